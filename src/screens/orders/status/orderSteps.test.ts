import type { OrderStatusEvent } from '../../../services/food/types';
import { drawnSteps, handlePickupSteps, handleSteps, initialSteps, stepText, type OrderStep } from './orderSteps';

const ev = (...names: string[]): OrderStatusEvent[] => names.map((event) => ({ event }));
/** "step:status" of each step, in display order. */
const shown = (steps: OrderStep[]) => steps.map((s) => `${s.step}:${s.status}`);

describe('folding a delivery order’s events into its steps', () => {
  type Case = [string, OrderStatusEvent[], string[], { canceled?: boolean; delivered?: boolean }];
  it.each<Case>([
    ['no events yet', [], ['sent:inactive', 'assigned:inactive', 'started:inactive', 'delivered:inactive'], {}],
    ['sent', ev('sent'), ['sent:active', 'assigned:inactive', 'started:inactive', 'delivered:inactive'], {}],
    ['sent, assigned', ev('sent', 'assigned'), ['sent:passed', 'assigned:active', 'started:inactive', 'delivered:inactive'], {}],
    ['sent, assigned, started', ev('sent', 'assigned', 'started'), ['sent:passed', 'assigned:passed', 'started:active', 'delivered:inactive'], {}],
    ['to delivered', ev('sent', 'assigned', 'started', 'delivered'), ['sent:passed', 'assigned:passed', 'started:passed', 'delivered:passed'], { delivered: true }],
    ['cancelled after assignment', ev('sent', 'assigned', 'canceled'), ['sent:passed', 'assigned:active', 'started:inactive', 'delivered:inactive', 'canceled:active'], { canceled: true }],
    ['cancelled right after sending', ev('sent', 'canceled'), ['sent:active', 'assigned:inactive', 'started:inactive', 'delivered:inactive', 'canceled:active'], { canceled: true }],
    ['sent, delivered with nothing between', ev('sent', 'delivered'), ['sent:active', 'assigned:inactive', 'started:passed', 'delivered:passed'], { delivered: true }],
    ['assigned before sent', ev('assigned', 'sent'), ['sent:active', 'assigned:active', 'started:inactive', 'delivered:inactive'], {}],
    ['an event of another name', ev('sent', 'returned'), ['sent:active', 'assigned:inactive', 'started:inactive', 'delivered:inactive', 'returned:active'], {}],
    ['records without a name', [{}, { event: '' }, { event: 'sent' }], ['sent:active', 'assigned:inactive', 'started:inactive', 'delivered:inactive'], {}],
  ])('%s', (_name, events, steps, flags) => {
    const fold = handleSteps(initialSteps(), events);
    expect(shown(fold.events)).toEqual(steps);
    expect({ canceled: fold.canceled, delivered: fold.delivered }).toEqual({ canceled: false, delivered: false, ...flags });
  });

  it('keeps the held statuses from poll to poll: the same list again changes nothing', () => {
    const first = handleSteps(initialSteps(), ev('sent', 'assigned'));
    const again = handleSteps(first.events, ev('sent', 'assigned'));
    expect(shown(again.events)).toEqual(shown(first.events));
    // a step no record touches keeps what it held
    expect(shown(handleSteps(first.events, ev('started')).events)).toEqual(['sent:passed', 'assigned:passed', 'started:active', 'delivered:inactive']);
  });

  it('holds the courier of the last "started" record, with the restaurant’s point where the event names it', () => {
    const started = (driverId: string, extra: Partial<OrderStatusEvent> = {}): OrderStatusEvent => ({
      event: 'started',
      driverId,
      name: 'يوسف',
      phone: '0599555501',
      vehicleType: 'دراجة نارية',
      vehicleNo: '4-1234-95',
      vehicleIcon: 'motor',
      ...extra,
    });
    expect(handleSteps(initialSteps(), ev('sent', 'assigned')).driver).toBeNull();
    const fold = handleSteps(initialSteps(), [{ event: 'sent' }, started('c-1'), started('c-2', { pickupLat: 31.9, pickupLng: 35.2 })], 'شاورما الريم');
    expect(fold.driver).toEqual({
      id: 'c-2',
      name: 'يوسف',
      phone: '0599555501',
      vehicleType: 'دراجة نارية',
      vehicleNo: '4-1234-95',
      icon: 'motor',
      resturantName: 'شاورما الريم',
      resturantLat: 31.9,
      resturantLng: 35.2,
    });
    expect(handleSteps(initialSteps(), [started('c-1')]).driver).not.toHaveProperty('resturantLat');
  });

  it('draws only "sent" and the cancellation while the order is cancelled', () => {
    const fold = handleSteps(initialSteps(), ev('sent', 'assigned', 'canceled'));
    expect(shown(drawnSteps(fold.events, fold.canceled))).toEqual(['sent:passed', 'canceled:active']);
    expect(drawnSteps(fold.events, false)).toHaveLength(5);
  });
});

describe('a pickup order’s steps', () => {
  it.each<[string, OrderStatusEvent[] | undefined, string[], { canceled?: boolean; delivered?: boolean }]>([
    ['waiting at the branch, whatever else its events say', ev('sent', 'assigned', 'started'), ['sent:passed', 'branch:active'], {}],
    ['no events list', undefined, ['sent:passed', 'branch:active'], {}],
    ['collected', ev('sent', 'delivered'), ['sent:passed', 'branch:passed', 'delivered:passed'], { delivered: true }],
    ['cancelled', ev('sent', 'canceled'), ['sent:passed', 'branch:active', 'canceled:active'], { canceled: true }],
  ])('%s', (_name, events, steps, flags) => {
    const fold = handlePickupSteps('فرع البيرة', events);
    expect(shown(fold.events)).toEqual(steps);
    expect(fold.events[1].branch).toBe('فرع البيرة');
    expect({ canceled: fold.canceled, delivered: fold.delivered, driver: fold.driver }).toEqual({ canceled: false, delivered: false, driver: null, ...flags });
  });
});

describe('the pickup card’s text', () => {
  it.each([
    ['البيرة', 'الاستلام من فرع البيرة'],
    ['فرع البيرة', 'الاستلام من فرع البيرة'],
    [' فرع رام الله', 'الاستلام من فرع رام الله'],
    ['فرعون', 'الاستلام من فرع فرعون'],
    ['', 'الاستلام من فرع '],
  ])('branch %p reads %p', (branch, text) => {
    expect(stepText({ step: 'branch', status: 'active', branch })).toBe(text);
  });
});

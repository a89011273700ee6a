/**
 * How an order's status events become the steps of the status screen. No React,
 * no state: the screen holds the steps and hands them back with each answer.
 */
import type { CourierRecord } from '../../../app/navigation/routes';
import type { OrderStatusEvent } from '../../../services/food/types';

/** The status of one step: still ahead, the current one, or done. */
export type StepStatus = 'inactive' | 'active' | 'passed';

/** One step of the column, by its key ("sent", "assigned", ..., "branch", or an event name the fold met). */
export interface OrderStep {
  step: string;
  status: StepStatus;
  /** The pickup step's branch name. */
  branch?: string;
}

/** The steps an order shows before its first answer: the four delivery steps, none reached. */
export function initialSteps(): OrderStep[] {
  return ['sent', 'assigned', 'started', 'delivered'].map((step) => ({ step, status: 'inactive' }));
}

export interface StepsFold {
  events: OrderStep[];
  canceled: boolean;
  delivered: boolean;
  /** The courier of the last "started" event; null before any. */
  driver: CourierRecord | null;
}

/** The courier of a "started" event; the restaurant's point travels with it when the event names one. */
export function courierOf(event: OrderStatusEvent, resturantName: string): CourierRecord | null {
  if (event.driverId == null) return null;
  const point = event.pickupLat != null && event.pickupLng != null ? { resturantLat: event.pickupLat, resturantLng: event.pickupLng, resturantName } : null;
  return {
    id: event.driverId,
    name: event.name,
    phone: event.phone,
    vehicleType: event.vehicleType,
    vehicleNo: event.vehicleNo,
    icon: event.vehicleIcon,
    ...point,
  };
}

/**
 * Folds a delivery order's events, in list order, over the held steps: each step
 * keeps its status until an event changes it, and an event of a name the list
 * lacks adds its step at the end (so "canceled" comes after "delivered"). The
 * flags and the courier are worked out from this list alone.
 */
export function handleSteps(held: readonly OrderStep[], events: readonly OrderStatusEvent[], resturantName = ''): StepsFold {
  const steps = held.map((s) => ({ ...s }));
  const set = (step: string, status: StepStatus) => {
    const found = steps.find((s) => s.step === step);
    if (found) found.status = status;
    else steps.push({ step, status });
  };
  let canceled = false;
  let delivered = false;
  let driver: CourierRecord | null = null;
  for (const record of events) {
    const name = record.event;
    if (typeof name !== 'string' || name === '') continue;
    set(name, 'active');
    switch (name) {
      case 'assigned':
        set('sent', 'passed');
        break;
      case 'started':
        set('assigned', 'passed');
        driver = courierOf(record, resturantName) ?? driver;
        break;
      case 'delivered':
        set('started', 'passed');
        set('delivered', 'passed');
        delivered = true;
        break;
      case 'canceled':
        canceled = true;
        break;
    }
  }
  return { events: steps, canceled, delivered, driver };
}

/**
 * A pickup order: sent, then collected at the branch. No courier and no delivery
 * steps; its events are read only for the end: "delivered" (collected) passes the
 * branch step and shows the closing step, "canceled" cancels it.
 */
export function handlePickupSteps(branch: string, events: readonly OrderStatusEvent[] | undefined): StepsFold {
  const names = new Set((events ?? []).map((e) => e.event));
  const delivered = names.has('delivered');
  const canceled = names.has('canceled');
  const steps: OrderStep[] = [
    { step: 'sent', status: 'passed' },
    { step: 'branch', status: delivered ? 'passed' : 'active', branch },
  ];
  if (delivered) steps.push({ step: 'delivered', status: 'passed' });
  if (canceled) steps.push({ step: 'canceled', status: 'active' });
  return { events: steps, canceled, delivered: delivered && !canceled, driver: null };
}

/** The cards drawn: every step, or only "sent" and "canceled" while the order is cancelled. */
export function drawnSteps(steps: readonly OrderStep[], canceled: boolean): OrderStep[] {
  if (!canceled) return [...steps];
  return steps.filter((s) => s.step === 'sent' || s.step === 'canceled').map(({ step, status }) => ({ step, status }));
}

export const STEP_TEXTS = {
  sent: 'تم ارسال الطلب الى المطعم',
  branch: 'الاستلام من فرع ',
  assigned: 'الكابتن في الطريق الى المطعم',
  started: 'الكابتن في الطريق اليك',
  delivered: 'تم تسليم الطلب',
  canceled: 'تم الغاء الطلب',
  greeting: 'صحة وعافية 😁🤩',
} as const;

/** "Collect from branch X"; a name that already begins with the word "branch" does not get it twice. */
function pickupText(branch: string): string {
  const name = branch.trim();
  return /^فرع(\s|$)/.test(name) ? `الاستلام من ${name}` : `${STEP_TEXTS.branch}${name}`;
}

/** A step's text; a step of another name has none. */
export function stepText(step: OrderStep): string {
  switch (step.step) {
    case 'sent':
    case 'assigned':
    case 'started':
    case 'delivered':
    case 'canceled':
      return STEP_TEXTS[step.step];
    case 'branch':
      return pickupText(step.branch ?? '');
    default:
      return '';
  }
}

/** The accent of passed and active steps without a channel. */
export const NO_CHANNEL_ACCENT = '#a93131';
export const INACTIVE_GREY = '#d2d2d2';
export const CANCELED_RED = '#bc5e51';

export interface StepColors {
  background: string;
  border: string;
  text: string;
}

/** A card's colours by its status; the cancellation card has its own, whatever its status. */
export function stepColors(step: OrderStep, accent: string): StepColors {
  if (step.step === 'canceled') return { background: CANCELED_RED, border: CANCELED_RED, text: '#fff' };
  switch (step.status) {
    case 'passed':
      return { background: accent, border: accent, text: '#fff' };
    case 'active':
      return { background: '#fff', border: accent, text: accent };
    default:
      return { background: '#fff', border: INACTIVE_GREY, text: INACTIVE_GREY };
  }
}

/** Which mark stands beside the text: a check when passed, a map marker on the courier steps while active. */
export function stepMark(step: OrderStep): 'check' | 'map-marker' | null {
  const courierStep = step.step === 'assigned' || step.step === 'started';
  if (step.status === 'passed' && (courierStep || step.step === 'sent' || step.step === 'delivered')) return 'check';
  if (step.status === 'active' && courierStep) return 'map-marker';
  return null;
}

/**
 * The connector under a card, and its colour: none under the last steps (nor, on
 * iOS, under the branch step); grey unless the step has passed, then the theme
 * colour on iOS and the accent on Android.
 */
export function connectorColor(step: OrderStep, ios: boolean, accent: string, themeColor: string): string | null {
  if (step.step === 'delivered' || step.step === 'canceled') return null;
  if (ios && step.step === 'branch') return null;
  if (step.status !== 'passed') return INACTIVE_GREY;
  return ios ? themeColor : accent;
}

import { createDevBackend } from '../index';
import { sampleOrder } from './sampleOrder';
import type { DevRequest, Fault } from './types';

function post(path: string, body: object): DevRequest {
  return { method: 'POST', path, query: new URLSearchParams(), body, rawBody: JSON.stringify(body), headers: {} };
}

describe('dev-backend fault injection', () => {
  const backend = createDevBackend({ quiet: true });
  const route = '/menuro/checkUsersAppVersion';
  const req = post(route, { version: '1.2.2', os: 'android' });

  afterEach(() => backend.reset());

  it.each<[string, Fault, unknown]>([
    ['status 500', { kind: 'status', status: 500 }, { type: 'response', response: expect.objectContaining({ status: 500 }) }],
    ['not JSON', { kind: 'notJson' }, { type: 'response', response: expect.objectContaining({ status: 200, body: '<html>Bad Gateway</html>' }) }],
    ['a canned answer', { kind: 'json', body: { success: true, updateNeeded: true } }, { type: 'response', response: expect.objectContaining({ body: '{"success":true,"updateNeeded":true}' }) }],
    ['no answer at all', { kind: 'hang' }, { type: 'hang' }],
    ['a dropped connection', { kind: 'drop' }, { type: 'drop' }],
  ])('%s is what the route answers', async (_name, fault, expected) => {
    backend.faults.set(route, fault);
    expect(await backend.handle(req)).toEqual(expected);
  });

  it('answers late after a delay, then normally', async () => {
    backend.faults.set(route, { kind: 'delay', ms: 30 });
    const started = Date.now();
    const outcome = await backend.handle(req);
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(outcome).toMatchObject({ type: 'response', response: { status: 200 } });
  });

  it('applies a counted fault that many times only, and only to its route', async () => {
    backend.faults.set(route, { kind: 'status', status: 503 }, 1);
    expect(await backend.handle(post('/menuro/saveFCMToken', { userId: 1 }))).toMatchObject({ response: { status: 200 } });
    expect(await backend.handle(req)).toMatchObject({ response: { status: 503 } });
    expect(await backend.handle(req)).toMatchObject({ response: { status: 200 } });
  });

  it('lets the route act first and loses only its answer when the fault says it acted', async () => {
    const order = post('/menuro/addKestroFoodAppOrder', { order: JSON.stringify(sampleOrder()) });
    const running = post('/menuro/getAppRunningOrders', { userId: 1001 });
    backend.faults.set(order.path, { kind: 'drop', acted: true }, 1);
    expect(await backend.handle(order)).toEqual({ type: 'drop', midAnswer: true });
    expect(await backend.handle(running)).toMatchObject({ response: { body: expect.stringMatching(/"orders":\[\{"id"/) } });
    backend.faults.set(order.path, { kind: 'delay', ms: 1, acted: true }, 1);
    expect(await backend.handle(order)).toMatchObject({ response: { body: expect.stringContaining('"orderId"') } });
  });

  it('can be set through the development API', async () => {
    await backend.handle(post('/__dev/faults', { route, fault: { kind: 'status', status: 502 } }));
    expect(await backend.handle(req)).toMatchObject({ response: { status: 502 } });
  });
});

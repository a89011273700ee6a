import { DevBackend } from '../core/backend';
import type { DevRequest } from '../core/types';
import { rtdbModule } from './module';

function request(method: string, path: string, rawBody = ''): DevRequest {
  return { method, path, query: new URLSearchParams(), body: undefined, rawBody, headers: {} };
}

describe('the realtime database stand-in', () => {
  // the database alone: the other stand-ins write their own nodes into it
  const backend = new DevBackend([rtdbModule], true);
  afterEach(() => backend.reset());

  it.each([
    ['a key with a dot', 'PUT', '/rtdb/Drivers/a.b.json', '1', 400],
    ['a key with a bracket', 'GET', '/rtdb/Drivers/[0].json', '', 400],
    ['a body that is not JSON', 'PUT', '/rtdb/Drivers/1.json', '{lat:', 400],
    ['a patch that is not an object', 'PATCH', '/rtdb/Drivers/1.json', '5', 400],
    ['a path without .json', 'GET', '/rtdb/Drivers', '', 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect(await backend.handle(request(method, path, body))).toMatchObject({ response: { status } });
    expect(await backend.handle(request('GET', '/rtdb/.json'))).toMatchObject({ response: { body: 'null' } });
  });

  it('forgets the tree on reset', async () => {
    await backend.handle(request('PUT', '/rtdb/Drivers/1.json', '{"Tracking":{"lat":1}}'));
    backend.reset();
    expect(await backend.handle(request('GET', '/rtdb/Drivers.json'))).toMatchObject({ response: { body: 'null' } });
  });
});

import { createDevBackend } from '../index';
import type { DevRequest } from '../core/types';

function get(path: string, query: Record<string, string>): DevRequest {
  return { method: 'GET', path, query: new URLSearchParams(query), body: undefined, rawBody: '', headers: {} };
}

describe('the sign-up steps stand-in', () => {
  const backend = createDevBackend({ quiet: true });
  afterEach(() => backend.reset());

  async function answer(route: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    const outcome = await backend.handle(get(`/signin/taxi/${route}`, query));
    if (outcome?.type !== 'response') throw new Error('no answer');
    return JSON.parse(outcome.response.body.toString());
  }

  it('a new phone: a new id, a code said and readable, a wrong code refused, the name stored and shared', async () => {
    const reg = await answer('registerAppUser', { phone: '0561112222', os: 'android' });
    expect(reg).toEqual({ success: true, message: 'code_sent', userid: 5001, balance: 0, country: 'PS' });
    const code = backend.messages[0].slice(-4);
    expect(backend.messages[0]).toMatch(/^sign-in code for 0561112222: \d{4}$/);
    const dev = await backend.handle(get('/__dev/signin/code', { phone: '0561112222' }));
    expect(dev?.type === 'response' && JSON.parse(dev.response.body.toString()).code).toBe(code);

    expect(await answer('setUserName', { userId: '5001', name: 'سامي' })).toMatchObject({ success: false });
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await answer('VerifyAppCode', { UserID: '5001', Code: wrong })).toEqual({
      success: false,
      message: 'verification_sms_wrong',
    });
    expect(await answer('VerifyAppCode', { UserID: '5001', Code: code })).toMatchObject({ success: true });
    expect(await answer('setUserName', { userId: '5001', name: 'سامي عودة' })).toMatchObject({ success: true });
    expect(backend.shared.get('user:5001')).toEqual({ userId: 5001, name: 'سامي عودة', phone: '0561112222', channel: null });

    // the same phone again is the same user, with a new code
    expect(await answer('registerAppUser', { phone: '0561112222', os: 'ios' })).toMatchObject({ userid: 5001 });
    expect(backend.messages).toHaveLength(2);
  });

  it('a known phone returns its existing user, whose name changes only after the new code', async () => {
    expect(await answer('registerAppUser', { phone: '0599123456', os: 'ios' })).toMatchObject({
      success: true,
      userid: 1001,
      balance: 85.5,
    });
    expect(await answer('setUserName', { userId: '1001', name: 'غريب' })).toEqual({ success: false, message: 'not_verified' });
    expect(await answer('VerifyAppCode', { UserID: '1001', Code: backend.messages[0].slice(-4) })).toMatchObject({ success: true });
    expect(await answer('setUserName', { userId: '1001', name: 'سامي عودة' })).toMatchObject({ success: true });
  });

  it.each([
    ['registerAppUser', { phone: '970599123456', os: 'android' }, 'invalid_phone'],
    ['registerAppUser', { phone: '0599123456', os: 'web' }, 'invalid_os'],
    ['VerifyAppCode', { UserID: '42', Code: '1234' }, 'user_not_found'],
    ['setUserName', { userId: '42', name: 'سامي عودة' }, 'user_not_found'],
  ])('%s %j is refused with %s', async (route, query, message) => {
    expect(await answer(route, query)).toEqual({ success: false, message });
  });
});

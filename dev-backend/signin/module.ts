import type { BackendModule, ModuleContext } from '../core/backend';
import type { DevRequest, Route } from '../core/types';
import accountsData from '../data/accounts.json';
import usersData from '../data/users.json';
import { oneTimeCode } from '../food/request';

interface SampleUser {
  userId: number | string;
  name?: string;
  phone?: string;
}

const accounts = (accountsData as { accounts: Record<string, { balance?: unknown }> }).accounts;

/** A user of the sign-up steps, as the ride backend keeps it. */
interface SignInUser {
  userId: number | string;
  phone: string;
  name: string;
  balance: unknown;
  country: unknown;
  code: string | null;
  verified: boolean;
}

export const SIGNIN_PREFIX = '/signin';
const FIRST_NEW_ID = 5001;
const COUNTRY = 'PS';

/**
 * The ride backend's sign-up steps: GETs with query values, answers JSON with
 * `success` and a `message` word. Each registration "sends" a new four-digit code:
 * it is said (printed, and listed at /__dev/messages) and can be read at
 * GET /__dev/signin/code?phone=... by tests.
 */
export function signinModule(ctx: ModuleContext): BackendModule {
  const byPhone = new Map<string, SignInUser>();
  const byId = new Map<string, SignInUser>();
  let nextId = FIRST_NEW_ID;

  const share = (u: SignInUser) =>
    ctx.shared.set(`user:${String(u.userId)}`, { userId: u.userId, name: u.name, phone: u.phone, channel: null });

  function reset(): void {
    byPhone.clear();
    byId.clear();
    nextId = FIRST_NEW_ID;
    for (const s of usersData as SampleUser[]) {
      if (!s.phone) continue;
      const user: SignInUser = {
        userId: s.userId,
        phone: s.phone,
        name: s.name ?? '',
        balance: accounts[String(s.userId)]?.balance ?? 0,
        country: COUNTRY,
        code: null,
        verified: false,
      };
      byPhone.set(user.phone, user);
      byId.set(String(user.userId), user);
    }
  }
  reset();

  const q = (req: DevRequest, key: string) => req.query.get(key) ?? '';

  const routes: Route[] = [
    {
      method: 'GET',
      path: `${SIGNIN_PREFIX}/taxi/registerAppUser`,
      handler: (req) => {
        const phone = q(req, 'phone');
        const os = q(req, 'os');
        if (!/^05\d{8}$/.test(phone)) return { json: { success: false, message: 'invalid_phone' } };
        if (os !== 'android' && os !== 'ios') return { json: { success: false, message: 'invalid_os' } };
        let user = byPhone.get(phone);
        if (!user) {
          user = { userId: nextId++, phone, name: '', balance: 0, country: COUNTRY, code: null, verified: false };
          byPhone.set(phone, user);
          byId.set(String(user.userId), user);
          share(user);
        }
        // Every registration is a new sign-in: the name can be set only after its code.
        user.code = oneTimeCode();
        user.verified = false;
        ctx.say(`sign-in code for ${phone}: ${user.code}`);
        return {
          json: { success: true, message: 'code_sent', userid: user.userId, balance: user.balance, country: user.country },
        };
      },
    },
    {
      method: 'GET',
      path: `${SIGNIN_PREFIX}/taxi/VerifyAppCode`,
      handler: (req) => {
        const user = byId.get(q(req, 'UserID'));
        if (!user) return { json: { success: false, message: 'user_not_found' } };
        if (!user.code || q(req, 'Code') !== user.code) return { json: { success: false, message: 'verification_sms_wrong' } };
        user.verified = true;
        user.code = null;
        return { json: { success: true, message: 'verified' } };
      },
    },
    {
      method: 'GET',
      path: `${SIGNIN_PREFIX}/taxi/setUserName`,
      handler: (req) => {
        const user = byId.get(q(req, 'userId'));
        if (!user) return { json: { success: false, message: 'user_not_found' } };
        if (!user.verified) return { json: { success: false, message: 'not_verified' } };
        const name = q(req, 'name');
        if (name.trim() === '') return { json: { success: false, message: 'invalid_name' } };
        user.name = name;
        share(user);
        return { json: { success: true, message: 'name_saved' } };
      },
    },
    {
      method: 'GET',
      path: '/__dev/signin/code',
      handler: (req) => {
        const user = byPhone.get(q(req, 'phone'));
        return { json: { phone: q(req, 'phone'), code: user?.code ?? null } };
      },
    },
  ];

  return { name: 'signin', routes, reset };
}

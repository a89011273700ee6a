import type { BackendModule, ModuleContext } from '../core/backend';
import type { HandlerResult, Route } from '../core/types';
import walletData from '../data/wallet.json';
import { readOrder } from '../food/orderBook';
import { bodyOf, numberOf, oneTimeCode, refused, round2, textOf, type Fields } from '../food/request';
import { foodState } from '../food/state';

/** The wallet endpoint's routes sit under this prefix of the one dev-backend origin. */
export const WALLET_PREFIX = '/wallet';

const COUNTRIES = ['+970', '+972'];

interface PendingCode {
  code: string;
  amount: number;
  wrongTries: number;
  expiresAt: number;
}

/** "+970" and the number as typed, with or without its leading 0, as one key. */
export function walletKey(country: unknown, phone: unknown): string | null {
  const c = textOf(country);
  const digits = (textOf(phone) ?? '').replace(/[\s-]/g, '');
  if (!c || !COUNTRIES.includes(c) || !/^0?5\d{8}$/.test(digits)) return null;
  return `${c}${digits.replace(/^0/, '')}`;
}

const listed = (entries: { country: string; phone: string }[]) =>
  new Set(entries.map((e) => walletKey(e.country, e.phone)).filter((k): k is string => k !== null));

/**
 * The telecom wallet's one-time-code payment: a code request "sends" a 4-digit
 * code (written to the console and the development messages), the confirmation
 * checks it, charges the wallet and creates the order.
 */
export function walletModule(ctx: ModuleContext): BackendModule {
  const unregistered = listed(walletData.unregistered);
  let balances = new Map<string, number>();
  let pending = new Map<string, PendingCode>();

  const reset = () => {
    balances = new Map(
      walletData.wallets.map((w) => [walletKey(w.country, w.phone), w.balance] as const).filter((e): e is [string, number] => e[0] !== null),
    );
    pending = new Map();
  };
  reset();

  const balanceOf = (key: string) => balances.get(key) ?? walletData.defaultBalance;

  /** The wallet and amount of either step, or the refusal both steps give. */
  const payer = (body: Fields): { key: string; amount: number } | { refusal: HandlerResult } => {
    const key = walletKey(body.country, body.phone);
    const amount = numberOf(body.amount);
    if (!key || amount === null || amount <= 0) return { refusal: refused('invalid_input') };
    if (unregistered.has(key)) return { refusal: refused('not_registered') };
    return { key, amount };
  };

  const linkErrors = new Map(
    walletData.linking.errors
      .map((e) => [walletKey(e.country, e.phone), { errorCode: e.errorCode, error: e.error }] as const)
      .filter((e): e is [string, { errorCode: number | undefined; error: string | undefined }] => e[0] !== null),
  );

  const routes: Route[] = [
    {
      // The food backend's first step of linking a wallet: it asks the provider for a code.
      method: 'POST',
      path: '/menuro/eWalletRequest',
      handler: (req) => {
        const body = bodyOf(req);
        const phone = textOf(body.phone) ?? '';
        const amount = numberOf(body.amount);
        if (textOf(body.partner) !== walletData.linking.partner) return { json: { success: false, error: 'unknown_partner' } };
        if (amount === null || amount <= 0) return { json: { success: false, error: 'invalid_amount' } };
        // the prefix and the number arrive as one text: "+970" followed by the number as typed
        const key = walletKey(phone.slice(0, 4), phone.slice(4));
        if (!key || unregistered.has(key)) return { json: { success: false, errorCode: 1 } };
        const failure = linkErrors.get(key);
        if (failure) {
          return {
            json: {
              success: false,
              ...(failure.errorCode !== undefined ? { errorCode: failure.errorCode } : {}),
              ...(failure.error !== undefined ? { error: failure.error } : {}),
            },
          };
        }
        ctx.say(`Jawwal Pay: رمز ربط المحفظة للرقم ${key} هو ${oneTimeCode()}`);
        return { json: { success: true } };
      },
    },
    {
      method: 'POST',
      path: `${WALLET_PREFIX}/menuro/jawwalpay`,
      handler: (req) => {
        const body = bodyOf(req);
        const from = payer(body);
        if ('refusal' in from) return from.refusal;
        const { key, amount } = from;
        const code = oneTimeCode();
        // a new request replaces the code before it, with a fresh count of tries
        pending.set(key, { code, amount, wrongTries: 0, expiresAt: Date.now() + walletData.codeTtlMs });
        ctx.say(`Jawwal Pay: رمز التأكيد للرقم ${key} هو ${code} (المبلغ ${amount.toFixed(2)} شيقل)`);
        return { json: { success: true } };
      },
    },
    {
      method: 'POST',
      path: `${WALLET_PREFIX}/menuro/mfp`,
      handler: (req) => {
        const body = bodyOf(req);
        const from = payer(body);
        if ('refusal' in from) return from.refusal;
        const { key, amount } = from;
        const read = readOrder(body.order);
        if (!read.ok) return refused(read.message);
        const waiting = pending.get(key);
        if (!waiting || waiting.expiresAt < Date.now()) {
          pending.delete(key);
          return refused('invalid_input');
        }
        // the code pays the amount it was sent for, and no other
        if (String(body.otp ?? '').trim() !== waiting.code || Math.abs(waiting.amount - amount) > 0.005) {
          waiting.wrongTries += 1;
          if (waiting.wrongTries >= walletData.maxTries) {
            pending.delete(key);
            return refused('max_retry');
          }
          return refused('invalid_input');
        }
        pending.delete(key);
        if (balanceOf(key) < amount) return refused('no_balance');
        balances.set(key, round2(balanceOf(key) - amount));
        const order = foodState(ctx).orders.create(read.value, { paymentMethod: 'jawwalpay', channelId: body.channelId, tsId: body.tsId });
        return { json: { success: true, orderId: order.id, deliveryOrderId: order.deliveryOrderId } };
      },
    },
  ];

  return { name: 'wallet', routes, reset };
}

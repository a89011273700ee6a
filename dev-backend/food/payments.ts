import { randomBytes } from 'node:crypto';
import type { DevRequest, Route } from '../core/types';
import { findChannel, findSlot, type SavedCard } from './data';
import {
  brandOf,
  cardPage,
  checkCard,
  cyberSourcePage,
  DECLINED_CARDS,
  errorPage,
  maskOf,
  PAGE_PATHS,
  PROCESSOR_ERROR_CARDS,
  receiptPage,
  resultPage,
} from './hostedPages';
import { readOrder } from './orderBook';
import { absolute, bodyOf, formOf, html, idOf, numberOf, ok, redirect, refused, round2, sameId, textOf } from './request';
import type { FoodState } from './state';

const newReference = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

/** A gateway amount: a positive whole number of agorot (1989.9999999999998 is none). */
const wholeAgorot = (amount: number | null): amount is number => amount !== null && amount > 0 && Number.isInteger(amount);

const today = () => new Date().toISOString().slice(0, 10);

function cardLogo(req: DevRequest, brand: string | null): string {
  return absolute(req, brand === 'Visa' ? 'pictures/visa.png' : brand ? 'pictures/mastercard.png' : 'pictures/card.png');
}

/**
 * Every payment route of the food backend, and the hosted pages that stand in for
 * the card gateway and CyberSource. A call that pays creates the order.
 */
/**
 * A charge of an evening-meal slot that the channel's contribution covers whole:
 * the evening-meal screen charges such a meal with the word "kestropay".
 */
function coveredEveningMeal(channelId: unknown, tsId: unknown, agorot: number): boolean {
  const channel = findChannel(channelId);
  const slot = findSlot(tsId);
  if (!channel || !slot || !channel.eveningMealsEnabled || !slot.eveningMealsEnabled || channel.contribution <= 0) return false;
  return agorot <= channel.contribution * 100 + 1e-6;
}

export function paymentRoutes(state: () => FoodState, origin: () => string): Route[] {
  const placeOrder = (
    orderText: unknown,
    paymentMethod: string,
    body: { channelId?: unknown; tsId?: unknown; userId?: unknown },
  ) => {
    const read = readOrder(orderText);
    if (!read.ok) return read;
    // an order paid by one user for another is refused
    if (body.userId != null && !sameId(body.userId, read.value.userId)) return { ok: false as const, message: 'customer_mismatch' };
    const order = state().orders.create(read.value, { paymentMethod, channelId: body.channelId, tsId: body.tsId });
    return { ok: true as const, value: order };
  };

  return [
    {
      method: 'POST',
      path: '/apis/getSavedTokens',
      handler: (req) => {
        const account = state().account(idOf(bodyOf(req).userId));
        if (!account) return refused('unknown_user');
        return ok({ tokens: account.cards.map((c) => ({ CardMask: c.mask, Brand: c.brand ?? '', ExpiryDate: c.expiry ?? '' })) });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getUserPaymentMethods',
      handler: (req) => {
        const account = state().account(idOf(bodyOf(req).userId));
        if (!account) return refused('unknown_user');
        return ok({
          cards: account.cards.map((c) => ({
            name: c.mask,
            brand: c.brand,
            logo: cardLogo(req, c.brand),
            date: c.expiry,
            date_added: `أضيفت في ${c.added}`,
          })),
        });
      },
    },
    {
      method: 'POST',
      path: '/menuro/removeUserPaymentMethod',
      handler: (req) => {
        const body = bodyOf(req);
        const account = state().account(idOf(body.userId));
        const i = account?.cards.findIndex((c) => c.mask === body.card) ?? -1;
        if (!account || i < 0) return refused('unknown_card');
        account.cards.splice(i, 1);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/apis/InitiatePaymentURL',
      handler: (req) => {
        const body = bodyOf(req);
        const userId = idOf(body.userId);
        const amount = numberOf(body.amount);
        // this answer's flag is `status`; the gateway takes whole agorot only
        if (!userId || !state().account(userId) || !wholeAgorot(amount)) return { json: { status: false } };
        const reference = newReference('bop');
        state().cardPayments.set(reference, { reference, userId, amount, state: 'pending', keepCard: false });
        return {
          json: {
            status: true,
            // the backend's own origin: a Host header must not send the payer to another site
            data: { authorization_url: `${origin()}${PAGE_PATHS.card}?reference=${encodeURIComponent(reference)}`, reference },
          },
        };
      },
    },
    {
      method: 'GET',
      path: PAGE_PATHS.card,
      handler: (req) => {
        const reference = req.query.get('reference') ?? '';
        const payment = state().cardPayments.get(reference);
        if (!payment) return html(errorPage('عملية الدفع غير معروفة', reference), 404);
        if (payment.state !== 'pending') return html(resultPage('card-processed', 'تمت معالجة عملية الدفع هذه من قبل'));
        return html(cardPage({ reference, amount: payment.amount / 100 }));
      },
    },
    {
      method: 'POST',
      path: PAGE_PATHS.cardSubmit,
      handler: (req) => {
        const form = formOf(req);
        const payment = state().cardPayments.get(form.reference ?? '');
        if (!payment) return html(errorPage('عملية الدفع غير معروفة', form.reference), 404);
        if (payment.state !== 'pending') return redirect(PAGE_PATHS.cardClose);
        const card = checkCard(form, new Date());
        if ('error' in card) return html(cardPage({ reference: payment.reference, amount: payment.amount / 100, error: card.error }));
        if (DECLINED_CARDS.includes(card.digits)) {
          payment.state = 'declined';
        } else {
          payment.state = 'paid';
          payment.card = { mask: maskOf(card.digits), brand: brandOf(card.digits), expiry: card.expiry, added: today() };
          payment.keepCard = form.save === '1' || form.save === 'on' || form.save === 'true';
        }
        return redirect(PAGE_PATHS.cardClose);
      },
    },
    {
      method: 'GET',
      path: PAGE_PATHS.cardClose,
      handler: () => html(resultPage('card-done', 'تم إرسال بيانات البطاقة، جارٍ التحقق من عملية الدفع…')),
    },
    {
      method: 'POST',
      path: '/menuro/VerifyPayment',
      handler: (req) => {
        const body = bodyOf(req);
        const payment = state().cardPayments.get(textOf(body.reference) ?? '');
        if (!payment || !sameId(payment.userId, body.userId)) return refused('unknown_reference');
        // verifying a paid reference again answers the same order instead of a second one
        if (payment.result) return ok(payment.result);
        if (payment.state === 'pending') return refused('not_paid');
        if (payment.state === 'declined') return refused('declined');
        const placed = placeOrder(body.order, 'visa', body);
        if (!placed.ok) return refused(placed.message);
        payment.result = { orderId: placed.value.id, deliveryOrderId: placed.value.deliveryOrderId };
        const account = state().account(payment.userId);
        if (body.saveCard === true && payment.keepCard && payment.card && account && !account.cards.some((c) => c.mask === payment.card?.mask)) {
          account.cards.push(payment.card);
        }
        return ok(payment.result);
      },
    },
    {
      method: 'POST',
      path: '/menuro/ChargeCard',
      handler: (req) => {
        const body = bodyOf(req);
        const account = state().account(idOf(body.userId));
        const amount = numberOf(body.amount);
        const token = textOf(body.token) ?? '';
        if (!account) return refused('unknown_user');
        if (!wholeAgorot(amount)) return refused('invalid_amount');
        let card: SavedCard | undefined;
        // a wholly covered evening meal is the company's to pay, not the own wallet's
        const byCompany = token === 'kestropay' && coveredEveningMeal(body.channelId, body.tsId, amount);
        if (token === 'kestropay') {
          if (!byCompany && account.balance * 100 + 1e-6 < amount) return refused('no_balance');
        } else {
          card = account.cards.find((c) => c.mask === token);
          if (!card) return refused('unknown_card');
          if (card.declined) return refused('declined');
        }
        const placed = placeOrder(body.order, token === 'kestropay' ? 'kestropay' : 'visa', body);
        if (!placed.ok) return refused(placed.message);
        if (token === 'kestropay' && !byCompany) account.balance = round2(account.balance - amount / 100);
        return ok({ orderId: placed.value.id, deliveryOrderId: placed.value.deliveryOrderId });
      },
    },
    {
      method: 'POST',
      path: '/CyberSource/CSPayment',
      handler: (req) => {
        const body = bodyOf(req);
        const userId = idOf(body.userId);
        const amount = numberOf(body.amount);
        if (!userId || !state().account(userId)) return refused('unknown_user');
        if (amount === null || amount <= 0) return refused('invalid_amount');
        const read = readOrder(body.order);
        if (!read.ok) return refused(read.message);
        const reference = newReference('cs');
        const contribution = numberOf(body.contribution) ?? -1;
        state().csPayments.set(reference, {
          reference,
          userId,
          amount,
          contribution,
          order: body.order as string,
          channelId: body.channelId,
          tsId: body.tsId,
        });
        return ok({ html: cyberSourcePage({ origin: origin(), reference, amount, contribution }) });
      },
    },
    {
      method: 'POST',
      path: PAGE_PATHS.csSubmit,
      handler: (req) => {
        const form = formOf(req);
        const payment = state().csPayments.get(form.reference ?? '');
        if (!payment) return html(errorPage('عملية الدفع غير معروفة', form.reference), 404);
        // a paid payment shows its receipt, which leads on to the result address
        const receipt = () => redirect(`${PAGE_PATHS.csReceipt}?reference=${encodeURIComponent(payment.reference)}`);
        if (payment.result) return receipt();
        const card = checkCard(form, new Date());
        if ('error' in card) {
          const page = cyberSourcePage({ origin: origin(), reference: payment.reference, amount: payment.amount, contribution: payment.contribution, error: card.error });
          return html(page);
        }
        // a refusal's address carries a status too: the app must not read "status" as paid
        if (DECLINED_CARDS.includes(card.digits)) {
          return redirect(`${PAGE_PATHS.csDeclined}?reference=${encodeURIComponent(payment.reference)}&status=declined`);
        }
        if (PROCESSOR_ERROR_CARDS.includes(card.digits)) return redirect(`${PAGE_PATHS.csDone}?status=error&reference=${encodeURIComponent(payment.reference)}`);
        const placed = placeOrder(payment.order, 'cybersource', payment);
        if (!placed.ok) return html(errorPage('تعذر إنشاء الطلب', placed.message), 400);
        payment.result = { orderId: placed.value.id, deliveryOrderId: placed.value.deliveryOrderId };
        return receipt();
      },
    },
    {
      method: 'GET',
      path: PAGE_PATHS.csReceipt,
      handler: (req) => {
        const payment = state().csPayments.get(req.query.get('reference') ?? '');
        if (!payment?.result) return html(errorPage('عملية الدفع غير معروفة', req.query.get('reference') ?? ''), 404);
        const { orderId, deliveryOrderId } = payment.result;
        const next = `${origin()}${PAGE_PATHS.csDone}?status=success&orderId=${orderId}&deliveryOrderId=${deliveryOrderId}`;
        return html(receiptPage({ amount: payment.amount, next }));
      },
    },
    {
      method: 'GET',
      path: PAGE_PATHS.csDone,
      handler: (req) =>
        html(
          req.query.get('status') === 'success'
            ? resultPage('cs-done', 'تمت عملية الدفع بنجاح، شكراً لك')
            : resultPage('cs-failed', 'تعذرت عملية الدفع، لم يتم خصم أي مبلغ'),
        ),
    },
    {
      method: 'GET',
      path: PAGE_PATHS.csDeclined,
      handler: () => html(resultPage('cs-declined', 'تم رفض الحركة من طرف المؤسسة البنكية')),
    },
    {
      method: 'GET',
      path: PAGE_PATHS.csCancel,
      handler: () => html(resultPage('cs-cancel', 'تم إلغاء عملية الدفع')),
    },
  ];
}

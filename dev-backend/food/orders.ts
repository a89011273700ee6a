import type { Route } from '../core/types';
import { STEPS, readOrder } from './orderBook';
import { absolute, bodyOf, idOf, numberOf, ok, parseJson, refused, textOf } from './request';
import type { FoodState } from './state';

/** Placing, following, listing and rating orders; and the development API that moves them. */
export function orderRoutes(state: () => FoodState): Route[] {
  const book = () => state().orders;

  return [
    {
      method: 'POST',
      path: '/menuro/addKestroFoodAppOrder',
      handler: (req) => {
        const read = readOrder(bodyOf(req).order);
        if (!read.ok) return refused(read.message);
        const order = book().create(read.value, { paymentMethod: 'cash' });
        return ok({ orderId: order.id, deliveryOrderId: order.deliveryOrderId });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getAppOrderDetails',
      handler: (req) => {
        const order = book().find(bodyOf(req).orderId);
        if (!order) return refused('unknown_order');
        return ok({ order: book().tracked(req, order), orderTotal: book().orderTotal(req, order) });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getAppRunningOrders',
      handler: (req) => {
        const userId = idOf(bodyOf(req).userId);
        if (!userId) return refused('unknown_user');
        const orders = book()
          .running(userId)
          .map((o) => ({
            id: o.id,
            deliveryOrderId: o.deliveryOrderId,
            name: o.restaurant.name,
            logo: absolute(req, o.restaurant.logo),
            orderNo: o.orderNo,
          }));
        return ok({ orders });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getOrdersHistory',
      handler: (req) => {
        const userId = idOf(bodyOf(req).userId);
        if (!userId) return refused('unknown_user');
        return ok({ orders: book().history(userId).map((o) => book().historyEntry(req, o)) });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getOrderToRate',
      handler: (req) => {
        const body = bodyOf(req);
        const userId = idOf(body.userId);
        const order = userId ? book().toRate(userId, body.orderId ?? null) : undefined;
        if (!order) return refused('nothing_to_rate');
        return ok({
          order: {
            orderId: order.id,
            name: order.restaurant.name,
            logo: absolute(req, order.restaurant.logo),
            serviceType: order.serviceType,
          },
        });
      },
    },
    {
      method: 'POST',
      path: '/menuro/saveRating',
      handler: (req) => {
        const body = bodyOf(req);
        const userId = idOf(body.userId);
        const order = userId ? book().toRate(userId, body.orderId ?? null) : undefined;
        const rating = numberOf(body.rating);
        const options = parseJson(body.options);
        const review = textOf(body.review) ?? '';
        if (body.orderId == null || !order) return refused('nothing_to_rate');
        if (rating === null || !Number.isInteger(rating) || rating < 0 || rating > 4) return refused('invalid_rating');
        if (!Array.isArray(options)) return refused('invalid_options');
        if (review.length > 100) return refused('review_too_long');
        order.rated = true;
        order.rating = { rating, options, review };
        return ok();
      },
    },
    // development API: orders move by time; these move them at once, or change the pace
    {
      method: 'POST',
      path: '/__dev/orders/advance',
      handler: (req) => ({ json: { ok: true, moved: book().advance(bodyOf(req).orderId ?? undefined) } }),
    },
    {
      method: 'POST',
      path: '/__dev/orders/step-ms',
      handler: (req) => {
        const ms = numberOf(bodyOf(req).ms);
        if (ms === null || ms < 0) return { json: { ok: false, error: 'ms must be a number, 0 or more (0: only advance moves orders)' }, status: 400 };
        book().stepMs = ms;
        return { json: { ok: true, stepMs: ms } };
      },
    },
    {
      method: 'POST',
      path: '/__dev/orders/place',
      handler: (req) => {
        const body = bodyOf(req);
        const userId = idOf(body.userId);
        const cancelAfter = body.cancelAfter == null ? null : STEPS.indexOf(String(body.cancelAfter) as (typeof STEPS)[number]);
        const lat = numberOf((body.location as { lat?: unknown } | undefined)?.lat);
        const lng = numberOf((body.location as { lng?: unknown } | undefined)?.lng);
        if (!userId || cancelAfter === -1 || cancelAfter === STEPS.length - 1) {
          return { json: { ok: false, error: 'userId is required; cancelAfter is "sent", "assigned" or "started"' }, status: 400 };
        }
        const order = book().placeSample(req, {
          userId,
          restaurantId: idOf(body.restaurantId),
          serviceType: body.serviceType === 0 ? 0 : 1,
          tsId: idOf(body.tsId),
          cancelAfter,
          location: lat !== null && lng !== null ? { lat, lng } : null,
        });
        if (!order) return { json: { ok: false, error: 'unknown restaurant' }, status: 404 };
        return { json: { ok: true, orderId: order.id, deliveryOrderId: order.deliveryOrderId, orderNo: order.orderNo } };
      },
    },
    {
      method: 'POST',
      path: '/__dev/orders/cancel',
      handler: (req) => {
        const done = book().cancel(bodyOf(req).orderId);
        return { json: { ok: done }, status: done ? 200 : 404 };
      },
    },
    {
      method: 'GET',
      path: '/__dev/orders',
      handler: () => ({
        json: {
          stepMs: book().stepMs,
          orders: book()
            .list()
            .map((o) => ({ id: o.id, userId: o.userId, restaurant: o.restaurant.name, status: book().status(o), paymentMethod: o.paymentMethod })),
        },
      }),
    },
  ];
}

import type { Route } from '../core/types';
import { bodyOf, idOf, numberOf, ok, refused, textOf } from './request';
import type { FoodState } from './state';

/** The user's saved delivery addresses. */
export function addressRoutes(state: () => FoodState): Route[] {
  return [
    {
      method: 'POST',
      path: '/menuro/getDeliveryLocations',
      handler: (req) => {
        const account = state().account(idOf(bodyOf(req).userId));
        if (!account) return refused('unknown_user');
        return ok({ locations: account.addresses });
      },
    },
    {
      method: 'POST',
      path: '/menuro/saveDeliveryLocation',
      handler: (req) => {
        const body = bodyOf(req);
        const account = state().account(idOf(body.userId));
        const lat = numberOf(body.lat);
        const lng = numberOf(body.lng);
        if (!account) return refused('unknown_user');
        if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return refused('invalid_location');
        const address = {
          id: state().newAddressId(),
          name: (textOf(body.nickname) ?? '').slice(0, 60),
          locationText: textOf(body.locationText) ?? '',
          locationDetails: textOf(body.details) ?? '',
          lat,
          lng,
        };
        account.addresses.push(address);
        return ok({ id: address.id });
      },
    },
    {
      method: 'POST',
      path: '/menuro/removeDeliveryLocation',
      handler: (req) => {
        const body = bodyOf(req);
        const account = state().account(idOf(body.userId));
        const i = account?.addresses.findIndex((a) => String(a.id) === String(body.locationId)) ?? -1;
        if (!account || i < 0) return refused('unknown_location');
        account.addresses.splice(i, 1);
        return ok();
      },
    },
  ];
}

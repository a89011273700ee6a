import type { DevRequest, Route } from '../core/types';
import { catalogues, findChannel, findDestination, largeCatalogue, supermarket, timeSlots, type CatalogueCategory, type Slide } from './data';
import { findRestaurant, largeCatalogueCategories, restaurantOfBranch } from './large';
import { restaurantMenu, restaurantSummary } from './menu';
import { absolute, bodyOf, idOf, ok, refused, type Fields } from './request';

/** The catalogue key of an area (`d`, `ds`), or null when the area is not ours. */
function catalogueKey(d: string | null, ds: string | null): string | null {
  const found = findDestination(d);
  if (!found) return null;
  if (ds !== null && ds !== '0') {
    const sub = (found.destination.sub ?? []).find((s) => String(s.id) === ds);
    if (!sub) return null;
  }
  return found.destination.catalogue;
}

function categoriesOf(req: DevRequest, list: CatalogueCategory[]): Fields[] {
  return list.map((c) => ({
    Name: c.Name,
    Image: absolute(req, c.Image),
    resturants: c.restaurants
      .map((id) => findRestaurant(id))
      .filter((r) => r !== undefined)
      .map((r) => restaurantSummary(req, r)),
  }));
}

function slidesOf(req: DevRequest, slides: Slide[]): Fields[] {
  return slides.map((s) => ({ ...s, img: absolute(req, s.img) }));
}

export function catalogueRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/menuro/getCategoriesAndResturants',
      handler: (req) => {
        const key = catalogueKey(req.query.get('d'), req.query.get('ds'));
        if (!key) return refused('unknown_area');
        if (key === 'large') {
          return ok({
            list: categoriesOf(req, largeCatalogueCategories()),
            featured: slidesOf(req, catalogues.ramallah.featured),
            announcement: largeCatalogue.announcement,
            settings: largeCatalogue.settings,
          });
        }
        const area = catalogues[key];
        if (!area) return refused('unknown_area');
        return ok({
          list: categoriesOf(req, area.categories),
          featured: slidesOf(req, area.featured),
          announcement: area.announcement,
          settings: area.settings,
        });
      },
    },
    {
      method: 'GET',
      path: '/menuro/getCategoriesAndResturantsByChannel',
      handler: (req) => {
        const channel = findChannel(req.query.get('channelId'));
        if (!channel) return refused('unknown_channel');
        const list = channel.restaurants
          .map((id) => findRestaurant(id))
          .filter((r) => r !== undefined)
          .map((r) => ({
            ...restaurantSummary(req, r),
            timeSlots: (timeSlots[String(r.id)] ?? []).map((s) => ({ time: s.time })),
          }));
        return ok({ list, categoryName: channel.categoryName });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getResturantMenuArea',
      handler: (req) => {
        const body = bodyOf(req);
        const restaurant = findRestaurant(body.id);
        if (!restaurant) return refused('unknown_restaurant');
        return ok({ data: restaurantMenu(req, restaurant, body.chId != null) });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getCheckoutData',
      handler: (req) => {
        // no flag in this answer: the presence of `offer` tells
        const offer = restaurantOfBranch(bodyOf(req).branchId)?.checkoutOffer;
        return { json: offer ? { success: true, offer } : { success: true } };
      },
    },
    {
      method: 'GET',
      path: '/menuro/getSupermarketCategories',
      handler: (req) => {
        if (!catalogueKey(req.query.get('d'), req.query.get('ds'))) return refused('unknown_area');
        return ok({ list: supermarket.map((c) => ({ ID: c.ID, Name: c.Name })) });
      },
    },
    {
      method: 'GET',
      path: '/menuro/getCategoryItems',
      handler: (req) => {
        const id = idOf(req.query.get('id'));
        const category = supermarket.find((c) => String(c.ID) === id);
        if (!category || !catalogueKey(req.query.get('d'), req.query.get('ds'))) return refused('unknown_category');
        return ok({ list: category.items.map((i) => ({ Image: absolute(req, i.Image), Name: i.Name, Price: i.Price })) });
      },
    },
  ];
}

import { largeCatalogue as L, menus, restaurants, type CatalogueCategory, type CheckoutOffer, type MenuCategoryData, type Restaurant } from './data';

/**
 * The benchmark area: many categories of many restaurants, generated rather than
 * written out, each restaurant with a long generated menu.
 */

const STATUSES: Restaurant['status'][] = ['open', 'open', 'busy', 'open', 'closed', 'soon'];

type OfferPattern = Pick<Restaurant, 'offer' | 'offerUnit' | 'offerType' | 'offerMin'> & { checkout?: Omit<CheckoutOffer, 'OfferId'> };

const OFFERS: OfferPattern[] = [
  { offer: 100, offerUnit: 'percentage', offerType: 'delivery', offerMin: 0,
    checkout: { OfferType: 'delivery', OfferValueUnit: 'percentage', OfferValue: 100, OfferValueLimit: 15, OfferMin: 0, fixedValue: 0 } },
  { offer: 0, offerUnit: null, offerType: null, offerMin: 0 },
  { offer: 100, offerUnit: 'percentage', offerType: 'delivery', offerMin: 50,
    checkout: { OfferType: 'delivery', OfferValueUnit: 'percentage', OfferValue: 100, OfferValueLimit: 15, OfferMin: 50, fixedValue: 0 } },
  { offer: 5, offerUnit: 'fixed', offerType: 'delivery', offerMin: 0,
    checkout: { OfferType: 'delivery', OfferValueUnit: 'fixed', OfferValue: 5, OfferValueLimit: 10, OfferMin: 0, fixedValue: 0 } },
  { offer: 15, offerUnit: 'percentage', offerType: 'order', offerMin: 40,
    checkout: { OfferType: 'order', OfferValueUnit: 'percentage', OfferValue: 15, OfferValueLimit: 20, OfferMin: 40, fixedValue: 0 } },
];

const total = L.categoryCount * L.restaurantsPerCategory;
/** The branch of the benchmark area's restaurant n is this plus n. */
const FIRST_BRANCH = 100000;

export const isLargeRestaurantId = (id: number): boolean => id >= L.firstRestaurantId && id < L.firstRestaurantId + total;

function largeRestaurant(n: number): Restaurant {
  const id = L.firstRestaurantId + n;
  const pattern = OFFERS[n % OFFERS.length];
  return {
    id,
    name: `مطعم تجريبي ${n + 1}`,
    logo: L.logos[n % L.logos.length],
    cover: L.cover,
    menu: 'large',
    status: STATUSES[n % STATUSES.length],
    branch: FIRST_BRANCH + n,
    branchName: `فرع تجريبي ${n + 1}`,
    deliveryPrice: 5 + (n % 4) * 2,
    eta: 25 + (n % 5) * 5,
    cash: true,
    visa: n % 3 !== 2,
    kestroPay: n % 2 === 0,
    lat: 31.9038 + ((n % 20) - 10) * 0.001,
    lng: 35.2034 + (Math.floor(n / 20) % 20 - 10) * 0.001,
    offer: pattern.offer,
    offerUnit: pattern.offerUnit,
    offerType: pattern.offerType,
    offerMin: pattern.offerMin,
    ...(pattern.checkout ? { checkoutOffer: { OfferId: 90000 + n, ...pattern.checkout } } : {}),
  };
}

let largeCategories: CatalogueCategory[] | null = null;

/** The area's categories, each naming its restaurants by id. */
export function largeCatalogueCategories(): CatalogueCategory[] {
  largeCategories ??= Array.from({ length: L.categoryCount }, (_, c) => ({
    Name: `تصنيف تجريبي ${c + 1}`,
    Image: L.categoryImages[c % L.categoryImages.length],
    restaurants: Array.from({ length: L.restaurantsPerCategory }, (_, r) => L.firstRestaurantId + c * L.restaurantsPerCategory + r),
  }));
  return largeCategories;
}

let largeMenu: MenuCategoryData[] | null = null;

function generatedMenu(): MenuCategoryData[] {
  largeMenu ??= Array.from({ length: L.menuCategoryCount }, (_, k) => ({
    id: 900 + k,
    name: `قسم ${k + 1}`,
    image: L.categoryImages[k % L.categoryImages.length],
    products: Array.from({ length: L.productsPerMenuCategory }, (_, j) => {
      const id = 90000 + k * 100 + j;
      const byOptions = j % 4 === 0;
      return {
        id,
        name: `صنف ${k + 1}-${j + 1}`,
        price: byOptions ? 0 : 8 + ((k + j) % 7) * 3,
        image: L.productImages[(k + j) % L.productImages.length],
        description: j % 3 === 0 ? '' : 'وصف قصير للصنف مع مكوناته الأساسية',
        notesEnabled: j % 2 === 0,
        variants: byOptions
          ? [{ id: 1, label: 'الحجم', type: 'single', required: true, options: [
              { id: 1, label: 'صغير', price: 15 }, { id: 2, label: 'وسط', price: 22 }, { id: 3, label: 'كبير', price: 30 } ] }]
          : j % 4 === 1
            ? [{ id: 2, label: 'إضافات', type: 'multiple', options: [{ id: 4, label: 'جبنة', price: 2 }, { id: 5, label: 'صوص حار' }] }]
            : [],
      };
    }),
  }));
  return largeMenu;
}

/** A restaurant of the sample data or of the benchmark area. */
export function findRestaurant(id: unknown): Restaurant | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  if (isLargeRestaurantId(n)) return largeRestaurant(n - L.firstRestaurantId);
  return restaurants.find((r) => r.id === n);
}

export function menuOf(restaurant: Restaurant): MenuCategoryData[] {
  return restaurant.menu === 'large' ? generatedMenu() : (menus[restaurant.menu] ?? []);
}

/** The restaurant whose branch this is. */
export function restaurantOfBranch(branch: unknown): Restaurant | undefined {
  const n = Number(branch);
  if (!Number.isInteger(n)) return undefined;
  if (n >= FIRST_BRANCH && n < FIRST_BRANCH + total) return largeRestaurant(n - FIRST_BRANCH);
  return restaurants.find((r) => r.branch === n);
}

import type { DevRequest } from '../core/types';
import type { ProductData, Restaurant } from './data';
import { menuOf } from './large';
import { absolute, round2, type Fields } from './request';

/** The records the catalogue and menu answers are made of, with every field filled. */

export function restaurantSummary(req: DevRequest, r: Restaurant): Fields {
  return {
    id: r.id,
    name: r.name,
    logo: absolute(req, r.logo),
    status: r.status,
    offer: r.offer,
    offerUnit: r.offerUnit,
    offerType: r.offerType,
    offerMin: r.offerMin,
  };
}

export function menuProduct(req: DevRequest, p: ProductData, branch: number): Fields {
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    image: absolute(req, p.image),
    description: p.description ?? '',
    variants: (p.variants ?? []).map((v) => ({
      id: v.id,
      label: v.label,
      type: v.type ?? 'single',
      required: v.required ?? false,
      minSelectionCost: v.minSelectionCost ?? 0,
      options: v.options.map((o) => ({ id: o.id, label: o.label, price: o.price ?? 0, selected: o.selected ?? false })),
    })),
    notesEnabled: p.notesEnabled ?? false,
    branch,
  };
}

/**
 * A restaurant's menu. A restaurant opened from an organisation channel takes
 * orders ahead for the channel's time slots, so a closed one answers open there.
 */
export function restaurantMenu(req: DevRequest, r: Restaurant, fromChannel: boolean): Fields {
  const all = menuOf(r).map((c) => ({
    searchOnly: c.searchOnly === true,
    category: {
      id: c.id,
      name: c.name,
      image: absolute(req, c.image),
      products: c.products.map((p) => menuProduct(req, p, r.branch)),
    },
  }));
  return {
    categories: all.filter((c) => !c.searchOnly).map((c) => c.category),
    products: all.flatMap((c) => c.category.products),
    status: fromChannel && r.status === 'closed' ? 'open' : r.status,
    branch: r.branch,
    logo: absolute(req, r.logo),
    cover: absolute(req, r.cover),
    name: r.name,
    deliveryPrice: r.deliveryPrice,
    eta: r.eta,
    cash: r.cash,
    visa: r.visa,
    kestroPay: r.kestroPay,
  };
}

export function findProduct(r: Restaurant, productId: number | string): ProductData | undefined {
  for (const c of menuOf(r)) {
    const p = c.products.find((x) => String(x.id) === String(productId));
    if (p) return p;
  }
  return undefined;
}

/** One cart line as the app writes it, for the sample orders of the history. */
export function cartLine(
  req: DevRequest,
  r: Restaurant,
  item: { product: number | string; quantity: number; options?: number[] },
  lineId: number,
): Fields | null {
  const p = findProduct(r, item.product);
  if (!p) return null;
  const chosen = new Set(item.options ?? []);
  const product = menuProduct(req, p, r.branch);
  let extraCharges = 0;
  product.variants = (p.variants ?? []).map((v, i) => {
    const base = (product.variants as Fields[])[i];
    return {
      ...base,
      options: v.options.map((o) => {
        const selected = chosen.size > 0 ? chosen.has(o.id) : (o.selected ?? false);
        if (selected) extraCharges += o.price ?? 0;
        return { id: o.id, label: o.label, price: o.price ?? 0, selected };
      }),
    };
  });
  return {
    ...product,
    _id: lineId,
    quantity: item.quantity,
    extraCharges,
    total: round2((p.price + extraCharges) * item.quantity),
    notes: '',
    persons: [],
  };
}

/**
 * Cart lines: how a product with its chosen options becomes a `CartItem`, and the
 * rules the menu, the cart sheet and a repeated order share. No React, no state.
 */
import { CartItemSchema, type CartItem, type CartPerson } from './food/types';
import { list, parseJsonWith } from '../lib/schema';
import type { Id, MenuProduct, ProductVariant, UserRecord, VariantOption } from './records';
import { toNumber } from '../lib/money';

/** The signed-in user's own entry among a line's persons carries this after the name. */
export const ME_SUFFIX = ' (أنا)';

/** Notes of a line are at most this many characters (UTF-16 units, blanks included). */
export const NOTES_LIMIT = 140;

/** A deep copy, as through JSON text and back: edits of the copy never reach the original. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function optionsOf(variant: ProductVariant): VariantOption[] {
  return Array.isArray(variant.options) ? variant.options : [];
}

/** The per-unit charge of the chosen options: the sum of `price` over every selected option. */
export function extraChargeOf(variants: readonly ProductVariant[]): number {
  let sum = 0;
  for (const variant of variants) {
    for (const option of optionsOf(variant)) {
      if (option.selected) sum += toNumber(option.price);
    }
  }
  return sum;
}

/** (price + extra charges) × quantity, unrounded: the add button's amount and the line's total. */
export function lineAmount(price: number | string | undefined, extraCharges: number, quantity: number): number {
  return (toNumber(price) + extraCharges) * quantity;
}

/**
 * A press on the chip of `optionId`: every required mark of the group goes, the
 * pressed option toggles, and a single-choice group keeps no other option chosen.
 */
export function selectOption(variant: ProductVariant, optionId: Id): ProductVariant {
  const single = variant.type === 'single';
  const options = optionsOf(variant).map((option) => {
    const next: VariantOption = { ...option, required: false };
    if (String(option.id) === String(optionId)) next.selected = !option.selected;
    else if (single && option.selected) next.selected = false;
    return next;
  });
  return { ...variant, options };
}

/**
 * The working list after a chip group handed over `changed`: its entry leaves its
 * place and goes last, so the line lists the changed variants in the order of their
 * latest change.
 */
export function withChangedVariant(variants: readonly ProductVariant[], changed: ProductVariant): ProductVariant[] {
  const i = variants.findIndex((x) => String(x.id) === String(changed.id));
  const rest = i === -1 ? [...variants] : [...variants.slice(0, i), ...variants.slice(i + 1)];
  return [...rest, changed];
}

/**
 * The mandatory check: a required variant with no chosen option is unanswered, and
 * every one of its options takes the required mark. Variants that are not required
 * are never tested.
 */
export function checkMandatoryVariants(variants: readonly ProductVariant[]): { answered: boolean; variants: ProductVariant[] } {
  let answered = true;
  const marked = variants.map((variant) => {
    if (!variant.required || optionsOf(variant).some((o) => o.selected)) return variant;
    answered = false;
    return { ...variant, options: optionsOf(variant).map((o) => ({ ...o, required: true })) };
  });
  return { answered, variants: marked };
}

/** The user's own entry among persons: the name followed by " (أنا)", the phone as stored. */
export function mePerson(user: Pick<UserRecord, 'name' | 'phone'>): CartPerson {
  return { name: `${user.name ?? ''}${ME_SUFFIX}`, phone: user.phone ?? '' };
}

/** The user's own entry of a new line, or none when nobody is signed in. */
export function ownPersons(user: Pick<UserRecord, 'name' | 'phone'> | null | undefined): CartPerson[] {
  return user ? [mePerson(user)] : [];
}

export interface NewLine {
  /** The product as the dialog shows it (a copy of the menu's record). */
  product: MenuProduct;
  /** The working variant list with the customer's choices. */
  variants: ProductVariant[];
  quantity: number;
  notes: string;
  user: Pick<UserRecord, 'name' | 'phone'> | null;
  /** Milliseconds since 1970: the line's `_id`. */
  now: number;
}

/**
 * One cart line. Every field of the product is carried over, but the figures are
 * the line's own: they are worked out here from the options chosen at this moment
 * (never from a value a timer updates later), and a product field of the same name
 * (a stray `total` or `quantity` in a menu record) never overwrites them.
 */
export function buildCartLine({ product, variants, quantity, notes, user, now }: NewLine): CartItem {
  const chosen = deepCopy(variants);
  const extraCharges = extraChargeOf(chosen);
  return {
    ...deepCopy(product),
    variants: chosen,
    _id: now,
    quantity,
    extraCharges,
    total: lineAmount(product.price, extraCharges, quantity),
    notes,
    persons: ownPersons(user),
  };
}

/** `_id` of a line added after `cart`: its moment, or one past the last line's when that is not earlier. */
export function nextLineId(cart: readonly CartItem[], now: number): number {
  const last = cart.reduce((max, line) => Math.max(max, toNumber(line._id)), -Infinity);
  return now > last ? now : last + 1;
}

/** The number of items in the cart: the sum of the lines' quantities. */
export function cartQuantity(cart: readonly CartItem[]): number {
  return cart.reduce((sum, line) => sum + toNumber(line.quantity), 0);
}

/** The cart's value: the sum of the lines' totals, nothing else. */
export function cartTotal(cart: readonly CartItem[]): number {
  return cart.reduce((sum, line) => sum + toNumber(line.total), 0);
}

/** Whether a notes edit is taken: only while the text stays within the limit; a longer paste is refused whole. */
export function acceptsNotes(text: string): boolean {
  return text.length <= NOTES_LIMIT;
}

const StoredCart = list(CartItemSchema);

/**
 * The lines of a cart kept as JSON text (an old order's, to repeat it). A text that
 * is not JSON, or not a list, is no cart (null); a list keeps its usable lines and
 * drops the others.
 */
export function parseStoredCart(text: string | null | undefined): CartItem[] | null {
  return typeof text === 'string' ? parseJsonWith(StoredCart, text) : null;
}

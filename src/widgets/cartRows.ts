/**
 * What a cart line row draws and how its stepper changes the line. No React: the
 * row view (CartItemRow.tsx) and the order details panel use these.
 */
import type { CartItem } from '../services/food/types';
import { formatShekelSign, toNumber } from '../lib/money';
import type { ProductVariant } from '../services/records';
import { lineAmount } from '../services/cartLine';

/** (price + extra charges) × quantity: what a line comes to. */
function lineTotal(item: CartItem): number {
  return lineAmount(item.price, toNumber(item.extraCharges), toNumber(item.quantity));
}

/** The "+" control: one more, in the shared record itself. */
export function increaseLine(item: CartItem): void {
  item.quantity = toNumber(item.quantity) + 1;
  item.total = lineTotal(item);
}

/**
 * The "-" control: one fewer, in the shared record itself; a line of one is not
 * lowered to 0 but asked to be removed (the result says so).
 */
export function decreaseLine(item: CartItem): 'remove' | 'decreased' {
  const one = toNumber(item.quantity) <= 1;
  if (!one) item.quantity = toNumber(item.quantity) - 1;
  item.total = lineTotal(item);
  return one ? 'remove' : 'decreased';
}

/**
 * One line per variant that has a chosen option, in the variants' order: "label: "
 * and its chosen options, each with " (+price)" unless it costs nothing, the
 * options of a multiple-choice variant separated by "،".
 */
export function optionSummary(variants: readonly ProductVariant[] | undefined): string[] {
  const lines: string[] = [];
  for (const variant of variants ?? []) {
    const chosen = (variant.options ?? []).filter((o) => o.selected === true);
    if (chosen.length === 0) continue;
    const parts = chosen.map((o) => (toNumber(o.price) !== 0 ? `${o.label} (+${String(o.price)})` : o.label));
    lines.push(`${variant.label}: ${parts.join(variant.type === 'multiple' ? '،' : '')}`);
  }
  return lines;
}

/** The price line: the product's amount, and the options' amount when they cost anything. */
export function priceLine(item: CartItem): { price: string; extras: string | null } {
  const quantity = toNumber(item.quantity);
  const extra = toNumber(item.extraCharges);
  return {
    price: formatShekelSign(toNumber(item.price) * quantity),
    extras: extra !== 0 ? `${formatShekelSign(extra * quantity)} +` : null,
  };
}

import type { MenuProduct } from '../../../services/records';

/** The box never shows a line break. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/**
 * Products whose name holds the searched text, in lower case. What is searched is
 * the text the box shows, trimmed: a text of blanks alone searches nothing.
 */
export function searchProducts(products: readonly MenuProduct[], shownText: string): MenuProduct[] {
  const needle = shownText.trim().toLowerCase();
  if (needle === '') return [];
  return products.filter((p) => typeof p?.name === 'string' && p.name.toLowerCase().includes(needle));
}

/** The price tag: "₪" and the price as it comes, or "حسب الاختيار" when it depends on the choices. */
export function priceTag(price: unknown): string {
  if (price == null || price === '' || Number(price) === 0) return 'حسب الاختيار';
  return `₪${String(price)}`;
}

/*
 * Checks the pure cart-line rules by calling them with small hand-made variants, products and
 * carts and comparing the results with worked figures. The cases follow an item's way to the cart:
 * chip presses change a variant, the mandatory check marks what is still open, the chosen options
 * become a line with its charges and total, and lines are then summed or read back from JSON text.
 * Variants come from two small factories that make fresh objects, so no case depends on the order
 * of the others. The clock is passed in as a plain number, which keeps line ids predictable.
 */
import type { MenuProduct, ProductVariant } from './records';
import {
  acceptsNotes,
  buildCartLine,
  cartQuantity,
  cartTotal,
  checkMandatoryVariants,
  nextLineId,
  parseStoredCart,
  selectOption,
  withChangedVariant,
} from './cartLine';
import type { CartItem } from './food';

/**
 * Labels are filled in from the ids, and `selected` stays absent unless a case gives it, so an
 * untouched option has no such key rather than `false`.
 */
const single = (options: { id: number; price?: number; selected?: boolean }[], required = false): ProductVariant => ({
  id: 1,
  label: 'الحجم',
  type: 'single',
  required,
  options: options.map((o) => ({ label: `o${o.id}`, ...o })),
});
/**
 * Its id differs from that of `single`, so one list can hold both groups as distinct variants.
 */
const multiple = (options: { id: number; price?: number; selected?: boolean }[], required = false): ProductVariant => ({
  id: 2,
  label: 'إضافات',
  type: 'multiple',
  required,
  options: options.map((o) => ({ label: `o${o.id}`, ...o })),
});
const chosen = (v: ProductVariant) => (v.options ?? []).filter((o) => o.selected).map((o) => o.id);

describe('chip presses', () => {
  // Presses run from left to right. In the last row 1 and 2 are switched on, then the second press
  // on 1 switches it off, leaving [2]. In the single group that arrives with 1 and 2 chosen,
  // pressing 1 toggles it off and also clears 2, hence the empty result.
  it.each([
    ['single: a first press chooses', single([{ id: 1 }, { id: 2 }]), [1], [1]],
    ['single: another option replaces the choice', single([{ id: 1 }, { id: 2 }]), [1, 2], [2]],
    ['single: the chosen one pressed again leaves none', single([{ id: 1 }, { id: 2 }]), [2, 2], []],
    ['single arriving with two chosen: a third leaves only it', single([{ id: 1, selected: true }, { id: 2, selected: true }, { id: 3 }]), [3], [3]],
    ['single arriving with two chosen: one of them leaves none', single([{ id: 1, selected: true }, { id: 2, selected: true }, { id: 3 }]), [1], []],
    ['multiple: presses add up', multiple([{ id: 1 }, { id: 2 }]), [1, 2], [1, 2]],
    ['multiple: a second press takes one away', multiple([{ id: 1 }, { id: 2 }]), [1, 2, 1], [2]],
  ])('%s', (_name, variant, presses, expected) => {
    // Each press works on the variant the previous one returned, because `selectOption` hands back
    // a new variant instead of changing its argument.
    const after = presses.reduce((v, id) => selectOption(v, id), variant);
    expect(chosen(after)).toEqual(expected);
  });

  it('a press clears every required mark of its group, and never changes the given variant', () => {
    const { variants } = checkMandatoryVariants([single([{ id: 1 }, { id: 2 }], true)]);
    expect(variants[0].options?.every((o) => o.required)).toBe(true);
    // The id is given as text while the options hold numbers; both are compared as strings, so '2'
    // finds option 2.
    const pressed = selectOption(variants[0], '2');
    // `selected` is compared with `true` because an option that was never chosen keeps the key
    // absent.
    expect(pressed.options?.map((o) => [o.required, o.selected === true])).toEqual([
      [false, false],
      [false, true],
    ]);
    expect(variants[0].options?.every((o) => o.required && !o.selected)).toBe(true);
  });

  it('a changed variant moves last: B then A gives C, B, A; B again gives C, A, B', () => {
    const list = ['A', 'B', 'C'].map((id) => ({ id, label: id }));
    // Moving B last gives A, C, B; moving A last then gives C, B, A.
    const once = withChangedVariant(withChangedVariant(list, { id: 'B', label: 'B' }), { id: 'A', label: 'A' });
    expect(once.map((v) => v.id)).toEqual(['C', 'B', 'A']);
    expect(withChangedVariant(once, { id: 'B', label: 'B' }).map((v) => v.id)).toEqual(['C', 'A', 'B']);
  });
});

describe('the mandatory check', () => {
  it.each([
    ['no required variant', [multiple([{ id: 1 }])], true],
    ['a required single answered by an option that arrived chosen', [single([{ id: 1, selected: true }], true)], true],
    ['a required multiple answered by one option', [multiple([{ id: 1 }, { id: 2, selected: true }], true)], true],
    ['a required single left open', [single([{ id: 1 }, { id: 2 }], true), multiple([{ id: 3 }])], false],
  ])('%s', (_name, variants, answered) => {
    const result = checkMandatoryVariants(variants);
    expect(result.answered).toBe(answered);
    // only unanswered required variants are marked
    result.variants.forEach((v, i) => {
      // Worked out from the input variant at the same index, which matches because the check keeps
      // the order of the list.
      const unanswered = v.required === true && !(variants[i].options ?? []).some((o) => o.selected);
      expect((v.options ?? []).every((o) => (o.required === true) === unanswered)).toBe(true);
    });
  });
});

describe('a cart line', () => {
  const product: MenuProduct = { id: '1008', name: 'صحن مشكل', price: 12, description: 'وصف', notesEnabled: true, branch: 101 };
  const user = { name: 'سامي', phone: ' 0599123456' };

  // The numbers are quantity, extra charges and total. Three units with options of 2 and 1.5 give
  // (12 + 3.5) × 3 = 46.5; the unchosen option of 7 adds nothing.
  it.each<[string, ProductVariant[], number, number, number]>([
    ['no variants', [], 1, 0, 12],
    ['a chosen single option', [single([{ id: 1, price: 4, selected: true }, { id: 2, price: 9 }])], 2, 4, 32],
    ['options of 2 and 1.5, three of it', [multiple([{ id: 1, price: 2, selected: true }, { id: 2, price: 1.5, selected: true }, { id: 3, price: 7 }])], 3, 3.5, 46.5],
    ['an option of price 0 adds nothing', [multiple([{ id: 1, price: 0, selected: true }])], 1, 0, 12],
  ])('%s', (_name, variants, quantity, extraCharges, total) => {
    const line = buildCartLine({ product, variants, quantity, notes: '', user: null, now: 1700000000000 });
    expect(line).toMatchObject({ id: '1008', name: 'صحن مشكل', price: 12, branch: 101, _id: 1700000000000, quantity, extraCharges, total });
    expect(line.variants).toEqual(variants);
    // The line holds a copy, so later presses in the dialog can't alter a line already in the
    // cart.
    expect(line.variants).not.toBe(variants);
  });

  it('a price 0 product with nothing chosen totals 0', () => {
    expect(buildCartLine({ product: { ...product, price: 0 }, variants: [], quantity: 1, notes: '', user: null, now: 1 }).total).toBe(0);
  });

  it("carries the signed-in user as its person, untrimmed, and the notes; none when signed out", () => {
    const mine = buildCartLine({ product, variants: [], quantity: 1, notes: ' بدون بصل ', user, now: 1 });
    expect(mine.persons).toEqual([{ name: 'سامي (أنا)', phone: ' 0599123456' }]);
    expect(mine.notes).toBe(' بدون بصل ');
    expect(buildCartLine({ product, variants: [], quantity: 1, notes: '', user: null, now: 1 }).persons).toEqual([]);
  });

  it("keeps its own figures over a product's fields of the same name", () => {
    // These names collide with the line's own fields, which `buildCartLine` writes after spreading
    // the product; the total is therefore 12 × 2 = 24, not 999.
    const stray = { ...product, total: 999, quantity: 7, extraCharges: 50, _id: 3, notes: 'x' } as MenuProduct;
    const line = buildCartLine({ product: stray, variants: [], quantity: 2, notes: '', user: null, now: 10 });
    expect(line).toMatchObject({ total: 24, quantity: 2, extraCharges: 0, _id: 10, notes: '' });
  });

  it('two lines added in the same moment get different ids', () => {
    // The cast is enough here because `nextLineId` reads nothing but `_id`.
    const first = { _id: 500 } as CartItem;
    expect(nextLineId([], 500)).toBe(500);
    // 500 is not later than the last id 500, so the new line takes 500 + 1.
    expect(nextLineId([first], 500)).toBe(501);
    expect(nextLineId([first], 900)).toBe(900);
  });
});

describe('cart figures and notes', () => {
  it('sums quantities and totals, totals given as text too', () => {
    // The text total must be turned into a number before adding: 20 + 7.5 is 27.5, where a plain
    // `+` would join the text.
    const cart = [
      { quantity: 2, total: 20 },
      { quantity: 1, total: '7.5' },
    ] as CartItem[];
    expect(cartQuantity(cart)).toBe(3);
    expect(cartTotal(cart)).toBe(27.5);
    expect(cartQuantity([])).toBe(0);
  });

  // The limit counts UTF-16 units and this letter takes one, so 140 repeats land exactly on the
  // inclusive limit.
  it.each([
    ['140 characters are taken', 'ب'.repeat(140), true],
    ['141 characters are refused', 'ب'.repeat(141), false],
    ['blanks only are taken', '   ', true],
  ])('notes: %s', (_name, text, taken) => {
    expect(acceptsNotes(text)).toBe(taken);
  });
});

describe('a stored cart', () => {
  const line = { id: 1001, name: 'ساندويش', price: 12, _id: 1, quantity: 2, extraCharges: 4, total: 32, notes: 'x', persons: [], variants: [] };

  // A null result means the text was no cart at all, while an empty array is a valid cart without
  // lines. Bad entries cost only themselves, not the list. `JSON.stringify` leaves out undefined
  // keys, so the earlier build's line really lacks `notes` and `persons` in its text.
  it.each<[string, string | undefined, unknown[] | null]>([
    ['a list of lines, kept exactly', JSON.stringify([line]), [line]],
    ['an empty list', '[]', []],
    ['a line of the earlier build (no notes, no persons)', JSON.stringify([{ ...line, notes: undefined, persons: undefined }]), [{ ...line, notes: undefined, persons: undefined }]],
    ['a list with bad entries: the good ones stay', JSON.stringify([null, { name: 'x' }, line, { ...line, quantity: 'two' }]), [line]],
    ['text that is not JSON', 'not json', null],
    ['JSON that is not a list', '{"a":1}', null],
    ['no text', undefined, null],
  ])('%s', (_name, text, expected) => {
    // The expected lines take the same trip through JSON text, so keys set to undefined are absent
    // on both sides.
    expect(parseStoredCart(text)).toEqual(expected === null ? null : JSON.parse(JSON.stringify(expected)));
  });
});

import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { currentAlert, currentToasts, resetAlertsForTests } from '../../../app/alerts';
import { FakeKeyboard } from '../../../platform/keyboard/FakeKeyboard';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { CartItem } from '../../../services/food';
import type { MenuProduct, ProductVariant } from '../../../services/records';
import { selectOption } from '../../../services/cartLine';
import { ProductOptionsController } from './ProductOptionsController';

const realImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;
const flush = () => new Promise((r) => realImmediate(r));

const SIZE: ProductVariant = {
  id: 1,
  label: 'الحجم',
  type: 'single',
  required: true,
  options: [
    { id: 1, label: 'عادي', price: 0 },
    { id: 2, label: 'كبير', price: 4 },
  ],
};
const EXTRAS: ProductVariant = {
  id: 2,
  label: 'إضافات',
  type: 'multiple',
  options: [
    { id: 3, label: 'جبنة', price: 2 },
    { id: 4, label: 'بطاطا', price: 1.5, selected: true },
  ],
};
const SHAWARMA: MenuProduct = { id: 1001, name: 'ساندويش شاورما دجاج', price: 12, image: 'http://x/p.png', notesEnabled: true, branch: 101, variants: [SIZE, EXTRAS] };

function openDialog({ product = SHAWARMA, status = 'open', platform = 'android', user = null as object | null } = {}) {
  const added: CartItem[] = [];
  const close = jest.fn();
  const keyboard = new FakeKeyboard();
  const slides: (() => void)[] = [];
  let now = 1700000000000;
  const dialog = new ProductOptionsController({
    product,
    status,
    addToCart: (l) => void added.push(l),
    close,
    storage: new MemoryStore(user ? { user: JSON.stringify(user) } : {}),
    keyboard,
    platform,
    now: () => now++,
    animator: { slideOut: (done) => void slides.push(done) },
  });
  dialog.mount();
  const press = (variantId: number, optionId: number) => {
    const v = dialog.state.variants.find((x) => x.id === variantId) as ProductVariant;
    dialog.updateVariants(selectOption(v, optionId));
  };
  return { dialog, added, close, keyboard, press, endSlide: () => slides.splice(0).forEach((d) => d()) };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  resetAppGlobalsForTests();
  resetAlertsForTests();
});
afterEach(() => jest.useRealTimers());

describe('the product options dialog', () => {
  it.each([
    ['android', 500],
    ['ios', 1],
  ])('on %s shows its contents after %s ms, with options that arrived chosen already charged', (platform, ms) => {
    const { dialog } = openDialog({ platform });
    jest.advanceTimersByTime(ms - 1);
    expect(dialog.state).toMatchObject({ show: false, extraCharges: 0 });
    jest.advanceTimersByTime(1);
    expect(dialog.state).toMatchObject({ show: true, extraCharges: 1.5 });
    expect(dialog.amount).toBe(13.5);
  });

  it('refuses a line while a required variant is unanswered, says why and marks its chips', () => {
    const { dialog, added } = openDialog();
    jest.advanceTimersByTime(500);
    dialog.increase();
    dialog.addToCart();
    expect(added).toEqual([]);
    expect(currentToasts().map((t) => [t.text, t.kind, t.position])).toEqual([['يرجى تحديد اختيارك لهذا الصنف', 'error', 'top']]);
    expect(currentAlert()).toMatchObject({
      title: 'يرجى تحديد اختيارك لهذا الصنف',
      message: 'هناك اختيارات الزامية، يرجى تحديد اختيارك',
      buttons: [{ text: 'حسناً' }],
      dismissible: true,
    });
    const size = dialog.state.variants.find((v) => v.id === 1);
    expect(size?.options?.every((o) => o.required)).toBe(true);
    expect(dialog.state.quantity).toBe(2);
  });

  it.each<[string, [number, number][], number, number, number]>([
    ['a chip pressed just before adding is in the line', [[1, 2]], 1, 5.5, 17.5],
    ['single choice then another', [[1, 2], [1, 1]], 2, 1.5, 27],
    ['every extra taken off', [[1, 1], [2, 4]], 3, 0, 36],
    ['both extras and the large size', [[1, 2], [2, 3]], 3, 7.5, 58.5],
  ])('%s', (_name, presses, quantity, extraCharges, total) => {
    const { dialog, added, press } = openDialog();
    jest.advanceTimersByTime(500);
    for (let i = 1; i < quantity; i++) dialog.increase();
    presses.forEach(([v, o]) => press(v, o));
    // no time passes between the last press and the add
    expect(dialog.amount).toBe(total);
    dialog.addToCart();
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ id: 1001, quantity, extraCharges, total, notes: '', persons: [] });
  });

  it('lists the changed variants last, in the order of their latest change', () => {
    const { dialog, added, press } = openDialog();
    press(2, 3);
    press(1, 1);
    dialog.addToCart();
    expect(added[0].variants?.map((v) => v.id)).toEqual([2, 1]);
  });

  it('a required variant answered and then pressed again is unanswered again', () => {
    const { dialog, added, press } = openDialog();
    press(1, 2);
    press(1, 2);
    dialog.addToCart();
    expect(added).toEqual([]);
    expect(currentAlert()?.title).toBe('يرجى تحديد اختيارك لهذا الصنف');
  });

  it("the signed-in user is the line's person, and the notes go into it", async () => {
    const { dialog, added, press, keyboard } = openDialog({ user: { userId: 1, name: 'سامي', phone: '0599123456 ' } });
    await flush();
    press(1, 1);
    dialog.openNotes();
    expect(dialog.state.showNotes).toBe(true);
    dialog.confirmNotes('بدون بصل');
    expect(dialog.state).toMatchObject({ showNotes: false, notes: 'بدون بصل' });
    expect(keyboard.dismissed).toBe(1);
    dialog.addToCart();
    expect(added[0]).toMatchObject({ notes: 'بدون بصل', persons: [{ name: 'سامي (أنا)', phone: '0599123456 ' }] });
  });

  it('the notes sheet closed without saving keeps the earlier notes; a touch on the backdrop closes only the sheet', () => {
    const { dialog, close, keyboard } = openDialog();
    dialog.openNotes();
    dialog.confirmNotes('حار');
    dialog.openNotes();
    dialog.closeModal();
    expect(dialog.state).toMatchObject({ showNotes: false, notes: 'حار' });
    expect(keyboard.dismissed).toBe(2);
    expect(close).not.toHaveBeenCalled();
    dialog.closeModal();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['open', 'اضافة الى سلة الشراء', true],
    ['closed', 'المطعم مغلق حالياً', false],
    ['busy', 'المطعم مشغول حالياً', false],
    ['soon', 'سيتم التفعيل قريباً', false],
    ['', null, false],
  ])('status "%s" labels the button %s; a line can be made: %s', (status, label, canAdd) => {
    const { dialog, added } = openDialog({ status, product: { id: 1004, name: 'بطاطا', price: 8 } });
    expect(dialog.statusLabel).toBe(label);
    expect(dialog.canAdd).toBe(canAdd);
    dialog.addToCart();
    expect(added).toHaveLength(canAdd ? 1 : 0);
  });

  it('the quantity never falls below 1', () => {
    const { dialog } = openDialog();
    dialog.decrease();
    expect(dialog.state.quantity).toBe(1);
    dialog.increase();
    dialog.increase();
    dialog.decrease();
    expect(dialog.state.quantity).toBe(2);
  });

  it.each([
    [0, 'auto'],
    [2, 'auto'],
    [3, '95%'],
  ])('a product of %s variants takes the height %s', (count, height) => {
    const variants = Array.from({ length: count }, (_, i) => ({ id: i, label: `v${i}`, options: [] }));
    expect(openDialog({ product: { ...SHAWARMA, variants } }).dialog.getHeight()).toBe(height);
  });

  it('on iOS the line goes to the host once the sheet has slid out, and only once', () => {
    const { dialog, added, endSlide, press } = openDialog({ platform: 'ios' });
    press(1, 1);
    dialog.addToCart();
    dialog.addToCart();
    dialog.close();
    expect(added).toEqual([]);
    endSlide();
    expect(added).toHaveLength(1);
  });

  it("never changes the host's product", () => {
    const product = JSON.parse(JSON.stringify(SHAWARMA)) as MenuProduct;
    const { press, dialog } = openDialog({ product });
    press(1, 2);
    dialog.addToCart();
    expect(product).toEqual(SHAWARMA);
  });

  it.each([
    ['ios', { duration: 250, endCoordinates: { height: 300 } }, { to: 300, duration: 350 }],
    ['android', { duration: 250, endCoordinates: { height: 300 } }, { to: 0, duration: 200 }],
  ])('on %s the notes sheet follows the keyboard', async (platform, event, lifted) => {
    const { dialog, keyboard } = openDialog({ platform });
    await flush();
    keyboard.fire('keyboardDidShow', event);
    expect(dialog.state.keyboardHeight).toEqual(lifted);
    keyboard.fire('keyboardDidHide', event);
    expect(dialog.state.keyboardHeight.to).toBe(0);
    dialog.unmount();
    expect(keyboard.listenerCount).toBe(0);
  });
});

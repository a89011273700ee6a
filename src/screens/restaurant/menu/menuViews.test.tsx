import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetBackButtonForTests } from '../../../app/backButton';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { CartItem, TimeSlot } from '../../../services/food';
import type { MenuProduct, ProductVariant } from '../../../services/records';
import { useInProcessDevBackend as inProcessDevBackend } from '../../../testing/devBackendTransport';
import { stackScreenProps } from '../../../testing/stackProps';
import { ItemNotesRow, ItemNotesSheet } from '../product/ItemNotes';
import { ThemedVariantOptionChips, VariantOptionChips } from '../product/VariantOptionChips';
import { MenuCategoryRow } from './MenuCategoryRow';
import { MenuHeader, deliveryBadgeText } from './MenuHeader';
import { ViewCartButton } from './MenuOverlays';
import { ResturantScreen } from './ResturantScreen';

const products = (n: number, price = 20): MenuProduct[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `صنف ${i + 1}`, price: i === 0 ? price : 5, image: `http://x/p${i}.png` }));

beforeEach(() => resetAppGlobalsForTests());

describe('a menu category row', () => {
  it.each([
    [2, false],
    [3, true],
  ])('of %i products shows the see-all arrow: %s, which hands over the whole category', (n, all) => {
    const goToCategory = jest.fn();
    const goToProduct = jest.fn();
    const list = products(n);
    render(<MenuCategoryRow testID="row" name="شاورما" products={list} goToProduct={goToProduct} goToCategory={goToCategory} />);
    expect(screen.queryByTestId('row-all') !== null).toBe(all);
    if (all) {
      fireEvent.press(screen.getByTestId('row-all'));
      expect(goToCategory).toHaveBeenCalledWith('شاورما', list);
    }
    fireEvent.press(screen.getByTestId('row-product-1'));
    expect(goToProduct).toHaveBeenCalledWith(list[1]);
  });

  it.each([
    [20, '₪20'],
    [12.5, '₪12.5'],
    [7.25, '₪7.25'],
    [0, 'حسب الاختيار'],
  ])('a product priced %s shows %s', (price, text) => {
    render(<MenuCategoryRow testID="row" name="x" products={products(1, price)} goToProduct={jest.fn()} goToCategory={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [true, '#6ABF4B'],
    [false, '#b30000'],
  ])('with a channel %s the cards are framed in %s, whatever the theme', (channel, frame) => {
    if (channel) AppGlobals.userChannel = { ChannelId: 7, ThemeColor: '#123456' };
    render(<MenuCategoryRow testID="row" name="x" products={products(1)} goToProduct={jest.fn()} goToCategory={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('row-product-0-card').props.style).borderColor).toBe(frame);
  });
});

describe('the header', () => {
  it.each([
    [0, 'توصيل مجاني'],
    [7.5, 'التوصيل 7.5₪'],
    [-1, ''],
    [null, ''],
  ])('a delivery price of %s reads "%s"', (price, text) => {
    expect(deliveryBadgeText(price)).toBe(text);
  });

  const header = (slots: TimeSlot[], channel = true) => (
    <MenuHeader loading={false} cover="c" logo="l" eta="35" deliveryPrice={0} color="#b30000" channel={channel} slots={slots} />
  );

  it('a channel restaurant lists its slots by label, else by time, with a bar between two', () => {
    render(header([{ id: 1, time: '12:00', label: 'الغداء - 12:00' }, { id: 2, time: '13:00', label: '' }]));
    expect(screen.getByTestId('menu-slots')).toHaveTextContent('اوقات التسليمالغداء - 12:00|13:00');
    expect(screen.getByText('35 دقيقة')).toBeTruthy();
  });

  it('with no slots it says so; without a channel there is no strip', () => {
    const { rerender } = render(header([]));
    expect(screen.getByTestId('menu-slots')).toHaveTextContent(
      'لا يوجد اوقات تسليم متاحة الآن ضمن التوصيل المدعوم، بإمكانك الطلب بسعر التوصيل العادي',
    );
    rerender(header([], false));
    expect(screen.queryByTestId('menu-slots')).toBeNull();
  });
});

describe('the view-cart button', () => {
  it.each([
    [[{ quantity: 2, total: 20 }, { quantity: 1, total: 7.5 }], '3', '₪27.5'],
    [[{ quantity: 1, total: 10 }], '1', '₪10.0'],
  ])('lines %j show the count %s and %s', (lines, count, total) => {
    const show = jest.fn();
    render(<ViewCartButton state={{ cart: lines as CartItem[] }} show={show} color="#b30000" />);
    expect(screen.getByTestId('view-cart-count')).toHaveTextContent(count);
    expect(screen.getByTestId('view-cart-total')).toHaveTextContent(total);
    expect(screen.getByText('عرض سلة الشراء')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-cart-button'));
    expect(show).toHaveBeenCalled();
  });
});

describe('variant chips', () => {
  const variant: ProductVariant = {
    id: 4,
    label: 'الحجم',
    type: 'single',
    required: true,
    minSelectionCost: 2,
    options: [
      { id: 1, label: 'صغير', price: 0, required: true },
      { id: 2, label: 'كبير', price: 2.5, required: true },
    ],
  };
  const look = (id: number) => screen.getByTestId(`chip-4-${id}`).props.accessibilityHint;

  it('the fixed form shows the minimum cost, the required mark and prices; a press clears the marks and chooses', () => {
    const update = jest.fn();
    render(<VariantOptionChips variant={variant} updateVariants={update} />);
    expect(screen.getByText('(+2)')).toBeTruthy();
    expect(screen.getByTestId('variant-4-required')).toHaveTextContent('مطلوب');
    expect(screen.getByText('صغير')).toBeTruthy();
    expect(screen.getByText('كبير (+2.5) ')).toBeTruthy();
    expect([look(1), look(2)]).toEqual(['chipRequired', 'chipRequired']);
    fireEvent.press(screen.getByTestId('chip-4-2'));
    expect([look(1), look(2)]).toEqual(['chipNotSelected', 'chipSelected']);
    expect(update.mock.calls[0][0].options.map((o: { selected?: boolean }) => o.selected === true)).toEqual([false, true]);
  });

  it('keeps its own choice where the owner keeps nothing (the product screen)', () => {
    render(<VariantOptionChips variant={{ ...variant, required: false, options: [{ id: 1, label: 'a' }, { id: 2, label: 'b' }] }} updateVariants={() => undefined} />);
    fireEvent.press(screen.getByTestId('chip-4-1'));
    fireEvent.press(screen.getByTestId('chip-4-2'));
    expect([look(1), look(2)]).toEqual(['chipNotSelected', 'chipSelected']);
  });

  it('the themed form has no minimum cost in its title and draws required text in green', () => {
    render(<ThemedVariantOptionChips variant={variant} updateVariants={jest.fn()} theme="#123456" />);
    expect(screen.queryByText('(+2)')).toBeNull();
    expect(JSON.stringify(screen.getByText('صغير').props.style)).toContain('#6ABF4B');
  });
});

describe('item notes', () => {
  it('the row offers to add, then to edit the notes it shows', () => {
    const show = jest.fn();
    const { rerender } = render(<ItemNotesRow notes="" show={show} />);
    expect(screen.getByTestId('notes-row-action')).toHaveTextContent('أضف ملاحظة');
    expect(screen.queryByTestId('notes-row-text')).toBeNull();
    rerender(<ItemNotesRow notes="   " show={show} />);
    expect(screen.getByTestId('notes-row-action')).toHaveTextContent('تعديل');
    fireEvent.press(screen.getByTestId('notes-row'));
    expect(show).toHaveBeenCalled();
  });

  it('the sheet starts from the notes, counts, refuses a change past 140 whole and saves what it holds', () => {
    const confirm = jest.fn();
    const close = jest.fn();
    render(<ItemNotesSheet state={{ notes: 'حار' }} close={close} confirm={confirm} />);
    expect(screen.getByTestId('notes-counter')).toHaveTextContent('3/140');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'ب'.repeat(140));
    expect(screen.getByTestId('notes-counter')).toHaveTextContent('140/140');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'ب'.repeat(141));
    expect(screen.getByTestId('notes-counter')).toHaveTextContent('140/140');
    fireEvent.press(screen.getByTestId('notes-save'));
    expect(confirm).toHaveBeenCalledWith('ب'.repeat(140));
    fireEvent.press(screen.getByTestId('notes-backdrop'));
    expect(close).toHaveBeenCalled();
  });
});

describe('the menu screen', () => {
  const backend = inProcessDevBackend();
  const area = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'رام الله', subDestinationId: 0, subDestinationName: '' };
  const draw = (id: number) => {
    const { props } = stackScreenProps('ResturantScreen', { id, selectedArea: area }, ['FoodDeliveryScreen']);
    return render(<ResturantScreen {...props} services={{ storage: new MemoryStore() }} />);
  };
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

  beforeEach(() => {
    jest.useFakeTimers();
    backend.reset();
    resetBackButtonForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('loads: skeleton and back button only, then rows of non-empty categories and the search', async () => {
    draw(1);
    expect(screen.getByTestId('menu-skeleton')).toBeTruthy();
    expect(screen.getByTestId('menu-back')).toBeTruthy();
    expect(screen.queryByTestId('menu-search')).toBeNull();
    await settle();
    expect(screen.queryByTestId('menu-skeleton')).toBeNull();
    expect(screen.getByTestId('menu-row-0-title')).toHaveTextContent('شاورما');
    expect(screen.getByTestId('menu-row-3-title')).toHaveTextContent('مشروبات');
    // the empty category gets no row
    expect(screen.queryByTestId('menu-row-4')).toBeNull();
    expect(screen.getByTestId('menu-delivery')).toHaveTextContent('التوصيل 10₪');
    expect(screen.getByTestId('menu-search')).toBeTruthy();
  });

  it('a failed load says so with a retry that brings the menu', async () => {
    backend.faults.set('/menuro/getResturantMenuArea', { kind: 'status', status: 503 }, 1);
    draw(1);
    await settle();
    expect(screen.getByText('حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى')).toBeTruthy();
    expect(screen.queryByTestId('menu-search')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-failed-retry'));
    await settle();
    expect(screen.queryByTestId('menu-failed')).toBeNull();
    expect(screen.getByTestId('menu-row-0')).toBeTruthy();
  });

  it('a product opens its dialog; added, the view-cart button shows the line', async () => {
    draw(1);
    await settle();
    fireEvent.press(screen.getByTestId('menu-row-1-product-0'));
    await settle();
    expect(screen.getByTestId('product-name')).toHaveTextContent('بطاطا مقلية');
    expect(screen.getByTestId('product-amount')).toHaveTextContent('₪8.0');
    fireEvent.press(screen.getByTestId('product-increase'));
    fireEvent.press(screen.getByTestId('product-add'));
    // the sheet slides out on iOS before the line goes to the cart
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('product-dialog')).toBeNull();
    expect(screen.getByTestId('view-cart-count')).toHaveTextContent('2');
    expect(screen.getByTestId('view-cart-total')).toHaveTextContent('₪16.0');
  });
});

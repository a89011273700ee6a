import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals, resetAppGlobalsForTests } from '../app/AppGlobals';
import type { CartItem } from '../services/food/types';
import { CartItemRow } from './CartItemRow';
import { optionSummary } from './cartRows';

function line(overrides: Partial<CartItem> = {}): CartItem {
  return {
    id: 2001,
    name: 'بيتزا مارغريتا',
    price: 10,
    image: 'http://127.0.0.1/pictures/pizza.png',
    _id: 1717000000000,
    quantity: 2,
    extraCharges: 3,
    total: 26,
    notes: '',
    variants: [
      {
        id: 1,
        label: 'الحجم',
        type: 'single',
        options: [
          { id: 1, label: 'صغير', price: 0, selected: false },
          { id: 2, label: 'كبير', price: 3, selected: true },
        ],
      },
    ],
    persons: [
      { name: 'أحمد (أنا)', phone: '0599123456' },
      { name: 'سارة', phone: '0568765432' },
    ],
    ...overrides,
  };
}

const shares = () => {
  AppGlobals.userChannel = { ChannelId: 7, AddFriends: true };
};

beforeEach(() => resetAppGlobalsForTests());

describe('a cart line row', () => {
  it('draws the price of the product and of its options for the quantity, and the chosen options', () => {
    render(<CartItemRow item={line()} layout="android" />);
    expect(screen.getByTestId('cart-item-row-price')).toHaveTextContent('₪20.0');
    expect(screen.getByTestId('cart-item-row-extras')).toHaveTextContent('₪6.0 +');
    expect(screen.getAllByTestId('cart-item-row-option').map((n) => n.props.children)).toEqual(['الحجم: كبير (+3)']);
    expect(screen.queryByTestId('cart-item-row-notes')).toBeNull();
  });

  it('shows one price figure without extra charges, and the notes when there are any', () => {
    render(<CartItemRow item={line({ extraCharges: 0, notes: 'بدون بصل' })} layout="ios" />);
    expect(screen.queryByTestId('cart-item-row-extras')).toBeNull();
    expect(screen.getByTestId('cart-item-row-notes')).toHaveTextContent('بدون بصل');
  });

  it('asks each twin’s picture at its width', () => {
    const ios = render(<CartItemRow item={line({ image: 'http://127.0.0.1/p.png?width=300' })} layout="ios" />);
    expect(JSON.stringify(ios.getByTestId('cart-item-row-picture').props.source)).toContain('p.png?width=55');
    ios.unmount();
    render(<CartItemRow item={line()} layout="android" />);
    expect(screen.getByTestId('placeholder-image')).toBeTruthy();
  });

  describe('the stepper edits the shared line in place', () => {
    it('"+" adds one, sets the total, tells the owner once and redraws at once', () => {
      const item = line({ quantity: 3 });
      const updateTotals = jest.fn();
      render(<CartItemRow item={item} updateTotals={updateTotals} removeItem={jest.fn()} layout="android" />);
      fireEvent.press(screen.getByTestId('cart-item-row-increase'));
      expect([item.quantity, item.total]).toEqual([4, 52]);
      expect(updateTotals).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('cart-item-row-quantity')).toHaveTextContent('4');
      expect(screen.getByTestId('cart-item-row-price')).toHaveTextContent('₪40.0');
    });

    it('"-" takes one off, and at one asks the owner to remove the line instead of reaching 0', () => {
      const item = line();
      const removeItem = jest.fn();
      const updateTotals = jest.fn();
      render(<CartItemRow item={item} updateTotals={updateTotals} removeItem={removeItem} layout="android" />);
      fireEvent.press(screen.getByTestId('cart-item-row-decrease'));
      expect([item.quantity, item.total, removeItem.mock.calls.length]).toEqual([1, 13, 0]);
      fireEvent.press(screen.getByTestId('cart-item-row-decrease'));
      expect([item.quantity, item.total]).toEqual([1, 13]);
      expect(removeItem).toHaveBeenCalledWith(1717000000000);
      expect(updateTotals).toHaveBeenCalledTimes(2);
    });

    it('the remove control asks the owner to drop the line, then to update its totals', () => {
      const calls: string[] = [];
      render(<CartItemRow item={line()} removeItem={() => calls.push('remove')} updateTotals={() => calls.push('totals')} layout="ios" />);
      fireEvent.press(screen.getByTestId('cart-item-row-remove'));
      expect(calls).toEqual(['remove', 'totals']);
    });
  });

  describe('persons who share the line', () => {
    it('are drawn only while the user’s channel lets lines be shared', () => {
      const { rerender } = render(<CartItemRow item={line()} layout="android" />);
      expect(screen.queryByTestId('cart-item-row-persons')).toBeNull();
      AppGlobals.userChannel = { ChannelId: 7, AddFriends: false };
      rerender(<CartItemRow item={line({ quantity: 3 })} layout="android" />);
      expect(screen.queryByTestId('cart-item-row-persons')).toBeNull();
    });

    it.each([
      ['android', 'cart-item-row-person-1'],
      ['ios', 'cart-item-row-person-1-remove'],
    ] as const)('editable on %s: the add control asks for the dialog, and %s removes the person', (layout, target) => {
      shares();
      const showAddPerson = jest.fn();
      const removePerson = jest.fn();
      render(<CartItemRow item={line()} showAddPerson={showAddPerson} removePerson={removePerson} layout={layout} />);
      fireEvent.press(screen.getByTestId('cart-item-row-add-person'));
      expect(showAddPerson).toHaveBeenCalledWith(1717000000000);
      fireEvent.press(screen.getByTestId(target));
      expect(removePerson).toHaveBeenCalledWith(1717000000000, '0568765432');
    });
  });

  it('read-only (the order details) shows the line and its persons, with nothing to press and no quantity', () => {
    shares();
    render(<CartItemRow item={line()} showCounters={false} layout="android" />);
    expect(screen.getByTestId('cart-item-row-price')).toHaveTextContent('₪20.0');
    for (const id of ['remove', 'increase', 'decrease', 'quantity', 'add-person']) expect(screen.queryByTestId(`cart-item-row-${id}`)).toBeNull();
    expect(screen.getByTestId('cart-item-row-person-1')).toHaveTextContent('سارة');
    expect(screen.getByTestId('cart-item-row-person-1').props.accessibilityRole).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('cart-item-row-persons').props.style).marginTop).toBe(15);
  });
});

describe('the option summary', () => {
  it('separates the options of a multiple-choice variant, skips variants with nothing chosen, and keeps prices as they are', () => {
    const options = (n: number) => [0, 1, 2].map((i) => ({ id: i, label: `إضافة ${i}`, price: i === 1 ? 2.25 : 0, selected: i < n }));
    expect(
      optionSummary([
        { id: 1, label: 'الإضافات', type: 'multiple', options: options(3) },
        { id: 2, label: 'الصوص', type: 'multiple', options: options(0) },
        { id: 3, label: 'الحجم', type: 'single', options: options(2) },
      ]),
    ).toEqual(['الإضافات: إضافة 0،إضافة 1 (+2.25)،إضافة 2', 'الحجم: إضافة 0إضافة 1 (+2.25)']);
  });
});

import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { stackScreenProps } from '../../../testing/stackProps';
import type { MenuProduct } from '../../../services/records';
import { ProductScreen } from './ProductScreen';

const PIZZA: MenuProduct = {
  id: 2001,
  name: 'بيتزا مارغريتا',
  description: 'صلصة طماطم وجبنة',
  price: 0,
  image: 'http://x/p.png',
  variants: [{ id: 1, label: 'الحجم', type: 'single', options: [{ id: 1, label: 'صغير', price: 25 }, { id: 2, label: 'كبير', price: 45 }] }],
};

function draw(params: { product?: MenuProduct } | undefined) {
  const { navigation, props } = stackScreenProps('ProductScreen', params, ['ResturantScreen']);
  render(<ProductScreen {...props} />);
  return navigation.goBack;
}

describe('the product screen', () => {
  it('shows the product and its chips; its bar is fixed, and adding only closes the screen', () => {
    const goBack = draw({ product: PIZZA });
    expect(screen.getByText('بيتزا مارغريتا')).toBeTruthy();
    expect(screen.getByText('كبير (+45) ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-1-2'));
    fireEvent.press(screen.getByTestId('product-screen-increase'));
    fireEvent.press(screen.getByTestId('product-screen-decrease'));
    expect(screen.getByTestId('product-screen-quantity')).toHaveTextContent('1');
    expect(screen.getByText('₪15.0')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-screen-add'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a product', undefined],
    ['with a product without variants', { product: { ...PIZZA, variants: [] } }],
  ])('%s it shows the back button and the bar, and no chips', (_name, params) => {
    draw(params);
    expect(screen.getByTestId('product-screen-back')).toBeTruthy();
    expect(screen.getByText('اضافة الى سلة الشراء')).toBeTruthy();
    expect(screen.queryByTestId(/^chip-/)).toBeNull();
  });
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppGlobals, getViewComponent, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import type { MenuProduct } from '../../../services/records';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { ProductGridTile } from './ProductGridTile';
import { ProductsCategoryController } from './ProductsCategoryController';
import { RestaurantSearchController } from './RestaurantSearchController';
import { priceTag } from './productSearch';

const products: MenuProduct[] = [
  { id: 1, name: 'Pizza Margherita', price: 35 },
  { id: 2, name: 'بيتزا خضار', price: 0 },
  { id: 3, name: 'Pizza  Family', price: 12.5 },
  { id: 4, name: 'سلطة\nيونانية', price: 10 },
];

const menuScreen = () => {
  const goToProduct = jest.fn();
  AppGlobals.resturantScreen = { goToProduct };
  return goToProduct;
};

describe('product lists', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppGlobalsForTests();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['pizza', [1, 3]],
    ['PIZZA M', [1]],
    ['pizza ', [1, 3]],
    ['  ', []],
    ['', []],
    ['سلطة\n', [4]],
    ['خضار', [2]],
  ])('searching "%s" finds %j', (text, ids) => {
    const c = new RestaurantSearchController({ products }, new FakeNavigation());
    c.mount();
    c.search(text);
    expect(c.state.searchProducts.map((p) => p.id)).toEqual(ids);
  });

  it('the box never shows a line break, and what is searched is the shown text trimmed', () => {
    const c = new RestaurantSearchController({ products }, new FakeNavigation());
    c.mount();
    c.search('pizza\n');
    expect(c.state.searchTxt).toBe('pizza');
    expect(c.state.searchProducts.map((p) => p.id)).toEqual([1, 3]);
    c.search('');
    expect(c.state.searchProducts).toEqual([]);
  });

  it.each([
    ['the category grid', (nav: FakeNavigation) => new ProductsCategoryController({ name: 'بيتزا', products }, nav)],
    ['the product search', (nav: FakeNavigation) => new RestaurantSearchController({ products }, nav)],
  ])('%s enters itself when created and hands the product to the menu 400 ms after closing', (_name, make) => {
    const goToProduct = menuScreen();
    const nav = new FakeNavigation([{ name: 'FoodDeliveryScreen', params: undefined }, { name: 'ResturantScreen', params: {} }]);
    nav.open('ProductsCategoryScreen', { name: '', products: [] });
    const c = make(nav);
    expect(getViewComponent()).toBe(c);
    expect(getViewComponent()?.navigation).toBe(nav);
    c.mount();
    c.goToProduct(products[2]);
    c.goToProduct(products[0]);
    c.unmount();
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    jest.advanceTimersByTime(399);
    expect(goToProduct).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(goToProduct).toHaveBeenCalledTimes(1);
    expect(goToProduct).toHaveBeenCalledWith(products[2]);
  });

  it('does nothing when the menu is gone by the time the timer fires', () => {
    const goToProduct = menuScreen();
    const nav = new FakeNavigation();
    const c = new ProductsCategoryController({ name: 'بيتزا', products }, nav);
    c.goToProduct(products[0]);
    AppGlobals.resturantScreen = null;
    expect(() => jest.advanceTimersByTime(400)).not.toThrow();
    expect(goToProduct).not.toHaveBeenCalled();
  });

  it('copies name and products at mount', () => {
    const c = new ProductsCategoryController({ name: 'بيتزا', products }, new FakeNavigation());
    expect(c.state.products).toEqual([]);
    c.mount();
    expect(c.state).toEqual({ name: 'بيتزا', products });
  });

  it.each([
    [0, 'حسب الاختيار'],
    [12.5, '₪12.5'],
    [35, '₪35'],
    ['7.25', '₪7.25'],
  ])('price %j shows "%s"', (price, text) => {
    expect(priceTag(price)).toBe(text);
  });

  it.each([
    [null, '#b30000', 0.2],
    [{ ChannelId: 3 }, '#6ABF4B', 0.3],
  ])('the tile border follows the channel (%j)', (channel, borderColor, borderWidth) => {
    AppGlobals.userChannel = channel;
    render(<ProductGridTile name="بيتزا" price={0} image="http://pics/p.png" />);
    expect(screen.getByTestId('product-tile')).toHaveStyle({ borderColor, borderWidth });
    expect(screen.getByText('حسب الاختيار')).toBeTruthy();
  });
});

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getViewComponent, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import type { SupermarketCategoriesAnswer, SupermarketItemsAnswer } from '../../../services/food';
import type { Id, SelectedArea } from '../../../services/records';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { useInProcessDevBackend } from '../../../testing/devBackendTransport';
import { SupermarketCategoryController } from './SupermarketCategoryController';
import { SupermarketController } from './SupermarketController';
import { SupermarketItemCard, supermarketPrice } from './SupermarketItemCard';

const area: SelectedArea = { cityId: 1, cityName: 'نابلس', destinationId: 20, destinationName: 'د', subDestinationId: 30, subDestinationName: 'س' };

describe('supermarket screens', () => {
  beforeEach(() => resetAppGlobalsForTests());

  it('asks the categories of the area once, enters itself when created, and opens a category above itself', async () => {
    const asked: Id[][] = [];
    const nav = new FakeNavigation();
    nav.open('SupermarketScreen', { selectedArea: area, channelId: null });
    const c = new SupermarketController({ selectedArea: area, channelId: 4 }, nav, () => ({
      getSupermarketCategories: async (d: Id, ds: Id) => {
        asked.push([d, ds]);
        return { success: true, list: [{ ID: 7, Name: 'ألبان' }] } as SupermarketCategoriesAnswer;
      },
    }));
    expect(getViewComponent()).toBe(c);
    expect(c.state.name).toBe('سوبر ماركت');
    c.mount();
    await act(async () => undefined);
    expect(asked).toEqual([[20, 30]]);
    expect(c.state.categories).toEqual([{ ID: 7, Name: 'ألبان' }]);
    c.gotoCategory(7, 'ألبان');
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'SupermarketScreen', 'SupermarketCategory']);
    expect(nav.top?.params).toEqual({ selectedArea: area, channelId: 4, categoryId: 7, categoryName: 'ألبان' });
  });

  it.each([
    ['no answer', null],
    ['success false', { success: false, list: [{ Name: 'x' }] }],
  ])('%s leaves the item list empty', async (_case, answer) => {
    const asked: Id[][] = [];
    const c = new SupermarketCategoryController({ selectedArea: area, categoryId: 7, categoryName: 'ألبان' }, new FakeNavigation(), () => ({
      loadCategoryItems: async (id: Id, d: Id, ds: Id) => {
        asked.push([id, d, ds]);
        return answer as SupermarketItemsAnswer | null;
      },
    }));
    c.mount();
    await act(async () => undefined);
    expect(asked).toEqual([[7, 20, 30]]);
    expect(c.state.items).toEqual([]);
    expect(c.state.name).toBe('ألبان');
  });

  describe('against the stand-in', () => {
    const backend = useInProcessDevBackend();
    const ramallah: SelectedArea = { ...area, destinationId: 11, subDestinationId: 111 };
    beforeEach(() => backend.reset());

    it('lists the categories of the area and the items of one', async () => {
      const list = new SupermarketController({ selectedArea: ramallah }, new FakeNavigation());
      list.mount();
      await act(async () => undefined);
      expect(list.state.categories.length).toBeGreaterThan(1);
      const [first] = list.state.categories;
      expect(backend.log.at(-1)?.query).toEqual({ d: '11', ds: '111' });
      const items = new SupermarketCategoryController({ selectedArea: ramallah, categoryId: first.ID, categoryName: first.Name ?? '' }, new FakeNavigation());
      items.mount();
      await act(async () => undefined);
      expect(items.state.items.length).toBeGreaterThan(0);
      expect(backend.log.at(-1)?.query).toEqual({ id: String(first.ID), d: '11', ds: '111' });
    });

    it('a failed request leaves the list empty', async () => {
      backend.faults.set('/menuro/getSupermarketCategories', { kind: 'status', status: 500 });
      const list = new SupermarketController({ selectedArea: ramallah }, new FakeNavigation());
      list.mount();
      await act(async () => undefined);
      expect(list.state.categories).toEqual([]);
    });
  });

  it.each([
    [3, '₪ 3.00'],
    [12.5, '₪ 12.50'],
    [0.333, '₪ 0.33'],
    [undefined, '₪ 0.00'],
  ])('price %j shows "%s"', (price, text) => {
    expect(supermarketPrice(price)).toBe(text);
  });

  it('the stepper goes up without limit, never below 0, and shows the single "+" at 0', () => {
    render(<SupermarketItemCard item={{ Name: 'حليب', Price: 4, Image: 'http://pics/milk.png' }} />);
    expect(screen.getByText('₪ 4.00')).toBeTruthy();
    expect(screen.queryByTestId('stepper-minus')).toBeNull();
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(screen.getByTestId('stepper-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(screen.getByTestId('stepper-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(screen.queryByTestId('stepper-count')).toBeNull();
    expect(screen.queryByTestId('stepper-minus')).toBeNull();
    expect(screen.getByTestId('stepper-plus')).toBeTruthy();
  });
});

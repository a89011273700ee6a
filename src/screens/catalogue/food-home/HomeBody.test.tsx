/*
 * Draws the home body alone, from a state made by hand, and checks both what it shows and how
 * little it draws again. A wrapped restaurant card counts card drawings and a spy counts list
 * drawings, so a lost memo shows up as a higher number. The other tests press tiles and titles to
 * follow the calls into the controller, or change one part of the state and look for it in the
 * header, footer or list. Each test builds its own home through one helper and redraws with its
 * draw function.
 */
import React from 'react';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeHome, restaurants } from '../../../testing/foodHomeKit';
import type { FoodHomeState } from './FoodDeliveryController';
import { HomeBody } from './HomeBody';

// Counts the cards drawn: a card is drawn again only when its tile is.
let cardsDrawn = 0;
// Jest lifts this call above the imports, so the body under test already gets the counting card.
// That is also why the factory requires its modules itself.
jest.mock('../../../widgets/RestaurantCard', () => {
  const actual = jest.requireActual('../../../widgets/RestaurantCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Not memoised, so it counts each time the tile around it is drawn. It still draws the real
    // card, whose status text other tests read.
    RestaurantCard: (props: object) => {
      cardsDrawn += 1;
      return createElement(actual.RestaurantCard, props);
    },
  };
});

const CATEGORIES = [
  { Name: 'برغر', Image: 'http://127.0.0.1/pictures/burger.png', resturants: restaurants('b', 4) },
  { Name: 'حلويات', Image: 'http://127.0.0.1/pictures/sweets.png', resturants: restaurants('s', 3) },
];
const AREA = { cityId: 1, cityName: 'رام الله', destinationId: 12, destinationName: 'البيرة', subDestinationId: 0, subDestinationName: '' };

/**
 * The state is the controller's own with parts laid over it, and is never written back: drawing
 * follows this copy while presses reach the real controller. The draw function keeps the same
 * home, channel 5 and scroll ref, so two drawings differ only in the state and colour passed in.
 */
function drawHome() {
  const kit = makeHome();
  const scrollRef = createRef<FlatList<unknown>>();
  const state: FoodHomeState = {
    ...kit.home.state,
    loading: false,
    selectedArea: AREA,
    categories: CATEGORIES,
    customChannelCategory: restaurants('c', 2, 'closed'),
    customChannelCategoryName: 'الشركة',
  };
  const draw = (s: FoodHomeState, color = '#b30000') => <HomeBody home={kit.home} state={s} color={color} channelId={5} scrollRef={scrollRef} />;
  const view = render(draw(state));
  return { ...kit, state, draw, view };
}

describe('the home body', () => {
  beforeEach(() => {
    cardsDrawn = 0;
  });

  it('a new home state that leaves the rows as they were, or a new colour, draws no card again', () => {
    const { state, draw, view } = drawHome();
    const first = cardsDrawn;
    expect(first).toBeGreaterThan(0);
    view.rerender(draw({ ...state, showMenuBtn: !state.showMenuBtn, userPoints: 12 }));
    // A new array of the same categories makes the row objects anew, yet each still carries the
    // same title and restaurant list, so no card needs drawing.
    view.rerender(draw({ ...state, categories: [...state.categories] }));
    expect(cardsDrawn).toBe(first);
    view.rerender(draw(state, '#6ABF4B'));
    // the colour is the rows' title colour, not the cards'
    expect(cardsDrawn).toBe(first);
    expect(screen.getByTestId('home-row-0-title')).toHaveTextContent('برغر');
  });

  it("the home's changes that the list does not show (the buttons, the points) leave the list undrawn; a pull's spinner does not", () => {
    // FlatList is a class, so its drawings can be counted on the prototype. The count is shared by
    // all lists, hence the restore at the end.
    const listDrawn = jest.spyOn(FlatList.prototype, 'render');
    const { state, draw, view } = drawHome();
    const drawn = listDrawn.mock.calls.length;
    // The body itself is drawn again here, but rows, header, footer and refresh control keep their
    // identity, so the pure list sees equal props.
    view.rerender(draw({ ...state, showMenuBtn: !state.showMenuBtn, userPoints: 12, isPointTextShown: true }));
    expect(listDrawn.mock.calls.length).toBe(drawn);
    view.rerender(draw({ ...state, refreshing: true }));
    // Only the refresh control is made again, which costs the list exactly one drawing.
    expect(listDrawn.mock.calls.length).toBe(drawn + 1);
    expect(view.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    listDrawn.mockRestore();
  });

  it('rows number the categories after the channel row; taps reach the home with the row they came from', () => {
    const { home, nav } = drawHome();
    // The spy still calls the real method. It may be set after the drawing because the rows'
    // handlers look the method up at the moment of the press.
    const opened = jest.spyOn(home, 'gotoCategory');
    expect(screen.getByTestId('home-channel-row-card-0-status')).toHaveTextContent('مفتوح');
    fireEvent.press(screen.getByTestId('home-row-1-title'));
    expect(opened).toHaveBeenLastCalledWith('حلويات', CATEGORIES[1].resturants);
    fireEvent.press(screen.getByTestId('home-channel-row-title'));
    // The channel row adds its channel ID as a third argument; a plain category passes only title
    // and list.
    expect(opened).toHaveBeenLastCalledWith('الشركة', expect.any(Array), 5);
    fireEvent.press(screen.getByTestId('home-row-0-restaurant-2'));
    // Test IDs count from 0 and restaurant IDs from 1, so tile 2 of the first category is 'b3'.
    expect(nav.calls.at(-1)).toMatchObject({ op: 'open', name: 'ResturantScreen', params: { id: 'b3' } });
    fireEvent.press(screen.getByTestId('home-channel-row-restaurant-1'));
    expect(nav.calls.at(-1)).toMatchObject({ op: 'open', name: 'ResturantScreen', params: { id: 'c2', channelId: 5 } });
  });

  // The header and footer are kept between drawings: each state they show must still reach them.
  it.each<[string, Partial<FoodHomeState>, (q: typeof screen) => void]>([
    ['a load under way brings the placeholders back', { loading: true }, (q) => {
      // The loading flag alone brings back both: the strip's placeholder in the header, and the
      // trailing ones in the footer although the categories are not empty.
      expect(q.getByTestId('home-strip-skeleton')).toBeTruthy();
      expect(q.getByTestId('home-trailing-skeleton-0')).toBeTruthy();
    }],
    ['an announcement shows, with its text', { showAnnouncement: true, announcement: 'توصيل مجاني اليوم' }, (q) => {
      expect(q.getByText('توصيل مجاني اليوم')).toBeTruthy();
    }],
    ['a running order shows its banner', { existOrders: [{ id: 1 }] as FoodHomeState['existOrders'] }, (q) => {
      expect(q.getByTestId('home-running-orders')).toBeTruthy();
    }],
    ['new categories give the strip their tiles', { categories: [...CATEGORIES, { Name: 'مشروبات', Image: '', resturants: [] }] }, (q) => {
      expect(q.getByTestId('home-category-2')).toHaveTextContent('مشروبات');
    }],
    ['a failed load shows its retry in place of the strip', { catalogueFailed: true, categories: [] }, (q) => {
      expect(q.getByTestId('home-load-failed')).toBeTruthy();
      // The strip leaves the header while the retry appears in the footer, so this case covers
      // both kept parts.
      expect(q.queryByTestId('home-category-strip')).toBeNull();
    }],
  ])('after the first drawing, %s', (_case, change, check) => {
    // the list draws its next batches on timers after a drawing: all of them run inside
    // the act, however slow the machine (a real wait can end between two batches)
    jest.useFakeTimers();
    try {
      const { state, draw, view } = drawHome();
      // The first drawing uses the unchanged state, so what the check finds afterwards was brought
      // by the change.
      expect(screen.queryByTestId('home-running-orders')).toBeNull();
      act(() => {
        view.rerender(draw({ ...state, ...change }));
        jest.advanceTimersByTime(1000);
      });
      check(screen);
    } finally {
      jest.useRealTimers();
    }
  });

  it('each strip tile opens its own category, one without restaurants with an empty list, in the given order', () => {
    const { home, state, draw, view } = drawHome();
    // Must be set before the redraw: the strip is given the method itself when the header is made,
    // and the new categories make the header again with the spy in it. The empty implementation
    // keeps the presses from navigating.
    const opened = jest.spyOn(home, 'gotoCategory').mockImplementation(() => undefined);
    view.rerender(draw({ ...state, categories: [...CATEGORIES, { Name: 'مشروبات', Image: '' }] }));
    expect(screen.getByTestId('home-category-0')).toHaveTextContent('برغر');
    fireEvent.press(screen.getByTestId('home-category-1'));
    expect(opened).toHaveBeenLastCalledWith('حلويات', CATEGORIES[1].resturants);
    // This category has no restaurant list at all, and the tile passes an empty array in its
    // place.
    fireEvent.press(screen.getByTestId('home-category-2'));
    expect(opened).toHaveBeenLastCalledWith('مشروبات', []);
  });

  it('keeps one screen of rows drawn on each side until the body moves, two from its first scroll on', () => {
    const { view } = drawHome();
    const windowSize = () => view.UNSAFE_getByType(FlatList).props.windowSize;
    // The window counts screen heights: the visible one plus those on each side, so 1 + 2 × 1 = 3
    // here and 1 + 2 × 2 = 5 once the body has moved.
    expect(windowSize()).toBe(3);
    // The list reads the content size and the viewport from the event as well as the offset, so
    // all three are given. One event is enough, whatever its offset, and the wider window then
    // stays.
    fireEvent.scroll(screen.getByTestId('home-body'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 844 } },
    });
    expect(windowSize()).toBe(5);
  });
});

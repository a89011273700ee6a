import { AppGlobals, getViewComponent, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetBackButtonForTests } from '../../../app/backButton';
import type { RestaurantListEntry } from '../../../app/navigation/routes';
import type { SelectedArea } from '../../../services/records';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { CategoryController } from './CategoryController';
import { SearchController } from './SearchController';
import { filterByTimeSlot, matchResturants, uniqueResturants } from './restaurantLists';

const area: SelectedArea = { cityId: 1, cityName: 'رام الله', destinationId: 2, destinationName: 'الماصيون', subDestinationId: 3, subDestinationName: 'الطيرة' };

const r = (id: number, name: string | undefined, extra: Partial<RestaurantListEntry> = {}): RestaurantListEntry => ({ id, name, status: 'open', ...extra });

const categories = [
  { Name: 'برغر', resturants: [r(1, 'Burger House'), r(2, 'مطعم الريف', { status: 'closed' })] },
  { Name: 'شاورما', resturants: [r(2, 'مطعم الريف - نسخة ثانية'), r(3, 'شاورما الريف'), r(4, undefined)] },
];

const open = (nav: FakeNavigation) => {
  nav.open('SearchScreen' as never, {} as never);
};

describe('the restaurant lists', () => {
  it('lists a restaurant of two categories once, as its first occurrence', () => {
    expect(uniqueResturants(categories).map((x) => [x.id, x.name])).toEqual([
      [1, 'Burger House'],
      [2, 'مطعم الريف'],
      [3, 'شاورما الريف'],
      [4, undefined],
    ]);
  });

  it('skips a category whose restaurants are missing or no list', () => {
    const odd = [{ Name: 'فارغ' }, { Name: 'خطأ', resturants: { id: 9 } }, ...categories] as unknown as typeof categories;
    expect(uniqueResturants(odd).map((x) => x.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['', []],
    ['   ', [1, 2, 3]],
    ['burger', [1]],
    ['  HOUSE\n', [1]],
    ['الريف', [2, 3]],
    ['الرِيف', []],
    ['xyz', []],
  ])('"%s" matches %j', (text, ids) => {
    expect(matchResturants(uniqueResturants(categories), text).map((x) => x.id)).toEqual(ids);
  });

  const channelList = [
    r(10, 'أ', { timeSlots: [{ time: '12:00' }, { time: '13:00' }] }),
    r(11, 'ب', { timeSlots: [{ time: ' 13:00 ' }] }),
    r(12, 'ج'),
    r(13, 'د', { timeSlots: null }),
    r(14, 'ه', { timeSlots: [{}, { time: '14:00' }] }),
  ];

  it.each([
    ['all', [10, 11, 12, 13, 14]],
    ['12:00', [10]],
    [' 13:00 ', [10, 11]],
    ['13:00', [10, 11]],
    ['14:00', [14]],
    ['15:00', []],
  ])('the pickup time "%s" keeps %j, trimmed on both sides, restaurants without times never matching', (value, ids) => {
    expect(filterByTimeSlot(channelList, value).map((x) => x.id)).toEqual(ids);
  });
});

describe('SearchScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppGlobalsForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('enters itself at mount, lists nothing until typed, and shows the text as typed', () => {
    const nav = new FakeNavigation();
    const c = new SearchController({ categories, gotoResturant: jest.fn(), selectedArea: area }, nav);
    expect(getViewComponent()).toBeNull();
    c.mount();
    expect(getViewComponent()).toBe(c);
    expect(getViewComponent()?.navigation).toBe(nav);
    expect(c.state.searchResturants).toEqual([]);
    c.search('ريف\n');
    expect(c.state.searchTxt).toBe('ريف\n');
    expect(c.state.searchResturants.map((x) => x.id)).toEqual([2, 3]);
    c.search('');
    expect(c.state.searchResturants).toEqual([]);
  });

  it('closes at once and calls the home 400 ms later with the id and area, once for two taps', () => {
    const nav = new FakeNavigation();
    open(nav);
    const gotoResturant = jest.fn();
    const c = new SearchController({ categories, gotoResturant, selectedArea: area }, nav);
    c.mount();
    c.gotoResturant(3);
    c.gotoResturant(1);
    c.unmount();
    expect(nav.calls.filter((x) => x.op === 'close')).toHaveLength(1);
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    jest.advanceTimersByTime(399);
    expect(gotoResturant).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(gotoResturant).toHaveBeenCalledTimes(1);
    expect(gotoResturant).toHaveBeenCalledWith(3, area);
  });
});

describe('CategoryScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppGlobalsForTests();
    resetBackButtonForTests();
  });
  afterEach(() => jest.useRealTimers());

  const channelRestaurants = [
    r(10, 'أ', { status: 'closed', timeSlots: [{ time: '12:00' }] }),
    r(11, 'ب', { timeSlots: [{ time: '13:00' }] }),
    r(12, 'ج'),
  ];

  function category(channelId?: number | null) {
    const nav = new FakeNavigation();
    nav.open('CategoryScreen' as never, {} as never);
    const gotoResturant = jest.fn();
    const c = new CategoryController(
      { name: 'مطاعم الشركة', resturants: channelRestaurants, gotoResturant, selectedArea: area, channelId },
      nav,
    );
    c.mount();
    return { c, nav, gotoResturant };
  }

  it('enters itself when created, with the full list and "جميع الاوقات"', () => {
    const { c, nav } = category(null);
    expect(getViewComponent()).toBe(c);
    expect(getViewComponent()?.navigation).toBe(nav);
    expect(c.channelMode).toBe(false);
    expect(c.state).toMatchObject({ name: 'مطاعم الشركة', timeSlotValue: 'all', timeSlotLbl: 'جميع الاوقات' });
    expect(c.state.filteredResturants).toHaveLength(3);
  });

  it('filters by pickup time afresh on each choice and labels the bar with the choice', () => {
    AppGlobals.userChannel = { ChannelId: 9, TimeSlots: ['12:00', '13:00', '16:00'] };
    const { c } = category(9);
    c.openTimeSlotFilter();
    expect(c.state.showTimeSlotFilter).toBe(true);
    c.setTimeSlotFilter('13:00');
    expect(c.state).toMatchObject({ timeSlotValue: '13:00', timeSlotLbl: '13:00', showTimeSlotFilter: false });
    expect(c.state.filteredResturants.map((x) => x.id)).toEqual([11]);
    c.setTimeSlotFilter('16:00');
    expect(c.state.filteredResturants).toEqual([]);
    expect(c.state.timeSlotLbl).toBe('16:00');
    c.setTimeSlotFilter('all');
    expect(c.state.timeSlotLbl).toBe('جميع الاوقات');
    expect(c.state.filteredResturants).toHaveLength(3);
  });

  it('opens no sheet while the channel has no pickup times', () => {
    AppGlobals.userChannel = { ChannelId: 9 };
    const { c } = category(9);
    c.openTimeSlotFilter();
    expect(c.state.showTimeSlotFilter).toBe(false);
  });

  it('channel mode: closes at once and opens the menu itself 400 ms later with the channel id', () => {
    const { c, nav, gotoResturant } = category(9);
    c.gotoResturant(10);
    c.unmount();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    jest.advanceTimersByTime(399);
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    jest.advanceTimersByTime(1);
    expect(nav.top).toEqual({ name: 'ResturantScreen', params: { id: 10, selectedArea: area, channelId: 9 } });
    expect(gotoResturant).not.toHaveBeenCalled();
  });

  it('a plain category hands the id and area to the home 400 ms after closing', () => {
    const { c, nav, gotoResturant } = category(undefined);
    c.gotoResturant(12);
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    jest.advanceTimersByTime(400);
    expect(gotoResturant).toHaveBeenCalledWith(12, area);
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
  });
});

import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../../../root/AppNavigator';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import { ROUTE_NAMES, type AppNavigation, type RouteName } from '../../../app/navigation/routes';
import type { SCREENS } from '../../../root/screens';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { AppGlobals, getViewComponent, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import type { SelectedArea } from '../../../services/records';
import { CategoryScreen } from './CategoryScreen';
import { SearchScreen } from './SearchScreen';

const handles: Partial<Record<RouteName, AppNavigation>> = {};
function Probe({ navigation, route }: ScreenProps<RouteName>): React.JSX.Element {
  handles[route.name] = createNavHandle(navigation);
  return <Text>{route.name}</Text>;
}
const screens = {
  ...Object.fromEntries(ROUTE_NAMES.map((n) => [n, Probe])),
  SearchScreen,
  CategoryScreen,
} as unknown as typeof SCREENS;

const area: SelectedArea = { cityId: 1, cityName: 'رام الله', destinationId: 2, destinationName: 'د', subDestinationId: 3, subDestinationName: 'س' };
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const step = (fn: () => void) =>
  act(async () => {
    fn();
    await jest.runAllTimersAsync();
  });

/** The home's opener: it reaches the navigator through whichever screen set `viewComponent` last. */
const gotoResturantSearch = (id: string | number, selectedArea: SelectedArea | null) =>
  getViewComponent()?.navigation.open('ResturantScreen', { id, selectedArea });

async function atHome() {
  render(<AppNavigator screens={screens} />);
  await act(() => jest.runAllTimersAsync());
  await step(() => handles.SplashScreen!.replace('FoodDeliveryScreen'));
}

describe('search and category screens in the navigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppGlobalsForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('a found restaurant opens its menu above the home through the closed search screen', async () => {
    await atHome();
    const categories = [{ Name: 'مشاوي', resturants: [{ id: 5, name: 'مشاوي الخليل', status: 'busy' }, { id: 6, name: 'حلويات', status: 'open' }] }];
    await step(() => handles.FoodDeliveryScreen!.open('SearchScreen', { categories, gotoResturant: gotoResturantSearch, selectedArea: area }));
    expect(screen.getByText('لا يوجد نتائج')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'الخليل');
    expect(within(screen.getByTestId('restaurant-tile-5')).getByText('مشغول')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-tile-6')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('restaurant-tile-5'));
      await jest.advanceTimersByTimeAsync(399);
    });
    expect(stack()).toEqual(['FoodDeliveryScreen']);
    await step(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5, selectedArea: area });
  });

  it('channel mode shows a closed restaurant as open, and the sheet marks the current time', async () => {
    AppGlobals.userChannel = { ChannelId: 9, TimeSlots: ['12:00', '13:00', '14:00'] };
    await atHome();
    const resturants = [
      { id: 1, name: 'مطبخ الشركة', status: 'closed', timeSlots: [{ time: '12:00' }] },
      { id: 2, name: 'مقهى', status: 'closed', timeSlots: [{ time: '13:00' }] },
    ];
    await step(() =>
      handles.FoodDeliveryScreen!.open('CategoryScreen', { name: 'الشركة', resturants, gotoResturant: gotoResturantSearch, selectedArea: area, channelId: 9 }),
    );
    expect(within(screen.getByTestId('restaurant-tile-1')).getByText('مفتوح')).toBeTruthy();
    expect(screen.getByText('وقت الاستلام')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('pickup-time-label')));
    expect(screen.getByText('اختر وقت الاستلام')).toBeTruthy();
    expect(screen.getByTestId('time-slot-all-check')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('time-slot-13:00')));
    expect(screen.queryByTestId('time-slot-filter')).toBeNull();
    expect(screen.queryByTestId('restaurant-tile-1')).toBeNull();
    expect(within(screen.getByTestId('pickup-time-bar')).getByText('13:00')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('pickup-time-text')));
    expect(screen.getByTestId('time-slot-13:00-check')).toBeTruthy();
    expect(screen.queryByTestId('time-slot-all-check')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('time-slot-backdrop')));
    expect(screen.queryByTestId('time-slot-filter')).toBeNull();
  });

  it('a plain category shows a closed restaurant as closed, with no pickup bar', async () => {
    await atHome();
    const resturants = [{ id: 1, name: 'مطعم', status: 'closed' }];
    await step(() =>
      handles.FoodDeliveryScreen!.open('CategoryScreen', { name: 'برغر', resturants, gotoResturant: gotoResturantSearch, selectedArea: area }),
    );
    expect(within(screen.getByTestId('restaurant-tile-1')).getByText('مغلق')).toBeTruthy();
    expect(screen.queryByTestId('pickup-time-bar')).toBeNull();
  });
});

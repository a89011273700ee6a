import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from './AppNavigator';
import { createNavHandle } from '../app/navigation/navigationHandle';
import { ROUTE_NAMES, type AppNavigation, type RouteName } from '../app/navigation/routes';
import type { SCREENS } from './screens';
import type { ScreenProps } from '../app/navigation/screenProps';
import { addBackHandler, pressBack, resetBackButtonForTests } from '../app/backButton';
import { NETWORK_ERROR } from '../app/alerts';

/** Each route draws its name and hands its navigation handle to the test. */
const handles: Partial<Record<RouteName, AppNavigation>> = {};
function Probe({ navigation, route }: ScreenProps<RouteName>): React.JSX.Element {
  handles[route.name] = createNavHandle(navigation);
  return <Text>{route.name}</Text>;
}
const probes = Object.fromEntries(ROUTE_NAMES.map((n) => [n, Probe])) as unknown as typeof SCREENS;

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const settle = () => act(() => jest.runAllTimersAsync());
/** Runs a navigation step and lets its transition finish. */
const step = (fn: () => void) =>
  act(async () => {
    fn();
    await jest.runAllTimersAsync();
  });
const nav = (name: RouteName) => handles[name]!;

async function startAt(...path: RouteName[]): Promise<void> {
  render(<AppNavigator screens={probes} />);
  await settle();
  await step(() => nav('SplashScreen').replace(path[0]));
  for (let i = 1; i < path.length; i++) {
    await step(() => nav(path[i - 1]).open(path[i] as never, {} as never));
  }
}

describe('the stack navigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBackButtonForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('registers every route in order and starts at the splash', async () => {
    expect(ROUTE_NAMES).toHaveLength(32);
    render(<AppNavigator screens={probes} />);
    await settle();
    expect(navigationRef.getRootState()!.routeNames).toEqual(ROUTE_NAMES);
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('opening a name in the stack returns to it and closes every screen above it', async () => {
    await startAt('FoodDeliveryScreen', 'ResturantScreen', 'LoginScreen', 'ProfileScreen');
    await step(() => nav('ProfileScreen').open('FoodDeliveryScreen'));
    expect(stack()).toEqual(['FoodDeliveryScreen']);
  });

  it('opening a new name pushes it with its parameters', async () => {
    await startAt('FoodDeliveryScreen');
    await step(() => nav('FoodDeliveryScreen').open('RunningOrdersScreen', { orders: [{ id: 4 }] }));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'RunningOrdersScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orders: [{ id: 4 }] });
  });

  it('replace, close and return to the bottom', async () => {
    await startAt('FoodDeliveryScreen', 'SearchScreen', 'LoginScreen');
    await step(() => nav('LoginScreen').replace('ProfileScreen', { loadChannel: true }));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'SearchScreen', 'ProfileScreen']);
    await step(() => nav('ProfileScreen').close());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'SearchScreen']);
    await step(() => nav('SearchScreen').open('PointsScreen'));
    await step(() => nav('FoodDeliveryScreen').popToBottom());
    expect(stack()).toEqual(['FoodDeliveryScreen']);
  });

  it('the back button closes the top screen, is taken by the newest handler first, and leaves the app on the only screen', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await startAt('FoodDeliveryScreen', 'SearchScreen');

    const order: string[] = [];
    const removeOld = addBackHandler(() => {
      order.push('old');
      return true;
    });
    const removeNew = addBackHandler(() => {
      order.push('new');
      return false;
    });
    await act(async () => pressBack());
    expect(order).toEqual(['new', 'old']);
    expect(stack()).toEqual(['FoodDeliveryScreen', 'SearchScreen']);
    removeOld();
    removeNew();

    await step(() => pressBack());
    expect(stack()).toEqual(['FoodDeliveryScreen']);
    expect(exit).not.toHaveBeenCalled();

    await act(async () => pressBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a screen that fails to draw shows its failure, the screens below go on, and it can be left or drawn afresh', async () => {
    let failing = true;
    const draws: string[] = [];
    function Fragile({ route }: ScreenProps<RouteName>): React.JSX.Element {
      draws.push(route.name);
      if (failing) throw new Error('the screen failed');
      return <Text>{route.name}</Text>;
    }
    // the toolkit reports the caught error itself; the test keeps its output quiet
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppNavigator screens={{ ...probes, SearchScreen: Fragile } as typeof SCREENS} />);
    await settle();
    await step(() => nav('SplashScreen').replace('FoodDeliveryScreen'));
    await step(() => nav('FoodDeliveryScreen').open('SearchScreen' as never, {} as never));
    expect(screen.getByTestId('screen-failed-SearchScreen')).toBeTruthy();
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.getByText('FoodDeliveryScreen', { includeHiddenElements: true })).toBeTruthy();

    failing = false;
    await step(() => fireEvent.press(screen.getByTestId('screen-failed-retry')));
    expect(screen.getByText('SearchScreen')).toBeTruthy();
    expect(draws.filter((d) => d === 'SearchScreen').length).toBeGreaterThan(1);

    await step(() => nav('FoodDeliveryScreen').popToBottom());
    failing = true;
    await step(() => nav('FoodDeliveryScreen').open('SearchScreen' as never, {} as never));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'SearchScreen']);
    await step(() => fireEvent.press(screen.getByTestId('screen-failed-back')));
    expect(stack()).toEqual(['FoodDeliveryScreen']);
    error.mockRestore();
  });
});

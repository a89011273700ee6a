/**
 * The app's navigator for the payment screens' component tests: every route but
 * the given screens draws its name, the home records the paid order and opens its
 * status, and the menu beneath the payment screens has the back chain of the
 * restaurant screen (the payment entries first, then its own overlays).
 */
import React from 'react';
import { Text } from '../app/Text';
import { act, render } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../root/AppNavigator';
import { createNavHandle } from '../app/navigation/navigationHandle';
import { ROUTE_NAMES, type AppNavigation, type PaymentRouteParams, type RouteName } from '../app/navigation/routes';
import type { SCREENS } from '../root/screens';
import type { ScreenProps } from '../app/navigation/screenProps';
import { AppGlobals } from '../app/AppGlobals';
import { addBackHandler } from '../app/backButton';
import { RecordingHome } from './paymentKit';

/** The navigator handle of every drawn stand-in screen, by route. */
export const handles: Partial<Record<RouteName, AppNavigation>> = {};

function Probe({ navigation, route }: ScreenProps<RouteName>): React.JSX.Element {
  handles[route.name] = createNavHandle(navigation);
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** The route table with stand-ins for every route but `real`. */
export function probeScreens(real: Partial<Record<RouteName, React.ComponentType<never>>>): typeof SCREENS {
  return { ...Object.fromEntries(ROUTE_NAMES.map((n) => [n, Probe])), ...real } as unknown as typeof SCREENS;
}

/** The route names of the stack, bottom first. */
export const stackNames = (): RouteName[] => navigationRef.getRootState()!.routes.map((r) => r.name as RouteName);

/** Runs `fn`, then every timer it started (transitions, answers). */
export const step = (fn: () => unknown): Promise<void> =>
  act(async () => {
    await fn();
    await jest.runAllTimersAsync();
  });

/**
 * The home, the menu of restaurant `restaurantId` with its back chain, then `name`
 * opened from the menu with `params`. What the chain would have closed of the
 * menu's own overlays is pushed to `menuPresses`.
 */
export async function openOverMenu(
  screens: typeof SCREENS,
  name: RouteName,
  params: PaymentRouteParams,
  menuPresses: string[],
  restaurantId = 1,
): Promise<void> {
  render(<AppNavigator screens={screens} />);
  await act(() => jest.runAllTimersAsync());
  await step(() => handles.SplashScreen!.replace('FoodDeliveryScreen'));
  AppGlobals.mainScreen = {
    ...new RecordingHome(),
    addOrder: (order) => {
      handles.FoodDeliveryScreen!.popToBottom();
      handles.FoodDeliveryScreen!.open('OrderStatusScreen', order);
    },
    removeOrder: () => undefined,
    loadUser: () => undefined,
  };
  await step(() => handles.FoodDeliveryScreen!.open('ResturantScreen', { id: restaurantId, selectedArea: null }));
  addBackHandler(() => {
    const entry = AppGlobals.jawwalPayScreen ?? AppGlobals.visaMasterCardScreen;
    if (entry) entry.goback();
    else menuPresses.push('closed the confirmation overlay');
    return true;
  });
  await step(() => handles.ResturantScreen!.open(name as 'KestroPayScreen', params));
}

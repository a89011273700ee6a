import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../root/AppNavigator';
import { createNavHandle } from './navigation/navigationHandle';
import { ROUTE_NAMES, type AppNavigation, type RouteName } from './navigation/routes';
import type { SCREENS } from '../root/screens';
import type { ScreenProps } from './navigation/screenProps';
import { addBackHandler, installBackButton, leaveApp, pressBack, resetBackButtonForTests } from './backButton';
import { useBackLayer } from './useBackLayer';
import { FakeBrowserWindow } from '../testing/FakeBrowserWindow';

/**
 * Layers open on each screen, as "Screen:layer"; a layer named "…(must stay)" cannot
 * close yet (the home's area sheet before an area is chosen) and lets the press on.
 */
let open: string[] = [];
const listeners = new Set<() => void>();
const setOpen = (next: string[]) => {
  open = next;
  listeners.forEach((l) => l());
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

function Layer({ id }: { id: string }): null {
  useBackLayer(true, () => {
    if (id.endsWith('(must stay)')) return false;
    setOpen(open.filter((l) => l !== id));
  });
  return null;
}

const handles: Partial<Record<RouteName, AppNavigation>> = {};
function Probe({ navigation, route }: ScreenProps<RouteName>): React.JSX.Element {
  handles[route.name] = createNavHandle(navigation);
  const layers = useSyncExternalStore(subscribe, () => open).filter((l) => l.startsWith(`${route.name}:`));
  // the ride map answers the press of its first step by closing the app
  useEffect(() => (route.name === 'MapScreen' ? addBackHandler(leaveApp) : undefined), [route.name]);
  return (
    <>
      <Text>{route.name}</Text>
      {layers.map((l) => (
        <Layer key={l} id={l} />
      ))}
    </>
  );
}
const probes = Object.fromEntries(ROUTE_NAMES.map((n) => [n, Probe])) as unknown as typeof SCREENS;

const settle = (fn: () => void = () => undefined) =>
  act(async () => {
    fn();
    await jest.runAllTimersAsync();
  });

type Platform = 'phone' | 'browser';
type Ending = 'stays' | 'app closes' | 'page left';

const HOME: RouteName = 'FoodDeliveryScreen';
const TO_MAP: RouteName[] = [HOME, 'ChooseServiceScreen', 'MapScreen'];

describe('one back press, by the layers open, the screens and the platform', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBackButtonForTests();
    open = [];
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, string[], RouteName[], Platform, RouteName[], string[], Ending]>([
    ['nothing open on the bottom screen', [], [HOME], 'phone', [HOME], [], 'app closes'],
    ['nothing open on the bottom screen', [], [HOME], 'browser', [HOME], [], 'page left'],
    ["the home's area sheet", [`${HOME}:area sheet`], [HOME], 'phone', [HOME], [], 'stays'],
    ["the home's area sheet", [`${HOME}:area sheet`], [HOME], 'browser', [HOME], [], 'stays'],
    ['the side menu opened over the sheet: the newest first', [`${HOME}:area sheet`, `${HOME}:side menu`], [HOME], 'browser', [HOME], [`${HOME}:area sheet`], 'stays'],
    ['a sheet that must stay lets the press on', [`${HOME}:area sheet (must stay)`], [HOME], 'phone', [HOME], [`${HOME}:area sheet (must stay)`], 'app closes'],
    ['a sheet that must stay lets the press on', [`${HOME}:area sheet (must stay)`], [HOME], 'browser', [HOME], [`${HOME}:area sheet (must stay)`], 'page left'],
    ['a layer on a covered screen leaves the top screen to close', [`${HOME}:rating dialog`], [HOME, 'SearchScreen'], 'browser', [HOME], [`${HOME}:rating dialog`], 'stays'],
    ['a layer of the top screen over a layer of the screen beneath', [`${HOME}:rating dialog`, 'CategoryScreen:pickup times'], [HOME, 'CategoryScreen'], 'phone', [HOME, 'CategoryScreen'], [`${HOME}:rating dialog`], 'stays'],
    ["the ride map's first step", [], TO_MAP, 'phone', TO_MAP, [], 'app closes'],
    ["the ride map's first step", [], TO_MAP, 'browser', [HOME, 'ChooseServiceScreen'], [], 'stays'],
    ["a sheet over the ride map's first step", ['MapScreen:search sheet'], TO_MAP, 'browser', TO_MAP, [], 'stays'],
  ])('%s (%j on %j, %s)', async (_case, layers, path, platform, stackAfter, layersAfter, ending) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<AppNavigator screens={probes} />);
    await settle();
    await settle(() => handles.SplashScreen!.replace(path[0]));
    for (let i = 1; i < path.length; i++) await settle(() => handles[path[i - 1]]!.open(path[i] as never, {} as never));
    // layers open after their screens are drawn, one after the other
    for (const layer of layers) await settle(() => setOpen([...open, layer]));
    const tab = new FakeBrowserWindow();
    if (platform === 'browser') installBackButton(navigationRef, tab);

    await settle(() => (platform === 'browser' ? tab.pressBack() : pressBack()));

    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(stackAfter);
    expect(open).toEqual(layersAfter);
    const happened: Ending = exit.mock.calls.length > 0 ? 'app closes' : tab.left ? 'page left' : 'stays';
    expect(happened).toBe(ending);
    exit.mockRestore();
  });
});

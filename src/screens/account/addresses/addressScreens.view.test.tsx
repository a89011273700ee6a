import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { NETWORK_ERROR } from '../../../app/alerts';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import type { RouteName } from '../../../app/navigation/routes';
import type { DeliveryLocation } from '../../../services/records';
import type { LocationTextAnswer } from '../../../services/food/types';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { FakeKeyboard } from '../../../platform/keyboard/FakeKeyboard';
import { fakeMaps } from '../../../platform/map/FakeMap';
import type { Region } from '../../../platform/map/types';
import { LOCATIONS_TEXTS, LocationsScreen } from './LocationsScreen';
import { SavedLocationRow } from './SavedLocationRow';
import { MapAddressScreen, POSITION_LABEL } from './MapAddressScreen';
import { BAR_TEXTS } from './LocationTextBar';
import { MAP_PADDING } from './MapAddressController';

function screenProps<K extends RouteName>(name: K, params: unknown) {
  const navigation = {
    getState: () => ({ routes: [{ name: 'ResturantScreen' }, { name }] }),
    push: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    popToTop: jest.fn(),
  };
  return { navigation, props: { navigation, route: { key: name, name, params } } as unknown as ScreenProps<K> };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
type Node = { props: { style?: unknown }; parent: Node | null };
/** The style of the nearest element around `testID` that places it by `key`. */
function placedBy(testID: string, key: string): Record<string, unknown> {
  for (let n: Node | null = screen.getByTestId(testID) as unknown as Node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style as never) as Record<string, unknown> | undefined;
    if (style && key in style) return style;
  }
  return {};
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  fakeMaps.reset();
});
afterEach(() => jest.useRealTimers());

describe('the saved-address list as drawn', () => {
  const HOME: DeliveryLocation = { id: 1, name: 'البيت', locationText: 'شارع ركب، رام الله', locationDetails: 'عمارة الريحان', lat: 31.9, lng: 35.2 };

  function renderList(answers: (() => Promise<{ success: boolean; locations?: DeliveryLocation[] } | null>)[]) {
    const handed: (DeliveryLocation | undefined)[] = [];
    const { navigation, props } = screenProps('LocationsScreen', { setSelectedLocation: (l?: DeliveryLocation) => handed.push(l) });
    let n = 0;
    render(
      <LocationsScreen
        {...props}
        services={{
          storage: new MemoryStore({ user: JSON.stringify({ userId: 1001 }) }),
          clients: {
            locations: () => ({
              getDeliveryLocations: () => answers[Math.min(n++, answers.length - 1)](),
              saveNewDeliveryLocation: async () => ({ success: true }),
              removeLocation: async () => ({ success: true }),
            }),
          },
        }}
      />,
    );
    return { handed, navigation };
  }

  it('shows its title, prompt and the empty line while the first answer is awaited, then the rows; a row hands itself back', async () => {
    const first = deferred<{ success: boolean; locations: DeliveryLocation[] }>();
    const { handed, navigation } = renderList([() => first.promise]);
    expect(screen.getByText(LOCATIONS_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(LOCATIONS_TEXTS.prompt)).toBeTruthy();
    expect(screen.getByText(LOCATIONS_TEXTS.empty)).toBeTruthy();
    expect(screen.getByText(LOCATIONS_TEXTS.add)).toBeTruthy();
    await act(async () => first.resolve({ success: true, locations: [HOME] }));
    expect(screen.queryByText(LOCATIONS_TEXTS.empty)).toBeNull();
    const row = within(screen.getByTestId('location-row-0'));
    expect(row.getByText('البيت')).toBeTruthy();
    expect(row.getByText('شارع ركب، رام الله')).toBeTruthy();
    expect(row.getByText('عمارة الريحان')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-row-0-select'));
    expect(handed).toEqual([HOME]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the network text with a way to load again', async () => {
    renderList([async () => null, async () => ({ success: true, locations: [HOME] })]);
    await settle();
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.queryByText(LOCATIONS_TEXTS.empty)).toBeNull();
    fireEvent.press(screen.getByTestId('locations-load-failed-retry'));
    await settle();
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
    expect(screen.getByTestId('location-row-0')).toBeTruthy();
  });

  it.each([
    ['iOS', true, { left: 10 }, 'left'],
    ['Android', false, { right: 10 }, 'right'],
  ])('the %s row puts the remove button and the nickname on its own side', (_name, ios, place, nicknameAlign) => {
    const remove = jest.fn();
    render(<SavedLocationRow testID="row" location={HOME} remove={remove} selectLocation={jest.fn()} removing={false} color="#b30000" ios={ios} />);
    expect(placedBy('row-remove', Object.keys(place)[0])).toMatchObject({ position: 'absolute', ...place });
    expect(StyleSheet.flatten(screen.getByText('البيت').props.style).textAlign).toBe(nicknameAlign);
    expect(StyleSheet.flatten(screen.getByText('شارع ركب، رام الله').props.style).textAlign).toBe('right');
    fireEvent.press(screen.getByTestId('row-remove'));
    expect(remove).toHaveBeenCalledWith(1);
  });

  it('a row without an id has no remove button, and one being removed takes no press', () => {
    const remove = jest.fn();
    const view = render(<SavedLocationRow testID="row" location={{ ...HOME, id: undefined }} remove={remove} selectLocation={jest.fn()} removing={false} color="#b30000" ios={false} />);
    expect(screen.queryByTestId('row-remove')).toBeNull();
    view.rerender(<SavedLocationRow testID="row" location={HOME} remove={remove} selectLocation={jest.fn()} removing color="#b30000" ios={false} />);
    fireEvent.press(screen.getByTestId('row-remove'));
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('the new-address map as drawn, on the map double', () => {
  const at = (latitude: number, longitude: number): Region => ({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });

  function renderMap(getAddress: (lat: number) => Promise<LocationTextAnswer | null>) {
    const saved: DeliveryLocation[] = [];
    const location = new FakeLocation();
    location.position = { latitude: 31.9038, longitude: 35.2034 };
    const { props } = screenProps('MapAddressScreen', { setSavedLocation: (l: DeliveryLocation) => saved.push(l) });
    render(
      <MapAddressScreen
        {...props}
        services={{ location, keyboard: new FakeKeyboard(), platform: 'android', clients: { areas: () => ({ getAddress: (lat) => getAddress(lat) }) } }}
      />,
    );
    return { saved };
  }

  it('draws the map, bar and label after 400 ms, and the panel once the map is ready', async () => {
    renderMap(async () => null);
    expect(fakeMaps.all).toHaveLength(0);
    expect(screen.queryByTestId('location-text-bar')).toBeNull();
    await settle(400);
    const map = fakeMaps.last;
    expect(map.props).toMatchObject({ mapPadding: MAP_PADDING, showsUserLocation: true, showsMyLocationButton: false, mapType: 'standard' });
    expect(screen.getByTestId('location-text')).toHaveTextContent(BAR_TEXTS.placeholder);
    expect(screen.getByText(BAR_TEXTS.hint)).toBeTruthy();
    expect(screen.getByText(POSITION_LABEL)).toBeTruthy();
    expect(map.marker('user-position')?.coordinate).toEqual({ latitude: 31.9038, longitude: 35.2034 });
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
    expect(placedBy('map-type-toggle', 'bottom')).toMatchObject({ position: 'absolute', right: 25, bottom: 250 });
    expect(screen.queryByTestId('address-panel')).toBeNull();
    act(() => map.fireReady());
    expect(screen.getByTestId('address-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nickname-chip-3'));
    expect(screen.getByTestId('nickname-input').props.placeholder).toBe('مثال: بيت الأهل ...');
    fireEvent.press(screen.getByTestId('nickname-close'));
    expect(screen.getByTestId('nickname-chip-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect(fakeMaps.last.props.mapType).toBe('satellite');
  });

  it('shows only the text of the latest centre when answers come out of order, and none while the centre has none', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<LocationTextAnswer | null>>>();
    const { saved } = renderMap((lat) => {
      const d = deferred<LocationTextAnswer | null>();
      answers.set(lat, d);
      return d.promise;
    });
    await settle(400);
    const map = fakeMaps.last;
    act(() => map.fireRegionChange(at(31.9038, 35.2034)));
    await act(async () => answers.get(31.9038)?.resolve({ sccuess: true, location: 'دوار المنارة، رام الله' }));
    expect(screen.getByTestId('location-text')).toHaveTextContent('دوار المنارة، رام الله');

    act(() => map.fireRegionChange(at(31.9105, 35.2052)));
    expect(screen.getByTestId('location-text')).toHaveTextContent(BAR_TEXTS.placeholder);
    act(() => map.fireRegionChange(at(31.9046, 35.2019)));
    await act(async () => answers.get(31.9046)?.resolve({ sccuess: true, location: 'شارع ركب، رام الله' }));
    await act(async () => answers.get(31.9105)?.resolve({ sccuess: true, location: 'شارع الإرسال، رام الله' }));
    expect(screen.getByTestId('location-text')).toHaveTextContent('شارع ركب، رام الله');

    act(() => map.fireReady());
    fireEvent.changeText(screen.getByTestId('details-input'), 'الطابق الثاني');
    fireEvent.press(screen.getByTestId('save-location'));
    expect(saved).toEqual([{ name: 'بيتي', lat: 31.9046, lng: 35.2019, locationText: 'شارع ركب، رام الله', locationDetails: 'الطابق الثاني' }]);
  });
});

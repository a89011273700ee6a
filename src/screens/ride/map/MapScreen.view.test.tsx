import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetAlertsForTests } from '../../../app/alerts';
import { resetBackButtonForTests } from '../../../app/backButton';
import { setHttpTransport } from '../../../services/HttpHandler';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { FakeKeyboard } from '../../../platform/keyboard/FakeKeyboard';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { fakeMaps } from '../../../platform/map/FakeMap';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { MANARA, RIDE_USER, rideBackend } from '../../../testing/rideMapKit';
import { stackScreenProps } from '../../../testing/stackProps';
import { MapScreen } from './MapScreen';
import { pickupButtonContent } from './panels/bottomButtons';
import { etaText } from './panels/topBars';
import { pointLine } from './panels/TripRouteCard';

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetAlertsForTests();
  resetBackButtonForTests();
  fakeMaps.reset();
});
afterEach(() => {
  setHttpTransport(null);
  jest.useRealTimers();
});

function renderMap() {
  const { db } = rideBackend();
  const { navigation, props } = stackScreenProps('MapScreen', {}, ['ChooseServiceScreen']);
  render(
    <MapScreen
      {...props}
      services={{
        store: new MemoryStore({ user: JSON.stringify(RIDE_USER) }),
        location: new FakeLocation(),
        connectivity: new FakeConnectivity(),
        keyboard: new FakeKeyboard(),
        db,
        platform: 'android',
        exitApp: jest.fn(),
      }}
    />,
  );
  return { navigation };
}

describe('the ride map as drawn in each step', () => {
  it('first step, destination step and summary, with the back arrow taking presses only while it shows', async () => {
    const { navigation } = renderMap();
    await settle();
    const map = fakeMaps.last;
    await act(async () => {
      map.fireReady();
      map.fireRegionChange(MANARA);
    });
    await settle(5000);

    expect(screen.getByTestId('ride-pickup-text')).toHaveTextContent('دوار المنارة، رام الله');
    expect(screen.getByTestId('ride-pickup-button')).toHaveTextContent('اختر نقطة الانطلاق');
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
    expect(screen.getByTestId('map-type-toggle')).toBeTruthy();
    expect(screen.queryByTestId('ride-destination-bar')).toBeNull();
    expect(map.markers.filter((m) => m.testID?.startsWith('ride-vehicle-')).length).toBeGreaterThan(0);
    // the invisible arrow is also hidden from accessibility
    expect(screen.queryByTestId('ride-back-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('ride-back-arrow', { includeHiddenElements: true }));
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('ride-pickup-button'));
    await settle();
    expect(screen.queryByTestId('ride-pickup-bar')).toBeNull();
    expect(screen.getByTestId('ride-destination-bar')).toBeTruthy();
    expect(screen.getByTestId('ride-skip-destination')).toBeTruthy();

    await act(async () => map.fireRegionChange({ ...MANARA, latitude: 31.9131, longitude: 35.2168 }));
    await settle();
    expect(screen.getByTestId('ride-destination-text')).toHaveTextContent('شارع القدس، البيرة');
    fireEvent.press(screen.getByTestId('ride-choose-destination'));
    await settle();
    expect(screen.getByTestId('ride-route-pickup')).toHaveTextContent('دوار المنارة، رام الله');
    expect(screen.getByTestId('ride-route-destination')).toHaveTextContent('شارع القدس، البيرة');
    expect(screen.queryByTestId('map-center-pin')).toBeNull();
    expect(screen.queryByTestId('map-type-toggle')).toBeNull();
    expect(map.marker('id_31.9038')?.testID).toBe('ride-pickup-marker');
    expect(map.marker('id_31.9131')?.testID).toBe('ride-destination-marker');

    fireEvent.press(screen.getByTestId('ride-back-arrow'));
    await settle();
    expect(screen.getByTestId('ride-destination-bar')).toBeTruthy();
    expect(screen.queryByTestId('ride-route-card')).toBeNull();
    expect(map.marker('id_31.9038')).toBeUndefined();
  });
});

describe('drawing rules', () => {
  it.each<[string, Parameters<typeof pickupButtonContent>[0], string | null, boolean]>([
    ['no permission', { LocationPermission: false, AreaSupported: false, pickupLoading: true, isConnected: false }, 'يرجى تفعيل اعدادات الموقع اولاُ', false],
    ['an area not served', { LocationPermission: true, AreaSupported: false, pickupLoading: true, isConnected: true }, 'لا يغطي Kestro هذه المنطقة', false],
    ['an area request under way', { LocationPermission: true, AreaSupported: true, pickupLoading: true, isConnected: false }, null, false],
    ['no connection', { LocationPermission: true, AreaSupported: true, pickupLoading: false, isConnected: false }, 'لا يتوفر اتصال جيد بالانترنت', false],
    ['ready', { LocationPermission: true, AreaSupported: true, pickupLoading: false, isConnected: true }, 'اختر نقطة الانطلاق', true],
  ])('the pickup button with %s', (_case, state, text, enabled) => {
    expect(pickupButtonContent(state)).toEqual({ text, enabled });
  });

  it.each([
    [null, '-'],
    ['', '-'],
    [0, '-'],
    [-1, '-'],
    [7, '7'],
    ['4', '4'],
  ])('minutes %j show as %j', (eta, shown) => {
    expect(etaText(eta)).toBe(shown);
  });

  it.each<[string | null, number, string]>([
    ['دوار المنارة', 31.9, 'دوار المنارة'],
    [null, 32.22114, '[32.2211,35.2544]'],
    ['', 1, 'الموقع المشار اليه'],
  ])('a route card line of %j at latitude %d reads %j', (name, latitude, line) => {
    expect(pointLine(name, { latitude, longitude: 35.25441, latitudeDelta: 1, longitudeDelta: 1 })).toBe(line);
  });
});

/*
 * Draws the ride map against in-memory doubles and checks what appears and what a press does. The
 * first two groups mount the whole screen through `renderMap` and drive it with events fired on
 * the map double and a fake clock moved by `settle`. The later groups go below the screen: they
 * call the small text functions directly, or render `RideMapLayout` with a state laid out by hand.
 * There the state is only a prop, so a change in the controller reaches the drawing through a
 * rerender. The map doubles are kept in one shared registry that is reset before each test, and
 * `fakeMaps.last` picks the current map from it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DRIVER_PANEL_REACH } from '../../../widgets/DriverDetailsPanel';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetAlertsForTests } from '../../../app/alerts';
import { resetBackButtonForTests } from '../../../app/backButton';
import { setHttpTransport } from '../../../lib/HttpHandler';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { FakeKeyboard } from '../../../platform/keyboard/FakeKeyboard';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { fakeMaps } from '../../../platform/map/FakeMap';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { testClient } from '../../../../dev-backend/core/testClient';
import { MANARA, RIDE_USER, rideBackend } from '../../../testing/rideMapKit';
import { stackScreenProps } from '../../../testing/stackProps';
import { NETWORK_ERROR } from '../../../app/alerts';
import { APP_VERSION } from '../../../lib/Settings';
import { makeRideMap } from '../../../testing/rideMapKit';
import { MapScreen } from './MapScreen';
import type { MapState } from './mapState';
import { RideMapLayout, drawnPieces } from './RideMapLayout';
import * as bottomButtons from './panels/bottomButtons';
import { pickupButtonContent } from './panels/bottomButtons';
import { calEstimatedCost, minutesText } from './panels/bookingSheets';
import { balanceLine } from './panels/RideSideMenu';
import * as topBars from './panels/topBars';
import { destinationBarText, etaText } from './panels/topBars';
import { pointLine } from './panels/TripRouteCard';

/**
 * Moves the fake clock and runs the timers and promises that come due; `act` has React apply the
 * resulting state before the next assertion. With the default of 0 no time passes, but answers
 * already waiting still come in.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock goes in before anything is rendered, so that timers the screen starts are the
// ones `settle` moves. The resets are needed because globals, alerts, back handlers and map
// doubles live in modules and would carry over into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetAlertsForTests();
  resetBackButtonForTests();
  fakeMaps.reset();
});
// The transport is set for the whole HTTP module and not for one render, so it has to be cleared
// here as well.
afterEach(() => {
  setHttpTransport(null);
  jest.useRealTimers();
});

/**
 * Mounts the whole screen. The `services` prop is spread over the screen's defaults, so each name
 * given here replaces the real service. The store holds a user but no driver record and no token,
 * which makes the map open at the first step with no trip to restore.
 */
function renderMap() {
  const { backend, db } = rideBackend();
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
  return { navigation, backend };
}

describe('the ride map as drawn in each step', () => {
  // One booking walked forward from pickup to destination to summary, then one press back. The map
  // stays mounted throughout, so `map` remains the same double in all the steps.
  it('first step, destination step and summary, with the back arrow taking presses only while it shows', async () => {
    const { navigation } = renderMap();
    await settle();
    const map = fakeMaps.last;
    // The map double reports nothing by itself. Vehicles are drawn only once the map is ready, and
    // the region change is what asks for the name of the place under the pin.
    await act(async () => {
      map.fireReady();
      map.fireRegionChange(MANARA);
    });
    // Five seconds reach the next tick of the driver scan, so the vehicles are on the map before
    // they are counted.
    await settle(5000);

    expect(screen.getByTestId('ride-pickup-text')).toHaveTextContent('دوار المنارة، رام الله');
    expect(screen.getByTestId('ride-pickup-button')).toHaveTextContent('اختر نقطة الانطلاق');
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
    expect(screen.getByTestId('map-type-toggle')).toBeTruthy();
    expect(screen.queryByTestId('ride-destination-bar')).toBeNull();
    expect(map.markers.filter((m) => m.testID?.startsWith('ride-vehicle-')).length).toBeGreaterThan(0);
    // the invisible arrow is also hidden from accessibility
    expect(screen.queryByTestId('ride-back-arrow')).toBeNull();
    // The arrow stays mounted while invisible, so it is found only with hidden elements included.
    // The press must do nothing: going back from the first step would close the map.
    fireEvent.press(screen.getByTestId('ride-back-arrow', { includeHiddenElements: true }));
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('ride-pickup-button'));
    await settle();
    expect(screen.queryByTestId('ride-pickup-bar')).toBeNull();
    expect(screen.getByTestId('ride-destination-bar')).toBeTruthy();
    expect(screen.getByTestId('ride-skip-destination')).toBeTruthy();

    // The pickup point is fixed by now, so this rest names the destination and leaves the pickup
    // text alone.
    await act(async () => map.fireRegionChange({ ...MANARA, latitude: 31.9131, longitude: 35.2168 }));
    await settle();
    expect(screen.getByTestId('ride-destination-text')).toHaveTextContent('شارع القدس، البيرة');
    fireEvent.press(screen.getByTestId('ride-choose-destination'));
    await settle();
    expect(screen.getByTestId('ride-route-pickup')).toHaveTextContent('دوار المنارة، رام الله');
    expect(screen.getByTestId('ride-route-destination')).toHaveTextContent('شارع القدس، البيرة');
    // With both ends fixed there is nothing left to point at, so the pin and the map type switch
    // leave together.
    expect(screen.queryByTestId('map-center-pin')).toBeNull();
    expect(screen.queryByTestId('map-type-toggle')).toBeNull();
    // Marker ids are built from the latitude: 31.9038 belongs to the rest where the pickup was
    // pressed, 31.9131 to the second rest.
    expect(map.marker('id_31.9038')?.testID).toBe('ride-pickup-marker');
    expect(map.marker('id_31.9131')?.testID).toBe('ride-destination-marker');

    // One press goes back one step, from the summary to the destination step. The pickup marker
    // goes as well, because the two ends are marked in the summary and not while an end is still
    // being chosen.
    fireEvent.press(screen.getByTestId('ride-back-arrow'));
    await settle();
    expect(screen.getByTestId('ride-destination-bar')).toBeTruthy();
    expect(screen.queryByTestId('ride-route-card')).toBeNull();
    expect(map.marker('id_31.9038')).toBeUndefined();
  });
});

describe('the vehicles through the scans', () => {
  // The vehicle markers now on the map, keyed by testID so that two scans can be compared driver
  // by driver. The comparisons rely on a redraw leaving the earlier record as it was: if it were
  // changed in place, `was.draws + 1` could not equal `m.draws`.
  const vehicles = () => new Map(fakeMaps.last.markers.filter((m) => m.testID?.startsWith('ride-vehicle-')).map((m) => [m.testID ?? '', m]));

  it('a scan that finds drivers moved moves their markers where they are; one that finds others adds and takes away only those', async () => {
    const { backend } = renderMap();
    const dev = testClient(backend);
    await settle();
    const map = fakeMaps.last;
    await act(async () => {
      map.fireReady();
      map.fireRegionChange(MANARA);
    });
    await settle(5000);
    const first = vehicles();
    // A running count of mounts, not the number of markers present. It must stay the same when
    // vehicles move, and later rise by just the newly found ones although others leave.
    const mounted = map.markersMounted;
    // Guards the comparisons below, which would prove little over a handful of vehicles.
    expect(first.size).toBeGreaterThan(20);

    // the crowd drives on (the named drivers stand): the next tick's scan
    await dev.post('/__dev/ride/crowd/step', {});
    await settle(5000);
    const moved = vehicles();
    expect([...moved.keys()].sort()).toEqual([...first.keys()].sort());
    expect(map.markersMounted).toBe(mounted);
    // Reads the driver's number out of the testID: ride-vehicle-car-305 gives 305, one of the
    // moving crowd, while ride-vehicle-motor-207 gives 207, a named driver who stands still.
    const crowd = (id: string) => Number(id.replace(/^ride-vehicle-(car|motor)-/, '')) >= 301;
    for (const [id, m] of moved) {
      // A driver who moved must have a new coordinate object and exactly one more draw, say from 1
      // to 2. One who stood still must keep an equal coordinate and the same count, so a scan may
      // not redraw markers that have nothing new to show.
      const was = first.get(id);
      if (crowd(id)) expect([m.coordinate === was?.coordinate, m.draws]).toEqual([false, (was?.draws ?? 0) + 1]);
      else expect([m.coordinate, m.draws]).toEqual([was?.coordinate, was?.draws]);
    }

    // a rest a kilometre north: other drivers are in range, those in both stay where they are drawn
    await act(async () => map.fireRegionChange({ ...MANARA, latitude: MANARA.latitude + 0.009 }));
    // No time has to pass here: the new rest brings the vehicles of its own area without waiting
    // for the next five-second tick.
    await settle();
    const shifted = vehicles();
    const kept = [...shifted.keys()].filter((id) => moved.has(id));
    const added = [...shifted.keys()].filter((id) => !moved.has(id));
    // Checks the setup before the result: the shift must keep some drivers, add some and lose
    // some, or the counts that follow would hold trivially.
    expect([kept.length > 0, added.length > 0, kept.length < moved.size]).toEqual([true, true, true]);
    expect(map.markersMounted).toBe(mounted + added.length);
    // A marker that has just come into range is drawn once, not mounted first and then corrected.
    for (const id of added) expect(shifted.get(id)?.draws).toBe(1);
  });
});

describe('drawing rules', () => {
  // The rows stand in order of precedence, and the early ones also set the conditions of later
  // ones. Without permission the area is also unserved, the request is under way and the
  // connection is gone, yet the text still asks for the location settings. Only two rows carry an
  // action. A lost connection and an unanswered request read the same, but only the second offers
  // 'retry'.
  it.each<[string, Partial<Parameters<typeof pickupButtonContent>[0]>, string | null, 'pickup' | 'retry' | null]>([
    ['no permission', { LocationPermission: false, AreaSupported: false, pickupLoading: true, isConnected: false }, 'يرجى تفعيل اعدادات الموقع اولاُ', null],
    ['an area not served', { AreaSupported: false, isConnected: false }, 'لا يغطي Kestro هذه المنطقة', null],
    ['an area request under way', { pickupLoading: true, isConnected: false }, null, null],
    ['no connection on the device', { isConnected: false, areaRequestFailed: true }, 'لا يتوفر اتصال جيد بالانترنت', null],
    ['an area request that got no answer: a press asks again', { areaRequestFailed: true }, 'لا يتوفر اتصال جيد بالانترنت', 'retry'],
    ['ready', {}, 'اختر نقطة الانطلاق', 'pickup'],
  ])('the pickup button with %s', (_case, state, text, action) => {
    // The state in which everything is in order; a row lists only what differs from it, and the
    // 'ready' row changes nothing.
    const ready = { LocationPermission: true, AreaSupported: true, pickupLoading: false, isConnected: true, areaRequestFailed: false };
    expect(pickupButtonContent({ ...ready, ...state })).toEqual({ text, action });
  });

  // Only a value above zero counts as a time, given as a number or as text. Null, empty, zero and
  // negative values all become a dash, and the longer minutes line must agree with the short form.
  it.each([
    [null, '-'],
    ['', '-'],
    [0, '-'],
    [-1, '-'],
    [7, '7'],
    ['4', '4'],
  ])('minutes %j show as %j', (eta, shown) => {
    expect(etaText(eta)).toBe(shown);
    expect(minutesText(eta)).toBe(`دقائق ${shown}`);
  });

  // A null name falls back to the coordinates, rounded to four decimals: 32.22114 and 35.25441
  // read [32.2211,35.2544]. An empty name is a different case and gives a fixed text, whatever the
  // coordinates are.
  it.each<[string | null, number, string]>([
    ['دوار المنارة', 31.9, 'دوار المنارة'],
    [null, 32.22114, '[32.2211,35.2544]'],
    ['', 1, 'الموقع المشار اليه'],
  ])('a route card line of %j at latitude %d reads %j', (name, latitude, line) => {
    expect(pointLine(name, { latitude, longitude: 35.25441, latitudeDelta: 1, longitudeDelta: 1 })).toBe(line);
  });

  // A missing name gives the grey prompt, while an empty one counts as a chosen point that has no
  // name and is not grey. A plain truthiness test would merge the two.
  it.each<[string | null | undefined, string, boolean]>([
    [null, 'الى اين تود ان تذهب؟', true],
    [undefined, 'الى اين تود ان تذهب؟', true],
    ['', 'الموقع المشار اليه', false],
    ['شارع القدس، البيرة', 'شارع القدس، البيرة', false],
  ])('the destination bar with the name %j reads %j', (name, text, grey) => {
    expect(destinationBarText(name)).toEqual({ text, grey });
  });

  // The rows fit a cost that is rounded first and then spread by 3 either way: 20 gives 17 - 23,
  // and 7.5 rounds to 8 and gives 5 - 11. 7.4 rounds to 7 and shows the lowest range, 5 - 8,
  // instead of 4 - 10; -4 lands there too. What rounds to 0 or is no number shows a dash.
  it.each<[string | number | null, string]>([
    [7.4, '5 - 8 NIS'],
    [7.5, '5 - 11 NIS'],
    [0.4, '- NIS'],
    [0.5, '5 - 8 NIS'],
    [20, '17 - 23 NIS'],
    ['12', '9 - 15 NIS'],
    ['', '- NIS'],
    [null, '- NIS'],
    ['x', '- NIS'],
    [-4, '5 - 8 NIS'],
  ])('an estimate of %j shows %j', (cost, range) => {
    expect(calEstimatedCost(cost)).toBe(range);
  });

  // The row 1.15 decides how the rounding must be done: as a binary number it lies just under
  // 1.15, so a bare `toFixed(1)` would print 1.1. Text is accepted as well as numbers, and zero is
  // shown as an amount and not as missing.
  it.each([
    [12.345, 'الرصيد: 12.3 ₪'],
    [0, 'الرصيد: 0.0 ₪'],
    ['7', 'الرصيد: 7.0 ₪'],
    // halves go up, as every one-decimal amount of the app
    [1.15, 'الرصيد: 1.2 ₪'],
  ])('a balance of %j reads %j', (balance, line) => {
    expect(balanceLine(balance)).toBe(line);
  });
});

describe('the layout, drawn from the state against the map double', () => {
  // The two ends of the trip. Their latitudes give the marker ids looked for below.
  const A = { latitude: 31.9038, longitude: 35.2034, latitudeDelta: 0.0442, longitudeDelta: 0.0442 };
  const B = { latitude: 31.9131, longitude: 35.2168, latitudeDelta: 0.0742, longitudeDelta: 0.0742 };
  // All vehicles stand at the same point, since the rows ask which ones are drawn and not where.
  const car = (id: string) => ({ id, display: 'flex' as const, rotation: 30, coordinates: { ...A, latitudeDelta: 0.0922, longitudeDelta: 0.0922 } });
  // The state once both ends are chosen, written out so that the layout can be tested without
  // running the booking steps.
  const summary: Partial<MapState> = {
    phase: 'destination_selected',
    pickupDisplay: 'none',
    pickupButtonDisplay: 'none',
    pointerDisplay: 'none',
    confirmViewDisplay: 'flex',
    confirmButtonDisplay: 'flex',
    headerBackArrowOpacity: 1,
    selectedPickupLocation: A,
    selectedDestination: B,
    pickupText: 'دوار المنارة، رام الله',
    destinationText: 'شارع القدس، البيرة',
    coords: [A, B],
    EstimatedCost: 9,
    ETA: 3,
  };
  // Builds on the summary and switches over what differs during a trip. `coords` is emptied so
  // that there is no line to draw, and of the two vehicles only 207 is the followed one, which is
  // what separates the Android row from the iOS row.
  const trip: Partial<MapState> = {
    ...summary,
    phase: 'order_accepted',
    confirmButtonDisplay: 'none',
    driverDetailsDisplay: 'flex',
    dislayArrivalTimeAndDistance: 'flex',
    headerBackArrowOpacity: 0,
    coords: [],
    inOrderDriverTrack: '207',
    carsMarkers: [car('201'), car('207')],
  };
  // Present in every row, lowest first. 'map' is the map itself and not a layer over it, hence the
  // `slice(1)` in the check of the rendered layers.
  const base = ['map', 'MapBackButton', 'MenuButton'];

  // Each row gives a patch, the pieces from lowest to highest and what the map itself must hold.
  // The order is part of the rule, because a later piece covers an earlier one: a sheet listed
  // before the pin would have the pin on top of it. Rows without `isMapReady` expect no vehicles
  // even when the patch brings some, as with the cancel dialog.
  it.each<[string, Partial<MapState>, string[], { lines: number; points: boolean; vehicles: string[] }, string?]>([
    [
      'the first step in an area of categories',
      { supportedArea: 1, isMapReady: true, carsMarkers: [car('201')] },
      [...base, 'PickupLocationBar', 'RideMapControls', 'VehicleTypeBar', 'PickupButton', 'MapCenterPin'],
      { lines: 0, points: false, vehicles: ['201'] },
    ],
    [
      'its category sheet, above the bar, the button and the pin',
      { supportedArea: 1, showVehicleTypeList: true },
      [...base, 'PickupLocationBar', 'RideMapControls', 'VehicleTypeBar', 'PickupButton', 'MapCenterPin', 'VehicleTypeList'],
      { lines: 0, points: false, vehicles: [] },
    ],
    [
      'the pickup search: its bar is not drawn; an area of no kind has no picker',
      { supportedArea: 5, pickupmodalVisible: true },
      [...base, 'RideMapControls', 'PickupButton', 'MapCenterPin', 'PickupSearchModal'],
      { lines: 0, points: false, vehicles: [] },
    ],
    [
      'the summary: both ends and the route line, no map controls',
      summary,
      [...base, 'TripRouteCard', 'EstimatedCostBar', 'ConfirmOrderButton'],
      { lines: 1, points: true, vehicles: [] },
    ],
    [
      'the driver search: the line hides under the search sheet',
      { ...summary, loaderDisplay: 'flex', showInfoMessage: true, infoMessage: 'جاري البحث' },
      [...base, 'TripRouteCard', 'EstimatedCostBar', 'ConfirmOrderButton', 'InfoMessageSheet', 'CaptainSearchSheet'],
      { lines: 0, points: true, vehicles: [] },
    ],
    [
      'the trip on Android: every vehicle, the map controls again, the driver panel',
      { ...trip, isMapReady: true },
      [...base, 'TripRouteCard', 'RideMapControls', 'DriverDetailsPanel'],
      { lines: 0, points: false, vehicles: ['201', '207'] },
    ],
    [
      'the trip on iOS: only the followed vehicle',
      { ...trip, isMapReady: true },
      [...base, 'TripRouteCard', 'RideMapControls', 'DriverDetailsPanel'],
      { lines: 0, points: false, vehicles: ['207'] },
      'ios',
    ],
    [
      'the cancel dialog over the trip, above everything',
      { ...trip, confirmDialogDisplay: true, isOpen: true, didLoad: true },
      [...base, 'TripRouteCard', 'RideMapControls', 'DriverDetailsPanel', 'CancelTripDialog'],
      { lines: 0, points: false, vehicles: [] },
    ],
    [
      'the rating after the trip, with the settings panel and the update notice',
      { ...trip, driverDetailsDisplay: 'none', ratingDisplay: 'flex', showSettingsView: true, showUpdateModal: true },
      [...base, 'TripRouteCard', 'RideMapControls', 'RideRatingPanel', 'SettingsView', 'AppUpdateView'],
      { lines: 0, points: false, vehicles: [] },
    ],
  ])('%s', (_case, patch, pieces, onMap, platform = 'android') => {
    const { db } = rideBackend();
    const kit = makeRideMap(db, { platform });
    // The patch is laid over a copy and never reaches the controller, so a piece that read the
    // controller's own state would be drawn wrongly here.
    const state = { ...kit.map.state, ...patch };
    render(<RideMapLayout map={kit.map} state={state} window={{ width: 390, height: 844 }} keyboardHeight={0} />);
    // The list of pieces and the layers really rendered are both held against the same row, so the
    // two cannot drift apart. Hidden elements are included because the back arrow is often
    // invisible yet still a layer.
    expect(drawnPieces(state)).toEqual(pieces);
    expect(screen.queryAllByTestId(/^ride-layer-/, { includeHiddenElements: true }).map((e) => String(e.props.testID).slice('ride-layer-'.length))).toEqual(pieces.slice(1));
    const map = fakeMaps.last;
    expect(map.polylines).toHaveLength(onMap.lines);
    // True only when both ends are marked; false means that at least one of them is missing.
    expect(map.marker('id_31.9038') != null && map.marker('id_31.9131') != null).toBe(onMap.points);
    expect(map.markers.filter((m) => m.testID?.startsWith('ride-vehicle-')).map((m) => m.testID?.replace(/^ride-vehicle-(car|motor)-/, ''))).toEqual(onMap.vehicles);
  });

  it('vehicles: turned pictures, 17 by 39 on Android; on iOS cars at their own size and motorbikes 26 wide, above the rest', () => {
    const { db } = rideBackend();
    for (const platform of ['android', 'ios']) {
      const kit = makeRideMap(db, { platform });
      // The motorbike gets an angle of its own, 123 against the car's 30, so that mixed-up
      // rotations would show.
      const state = { ...kit.map.state, isMapReady: true, carsMarkers: [car('201')], motorsMarkers: [{ ...car('207'), rotation: 123 }] };
      const view = render(<RideMapLayout map={kit.map} state={state} window={{ width: 390, height: 844 }} keyboardHeight={0} />);
      const [c, m] = [fakeMaps.last.markers.find((x) => x.testID === 'ride-vehicle-car-201'), fakeMaps.last.markers.find((x) => x.testID === 'ride-vehicle-motor-207')];
      expect([c?.rotation, m?.rotation]).toEqual([30, 123]);
      if (platform === 'android') {
        expect([c?.imageSize, m?.imageSize, c?.zIndex]).toEqual([{ width: 17, height: 39 }, { width: 17, height: 39 }, undefined]);
      } else {
        // An undefined size means that none is set and the picture keeps its own. For the
        // motorbike only the width is fixed by this test.
        expect([c?.imageSize, m?.imageSize?.width, c?.zIndex, m?.zIndex]).toEqual([undefined, 26, 2, 2]);
      }
      // Without this the first platform's map would still be mounted during the second pass.
      view.unmount();
    }
  });
});

describe('the panels', () => {
  // Renders the layout over a real controller. The patch goes in through `setState`, so presses
  // act on the same state that is drawn, but the screen follows only when `redraw` passes the new
  // state in.
  function drawn(patch: Partial<MapState>, platform = 'android') {
    const { db } = rideBackend();
    const kit = makeRideMap(db, { platform });
    kit.map.setState(patch);
    // the screen reads the window once
    const window = { width: 390, height: 844 };
    const view = render(<RideMapLayout map={kit.map} state={kit.map.state} window={window} keyboardHeight={0} />);
    // The window object is the same one each time and the keyboard height stays 0, so the state
    // alone can cause a piece to be drawn again.
    const redraw = () => view.rerender(<RideMapLayout map={kit.map} state={kit.map.state} window={window} keyboardHeight={0} />);
    return { kit, redraw };
  }

  it('the side menu: empty before the first area answer; then the name, the balance, the entries and this build\u2019s version', () => {
    const { kit, redraw } = drawn({ isOpen: true, userName: 'أحمد خليل', balance: 12.345 });
    expect(screen.queryByTestId('ride-side-menu-content')).toBeNull();
    act(() => kit.map.setState({ didLoad: true }));
    redraw();
    expect(screen.getByTestId('ride-menu-name')).toHaveTextContent('أحمد خليل');
    expect(screen.getByTestId('ride-menu-balance')).toHaveTextContent('الرصيد: 12.3 ₪');
    expect(screen.getByTestId('ride-menu-trip-log')).toHaveTextContent('سجل الطلبات');
    expect(screen.getByTestId('ride-menu-settings')).toHaveTextContent('الاعدادات');
    expect(screen.getByTestId('ride-menu-version')).toHaveTextContent(`نسخة التطبيق: ${APP_VERSION}`);
    // the new trip only during a trip
    expect(screen.queryByTestId('ride-menu-new-trip')).toBeNull();
    // The menu takes the driver panel as the sign of a running trip: the entry appears with this
    // field alone, with no change of phase.
    act(() => kit.map.setState({ driverDetailsDisplay: 'flex' }));
    redraw();
    expect(screen.getByTestId('ride-menu-new-trip')).toHaveTextContent('رحلة جديدة');
    fireEvent.press(screen.getByTestId('ride-side-menu-backdrop'));
    expect(kit.map.state.isOpen).toBe(false);
  });

  it('a piece is drawn again when a field it reads changes, and only then', () => {
    // The spies call through, so the pieces still draw, and each call counts as one draw of that
    // piece.
    const bar = jest.spyOn(topBars, 'PickupLocationBar');
    const controls = jest.spyOn(bottomButtons, 'RideMapControls');
    try {
      const { kit, redraw } = drawn({ pickupText: 'دوار المنارة' });
      const draws = () => [bar.mock.calls.length, controls.mock.calls.length];
      // Each row holds a change, the extra draws expected of the bar and of the controls, and the
      // bar's text afterwards. The text shows that a draw left out did not leave an outdated name
      // on the screen.
      const cases: [string, Partial<MapState>, number[], string][] = [
        ['a field neither reads', { facebookPageId: 'page' }, [0, 0], 'دوار المنارة'],
        ['the place under the pin', { pickupText: 'شارع الإرسال' }, [1, 0], 'شارع الإرسال'],
        ['the map type', { mapType: 'satellite' }, [0, 1], 'شارع الإرسال'],
      ];
      for (const [what, patch, more, text] of cases) {
        const before = draws();
        act(() => kit.map.setState(patch));
        redraw();
        // Differences are compared, since the first render has already drawn both. The row's name
        // is put into the array so that a failure tells which change caused it.
        expect([what, draws().map((n, i) => n - before[i])]).toEqual([what, more]);
        expect(screen.getByTestId('ride-pickup-text')).toHaveTextContent(text);
      }
    } finally {
      // The spies sit on modules shared by the whole file, so they come off even when an assertion
      // fails.
      bar.mockRestore();
      controls.mockRestore();
    }
  });

  it('the map controls stand above the driver panel and its arrival strip while it shows', () => {
    const { kit, redraw } = drawn({});
    expect(screen.getByTestId('ride-map-controls')).toHaveStyle({ bottom: 150 });
    act(() => kit.map.setState({ driverDetailsDisplay: 'flex', dislayArrivalTimeAndDistance: 'flex', confirmViewDisplay: 'flex' }));
    redraw();
    // The place is held against the panel's exported reach and not a fixed number, so the test
    // still holds if the panel grows. `flatten` merges the style list so that one `bottom` can be
    // read.
    const bottom = StyleSheet.flatten(screen.getByTestId('ride-map-controls').props.style).bottom as number;
    expect(bottom).toBeGreaterThan(DRIVER_PANEL_REACH);
  });

  it('the trip card: the details link in the summary; with a driver the running strip instead', () => {
    const { kit, redraw } = drawn({ confirmViewDisplay: 'flex', pickupText: 'أ', destinationText: 'ب' });
    fireEvent.press(screen.getByTestId('ride-items-link'));
    expect(kit.map.state.showItemsList).toBe(true);
    expect(screen.queryByTestId('ride-running-strip')).toBeNull();
    // `showItemsList` is put back in the same change, so that the sheet opened by the link does
    // not lie over the card.
    act(() => kit.map.setState({ driverDetailsDisplay: 'flex', showItemsList: false, displayOnRunMsg: 'لقد وصل الكابتن' }));
    redraw();
    expect(screen.queryByTestId('ride-items-link')).toBeNull();
    expect(screen.getByTestId('ride-running-strip')).toHaveTextContent('لقد وصل الكابتن');
  });

  it('the items sheet: the saved list and number come back; the number field keeps only digits, Arabic-Indic ones as 0 to 9; hiding the keyboard keeps the edit', () => {
    const { kit, redraw } = drawn({ showItemsList: true, itemsList: 'خبز', reciptantPhoneNumber: '0599' });
    expect(screen.getByTestId('ride-items-text').props.value).toBe('خبز');
    // The four Arabic-Indic digits become 0599, the dash, space, plus and letter drop out, and 1
    // and 2 stay: 059912.
    fireEvent.changeText(screen.getByTestId('ride-items-number'), '٠٥٩٩-1 2+a');
    expect(screen.getByTestId('ride-items-number').props.value).toBe('059912');
    fireEvent.changeText(screen.getByTestId('ride-items-text'), 'خبز وحليب');
    // Hiding the keyboard and drawing again must not put the opening text back over what was
    // typed.
    act(() => kit.keyboard.fire('keyboardDidHide', {}));
    redraw();
    expect(screen.getByTestId('ride-items-text').props.value).toBe('خبز وحليب');
    fireEvent.press(screen.getByTestId('ride-items-save'));
    expect(kit.map.state).toMatchObject({ showItemsList: false, itemsList: 'خبز وحليب', reciptantPhoneNumber: '059912' });
  });

  it('the message sheet: 80 high when small, 160 for another kind; a tap on the dimmed window closes it', () => {
    const { kit, redraw } = drawn({ showInfoMessage: true, infoMessage: 'لا يوجد كابتن', infoMessageType: 'medium' });
    expect(screen.getByTestId('ride-info-text')).toHaveTextContent('لا يوجد كابتن');
    expect(screen.getByTestId('ride-info-sheet')).toHaveStyle({ height: 160 });
    fireEvent.press(screen.getByTestId('ride-info-backdrop'));
    redraw();
    // Closing also returns the kind to 'small', so the next message does not start from this one's
    // height.
    expect(kit.map.state).toMatchObject({ showInfoMessage: false, infoMessageType: 'small' });
    expect(screen.queryByTestId('ride-info-sheet')).toBeNull();
  });

  // Both sheets read the same `places` and `placesError`, and their result rows share ids, so the
  // rows differ only in the open flag, the id prefix and the empty line. The destination row also
  // puts the map in the step that sheet belongs to.
  it.each([
    ['pickup', { pickupmodalVisible: true }, 'ride-pickup-search', 'من وين نستلم؟'],
    ['destination', { modalVisible: true, phase: 'pickup_selected' as const, destinationDisplay: 'flex' as const }, 'ride-destination-search', 'وين التسليم؟'],
  ])('the %s search sheet: its empty line, its results, and the inline error with its retry', (_case, patch, id, empty) => {
    const { kit, redraw } = drawn(patch);
    expect(screen.getByTestId(`${id}-empty`)).toHaveTextContent(empty);
    act(() => kit.map.setState({ places: [{ Name: 'شارع القدس، البيرة', Lat: 31.9131, Lng: 35.2168 }] }));
    redraw();
    expect(screen.getByTestId('ride-place-0')).toHaveTextContent('شارع القدس، البيرة');
    // An error does not clear earlier results: the message and the rows are shown together.
    act(() => kit.map.setState({ placesError: true }));
    redraw();
    expect(screen.getByTestId(`${id}-failed`)).toHaveTextContent(NETWORK_ERROR, { exact: false });
    expect(screen.getByTestId('ride-place-0')).toBeTruthy();
    // The retry clears the error as it is pressed, before any new answer can arrive.
    fireEvent.press(screen.getByTestId(`${id}-failed-retry`));
    expect(kit.map.state.placesError).toBe(false);
    // Choosing a place leaves no sheet open and no results behind, whichever of the two sheets it
    // was pressed in.
    fireEvent.press(screen.getByTestId('ride-place-0'));
    expect(kit.map.state).toMatchObject({ modalVisible: false, pickupmodalVisible: false, places: [], placesError: false });
  });

  it('the category bar and sheet: the chosen option, its mark, and a row\u2019s press', () => {
    // The area kind matters: in kind 1 there is a picker, while in kind 5 of the layout rows there
    // is none.
    const { kit, redraw } = drawn({ supportedArea: 1, vehicleType: 'motor' });
    expect(screen.getByTestId('ride-vehicle-type-bar-text')).toHaveTextContent('(دراجة Delivery)');
    fireEvent.press(screen.getByTestId('ride-vehicle-type-bar'));
    redraw();
    expect(screen.getAllByTestId(/^vehicle-option-/).map((e) => e.props.testID)).toEqual(['vehicle-option-all', 'vehicle-option-car', 'vehicle-option-motor']);
    expect(screen.getByTestId('vehicle-option-motor').props.accessibilityState).toMatchObject({ selected: true });
    // Closing the sheet without choosing keeps the category that was set.
    fireEvent.press(screen.getByTestId('ride-vehicle-type-list-close'));
    expect(kit.map.state).toMatchObject({ showVehicleTypeList: false, vehicleType: 'motor' });
  });
});

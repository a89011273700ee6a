/*
 * Runs `MapScreenController` with nothing drawn, against the in-memory ride backend and doubles
 * for the device's services. A test builds a kit, then either mounts it through `open` or calls a
 * step on a controller that was never mounted, and compares the state, the store and the requests
 * the backend received. Faults on the backend make an answer late, refused or lost, and have to be
 * set before the request they are meant for. Time moves only through `settle`, so ticks and
 * time-outs can be checked to the millisecond.
 */
import { NETWORK_ERROR, currentAlert, pressAlertButton } from '../../../app/alerts';
import { handleBackPress } from '../../../app/backButton';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { MANARA, RIDE_USER, makeRideMap, withRideBackend, sentTo, settle, type RideMapKit } from '../../../testing/rideMapKit';
import { emptyAssignedDriver, type AssignedDriver } from '../../../services/ride/records';
import { RIDE_TEXTS } from './texts';
import type { MapState } from './mapState';

const ride = withRideBackend();

// The app's globals live outside the controller and would otherwise carry one test's values into
// the next.
beforeEach(() => {
  resetAppGlobalsForTests();
});

/**
 * Laid over the empty record, so fields not named here keep its values. Two fields decide more
 * than a text: a record without `orderId` is not restored, and `driverId` is the vehicle the map
 * follows during the trip.
 */
const DRIVER: AssignedDriver = {
  ...emptyAssignedDriver(),
  orderId: '90001',
  driverId: '207',
  name: 'رامي جابر',
  pickup: 'دوار المنارة، رام الله',
  destination: 'شارع القدس، البيرة',
  phone: '0597107866',
  vehicle: 'ياماها NMAX - أحمر',
  vehicleNo: '6-1422-96',
  rating: 4.7,
  type: 'motor',
};

/**
 * A store holds texts, so objects are turned into JSON while strings go in as they are. That is
 * what lets a test store a bare token or broken JSON such as '{driver'. The default user comes
 * first in the spread, so a test can put its own in its place.
 */
function storeWith(values: Record<string, string | object>): MemoryStore {
  return new MemoryStore(
    Object.fromEntries(Object.entries({ user: RIDE_USER, ...values }).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
  );
}

/** Opens the map and lets the opening run (reads, first scan, position, token, version check). */
async function open(kit: RideMapKit): Promise<RideMapKit> {
  kit.map.mount();
  await settle();
  return kit;
}

/**
 * Has to be called before `open`, because the order-state check is sent during the opening. The
 * spy calls through, so the request still goes out.
 */
const checks = (kit: RideMapKit) => jest.spyOn(kit.map.dispatch, 'CheckToken');

describe('opening: the stored trip and user', () => {
  // Each row gives changes to the driver record, whether the arrival key is stored, the expected
  // state and the number of arrival sounds. The stored key alone and the record's `notified` flag
  // alone each hide the arrival strip and sound once, but with different messages. With neither,
  // the strip shows and nothing sounds.
  it.each<[string, Partial<AssignedDriver>, boolean, Partial<MapState>, number]>([
    ['the captain arrived', {}, true, { dislayArrivalTimeAndDistance: 'none', displayOnRunMsg: 'لقد وصل الكابتن' }, 1],
    ['the trip is under way', { notified: true }, false, { dislayArrivalTimeAndDistance: 'none', displayOnRunMsg: 'الكابتن في الطريق الى نقطة الوصول' }, 1],
    ['the captain is on the way', {}, false, { dislayArrivalTimeAndDistance: 'flex', displayOnRunMsg: 'الكابتن في الطريق الى نقطة الانطلاق' }, 0],
  ])('restores a trip whose %s', async (_case, record, arrived, expected, sounds) => {
    const driver = { ...DRIVER, ...record };
    // The token is stored next to the driver on purpose: alone it would mean a search still
    // running, and the expected `loaderDisplay: 'none'` shows that the driver record wins.
    const store = storeWith({ token: 't'.repeat(40), selectedDriverDetails: driver, ...(arrived ? { driver_arrived: 'driver_arrived' } : {}) });
    const kit = makeRideMap(ride.db, { store });
    const checkToken = checks(kit);
    await open(kit);
    expect(kit.map.state).toMatchObject({
      phase: 'order_accepted',
      selectedDriver: driver,
      inOrderDriverTrack: '207',
      pickupText: driver.pickup,
      destinationText: driver.destination,
      driverDetailsDisplay: 'flex',
      confirmViewDisplay: 'flex',
      pointerDisplay: 'none',
      pickupDisplay: 'none',
      pickupButtonDisplay: 'none',
      loaderDisplay: 'none',
      ...expected,
    });
    expect(kit.sounds.arrived).toBe(sounds);
    expect(JSON.parse(store.data.get('selectedDriverDetails') ?? '')).toEqual(driver);
    // This key was not in the store beforehand; restoring the trip writes it from the record's
    // `driverId`.
    expect(store.data.get('selectedDriver')).toBe('207');
    expect(checkToken).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored values, the expected state, whether the order state is asked for,
  // and the keys afterwards, where undefined means removed. A driver record that cannot be used is
  // removed together with `selectedDriver`, and the order state is still asked for, even in the
  // row without a token. A token without a driver shows the search loader; an empty token counts
  // as none and asks nothing.
  it.each<[string, Record<string, string | object>, Partial<MapState>, boolean, Record<string, string | undefined>]>([
    ['a driver record without an order id', { token: 'x'.repeat(40), selectedDriverDetails: { ...DRIVER, orderId: null }, selectedDriver: '207' }, { phase: 'initial', loaderDisplay: 'none' }, true, { selectedDriverDetails: undefined, selectedDriver: undefined }],
    ['a driver record that is not JSON', { selectedDriverDetails: '{driver', selectedDriver: '207' }, { phase: 'initial' }, true, { selectedDriverDetails: undefined, selectedDriver: undefined }],
    ['a token without a driver', { token: 'y'.repeat(40) }, { loaderDisplay: 'flex', phase: 'initial' }, true, { token: 'y'.repeat(40) }],
    ['an empty token without a driver', { token: '' }, { loaderDisplay: 'none' }, false, {}],
  ])('%s', async (_case, stored, expected, checked, keys) => {
    // the order-state check stays unanswered: the opening alone is looked at
    ride.backend.faults.set('/ride/taxi/checkToken', { kind: 'hang' });
    const store = storeWith(stored);
    const kit = makeRideMap(ride.db, { store });
    const checkToken = checks(kit);
    await open(kit);
    expect(kit.map.state).toMatchObject(expected);
    expect(checkToken).toHaveBeenCalledTimes(checked ? 1 : 0);
    Object.entries(keys).forEach(([key, value]) => expect(store.data.get(key)).toBe(value));
    // the user is taken and the mailbox listened to in every case
    expect(kit.map.state).toMatchObject({ userId: 1001, userName: 'أحمد خليل', deviceId: 'dev-1', balance: 85.5 });
    expect(kit.map.events.userResponseRef?.path).toBe('/Users/1001/dev-1/message');
    // The stack is unchanged, so no sign-in was opened although the ride data was unusable.
    expect(kit.nav.names).toEqual(['ChooseServiceScreen', 'MapScreen']);
  });

  it('a stored user that is not JSON is removed: the sign-in opens, and its user is taken once the map is on top again', async () => {
    const store = storeWith({ user: '{"userId":' });
    const kit = await open(makeRideMap(ride.db, { store }));
    expect(store.data.has('user')).toBe(false);
    // Filtering by name and comparing the whole list also proves that the sign-in was opened once
    // and not again.
    expect(kit.nav.calls.filter((c) => c.name === 'LoginScreen')).toEqual([{ op: 'open', name: 'LoginScreen', params: {} }]);
    // The mailbox path is made from the user and device ids, so without a user there is nothing to
    // listen to.
    expect(kit.map.events.userResponseRef).toBeNull();
    expect(ride.db.listening).toBe(0);

    // Stands in for the sign-in: the user is written to the store while the map is out of focus.
    // The controller gets no direct word of it and reads the store again when focus returns, so
    // the write must come before `setFocused(true)`.
    kit.map.setFocused(false);
    store.data.set('user', JSON.stringify({ ...RIDE_USER, userId: 1002, deviceId: 'dev-2', name: 'سارة منصور' }));
    kit.map.setFocused(true);
    await settle();
    expect(kit.map.state).toMatchObject({ userId: 1002, userName: 'سارة منصور', deviceId: 'dev-2' });
    expect(kit.map.events.userResponseRef?.path).toBe('/Users/1002/dev-2/message');
    // One listener and not more: regaining focus must not add a second one to the mailbox.
    expect(ride.db.listening).toBe(1);
  });

  it('registers the push token and shows an offered update; a required one takes every back press while the map is on top', async () => {
    // Set before the opening, since the version check is part of it.
    ride.backend.faults.set('/menuro/checkUsersAppVersion', { kind: 'json', body: { success: true, updateNeeded: true, isUpdateRequired: true, updateMsg: 'جديد' } });
    const kit = await open(makeRideMap(ride.db));
    expect(sentTo(ride.backend, '/menuro/saveFCMToken')).toHaveLength(1);
    expect(kit.map.state).toMatchObject({ showUpdateModal: true, isUpdateRequired: true, updateMsg: 'جديد' });
    // True with no exit counted means that the press was taken and went no further, whereas the
    // same press in the first step would leave the app.
    expect(handleBackPress()).toBe(true);
    expect(kit.exits.count).toBe(0);
    // another screen above: the press is not the map's
    kit.map.setFocused(false);
    expect(handleBackPress()).toBe(false);
  });

  // the notice is a layer of its own, which takes the press before this chain (the layers' table)
  it('an update that can wait: the notice closes, and the map\'s own chain acts as usual', async () => {
    ride.backend.faults.set('/menuro/checkUsersAppVersion', { kind: 'json', body: { success: true, updateNeeded: true, isUpdateRequired: false } });
    const kit = await open(makeRideMap(ride.db));
    expect(kit.map.state.showUpdateModal).toBe(true);
    // No notice is drawn here to take the press, so the first step's own rule applies and the app
    // is left.
    handleBackPress();
    expect(kit.exits.count).toBe(1);
    kit.map.closeUpdateModal();
    expect(kit.map.state.showUpdateModal).toBe(false);
  });

  // 'unavailable' is treated like 'granted': only an outright denial switches `LocationPermission`
  // off and raises the alert.
  it.each([
    ['granted', true, false],
    ['unavailable', true, false],
    ['denied', false, true],
  ])('the permission answer %s', async (answer, granted, alerted) => {
    const location = new FakeLocation();
    location.permission = answer as FakeLocation['permission'];
    const kit = await open(makeRideMap(ride.db, { location }));
    expect(kit.map.state.LocationPermission).toBe(granted);
    expect(currentAlert()?.message === 'لن نتمكن من تحديد اقرب مركبة عليك اذا لم تقم بتفعيل اماكنية الوصول لموقعك، يرجى تفعيلها من اعدادات جهازك').toBe(alerted);
    // the opening's own fix always, the permission's move only when granted
    expect(kit.mapView.moves.map((m) => m.durationMs).sort()).toEqual(granted ? [1400, 500] : [1400]);
    // The position is taken in all three rows, even after a denial, and is stored with the
    // close-up span of 0.0132.
    expect(kit.map.state.userLocation).toEqual({ latitude: 31.9038, longitude: 35.2034, latitudeDelta: 0.0132, longitudeDelta: 0.0132 });
  });

  it('in the first step every connectivity report clears the pickup name and the minutes, and a connected one asks for them again', async () => {
    const kit = await open(makeRideMap(ride.db));
    kit.map.regionChanged(MANARA);
    await settle();
    // Counted after the first rest has been answered, so that only requests caused by the reports
    // below are added.
    const asked = sentTo(ride.backend, '/ride/taxi/getInRangeDrivers').length;
    kit.connectivity.report(false);
    expect(kit.map.state).toMatchObject({ isConnected: false, pickupText: null, ETA: null });
    kit.connectivity.report(true);
    // The name is still null right after the report: it comes back with the answer to the new
    // request, not from a kept copy.
    expect(kit.map.state).toMatchObject({ isConnected: true, pickupText: null, ETA: null });
    await settle();
    // One more in all, although there were two reports, so losing the connection asked for
    // nothing.
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers')).toHaveLength(asked + 1);
    expect(kit.map.state.pickupText).toBe('دوار المنارة، رام الله');
    // a fixed pickup point keeps its name
    kit.map.setPickup();
    kit.connectivity.report(false);
    expect(kit.map.state).toMatchObject({ isConnected: false, pickupText: 'دوار المنارة، رام الله' });
  });
});

describe('the keyboard', () => {
  // The run's length depends on the platform, 350 ms on iOS and 450 on Android, and not on the 250
  // the event reports. Only the iOS show event lifts to the keyboard's height; on Android the
  // target is 0 even when the keyboard shows.
  it.each<[string, 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide', [number, number]]>([
    ['ios', 'keyboardWillShow', [300, 350]],
    ['ios', 'keyboardDidHide', [0, 350]],
    ['android', 'keyboardDidShow', [0, 450]],
    ['android', 'keyboardWillHide', [0, 450]],
  ])('on %s, %s runs the height to %j; the items sheet stays open', (platform, event, run) => {
    const kit = makeRideMap(ride.db, { platform });
    const runs: [number, number][] = [];
    // The controller does not animate by itself but calls whatever function is attached. Here that
    // function notes the target and the time, where the screen would start an animation.
    kit.map.attachKeyboardAnimator((to, ms) => runs.push([to, ms]));
    kit.map.setState({ showItemsList: true });
    // The hide rows get the same payload, height 300 included, so a target of 0 must come from the
    // event's name.
    kit.keyboard.fire(event, { duration: 250, endCoordinates: { height: 300 } });
    expect(runs).toEqual([run]);
    expect(kit.map.state.showItemsList).toBe(true);
  });
});

describe('closing', () => {
  it('open, close and open again leave one of each listener and timer', async () => {
    const first = await open(makeRideMap(ride.db));
    // Four keyboard listeners, one for connectivity and one on the mailbox: the full set of an
    // open map.
    expect([first.keyboard.listenerCount, first.connectivity.listenerCount, ride.db.listening]).toEqual([4, 1, 1]);
    first.map.unmount();
    expect([first.keyboard.listenerCount, first.connectivity.listenerCount, ride.db.listening]).toEqual([0, 0, 0]);
    // The back handler has to go with the listeners, or a closed map would go on taking presses
    // meant for other screens.
    expect(handleBackPress()).toBe(false);

    // The second kit has its own keyboard and connectivity, but the database and the back handling
    // are shared with the first. A mailbox listener left behind would therefore make the last
    // number 2.
    const second = await open(makeRideMap(ride.db));
    expect([second.keyboard.listenerCount, second.connectivity.listenerCount, ride.db.listening]).toEqual([4, 1, 1]);
    const reads = () => sentTo(ride.backend, '/rtdb/Drivers.json').length;
    const before = reads();
    // One scan interval must bring one read. A timer surviving from the first map would read as
    // well and make it two.
    await settle(5000);
    expect(reads() - before).toBe(1);
    // one back handler: one press leaves the app once
    handleBackPress();
    expect(second.exits.count + first.exits.count).toBe(1);
    // the ride keys stay for the next opening
    second.map.unmount();
    // Checked after the second close, so that neither the scan nor a time-out of a request is
    // still waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the driver scan', () => {
  it('skips a tick while the last read has not answered, and a read that never answers gives up at its time-out', async () => {
    // The fault is limited to one request: the opening's read hangs and those after it are
    // answered.
    ride.backend.faults.set('/rtdb/Drivers.json', { kind: 'hang' }, 1);
    const kit = await open(makeRideMap(ride.db));
    const reads = () => sentTo(ride.backend, '/rtdb/Drivers.json').length;
    expect(reads()).toBe(1);
    // One millisecond short of the first tick. The read gave up at 4 s in the meantime, and that
    // alone must not start another.
    await settle(4999);
    expect(reads()).toBe(1);
    await settle(1);
    // the hanging read timed out at 4 s; this tick reads again
    expect(reads()).toBe(2);
    // the first area answer has its vehicles read at once, and the next tick reads again
    kit.map.regionChanged(MANARA);
    await settle(5000);
    // Two reads so far, one more for the area answer and one for the tick at the end of the five
    // seconds make 4.
    expect(reads()).toBe(4);
    expect(kit.map.state.carsMarkers.length + kit.map.state.motorsMarkers.length).toBeGreaterThan(0);
  });

  it('while one scan waits, a second tick starts none', async () => {
    ride.backend.faults.set('/rtdb/Drivers.json', { kind: 'delay', ms: 4500 }, 2);
    await open(makeRideMap(ride.db));
    await settle(5000);
    const reads = sentTo(ride.backend, '/rtdb/Drivers.json').length;
    await settle(4000);
    expect(sentTo(ride.backend, '/rtdb/Drivers.json').length).toBe(reads);
  });
});

describe('area answers', () => {
  it('an answer overtaken by a newer rest is dropped', async () => {
    const kit = await open(makeRideMap(ride.db));
    // Only the first request is held back, so the two answers arrive in the reverse order of the
    // questions.
    ride.backend.faults.set('/ride/taxi/getInRangeDrivers', { kind: 'delay', ms: 3000 }, 1);
    kit.map.regionChanged({ latitude: 32.2211, longitude: 35.2544, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    // Lets the first request get on its way before the map rests again; the overtaking depends on
    // both being out at once.
    await settle(10);
    kit.map.regionChanged(MANARA);
    await settle(10);
    // The newer answer also ends the loading state, although the older request is still
    // unanswered.
    expect(kit.map.state).toMatchObject({ pickupText: 'دوار المنارة، رام الله', supportedArea: 1, pickupLoading: false });
    // Passes the 3 s mark, so the held answer has arrived by the time the state is compared again.
    await settle(3000);
    // the late answer of Nablus does not become the pickup text
    expect(kit.map.state).toMatchObject({ pickupText: 'دوار المنارة، رام الله', supportedArea: 1 });
  });

  it('a failed request leaves the device’s connection to its listener; the first request carries the service type and no user id yet', async () => {
    ride.backend.faults.set('/ride/taxi/getInRangeDrivers', { kind: 'drop' }, 1);
    // The controller is not mounted, so the stored user has not been read and the request goes out
    // with an empty `userId`.
    const kit = makeRideMap(ride.db);
    kit.map.regionChanged(MANARA);
    await settle();
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers')[0].query).toMatchObject({ userId: '', vehicleType: 'go' });
    // A lost answer is a failure of this request and not of the device: `isConnected` stays true
    // and `areaRequestFailed` is set instead. The name and the minutes stay empty, and loading
    // ends so that the button does not wait for ever.
    expect(kit.map.state).toMatchObject({ isConnected: true, areaRequestFailed: true, pickupLoading: false, pickupText: null, ETA: null });
    // The same rest asks again, and an answer clears the failure mark without any connectivity
    // report.
    kit.map.regionChanged(MANARA);
    await settle();
    expect(kit.map.state).toMatchObject({ areaRequestFailed: false, pickupText: 'دوار المنارة، رام الله' });
  });
});

describe('reset', () => {
  // Everything a trip keeps in the store. The user and the area are left out because a reset must
  // not touch them.
  const RIDE_KEYS = { selectedDriverDetails: DRIVER, selectedDriver: '207', order_placed: 'order_placed', token: 'z'.repeat(40), driver_arrived: 'driver_arrived' };

  it('removes the five ride keys in order and keeps the user, the area, the area kind and the balance', async () => {
    const store = storeWith({ ...RIDE_KEYS, selectedArea: { cityId: 1 } });
    const kit = await open(makeRideMap(ride.db, { store }));
    // Values unlike those of the opening, such as 12.5 against the stored user's 85.5, so that a
    // reset which reloaded them could be told from one that keeps them.
    kit.map.setState({ balance: 12.5, supportedArea: 12, AreaSupported: false });
    const removed: string[] = [];
    // Wrapped only after the opening, so the list holds the reset's removals alone. The original
    // is bound first and still called, so the keys really go and the store can be checked
    // afterwards.
    const removeItem = store.removeItem.bind(store);
    store.removeItem = async (key) => {
      removed.push(key);
      await removeItem(key);
    };
    await kit.map.resetMapView();
    expect(removed).toEqual(['selectedDriverDetails', 'selectedDriver', 'order_placed', 'token', 'driver_arrived']);
    expect([...store.data.keys()].sort()).toEqual(['selectedArea', 'user']);
    // The pickup point returns to 1, 1, the same coordinates a skipped destination is given, while
    // the area's fields and the balance keep the values set above.
    expect(kit.map.state).toMatchObject({
      phase: 'initial',
      supportedArea: 12,
      AreaSupported: false,
      balance: 12.5,
      selectedPickupLocation: { latitude: 1, longitude: 1 },
      selectedDriver: emptyAssignedDriver(),
      driverDetailsDisplay: 'none',
      pickupDisplay: 'flex',
      displayOnRunMsg: 'الكابتن في الطريق الى نقطة الانطلاق',
    });
    // The reset also puts the keyboard away, since it can be called while a sheet with a text
    // field is open.
    expect(kit.keyboard.dismissed).toBe(1);
    // the mailbox listener stays, and nothing is sent about a trip
    expect(ride.db.listening).toBe(1);
    expect(sentTo(ride.backend, '/ride/taxi/cancelOrder')).toHaveLength(0);
  });

  it('while a driver search is under way it cancels the search at the backend first', async () => {
    // Left unanswered, so that the order-state check cannot change the search before the reset
    // does.
    ride.backend.faults.set('/ride/taxi/checkToken', { kind: 'hang' });
    const kit = await open(makeRideMap(ride.db, { store: storeWith({ token: 'z'.repeat(40) }) }));
    expect(kit.map.state.loaderDisplay).toBe('flex');
    await kit.map.resetMapView();
    // The reset also removes the token from the store, so the cancel request has to read it
    // beforehand. Were the order turned round, there would be no token left to send.
    expect(sentTo(ride.backend, '/ride/requests/cancelUserOrder').map((r) => r.query.token)).toEqual(['z'.repeat(40)]);
    expect(kit.map.state.loaderDisplay).toBe('none');
    // a caller that has ended the search itself sends none
    kit.map.setState({ loaderDisplay: 'flex' });
    // The loader shows again, so without the option this call would count as a running search and
    // send a second cancel.
    await kit.map.resetMapView({ cancelSearch: false });
    expect(sentTo(ride.backend, '/ride/requests/cancelUserOrder')).toHaveLength(1);
  });
});

describe('the side menu\u2019s new trip', () => {
  // The arrival strip is what `newTrip` decides by: 'flex' means the captain is still on the way
  // and the trip can be cancelled, 'none' that the captain has arrived.
  const onTrip = (strip: 'flex' | 'none') => ({ driverDetailsDisplay: 'flex' as const, dislayArrivalTimeAndDistance: strip, selectedDriver: DRIVER, phase: 'order_accepted' as const });

  it('while the captain is on the way it cancels the trip at the ride.backend, then starts over', async () => {
    const kit = await open(makeRideMap(ride.db));
    ride.backend.faults.set('/ride/taxi/cancelOrder', { kind: 'json', body: { success: true } });
    kit.map.setState(onTrip('flex'));
    // Only asks the question. The request goes out and the map starts over after the yes below.
    kit.map.newTrip();
    expect(currentAlert()).toMatchObject({ title: 'رحلة جديد', message: 'هل انت متأكد من بدء رحلة جديدة' });
    pressAlertButton('نعم');
    await settle();
    expect(sentTo(ride.backend, '/ride/taxi/cancelOrder').map((r) => r.query.orderId)).toEqual(['90001']);
    expect(kit.map.state.phase).toBe('initial');
  });

  // Both failures end in the same general text; the backend's own code 'cannot_cancel' is not
  // shown to the user.
  it.each([
    ['refused', { kind: 'json', body: { success: false, message: 'cannot_cancel' } }, NETWORK_ERROR],
    ['unanswered', { kind: 'drop' }, NETWORK_ERROR],
  ] as const)('a cancel that is %s keeps the trip and says why', async (_case, fault, text) => {
    const kit = await open(makeRideMap(ride.db));
    ride.backend.faults.set('/ride/taxi/cancelOrder', fault);
    kit.map.setState(onTrip('flex'));
    kit.map.newTrip();
    pressAlertButton('نعم');
    await settle();
    // The map starts over only after a cancel that succeeded. Otherwise the user would lose sight
    // of a trip that is still running.
    expect(kit.map.state.phase).toBe('order_accepted');
    expect(currentAlert()?.message).toBe(text);
  });

  it('once the captain has arrived it starts over without a cancel and says the trip goes on', async () => {
    const kit = await open(makeRideMap(ride.db));
    kit.map.setState(onTrip('none'));
    kit.map.newTrip();
    pressAlertButton('نعم');
    await settle();
    // Nothing is cancelled once the captain has arrived. The map lets go of the trip while it runs
    // on, which is why the alert has to say so.
    expect(sentTo(ride.backend, '/ride/taxi/cancelOrder')).toHaveLength(0);
    expect(kit.map.state.phase).toBe('initial');
    expect(currentAlert()?.message).toBe(RIDE_TEXTS.tripGoesOn);
  });

  // Runs both ways of leaving a trip, because each must make the map stop listening to that order,
  // whether or not a cancel was sent.
  it.each([
    ['cancelled', 'flex'],
    ['left going on', 'none'],
  ] as const)('the trip %s there is over for this map: its later cancel does not end the next search', async (_case, strip) => {
    const kit = await open(makeRideMap(ride.db));
    ride.backend.faults.set('/ride/taxi/cancelOrder', { kind: 'json', body: { success: true } });
    kit.map.setState(onTrip(strip));
    kit.map.newTrip();
    pressAlertButton('نعم');
    await settle();
    // a new search is under way when the captain of the trip left behind cancels it
    await kit.store.setItem('token', 'T'.repeat(40));
    kit.map.setState({ loaderDisplay: 'flex', phase: 'destination_selected', confirmViewDisplay: 'flex' });
    // The event carries the order id of the trip left behind. If it were acted on by its kind
    // alone, it would stop the new search and remove a token that belongs to another booking.
    await kit.map.events.parseEvent({ event: 'order_canceled', orderId: DRIVER.orderId ?? '' });
    expect(kit.map.state.loaderDisplay).toBe('flex');
    expect(await kit.store.getItem('token')).toBe('T'.repeat(40));
  });
});

describe('the booking steps', () => {
  const REST = { latitude: 31.91, longitude: 35.21, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  // Spans of 25 and 100 are replaced by the close-up 0.0132 while 19.9 is kept, so the limit lies
  // somewhere between 19.9 and 25. The point itself is stored unchanged, and the span goes both
  // into the location and into the two separate fields.
  it.each([
    [25, 0.0132],
    [19.9, 19.9],
    [100, 0.0132],
  ])('a rest with a span of %d stores %d', (span, stored) => {
    const kit = makeRideMap(ride.db);
    kit.map.regionChanged({ ...REST, latitudeDelta: span, longitudeDelta: span });
    expect(kit.map.state.currentSelectedLocation).toEqual({ latitude: 31.91, longitude: 35.21, latitudeDelta: stored, longitudeDelta: stored });
    expect([kit.map.state.latitudeDelta, kit.map.state.longitudeDelta]).toEqual([stored, stored]);
  });

  // One press, or one rest of the map, so that a row can spell out a booking as a list read from
  // left to right.
  type Step = (kit: RideMapKit) => void;
  const pickup: Step = (k) => k.map.setPickup();
  const choose: Step = (k) => k.map.setDestination();
  const skip: Step = (k) => k.map.skipDestination();
  const back: Step = (k) => k.map.goBack();
  // Takes a point and gives back a step, because the kit exists only once the row's test runs.
  const at =
    (latitude: number, longitude: number): Step =>
    (k) =>
      k.map.regionChanged({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });

  // Each row gives the steps, the state after them and the last camera move, or null where none is
  // checked. Choosing takes the point where the map last rested. Skipping stores 1, 1 in place of
  // the rest at 31.92 and moves to the pickup. Going back follows from that: after a skip the map
  // returns to the pickup at 31.91, after a real choice to the destination at 31.92. From the
  // destination step it returns to the device at 31.9038, in 500 ms instead of 1000.
  it.each<[string, Step[], Partial<MapState>, { region: Partial<MapState['userLocation']>; durationMs: number } | null]>([
    [
      'pickup',
      [at(31.91, 35.21), pickup],
      { phase: 'pickup_selected', pickupDisplay: 'none', pickupButtonDisplay: 'none', destinationDisplay: 'flex', destinationButtonDisplay: 'flex', pointerDisplay: 'flex', headerBackArrowOpacity: 1, selectedPickupLocation: { latitude: 31.91, longitude: 35.21, latitudeDelta: 0.0442, longitudeDelta: 0.0442 } },
      { region: { latitude: 31.91, latitudeDelta: 0.0442 }, durationMs: 1000 },
    ],
    [
      'destination',
      [at(31.91, 35.21), pickup, at(31.92, 35.22), choose],
      { phase: 'destination_selected', confirmViewDisplay: 'flex', confirmButtonDisplay: 'flex', destinationDisplay: 'none', destinationButtonDisplay: 'none', pointerDisplay: 'none', headerBackArrowOpacity: 1, selectedDestination: { latitude: 31.92, longitude: 35.22, latitudeDelta: 0.0742, longitudeDelta: 0.0742 } },
      null,
    ],
    [
      'skip',
      [at(31.91, 35.21), pickup, at(31.92, 35.22), skip],
      { phase: 'destination_selected', destinationText: 'غير محدد', destinationSkipped: true, EstimatedCost: '', confirmViewDisplay: 'flex', selectedDestination: { latitude: 1, longitude: 1, latitudeDelta: 0.0742, longitudeDelta: 0.0742 } },
      { region: { latitude: 31.91, latitudeDelta: 0.0442 }, durationMs: 1000 },
    ],
    [
      'skip, then back: the destination step again, the map to the pickup point',
      [at(31.91, 35.21), pickup, at(31.92, 35.22), skip, back],
      { phase: 'pickup_selected', destinationSkipped: false, destinationDisplay: 'flex', destinationButtonDisplay: 'flex', confirmViewDisplay: 'none', confirmButtonDisplay: 'none', pointerDisplay: 'flex', destinationText: 'غير محدد', coords: [] },
      { region: { latitude: 31.91, latitudeDelta: 0.0442 }, durationMs: 1000 },
    ],
    [
      'destination, then back: the map to the destination',
      [at(31.91, 35.21), pickup, at(31.92, 35.22), choose, back],
      { phase: 'pickup_selected', headerBackArrowOpacity: 1, confirmButtonDisplay: 'none', coords: [] },
      { region: { latitude: 31.92, latitudeDelta: 0.0742 }, durationMs: 1000 },
    ],
    [
      'pickup, then back: the first step, the map to the device',
      [at(31.91, 35.21), pickup, back],
      { phase: 'initial', pickupDisplay: 'flex', pickupButtonDisplay: 'flex', destinationDisplay: 'none', headerBackArrowOpacity: 0, headerBackArrowDisplay: 'none' },
      { region: { latitude: 31.9038, latitudeDelta: 0.0132 }, durationMs: 500 },
    ],
  ])('%s', async (_case, steps, expected, lastMove) => {
    const kit = makeRideMap(ride.db);
    // Settled after each step, so that the answers one step asked for are in before the next one
    // begins.
    for (const step of steps) {
      step(kit);
      await settle();
    }
    expect(kit.map.state).toMatchObject(expected);
    // Only the last move is compared, since earlier steps in the list may have moved the map too.
    if (lastMove) expect(kit.mapView.moves[kit.mapView.moves.length - 1]).toMatchObject(lastMove);
  });

  it('choosing the destination starts the estimate and the route with "lat,lng" texts and fits the map to both ends', async () => {
    const kit = makeRideMap(ride.db);
    const estimate = jest.spyOn(kit.map.route, 'getEstimatedCostAndTime');
    const directions = jest.spyOn(kit.map.route, 'getDirections');
    kit.map.regionChanged(REST);
    kit.map.setPickup();
    kit.map.regionChanged({ ...REST, latitude: 31.92, longitude: 35.22 });
    kit.map.setDestination();
    // No time is given before these checks, so both requests have to start within `setDestination`
    // itself.
    expect(estimate).toHaveBeenCalledTimes(1);
    // The pickup comes first; swapped texts would ask for the way back.
    expect(directions).toHaveBeenCalledWith('31.91,35.21', '31.92,35.22');
    // The points go in without their spans, as the fit works out the zoom. The padding is larger
    // above and below than at the sides.
    expect(kit.mapView.fits).toEqual([
      {
        coordinates: [
          { latitude: 31.91, longitude: 35.21 },
          { latitude: 31.92, longitude: 35.22 },
        ],
        options: { edgePadding: { top: 90, right: 20, bottom: 90, left: 20 }, animated: true },
      },
    ]);
    // skipping asks for neither and fits nothing
    kit.map.goBack();
    // The step back is needed first: skipping belongs to the destination step and not to the
    // summary. The counts below are the same as before, so neither the skip nor the step back
    // added anything.
    kit.map.skipDestination();
    expect(estimate).toHaveBeenCalledTimes(1);
    expect(kit.mapView.fits).toHaveLength(1);
  });

  it('the back arrow in the first step closes the map (the chooser shows again)', () => {
    const kit = makeRideMap(ride.db);
    // There is no earlier step to return to, so the map leaves the stack and the screen below it
    // is on top.
    kit.map.goBack();
    expect(kit.nav.names).toEqual(['ChooseServiceScreen']);
  });
});

describe('the back button', () => {
  // The outcome is the state afterwards, or a word: 'exit' leaves the app, 'nothing' takes the
  // press without effect, 'goBack' returns one booking step. Many rows set two things at once to
  // show which gives way first. With both search sheets flagged only the pickup sheet closes, and
  // during a trip the settings, the log, the ticket form or the cancel dialog closes, although the
  // driver panel by itself lets nothing happen.
  it.each<[string, Partial<MapState>, Partial<MapState> | 'exit' | 'nothing' | 'goBack']>([
    ['the pickup search sheet is open', { pickupmodalVisible: true, modalVisible: true }, { pickupmodalVisible: false, modalVisible: true }],
    ['the destination search sheet is open', { modalVisible: true, phase: 'pickup_selected', destinationDisplay: 'flex' }, { modalVisible: false, phase: 'pickup_selected' }],
    ['the side menu is open', { isOpen: true }, { isOpen: false }],
    ['a ticket form is open during a trip: only the form closes', { ticketDetailsDisplay: 'flex', driverDetailsDisplay: 'flex', phase: 'order_accepted' }, { ticketDetailsDisplay: 'none', phase: 'order_accepted', driverDetailsDisplay: 'flex' }],
    ['the iOS trip log shows', { OrdersViewDisplay: 'flex' }, { OrdersViewDisplay: 'none', phase: 'initial' }],
    ['the driver panel shows', { driverDetailsDisplay: 'flex', confirmViewDisplay: 'flex', phase: 'order_accepted' }, 'nothing'],
    ['the rating panel shows', { ratingDisplay: 'flex' }, 'nothing'],
    ['the destination step', { phase: 'pickup_selected', destinationDisplay: 'flex' }, 'goBack'],
    ['the summary', { phase: 'destination_selected', confirmViewDisplay: 'flex' }, 'goBack'],
    ['the settings panel is open', { showSettingsView: true }, { showSettingsView: false }],
    ['the Android trip log shows', { OrdersViewAndroidDisplay: 'flex' }, { OrdersViewAndroidDisplay: 'none' }],
    // what lies over the step closes first, and only it
    ['the category sheet is open', { showVehicleTypeList: true, supportedArea: 1 }, { showVehicleTypeList: false, phase: 'initial' }],
    ['the items sheet is open over the summary', { showItemsList: true, phase: 'destination_selected', confirmViewDisplay: 'flex' }, { showItemsList: false, phase: 'destination_selected', confirmViewDisplay: 'flex' }],
    ['a message shows over the summary', { showInfoMessage: true, phase: 'destination_selected', confirmViewDisplay: 'flex' }, { showInfoMessage: false, phase: 'destination_selected', confirmViewDisplay: 'flex' }],
    ['the cancel-reasons panel shows', { orderCanceledDisplay: 'flex' }, { orderCanceledDisplay: 'none', phase: 'initial' }],
    ['the cancel dialog is open during a trip', { confirmDialogDisplay: true, driverDetailsDisplay: 'flex', phase: 'order_accepted' }, { confirmDialogDisplay: false, driverDetailsDisplay: 'flex' }],
    ['the settings panel is open during a trip', { showSettingsView: true, driverDetailsDisplay: 'flex', phase: 'order_accepted' }, { showSettingsView: false, driverDetailsDisplay: 'flex' }],
    ['the Android trip log shows during a trip', { OrdersViewAndroidDisplay: 'flex', driverDetailsDisplay: 'flex', phase: 'order_accepted' }, { OrdersViewAndroidDisplay: 'none', driverDetailsDisplay: 'flex' }],
    ['the first step with nothing open', {}, 'exit'],
  ])('%s', async (_case, setUp, outcome) => {
    const kit = await open(makeRideMap(ride.db));
    const goBack = jest.spyOn(kit.map, 'goBack');
    kit.map.setState({ ...setUp });
    // A copy taken before the press, for the outcomes that must leave every field as it was.
    const before = { ...kit.map.state };
    // The press counts as handled in every row, even where nothing happens or the app is left. A
    // false would pass it on to the navigator, which could then close the map as well.
    expect(handleBackPress()).toBe(true);
    expect(kit.exits.count).toBe(outcome === 'exit' ? 1 : 0);
    // The map stays on the stack in all rows: the 'goBack' ones step back within the booking.
    expect(kit.nav.names).toEqual(['ChooseServiceScreen', 'MapScreen']);
    if (outcome === 'nothing' || outcome === 'exit') expect(kit.map.state).toEqual(before);
    else if (outcome === 'goBack') expect(goBack).toHaveBeenCalledTimes(1);
    else expect(kit.map.state).toMatchObject(outcome);
  });

  it('during a driver search it asks whether to cancel the order; yes cancels it at the backend', async () => {
    const kit = await open(makeRideMap(ride.db));
    kit.map.setState({ loaderDisplay: 'flex', confirmViewDisplay: 'flex', phase: 'destination_selected' });
    // Replaced by one that resolves at once, so the test sees that the cancel is called without
    // depending on what it does to the state.
    const cancel = jest.spyOn(kit.map.dispatch, 'cancelOrder').mockResolvedValue();
    expect(handleBackPress()).toBe(true);
    expect(currentAlert()).toMatchObject({ title: RIDE_TEXTS.cancelOrderTitle, message: RIDE_TEXTS.cancelOrderQuestion });
    // the booking stays where it was under the question
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'flex', phase: 'destination_selected', confirmViewDisplay: 'flex' });
    // Nothing is cancelled by the back press itself, only by this answer.
    pressAlertButton(RIDE_TEXTS.yes);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('acts only while the map is on top: with the sign-in above it, the press goes to the navigator', async () => {
    const kit = await open(makeRideMap(ride.db));
    kit.map.setFocused(false);
    // False hands the press on. The map's first step would have left the app, so the exit count
    // shows that it did not act as well.
    expect(handleBackPress()).toBe(false);
    expect(kit.exits.count).toBe(0);
  });
});

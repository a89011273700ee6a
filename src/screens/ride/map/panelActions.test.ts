/*
 * Drives a ride map built by the test kit through its panels' handlers (place search, side menu,
 * log-out, cancel questions, items and message sheets) and checks the map state, alerts,
 * navigation calls and backend requests that result. Tests take a fresh kit on the shared
 * backend's database, put the map into a starting state with setState where a full ride would be
 * too long, call a handler, then let time pass with settle. Order matters: state and backend
 * faults are set before the handler runs, and the waits are picked to land on one side or the
 * other of a timer.
 */
import { currentAlert, pressAlertButton } from '../../../app/alerts';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { MANARA, RIDE_USER, makeRideMap, withRideBackend, sentTo, settle, type RideMapKit } from '../../../testing/rideMapKit';
import type { MapState } from './mapState';

/**
 * Shared by the tests below. The exact request lists they expect hold only if the requests
 * recorded so far start empty in each test.
 */
const ride = withRideBackend();

/**
 * The texts asked for, in sending order. A request whose answer is dropped is listed too, so a
 * failed search still counts as sent.
 */
const searches = () => sentTo(ride.backend, '/ride/taxi/searchLocations').map((r) => r.query.pattern);
const names = (kit: RideMapKit) => kit.map.state.places.map((p) => p.Name);

/** A map with the destination search sheet open. */
function searching(): RideMapKit {
  const kit = makeRideMap(ride.db);
  // The step decides which bar a resting map names: with the pickup already chosen it is the
  // destination, which the test of a chosen result relies on.
  kit.map.setState({ phase: 'pickup_selected', destinationDisplay: 'flex' });
  kit.map.setModalVisible(true);
  return kit;
}

describe('the place search', () => {
  it('waits for a pause in the typing and sends the whole text once', async () => {
    const kit = searching();
    // Each new text comes 100 ms after the last, which is shorter than the pause the search waits
    // for, so each one restarts the wait. Three keystrokes end in one request with the last text.
    for (const text of ['ش', 'شا', 'شار']) {
      kit.map.panels.searchPlaces(text);
      await settle(100);
    }
    expect(searches()).toEqual([]);
    await settle(300);
    expect(searches()).toEqual(['شار']);
    expect(names(kit)).toContain('شارع القدس، البيرة');
    // emptying the field asks too
    kit.map.panels.searchPlaces('');
    // The empty text waits like any other: it has gone out and been answered within these 300 ms.
    await settle(300);
    expect(searches()).toEqual(['شار', '']);
    expect(names(kit)).toEqual([]);
  });

  it('an answer to an older text is dropped when it comes after the newer one', async () => {
    const kit = searching();
    // Delays only the first search. It leaves within 300 ms of typing, so its answer is due by
    // about 2300 ms, while the second search is asked at 400 ms and answered by 800 ms. The final
    // wait ends at 2800 ms, after the old answer has come in.
    ride.backend.faults.set('/ride/taxi/searchLocations', { kind: 'delay', ms: 2000 }, 1);
    kit.map.panels.searchPlaces('جامعه');
    await settle(400);
    kit.map.panels.searchPlaces('القدس');
    await settle(400);
    expect(names(kit)).toEqual(['شارع القدس، البيرة']);
    await settle(2000);
    expect(names(kit)).toEqual(['شارع القدس، البيرة']);
  });

  it('no answer: the results stay and one inline error shows, with no alert; its retry sends the text again', async () => {
    const kit = searching();
    kit.map.panels.searchPlaces('القدس');
    await settle(300);
    // Set only after the first search has been answered, so there are results on the map for the
    // failure to leave alone. A count of 3 outlasts the two requests that follow, the typed search
    // and its retry.
    ride.backend.faults.set('/ride/taxi/searchLocations', { kind: 'drop' }, 3);
    for (const text of ['القدس ش', 'القدس شا', 'القدس شار']) {
      kit.map.panels.searchPlaces(text);
      await settle(50);
    }
    await settle(300);
    expect(kit.map.state).toMatchObject({ placesError: true });
    expect(names(kit)).toEqual(['شارع القدس، البيرة']);
    expect(currentAlert()).toBeNull();
    expect(searches()).toEqual(['القدس', 'القدس شار']);
    kit.map.panels.retrySearch();
    // Checked before any time passes: the retry clears the error at once, not when its answer
    // comes.
    expect(kit.map.state.placesError).toBe(false);
    await settle();
    expect(searches().at(-1)).toBe('القدس شار');
    // the fault is not used up: the retry failed as well
    expect(kit.map.state.placesError).toBe(true);
  });

  it('an answer without success empties the results', async () => {
    const kit = searching();
    // Seeds an old result, since an empty list at the end would otherwise prove nothing. Unlike a
    // lost answer, a reply without success clears the list and raises no error.
    kit.map.setState({ places: [{ Name: 'قديم', Lat: 1, Lng: 2 }] });
    ride.backend.faults.set('/ride/taxi/searchLocations', { kind: 'json', body: { success: false } });
    kit.map.panels.searchPlaces('x');
    await settle(300);
    expect(kit.map.state).toMatchObject({ places: [], placesError: false });
  });

  it('a result: both sheets close, the results go, a search still waiting is not sent, and the map moves there once drawn', async () => {
    const kit = searching();
    kit.map.setPickupModalVisible(true);
    kit.map.setState({ places: [{ Name: 'شارع القدس، البيرة', Lat: 31.9131, Lng: 35.2168 }] });
    // Leaves a search waiting when the result is picked. The 400 ms below is longer than its
    // pause, so the empty request list shows that it was cancelled and not merely late.
    kit.map.panels.searchPlaces('شارع');
    kit.map.panels.setPlace(31.9131, 35.2168);
    expect(kit.map.state).toMatchObject({ modalVisible: false, pickupmodalVisible: false, places: [] });
    // No move yet in the same tick: it comes later, within the 400 ms that follow.
    expect(kit.mapView.moves).toEqual([]);
    await settle(400);
    expect(kit.mapView.moves).toEqual([{ region: { latitude: 31.9131, longitude: 35.2168, latitudeDelta: 0.0042, longitudeDelta: 0.0042 }, durationMs: undefined }]);
    expect(searches()).toEqual([]);
    // the rest that ends the move names the place in the bar of the step; the pickup point stays
    kit.map.regionChanged({ ...MANARA, latitude: 31.9131, longitude: 35.2168 });
    await settle();
    expect(kit.map.state).toMatchObject({ destinationText: 'شارع القدس، البيرة', phase: 'pickup_selected' });
  });

  it('closing a sheet drops its results and what was still on its way', async () => {
    const kit = searching();
    // The request has left by 300 ms and its answer is due by about 1300 ms. The sheet closes at
    // 400 ms with the answer still under way, and the check at 1400 ms comes after it.
    ride.backend.faults.set('/ride/taxi/searchLocations', { kind: 'delay', ms: 1000 }, 1);
    kit.map.panels.searchPlaces('القدس');
    await settle(400);
    kit.map.panels.closeDestinationSearch();
    await settle(1000);
    expect(kit.map.state).toMatchObject({ modalVisible: false, places: [] });
  });
});

describe('the side menu', () => {
  it('does not open before the first area answer, which gives it its content', async () => {
    const kit = makeRideMap(ride.db);
    kit.map.panels.toggle();
    expect(kit.map.state.isOpen).toBe(false);
    kit.map.regionChanged(MANARA);
    await settle();
    kit.map.panels.toggle();
    expect(kit.map.state.isOpen).toBe(true);
    kit.map.panels.updateMenuState(false);
    expect(kit.map.state.isOpen).toBe(false);
  });

  it.each([
    ['android', { OrdersViewAndroidDisplay: 'flex', OrdersViewDisplay: 'none' }],
    ['ios', { OrdersViewDisplay: 'flex', OrdersViewAndroidDisplay: 'none' }],
  ] as const)('the trip log on %s: the menu closes, and 300 ms later the trip history of the platform shows', async (platform, shown) => {
    const kit = makeRideMap(ride.db, { platform });
    kit.map.setState({ isOpen: true, didLoad: true });
    kit.map.history.openTripLog();
    expect(kit.map.state).toMatchObject({ isOpen: false, OrdersViewDisplay: 'none', OrdersViewAndroidDisplay: 'none' });
    // One millisecond short of the 300 ms delay, so this step and the next pin the exact moment.
    await settle(299);
    expect(kit.map.state.OrdersViewAndroidDisplay).toBe('none');
    await settle(1);
    expect(kit.map.state).toMatchObject(shown);
  });

  it('settings: the menu closes and the panel opens in one change', () => {
    const kit = makeRideMap(ride.db);
    kit.map.setState({ isOpen: true, didLoad: true });
    const changes: Partial<MapState>[] = [];
    // Takes a snapshot at every state change. Closing the menu and opening the panel in two
    // setState calls would record two entries and fail the comparison.
    kit.map.subscribe(() => changes.push({ isOpen: kit.map.state.isOpen, showSettingsView: kit.map.state.showSettingsView }));
    kit.map.panels.openSettings();
    expect(changes).toEqual([{ isOpen: false, showSettingsView: true }]);
  });

  it('log-out: asked first; yes removes the user and the ride keys in order, keeps the area, resets the map and opens the sign-in above it', async () => {
    const store = new MemoryStore({
      user: JSON.stringify(RIDE_USER),
      selectedArea: '{"cityId":1}',
      selectedDriverDetails: '{}',
      selectedDriver: '207',
      order_placed: 'order_placed',
      token: 't'.repeat(40),
      driver_arrived: 'driver_arrived',
    });
    const kit = makeRideMap(ride.db, { store });
    kit.map.mount();
    await settle();
    kit.map.setState({ showSettingsView: true, isOpen: true, phase: 'pickup_selected', loaderDisplay: 'none' });
    // Recording starts after the mount has settled, so keys the opening removes by itself are not
    // mistaken for the log-out's.
    const removed: string[] = [];
    const removeItem = store.removeItem.bind(store);
    store.removeItem = async (key) => {
      removed.push(key);
      await removeItem(key);
    };

    kit.map.panels.logout();
    expect(currentAlert()).toMatchObject({ title: 'تسجيل الخروج', message: 'هل انت متأكد من تسجيل الخروج؟' });
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(expect.arrayContaining(['تسجيل الخروج', 'لا']));
    pressAlertButton('لا');
    await settle();
    expect(removed).toEqual([]);

    kit.map.panels.logout();
    pressAlertButton('تسجيل الخروج');
    await settle();
    // Fixes the order of the first six removals only; further ones may follow. What must remain is
    // checked on the store itself, where just the area is left.
    expect(removed.slice(0, 6)).toEqual(['user', 'selectedDriverDetails', 'selectedDriver', 'order_placed', 'token', 'driver_arrived']);
    expect([...store.data.keys()]).toEqual(['selectedArea']);
    expect(kit.map.state).toMatchObject({ phase: 'initial', showSettingsView: false, isOpen: false, userId: '', userName: '' });
    // The mailbox listener bound for the user has to end with the log-out, or the map would go on
    // receiving that user's events.
    expect(ride.db.listening).toBe(0);
    expect(kit.nav.calls.filter((c) => c.name === 'LoginScreen')).toEqual([{ op: 'open', name: 'LoginScreen', params: {} }]);
    expect(kit.nav.names).toEqual(['ChooseServiceScreen', 'MapScreen', 'LoginScreen']);
    kit.map.unmount();
  });

  it('a trip left by signing out is over for this map: its later cancel does not end a search after the next sign-in', async () => {
    const kit = makeRideMap(ride.db);
    kit.map.mount();
    await settle();
    kit.map.setState({ driverDetailsDisplay: 'flex', phase: 'order_accepted', selectedDriver: { ...kit.map.state.selectedDriver, orderId: '90001', driverId: '201' } });
    kit.map.panels.logout();
    pressAlertButton('تسجيل الخروج');
    await settle();
    // A new token and an open search sheet stand for the next user's search. The late cancel names
    // order 90001, the trip left behind, so it must not touch this search.
    await kit.store.setItem('token', 'T'.repeat(40));
    kit.map.setState({ loaderDisplay: 'flex', phase: 'destination_selected', confirmViewDisplay: 'flex' });
    await kit.map.events.parseEvent({ event: 'order_canceled', orderId: '90001' });
    expect(kit.map.state.loaderDisplay).toBe('flex');
    kit.map.unmount();
  });

  it('the driver search\u2019s cancel asks first; yes cancels the order', () => {
    const kit = makeRideMap(ride.db);
    // Replaced by a stub, so the test counts calls without a cancel reaching the backend.
    const cancel = jest.spyOn(kit.map.dispatch, 'cancelOrder').mockResolvedValue();
    kit.map.panels.confirmSearchCancel();
    expect(currentAlert()).toMatchObject({ title: 'الغاء الطلب', message: 'هل انت متأكد من الغاء الطلب؟' });
    pressAlertButton('لا');
    expect(cancel).not.toHaveBeenCalled();
    kit.map.panels.confirmSearchCancel();
    pressAlertButton('نعم');
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('the driver panel\u2019s cancel', () => {
  // The arrival strip is the deciding state: it shows while the captain is still on the way. In
  // both rows the phase stays as it was, because opening the dialog does not yet cancel anything.
  it.each([
    ['with the arrival strip: the cancel dialog opens', 'flex', true, null],
    ['after the strip has gone: the trip cannot be cancelled', 'none', false, 'لا يمكن الغاء الرحلة بعد وصول الكابتن'],
  ] as const)('%s', (_case, strip, dialog, alert) => {
    const kit = makeRideMap(ride.db);
    kit.map.setState({ dislayArrivalTimeAndDistance: strip, driverDetailsDisplay: 'flex', phase: 'order_accepted' });
    kit.map.panels.driverPanelCancel();
    expect(kit.map.state.confirmDialogDisplay).toBe(dialog);
    expect(currentAlert()?.message ?? null).toBe(alert);
    expect(kit.map.state.phase).toBe('order_accepted');
  });
});

describe('the items and message sheets', () => {
  it('saves the list and the number\u2019s digits, Arabic-Indic ones as 0 to 9; closing keeps what was saved', () => {
    const kit = makeRideMap(ride.db);
    kit.map.panels.openItemsList();
    // Arabic-Indic and Latin digits are mixed with a dash and a space: ٠٥٩٩ becomes 0599, 12
    // stays, ٣٤٥ becomes 345, and the separators go, giving 059912345. The list text is kept
    // unchanged, its ampersand included.
    kit.map.panels.confirmItems('خبز & حليب', '٠٥٩٩-12 ٣٤٥');
    expect(kit.map.state).toMatchObject({ showItemsList: false, itemsList: 'خبز & حليب', reciptantPhoneNumber: '059912345' });
    expect(kit.keyboard.dismissed).toBe(1);
    kit.map.panels.openItemsList();
    kit.map.panels.closeItemsList();
    expect(kit.map.state).toMatchObject({ showItemsList: false, itemsList: 'خبز & حليب', reciptantPhoneNumber: '059912345' });
  });

  it('a message closes by itself after its time; a newer message gets its own full time', async () => {
    const kit = makeRideMap(ride.db);
    kit.map.showInfoMessage('الأولى', 'medium', 6000);
    expect(kit.map.state).toMatchObject({ showInfoMessage: true, infoMessage: 'الأولى', infoMessageType: 'medium', infoMessageDuration: '6000' });
    await settle(4000);
    kit.map.showInfoMessage('الثانية', 'medium', 6000);
    // The second message starts at 4000 ms and is due at 10000 ms. Had the first one's timer
    // survived, it would have closed the sheet at 6000 ms; here it still shows at 9999 ms.
    await settle(5999);
    expect(kit.map.state).toMatchObject({ showInfoMessage: true, infoMessage: 'الثانية' });
    await settle(1);
    expect(kit.map.state).toMatchObject({ showInfoMessage: false, infoMessageType: 'small' });
  });

  it('the timer of a message closed early does not close a later one, nor hide the keyboard once the sheet is gone', async () => {
    const kit = makeRideMap(ride.db);
    kit.map.showInfoMessage('الأولى', 'small', 3000);
    kit.map.panels.closeInfoMessage();
    await settle(1000);
    kit.map.showInfoMessage('الثانية', 'small', 5000);
    // Reaches 5000 ms, past the 3000 ms at which the first message would have ended and short of
    // the 6000 ms due for the second.
    await settle(4000);
    expect(kit.map.state.showInfoMessage).toBe(true);
    // Hides the sheet through the state, not through closeInfoMessage, then waits past the second
    // message's time at 6000 ms. The unchanged count shows that its end leaves the keyboard alone
    // when no sheet is showing.
    kit.map.setState({ showInfoMessage: false });
    const dismissed = kit.keyboard.dismissed;
    await settle(2000);
    expect(kit.keyboard.dismissed).toBe(dismissed);
  });
});

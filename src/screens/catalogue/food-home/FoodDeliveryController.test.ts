/*
 * Drives the home's controller without drawing anything: a kit joins it to a development backend,
 * a memory store, and fake location, navigation and links. A typical case sets the backend's
 * answers, starts the home, moves the fake clock with settle, then checks the state, the
 * navigator's calls and the requests logged. Answers have to be set before the step that asks for
 * them. Cases about one control often skip the start and put the state they need in place
 * directly.
 */
import { AppGlobals, getViewComponent, resetAppGlobalsForTests, setViewComponent } from '../../../app/AppGlobals';
import { getColor, resetColorForTests } from '../../../app/theme';
import { currentAlert, resetAlertsForTests } from '../../../app/alerts';
import { handleBackPress, resetBackButtonForTests } from '../../../app/backButton';
import { setHttpTransport } from '../../../lib/HttpHandler';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import type { DevBackend } from '../../../../dev-backend';
import {
  AREA_RAMALLAH,
  CITIES,
  USER,
  can,
  cannedHome,
  catalogue,
  homeBackend,
  makeHome,
  requestsTo,
  restaurants,
  settle,
  type HomeKit,
} from '../../../testing/foodHomeKit';
import { areaButtons } from './areaRules';
import { homeLoadFailed, type AreaEntry, type HomeAnimator } from './foodHomeState';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one
 * and its own request log.
 */
let backend: DevBackend;

// The globals, colour, alerts and back handlers live in modules and would carry over from one test
// to the next. Fake timers come first, so that whatever is set up afterwards runs on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetColorForTests();
  resetAlertsForTests();
  resetBackButtonForTests();
  backend = homeBackend();
  cannedHome(backend);
});

// Takes down what reaches beyond one test: the HTTP transport and the fake clock.
afterEach(() => {
  setHttpTransport(null);
  jest.useRealTimers();
});

/**
 * Builds a new store on each call, with the user as the JSON text the controller parses, so a
 * write in one test cannot reach another.
 */
const signedIn = () => new MemoryStore({ user: JSON.stringify(USER) });
/**
 * With the permission denied the start asks for no fix and sends the area request without
 * coordinates.
 */
const refused = () => {
  const l = new FakeLocation();
  l.permission = 'denied';
  return l;
};
/**
 * By default the answer lists the cities and chooses none. The extra fields are spread last, so a
 * case can override any of them, the list included.
 */
const areasAnswer = (extra: object = {}) => ({ success: true, list: CITIES, selectedCity: null, selectedArea: null, ...extra });
/**
 * Here the answer itself chooses both city and area, which a start with a position takes without
 * opening the sheet.
 */
const chosenByAnswer = (extra: object = {}) => areasAnswer({ selectedCity: CITIES[0], selectedArea: AREA_RAMALLAH, ...extra });

/** An animator that does nothing but what the test gives it. */
const animator = (over: Partial<HomeAnimator>): HomeAnimator => ({
  expandAreas: () => undefined,
  collapseAreas: () => undefined,
  widenPoints: () => undefined,
  narrowPoints: () => undefined,
  buttonsIn: () => undefined,
  buttonsOut: () => undefined,
  logoBar: () => undefined,
  scrollToTop: () => undefined,
  ...over,
});

/**
 * TimeSlotsEnabled makes the home ask for the channel's own restaurant row, and SaveLatestLocation
 * false keeps a stored area from being reused. Tests that need the reuse override the second.
 */
const timeSlotChannel = { ChannelId: 5, ThemeColor: '#0a7d4f', TimeSlotsEnabled: true, SaveLatestLocation: false };

/** Mounts the home and lets its start run past the 800 ms position step. */
async function start(kit: HomeKit): Promise<HomeKit> {
  // Mounting only schedules the position step, so answers set before this call are the ones the
  // start receives. The kit is returned so that a test can build and start it in one expression.
  kit.home.mount();
  await settle(800);
  return kit;
}

// The start runs from the position through the area answer to the catalogue, the token and the
// rating. These cases vary what is stored, whether a position is given and what the backend
// answers.
describe('start', () => {
  it('enters the registry when created, sets viewComponent at mount, and asks for the area 800 ms after mount (1 ms on iOS)', async () => {
    // Each wait is checked from both sides. On Android nothing is asked at 799 ms and one request
    // is there at 800; on iOS the same holds for 0 and 1 ms.
    for (const [platform, wait] of [['android', 800], ['ios', 1]] as const) {
      const { home, nav } = makeHome({ platform });
      expect(AppGlobals.mainScreen).toBe(home);
      home.mount();
      expect(getViewComponent()?.navigation).toBe(nav);
      await settle(wait - 1);
      expect(requestsTo(backend, 'areas')).toHaveLength(0);
      await settle(1);
      expect(requestsTo(backend, 'areas')).toHaveLength(1);
      home.unmount();
      expect(AppGlobals.mainScreen).toBeNull();
      // Empties the request log, so the second platform's count starts from none again.
      backend.log.splice(0);
    }
  });

  it('asks for one position fix with high accuracy, 4000 ms time-out and 1000 ms maximum age', async () => {
    const { location } = await start(makeHome());
    expect(location.permissionRequests).toHaveLength(1);
    expect(location.fixRequests).toEqual([{ highAccuracy: true, timeoutMs: 4000, maximumAgeMs: 1000 }]);
  });

  // The store and the location are given as functions because the table is built once, when the
  // tests are collected; each row then gets new ones while its test runs. A row's check may be
  // asynchronous, and a row may also bring a step to run before the start.
  it.each([
    {
      path: 'no stored user',
      store: () => new MemoryStore(),
      location: () => new FakeLocation(),
      answers: { areas: chosenByAnswer(), catalogue: catalogue() },
      check: ({ home }: HomeKit) => {
        // The request is still sent without a user, with null in place of the ids.
        expect(requestsTo(backend, 'areas')[0].body).toMatchObject({ userId: null, deviceId: null });
        // The whole query is compared, so this also shows that no userId goes along; signed in,
        // the same area is asked for with userId '7'.
        expect(requestsTo(backend, 'catalogue')[0].query).toEqual({ d: '12', ds: '0' });
        // These four belong to a user, so a guest's start must send none of them, even though the
        // area and its restaurants load as usual.
        for (const r of ['running', 'balance', 'token', 'rate'] as const) expect(requestsTo(backend, r)).toHaveLength(0);
        expect(home.state.user).toBeNull();
        expect(home.state.categories).toHaveLength(3);
      },
    },
    {
      path: 'location refused',
      store: signedIn,
      location: refused,
      answers: { areas: chosenByAnswer({ warning: true }) },
      check: ({ home, location }: HomeKit) => {
        // A refusal stops the fix but not the start: the area request still goes out, with null
        // coordinates and the stored user's id.
        expect(location.fixRequests).toHaveLength(0);
        expect(requestsTo(backend, 'areas')[0].body).toMatchObject({ lat: null, lng: null, userId: 7 });
        // without a position the answer's area and warning are not looked at: the sheet opens
        expect(home.state).toMatchObject({ selectedArea: null, showBlockedView: false, showAreas: true, loading: false, areas: CITIES });
        // No area was taken, so there is nothing to load restaurants for.
        expect(requestsTo(backend, 'catalogue')).toHaveLength(0);
      },
    },
    {
      path: 'a position with both selectedCity and selectedArea',
      store: signedIn,
      location: () => new FakeLocation(),
      answers: { areas: chosenByAnswer(), catalogue: catalogue(), token: { success: true } },
      // Follows the full path: the fix goes into the area request, the answer's area into the
      // catalogue query, and the catalogue's settings into the globals, after which the rating is
      // asked for.
      check: ({ home, store }: HomeKit) => {
        expect(requestsTo(backend, 'areas')[0].body).toMatchObject({ lat: 31.9038, lng: 35.2034, userId: 7 });
        expect(home.state).toMatchObject({
          showAreas: false,
          loading: false,
          selectedArea: AREA_RAMALLAH,
          selectedCity: CITIES[0],
          areaDisplayLbl: 'رام الله - البيرة',
          showAnnouncement: true,
          whatsAppPhoneNumber: '970599000000',
          ccPhoneNumber: '1700500',
        });
        expect(requestsTo(backend, 'catalogue')[0].query).toEqual({ d: '12', ds: '0', userId: '7' });
        expect(requestsTo(backend, 'token')).toHaveLength(1);
        // The settings of the catalogue answer become the app's settings, so what other screens
        // read there depends on this load.
        expect(AppGlobals.Settings).toEqual(catalogue().settings);
        expect(requestsTo(backend, 'rate')).toHaveLength(1);
        // an area chosen by the answer is not stored
        expect(store.data.has('selectedArea')).toBe(false);
      },
    },
    {
      path: 'a position with only selectedCity',
      store: signedIn,
      location: () => new FakeLocation(),
      answers: { areas: areasAnswer({ selectedCity: CITIES[0] }), catalogue: catalogue() },
      check: ({ home }: HomeKit) => {
        // A city alone is not enough to load restaurants, so the user has to finish the choice in
        // the sheet.
        expect(home.state).toMatchObject({ showAreas: true, selectedArea: null, loading: false });
        expect(requestsTo(backend, 'catalogue')).toHaveLength(0);
      },
    },
    {
      path: 'a position with only selectedArea',
      store: signedIn,
      location: () => new FakeLocation(),
      answers: { areas: areasAnswer({ selectedArea: AREA_RAMALLAH }), catalogue: catalogue() },
      check: ({ home }: HomeKit) => {
        // The area is taken into the state although its city is absent, but the sheet opens all
        // the same and no restaurants are loaded. Having a selectedArea therefore does not prove
        // that a load has begun.
        expect(home.state).toMatchObject({ showAreas: true, selectedArea: AREA_RAMALLAH });
        expect(requestsTo(backend, 'catalogue')).toHaveLength(0);
      },
    },
    {
      path: 'warning true with a position',
      store: signedIn,
      location: () => new FakeLocation(),
      answers: { areas: chosenByAnswer({ warning: true }), catalogue: catalogue() },
      check: async ({ home }: HomeKit) => {
        expect(home.state.showBlockedView).toBe(true);
        // A pull must not lift the block, or the user could get past the notice by refreshing.
        home.onRefresh();
        await settle();
        expect(home.state.showBlockedView).toBe(true);
      },
    },
    {
      path: 'a TimeSlotsEnabled channel in the token answer after the area was chosen',
      store: signedIn,
      location: () => new FakeLocation(),
      answers: {
        areas: chosenByAnswer(),
        catalogue: catalogue(),
        token: { success: true, channel: timeSlotChannel, timeSlots: ['12:00'], excluded: [3] },
        channel: { success: true, list: [{ id: 'c1', name: 'مطعم الشركة', status: 'closed' }], categoryName: 'مطاعم الشركة' },
      },
      check: ({ home }: HomeKit) => {
        // The slots and exclusions arrive beside the channel in the answer and are joined into the
        // held one under capitalised names.
        expect(AppGlobals.userChannel).toEqual({ ...timeSlotChannel, TimeSlots: ['12:00'], Excluded: [3] });
        expect(getColor()).toBe('#0a7d4f');
        // The row is asked for with the chosen area as well as the channel: destination 12,
        // sub-destination 0, channel 5.
        expect(requestsTo(backend, 'channel')[0].query).toEqual({ d: '12', ds: '0', channelId: '5' });
        expect(home.state.customChannelCategoryName).toBe('مطاعم الشركة');
        expect(home.state.customChannelCategory).toHaveLength(1);
      },
    },
    {
      path: 'a TimeSlotsEnabled channel before any area is chosen',
      // the stored city has several destinations: nothing is selected while the token answers
      store: () => new MemoryStore({ user: JSON.stringify(USER), selectedArea: JSON.stringify({ ...AREA_RAMALLAH }) }),
      location: refused,
      answers: {
        areas: areasAnswer(),
        catalogue: catalogue(),
        token: { success: true, channel: timeSlotChannel },
        channel: { success: true, list: [{ id: 'c1', name: 'مطعم الشركة', status: 'open' }], categoryName: 'مطاعم الشركة' },
      },
      // The channel is known first and the area second, the reverse of the case above. The row
      // request has to wait for the area, and choosing destination 12 is what sends it.
      check: async ({ home }: HomeKit) => {
        expect(AppGlobals.userChannel?.ChannelId).toBe(5);
        expect(home.state).toMatchObject({ selectedArea: null, showAreas: true });
        expect(requestsTo(backend, 'channel')).toHaveLength(0);
        home.selectDestination(CITIES[0].destinations![1]);
        await settle();
        expect(requestsTo(backend, 'channel')).toHaveLength(1);
        expect(home.state.customChannelCategory).toHaveLength(1);
      },
    },
    {
      path: 'a token answer without a channel',
      store: signedIn,
      location: () => new FakeLocation(),
      answers: { areas: chosenByAnswer(), catalogue: catalogue(), token: { success: true, channel: null } },
      // Puts a channel in the globals before the home mounts, as if it had been held already.
      before: () => {
        AppGlobals.userChannel = { ChannelId: 9, ThemeColor: '#123456' };
      },
      check: () => {
        // An answer with a null channel does not clear the held one, and the theme colour comes
        // from that held channel.
        expect(AppGlobals.userChannel).toEqual({ ChannelId: 9, ThemeColor: '#123456' });
        expect(getColor()).toBe('#123456');
      },
    },
  ])('$path', async ({ store, location, answers, check, ...rest }) => {
    // Only some rows have this step, so it is looked up among the remaining fields of the row. It
    // has to run before the home is made and started.
    (rest as { before?: () => void }).before?.();
    // Lays the row's answers over the defaults set before each test, and does so before the start
    // asks for them.
    cannedHome(backend, answers);
    const kit = await start(makeHome({ store: store(), location: location() }));
    await check(kit);
  });

  it('sets the default theme colour at mount while no channel is held', async () => {
    await start(makeHome());
    expect(getColor()).toBe('#b30000');
  });

  // The points come from the balance request and the orders from their own, both sent for the
  // stored user during the start.
  it('loads the running orders, the user and the points of a stored user', async () => {
    cannedHome(backend, {
      running: { success: true, orders: [{ id: 1, name: 'برغر', orderNo: 55 }] },
      balance: { success: true, balance: 20, points: 150, pointsValue: 3 },
    });
    const { home } = await start(makeHome({ store: signedIn() }));
    expect(home.state).toMatchObject({ user: USER, userPoints: 150, userBalance: 20, userPointsValue: 3 });
    expect(home.state.existOrders).toEqual([{ id: 1, name: 'برغر', orderNo: 55 }]);
    expect(requestsTo(backend, 'balance')[0].body).toEqual({ id: 7 });
  });
});

describe('running orders', () => {
  // The home is at the bottom of a stack of four. Adding an order must drop the three screens
  // above it before opening the status, so that going back from the status leads to the home and
  // not to the payment.
  it('addOrder from deep in the stack returns to the home and opens the order status above it', async () => {
    const kit = makeHome({
      store: signedIn(),
      stack: [
        { name: 'FoodDeliveryScreen', params: undefined },
        { name: 'ResturantScreen', params: { id: 1, selectedArea: AREA_RAMALLAH } },
        { name: 'TimeSlotsScreen', params: {} },
        { name: 'VisaMasterCardPaymentScreen', params: {} },
      ],
    });
    await start(kit);
    const order = { id: 90, deliveryOrderId: 4, name: 'برغر', logo: 'http://x/logo.png?width=100' };
    // Set after the start, so that only the reload caused by addOrder finds the two orders.
    can(backend, 'running', { success: true, orders: [order, { id: 91 }] });
    AppGlobals.mainScreen!.addOrder(order);
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'OrderStatusScreen']);
    expect(kit.nav.top?.params).toBe(order);
    // The order shows at once, before the reload has answered; the reload then replaces the list
    // with the backend's 90 and 91.
    expect(kit.home.state.existOrders).toEqual([order]);
    await settle();
    expect(kit.home.state.existOrders.map((o) => o.id)).toEqual([90, 91]);
  });

  // Ids may be numbers or text, so both 3 and '3' have to remove the order whose id is the number
  // 3.
  it.each([[3], ['3']])('removeOrder(%p) drops the order whose id is 3 and reloads the list', async (id) => {
    can(backend, 'running', { success: true, orders: [{ id: 3 }, { id: '4' }] });
    const { home } = await start(makeHome({ store: signedIn() }));
    // From here the reload fails, so the shortened list checked below cannot have come from the
    // backend.
    can(backend, 'running', { success: false });
    const before = requestsTo(backend, 'running').length;
    home.removeOrder(id);
    expect(home.state.existOrders).toEqual([{ id: '4' }]);
    await settle();
    expect(requestsTo(backend, 'running')).toHaveLength(before + 1);
  });
});

// After a send with no known result the home reads the running orders repeatedly and compares them
// with those it held. The first order it did not hold is reported to the listener; null is
// reported when the reads run out.
describe('looking for an order whose send had no known result', () => {
  const ordersHeld = (ids: (number | string)[]) => ({ success: true, orders: ids.map((id) => ({ id, deliveryOrderId: 1 })) });
  const reads = () => requestsTo(backend, 'running').length;
  // Starts a home that already holds order 3, so that order does not count as new. The number of
  // reads is taken after the start, so later differences count the look's own reads.
  const watching = async () => {
    can(backend, 'running', ordersHeld([3]));
    const kit = await start(makeHome({ store: signedIn() }));
    return { ...kit, before: reads() };
  };

  it('reads the running orders at once and then over about half a minute, stopping at the first that holds a new order', async () => {
    const { home, before } = await watching();
    const hear = jest.fn();
    home.lookForNewOrder(hear);
    await settle();
    // a read without the order says nothing yet: the backend may still make it
    expect(hear).not.toHaveBeenCalled();
    await settle(2000);
    expect(reads() - before).toBe(2);
    // The new order appears between the second read, at 2 s, and the third, at 5 s.
    can(backend, 'running', ordersHeld([3, 50001]));
    await settle(3000);
    expect(hear.mock.calls).toEqual([[{ id: 50001, deliveryOrderId: 1 }]]);
    expect(home.state.existOrders.map((o) => o.id)).toEqual([3, 50001]);
    // A further minute adds no read: the look ended at the third, with three pauses of its plan
    // unused.
    await settle(60000);
    expect(reads() - before).toBe(3);
  });

  it('gives up about half a minute on when no read holds one, only then saying none came, and one read is never started before the last answered', async () => {
    const { home, before } = await watching();
    // Each read now takes 4 s to answer, longer than the first pause of 2 s, so reads would
    // overlap if the pause were counted from the start of a read.
    backend.faults.set('/menuro/getAppRunningOrders', { kind: 'delay', ms: 4000 });
    const hear = jest.fn();
    home.lookForNewOrder(hear);
    // The first read answers at 4000 ms and the pause of 2000 ms follows, so the second is due at
    // 6000. At 5900 there is one read, and at 6100 there are two.
    await settle(5900);
    expect(reads() - before).toBe(1);
    await settle(200);
    expect(reads() - before).toBe(2);
    backend.faults.clear('/menuro/getAppRunningOrders');
    can(backend, 'running', ordersHeld([3]));
    await settle(60000);
    // six reads in all: at once, then after pauses of 2, 3, 5, 8 and 12 s
    expect(reads() - before).toBe(6);
    // One call with null and nothing before it: reads without a new order must not be reported one
    // by one.
    expect(hear.mock.calls).toEqual([[null]]);
  });

  // The reads come at 0 and at 1000 ms, the second from the new look. Closing the home then
  // cancels what is pending, including the read the first look had due at 2000 ms. No listener is
  // passed, as it is optional.
  it('stops when the home closes, and a second look while one runs reads again at once', async () => {
    const { home, before } = await watching();
    home.lookForNewOrder();
    await settle(1000);
    home.lookForNewOrder();
    await settle();
    expect(reads() - before).toBe(2);
    home.unmount();
    await settle(60000);
    expect(reads() - before).toBe(2);
  });
});

// Covers the choice of a delivery area: how a city or destination is selected, when the choice is
// stored, when a stored one is used again, and what searching, going back and closing leave
// behind.
describe('the area sheet', () => {
  it('stores the chosen sub-destination when the collapse ends and reuses it at the next start with a reusing channel', async () => {
    cannedHome(backend, { areas: areasAnswer(), catalogue: catalogue() });
    const store = signedIn();
    const first = await start(makeHome({ store, location: refused() }));
    expect(first.home.state).toMatchObject({ showAreas: true, showCloseAreas: false });
    first.home.selectCity(CITIES[0]);
    first.home.selectDestination(CITIES[0].destinations![0].sub![0]);
    // A chosen sub-destination keeps its parent's id, 11, and gets its own, 111. Its name goes
    // into destinationName while subDestinationName stays empty, and the label is built from that
    // name.
    const chosen = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'المصيون الشرقي', subDestinationId: 111, subDestinationName: '' };
    expect(first.home.state).toMatchObject({ selectedArea: chosen, areaDisplayLbl: 'رام الله - المصيون الشرقي', showAreas: false, loading: true });
    // The state changes at once, but the store and the catalogue wait for the sheet to close:
    // nothing is stored at 699 ms and the area is there at 700.
    await settle(699);
    expect(store.data.has('selectedArea')).toBe(false);
    await settle(1);
    expect(JSON.parse(store.data.get('selectedArea')!)).toEqual(chosen);
    expect(requestsTo(backend, 'catalogue').at(-1)!.query).toMatchObject({ d: '11', ds: '111' });
    first.home.unmount();

    backend.log.splice(0);
    // SaveLatestLocation in the token answer is what allows the stored area to be applied without
    // opening the sheet.
    can(backend, 'token', { success: true, channel: { ChannelId: 5, SaveLatestLocation: true } });
    const second = await start(makeHome({ store, location: refused() }));
    expect(second.home.state).toMatchObject({ selectedArea: chosen, showAreas: false, loading: false });
    expect(requestsTo(backend, 'catalogue')[0].query).toMatchObject({ d: '11', ds: '111' });
    // the token is registered twice on this path
    expect(requestsTo(backend, 'token')).toHaveLength(2);
    // the area button then opens the sheet on the stored city's destinations
    second.home.expandAreasView();
    expect(second.home.state.destinations.length).toBeGreaterThan(0);
  });

  it('without a reusing channel the stored city opens with its destination list', async () => {
    cannedHome(backend, { areas: areasAnswer(), token: { success: true } });
    // The city id is stored as text here, while the served city has the number 1; the two still
    // have to match.
    const store = new MemoryStore({ selectedArea: JSON.stringify({ ...AREA_RAMALLAH, cityId: '1' }) });
    const { home } = await start(makeHome({ store, location: refused() }));
    expect(home.state).toMatchObject({ showAreas: true, selectedArea: null, selectedCity: CITIES[0] });
    // The list holds the destinations first and their sub-destinations after them, so 111 and 112
    // follow 12 although they belong to 11.
    expect(home.state.destinations.map((d) => d.id)).toEqual([11, 12, 111, 112]);
  });

  it('a stored one-destination city is selected and loaded, and the opening sheet stores it at once', async () => {
    cannedHome(backend, { areas: areasAnswer(), catalogue: catalogue() });
    const nablus = { cityId: 2, cityName: 'نابلس', destinationId: 21, destinationName: 'نابلس', subDestinationId: 0, subDestinationName: '' };
    // The stored name is out of date on purpose. The selected area must carry the served name, so
    // the stored record serves to find the place and is not copied as it is.
    const store = new MemoryStore({ selectedArea: JSON.stringify({ ...nablus, destinationName: 'قديم' }) });
    const { home } = await start(makeHome({ store, location: refused() }));
    expect(home.state).toMatchObject({ selectedArea: nablus, areaDisplayLbl: 'نابلس', showAreas: true });
    // the expansion interrupted the collapse: the key was written then
    expect(JSON.parse(store.data.get('selectedArea')!)).toEqual(nablus);
    expect(home.state.showCloseAreas).toBe(false);
    // The sheet's close button appears only after the expansion has ended, which this wait covers.
    await settle(1500);
    expect(home.state.showCloseAreas).toBe(true);
    home.collapseAreasView();
    expect(home.state).toMatchObject({ showAreas: false, showCloseAreas: false, active: true });
  });

  it('a failed store read leaves the sheet closed', async () => {
    cannedHome(backend, { areas: areasAnswer() });
    const store = new MemoryStore();
    const kit = makeHome({ store, location: refused() });
    kit.home.mount();
    await settle(799);
    // Armed 1 ms before the position step, so that the failure meets the read made in that step
    // and is not used up by an earlier one.
    store.failNext(1);
    await settle(1);
    expect(kit.home.state.showAreas).toBe(false);
  });

  it.each<[string, string, (string | number)[]]>([
    ['the empty text shows every entry', '', [11, 12, 111, 112]],
    ['capital Latin letters find small ones anywhere in a name', 'WEST', [112]],
    ['a matching destination brings its sub-destinations', 'المصيون', [11, 111]],
    ['a text that matches nothing', 'xyz', []],
  ])('search: %s', (_case, text, ids) => {
    const { home } = makeHome();
    // Adds a destination without a Name. It has to survive a search: it is listed for the empty
    // text, between 12 and 111, and matches none of the others.
    home.selectCity({ ...CITIES[0], destinations: [...CITIES[0].destinations!, { id: 13 }] });
    home.search(text);
    expect(home.state.destinationsSearch.map((d) => d.id)).toEqual(text === '' ? [11, 12, 13, 111, 112] : ids);
  });

  // The parameters wait while the sheet is open. The second city has one destination, so choosing
  // the city also chooses the area, and the menu opens with that area added to the waiting
  // parameters.
  it('a repeated order asked for before any area opens the sheet, and its menu once an area is chosen there', async () => {
    const { home, nav } = makeHome();
    home.openResturantOnceAreaChosen({ id: 4, cart: '[]' });
    expect(home.state.showAreas).toBe(true);
    home.selectCity(CITIES[1]);
    expect(nav.top).toEqual({ name: 'ResturantScreen', params: { id: 4, cart: '[]', selectedArea: expect.objectContaining({ destinationId: 21 }) } });
    // closed without an area, the waiting menu is dropped
    const other = makeHome();
    other.home.openResturantOnceAreaChosen({ id: 4 });
    // Closing without a choice drops the waiting menu, so the city chosen afterwards opens nothing
    // and the stack still holds the home alone.
    other.home.collapseAreasView();
    other.home.selectCity(CITIES[1]);
    expect(other.nav.names).toEqual(['FoodDeliveryScreen']);
  });

  it.each<[string, boolean, boolean, boolean, string]>([
    // case, an area chosen, a city's places listed, cities known → what one press does
    ["a city's places, an area chosen", true, true, true, 'cities'],
    ["a city's places, no area yet", false, true, true, 'cities'],
    ['the cities, an area chosen', true, false, true, 'closed'],
    ['the cities, no area yet', false, false, true, 'goes on'],
    ['no city to choose from', false, false, false, 'closed'],
  ])('back over the open sheet: %s', (_case, chosen, places, known, outcome) => {
    // The order of these steps matters: the sheet opens first, then the area is put into the
    // state, and the first city comes last because it has several destinations and only lists them
    // without choosing one.
    const { home } = makeHome();
    home.setState({ areas: known ? CITIES : [] });
    home.expandAreasView();
    if (chosen) home.setState({ selectedArea: AREA_RAMALLAH });
    if (places) home.selectCity(CITIES[0]);
    const taken = home.areasBackPress();
    // Puts the result of the press in one word. A press not taken goes on to the next handler; one
    // that is taken either closes the sheet or, with the destination list emptied, leads back to
    // the cities.
    const now = !taken ? 'goes on' : home.state.showAreas ? (home.state.destinations.length === 0 ? 'cities' : 'places') : 'closed';
    expect(now).toBe(outcome);
    // Whatever the press does, it must neither set nor clear the chosen area.
    expect(home.state.selectedArea != null).toBe(chosen);
  });

  // The second city has one destination and becomes the selected area; opening the first then
  // merely lists its places. Going back clears that list and the search text, while the area still
  // points to city 2.
  it('the back arrow lists the cities again and keeps the selected area', () => {
    const { home } = makeHome();
    home.selectCity(CITIES[1]);
    home.selectCity(CITIES[0]);
    home.search('x');
    home.areasBack();
    expect(home.state).toMatchObject({ selectedCity: null, destinations: [], destinationsSearch: [], areaSearchText: '' });
    expect(home.state.selectedArea?.cityId).toBe(2);
  });
});

describe('mended faults', () => {
  it('a failed pull-to-refresh ends the indicator, and a new pull asks again', async () => {
    cannedHome(backend, { areas: chosenByAnswer(), catalogue: catalogue() });
    const { home } = await start(makeHome());
    can(backend, 'catalogue', { success: false });
    home.onRefresh();
    // Checked before the answer comes: a pull shows its own indicator and does not switch on the
    // loading placeholders.
    expect(home.state).toMatchObject({ refreshing: true, loading: false });
    await settle();
    expect(home.state.refreshing).toBe(false);
    can(backend, 'catalogue', catalogue({ announcement: 'جديد' }));
    // Hides the banner first, so that seeing it afterwards proves the new load brought it back.
    home.hideAnnouncement();
    home.onRefresh();
    await settle();
    // One request from the start, one from the failed pull and one from the pull after it.
    expect(requestsTo(backend, 'catalogue')).toHaveLength(3);
    expect(home.state).toMatchObject({ refreshing: false, announcement: 'جديد', showAnnouncement: true });
  });

  it('a pull while one is under way is not taken', async () => {
    cannedHome(backend, { areas: chosenByAnswer(), catalogue: catalogue() });
    const { home } = await start(makeHome());
    home.onRefresh();
    home.onRefresh();
    await settle();
    // The start made the first request and the first pull the second; the other pull added none.
    expect(requestsTo(backend, 'catalogue')).toHaveLength(2);
  });

  it.each([
    ['a new pull', (kit: HomeKit) => kit.home.onRefresh()],
    ['reopening the area sheet', (kit: HomeKit) => void kit.home.expandAreasView()],
  ])('a failed area request is sent again by %s', async (_case, retry) => {
    cannedHome(backend, { catalogue: catalogue() });
    // The count of 1 limits the failure to the first request, so the retry gets through.
    backend.faults.set('/menuro/getAreas', { kind: 'status', status: 502 }, 1);
    const kit = await start(makeHome({ location: refused() }));
    expect(kit.home.state).toMatchObject({ areas: [], areasFailed: true, showAreas: false });
    can(backend, 'areas', areasAnswer());
    // Both ways have to notice that the areas failed and ask for them again, and the sheet then
    // opens with the cities, as it would after a normal start without a position.
    retry(kit);
    await settle();
    expect(requestsTo(backend, 'areas')).toHaveLength(2);
    expect(kit.home.state).toMatchObject({ areas: CITIES, areasFailed: false, showAreas: true, refreshing: false });
  });

  it.each([
    ['not JSON', '{"cityId":'],
    ['wrong-typed', JSON.stringify({ ...AREA_RAMALLAH, destinationId: { id: 12 } })],
    ['no longer served', JSON.stringify({ ...AREA_RAMALLAH, destinationId: 99 })],
  ])('a stored area that is %s is not applied: the sheet opens, even for a channel that keeps the area', async (_case, stored) => {
    // The channel here keeps the last area, so a usable stored one would be applied. That the
    // sheet opens is therefore due to the stored value itself.
    cannedHome(backend, { areas: areasAnswer(), catalogue: catalogue(), token: { success: true, channel: { ...timeSlotChannel, SaveLatestLocation: true } } });
    const { home } = await start(makeHome({ store: new MemoryStore({ user: JSON.stringify(USER), selectedArea: stored }), location: refused() }));
    expect(home.state).toMatchObject({ showAreas: true, selectedArea: null, loading: false });
    expect(requestsTo(backend, 'catalogue')).toHaveLength(0);
  });

  it('an area answer without a list shows the failure, and its empty sheet can be closed', async () => {
    // The answer reports success but holds no list, which has to count as a failure, since there
    // would be nothing to choose from.
    cannedHome(backend, { areas: { success: true } });
    const { home } = await start(makeHome({ location: refused() }));
    expect(home.state).toMatchObject({ areasFailed: true, loading: false, active: false, showAreas: false });
    expect(homeLoadFailed(home.state)).toBe(true);
    home.expandAreasView();
    // Waits for the expansion to end, as the close button comes only then. Without it the user
    // would be held in a sheet that has no cities.
    await settle(1500);
    expect(home.state).toMatchObject({ showAreas: true, showCloseAreas: true, areas: [] });
    home.collapseAreasView();
    expect(home.state.showAreas).toBe(false);
    // Closing the empty sheet does not clear the failure, so the home can still show it.
    expect(homeLoadFailed(home.state)).toBe(true);
  });

  it('the destination list shows every sub-destination once, in the place of its destination', () => {
    const { home } = makeHome();
    home.selectCity(CITIES[0]);
    // the list itself is the destinations, then their sub-destinations
    expect(home.state.destinations.map((d) => d.id)).toEqual([11, 12, 111, 112]);
    // Destination 11 has sub-destinations and gives its place to them, 111 and 112; destination 12
    // has none and is shown itself. The trailing copies of 111 and 112 in the list are not shown a
    // second time.
    expect(areaButtons(home.state.destinationsSearch).map((d) => d.Name)).toEqual(['المصيون الشرقي', 'Masyoun West', 'البيرة']);
    // a search that matches the destination and one of its sub-destinations
    home.search('المصيون');
    // The search keeps 11 and 111. Destination 11 is then replaced by both its sub-destinations,
    // so 112 appears although its own name does not match, and 111 appears once.
    expect(areaButtons(home.state.destinationsSearch).map((d) => d.id)).toEqual([111, 112]);
    // opening the city again shows the same
    home.selectCity(CITIES[0]);
    expect(areaButtons(home.state.destinationsSearch).map((d) => d.id)).toEqual([111, 112, 12]);
  });

  it('areaButtons keeps a sub-destination and a destination with the same id apart', () => {
    // Id 6 occurs twice, as a sub-destination of 5 and as a destination. Dropping duplicates by id
    // alone would lose one of the two buttons.
    const entries: AreaEntry[] = [{ id: 5, Name: 'A', sub: [{ id: 6, Name: 'A6', DestinationID: 5 }] }, { id: 6, Name: 'B' }];
    expect(areaButtons(entries).map((e) => e.Name)).toEqual(['A6', 'B']);
  });

  it('the back button is consumed only while the required notice shows on the home, and is released at unmount', async () => {
    cannedHome(backend, { version: { success: true, updateNeeded: true, isUpdateRequired: true, updateMsg: 'جديد' } });
    const { home } = await start(makeHome());
    expect(home.state).toMatchObject({ showUpdateModal: true, isUpdateRequired: true, updateMsg: 'جديد' });
    // True means the press was consumed, so a required notice cannot be left with the back button.
    expect(handleBackPress()).toBe(true);
    home.setFocused(false);
    // With another screen over the home the press has to reach that screen, even though the notice
    // is still in the state.
    expect(handleBackPress()).toBe(false);
    home.setFocused(true);
    expect(handleBackPress()).toBe(true);
    home.unmount();
    expect(handleBackPress()).toBe(false);
  });

  it('shown again after a sign-in above it, the home takes the user with their points and running orders; after a sign-out it drops them', async () => {
    cannedHome(backend, {
      balance: { success: true, balance: 85.5, points: 1240, pointsValue: 62 },
      running: { success: true, orders: [{ id: 50001, name: 'شاورما الريم' }] },
    });
    const store = new MemoryStore();
    const { home } = await start(makeHome({ store }));
    // A guest's start asks for no balance, so a request counted later comes from the sign-in.
    expect(requestsTo(backend, 'balance')).toHaveLength(0);
    // the cart's confirmation (or a list entry) signs in over the home
    home.setFocused(false);
    await store.setItem('user', JSON.stringify(USER));
    // Getting the focus back is what makes the home read the stored user again; the write to the
    // store has no effect on it by itself.
    home.setFocused(true);
    await settle();
    expect(home.state).toMatchObject({ user: USER, userPoints: 1240, existOrders: [{ id: 50001 }] });
    expect(requestsTo(backend, 'balance').map((r) => r.body)).toEqual([{ id: 7 }]);
    // The sign-in also registers the token, which a guest's start had left out.
    expect(requestsTo(backend, 'token')).toHaveLength(1);
    // shown again with the same user: nothing more is asked
    home.setFocused(false);
    home.setFocused(true);
    await settle();
    expect(requestsTo(backend, 'balance')).toHaveLength(1);
    home.setFocused(false);
    // After a sign-out the next focus finds no user, and the former user's points and orders have
    // to go with it.
    await store.removeItem('user');
    home.setFocused(true);
    await settle();
    expect(home.state).toMatchObject({ user: null, userPoints: '', existOrders: [] });
  });

  it('an optional notice takes no back press and closes', async () => {
    cannedHome(backend, { version: { success: true, updateNeeded: true, isUpdateRequired: false } });
    const { home } = await start(makeHome());
    expect(handleBackPress()).toBe(false);
    home.closeUpdateModal();
    expect(home.state.showUpdateModal).toBe(false);
  });
});

describe('catalogue loads', () => {
  it('a late answer for an earlier area does not replace the restaurants of the area chosen after it', async () => {
    cannedHome(backend, { areas: areasAnswer() });
    const answerFor = (d: unknown) => catalogue({ list: [{ Name: String(d), resturants: [] }] });
    // The answer carries the destination's id as the category name, so the state shows whose
    // answer was taken. Destination 21 takes 500 ms and any other 10 ms, so the earlier request is
    // the last to answer.
    const getCategoriesAndResturants = (d: unknown) =>
      new Promise<ReturnType<typeof catalogue>>((resolve) => setTimeout(() => resolve(answerFor(d)), d === 21 ? 500 : 10));
    const { home } = await start(
      makeHome({
        location: refused(),
        clients: { resturants: () => ({ getCategoriesAndResturants, getCategoriesAndResturantsByChannel: async () => null }) },
      }),
    );
    home.selectCity(CITIES[1]);
    home.selectCity(CITIES[0]);
    home.selectDestination(CITIES[0].destinations![1]);
    // Long enough for both answers to arrive: 12 after about 10 ms and 21 after about 500, when
    // its area is no longer the chosen one.
    await settle(600);
    expect(home.state.categories.map((c) => c.Name)).toEqual(['12']);
  });

  it('a channel row that arrives after another area was chosen changes neither the row nor the restaurants', async () => {
    cannedHome(backend, { areas: areasAnswer() });
    // The channel is held before the start, so each choice of an area asks for its row as well.
    AppGlobals.userChannel = timeSlotChannel;
    const delayed = <T,>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    const getCategoriesAndResturants = (d: unknown) => delayed(catalogue({ list: [{ Name: String(d), resturants: [] }] }), 10);
    const getCategoriesAndResturantsByChannel = (d: unknown) =>
      delayed({ success: true, list: restaurants(`ch${String(d)}-`, 1), categoryName: `row ${String(d)}` }, d === 21 ? 500 : 10);
    const { home } = await start(
      makeHome({ location: refused(), clients: { resturants: () => ({ getCategoriesAndResturants, getCategoriesAndResturantsByChannel }) } }),
    );
    home.selectCity(CITIES[1]);
    // After 50 ms the restaurants of 21 have come but its row, due at 500 ms, has not. The next
    // area is chosen in that gap, so the old row arrives last and has to be dropped.
    await settle(50);
    home.selectCity(CITIES[0]);
    home.selectDestination(CITIES[0].destinations![1]);
    await settle(600);
    expect(home.state.categories.map((c) => c.Name)).toEqual(['12']);
    expect(home.state.customChannelCategoryName).toBe('row 12');
    expect(home.state.loading).toBe(false);
  });

  it('offers the rating dialog after each successful load while the backend has an order', async () => {
    cannedHome(backend, {
      areas: chosenByAnswer(),
      catalogue: catalogue(),
      rate: { success: true, order: { orderId: 3, name: 'برغر', logo: 'l', serviceType: 1 } },
    });
    const { home } = await start(makeHome({ store: signedIn() }));
    expect(home.state).toMatchObject({ showRatingView: true, orderRate: { orderId: 3 } });
    expect(requestsTo(backend, 'rate')[0].body).toEqual({ userId: 7, orderId: null });
    // The dialog is closed first, so its return shows that the refresh asked for the rating again.
    home.closeRatingView();
    home.onRefresh();
    await settle();
    expect(home.state.showRatingView).toBe(true);
  });

  it('a failed load ends the placeholders with the failure, and drops the last area\'s rows', async () => {
    cannedHome(backend, { areas: chosenByAnswer(), catalogue: catalogue() });
    const { home } = await start(makeHome());
    expect(home.state.categories).toHaveLength(3);
    can(backend, 'catalogue', { success: false });
    home.selectCity(CITIES[1]);
    // Choosing the city with one destination starts a load at once, and the former area's banner
    // goes before the answer comes.
    expect(home.state).toMatchObject({ loading: true, showAnnouncement: false });
    await settle();
    // The rows are emptied as well, since the three from the former area would otherwise stand
    // under the new one.
    expect(home.state).toMatchObject({ loading: false, active: false, catalogueFailed: true, categories: [] });
    expect(homeLoadFailed(home.state)).toBe(true);
  });

  it('a channel row that never answers holds up neither the restaurants nor the next area, and the old banner goes', async () => {
    cannedHome(backend, { areas: chosenByAnswer(), catalogue: catalogue() });
    AppGlobals.userChannel = timeSlotChannel;
    // The row request gets no answer at all, so a load that waited for it would stay in the
    // loading state for good.
    backend.faults.set('/menuro/getCategoriesAndResturantsByChannel', { kind: 'hang' });
    const { home } = await start(makeHome());
    expect(home.state).toMatchObject({ loading: false, showAnnouncement: true });
    expect(home.state.categories).toHaveLength(3);
    // An empty announcement means no banner, so the one from the first load must not stay.
    can(backend, 'catalogue', catalogue({ announcement: '' }));
    home.selectCity(CITIES[1]);
    await settle();
    expect(home.state).toMatchObject({ loading: false, showAnnouncement: false, selectedArea: { cityId: 2 } });
  });
});

describe('controls', () => {
  it.each([
    ['a slide without restRefId', { id: 1, img: 'x' }, null],
    ['a restaurant slide', { img: 'x', type: 'resturant', restRefId: 'r1' }, { id: 'r1', selectedArea: AREA_RAMALLAH }],
    ['a product slide', { img: 'x', type: 'product', restRefId: 'r1', prodRefId: 8 }, { id: 'r1', selectedArea: AREA_RAMALLAH, productId: 8 }],
    ['a product slide without prodRefId', { img: 'x', type: 'product', restRefId: 'r1' }, null],
    ['another type', { img: 'x', type: 'offer', restRefId: 'r1' }, null],
  ])('featuredImageEvent: %s', (_case, slide, params) => {
    const { home, nav } = makeHome();
    home.setState({ selectedArea: AREA_RAMALLAH });
    home.featuredImageEvent(slide);
    // A slide opens a menu only when it has what its type needs: a restaurant needs restRefId, a
    // product needs prodRefId too. Otherwise no navigation takes place.
    expect(nav.calls).toEqual(params ? [{ op: 'open', name: 'ResturantScreen', params }] : []);
  });

  it.each([
    ['OrdersHistroyScreen', true, 'OrdersHistroyScreen', undefined],
    ['PaymentMethodsScreen', true, 'PaymentMethodsScreen', undefined],
    ['ProfileScreen', true, 'ProfileScreen', undefined],
    ['OrdersHistroyScreen', false, 'LoginScreen', undefined],
    ['PaymentMethodsScreen', false, 'LoginScreen', undefined],
    ['ProfileScreen', false, 'LoginScreen', { source: 'ProfileScreen' }],
  ] as const)('menuGoTo(%s), signed in: %s, opens %s', async (screen, signed, name, params) => {
    // Whether someone is signed in is read from the store at the press, so no start is needed.
    // Without a user each entry leads to sign-in, and of these three only the profile says where
    // to go on to.
    const { home, nav } = makeHome({ store: signed ? signedIn() : new MemoryStore() });
    await home.menuGoTo(screen);
    expect(nav.calls).toEqual([{ op: 'open', name, params }]);
  });

  // A store that cannot be read says nothing about the user, so the press does nothing. A record
  // that was read but is not valid JSON counts as no user and leads to sign-in.
  it('menuGoTo opens nothing when the store cannot be read, and sign-in for a stored user that is no record', async () => {
    const failing = signedIn();
    failing.failNext();
    const first = makeHome({ store: failing });
    await first.home.menuGoTo('ProfileScreen');
    expect(first.nav.calls).toEqual([]);
    const { home, nav } = makeHome({ store: new MemoryStore({ user: '{not json' }) });
    await home.menuGoTo('ProfileScreen');
    expect(nav.calls).toEqual([{ op: 'open', name: 'LoginScreen', params: { source: 'ProfileScreen' } }]);
  });

  it('the category and channel openers hand on the area, the search opener and the channel id', () => {
    const { home, nav } = makeHome();
    home.setState({ selectedArea: AREA_RAMALLAH });
    home.gotoCategory('برغر', []);
    expect(nav.top?.params).toEqual({
      name: 'برغر',
      resturants: [],
      gotoResturant: home.gotoResturantSearch,
      gotoResturantByChannel: home.gotoResturantByChannel,
      selectedArea: AREA_RAMALLAH,
    });
    // The key is left out when no third argument is given, while an explicit null is passed on as
    // null, so the opened screen can tell the two apart.
    expect(nav.top?.params).not.toHaveProperty('channelId');
    home.gotoCategory('الشركة', [], null);
    expect(nav.calls.at(-1)?.params).toHaveProperty('channelId', null);
    home.gotoResturantByChannel('r1', 5);
    expect(nav.calls.at(-1)?.params).toEqual({ id: 'r1', selectedArea: AREA_RAMALLAH, channelId: 5 });
  });

  it('gotoResturantSearch opens the menu through the navigator of the screen held in viewComponent', () => {
    const { home, nav } = makeHome();
    const listNav = new FakeNavigation();
    // Stands for a list screen opened above the home, whose navigator is now the current one.
    setViewComponent({ navigation: listNav });
    // Taken off the object on purpose: the function is handed to other screens as a parameter and
    // has to work without its owner.
    const { gotoResturantSearch } = home;
    gotoResturantSearch('r2', AREA_RAMALLAH);
    expect(listNav.calls).toEqual([{ op: 'open', name: 'ResturantScreen', params: { id: 'r2', selectedArea: AREA_RAMALLAH } }]);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['android', 'whatsapp://send?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D8%A7%D8%B3%D9%85%D9%8A%20%D8%B3%D8%A7%D9%85%D9%8A&phone=%2B970599000000'],
    ['ios', 'whatsapp://send?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D8%A7%D8%B3%D9%85%D9%8A%20%D8%B3%D8%A7%D9%85%D9%8A&phone=970599000000'],
  ])('openWhatsApp on %s opens the greeting with the user name, percent-encoded', async (platform, url) => {
    // The two addresses differ in the number alone: Android gets a plus sign before it, encoded as
    // %2B, and iOS gets the bare digits.
    const { home, links } = makeHome({ platform });
    home.setState({ user: USER, whatsAppPhoneNumber: '970599000000' });
    await home.openWhatsApp();
    expect(links.opened).toEqual([url]);
    expect(currentAlert()).toBeNull();
  });

  it('openWhatsApp without the app shows the message', async () => {
    const { home, links } = makeHome();
    links.canOpen = false;
    home.setState({ user: USER, whatsAppPhoneNumber: '970599000000' });
    await home.openWhatsApp();
    expect(currentAlert()?.message).toBe('يبدو انه لا يتوفر تطبيق WhatsApp لديك');
  });

  it('callCC and the blocked notice dial their numbers percent-encoded', async () => {
    const { home, links } = makeHome();
    home.setState({ ccPhoneNumber: '+9701700500' });
    await home.callCC();
    await home.callSupportCode();
    // A raw # would begin the fragment of an address and cut the code short, so it is sent as %23,
    // and the plus as %2B.
    expect(links.opened).toEqual(['tel:%2B9701700500', 'tel:*123%23']);
  });

  it('the points pill opens, navigates while open, and closes 5000 ms after it widened', async () => {
    const store = signedIn();
    const { home, nav } = makeHome({ store });
    await home.pointsViewPress();
    expect(home.state.isPointTextShown).toBe(true);
    // The pill is fully open after 300 ms, and from then on a press navigates instead of opening
    // it.
    await settle(300);
    await home.pointsViewPress();
    expect(nav.calls).toEqual([{ op: 'open', name: 'PointsScreen', params: undefined }]);
    // Removing the user while the pill is open shows that the store is read again at each press.
    store.data.delete('user');
    await home.pointsViewPress();
    expect(nav.top).toEqual({ name: 'LoginScreen', params: { source: 'PointsScreen' } });
    // Counted from the 300 ms mark: the pill is still open at 5299 ms after the first press and
    // closes at 5300.
    await settle(4999);
    expect(home.state.isPointTextShown).toBe(true);
    await settle(1);
    expect(home.state.isPointTextShown).toBe(false);
  });

  it('the scroll behaviour: buttons go on a downward move of 3 or more and come back upwards; the logo bar shows above 180', async () => {
    const logo: boolean[] = [];
    const { home } = makeHome();
    // The way out takes 300 ms before done is called, and the buttons count as hidden only after
    // that.
    home.attachAnimator(animator({ buttonsOut: (done) => setTimeout(done, 300), logoBar: (show) => logo.push(show) }));
    // A move of 2 is under the limit of 3 and changes nothing; the next one, from 2 to 10, is 8
    // and sends the buttons out.
    home.mainOnScroll(2);
    expect(home.state.showMenuBtn).toBe(true);
    home.mainOnScroll(10);
    await settle(300);
    expect(home.state.showMenuBtn).toBe(false);
    home.mainOnScroll(200);
    home.mainOnScroll(150);
    expect(home.state.showMenuBtn).toBe(true);
    home.mainOnScroll(181);
    // Five scrolls give four calls: the first reports false, the second repeats it and is left
    // out, and then 200, 150 and 181 each change the side of 180.
    expect(logo).toEqual([false, true, false, true]);
  });

  it.each([
    ['a fling straight back', [600, 0]],
    ['a slow last stretch, every move under 3', [10, 8, 6, 4, 2, 0]],
    ['the bounce back after over-scrolling the top', [300, 0, -40, -10, 0]],
    ['the top reached while the buttons are still going', [50, 0]],
  ])('back at the top the buttons and the area bar are in place: %s', async (_case, offsets) => {
    // Records the order of the moves, since the last one decides what the user sees.
    const moves: string[] = [];
    const { home } = makeHome();
    home.attachAnimator(
      animator({
        buttonsIn: () => moves.push('in'),
        buttonsOut: (done) => {
          moves.push('out');
          // Ends the way out 300 ms later, which may be after the buttons were called back; that
          // late end must not hide them.
          setTimeout(done, 300);
        },
      }),
    );
    // The offsets follow each other with no time between. For 10, 8, 6 and so on to 0 the first
    // move sends the buttons out and each later one is too small to bring them back, so reaching
    // the top has to do it.
    offsets.forEach((y) => home.mainOnScroll(y));
    // Lets a way out that was begun come to its end, so the checks see the state that stays.
    await settle(300);
    expect(moves.at(-1)).toBe('in');
    expect(home.state.showMenuBtn).toBe(true);
  });
});

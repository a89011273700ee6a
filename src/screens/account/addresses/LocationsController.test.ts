import { AppGlobals, getViewComponent } from '../../../app/AppGlobals';
import { NETWORK_ERROR, currentAlert } from '../../../app/alerts';
import type { DeliveryLocation } from '../../../services/records';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { accountBackend } from '../../../testing/accountKit';
import { settle } from '../../../testing/settle';
import type { Fault } from '../../../../dev-backend/core/types';
import { LocationsController, type LocationsClients } from './LocationsController';

const ROUTES = {
  load: '/menuro/getDeliveryLocations',
  save: '/menuro/saveDeliveryLocation',
  remove: '/menuro/removeDeliveryLocation',
} as const;

/** User 1001 of the sample data has two saved addresses, ids 1 and 2. */
const USER = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'd-1' };
const NEW_PLACE: DeliveryLocation = { name: 'عملي', lat: 31.9038, lng: 35.2034, locationText: 'دوار المنارة، رام الله', locationDetails: 'الطابق 3' };

const backend = accountBackend();

function openList(options: { signedIn?: boolean; clients?: Partial<LocationsClients> } = {}) {
  const nav = new FakeNavigation([
    { name: 'ResturantScreen', params: {} },
    { name: 'LocationsScreen', params: {} },
  ]);
  const handed: (DeliveryLocation | undefined)[] = [];
  const store = new MemoryStore(options.signedIn === false ? {} : { user: JSON.stringify(USER) });
  const list = new LocationsController({
    params: { setSelectedLocation: (l) => handed.push(l) },
    navigation: nav,
    storage: store,
    clients: options.clients,
  });
  list.mount();
  return { list, nav, handed };
}

const ids = (list: LocationsController) => list.state.locations.map((l) => l.id ?? null);
const sent = (route: keyof typeof ROUTES) => backend.log.filter((l) => l.path === ROUTES[route]);
const closes = (nav: FakeNavigation) => nav.calls.filter((c) => c.op === 'close').length;

/** A request whose answer the test gives. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the saved-address list', () => {
  it('enters itself as the list and the view component at opening, and leaves the view component when it closes', async () => {
    const { list } = openList();
    expect(AppGlobals.locationsListScreen).toBe(list);
    expect(getViewComponent()).toBe(list);
    await settle();
    expect(ids(list)).toEqual([1, 2]);
    expect(sent('load')[0].body).toEqual({ userId: 1001 });
    list.unmount();
    expect(AppGlobals.locationsListScreen).toBeNull();
    expect(getViewComponent()).toBe(list);
  });

  type Exit = [string, (list: LocationsController, first: DeliveryLocation) => void, 'first' | 'nothing', number];
  it.each<Exit>([
    ['a chosen row', (list, first) => list.selectLocation(first), 'first', 1],
    ['the back arrow', (list) => list.goback(), 'nothing', 1],
    ['the Android back through the menu\'s chain', () => AppGlobals.locationsListScreen?.goback(), 'nothing', 1],
    ['a row chosen twice', (list, first) => [list.selectLocation(first), list.selectLocation(first)], 'first', 1],
    ['a row and then the back arrow', (list, first) => [list.selectLocation(first), list.goback()], 'first', 1],
    ['the stack closing it from below', () => undefined, 'nothing', 0],
  ])('%s hands the overlay exactly one answer', async (_name, leave, expected, closed) => {
    const { list, nav, handed } = openList();
    await settle();
    const first = list.state.locations[0];
    leave(list, first);
    list.unmount();
    // one call, with the row or with nothing at all (toEqual would let [] pass for [undefined])
    expect(handed).toHaveLength(1);
    expect(handed[0]).toBe(expected === 'first' ? first : undefined);
    expect(closes(nav)).toBe(closed);
  });

  it('shows nothing and sends nothing without a signed-in user', async () => {
    const { list } = openList({ signedIn: false });
    await settle();
    await list.removeLocation(1);
    await list.setSavedLocation(NEW_PLACE);
    expect(list.state.locations).toEqual([]);
    expect(backend.log).toEqual([]);
  });
});

describe('loading, removing and adding', () => {
  const refusal: Fault = { kind: 'json', body: { success: false } };
  const noAnswer: Fault = { kind: 'drop' };
  const httpError: Fault = { kind: 'status', status: 500 };

  it.each([
    ['a refusal', refusal],
    ['no answer', noAnswer],
    ['an error status', httpError],
    ['a success without its list', { kind: 'json', body: { success: true } } as Fault],
    ['a success whose list is not one', { kind: 'json', body: { success: true, locations: { 1: { name: 'البيت' } } } } as Fault],
  ])('a load that meets %s says so, and trying again brings the rows', async (_name, fault) => {
    backend.faults.set(ROUTES.load, fault, 1);
    const { list } = openList();
    await settle();
    expect(list.state).toMatchObject({ locations: [], loadFailed: true });
    await list.getLocations();
    await settle();
    expect(list.state.loadFailed).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
  });

  it('keeps the good entries of a list and drops those without a point', async () => {
    backend.faults.set(ROUTES.load, {
      kind: 'json',
      body: {
        success: true,
        locations: [null, { id: 5, name: { x: 1 }, lat: '31.9', lng: 35.2 }, { id: 6, name: 'بلا نقطة' }, 'x', { id: 7, lat: 31.8, lng: 'east' }],
      },
    });
    const { list } = openList();
    await settle();
    expect(list.state.locations).toEqual([{ id: 5, lat: 31.9, lng: 35.2 }]);
  });

  type RemoveCase = [string, Fault | null, (number | null)[], string | null];
  it.each<RemoveCase>([
    ['stored', null, [2], null],
    ['refused', refusal, [1, 2], NETWORK_ERROR],
    ['not answered', noAnswer, [1, 2], NETWORK_ERROR],
  ])('a removal %s', async (_name, fault, rows, message) => {
    const { list } = openList();
    await settle();
    if (fault) backend.faults.set(ROUTES.remove, fault, 1);
    await list.removeLocation(1);
    await settle();
    expect(sent('remove').map((r) => r.body)).toEqual([{ userId: 1001, locationId: 1 }]);
    expect(ids(list)).toEqual(rows);
    expect(currentAlert()?.message ?? null).toBe(message);
    // a failed removal can be asked again
    expect(list.state.removing).toEqual(fault ? [] : ['1']);
  });

  it('sends one removal for two taps on the same row while the first runs, and reloads once', async () => {
    const { list } = openList();
    await settle();
    backend.faults.set(ROUTES.remove, { kind: 'delay', ms: 300 }, 1);
    void list.removeLocation(2);
    void list.removeLocation(2);
    await settle();
    expect(list.state.removing).toEqual(['2']);
    await settle(300);
    void list.removeLocation(2);
    await settle();
    expect(sent('remove')).toHaveLength(1);
    expect(sent('load')).toHaveLength(2);
    expect(ids(list)).toEqual([1]);
  });

  it('the last removal leaves the empty list', async () => {
    const { list } = openList();
    await settle();
    await list.removeLocation(1);
    await list.removeLocation(2);
    await settle();
    expect(list.state).toMatchObject({ locations: [], loadFailed: false });
  });

  type AddCase = [string, Fault | null, Fault | null, (number | null)[], string | null];
  it.each<AddCase>([
    ['stored, and the reload gives it its id', null, null, [1, 2, 1000], null],
    ['stored, but the reload fails: shown without an id', null, noAnswer, [1, 2, null], null],
    ['refused', refusal, null, [1, 2], NETWORK_ERROR],
    ['not answered', noAnswer, null, [1, 2], NETWORK_ERROR],
  ])('a new address %s', async (_name, saveFault, reloadFault, rows, message) => {
    const { list } = openList();
    await settle();
    if (saveFault) backend.faults.set(ROUTES.save, saveFault, 1);
    if (reloadFault) backend.faults.set(ROUTES.load, reloadFault, 1);
    await list.setSavedLocation(NEW_PLACE);
    await settle();
    expect(sent('save')[0].body).toEqual({
      userId: 1001,
      nickname: 'عملي',
      details: 'الطابق 3',
      locationText: 'دوار المنارة، رام الله',
      lat: 31.9038,
      lng: 35.2034,
    });
    expect(ids(list)).toEqual(rows);
    expect(currentAlert()?.message ?? null).toBe(message);
    if (rows.length === 3) expect(list.state.locations[2]).toMatchObject(NEW_PLACE);
  });

  it('a row without an id offers no removal', async () => {
    backend.faults.set(ROUTES.load, { kind: 'drop' }, 2);
    const { list } = openList();
    await settle();
    await list.setSavedLocation(NEW_PLACE);
    await settle();
    await list.removeLocation(list.state.locations[0].id);
    expect(sent('remove')).toEqual([]);
  });

  it('changes nothing and says nothing for answers that arrive after the list closed', async () => {
    const load = deferred<{ success: boolean; locations: DeliveryLocation[] } | null>();
    const save = deferred<{ success: boolean } | null>();
    const remove = deferred<{ success: boolean } | null>();
    const { list } = openList({
      clients: {
        locations: () => ({
          getDeliveryLocations: () => load.promise,
          saveNewDeliveryLocation: () => save.promise,
          removeLocation: () => remove.promise,
        }),
      },
    });
    await settle();
    list.setState({ locations: [{ id: 9, lat: 1, lng: 2 }] });
    void list.setSavedLocation(NEW_PLACE);
    void list.removeLocation(9);
    await settle();
    list.goback();
    list.unmount();
    load.resolve({ success: true, locations: [] });
    save.resolve(null);
    remove.resolve({ success: true });
    await settle();
    expect(list.state.locations).toEqual([{ id: 9, lat: 1, lng: 2 }]);
    expect(currentAlert()).toBeNull();
  });

  it('takes only the latest load when answers cross', async () => {
    const answers = [deferred<{ success: boolean; locations: DeliveryLocation[] }>(), deferred<{ success: boolean; locations: DeliveryLocation[] }>()];
    let n = 0;
    const { list } = openList({
      clients: {
        locations: () => ({
          getDeliveryLocations: () => answers[n++].promise,
          saveNewDeliveryLocation: async () => ({ success: true }),
          removeLocation: async () => ({ success: true }),
        }),
      },
    });
    await settle();
    void list.getLocations();
    await settle();
    answers[1].resolve({ success: true, locations: [{ id: 2, lat: 1, lng: 1 }] });
    await settle();
    answers[0].resolve({ success: true, locations: [{ id: 1, lat: 1, lng: 1 }] });
    await settle();
    expect(ids(list)).toEqual([2]);
  });

  it('opens the map with its own save step, which adds to this list', async () => {
    const { list, nav } = openList();
    await settle();
    list.addLocation();
    expect(nav.top?.name).toBe('MapAddressScreen');
    const { setSavedLocation } = nav.top?.params as { setSavedLocation: (l: DeliveryLocation) => void };
    setSavedLocation(NEW_PLACE);
    await settle();
    expect(ids(list)).toEqual([1, 2, 1000]);
  });
});

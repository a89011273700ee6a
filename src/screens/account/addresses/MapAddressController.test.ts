import { AppGlobals, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { currentAlert, resetAlertsForTests } from '../../../app/alerts';
import type { DeliveryLocation } from '../../../services/records';
import type { LocationTextAnswer } from '../../../services/food/types';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { FakeKeyboard } from '../../../platform/keyboard/FakeKeyboard';
import type { MapViewHandle, Region } from '../../../platform/map/types';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { settle } from '../../../testing/settle';
import { MapAddressController, TEXTS, type AddressFields } from './MapAddressController';
import { withoutLineBreaks } from '../../../lib/text';

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetAlertsForTests();
});
afterEach(() => jest.useRealTimers());

const RAMALLAH = { latitude: 31.9038, longitude: 35.2034 };
const region = (latitude: number, longitude: number, delta = 0.01): Region => ({ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta });

function openMap(options: { platform?: string; answer?: (lat: number, lng: number) => Promise<LocationTextAnswer | null> } = {}) {
  const nav = new FakeNavigation([
    { name: 'LocationsScreen', params: {} },
    { name: 'MapAddressScreen', params: {} },
  ]);
  const saved: DeliveryLocation[] = [];
  const location = new FakeLocation();
  location.position = RAMALLAH;
  const keyboard = new FakeKeyboard();
  const asked: [number, number][] = [];
  const answer = options.answer ?? (async (lat: number) => ({ sccuess: true, location: `مكان ${lat}` }));
  const screen = new MapAddressController({
    params: { setSavedLocation: (l) => saved.push(l) },
    navigation: nav,
    location,
    keyboard,
    platform: options.platform ?? 'android',
    clients: {
      areas: () => ({
        getAddress: (lat, lng) => {
          asked.push([lat, lng]);
          return answer(lat, lng);
        },
      }),
    },
  });
  const moves: { region: Region; durationMs?: number }[] = [];
  const map: MapViewHandle = {
    animateToRegion: (r, durationMs) => void moves.push({ region: r, durationMs }),
    fitToCoordinates: () => undefined,
    fitToMarkers: () => undefined,
    getRegion: () => null,
  };
  const focused: string[] = [];
  const fields: AddressFields = { focus: (f) => void focused.push(f) };
  screen.attachMap(map);
  screen.attachFields(fields);
  screen.mount();
  return { screen, nav, saved, location, keyboard, asked, moves, focused };
}

const closes = (nav: FakeNavigation) => nav.calls.filter((c) => c.op === 'close').length;

describe('opening and the position fix', () => {
  it('enters itself, waits 400 ms, then draws the map and bar and asks for one fix', async () => {
    const { screen, location, keyboard } = openMap();
    expect(AppGlobals.addLocationScreen).toBe(screen);
    expect(keyboard.listenerCount).toBe(4);
    await settle(399);
    expect(screen.state).toMatchObject({ showMap: false, showPickup: false });
    expect(location.fixRequests).toEqual([]);
    await settle(1);
    expect(screen.state).toMatchObject({ showMap: true, showPickup: true });
    expect(location.fixRequests).toEqual([{ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 }]);
  });

  it('a fix becomes the address point and the label\'s place, and the map moves there in 500 ms', async () => {
    const { screen, moves } = openMap();
    await settle(400);
    const there = { ...RAMALLAH, latitudeDelta: 0.0062, longitudeDelta: 0.0062 };
    expect(screen.state.currentLocation).toEqual(there);
    expect(screen.state.userCurrentLocation).toEqual({ lat: RAMALLAH.latitude, lng: RAMALLAH.longitude });
    expect(moves).toEqual([{ region: there, durationMs: 500 }]);
  });

  it('without a fix nothing changes, at the start and on the my-location control', async () => {
    const { screen, location, moves } = openMap();
    location.position = new Error('timeout');
    const before = screen.state;
    await settle(400);
    screen.myLocationBtn();
    await settle();
    expect(location.fixRequests).toHaveLength(2);
    expect(screen.state.currentLocation).toEqual(before.currentLocation);
    expect(screen.state.userCurrentLocation).toEqual(before.userCurrentLocation);
    expect(moves).toEqual([]);
  });

  it('closing cancels the start step, stops the keyboard listening and clears its entry; a late fix is dropped', async () => {
    const early = openMap();
    early.screen.unmount();
    await settle(400);
    expect(early.location.fixRequests).toEqual([]);
    expect(early.keyboard.listenerCount).toBe(0);
    expect(AppGlobals.addLocationScreen).toBeNull();

    const late = openMap();
    let give!: (p: { latitude: number; longitude: number }) => void;
    late.location.getCurrentPosition = () => new Promise((r) => (give = r));
    await settle(400);
    late.screen.unmount();
    give(RAMALLAH);
    await settle();
    expect(late.moves).toEqual([]);
    expect(late.screen.state.userCurrentLocation).toEqual({ lat: 32, lng: 35.278 });
  });
});

describe('the map at rest', () => {
  it.each([
    [0.01, 0.01],
    [19.99, 19.99],
    [20, 0.0062],
    [120, 0.0062],
  ])('a rest with delta %p keeps delta %p and the centre as reported', async (reported, kept) => {
    const { screen, asked } = openMap();
    screen.regionChanged(region(31.91, 35.21, reported));
    expect(screen.state.currentLocation).toEqual(region(31.91, 35.21, kept));
    expect(asked).toEqual([[31.91, 35.21]]);
  });

  it.each([
    ['a text', { sccuess: true, location: 'شارع ركب، رام الله' }, 'شارع ركب، رام الله'],
    ['the other flag', { success: true, location: 'شارع ركب، رام الله' } as LocationTextAnswer, ''],
    ['no flag', { sccuess: false, location: 'x' }, ''],
    ['no answer', null, ''],
  ])('an answer with %s shows %p, and a new centre starts without the old text', async (_name, answer, shown) => {
    let n = 0;
    const { screen } = openMap({ answer: async () => (n++ === 0 ? { sccuess: true, location: 'دوار المنارة، رام الله' } : answer) });
    screen.regionChanged(region(31.9038, 35.2034));
    await settle();
    expect(screen.state.pickupText).toBe('دوار المنارة، رام الله');
    screen.regionChanged(region(31.9046, 35.2019));
    expect(screen.state.pickupText).toBe('');
    await settle();
    expect(screen.state.pickupText).toBe(shown);
  });

  it('a rest at the same centre keeps its text while the new answer comes', async () => {
    const { screen } = openMap();
    screen.regionChanged(region(31.9, 35.2));
    await settle();
    screen.regionChanged(region(31.9, 35.2, 0.02));
    expect(screen.state.pickupText).toBe('مكان 31.9');
  });

  it('drops the answer for a centre the fix has moved away from', async () => {
    let give!: (a: LocationTextAnswer) => void;
    const { screen } = openMap({ answer: () => new Promise((r) => (give = r)) });
    screen.regionChanged(region(31.5, 35.1));
    await settle(400);
    give({ sccuess: true, location: 'بعيد' });
    await settle();
    expect(screen.state.currentLocation).toMatchObject(RAMALLAH);
    expect(screen.state.pickupText).toBe('');
  });
});

describe('saving', () => {
  type Outcome = { saved: string } | { alert: string; focus: 'nickname' | 'details' };
  const cases: [1 | 2 | 3, string, string, Outcome][] = [];
  for (const chip of [1, 2, 3] as const) {
    for (const nickname of ['', 'بيت الأهل']) {
      for (const details of ['', '   ']) {
        let outcome: Outcome;
        if (chip === 3 && nickname === '') outcome = { alert: TEXTS.chooseNickname, focus: 'nickname' };
        else if (details === '') outcome = { alert: TEXTS.enterDetails, focus: 'details' };
        else outcome = { saved: chip === 1 ? 'بيتي' : chip === 2 ? 'عملي' : nickname };
        cases.push([chip, nickname, details, outcome]);
      }
    }
  }

  it.each(cases)('chip %p, nickname %p, details %p: %j', async (chip, nickname, details, outcome) => {
    const { screen, nav, saved, focused } = openMap();
    screen.selectNickname(chip);
    screen.setAddressNickname(nickname);
    screen.setAddressDetails(details);
    screen.saveLocation();
    if ('saved' in outcome) {
      expect(saved).toEqual([{ name: outcome.saved, lat: 32, lng: 35.278, locationText: '', locationDetails: details }]);
      expect(closes(nav)).toBe(1);
      expect(currentAlert()).toBeNull();
    } else {
      expect(saved).toEqual([]);
      expect(closes(nav)).toBe(0);
      expect(currentAlert()).toMatchObject({ title: null, message: outcome.alert });
      expect(focused).toEqual([outcome.focus]);
    }
  });

  it('saves the point under the pin with its text, once, and closes at once', async () => {
    const { screen, nav, saved } = openMap();
    await settle(400);
    screen.regionChanged(region(31.9105, 35.2052));
    await settle();
    screen.selectNickname(2);
    screen.setAddressDetails('برج الإرسال، الطابق السابع');
    screen.saveLocation();
    screen.saveLocation();
    screen.goback();
    await settle(200);
    expect(saved).toEqual([
      { name: 'عملي', lat: 31.9105, lng: 35.2052, locationText: 'مكان 31.9105', locationDetails: 'برج الإرسال، الطابق السابع' },
    ]);
    expect(closes(nav)).toBe(1);
    expect(screen.state.showMap).toBe(true);
  });

  it('a typed nickname is not used once the custom input is closed, and shows again when it reopens', () => {
    const { screen, saved } = openMap();
    screen.selectNickname(3);
    expect(screen.state.showCustomNickname).toBe(true);
    screen.setAddressNickname('بيت الأهل');
    screen.hideNicknames();
    expect(screen.state.showCustomNickname).toBe(false);
    expect(screen.state.nicknames.map((n) => n.selected)).toEqual([true, false, false]);
    screen.selectNickname(3);
    expect(screen.state.addressNickname).toBe('بيت الأهل');
    screen.hideNicknames();
    screen.setAddressDetails('ط2');
    screen.saveLocation();
    expect(saved[0].name).toBe('بيتي');
  });

  it.each([
    ['شارع\nالقدس', 'شارعالقدس'],
    ['عمارة\r\n3', 'عمارة3'],
    ['\n', ''],
  ])('drops line breaks from %j', (typed, kept) => {
    expect(withoutLineBreaks(typed)).toBe(kept);
    const { screen } = openMap();
    screen.setAddressDetails(typed);
    screen.setAddressNickname(typed);
    expect([screen.state.addressDetails, screen.state.addressNickname]).toEqual([kept, kept]);
  });
});

describe('leaving', () => {
  it('removes the map, closes 200 ms later, once, and hands nothing on', async () => {
    const { screen, nav, saved } = openMap();
    await settle(400);
    screen.goback();
    AppGlobals.addLocationScreen?.goback();
    expect(screen.state.showMap).toBe(false);
    await settle(199);
    expect(closes(nav)).toBe(0);
    await settle(1);
    expect(closes(nav)).toBe(1);
    screen.saveLocation();
    expect(saved).toEqual([]);
  });

  it.each([
    ['ios', 'keyboardWillShow', { duration: 250, endCoordinates: { height: 300 } }, { to: 300, durationMs: 350 }],
    ['ios', 'keyboardDidHide', { duration: 200, endCoordinates: { height: 0 } }, { to: 0, durationMs: 300 }],
    ['android', 'keyboardDidShow', { duration: 0, endCoordinates: { height: 280 } }, { to: 0, durationMs: 200 }],
  ] as const)('on %s, %s puts the panel at %j', (platform, event, info, offset) => {
    const { screen, keyboard } = openMap({ platform });
    keyboard.fire(event, info);
    expect(screen.state.panelOffset).toEqual(offset);
  });
});

import { AppGlobals, getViewComponent } from '../../../app/AppGlobals';
import { currentAlert, pressAlertButton } from '../../../app/alerts';
import { getColor, setColor } from '../../../app/theme';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { AHMAD, SARA, accountBackend, accountDeps, settle, signedInStore } from '../../../testing/accountKit';
import { makeHome } from '../../../testing/foodHomeKit';
import { ProfileController, inReviewWindow, pointsText, shownPhone } from './ProfileController';

const backend = accountBackend();


function openProfile(options: { store?: MemoryStore; platform?: string; loadChannel?: boolean; now?: Date } = {}) {
  const deps = accountDeps(options);
  deps.nav.open('ProfileScreen');
  const profile = new ProfileController({ ...deps, loadChannel: options.loadChannel, now: () => options.now ?? new Date(2025, 5, 1) });
  profile.mount();
  return { profile, nav: deps.nav, store: deps.storage };
}

/** A store that records the order of its removals. */
class RecordingStore extends MemoryStore {
  readonly removed: string[] = [];
  override async removeItem(key: string): Promise<void> {
    this.removed.push(key);
    await super.removeItem(key);
  }
}

describe('what the profile shows', () => {
  it.each([
    ['599123456', '0599123456'],
    ['0599123456', '0599123456'],
    ['', ''],
  ])('the phone %j is shown as %j', (stored, shown) => {
    expect(shownPhone(stored)).toBe(shown);
  });

  it.each([
    [0, '0 نقطة'],
    [1, '1 نقطة'],
    [2, '2 نقطة'],
    [3, '3 نقاط'],
  ])('%i points read %j', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  it('loads the stored user and the balance as the backend sends it', async () => {
    const { profile } = openProfile();
    expect(getViewComponent()).toBe(profile);
    expect(profile.state.balance).toBe('-');
    await settle();
    expect(profile.state).toMatchObject({ userName: 'أحمد خليل', userPhone: '0599123456', balance: 85.5, points: 1240, lastTransaction: 47.5 });
  });

  it('a failed balance request keeps the dash and zero points, and may be asked again', async () => {
    backend.faults.set('/menuro/getUserBalance', { kind: 'status', status: 500 }, 1);
    const { profile } = openProfile();
    await settle();
    expect(profile.state).toMatchObject({ balance: '-', points: 0, lastTransaction: 0, balanceFailed: true });
    await profile.getUserBalance();
    expect(profile.state).toMatchObject({ balance: 85.5, balanceFailed: false });
  });

  it('without a stored user nothing is asked', async () => {
    const { profile } = openProfile({ store: signedInStore(null) });
    await settle();
    expect(profile.state).toMatchObject({ userName: '', balance: '-' });
    expect(backend.log).toEqual([]);
  });
});

describe('the review window', () => {
  it.each([
    [new Date(2024, 2, 1, 0, 0), true],
    [new Date(2024, 2, 14, 23, 59), true],
    [new Date(2024, 2, 15, 0, 0), false],
    [new Date(2024, 1, 29), false],
    [new Date(2025, 2, 10), false],
  ])('%s lies inside: %s', (date, inside) => {
    expect(inReviewWindow(date)).toBe(inside);
  });

  it.each([
    ['ios', new Date(2024, 2, 14, 12), true],
    ['ios', new Date(2024, 2, 15, 12), false],
    ['android', new Date(2024, 2, 14, 12), false],
  ])('on %s at %s deletion is offered: %s', (platform, now, offered) => {
    const { profile } = openProfile({ platform, now });
    expect(profile.offersDeletion).toBe(offered);
  });
});

describe('the channel and the theme', () => {
  it.each([
    ['a member of a channel', '#6ABF4B', true, SARA],
    ['a customer without one', '#b30000', false, AHMAD],
  ])('opened after sign-in, %s gets %s', async (_case, colour, member, user) => {
    openProfile({ store: signedInStore(user), loadChannel: true });
    await settle();
    expect(getColor()).toBe(colour);
    expect(AppGlobals.userChannel != null).toBe(member);
    const [saved] = backend.log.filter((l) => l.path === '/menuro/saveFCMToken');
    expect(saved.body).toMatchObject({ userId: user.userId, token: null, app: 'ks-now' });
  });

  it('opened from the side menu it registers nothing and leaves the colour', async () => {
    setColor('#1565c0');
    openProfile();
    await settle();
    expect(getColor()).toBe('#1565c0');
    expect(backend.log.some((l) => l.path === '/menuro/saveFCMToken')).toBe(false);
  });
});

describe('logout and deletion', () => {
  const KEYS = ['user', 'selectedDriverDetails', 'selectedDriver', 'order_placed', 'token', 'driver_arrived'];

  it.each([
    ['logout', undefined, 'تسجيل الخروج', 'هل انت متأكد من تسجيل الخروج؟', 'تسجيل الخروج'],
    ['deletion', 'delete' as const, 'نعم', 'هل انت متأكد من حذف الحساب؟', 'حذف الحساب'],
  ])('%s removes exactly the sign-out keys in order, keeps the area, empties the channel and shows the home signed out', async (_case, kind, title, message, yes) => {
    const area = JSON.stringify({ cityId: 1 });
    const store = new RecordingStore({ user: JSON.stringify(AHMAD), selectedArea: area, selectedDriver: '12', token: 'abc', deviceId: 'd-1' });
    const { home } = makeHome({ store });
    await home.loadUser();
    expect(home.state.user).toEqual(AHMAD);
    home.setState({ userPoints: 1240, existOrders: [{ id: 50001 }] });
    AppGlobals.userChannel = { ChannelId: 7 };
    AppGlobals.FCMToken = 'push-1';
    setColor('#6ABF4B');
    const { profile, nav } = openProfile({ store, platform: 'ios', now: new Date(2024, 2, 3) });
    await settle();
    const asked = backend.log.length;

    profile.logout(kind);
    expect(currentAlert()).toMatchObject({ title, message, dismissible: true });
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['لا', 'cancel'],
      [yes, 'destructive'],
    ]);
    pressAlertButton(yes);
    await settle();

    expect(store.removed).toEqual(KEYS);
    expect([...store.data.keys()].sort()).toEqual(['deviceId', 'selectedArea']);
    expect(store.data.get('selectedArea')).toBe(area);
    expect(AppGlobals.userChannel).toBeNull();
    expect(AppGlobals.FCMToken).toBe('push-1');
    expect(getColor()).toBe('#6ABF4B');
    expect(nav.calls.slice(-2)).toEqual([{ op: 'close' }, { op: 'open', name: 'FoodDeliveryScreen', params: undefined }]);
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    expect(home.state).toMatchObject({ user: null, userPoints: '', existOrders: [] });
    // signing out (deletion included) happens on this phone only
    expect(backend.log.length).toBe(asked);
  });

  it('"لا" keeps the customer signed in', async () => {
    const { profile, store, nav } = openProfile();
    profile.logout();
    pressAlertButton('لا');
    await settle();
    expect(store.data.has('user')).toBe(true);
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'ProfileScreen']);
  });

  it('a removal that fails does not keep the other keys', async () => {
    const store = new RecordingStore({ user: JSON.stringify(AHMAD), token: 'abc' });
    const { profile } = openProfile({ store });
    await settle();
    store.failNext();
    profile.logout();
    pressAlertButton('تسجيل الخروج');
    await settle();
    expect(store.removed).toEqual(KEYS);
    expect(store.data.has('token')).toBe(false);
  });
});

import { currentAlert, resetAlertsForTests } from '../../../app/alerts';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { MANARA, RIDE_USER, makeRideMap, withRideBackend, settle, type RideMapKit } from '../../../testing/rideMapKit';
import { shownMobile } from './panels/SettingsView';
import { supportOffered } from './support';


const ride = withRideBackend();

class FakeLinks {
  opened: string[] = [];
  dialled: string[] = [];
  canOpen = true;
  openLink = async (url: string) => {
    this.opened.push(url);
    return this.canOpen;
  };
  dialAsking = async (number: string) => {
    this.dialled.push(number);
    return this.canOpen;
  };
}

/** An opened map of a user, with or without the area answer that names its support. */
async function mapWith(options: { platform?: string; name?: string; answered?: boolean } = {}): Promise<{ kit: RideMapKit; links: FakeLinks }> {
  const links = new FakeLinks();
  const store = new MemoryStore({ user: JSON.stringify({ ...RIDE_USER, name: options.name ?? RIDE_USER.name }) });
  const kit = makeRideMap(ride.db, { platform: options.platform, store, deps: { links } });
  kit.map.mount();
  await settle();
  if (options.answered !== false) {
    kit.map.regionChanged(MANARA);
    await settle();
  }
  return { kit, links };
}

const query = (url: string) => Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)));

describe('the support links of the side menu', () => {
  it.each([
    ['android', '+970599000101'],
    ['ios', '970599000101'],
  ])('on %s WhatsApp opens with the area\'s number and a greeting naming the user, both percent-encoded', async (platform, phone) => {
    const { kit, links } = await mapWith({ platform, name: 'أحمد عبد الله & أولاده' });
    kit.map.setState({ isOpen: true });
    kit.map.openWhatsApp();
    // the menu closes at once, before the link has opened
    expect(kit.map.state.isOpen).toBe(false);
    await settle();
    const [url] = links.opened;
    expect(url.startsWith('whatsapp://send?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7')).toBe(true);
    expect(url).toContain(`&phone=${encodeURIComponent(phone)}`);
    expect(query(url)).toEqual({ text: 'مرحباً، اسمي أحمد عبد الله & أولاده', phone });
    expect(currentAlert()).toBeNull();
  });

  it('Messenger opens the thread of the area\'s page; the call centre goes to the dialler and the menu stays', async () => {
    const { kit, links } = await mapWith();
    kit.map.openMessenger();
    kit.map.setState({ isOpen: true });
    kit.map.callCenter();
    await settle();
    expect(links.opened).toEqual(['fb-messenger://user-thread/kestro.ramallah']);
    expect(links.dialled).toEqual(['1700500500']);
    expect(kit.map.state.isOpen).toBe(true);
  });

  it('without the app: the message of the missing app; a failed call says nothing', async () => {
    const { kit, links } = await mapWith();
    links.canOpen = false;
    kit.map.openWhatsApp();
    await settle();
    expect(currentAlert()?.message).toBe('يبدو انه لا يتوفر تطبيق WhatsApp لديك');
    resetAlertsForTests();
    kit.map.openMessenger();
    await settle();
    expect(currentAlert()?.message).toBe('يبدو انه لا يتوفر تطبيق Messenger لديك');
    resetAlertsForTests();
    kit.map.callCenter();
    await settle();
    expect(currentAlert()).toBeNull();
  });

  it('before the first area answer, and after a reset until the next one, no chat is offered and none opens empty', async () => {
    const { kit, links } = await mapWith({ answered: false });
    expect(supportOffered(kit.map.state)).toEqual({ whatsApp: false, messenger: false, callCenter: true });
    kit.map.openWhatsApp();
    kit.map.openMessenger();
    await settle();
    expect(links.opened).toEqual([]);

    kit.map.regionChanged(MANARA);
    await settle();
    expect(supportOffered(kit.map.state)).toEqual({ whatsApp: true, messenger: true, callCenter: true });
    await kit.map.resetMapView();
    expect(supportOffered(kit.map.state)).toMatchObject({ whatsApp: false, messenger: false });
    kit.map.openWhatsApp();
    await settle();
    expect(links.opened).toEqual([]);
  });
});

describe('the settings panel', () => {
  it.each([
    ['0599123456', '0599123456'],
    ['599123456', '0599123456'],
    [null, ''],
    ['', ''],
  ])('a stored phone %j shows as %j', (stored, shown) => {
    expect(shownMobile(stored)).toBe(shown);
  });
});

import type { Fault } from '../../../../dev-backend/core/types';
import { getViewComponent } from '../../../app/AppGlobals';
import { currentAlert } from '../../../app/alerts';
import { setHttpTransport, type HttpResponseLike } from '../../../lib/HttpHandler';
import { Settings } from '../../../lib/Settings';
import { inProcessTransport } from '../../../testing/devBackendTransport';
import { AHMAD, accountBackend, accountDeps, settle, signedInStore } from '../../../testing/accountKit';
import { PaymentMethodsController } from './PaymentMethodsController';
import { cardLogo, cardSubline } from './cardRules';

const backend = accountBackend();
const LIST = '/menuro/getUserPaymentMethods';
const REMOVE = '/menuro/removeUserPaymentMethod';
const VISA = '411111******1111';
const MASTER = '555555******4444';


async function openCards(user = AHMAD) {
  const cards = new PaymentMethodsController(accountDeps({ store: signedInStore(user) }));
  cards.mount();
  await settle();
  return cards;
}

const names = (cards: PaymentMethodsController) => cards.state.methods.map((m) => m.name);
const sent = (path: string) => backend.log.filter((l) => l.path === path);

describe('a card row', () => {
  it.each([
    ['an expiry', 'تنتهي صلاحية البطاقة في 12/27', { name: 'x', date: '12/27', date_added: 'أضيفت في 2025-03-02' }],
    ['no expiry', 'أضيفت في 2024-11-15', { name: 'x', date: null, date_added: 'أضيفت في 2024-11-15' }],
    ['an empty expiry', 'أضيفت في 2024-11-15', { name: 'x', date: '', date_added: 'أضيفت في 2024-11-15' }],
    ['neither', '', { name: 'x' }],
  ])('with %s reads %j', (_case, line, entry) => {
    expect(cardSubline(entry)).toBe(line);
  });

  it.each([
    ['"Visa"', 'the Visa logo', { brand: 'Visa', logo: 'http://x/own.png' }, Settings.pictures.visaLogo],
    ['"MasterCard"', 'the Mastercard logo', { brand: 'MasterCard', logo: 'http://x/own.png' }, Settings.pictures.mastercardLogo],
    ['"visa" (not exactly "Visa")', 'the Mastercard logo', { brand: 'visa' }, Settings.pictures.mastercardLogo],
    ['absent', 'its own picture', { brand: null, logo: 'http://x/own.png' }, 'http://x/own.png'],
    ['absent, no picture either', 'none', {}, undefined],
  ])('brand %s shows %s', (_case, _shows, entry, picture) => {
    expect(cardLogo(entry)).toBe(picture);
  });
});

describe('the saved cards list', () => {
  it('loads the cards in the order received', async () => {
    const cards = await openCards();
    expect(getViewComponent()).toBe(cards);
    expect(names(cards)).toEqual([VISA, MASTER, '400000******0002', '520000******0007']);
    expect(sent(LIST)[0].body).toEqual({ userId: 1001 });
  });

  it.each<[string, Fault]>([
    ['an answer that is not JSON', { kind: 'notJson' }],
    ['a success without its list', { kind: 'json', body: { success: true } }],
    ['a success whose list is a text', { kind: 'json', body: { success: true, cards: 'none' } }],
  ])('a load that meets %s says so and may be asked again', async (_case, fault) => {
    backend.faults.set(LIST, fault, 1);
    const cards = await openCards();
    expect(cards.state).toMatchObject({ methods: [], loadFailed: true });
    await cards.getMethods();
    expect(cards.state.loadFailed).toBe(false);
    expect(names(cards)).toHaveLength(4);
  });

  it('a removal sends the card name without asking, then reloads', async () => {
    const cards = await openCards();
    await cards.removeMethod(VISA);
    expect(currentAlert()).toBeNull();
    expect(sent(REMOVE).map((l) => l.body)).toEqual([{ userId: 1001, card: VISA }]);
    expect(sent(LIST)).toHaveLength(2);
    expect(names(cards)).toEqual([MASTER, '400000******0002', '520000******0007']);
  });

  it('removing the only card leaves the list empty', async () => {
    const cards = await openCards({ ...AHMAD, userId: 1004 });
    expect(names(cards)).toEqual([VISA]);
    await cards.removeMethod(VISA);
    expect(cards.state).toMatchObject({ methods: [], loadFailed: false });
  });

  it('a refused removal leaves the card, shows nothing and does not reload', async () => {
    backend.faults.set(REMOVE, { kind: 'json', body: { success: false } }, 1);
    const cards = await openCards();
    await cards.removeMethod(VISA);
    expect(names(cards)).toContain(VISA);
    expect(sent(LIST)).toHaveLength(1);
    expect(currentAlert()).toBeNull();
  });

  it.each<[string, Fault]>([
    ['no answer', { kind: 'drop' }],
    ['an error status', { kind: 'status', status: 500 }],
  ])('a removal that meets %s leaves the card and gives the network text', async (_case, fault) => {
    backend.faults.set(REMOVE, fault, 1);
    const cards = await openCards();
    await cards.removeMethod(VISA);
    expect(names(cards)).toContain(VISA);
    expect(sent(LIST)).toHaveLength(1);
    expect(currentAlert()?.message).toBe('حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى');
  });

  it('the mark of a card being removed takes no second tap', async () => {
    backend.faults.set(REMOVE, { kind: 'delay', ms: 300 }, 1);
    const cards = await openCards();
    void cards.removeMethod(VISA);
    expect(cards.state.removing).toEqual([VISA]);
    void cards.removeMethod(VISA);
    await settle(300);
    expect(sent(REMOVE)).toHaveLength(1);
    expect(cards.state.removing).toEqual([]);
  });

  it('only the newest reload is shown, whichever answer arrives last', async () => {
    const inner = inProcessTransport(backend);
    let holdNextList = false;
    let release: () => void = () => undefined;
    setHttpTransport(async (url, init) => {
      const answer = await inner(url, init);
      if (!holdNextList || !url.endsWith(LIST)) return answer;
      holdNextList = false;
      return new Promise<HttpResponseLike>((resolve) => {
        release = () => resolve(answer);
      });
    });
    const cards = await openCards();
    holdNextList = true;
    // the first removal's reload is answered (still listing the second card) only after the second's
    void cards.removeMethod(VISA);
    await settle();
    await cards.removeMethod(MASTER);
    expect(names(cards)).toEqual(['400000******0002', '520000******0007']);
    release();
    await settle();
    expect(names(cards)).toEqual(['400000******0002', '520000******0007']);
  });
});

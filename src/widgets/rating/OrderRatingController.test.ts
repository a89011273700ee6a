/*
 * Drives the rating sheet's controller without a view, in two groups of tests. In the first, a
 * setup helper feeds it an in-memory store, a queue of scripted answers, a fake keyboard and a
 * fade-out that waits until the test ends it; the tests act on the controller, then read its state
 * and the recorded sends. Fake timers let the 4000 ms of thanks be stepped exactly, while promise
 * work gets through on a real setImmediate. The second group leaves the sender at its default, so
 * a rating travels through the order service to an in-process backend.
 */
import { MemoryStore } from '../../platform/storage/MemoryStore';
import { useInProcessDevBackend } from '../../testing/devBackendTransport';
import type { FlagAnswer, RatingOption } from '../../services/food';
import type { Id } from '../../services/records';
import { FakeKeyboard } from '../../platform/keyboard/FakeKeyboard';
import { OrderRatingController } from './OrderRatingController';

interface Sent {
  userId: Id;
  orderId: Id;
  rating: number;
  options: RatingOption[];
  review: string;
}

/**
 * Mounts a controller over fakes. `answers` is a queue: each call of `saveRating` takes the next
 * entry, and an emptied queue answers null, which counts as a failed send. With `user` false the
 * store starts empty, so a send stops before `saveRating` and uses up no answer.
 */
function setup({ serviceType = 1, user = true, answers = [{ success: true }] as (FlagAnswer | null | 'hang')[] } = {}) {
  const store = new MemoryStore(user ? { user: JSON.stringify({ userId: 42, name: 'سامي' }) } : {});
  const sent: Sent[] = [];
  let release: (a: FlagAnswer) => void = () => undefined;
  const orders = () => ({
    saveRating: (userId: Id, orderId: Id, rating: number, options: RatingOption[], review: string) => {
      // The options are copied through JSON, so the record keeps them as they were at the moment
      // of the send.
      sent.push({ userId, orderId, rating, options: JSON.parse(JSON.stringify(options)), review });
      const a = answers.shift() ?? null;
      if (a === 'hang') return new Promise<FlagAnswer | null>((r) => (release = r));
      return Promise.resolve(a);
    },
  });
  const keyboard = new FakeKeyboard();
  const close = jest.fn();
  const refreshList = jest.fn();
  // Finish callbacks of the fade-outs begun so far. `close` is called when a test runs them, which
  // keeps "closing" and "closed" apart.
  const fades: (() => void)[] = [];
  const c = new OrderRatingController({
    order: { orderId: 7, name: 'مطعم السلام', logo: 'http://x/logo.png', serviceType },
    close,
    refreshList,
    store,
    orders,
    keyboard,
    platform: 'android',
    fadeOut: (done) => fades.push(done),
  });
  c.mount();
  // `splice(0)` empties the list as it hands the callbacks over, so a later call cannot run one
  // twice and inflate the count of `close` calls.
  const endFade = () => fades.splice(0).forEach((d) => d());
  // `release` is wrapped so that the variable is looked up at the call; passed directly, it would
  // stay the initial function that does nothing.
  return { c, sent, close, refreshList, keyboard, endFade, store, release: (a: FlagAnswer) => release(a) };
}

/**
 * Resolves on a real setImmediate, after the promise callbacks already queued, so a send can get
 * past its stored-user read while the fake clock stands still.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
const ids = (o: RatingOption[]) => o.map((x) => x.id);

describe('OrderRatingController', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The number 1 picks the eleven delivery options; 0, 2 and null fall to the seven for pickup,
  // which lack 5, 8, 9 and 10. The order counts too: 11 comes before 6.
  it.each([
    [1, [1, 2, 3, 4, 5, 11, 6, 7, 8, 9, 10]],
    [0, [1, 2, 3, 4, 11, 6, 7]],
    [2, [1, 2, 3, 4, 11, 6, 7]],
    [null, [1, 2, 3, 4, 11, 6, 7]],
  ])('service type %s offers options %j, none selected, nothing shown before a face', (serviceType, expected) => {
    const { c } = setup({ serviceType: serviceType as number });
    expect(ids(c.state.options)).toEqual(expected);
    expect(c.state.options.every((o) => o.selected === false)).toBe(true);
    expect(c.state).toMatchObject({ rating: -1, showOptions: false, showNotesBox: false, showSendBtn: false, btnTxt: 'ارسال' });
  });

  it('a lower face shows options; the best face hides and clears them; back to a lower face shows them cleared', () => {
    const { c } = setup();
    c.selectRating(1);
    expect(c.state).toMatchObject({ rating: 1, showOptions: true, showNotesBox: true, showSendBtn: true });
    // Option 5 is pressed twice and so ends unselected. Going from face 1 to face 2 keeps option
    // 3, since neither is the best rating.
    c.selectOption(3);
    c.selectOption(5);
    c.selectOption(5);
    c.selectRating(2);
    expect(c.state.options.filter((o) => o.selected).map((o) => o.id)).toEqual([3]);
    c.selectRating(4);
    expect(c.state).toMatchObject({ rating: 4, showOptions: false, showNotesBox: true, showSendBtn: true });
    expect(c.state.options.some((o) => o.selected)).toBe(false);
    c.selectRating(0);
    expect(c.state.showOptions).toBe(true);
    expect(c.state.options.some((o) => o.selected)).toBe(false);
  });

  it('takes a note of up to 100 UTF-16 units and refuses a longer one whole', () => {
    const { c } = setup();
    c.setNotes('ممتاز');
    const hundred = 'ب'.repeat(100);
    c.setNotes(hundred);
    expect(c.state.notes).toBe(hundred);
    c.setNotes(hundred + 'ج');
    expect(c.state.notes).toBe(hundred);
    // an emoji counts two units: 99 letters and one emoji is too long
    c.setNotes('ب'.repeat(99) + '😄');
    expect(c.state.notes).toBe(hundred);
  });

  it('sends the stored user, the order, the rating, the whole option list and the note; then thanks, refreshes and closes after 4000 ms', async () => {
    const { c, sent, close, refreshList, keyboard, endFade } = setup({ serviceType: 0 });
    c.selectRating(2);
    c.selectOption(11);
    c.setNotes('الطعام بارد');
    // Not awaited: `disabled` and the sending text are set before the first await inside, so they
    // can be checked at once, and `canSend` already turns the second press away.
    const sending = c.sendRating();
    expect(c.state).toMatchObject({ disabled: true, btnTxt: 'جار الارسال ...' });
    void c.sendRating(); // a second press while sending does nothing
    await sending;
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      userId: 42,
      orderId: 7,
      rating: 2,
      options: [1, 2, 3, 4, 11, 6, 7].map((id) => expect.objectContaining({ id, selected: id === 11, label: expect.any(String) })),
      review: 'الطعام بارد',
    });
    expect(c.state.showThankYou).toBe(true);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(keyboard.dismissed).toBe(1);
    // At 3999 ms no fade has begun, so ending the fades calls nothing. The last millisecond runs
    // `closeDialog`, and `close` follows once the fade ends.
    jest.advanceTimersByTime(3999);
    endFade();
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    endFade();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the best face with no option and no note sends every option unselected and an empty review', async () => {
    const { c, sent } = setup();
    c.selectRating(1);
    c.selectOption(2);
    c.selectRating(4);
    await c.sendRating();
    expect(sent[0].rating).toBe(4);
    expect(sent[0].options).toHaveLength(11);
    expect(sent[0].options.some((o) => o.selected)).toBe(false);
    expect(sent[0].review).toBe('');
  });

  it.each([
    ['no answer', { answers: [null] }],
    ['success false', { answers: [{ success: false }] }],
    ['nobody signed in', { user: false }],
  ])('%s: the button reads "حاول مرة اخرى", the choices stay, and the user may send again', async (_case, opts) => {
    const { c, sent, store } = setup(opts as Parameters<typeof setup>[0]);
    c.selectRating(0);
    c.selectOption(1);
    c.setNotes('ملاحظة');
    await c.sendRating();
    expect(c.state).toMatchObject({ btnTxt: 'حاول مرة اخرى', disabled: false, showThankYou: false, rating: 0, notes: 'ملاحظة' });
    expect(c.state.options.find((o) => o.id === 1)?.selected).toBe(true);
    // Gives the signed-out case a user, so its retry reaches `saveRating`. The count is relative
    // because that case has recorded 0 sends by now and the other two have recorded 1.
    await store.setItem('user', JSON.stringify({ userId: 42 }));
    const before = sent.length;
    await c.sendRating();
    expect(sent).toHaveLength(before + 1);
  });

  it('a stored user that cannot be read counts as a failed send', async () => {
    const { c, store, sent } = setup();
    c.selectRating(3);
    store.failNext();
    await c.sendRating();
    expect(sent).toHaveLength(0);
    expect(c.state.btnTxt).toBe('حاول مرة اخرى');
  });

  it('closed while a send is in flight: no thanks, no refresh, no second close when the answer lands', async () => {
    const { c, close, refreshList, endFade, release } = setup({ answers: ['hang'] });
    c.selectRating(3);
    const sending = c.sendRating();
    // Lets the user read finish so that `saveRating` is called and the hanging promise exists.
    // Released earlier, the answer would go to the empty function and `sending` would never
    // settle.
    await flush();
    c.closeDialog();
    endFade();
    expect(close).toHaveBeenCalledTimes(1);
    release({ success: true });
    await sending;
    jest.advanceTimersByTime(5000);
    endFade();
    expect(c.state.showThankYou).toBe(false);
    expect(refreshList).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the backdrop does nothing before the thanks and closes at once during them; the timer then adds nothing', async () => {
    const { c, close, endFade } = setup();
    c.pressBackdrop();
    endFade();
    expect(close).not.toHaveBeenCalled();
    c.selectRating(4);
    await c.sendRating();
    c.pressBackdrop();
    endFade();
    expect(close).toHaveBeenCalledTimes(1);
    // When the thanks' timer comes due, `closeDialog` returns at once because closing has already
    // begun.
    jest.advanceTimersByTime(4000);
    endFade();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the keyboard hides the options and brings them back unless the best face is chosen; listeners go at unmount', () => {
    const { c, keyboard } = setup();
    expect(keyboard.listenerCount).toBe(4);
    c.selectRating(2);
    // Off iOS the height of 300 is ignored: the offset stays 0 and the move takes the fixed 200
    // ms.
    keyboard.fire('keyboardDidShow', { endCoordinates: { height: 300 } });
    expect(c.state).toMatchObject({ showOptions: false, keyboardOffset: 0, keyboardMoveMs: 200 });
    keyboard.fire('keyboardDidHide');
    expect(c.state.showOptions).toBe(true);
    c.selectRating(4);
    keyboard.fire('keyboardWillShow');
    keyboard.fire('keyboardWillHide');
    expect(c.state.showOptions).toBe(false);
    c.unmount();
    expect(keyboard.listenerCount).toBe(0);
  });

  it('on iOS the sheet follows the keyboard height over its own time plus 100 ms', () => {
    const keyboard = new FakeKeyboard();
    const c = new OrderRatingController({ order: { orderId: 1 }, close: jest.fn(), keyboard, platform: 'ios', store: new MemoryStore() });
    c.mount();
    // The move takes 250 + 100 = 350 ms in both directions, to an offset of 320 and back to 0.
    keyboard.fire('keyboardWillShow', { endCoordinates: { height: 320 }, duration: 250 });
    expect(c.state).toMatchObject({ keyboardOffset: 320, keyboardMoveMs: 350 });
    keyboard.fire('keyboardWillHide', { duration: 250 });
    expect(c.state).toMatchObject({ keyboardOffset: 0, keyboardMoveMs: 350 });
  });
});

describe('OrderRatingController against the stand-in', () => {
  const backend = useInProcessDevBackend();
  beforeEach(() => backend.reset());

  it('sends the options as JSON text and the note as the review; the order is then rated', async () => {
    const store = new MemoryStore({ user: JSON.stringify({ userId: 1001 }) });
    const keyboard = new FakeKeyboard();
    // No `orders` is given, so the controller builds its default `OrdersHandler` and the request
    // reaches the backend.
    const make = () =>
      new OrderRatingController({ order: { orderId: 40001, serviceType: 1 }, close: jest.fn(), store, keyboard, platform: 'android' });
    const c = make();
    c.mount();
    c.selectRating(0);
    c.selectOption(8);
    c.setNotes('تأخر الكابتن');
    await c.sendRating();
    expect(c.state.showThankYou).toBe(true);
    const body = backend.log.at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ userId: 1001, orderId: 40001, rating: 0, review: 'تأخر الكابتن' });
    // The options travel as a JSON string inside the body, so they need a parse of their own.
    const sent = JSON.parse(body.options as string) as RatingOption[];
    expect(sent).toHaveLength(11);
    expect(sent.filter((o) => o.selected).map((o) => o.id)).toEqual([8]);
    c.unmount();

    // a second rating of the same order is refused: the button offers a retry
    const again = make();
    again.mount();
    again.selectRating(3);
    await again.sendRating();
    expect(again.state.btnTxt).toBe('حاول مرة اخرى');
  });
});

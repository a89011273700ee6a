import { ScreenController } from './ScreenController';
import {
  AppGlobals,
  clearScreen,
  enterScreen,
  resetAppGlobalsForTests,
  storeUserChannel,
} from './AppGlobals';

/** A screen that enters itself when mounted and clears its entry when it closes. */
class PaymentPage extends ScreenController<object> {
  constructor(private readonly onBack: () => void = () => undefined) {
    super({});
  }
  goback(): void {
    this.onBack();
  }
  protected override onMount(): void {
    enterScreen('visaMasterCardScreen', this);
  }
  protected override onUnmount(): void {
    clearScreen('visaMasterCardScreen', this);
  }
}

beforeEach(() => resetAppGlobalsForTests());

describe('screen entries', () => {
  it('are empty at start and cleared by the screen that closes', () => {
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
    const page = new PaymentPage();
    page.mount();
    expect(AppGlobals.visaMasterCardScreen).toBe(page);
    page.unmount();
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
  });

  it('share visaMasterCardScreen: the last to enter holds it, and a clear empties it', () => {
    const timeSlots = new PaymentPage();
    timeSlots.mount();
    const cardPage = new PaymentPage();
    cardPage.mount();
    expect(AppGlobals.visaMasterCardScreen).toBe(cardPage);
    cardPage.unmount();
    // the time-slot screen below takes it back when it is on top again (its own tests)
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
  });

  it('a screen that closes after another took its entry leaves that one in place', () => {
    const first = new PaymentPage();
    first.mount();
    const second = new PaymentPage();
    second.mount();
    first.unmount();
    expect(AppGlobals.visaMasterCardScreen).toBe(second);
  });
});

describe('userChannel', () => {
  const channel = { ChannelId: 7, ThemeColor: '#1565c0', TimeSlotsEnabled: true };

  it('is replaced only by a successful answer that carries a channel', () => {
    expect(storeUserChannel({ success: true, channel, timeSlots: ['12:00'], excluded: [3] })).toBe(true);
    expect(AppGlobals.userChannel).toEqual({ ...channel, TimeSlots: ['12:00'], Excluded: [3] });

    const kept = AppGlobals.userChannel;
    for (const answer of [
      null,
      { success: true, channel: null },
      { success: true },
      { success: false, channel: { ChannelId: 9 } },
    ]) {
      expect(storeUserChannel(answer)).toBe(false);
      expect(AppGlobals.userChannel).toBe(kept);
    }
  });

  it('does not change the answer it was given', () => {
    const answer = { success: true, channel: { ChannelId: 1 }, timeSlots: [], excluded: [] };
    storeUserChannel(answer);
    expect(answer.channel).toEqual({ ChannelId: 1 });
  });
});

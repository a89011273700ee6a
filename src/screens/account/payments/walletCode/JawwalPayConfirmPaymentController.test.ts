import { AppGlobals } from '../../../../app/AppGlobals';
import { currentAlert, KESTRO_TITLE } from '../../../../app/alerts';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import { Settings } from '../../../../lib/Settings';
import { checkoutOrder, checkoutParams, eachTestWithPaymentKit, settle, type PaymentKit } from '../../../../testing/paymentKit';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { COUNT_FROM, JawwalPayConfirmPaymentController } from './JawwalPayConfirmPaymentController';

const CODE = '/wallet/menuro/jawwalpay';
const CONFIRM = '/wallet/menuro/mfp';

let kit: PaymentKit;
eachTestWithPaymentKit('JawwalPayConfirmPaymentScreen', (k) => (kit = k));

function openScreen(params: PaymentRouteParams = checkoutParams()) {
  const screen = new JawwalPayConfirmPaymentController(params, kit.deps);
  screen.mount();
  return screen;
}

/** The code the wallet stand-in "sent" last. */
const lastCode = () => /هو (\d{4})/.exec(kit.backend.messages[kit.backend.messages.length - 1] ?? '')?.[1] ?? '';

async function codeSent(screen: JawwalPayConfirmPaymentController, phone = '0599123456') {
  screen.setPhoneNumber(phone);
  await screen.requestOTP();
  await settle();
}

describe('the send control', () => {
  it('shows for more than 8 characters, line breaks removed', () => {
    const screen = openScreen();
    screen.setPhoneNumber('05991234');
    expect(screen.showSendControl).toBe(false);
    screen.setPhoneNumber('059912345');
    expect(screen.showSendControl).toBe(true);
    screen.setPhoneNumber('0599\n1234');
    expect(screen.state.phoneNumber).toBe('05991234');
    expect(screen.showSendControl).toBe(false);
  });

  it('reads "sending", then counts down from 20 to "01", then offers a new code 20 s after the first', async () => {
    const screen = openScreen();
    screen.setPhoneNumber('0599123456');
    expect(screen.sendControl).toBe('send');
    const asked = screen.requestOTP();
    expect(screen.sendControl).toBe('sending');
    expect(screen.sendDisabled).toBe(true);
    await asked;
    expect(screen.state).toMatchObject({ otpSent: true, showCountDown: true, count: COUNT_FROM, codeFocus: 1 });
    const counts: (number | string)[] = [];
    for (let s = 0; s < 19; s++) {
      jest.advanceTimersByTime(1000);
      counts.push(screen.state.count);
    }
    expect(counts).toEqual([19, 18, 17, 16, 15, 14, 13, 12, 11, 10, '09', '08', '07', '06', '05', '04', '03', '02', '01']);
    expect(screen.sendControl).toBe('countdown');
    // while it counts, no second code can be asked for
    await screen.requestOTP();
    expect(kit.sent(CODE)).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(screen.state).toMatchObject({ count: COUNT_FROM, showCountDown: false, showResend: true });
    expect(screen.sendControl).toBe('resend');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asking again clears the typed code and hides the code field until the new code is sent', async () => {
    const screen = openScreen();
    await codeSent(screen);
    screen.setOtp('12');
    jest.advanceTimersByTime(20_000);
    kit.fault(CODE, { kind: 'hang' }, 1);
    const again = screen.requestOTP();
    expect(screen.state).toMatchObject({ otp: '', otpSent: false, showResend: false, sendOTPBtnDisabled: true });
    await settle(Settings.requestTimeoutMs);
    await again;
    // no answer: only the send control comes back
    expect(screen.state).toMatchObject({ otpSent: false, sendOTPBtnDisabled: false, showCountDown: false });
    expect(currentAlert()).toBeNull();
  });

  it.each([
    ['an unregistered number', '0599000000'],
    ['a number the wallet cannot read', '05991234567'],
  ])('a code request refused for %s only enables the control again', async (_name, phone) => {
    const screen = openScreen();
    await codeSent(screen, phone);
    expect(screen.state).toMatchObject({ otpSent: false, sendOTPBtnDisabled: false, showCountDown: false });
    expect(currentAlert()).toBeNull();
  });
});

describe('the two requests', () => {
  it('carry the prefix apart, the number as typed and the same amount less the discount, in shekels', async () => {
    AppGlobals.userChannel = { ChannelId: 9, PaymentMethod: 'jawwalpay' };
    const order = checkoutOrder({ discount: '5.0' });
    const screen = openScreen(checkoutParams({ order, tsId: 703 }));
    screen.setPrefix('+972');
    await codeSent(screen, '528000000');
    screen.setOtp(lastCode());
    await screen.confirm();
    expect(kit.sent(CODE)).toEqual([{ country: '+972', phone: '528000000', amount: 29 }]);
    expect(kit.sent(CONFIRM)).toEqual([
      { country: '+972', phone: '528000000', amount: 29, otp: lastCode(), order: JSON.stringify(order), tsId: 703, channelId: 9 },
    ]);
  });

  it("charge an evening meal's share, not the whole order", async () => {
    const screen = openScreen(checkoutParams({ order: checkoutOrder({ serviceType: undefined }), tsId: 703, amountToPay: 4 }));
    await codeSent(screen);
    screen.setOtp(lastCode());
    await screen.confirm();
    expect([kit.sent(CODE)[0].amount, kit.sent(CONFIRM)[0].amount]).toEqual([4, 4]);
  });

  it('a right code pays once and hands the order to the home; the button stays disabled', async () => {
    const screen = openScreen();
    await codeSent(screen);
    screen.setOtp(lastCode());
    const first = screen.confirm();
    void screen.confirm();
    await first;
    expect(kit.sent(CONFIRM)).toHaveLength(1);
    expect(kit.home.added).toEqual([{ id: expect.any(Number), deliveryOrderId: expect.any(Number), name: 'شاورما الريم', logo: checkoutParams().logo }]);
    expect(screen.state.confirmOTPBtnDisabled).toBe(true);
  });

  it('an empty code field sends an empty code', async () => {
    const screen = openScreen();
    await codeSent(screen);
    await screen.confirm();
    expect(kit.sent(CONFIRM)[0].otp).toBe('');
  });
});

describe('a refused confirmation', () => {
  it.each<[string, string | null, boolean]>([
    ['not_registered', 'الرقم المدخل غير مرتبط بمحفظة', false],
    ['no_balance', 'لا يوجد رصيد كافي', true],
    ['invalid_input', 'ادخال خاطئ', false],
    ['max_retry', 'وصلت الى الحد الاعلى لإدخال الرمز', true],
    ['something_else', null, false],
  ])('"%s" says %j (reset: %p)', async (word, text, reset) => {
    const screen = openScreen();
    await codeSent(screen);
    jest.advanceTimersByTime(5000);
    screen.setOtp('1234');
    kit.fault(CONFIRM, { kind: 'json', body: { success: false, message: word } }, 1);
    await screen.confirm();
    expect(currentAlert()).toEqual(text ? expect.objectContaining({ title: KESTRO_TITLE, message: text }) : null);
    expect(screen.state.confirmOTPBtnDisabled).toBe(false);
    if (reset) {
      expect(screen.state).toMatchObject({ otpSent: false, otp: '', showResend: false, count: COUNT_FROM, showCountDown: false });
      expect(jest.getTimerCount()).toBe(0);
      expect(screen.sendControl).toBe('send');
    } else {
      // the typed code and the running count-down stay
      expect(screen.state).toMatchObject({ otpSent: true, otp: '1234', showCountDown: true, count: 15 });
    }
    expect(screen.state).toMatchObject({ phone_prefix: '+970', phoneNumber: '0599123456' });
  });

  it('a wrong code, as the wallet stand-in refuses it', async () => {
    const screen = openScreen();
    await codeSent(screen);
    screen.setOtp(lastCode() === '0000' ? '1111' : '0000');
    await screen.confirm();
    expect(currentAlert()?.message).toBe('ادخال خاطئ');
  });
});

describe('a confirmation without an answer', () => {
  it('is not known: no second payment is invited, and the user is led home', async () => {
    const screen = openScreen();
    await codeSent(screen);
    screen.setOtp(lastCode());
    kit.fault(CONFIRM, { kind: 'hang' }, 1);
    const sent = screen.confirm();
    // back is ignored while it waits
    screen.goback();
    await settle(Settings.requestTimeoutMs);
    await sent;
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.unknown);
    expect(screen.state.confirmOTPBtnDisabled).toBe(true);
    expect(screen.sendDisabled).toBe(true);
    await screen.confirm();
    expect(kit.sent(CONFIRM)).toHaveLength(1);
    currentAlert()!.buttons[0].onPress!();
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen']);
    expect(kit.nav.calls.filter((c) => c.op === 'close')).toEqual([]);
  });
});

describe('the registry and the timer', () => {
  it('enters itself as jawwalPayScreen and, on closing, clears it and stops the count-down', async () => {
    const screen = openScreen();
    expect(AppGlobals.jawwalPayScreen).toBe(screen);
    await codeSent(screen);
    expect(jest.getTimerCount()).toBe(1);
    screen.goback();
    screen.unmount();
    expect(AppGlobals.jawwalPayScreen).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

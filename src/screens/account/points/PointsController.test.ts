import { AppGlobals, getViewComponent } from '../../../app/AppGlobals';
import { currentAlert } from '../../../app/alerts';
import { getColor } from '../../../app/theme';
import type { Fault } from '../../../../dev-backend/core/types';
import { AHMAD, SARA, accountBackend, accountDeps, settle, signedInStore } from '../../../testing/accountKit';
import { PointsController } from './PointsController';
import { redeemValueText } from './PointsScreen';

const backend = accountBackend();
const BALANCE = '/menuro/getUserBalance';
const VALUE = '/menuro/getPointsValue';
const EXCEEDED = 'قيمة النقاط المراد تحويلها اكبر من قيمة نقاطك الفعلية';
const NOT_WHOLE = 'يرجى إدخال عدد صحيح من النقاط';


function openPoints(options: { loadChannel?: boolean; user?: typeof AHMAD; platform?: string } = {}) {
  const points = new PointsController({ ...accountDeps({ store: signedInStore(options.user ?? AHMAD), platform: options.platform }), loadChannel: options.loadChannel });
  points.mount();
  return points;
}

const sentAmounts = () => backend.log.filter((l) => l.path === VALUE).map((l) => (l.body as { amount: unknown }).amount);

describe('opening', () => {
  it('shows the points held and their value once the balance arrives', async () => {
    const points = openPoints();
    expect(getViewComponent()).toBe(points);
    expect(points.state).toMatchObject({ userPoints: '', userPointsValue: 0 });
    await settle();
    expect(points.state).toMatchObject({ userPoints: 1240, userPointsValue: 62, balanceFailed: false });
  });

  it('a failed balance request keeps the first values and may be asked again', async () => {
    backend.faults.set(BALANCE, { kind: 'drop' }, 1);
    const points = openPoints();
    await settle();
    expect(points.state).toMatchObject({ userPoints: '', userPointsValue: 0, balanceFailed: true });
    await points.getUserBalance();
    expect(points.state).toMatchObject({ userPoints: 1240, balanceFailed: false });
  });

  it.each([
    ['a member of a channel', SARA, '#6ABF4B'],
    ['a customer without one', AHMAD, '#b30000'],
  ])('with loadChannel, %s gets the theme colour %s', async (_case, user, colour) => {
    openPoints({ user, loadChannel: true });
    await settle();
    expect(getColor()).toBe(colour);
    expect(AppGlobals.userChannel?.ChannelId ?? null).toBe(user === SARA ? 7 : null);
  });

  it.each([
    ['android', 0.56],
    ['web', 0.56],
    ['ios', 0.71],
  ])('the panel takes its share of the window on %s', (platform, share) => {
    expect(openPoints({ platform }).panelHeightShare).toBe(share);
  });
});

describe('the calculator', () => {
  const held10: Fault = { kind: 'json', body: { success: true, points: 10, pointsValue: 0.5 } };
  it.each<[string, string, { balance?: Fault; value?: Fault }, string | null, string | null, number | '']>([
    ['empty', '', {}, null, null, ''],
    ['more than held', '1300', {}, null, EXCEEDED, ''],
    ['equal to the points held', '1240', {}, '1240', null, 62],
    ['before the balance arrived', '10', { balance: { kind: 'hang' } }, null, EXCEEDED, ''],
    ['"points_exceeded" from the backend', '100', { value: { kind: 'json', body: { success: false, message: 'points_exceeded' } } }, '100', EXCEEDED, ''],
    ['9 typed with 10 held', '9', { balance: held10 }, '9', null, 0.45],
    ['"-5"', '-5', {}, null, NOT_WHOLE, ''],
    ['"1.5"', '1.5', {}, null, NOT_WHOLE, ''],
    ['"0"', '0', {}, null, NOT_WHOLE, ''],
    ['text', 'مئة', {}, null, NOT_WHOLE, ''],
    ['Arabic-Indic digits', '١٢', {}, '12', null, 0.6],
    ['another refusal', '5', { value: { kind: 'json', body: { success: false, message: 'invalid_amount' } } }, '5', null, ''],
    ['no answer', '5', { value: { kind: 'drop' } }, '5', null, ''],
  ])('%s', async (_case, typed, faults, sent, message, value) => {
    if (faults.balance) backend.faults.set(BALANCE, faults.balance);
    if (faults.value) backend.faults.set(VALUE, faults.value);
    const points = openPoints();
    await settle();
    points.setPointsToRedeem(typed);
    points.calculate();
    expect(points.state.disableCalcBtn).toBe(true);
    await settle();
    expect(sentAmounts()).toEqual(sent === null ? [] : [sent]);
    expect(currentAlert()).toEqual(message === null ? null : expect.objectContaining({ title: 'نقاطي', message, dismissible: true }));
    expect(points.state.pointToRedeemValue).toBe(value);
    expect(points.state.disableCalcBtn).toBe(false);
  });

  it('one calculation at a time, and the shown value stays while the number is edited', async () => {
    const points = openPoints();
    await settle();
    points.setPointsToRedeem('200');
    points.calculate();
    points.calculate();
    await settle();
    expect(sentAmounts()).toEqual(['200']);
    expect(points.state.pointToRedeemValue).toBe(10);
    points.setPointsToRedeem('20');
    expect(points.state.pointToRedeemValue).toBe(10);
  });

  it.each([
    ['', '--'],
    [0, '--'],
    [62, '₪62.00'],
    [0.45, '₪0.45'],
  ])('the value %j is shown as %j', (value, text) => {
    expect(redeemValueText(value as number | '')).toBe(text);
  });
});

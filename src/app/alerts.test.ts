import {
  ALERT_TITLE,
  closeAlert,
  confirmCancelAlert,
  currentAlert,
  pressAlertButton,
  resetAlertsForTests,
  showAlertMsg,
  showKestroAlertMsg,
  showPlainAlert,
} from './alerts';

beforeEach(() => resetAlertsForTests());

describe('alerts', () => {
  it.each([
    ['showAlertMsg', showAlertMsg, ALERT_TITLE],
    ['the Kestro variant', showKestroAlertMsg, 'Kestro'],
    ['the plain alert', showPlainAlert, null],
  ])('%s has one "حسناً" button and cannot be dismissed otherwise', (_n, show, title) => {
    show('نص');
    expect(currentAlert()).toMatchObject({ title, message: 'نص', dismissible: false });
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(['حسناً']);
    pressAlertButton('حسناً');
    expect(currentAlert()).toBeNull();
  });

  it('shows one alert at a time, in order', () => {
    showAlertMsg('الأول');
    showAlertMsg('الثاني');
    expect(currentAlert()?.message).toBe('الأول');
    pressAlertButton('حسناً');
    expect(currentAlert()?.message).toBe('الثاني');
  });

  it('confirmCancelAlert runs yes or no, and dismissing runs neither', () => {
    const yes = jest.fn();
    const no = jest.fn();
    confirmCancelAlert('الغاء الطلب', 'هل انت متأكد من الغاء الطلب؟', 'نعم', 'لا', yes, no);
    const alert = currentAlert()!;
    expect(alert.buttons.find((b) => b.text === 'نعم')?.style).toBe('destructive');
    closeAlert(alert.id);
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();

    confirmCancelAlert('t', 'm', 'نعم', 'لا', yes, no);
    pressAlertButton('نعم');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });
});

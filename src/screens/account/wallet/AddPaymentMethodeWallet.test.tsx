import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getViewComponent } from '../../../app/AppGlobals';
import { currentAlert } from '../../../app/alerts';
import { Settings } from '../../../lib/Settings';
import { accountBackend, accountDeps, routeProps, settle } from '../../../testing/accountKit';
import { AddPaymentMethodeWalletController, walletLinkErrorText } from './AddPaymentMethodeWalletController';
import { AddPaymentMethodeWalletScreen } from './AddPaymentMethodeWalletScreen';

const backend = accountBackend();
const ROUTE = '/menuro/eWalletRequest';
const NOT_LINKED = 'رقم الهاتف المدخل غير مرتبط بمحفظة';
const NO_BALANCE = 'لا يوجد رصيد كافٍ في المحفظة';
const WALLET_PROBLEM = 'هناك مشكلة بالمحفظة المرتبطة بهذا الرقم، يرجى مراجعة مزود الخدمة';
const PROVIDER = 'حدث خطأ مرتبط بمزود الخدمة، يرجى المحاولة في وقت لاحق';


function openWallet() {
  const deps = accountDeps();
  const wallet = new AddPaymentMethodeWalletController(deps);
  wallet.mount();
  return { wallet, nav: deps.nav };
}

describe('the code request', () => {
  it.each([
    [{ success: false, errorCode: 1 }, NOT_LINKED],
    [{ success: false, errorCode: 11 }, NO_BALANCE],
    [{ errorCode: 12 }, WALLET_PROBLEM],
    [{ errorCode: 16 }, WALLET_PROBLEM],
    [{ errorCode: 17 }, WALLET_PROBLEM],
    [{ errorCode: 18 }, WALLET_PROBLEM],
    [{ errorCode: 13 }, PROVIDER],
    [{ error: 'timeout' }, PROVIDER],
    [{ errorCode: 1, error: 'x' }, NOT_LINKED],
    [{ success: true }, null],
    [{ success: false }, null],
    [null, null],
  ])('the answer %j shows %j', (answer, text) => {
    expect(walletLinkErrorText(answer)).toBe(text);
  });

  it('sends the prefix followed by the number as typed, its zero included, with the partner and the amount 10', async () => {
    const { wallet } = openWallet();
    expect(getViewComponent()).toBe(wallet);
    wallet.setPrefix('+972');
    wallet.setPhoneNumber('0528000000');
    await wallet.requestCode();
    expect(backend.log.map((l) => [l.path, l.body])).toEqual([[ROUTE, { partner: Settings.walletPartner, phone: '+9720528000000', amount: 10 }]]);
    expect(currentAlert()).toBeNull();
  });

  it('shows a refusal in a plain alert and may ask again at once, one request at a time', async () => {
    const { wallet } = openWallet();
    wallet.setPhoneNumber('0599111111');
    void wallet.requestCode();
    void wallet.requestCode();
    await settle();
    expect(backend.log).toHaveLength(1);
    expect(currentAlert()).toMatchObject({ title: null, message: NO_BALANCE });
    await wallet.requestCode();
    expect(backend.log).toHaveLength(2);
  });

  it('no answer shows nothing', async () => {
    backend.faults.set(ROUTE, { kind: 'drop' });
    const { wallet } = openWallet();
    wallet.setPhoneNumber('0599123456');
    await wallet.requestCode();
    expect(currentAlert()).toBeNull();
    expect(wallet.state.sending).toBe(false);
  });
});

describe('the wallet linking screen as drawn', () => {
  it('offers "ارسال الرمز" from the ninth character on, and its save button and strip send nothing', async () => {
    render(<AddPaymentMethodeWalletScreen {...routeProps('AddPaymentMethodeWalletScreen')} />);
    const field = screen.getByTestId('wallet-phone');
    fireEvent.changeText(field, '05991234\n');
    expect(screen.getByTestId('wallet-phone').props.value).toBe('05991234');
    expect(screen.queryByTestId('wallet-send-code')).toBeNull();
    fireEvent.changeText(field, '059912345');
    expect(screen.getByText('ارسال الرمز')).toBeTruthy();
    fireEvent.changeText(field, '05991234');
    expect(screen.queryByText('ارسال الرمز')).toBeNull();

    expect(screen.getByTestId('wallet-prefix-+970').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('wallet-prefix-+972'));
    expect(screen.getByTestId('wallet-prefix-+972').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Jawwal Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-save'));
    await act(() => settle());
    expect(backend.log).toEqual([]);
  });
});

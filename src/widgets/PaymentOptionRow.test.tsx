import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaymentOptionRow, walletBadgeText, type PaymentOptionRowProps } from './PaymentOptionRow';

function drawRow(extra: Partial<PaymentOptionRowProps> = {}) {
  const setPaymentMethod = jest.fn();
  const props: PaymentOptionRowProps = {
    state: { paymentMethod: 'cash', userBalance: 12.5 },
    typeName: 'cash',
    typeText: 'الدفع نقدا',
    iconComponent: 'ils',
    iconSize: 42,
    right: 60,
    setPaymentMethod,
    ...extra,
  };
  const view = render(<PaymentOptionRow {...props} />);
  return { setPaymentMethod, props, view };
}

describe('PaymentOptionRow', () => {
  it('is selected by paymentMethod, decided once, and a press hands its code on', () => {
    const { props, view, setPaymentMethod } = drawRow();
    expect(screen.getByTestId('option-check')).toBeTruthy();
    view.rerender(<PaymentOptionRow {...props} state={{ paymentMethod: 'visa' }} />);
    expect(screen.getByTestId('option-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-option-cash'));
    expect(setPaymentMethod).toHaveBeenCalledWith('cash');
  });

  it('an unchosen row has no check mark', () => {
    drawRow({ typeName: 'jawwalpay', typeText: 'جوال باي', iconComponent: undefined, icon: 'http://127.0.0.1/pictures/jawwal.png' });
    expect(screen.queryByTestId('option-check')).toBeNull();
    expect(screen.getByTestId('payment-picture')).toBeTruthy();
  });

  it('a saved card shows its mask, then "| " and the expiry, kept right to left so the bar stays beside the mask; a row without expiry the label alone', () => {
    drawRow({ typeName: 'visa-1', typeText: '**** 4242', expiryDate: '12/27' });
    expect(screen.getByText('**** 4242')).toBeTruthy();
    expect(screen.getByText('\u2067| 12/27\u2069')).toBeTruthy();
    screen.unmount();
    drawRow({ typeName: 'visa-1', typeText: '**** 4242' });
    expect(screen.queryByText(/\|/)).toBeNull();
  });

  it('the own-wallet row carries the balance badge; other rows none', () => {
    drawRow({ typeName: 'kestropay_personal', typeText: 'محفظتي' });
    expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₪12.50');
    screen.unmount();
    drawRow();
    expect(screen.queryByTestId('wallet-badge')).toBeNull();
  });

  it.each([
    [12.5, '₪12.50'],
    ['7', '₪7.00'],
    [0, '₪0.00'],
    [undefined, '₪'],
    [null, '₪'],
  ])('the wallet badge for a balance of %p reads %p', (balance, text) => {
    expect(walletBadgeText(balance)).toBe(text);
  });
});

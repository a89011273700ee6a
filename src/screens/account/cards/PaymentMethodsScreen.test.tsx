import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LAYLA, accountBackend, routeProps, settle, signedInStore } from '../../../testing/accountKit';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { PaymentMethodRow, PaymentMethodRowAndroid } from './PaymentMethodRow';

accountBackend();


describe('the saved cards screen as drawn', () => {
  it('removing the last card leaves the empty text above the note', async () => {
    render(<PaymentMethodsScreen {...routeProps('PaymentMethodsScreen')} services={{ storage: signedInStore(LAYLA) }} />);
    expect(screen.getByTestId('cards-empty')).toBeTruthy();
    await act(() => settle());
    expect(screen.getByText('411111******1111')).toBeTruthy();
    expect(screen.getByTestId('card-row-0-subline')).toHaveTextContent('تنتهي صلاحية البطاقة في 10/28');
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-row-0-remove'));
      await settle();
    });
    expect(screen.queryByTestId('card-row-0')).toBeNull();
    expect(screen.getByTestId('cards-empty')).toHaveTextContent('لا يوجد بطاقات مضافة، اطلب وقم بحفظ البطاقة حتى يتم اضافتها هنا');
    expect(screen.getByText(/ونود التنويه بأن كيسترو لا تقوم بتخزين معلومات البطاقة لديها/)).toBeTruthy();
  });

  it.each([
    ['PaymentMethodRow', '75%', 'left', PaymentMethodRow],
    ['PaymentMethodRowAndroid', '90%', 'right', PaymentMethodRowAndroid],
  ])('%s is %s wide with its remove mark at the top %s', (_name, width, side, Row) => {
    const remove = jest.fn();
    render(<Row testID="row" method={{ name: '4111', brand: 'Visa', date: '12/27' }} remove={remove} color="#b30000" />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).width).toBe(width);
    const mark = StyleSheet.flatten(screen.getByTestId('row-remove').props.style);
    expect(mark[side]).toBe(-8);
    fireEvent.press(screen.getByTestId('row-remove'));
    expect(remove).toHaveBeenCalledWith('4111');
  });
});

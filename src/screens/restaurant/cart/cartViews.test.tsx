import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../app/AppGlobals';
import { currentAlert } from '../../../app/alerts';
import { Text } from '../../../app/Text';
import { ltr } from '../../../app/direction';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { CartItem } from '../../../services/food';
import type { ChannelSettings } from '../../../services/records';
import { accountBackend } from '../../../testing/accountKit';
import { cartLine } from '../../../testing/paymentKit';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { initialResturantState, type ResturantState } from '../menu/ResturantController';
import { CartView } from './CartView';
import { PrepareTimeDialog } from './PrepareTimeDialog';

accountBackend();
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'd1' };

const line = (_id: number, over: Partial<CartItem> = {}) => cartLine(_id, { name: `صنف ${_id}`, ...over });

/** The menu's part: it holds the cart and closes the sheet when the cart empties. */
function Menu({ cart, user, menu = {} }: { cart: CartItem[]; user?: object; menu?: Partial<ResturantState> }): React.JSX.Element {
  const [state, setState] = useState<ResturantState>({ ...initialResturantState(), storeId: 1, branch: 101, loading: false, showCart: true, cart, ...menu });
  const [storage] = useState(() => new MemoryStore(user ? { user: JSON.stringify(user) } : {}));
  const [persons, setPersons] = useState(state.persons);
  if (!state.showCart) return <Text testID="menu-only">menu</Text>;
  return (
    <CartView
      state={state}
      persons={persons}
      name="شاورما الريم"
      logo="http://x/logo.png?width=100"
      navigation={new FakeNavigation()}
      orderSent={() => undefined}
      setUpdatedCart={(list) => setState((s) => ({ ...s, cart: list, showCart: list.length > 0 }))}
      rememberPerson={(p) => setPersons((list) => [...list, p])}
      close={() => setState((s) => ({ ...s, showCart: false }))}
      services={{ storage, addPerson: { storage } }}
    />
  );
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the cart sheet', () => {
  it('shows the lines, the offer and the totals, follows the stepper at once and a removal 100 ms later, and closes with the last line', async () => {
    render(<Menu cart={[line(1), line(2, { quantity: 2, total: 24 })]} />);
    await settle();
    expect(screen.getByTestId('cart-offer')).toHaveTextContent('توصيل مجاني');
    expect([text('cart-quantity'), text('cart-total')]).toEqual([3, '₪36.0']);

    fireEvent.press(screen.getByTestId('cart-line-0-increase'));
    expect([text('cart-quantity'), text('cart-total')]).toEqual([4, '₪48.0']);

    fireEvent.press(screen.getByTestId('cart-line-0-remove'));
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    await settle(100);
    expect([text('cart-quantity'), text('cart-total')]).toEqual([2, '₪24.0']);

    fireEvent.press(screen.getByTestId('cart-line-0-decrease'));
    fireEvent.press(screen.getByTestId('cart-line-0-decrease'));
    await settle(100);
    expect(screen.getByTestId('menu-only')).toBeTruthy();
  });

  it.each<[string, Partial<ChannelSettings> | null, number | null, boolean]>([
    ['no channel', null, null, true],
    ['a channel with its own method', { PaymentMethod: 'cybersource' }, null, false],
    ['the same channel allowing several methods, outside its restaurants', { PaymentMethod: 'visa', AllowMultiplePaymentMethods: true }, null, true],
  ])('the payment row with %s', async (_name, channel, channelId, shown) => {
    AppGlobals.userChannel = channel ? { ChannelId: 8, ...channel } : null;
    render(<Menu cart={[line(1)]} menu={{ channelId }} />);
    await settle();
    expect(screen.queryByTestId('cart-payment-row') !== null).toBe(shown);
  });

  it('the payment sheet marks the choice, hands a saved card to the row, and cash shows "نقداً"', async () => {
    render(<Menu cart={[line(1)]} user={AHMAD} />);
    await settle();
    expect(text('cart-payment-choice-text')).toBe('نقداً');
    fireEvent.press(screen.getByTestId('cart-payment-choice'));
    expect(screen.getByTestId('payment-option-cash').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('payment-option-visa')).toHaveTextContent('بطاقة ائتمان جديدة');
    fireEvent.press(screen.getByTestId('payment-option-visa-400000******0002'));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(text('cart-payment-choice-text')).toBe(ltr('400000******0002'));
    expect(screen.getByTestId('cart-payment-picture').props.source).toEqual({ uri: expect.stringMatching(/visa\.png$/) });

    fireEvent.press(screen.getByTestId('cart-payment-label'));
    expect(screen.getByTestId('payment-option-visa-400000******0002').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('payment-option-cash'));
    expect(text('cart-payment-choice-text')).toBe('نقداً');
    expect(screen.queryByTestId('cart-payment-picture')).toBeNull();
  });

  it('with a channel that shares lines: a looked-up number joins the line; a suggestion the line has is refused and the dialog stays', async () => {
    AppGlobals.userChannel = { ChannelId: 8, AddFriends: true };
    render(<Menu cart={[line(1, { persons: [{ name: 'أحمد خليل (أنا)', phone: '0599123456' }] })]} user={AHMAD} />);
    await settle();
    fireEvent.press(screen.getByTestId('cart-line-0-add-person'));
    fireEvent.changeText(screen.getByTestId('add-person-phone'), '059911122');
    expect(screen.getByTestId('add-person-add').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('add-person-phone'), '0599111222');
    fireEvent.press(screen.getByTestId('add-person-add'));
    await settle();
    expect(screen.queryByTestId('add-person')).toBeNull();
    expect(screen.getByTestId('cart-line-0-person-1')).toHaveTextContent(/^خالد يوسف/);

    fireEvent.press(screen.getByTestId('cart-line-0-add-person'));
    // the user and the person just added are among the suggestions
    expect(screen.getByTestId('add-person-suggestion-1')).toHaveTextContent('خالد يوسف');
    fireEvent.press(screen.getByTestId('add-person-suggestion-0'));
    expect(currentAlert()?.message).toBe('رقم الجوال مضاف من قبل');
    expect(screen.getByTestId('add-person')).toBeTruthy();
  });
});

describe('the prepare-time dialog', () => {
  const draw = () => {
    const chosen: number[] = [];
    const close = jest.fn();
    render(<PrepareTimeDialog setPrepareTime={(c) => void chosen.push(c)} close={close} />);
    return { chosen, close };
  };

  it('confirms "at once" untouched, once however often it is pressed', () => {
    const { chosen } = draw();
    expect(screen.getByTestId('prepare-time-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('prepare-time-confirm'));
    fireEvent.press(screen.getByTestId('prepare-time-confirm'));
    expect(chosen).toEqual([1]);
  });

  it('confirms iftar time when that tab is chosen', () => {
    const { chosen } = draw();
    fireEvent.press(screen.getByTestId('prepare-time-tab-0'));
    expect(screen.getByText('وقت الافطار 🌙')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prepare-time-confirm'));
    expect(chosen).toEqual([0]);
  });

  it('the backdrop fades the dialog out and closes it without a choice', async () => {
    const { chosen, close } = draw();
    fireEvent.press(screen.getByTestId('prepare-time-backdrop'));
    expect(close).not.toHaveBeenCalled();
    await settle(300);
    expect(close).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual([]);
  });
});

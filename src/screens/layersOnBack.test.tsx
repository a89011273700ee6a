import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { handleBackPress, resetBackButtonForTests } from '../app/backButton';
import { AlertHost } from '../app/AlertHost';
import { confirmCancelAlert, resetAlertsForTests, showAlert, showAlertMsg, showDismissibleAlert } from '../app/alerts';
import { MemoryStore } from '../platform/storage/MemoryStore';
import { FoodSideMenu } from './catalogue/FoodSideMenu';
import { OrderRatingDialog } from '../widgets/rating/OrderRatingDialog';
import { TimeSlotFilterModal } from './catalogue/search/TimeSlotFilterModal';
import { AppUpdateView } from '../widgets/AppUpdateView';
import { OrderDetailsPanel } from './orders/status/OrderDetailsPanel';
import { AddPersonView } from './restaurant/cart/AddPersonView';
import { PaymentMethodModal } from './restaurant/cart/PaymentMethodModal';
import { PrepareTimeDialog } from './restaurant/cart/PrepareTimeDialog';
import { ItemNotesSheet } from './restaurant/product/ItemNotes';

const noop = () => undefined;
const store = new MemoryStore({ user: '{"userId":5}' });

/** Each layer of the screens, drawn alone with its close action. */
const LAYERS: [string, (close: () => void) => React.JSX.Element][] = [
  ["the home's side menu (after its fade)", (close) => <FoodSideMenu menuGoTo={noop} close={close} />],
  ['the order rating sheet (after its fade)', (close) => <OrderRatingDialog order={{ orderId: 3, name: 'مطعم', logo: '', serviceType: 1 }} close={close} services={{ store }} />],
  ["the category list's pickup-time sheet", (close) => <TimeSlotFilterModal timeSlots={['12:00']} state={{ timeSlotValue: '' }} close={close} setTimeSlotFilter={noop} />],
  ['an update notice that may be closed', (close) => <AppUpdateView required={false} close={close} />],
  ["the checkout's prepare-time dialog (after its fade)", (close) => <PrepareTimeDialog setPrepareTime={noop} close={close} />],
  ["the product dialog's notes sheet", (close) => <ItemNotesSheet state={{ notes: '' }} close={close} confirm={noop} />],
];

describe('the back button over each layer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBackButtonForTests();
  });
  afterEach(() => jest.useRealTimers());

  it.each(LAYERS)('%s takes the press and closes; once gone, it lets presses through', async (_name, draw) => {
    const close = jest.fn();
    const { unmount } = render(draw(close));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    let taken = false;
    await act(async () => {
      taken = handleBackPress();
      jest.advanceTimersByTime(400);
    });
    expect(taken).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
    expect(handleBackPress()).toBe(false);
  });

  // back over these closes what lies beneath them as a whole (the cart sheet, the status screen)
  it.each<[string, (close: () => void) => React.JSX.Element]>([
    ["the cart's payment sheet", (close) => <PaymentMethodModal cashEnabled visaEnabled={false} tokens={[]} state={{ paymentMethod: 'cash' }} close={close} setPaymentMethod={noop} />],
    ["the cart's add-person dialog", (close) => <AddPersonView persons={[]} addPerson={noop} close={close} services={{ storage: store }} />],
    ["the order status's details panel", (close) => <OrderDetailsPanel state={{ cart: [] }} name="مطعم" logo="" close={close} />],
  ])('%s takes no press of its own', (_name, draw) => {
    const close = jest.fn();
    render(draw(close));
    expect(handleBackPress()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('a required update notice is no layer: the screen beneath consumes the press', () => {
    const close = jest.fn();
    render(<AppUpdateView required close={close} />);
    expect(handleBackPress()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe("the back button over the app's alert", () => {
  beforeEach(() => {
    resetBackButtonForTests();
    resetAlertsForTests();
  });

  it.each<[string, (pressed: jest.Mock) => void, boolean]>([
    ['a dismissible alert closes without a button', () => showDismissibleAlert('عنوان', 'رسالة'), false],
    ['a question closes without an answer, as a touch beside it', (pressed) => confirmCancelAlert('عنوان', 'رسالة', 'نعم', 'لا', pressed, pressed), false],
    ['the app\'s message closes only by its button and stays', () => showAlertMsg('رسالة'), true],
    ['a question that must be answered stays', (pressed) => showAlert('عنوان', 'رسالة', [{ text: 'نعم', onPress: pressed }, { text: 'لا', onPress: pressed }]), true],
  ])('%s, and the press goes no further', (_name, show, stays) => {
    const pressed = jest.fn();
    render(<AlertHost />);
    act(() => show(pressed));
    let taken = false;
    act(() => {
      taken = handleBackPress();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('alert') !== null).toBe(stays);
    expect(pressed).not.toHaveBeenCalled();
  });
});

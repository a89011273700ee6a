import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FoodSideMenu } from './FoodSideMenu';

async function showMenu() {
  const menuGoTo = jest.fn();
  const close = jest.fn();
  render(<FoodSideMenu menuGoTo={menuGoTo} close={close} />);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return { menuGoTo, close };
}

describe('FoodSideMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['side-menu-orders', 'OrdersHistroyScreen'],
    ['side-menu-orders-label', 'OrdersHistroyScreen'],
    ['side-menu-profile', 'ProfileScreen'],
    ['side-menu-profile-label', 'ProfileScreen'],
    ['side-menu-cards', 'PaymentMethodsScreen'],
    ['side-menu-cards-label', 'PaymentMethodsScreen'],
  ])('%s hands %s on at once and closes once the fade has ended', async (testID, target) => {
    const { menuGoTo, close } = await showMenu();
    fireEvent.press(screen.getByTestId(testID));
    expect(menuGoTo).toHaveBeenCalledWith(target);
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(close).toHaveBeenCalledTimes(1);
    expect(menuGoTo).toHaveBeenCalledTimes(1);
  });

  it.each(['side-menu-overlay', 'side-menu-close'])('%s closes without opening anything, once even when pressed twice', async (testID) => {
    const { menuGoTo, close } = await showMenu();
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(400));
    expect(close).toHaveBeenCalledTimes(1);
    expect(menuGoTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a second entry', 'side-menu-cards'],
    ['the same entry again', 'side-menu-orders'],
  ])('once an entry is pressed, %s opens nothing more while the menu fades', async (_, second) => {
    const { menuGoTo, close } = await showMenu();
    fireEvent.press(screen.getByTestId('side-menu-orders'));
    fireEvent.press(screen.getByTestId(second));
    act(() => jest.advanceTimersByTime(400));
    expect(menuGoTo).toHaveBeenCalledTimes(1);
    expect(menuGoTo).toHaveBeenCalledWith('OrdersHistroyScreen');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an entry pressed after the close control opens nothing', async () => {
    const { menuGoTo } = await showMenu();
    fireEvent.press(screen.getByTestId('side-menu-close'));
    fireEvent.press(screen.getByTestId('side-menu-profile'));
    expect(menuGoTo).not.toHaveBeenCalled();
  });

  it('shows the three labels', async () => {
    await showMenu();
    expect(screen.getByText('طلباتي')).toBeTruthy();
    expect(screen.getByText('ملفي الشخصي')).toBeTruthy();
    expect(screen.getByText('بطاقاتي')).toBeTruthy();
  });
});

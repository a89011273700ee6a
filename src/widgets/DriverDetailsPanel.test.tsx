import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DriverDetailsPanel, ratingText, type DriverDetailsPanelProps, type PanelDriver } from './DriverDetailsPanel';

const driver: PanelDriver = { name: 'محمد', phone: '0599 123-456', rating: 4.5, vehicle: 'سكودا', vehicleNo: '12-345-67' };

function drawPanel(state: Partial<DriverDetailsPanelProps['state']> = {}, showCallBtn?: boolean) {
  const cancelRequest = jest.fn();
  render(
    <DriverDetailsPanel
      state={{ selectedDriver: driver, dislayArrivalTimeAndDistance: 'none', estimatedDistance: '2 كم', estimatedTime: '5 دقائق', ...state }}
      cancelRequest={cancelRequest}
      showCallBtn={showCallBtn}
    />,
  );
  return { cancelRequest };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('DriverDetailsPanel', () => {
  it('without the single call button: the driver, the plate, and cancel and call', () => {
    const { cancelRequest } = drawPanel();
    for (const text of ['محمد', '4.5', 'سكودا', '12-345-67', 'الغاء', 'اتصال']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('الاتصال بالكابتن')).toBeNull();
    fireEvent.press(screen.getByTestId('driver-cancel'));
    expect(cancelRequest).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('driver-call'));
    expect(openURL).toHaveBeenCalledWith('tel:0599%20123-456');
  });

  it('with the single call button: no cancel, and the green button calls the number as stored, percent-encoded', () => {
    const { cancelRequest } = drawPanel({}, true);
    expect(screen.queryByText('الغاء')).toBeNull();
    expect(screen.queryByText('اتصال')).toBeNull();
    fireEvent.press(screen.getByText('الاتصال بالكابتن'));
    expect(openURL).toHaveBeenCalledWith('tel:0599%20123-456');
    expect(cancelRequest).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, false],
    ['', false],
    [undefined, true],
    ['', true],
  ])('a driver with the phone %p: calling does nothing (single call button: %s)', (phone, single) => {
    drawPanel({ selectedDriver: { ...driver, phone } }, single);
    fireEvent.press(screen.getByTestId(single ? 'driver-call-captain' : 'driver-call'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the arrival strip only while it is "flex"', () => {
    drawPanel({ dislayArrivalTimeAndDistance: 'flex' });
    for (const text of ['2 كم', 'المسافة', '5 دقائق', 'الوقت المتوقع']) expect(screen.getByText(text)).toBeTruthy();
    screen.unmount();
    drawPanel({ dislayArrivalTimeAndDistance: 'none' });
    expect(screen.queryByTestId('driver-arrival-strip')).toBeNull();
    expect(screen.queryByText('المسافة')).toBeNull();
  });

  it.each([
    [0, '5'],
    ['0', '5'],
    ['', '5'],
    [undefined, null],
    [null, null],
    [3, '3'],
    ['4.8', '4.8'],
  ])('a rating of %p shows %p', (rating, shown) => {
    expect(ratingText(rating)).toBe(shown);
    drawPanel({ selectedDriver: { ...driver, rating } });
    if (shown == null) expect(screen.queryByTestId('driver-rating')).toBeNull();
    else expect(screen.getByTestId('driver-rating')).toHaveTextContent(shown);
  });
});

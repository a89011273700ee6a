import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VehicleTypeOption, type VehicleTypeOptionProps } from './VehicleTypeOption';

const car = require('../../assets/cars.png');

function drawRow(state: VehicleTypeOptionProps['state'], typeName: string) {
  const setVehicleType = jest.fn();
  const props: VehicleTypeOptionProps = { state, typeName, typeText: 'KESTRO GO', icon: car, iconSize: 60, right: 50, setVehicleType };
  const view = render(<VehicleTypeOption {...props} />);
  return { setVehicleType, props, view };
}

const isSelected = () => screen.queryByTestId('option-check') !== null;

describe('VehicleTypeOption', () => {
  it.each([
    ['area kind 1 compares vehicleType', { supportedArea: 1, vehicleType: 'car', serviceType: 'go' }, 'car', true],
    ['area kind 1 ignores serviceType', { supportedArea: 1, vehicleType: 'motor', serviceType: 'go' }, 'go', false],
    ['area kind 12 compares serviceType whatever vehicleType holds', { supportedArea: 12, vehicleType: 'go', serviceType: 'go' }, 'go', true],
    ['area kind 12 ignores vehicleType', { supportedArea: 12, vehicleType: 'box', serviceType: 'go' }, 'box', false],
    ['no area yet compares serviceType', { vehicleType: 'car', serviceType: null }, 'car', false],
  ])('%s', (_case, state, typeName, selected) => {
    drawRow(state, typeName);
    expect(isSelected()).toBe(selected);
    expect(screen.getByTestId(`vehicle-option-${typeName}`).props.accessibilityState).toMatchObject({ selected });
  });

  it('keeps its check mark where it was first drawn when the owner changes its choice', () => {
    const { props, view } = drawRow({ supportedArea: 12, serviceType: 'go' }, 'go');
    view.rerender(<VehicleTypeOption {...props} state={{ supportedArea: 12, serviceType: 'box' }} />);
    expect(isSelected()).toBe(true);
  });

  it('a press hands the row type to the picker', () => {
    const { setVehicleType } = drawRow({ supportedArea: 1, vehicleType: 'all' }, 'motor');
    fireEvent.press(screen.getByText('KESTRO GO'));
    expect(setVehicleType).toHaveBeenCalledWith('motor');
  });
});

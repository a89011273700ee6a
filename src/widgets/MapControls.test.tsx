import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialIcons } from './icons';
import { MapControls, CONTROL_GREY } from './MapControls';
import { resetColorForTests, setColor } from '../app/theme';

afterEach(() => resetColorForTests());

// the icon font is not loaded under Jest, so read the colour the globe was given
const globeColor = () => screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.name === 'public')?.props.color;

describe('MapControls', () => {
  it.each([
    ['satellite', '#6ABF4B'],
    ['standard', CONTROL_GREY],
    ['hybrid', CONTROL_GREY],
    [undefined, CONTROL_GREY],
  ])('with mapType %s draws the globe in %s', (mapType, expected) => {
    setColor('#6ABF4B');
    render(<MapControls state={{ mapType }} toggleMapType={jest.fn()} onPress={jest.fn()} />);
    expect(globeColor()).toBe(expected);
  });

  it('follows a later theme colour, and falls back to red while none is set', () => {
    render(<MapControls state={{ mapType: 'satellite' }} toggleMapType={jest.fn()} onPress={jest.fn()} />);
    expect(globeColor()).toBe('#b30000');
    act(() => setColor('#123456'));
    expect(globeColor()).toBe('#123456');
  });

  it('each button calls its own callback', () => {
    const toggleMapType = jest.fn();
    const onPress = jest.fn();
    render(<MapControls state={{ mapType: 'standard' }} toggleMapType={toggleMapType} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect([toggleMapType.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('map-my-location'));
    expect([toggleMapType.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});

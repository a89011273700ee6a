import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MapCenterPin } from './MapCenterPin';

function place() {
  const { left, top, width, height } = StyleSheet.flatten(screen.getByTestId('map-center-pin').props.style);
  return { left, top, width, height };
}

describe('MapCenterPin', () => {
  it('lies centred across, 0.4764 of the window down, and keeps that place when the window changes', () => {
    const view = render(<MapCenterPin SCREEN_HEIGHT={800} SCREEN_WIDTH={400} />);
    expect(place()).toEqual({ left: 175, top: expect.closeTo(381.12, 5), width: 50, height: 50 });
    view.rerender(<MapCenterPin SCREEN_HEIGHT={600} SCREEN_WIDTH={1000} />);
    expect(place()).toEqual({ left: 175, top: expect.closeTo(381.12, 5), width: 50, height: 50 });
  });
});

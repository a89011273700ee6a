import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from './icons';

const PIN_RED = '#b30000';
const SIZE = 50;

export interface MapCenterPinProps {
  SCREEN_HEIGHT: number;
  SCREEN_WIDTH: number;
  /** The ride map passes its state too; the pin reads nothing of it. */
  state?: unknown;
}

/** Where a pin of the given window lies; the map's centre sits under it. */
export function centerPinPlace(screenHeight: number, screenWidth: number): { left: number; top: number } {
  return { left: screenWidth / 2 - SIZE / 2, top: screenHeight / 2 - (screenHeight / 2) * 0.0472 };
}

/**
 * The pin over the map's centre. Its place is fixed from the window size it was
 * created with; later sizes are ignored. It lets touches through to the map.
 */
export function MapCenterPin({ SCREEN_HEIGHT, SCREEN_WIDTH }: MapCenterPinProps): React.JSX.Element {
  const [place] = useState(() => centerPinPlace(SCREEN_HEIGHT, SCREEN_WIDTH));
  return (
    <View testID="map-center-pin" pointerEvents="none" style={[styles.pin, place]}>
      <MaterialIcons name="radio-button-checked" size={22} color={PIN_RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(211, 211, 211, 0.6)',
    borderWidth: 2,
    borderColor: PIN_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from './icons';
import { useThemeColor } from '../app/theme';

export const CONTROL_GREY = '#808080';

export interface MapControlsProps {
  /** Where the caller places the two buttons. */
  style?: StyleProp<ViewStyle>;
  state: { mapType?: string };
  toggleMapType: () => void;
  onPress: () => void;
}

/** The map-type toggle above the go-to-my-location button. */
export function MapControls({ style, state, toggleMapType, onPress }: MapControlsProps): React.JSX.Element {
  const color = useThemeColor();
  return (
    <View style={style}>
      <Pressable testID="map-type-toggle" accessibilityRole="button" style={styles.tile} onPress={() => toggleMapType()}>
        <MaterialIcons name="public" size={24} color={state.mapType === 'satellite' ? color : CONTROL_GREY} />
      </Pressable>
      <Pressable testID="map-my-location" accessibilityRole="button" style={[styles.tile, styles.second]} onPress={() => onPress()}>
        <MaterialIcons name="my-location" size={24} color={CONTROL_GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  second: { marginTop: 8 },
});

import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { Pressable, StyleSheet } from 'react-native';
import { RIDE_RED, type PanelProps } from './panelProps';

/**
 * The back arrow at the top left. It is drawn with the step's opacity, and while it
 * cannot be seen (the first step, a trip) it takes no presses.
 */
export function MapBackButton({ map, state }: PanelProps): React.JSX.Element {
  const visible = state.headerBackArrowOpacity === 1;
  return (
    <Pressable
      testID="ride-back-arrow"
      accessibilityRole="button"
      accessibilityElementsHidden={!visible}
      disabled={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.button, { top: map.isIos ? 50 : 20, opacity: state.headerBackArrowOpacity }]}
      onPress={map.goBack}
    >
      <MaterialIcons name="arrow-back" size={28} color={RIDE_RED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 5 },
});

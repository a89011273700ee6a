import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { Pressable, StyleSheet } from 'react-native';
import { RIDE_RED, type PanelProps } from './panelProps';

/** The menu button at the top right: opens and closes the side menu. */
export function MenuButton({ map }: PanelProps): React.JSX.Element {
  return (
    <Pressable
      testID="ride-menu-button"
      accessibilityRole="button"
      style={[styles.button, { top: map.isIos ? 55 : 25 }]}
      onPress={map.panels.toggle}
    >
      <MaterialIcons name="menu" size={26} color={RIDE_RED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 5 },
});

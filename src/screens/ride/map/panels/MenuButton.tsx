import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { Pressable, StyleSheet } from 'react-native';
import { Entrance } from '../../../../widgets/Motion';
import { RIDE_RED, type PanelProps } from './panelProps';

/** The menu button at the top right: opens and closes the side menu. */
export function MenuButton({ map }: PanelProps): React.JSX.Element {
  return (
    <Entrance from="right" style={[styles.place, { top: map.isIos ? 55 : 25 }]}>
      <Pressable testID="ride-menu-button" accessibilityRole="button" style={styles.button} onPress={map.panels.toggle}>
        <MaterialIcons name="menu" size={26} color={RIDE_RED} />
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 20, zIndex: 5 },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});

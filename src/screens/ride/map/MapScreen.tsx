import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { leaveApp } from '../../../app/backButton';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import { useFocusReport } from '../../../app/navigation/useFocusReport';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { useController } from '../../../app/useController';
import { connectivity } from '../../../platform/connectivity';
import { keyboard } from '../../../platform/keyboard';
import { location } from '../../../platform/location';
import { storage } from '../../../platform/storage';
import { db } from '../../../services/RealtimeDbClient';
import { MapScreenController, type MapScreenDeps } from './MapScreenController';
import type { MapState } from './mapState';
import { RideMapLayout } from './RideMapLayout';

export type MapScreenProps = ScreenProps<'MapScreen'> & {
  /** Tests replace the map's services here. */
  services?: Partial<MapScreenDeps>;
};

/** The window's size, read once: it places the centre pin. */
let windowSize: { width: number; height: number } | null = null;
function windowOnce(): { width: number; height: number } {
  windowSize ??= Dimensions.get('window');
  return windowSize;
}

/**
 * The ride map: the map over the whole window and the pieces laid over it, each
 * drawn from the state alone (`RideMapLayout`); a piece drawn later lies above
 * those before it.
 */
export function MapScreen({ navigation, services }: MapScreenProps): React.JSX.Element {
  const [map, state] = useController<MapState, MapScreenController>(
    () =>
      new MapScreenController({
        navigation: createNavHandle(navigation),
        store: storage,
        location,
        connectivity,
        keyboard,
        db,
        platform: Platform.OS,
        exitApp: leaveApp,
        ...services,
      }),
  );
  useFocusReport(navigation, map.setFocused);
  // the keyboard's height, which lifts the items sheet
  const keyboardHeight = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    map.attachKeyboardAnimator((toValue, duration) => Animated.timing(keyboardHeight, { toValue, duration, useNativeDriver: false }).start());
    return () => map.attachKeyboardAnimator(null);
  }, [map, keyboardHeight]);

  return (
    <View testID="screen-MapScreen" style={styles.fill}>
      <RideMapLayout map={map} state={state} window={windowOnce()} keyboardHeight={keyboardHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled absolutely: in the browser the first card of the stack grows with its content otherwise.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f2efe9', overflow: 'hidden' },
});

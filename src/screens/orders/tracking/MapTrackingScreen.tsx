import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { CSS_ANIMATION, NATIVE_DRIVER, cssEntrance } from '../../../app/animation';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { location } from '../../../platform/location';
import { MapMarker, MapView, type MapViewHandle } from '../../../platform/map';
import { db } from '../../../services/RealtimeDbClient';
import { mapStyle } from '../../../services/mapStyle';
import { DriverDetailsPanel } from '../../../widgets/DriverDetailsPanel';
import { MapControls } from '../../../widgets/MapControls';
import { MapLabel } from '../../../widgets/MapLabel';
import { MaterialIcons } from '../../../widgets/icons';
import { VehicleMarkers } from '../../../widgets/VehicleMarkers';
import { MapTrackingController, type MapTrackingDeps, type MapTrackingState } from './MapTrackingController';

export const BANNER_TEXT = 'الكابتن في الطريق اليك';
const PULSES = 100;
const PULSE_MS = 3000;

export type MapTrackingScreenProps = ScreenProps<'MapTrackingScreen'> & {
  /** Tests replace the screen's services here. */
  services?: Partial<Omit<MapTrackingDeps, 'navigation' | 'params'>>;
  layout?: 'ios' | 'android';
};

const IOS = Platform.OS === 'ios';
const noCancel = () => undefined;

/** The courier of an order on its way, on a map, with the courier's panel and a call button. */
export function MapTrackingScreen({ navigation, route, services, layout = IOS ? 'ios' : 'android' }: MapTrackingScreenProps): React.JSX.Element {
  const [screen, state] = useController<MapTrackingState, MapTrackingController>(
    () => new MapTrackingController({ params: route.params, navigation: createNavHandle(navigation), db, location, ...services }),
  );
  const color = useThemeColor();
  const mapRef = useCallback((map: MapViewHandle | null) => screen.attachMap(map), [screen]);
  return (
    <View testID="screen-MapTrackingScreen" style={styles.screen}>
      <View style={styles.mapArea}>
        {state.showMap ? (
          <MapView
            ref={mapRef}
            testID="tracking-map"
            style={StyleSheet.absoluteFill}
            customMapStyle={mapStyle}
            mapType={state.mapType}
            mapPadding={state.mapPadding}
            showsUserLocation
            onMapReady={screen.mapReady}
            onRegionChangeComplete={screen.regionChanged}
          >
            {state.isMapReady ? <VehicleMarkers cars={state.carsMarkers} motors={state.motorsMarkers} ios={layout === 'ios'} testID="courier" /> : null}
            {state.resturantLabel ? (
              <MapMarker testID="restaurant-label" coordinate={state.resturantLabel}>
                <MapLabel text={state.resturantLabel.name} />
              </MapMarker>
            ) : null}
          </MapView>
        ) : null}
        <MapControls style={styles.controls} state={state} toggleMapType={screen.toggleMapType} onPress={screen.myLocationBtn} />
        {state.isMapReady ? <DriverDetailsPanel state={state} showCallBtn cancelRequest={noCancel} /> : null}
      </View>
      <PulsingBanner />
      <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" hitSlop={10} style={styles.back} onPress={screen.goback}>
        <MaterialIcons name="arrow-back" size={28} color={color} />
      </Pressable>
    </View>
  );
}

/** "The captain is on the way to you", growing and shrinking back a hundred times, then still. */
function PulsingBanner(): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (CSS_ANIMATION) return;
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 1.06, duration: PULSE_MS / 2, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: NATIVE_DRIVER }),
    ]);
    const loop = Animated.loop(pulse, { iterations: PULSES });
    loop.start();
    return () => loop.stop();
  }, [scale]);
  const text = <Text style={styles.bannerText}>{BANNER_TEXT}</Text>;
  // keyframes reach the page only through a plain view's style
  if (CSS_ANIMATION) {
    return (
      <View testID="tracking-banner" style={[styles.banner, swells]}>
        {text}
      </View>
    );
  }
  return (
    <Animated.View testID="tracking-banner" style={[styles.banner, { transform: [{ scale }] }]}>
      {text}
    </Animated.View>
  );
}

// in the browser the page runs the pulses: out and back is two runs of the keyframes
const swells = cssEntrance('swell', PULSE_MS / 2, {
  animationIterationCount: PULSES * 2,
  animationDirection: 'alternate',
  animationFillMode: 'none',
} as ViewStyle);

const TOP = IOS ? 60 : 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  mapArea: { flex: 1 },
  back: { position: 'absolute', left: 15, top: TOP },
  banner: {
    position: 'absolute',
    top: TOP + 44,
    left: '7%',
    right: '7%',
    height: 44,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  controls: { position: 'absolute', right: 20, bottom: 250 },
});

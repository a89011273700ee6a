import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import { heightAtWidth } from '../../lib/pictureSize';
import type { MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps, Region } from './types';

/** The phone map: Google maps on both platforms, with the app's style and no built-in buttons. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<RNMapView>(null);
  const lastRegion = useRef<Region | null>(props.region ?? props.initialRegion ?? null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        map.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        if (coordinates.length === 0) return;
        map.current?.fitToCoordinates(coordinates, options);
      },
      fitToMarkers(identifiers, options) {
        map.current?.fitToSuppliedMarkers(identifiers, options);
      },
      getRegion: () => lastRegion.current,
    }),
    [],
  );

  const { onMapReady, onRegionChangeComplete } = props;
  return (
    <RNMapView
      ref={map}
      testID={props.testID}
      style={props.style ?? StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      customMapStyle={props.customMapStyle as MapStyleElement[] | undefined}
      mapType={props.mapType === 'satellite' ? 'satellite' : 'standard'}
      initialRegion={props.initialRegion}
      region={props.region}
      mapPadding={props.mapPadding}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={false}
      showsBuildings
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      onMapReady={() => onMapReady?.()}
      onRegionChangeComplete={(region) => {
        lastRegion.current = region;
        onRegionChangeComplete?.(region);
      }}
    >
      {props.children}
    </RNMapView>
  );
});

/** A marker: a shipped picture (turned by `rotation`), a view of the app's own, or the platform pin. */
export function MapMarker({ coordinate, identifier, image, imageSize, rotation, anchor, onPress, zIndex, testID, children }: MapMarkerProps): React.JSX.Element {
  // A sized picture is drawn as a view; the marker stops redrawing it once it has loaded.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  let content = children;
  if (content == null && image != null && imageSize) {
    const height = imageSize.height ?? heightAtWidth(image, imageSize.width);
    content = (
      <Image source={image} style={{ width: imageSize.width, height }} resizeMode="contain" onLoad={() => setPictureLoaded(true)} />
    );
  }
  const sizedPicture = children == null && content != null;
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      identifier={identifier}
      image={content == null ? image : undefined}
      rotation={rotation}
      anchor={anchor}
      zIndex={zIndex}
      stopPropagation
      tracksViewChanges={sizedPicture ? !pictureLoaded : undefined}
      onPress={(e) => {
        e.stopPropagation?.();
        onPress?.();
      }}
    >
      {content}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps): React.JSX.Element {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

import React, { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import { heightAtWidth } from '../../lib/pictureSize';
import type { LayerMarker, MapMarkerLayerProps, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps, Region } from './types';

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
      // a plain picture is the map's own bitmap: no view to follow, so a move is only a new coordinate
      tracksViewChanges={children != null ? undefined : sizedPicture ? !pictureLoaded : false}
      onPress={(e) => {
        e.stopPropagation?.();
        onPress?.();
      }}
    >
      {content}
    </Marker>
  );
}

interface LayerPinProps extends Omit<LayerMarker, 'key' | 'coordinate' | 'imageSize'> {
  latitude: number;
  longitude: number;
  width?: number;
  height?: number;
  anchor?: { x: number; y: number };
  zIndex?: number;
}

const consume = () => undefined;

/** One marker of the crowd: drawn again only when its own point, turn or picture changes. */
const LayerPin = memo(function LayerPin({ latitude, longitude, width, height, ...rest }: LayerPinProps): React.JSX.Element {
  return <MapMarker {...rest} coordinate={{ latitude, longitude }} imageSize={width == null ? undefined : { width, height }} onPress={consume} />;
});

/**
 * The phone side of the marker crowd: the map library's markers under stable keys, so
 * a new list moves each one by its coordinate (its picture is not redrawn) and leaves
 * the unmoved ones alone.
 */
export function MapMarkerLayer({ markers, anchor, zIndex }: MapMarkerLayerProps): React.JSX.Element {
  return (
    <>
      {markers.map((m) => (
        <LayerPin
          key={m.key}
          latitude={m.coordinate.latitude}
          longitude={m.coordinate.longitude}
          image={m.image}
          width={m.imageSize?.width}
          height={m.imageSize?.height}
          rotation={m.rotation}
          testID={m.testID}
          anchor={anchor}
          zIndex={zIndex}
        />
      ))}
    </>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps): React.JSX.Element {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

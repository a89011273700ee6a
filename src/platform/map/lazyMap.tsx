import React, { Suspense, forwardRef, lazy } from 'react';
import { View } from 'react-native';
import type { MapMarkerLayerProps, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './types';

/*
 * The browser map loads Leaflet only when a screen first draws a map: the map
 * screens come late, and the library is a tenth of the app's script, which every
 * start would otherwise fetch and run first.
 */
const leafletMap = () => import('./MapView');
const LazyMapView = lazy(() => leafletMap().then((m) => ({ default: m.MapView })));
const LazyMarker = lazy(() => leafletMap().then((m) => ({ default: m.MapMarker })));
const LazyMarkerLayer = lazy(() => leafletMap().then((m) => ({ default: m.MapMarkerLayer })));
const LazyPolyline = lazy(() => leafletMap().then((m) => ({ default: m.MapPolyline })));

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyMapView ref={ref} {...props} />
    </Suspense>
  );
});

// Markers and lines are drawn inside a map, whose code has loaded by then.
export function MapMarker(props: MapMarkerProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyMarker {...props} />
    </Suspense>
  );
}

export function MapMarkerLayer(props: MapMarkerLayerProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyMarkerLayer {...props} />
    </Suspense>
  );
}

export function MapPolyline(props: MapPolylineProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyPolyline {...props} />
    </Suspense>
  );
}

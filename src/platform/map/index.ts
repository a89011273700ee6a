export { MapView, MapMarker, MapMarkerLayer, MapPolyline } from './lazyMap';
export type { EdgePadding, FitOptions, LatLng, LayerMarker, MapMarkerLayerProps, MapMarkerProps, MapPolylineProps, MapType, MapViewHandle, MapViewProps, Region } from './types';

export { MapView, MapMarker, MapPolyline } from './lazyMap';
export type { EdgePadding, FitOptions, LatLng, MapMarkerProps, MapPolylineProps, MapType, MapViewHandle, MapViewProps, Region } from './types';

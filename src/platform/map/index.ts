export { MapView, MapMarker, MapPolyline } from './MapView';
export type { EdgePadding, FitOptions, LatLng, MapMarkerProps, MapPolylineProps, MapType, MapViewHandle, MapViewProps, Region } from './types';

// The phone map is part of the app's script, as the phone loads it from the device.
export { MapView, MapMarker, MapMarkerLayer, MapPolyline } from './MapView';

import type React from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Insets in points, kept free of map content (fits, the padded centre). */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Screens hold the type as a string; anything but "satellite" draws the standard map. */
export type MapType = 'standard' | 'satellite';

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Style rules of the phone map (the map style service's list), passed through as they are. */
  customMapStyle?: unknown[];
  mapType?: MapType | string;
  /** The first region; later changes are not followed (move the map through the handle). */
  initialRegion?: Region;
  /** A region the map is held to: each new value moves the map there. */
  region?: Region;
  /**
   * Edge insets kept free for the screen's own bars: the map's centre (what rests
   * report, where a moved-to region's centre lands) is the middle of the box inside
   * them, and fits frame inside them too.
   */
  mapPadding?: EdgePadding;
  /** The user's own position dot (the built-in my-location button is always off). */
  showsUserLocation?: boolean;
  /** Once, when the map has been laid out and can be moved. */
  onMapReady?: () => void;
  /**
   * Each time the map comes to rest: after gestures, after the screen's own moves and
   * once at the start, with the centre and spans of what it shows inside its insets.
   */
  onRegionChangeComplete?: (region: Region) => void;
  /** `MapMarker` and `MapPolyline` elements. */
  children?: React.ReactNode;
}

/** What a screen does with its map through a ref. */
export interface MapViewHandle {
  /** Moves the map to the region in `durationMs` (animated; 0 jumps). */
  animateToRegion(region: Region, durationMs?: number): void;
  /** Frames the points inside the insets. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Frames the markers that carry these identifiers. */
  fitToMarkers(identifiers: string[], options?: FitOptions): void;
  /** The region of the last rest (or the first region before any rest), null when unknown. */
  getRegion(): Region | null;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Names the marker for `fitToMarkers`. */
  identifier?: string;
  /** A picture shipped with the app (`require('…png')`). */
  image?: ImageRequireSource | ImageURISource;
  /** Draw the picture at this size, kept in proportion when the height is left out; own size otherwise. */
  imageSize?: { width: number; height?: number };
  /** Turn of the picture or view in degrees, clockwise. */
  rotation?: number;
  /** The point of the picture or view that lies on `coordinate`, as fractions (0,0 top left); default bottom centre. */
  anchor?: { x: number; y: number };
  /** A press is always consumed: the map does not move or see it. */
  onPress?: () => void;
  zIndex?: number;
  testID?: string;
  /** A view of the app's own drawn in place of a picture. */
  children?: React.ReactNode;
}

/** One picture of a `MapMarkerLayer`. */
export interface LayerMarker {
  /** Names the marker across updates: a marker whose key stays is moved and turned where it is, never drawn anew. */
  key: string;
  coordinate: LatLng;
  /** A picture shipped with the app (`require('…png')`). */
  image: ImageRequireSource;
  /** Drawn at this size, kept in proportion when the height is left out; own size otherwise. */
  imageSize?: { width: number; height?: number };
  /** Turn of the picture in degrees, clockwise. */
  rotation?: number;
  testID?: string;
}

/**
 * A crowd of picture markers (the vehicles of a map) that the map keeps itself: a new
 * list moves and turns the markers whose keys it still holds, adds the new ones and
 * takes away the missing ones, with no view of the app's own per marker. A press on
 * one does nothing: phones take it (the map library would act on it otherwise); in
 * the browser the crowd lets it through to the map, which has no press of its own.
 */
export interface MapMarkerLayerProps {
  markers: readonly LayerMarker[];
  /** The point of each picture that lies on its coordinate, as fractions (0,0 top left); default bottom centre. */
  anchor?: { x: number; y: number };
  /** Markers with a higher value lie above the others. */
  zIndex?: number;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

import type { FitOptions, LatLng, Region } from './types';

/**
 * The test double of the phone map. Under Jest the map library is replaced by the
 * mock in the root `__mocks__` folder, which reports every map view it draws here:
 * tests read what a screen put on its map and fire the map's own events.
 * Events change screen state: fire them inside `act`.
 */

export interface FakeMarker {
  coordinate: LatLng;
  identifier?: string;
  rotation?: number;
  /** The picture, given as `image` or as the picture view drawn inside the marker. */
  image?: unknown;
  anchor?: { x: number; y: number };
  /** Markers with a higher value lie above the others. */
  zIndex?: number;
  /** The size a sized picture is drawn at (a picture view inside the marker); none for a picture at its own size. */
  imageSize?: { width?: number; height?: number };
  testID?: string;
  /** A press on the marker, as the map delivers it. */
  press(): void;
  /** How many times the marker was drawn: once when it came, once more for each change that reached it. */
  draws: number;
}

export interface FakePolyline {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export type FakeMapCall =
  | { op: 'animateToRegion'; region: Region; durationMs?: number }
  | { op: 'fitToCoordinates'; coordinates: LatLng[]; options?: FitOptions }
  | { op: 'fitToSuppliedMarkers'; identifiers: string[]; options?: FitOptions };

/** The props of the library's map view that the double reads. */
export interface FakeMapViewProps {
  mapType?: string;
  customMapStyle?: unknown[];
  initialRegion?: Region;
  region?: Region;
  mapPadding?: unknown;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  provider?: unknown;
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: Region, details: { isGesture: boolean }) => void;
  [prop: string]: unknown;
}

/** The region that frames the points (what a fit ends on, as far as tests care). */
export function regionAround(points: LatLng[]): Region | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [s, n, w, e] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  return { latitude: (s + n) / 2, longitude: (w + e) / 2, latitudeDelta: n - s, longitudeDelta: e - w };
}

export class FakeMap {
  props: FakeMapViewProps = {};
  /** Where the map is: its first region, then the last move, fit or rest. */
  region: Region | null = null;
  readonly calls: FakeMapCall[] = [];
  private readonly markerEntries = new Map<object, FakeMarker>();
  private readonly lineEntries = new Map<object, FakePolyline>();
  private drawn = false;
  /** Markers that came onto the map, counted over its life: one that is drawn anew counts again. */
  markersMounted = 0;

  get markers(): FakeMarker[] {
    return [...this.markerEntries.values()];
  }

  get polylines(): FakePolyline[] {
    return [...this.lineEntries.values()];
  }

  marker(identifier: string): FakeMarker | undefined {
    return this.markers.find((m) => m.identifier === identifier);
  }

  /** The map finished its first layout. */
  fireReady(): void {
    this.props.onMapReady?.();
  }

  /** The map came to rest at `region` (by default where it is now). */
  fireRegionChange(region: Region | null = this.region, isGesture = false): void {
    if (!region) throw new Error('the map has no region yet: pass one');
    this.region = region;
    this.props.onRegionChangeComplete?.(region, { isGesture });
  }

  /** Mock side: the map view was drawn with these props. */
  update(props: FakeMapViewProps): void {
    const heldBefore = this.props.region;
    this.props = props;
    if (!this.drawn) {
      this.drawn = true;
      this.region = props.region ?? props.initialRegion ?? null;
    } else if (props.region && props.region !== heldBefore) {
      this.region = props.region;
    }
  }

  /** Mock side: a move through the map's handle. */
  record(call: FakeMapCall): void {
    this.calls.push(call);
    if (call.op === 'animateToRegion') this.region = call.region;
    else if (call.op === 'fitToCoordinates') this.region = regionAround(call.coordinates) ?? this.region;
    else {
      const points = call.identifiers.map((id) => this.marker(id)?.coordinate).filter((p): p is LatLng => p != null);
      this.region = regionAround(points) ?? this.region;
    }
  }

  setMarker(key: object, marker: Omit<FakeMarker, 'draws'>): void {
    const before = this.markerEntries.get(key);
    if (!before) this.markersMounted += 1;
    this.markerEntries.set(key, { ...marker, draws: (before?.draws ?? 0) + 1 });
  }

  removeMarker(key: object): void {
    this.markerEntries.delete(key);
  }

  setPolyline(key: object, line: FakePolyline): void {
    this.lineEntries.set(key, line);
  }

  removePolyline(key: object): void {
    this.lineEntries.delete(key);
  }
}

const live: FakeMap[] = [];

/** The map views on screen, in the order they were drawn. */
export const fakeMaps = {
  get all(): readonly FakeMap[] {
    return live;
  },
  /** The map view drawn last; fails when none is on screen. */
  get last(): FakeMap {
    const map = live[live.length - 1];
    if (!map) throw new Error('no map view is on screen');
    return map;
  },
  add(map: FakeMap): void {
    live.push(map);
  },
  remove(map: FakeMap): void {
    const i = live.indexOf(map);
    if (i !== -1) live.splice(i, 1);
  },
  reset(): void {
    live.splice(0);
  },
};

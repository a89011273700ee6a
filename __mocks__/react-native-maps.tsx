/**
 * The map library under Jest (its native views cannot load there). Every map view,
 * marker and line reports itself to the test double in src/platform/map/FakeMap.ts.
 */
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FakeMap, fakeMaps, type FakeMapViewProps } from '../src/platform/map/FakeMap';
import type { FitOptions, LatLng, Region } from '../src/platform/map/types';

const MapContext = createContext<FakeMap | null>(null);

type MockMapProps = FakeMapViewProps & { testID?: string; children?: React.ReactNode };

class MockMapView extends React.Component<MockMapProps> {
  readonly fake = new FakeMap();

  override componentDidMount(): void {
    this.fake.update(this.props);
    fakeMaps.add(this.fake);
  }

  override componentDidUpdate(): void {
    this.fake.update(this.props);
  }

  override componentWillUnmount(): void {
    fakeMaps.remove(this.fake);
  }

  animateToRegion(region: Region, durationMs?: number): void {
    this.fake.record({ op: 'animateToRegion', region, durationMs });
  }

  fitToCoordinates(coordinates: LatLng[] = [], options?: FitOptions): void {
    this.fake.record({ op: 'fitToCoordinates', coordinates, options });
  }

  fitToSuppliedMarkers(identifiers: string[], options?: FitOptions): void {
    this.fake.record({ op: 'fitToSuppliedMarkers', identifiers, options });
  }

  getCamera(): Promise<{ center: LatLng; zoom: number; heading: number; pitch: number }> {
    const r = this.fake.region;
    return Promise.resolve({ center: { latitude: r?.latitude ?? 0, longitude: r?.longitude ?? 0 }, zoom: 15, heading: 0, pitch: 0 });
  }

  override render(): React.ReactNode {
    return (
      <MapContext.Provider value={this.fake}>
        <View testID={this.props.testID ?? 'map-view'}>{this.props.children}</View>
      </MapContext.Provider>
    );
  }
}

interface MockMarkerProps {
  coordinate: LatLng;
  identifier?: string;
  rotation?: number;
  zIndex?: number;
  image?: unknown;
  anchor?: { x: number; y: number };
  testID?: string;
  onPress?: (event: { stopPropagation(): void; nativeEvent: object }) => void;
  children?: React.ReactNode;
}

/** The picture of a marker drawn as a picture view inside it, and the size it is drawn at. */
function childPicture(children: React.ReactNode): { source?: unknown; size?: { width?: number; height?: number } } {
  if (!React.isValidElement(children)) return {};
  const { source, style } = children.props as { source?: unknown; style?: { width?: number; height?: number } };
  return { source, size: source !== undefined && style ? { width: style.width, height: style.height } : undefined };
}

function useReport<P>(report: (fake: FakeMap, key: object, props: P) => void, remove: (fake: FakeMap, key: object) => void, props: P): void {
  const fake = useContext(MapContext);
  const key = useRef({}).current;
  useEffect(() => {
    if (fake) report(fake, key, props);
  });
  useEffect(
    () => () => {
      if (fake) remove(fake, key);
    },
    [fake, key, remove],
  );
}

const removeMarker = (fake: FakeMap, key: object) => fake.removeMarker(key);
const removePolyline = (fake: FakeMap, key: object) => fake.removePolyline(key);

export function Marker(props: MockMarkerProps): React.JSX.Element {
  useReport(
    (fake, key, p: MockMarkerProps) =>
      fake.setMarker(key, {
        coordinate: p.coordinate,
        identifier: p.identifier,
        rotation: p.rotation,
        image: p.image ?? childPicture(p.children).source,
        imageSize: childPicture(p.children).size,
        anchor: p.anchor,
        zIndex: p.zIndex,
        testID: p.testID,
        press: () => p.onPress?.({ stopPropagation: () => undefined, nativeEvent: { coordinate: p.coordinate } }),
      }),
    removeMarker,
    props,
  );
  return <View testID={props.testID}>{props.children}</View>;
}

interface MockPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export function Polyline(props: MockPolylineProps): React.JSX.Element {
  useReport(
    (fake, key, p: MockPolylineProps) => fake.setPolyline(key, { coordinates: p.coordinates, strokeColor: p.strokeColor, strokeWidth: p.strokeWidth }),
    removePolyline,
    props,
  );
  return <View />;
}

function Plain({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <View>{children}</View>;
}

export const Callout = Plain;
export const Circle = Plain;
export const Polygon = Plain;
export const Overlay = Plain;
export const UrlTile = Plain;
export const MapMarker = Marker;
export const MapPolyline = Polyline;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = { STANDARD: 'standard', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain', NONE: 'none', MUTEDSTANDARD: 'mutedStandard' };
export const Animated = MockMapView;
export default MockMapView;

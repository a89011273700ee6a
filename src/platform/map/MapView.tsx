import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Polyline, TileLayer } from 'react-leaflet';
import { Settings } from '../../services/Settings';
import { pictureUri } from '../../app/pictureSize';
import type { EdgePadding, FitOptions, LatLng, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps, Region } from './types';

/**
 * The browser map, on Leaflet. Tiles come from the tile address setting; without one
 * the map is a plain background on which markers and lines are still drawn. The phone
 * map's style rules do not apply here.
 */

const MAX_ZOOM = 19;
const FIT_MAX_ZOOM = 18;
const BACKGROUND = { standard: '#f2efe9', satellite: '#5f6e5c' };

type MarkerPoints = Map<string, LatLng>;
const MarkerPointsContext = createContext<MarkerPoints | null>(null);

const toLatLng = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const clampLat = (v: number) => Math.max(-85, Math.min(85, v));

function boundsOf(region: Region): L.LatLngBounds {
  const halfLat = Math.min(Math.abs(region.latitudeDelta), 170) / 2;
  const halfLng = Math.min(Math.abs(region.longitudeDelta), 360) / 2;
  return L.latLngBounds(
    [clampLat(region.latitude - halfLat), region.longitude - halfLng],
    [clampLat(region.latitude + halfLat), region.longitude + halfLng],
  );
}

function regionOf(map: L.Map): Region {
  const centre = map.getCenter().wrap();
  const b = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
}

/** The zoom at which the region's spans fill the map (fractional, so a region read back moves nowhere). */
function zoomFor(map: L.Map, region: Region): number {
  const zoom = map.getBoundsZoom(boundsOf(region));
  return Number.isFinite(zoom) ? Math.min(zoom, MAX_ZOOM) : map.getZoom();
}

/** Insets that still leave some map; larger ones are dropped. */
function paddingOf(map: L.Map, p?: EdgePadding): L.FitBoundsOptions {
  if (!p) return {};
  const size = map.getSize();
  if (size.x - p.left - p.right <= 10 || size.y - p.top - p.bottom <= 10) return {};
  return { paddingTopLeft: L.point(p.left, p.top), paddingBottomRight: L.point(p.right, p.bottom) };
}

function frame(map: L.Map, points: LatLng[], options?: FitOptions): void {
  if (points.length === 0) return;
  const bounds = L.latLngBounds(points.map(toLatLng));
  const fit = { ...paddingOf(map, options?.edgePadding), maxZoom: FIT_MAX_ZOOM };
  if (options?.animated) map.flyToBounds(bounds, { ...fit, duration: 0.5 });
  else map.fitBounds(bounds, { ...fit, animate: false });
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const [map, setMap] = useState<L.Map | null>(null);
  const first = useRef(props.region ?? props.initialRegion ?? null).current;
  const lastRegion = useRef<Region | null>(first);
  const markerPoints = useRef<MarkerPoints>(new Map()).current;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    if (!map) return;
    const rest = () => {
      const region = regionOf(map);
      lastRegion.current = region;
      callbacks.current.onRegionChangeComplete?.(region);
    };
    map.on('moveend', rest);
    map.whenReady(() => {
      callbacks.current.onMapReady?.();
      rest();
    });
    // The map measures its box once; a box that changes size later must be re-measured.
    const sizeWatch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    sizeWatch?.observe(map.getContainer());
    return () => {
      map.off('moveend', rest);
      sizeWatch?.disconnect();
    };
  }, [map]);

  const held = props.region;
  const heldKey = held ? `${held.latitude},${held.longitude},${held.latitudeDelta},${held.longitudeDelta}` : '';
  useEffect(() => {
    if (!map || !held) return;
    map.setView(toLatLng(held), zoomFor(map, held), { animate: false });
    // `heldKey` stands for `held`'s values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, heldKey]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        if (!map) return;
        const zoom = zoomFor(map, region);
        if (durationMs <= 0) map.setView(toLatLng(region), zoom, { animate: false });
        else map.flyTo(toLatLng(region), zoom, { duration: durationMs / 1000 });
      },
      fitToCoordinates(coordinates, options) {
        if (map) frame(map, coordinates, options);
      },
      fitToMarkers(identifiers, options) {
        if (!map) return;
        const points = identifiers.map((id) => markerPoints.get(id)).filter((p): p is LatLng => p != null);
        frame(map, points, options);
      },
      getRegion: () => lastRegion.current,
    }),
    [map, markerPoints],
  );

  const satellite = props.mapType === 'satellite';
  const tiles = Settings.mapTilesUrl;
  const start = first ? { bounds: boundsOf(first) } : { center: [20, 0] as L.LatLngTuple, zoom: 2 };
  return (
    <View testID={props.testID} style={[styles.clip, props.style ?? StyleSheet.absoluteFill]}>
      {/* Leaflet lays out its panes left to right. */}
      <div dir="ltr" style={{ position: 'absolute', inset: 0, background: satellite ? BACKGROUND.satellite : BACKGROUND.standard }}>
        <MapContainer
          ref={setMap}
          {...start}
          // the container's own props are fixed at creation: the background lies on the box above
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
          zoomSnap={0}
          maxZoom={MAX_ZOOM}
          minZoom={1}
          zoomControl={false}
          attributionControl={false}
          worldCopyJump
        >
          {tiles ? <TileLayer url={tiles} maxZoom={MAX_ZOOM} /> : null}
          {props.showsUserLocation ? <UserLocationDot /> : null}
          <MarkerPointsContext.Provider value={markerPoints}>{props.children}</MarkerPointsContext.Provider>
        </MapContainer>
      </div>
    </View>
  );
});

/** The user's position from one fix, drawn only where the browser has already been allowed to give it. */
function UserLocationDot(): React.JSX.Element | null {
  const [position, setPosition] = useState<L.LatLngTuple | null>(null);
  useEffect(() => {
    let active = true;
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo || !navigator.permissions) return;
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        if (!active || status.state !== 'granted') return;
        geo.getCurrentPosition(
          (p) => {
            if (active) setPosition([p.coords.latitude, p.coords.longitude]);
          },
          () => undefined,
          { maximumAge: 10000, timeout: 15000 },
        );
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={position}
      radius={7}
      interactive={false}
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#4285f4', fillOpacity: 1 }}
    />
  );
}

export function MapMarker({ coordinate, identifier, image, imageSize, rotation, anchor, onPress, zIndex, testID, children }: MapMarkerProps): React.JSX.Element {
  const points = useContext(MarkerPointsContext);
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (!points || identifier == null) return;
    points.set(identifier, { latitude, longitude });
    return () => {
      points.delete(identifier);
    };
  }, [points, identifier, latitude, longitude]);

  // The marker's own content is drawn by React into the element Leaflet places.
  const holder = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(() => L.divIcon({ html: holder, className: 'app-map-marker', iconSize: [0, 0], iconAnchor: [0, 0] }), [holder]);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const handlers = useMemo(() => ({ click: () => press.current?.() }), []);

  const ax = (anchor?.x ?? 0.5) * 100;
  const ay = (anchor?.y ?? 1) * 100;
  const uri = children == null && image != null ? pictureUri(image) : null;
  let body: React.ReactNode = children;
  if (body == null) {
    body = uri ? (
      <img
        src={uri}
        alt=""
        draggable={false}
        style={{ display: 'block', width: imageSize?.width ?? 'auto', height: imageSize?.height ?? 'auto' }}
      />
    ) : (
      <div style={PIN} />
    );
  }
  return (
    <>
      <Marker position={[latitude, longitude]} icon={icon} keyboard={false} zIndexOffset={(zIndex ?? 0) * 1000} eventHandlers={handlers} />
      {createPortal(
        <div
          dir="rtl"
          data-testid={testID}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 'max-content',
            transformOrigin: `${ax}% ${ay}%`,
            transform: `translate(${-ax}%, ${-ay}%) rotate(${rotation ?? 0}deg)`,
          }}
        >
          {body}
        </div>,
        holder,
      )}
    </>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps): React.JSX.Element {
  const positions = useMemo(() => coordinates.map(toLatLng), [coordinates]);
  return <Polyline positions={positions} interactive={false} pathOptions={{ color: strokeColor ?? '#000000', weight: strokeWidth ?? 1, opacity: 1 }} />;
}

/** A marker with neither picture nor view of its own. */
const PIN: React.CSSProperties = { width: 16, height: 16, borderRadius: 8, background: '#b30000', border: '2px solid #ffffff', boxSizing: 'border-box' };

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Polyline, TileLayer } from 'react-leaflet';
import { Settings } from '../../lib/Settings';
import { pictureUri } from '../../lib/pictureSize';
import type { EdgePadding, FitOptions, LatLng, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps, Region } from './types';

/**
 * The browser map, on Leaflet. Tiles come from the tile address setting; without one
 * the map is a plain background on which markers and lines are still drawn. The phone
 * map's style rules do not apply here.
 */

export { MapMarkerLayer } from './MarkerLayer';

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

/** Insets that still leave some map; larger ones count as none. */
function usableInsets(map: L.Map, p?: EdgePadding): EdgePadding | null {
  if (!p) return null;
  const size = map.getSize();
  if (size.x - p.left - p.right <= 10 || size.y - p.top - p.bottom <= 10) return null;
  return p;
}

/** How far the inset box's centre lies from the map box's centre, in pixels. */
function insetShift(p: EdgePadding | null): L.Point {
  return p ? L.point((p.left - p.right) / 2, (p.top - p.bottom) / 2) : L.point(0, 0);
}

/**
 * What the map shows inside its edge insets, as the phone map reports it: the
 * inset box's centre and spans.
 */
function regionOf(map: L.Map, insets: EdgePadding | null): Region {
  const size = map.getSize();
  const centre = map.containerPointToLatLng(size.divideBy(2).add(insetShift(insets))).wrap();
  const nw = map.containerPointToLatLng(L.point(insets?.left ?? 0, insets?.top ?? 0));
  const se = map.containerPointToLatLng(L.point(size.x - (insets?.right ?? 0), size.y - (insets?.bottom ?? 0)));
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: nw.lat - se.lat,
    longitudeDelta: se.lng - nw.lng,
  };
}

/** The zoom at which the region's spans fill the inset box (fractional, so a region read back moves nowhere). */
function zoomFor(map: L.Map, region: Region, insets: EdgePadding | null): number {
  const inset = insets ? L.point(insets.left + insets.right, insets.top + insets.bottom) : undefined;
  const zoom = map.getBoundsZoom(boundsOf(region), false, inset);
  return Number.isFinite(zoom) ? Math.min(zoom, MAX_ZOOM) : map.getZoom();
}

/** The map centre that puts the region's centre in the middle of the inset box at `zoom`. */
function centreFor(map: L.Map, region: Region, zoom: number, insets: EdgePadding | null): L.LatLng {
  const point = L.latLng(region.latitude, region.longitude);
  const shift = insetShift(insets);
  if (shift.x === 0 && shift.y === 0) return point;
  return map.unproject(map.project(point, zoom).subtract(shift), zoom);
}

/** The fit's own insets inside the map's edge insets; insets that leave no map are dropped. */
function fitPadding(map: L.Map, insets: EdgePadding | null, p?: EdgePadding): L.FitBoundsOptions {
  const sum = (a: number | undefined, b: number | undefined) => (a ?? 0) + (b ?? 0);
  const both = usableInsets(map, {
    top: sum(insets?.top, p?.top),
    right: sum(insets?.right, p?.right),
    bottom: sum(insets?.bottom, p?.bottom),
    left: sum(insets?.left, p?.left),
  });
  if (!both) return {};
  return { paddingTopLeft: L.point(both.left, both.top), paddingBottomRight: L.point(both.right, both.bottom) };
}

/** Moves the map so that the region fills the inset box, in `durationMs` (0 jumps). */
function show(map: L.Map, region: Region, insets: EdgePadding | null, durationMs: number): void {
  const zoom = zoomFor(map, region, insets);
  const centre = centreFor(map, region, zoom, insets);
  if (durationMs <= 0) map.setView(centre, zoom, { animate: false });
  else map.flyTo(centre, zoom, { duration: durationMs / 1000 });
}

function frame(map: L.Map, insets: EdgePadding | null, points: LatLng[], options?: FitOptions): void {
  if (points.length === 0) return;
  const bounds = L.latLngBounds(points.map(toLatLng));
  const fit = { ...fitPadding(map, insets, options?.edgePadding), maxZoom: FIT_MAX_ZOOM };
  if (options?.animated) map.flyToBounds(bounds, { ...fit, duration: 0.5 });
  else map.fitBounds(bounds, { ...fit, animate: false });
}

/** The map's box has a size: it is not under another screen. */
function sized(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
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
  /**
   * A move asked while the map has no size (its screen lies under another one) cannot
   * be worked out: it is kept, the last one only, and made at once when the map shows again.
   */
  const pendingMove = useRef<((m: L.Map) => void) | null>(null);
  const move = (m: L.Map, now: (m: L.Map) => void, later: (m: L.Map) => void): void => {
    if (sized(m)) {
      pendingMove.current = null;
      now(m);
    } else pendingMove.current = later;
  };

  useEffect(() => {
    if (!map) return;
    const insets = () => usableInsets(map, callbacks.current.mapPadding);
    // The first view was framed on the whole box; put it inside the insets before anyone sees a rest.
    if (first && insets()) show(map, first, insets(), 0);
    const rest = () => {
      const region = regionOf(map, insets());
      lastRegion.current = region;
      callbacks.current.onRegionChangeComplete?.(region);
    };
    map.on('moveend', rest);
    map.whenReady(() => {
      callbacks.current.onMapReady?.();
      rest();
    });
    // The map measures its box once; a box that changes size later must be re-measured.
    const sizeWatch =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            map.invalidateSize();
            const pending = pendingMove.current;
            if (pending && sized(map)) {
              pendingMove.current = null;
              pending(map);
            }
          });
    sizeWatch?.observe(map.getContainer());
    // The click that ends a drag means nothing to Leaflet, which would still copy the
    // whole event first (its offsets force the page's layout at the end of every pan).
    const drag = map.dragging as L.Handler & { moved?: () => boolean };
    const endOfDrag = (e: MouseEvent) => {
      if (drag.moved?.()) e.stopImmediatePropagation();
    };
    map.getContainer().addEventListener('click', endOfDrag, true);
    return () => {
      map.off('moveend', rest);
      sizeWatch?.disconnect();
      map.getContainer().removeEventListener('click', endOfDrag, true);
    };
  }, [map, first]);

  const held = props.region;
  const heldKey = held ? `${held.latitude},${held.longitude},${held.latitudeDelta},${held.longitudeDelta}` : '';
  useEffect(() => {
    if (!map || !held) return;
    const jump = (m: L.Map) => show(m, held, usableInsets(m, callbacks.current.mapPadding), 0);
    move(map, jump, jump);
    // `heldKey` stands for `held`'s values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, heldKey]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        const to = (ms: number) => (m: L.Map) => show(m, region, usableInsets(m, callbacks.current.mapPadding), ms);
        if (map) move(map, to(durationMs), to(0));
      },
      fitToCoordinates(coordinates, options) {
        const to = (o?: FitOptions) => (m: L.Map) => frame(m, usableInsets(m, callbacks.current.mapPadding), coordinates, o);
        if (map) move(map, to(options), to({ ...options, animated: false }));
      },
      fitToMarkers(identifiers, options) {
        if (!map) return;
        const points = identifiers.map((id) => markerPoints.get(id)).filter((p): p is LatLng => p != null);
        const to = (o?: FitOptions) => (m: L.Map) => frame(m, usableInsets(m, callbacks.current.mapPadding), points, o);
        move(map, to(options), to({ ...options, animated: false }));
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

/**
 * The user's position, followed while the map is drawn, only where the browser has
 * been allowed to give it (the dot never asks by itself; the screens ask).
 */
function UserLocationDot(): React.JSX.Element | null {
  const [position, setPosition] = useState<L.LatLngTuple | null>(null);
  useEffect(() => {
    let active = true;
    let watch: number | null = null;
    let status: PermissionStatus | null = null;
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo || !navigator.permissions) return;
    const follow = () => {
      if (!active || watch !== null || status?.state !== 'granted') return;
      watch = geo.watchPosition(
        (p) => {
          if (active) setPosition([p.coords.latitude, p.coords.longitude]);
        },
        () => undefined,
        { maximumAge: 10000, timeout: 15000 },
      );
    };
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((s) => {
        status = s;
        s.addEventListener('change', follow);
        follow();
      })
      .catch(() => undefined);
    return () => {
      active = false;
      status?.removeEventListener('change', follow);
      if (watch !== null) geo.clearWatch(watch);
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

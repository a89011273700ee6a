import L from 'leaflet';
import { useLayoutEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { pictureUri } from '../../lib/pictureSize';
import type { LayerMarker, MapMarkerLayerProps } from './types';

/**
 * The browser side of the marker crowd: one Leaflet layer holding a plain element per
 * picture, kept by key. A new list writes the styles of the markers that moved or
 * turned and adds or takes away the others: no React render and no Leaflet marker per
 * picture. The elements are placed by 2D transforms, stacked as Leaflet stacks its
 * markers (lower on the map above), so the crowd does not make a compositor layer of
 * each vehicle, which a pan would pay for at every frame.
 *
 * A marker whose picture cannot reach into the map's box is kept but not displayed: every transformed element, seen or not, costs
 * each frame of a pan (the page's hit tests and the layers the browser works out),
 * and most of a crowd round the centre lies off the screen. The box is checked as the
 * map moves, so a marker shows as soon as its point comes near.
 */

interface Look {
  /** The anchor, in percent of the picture. */
  ax: number;
  ay: number;
  zIndexOffset: number;
}

interface Drawn {
  body: HTMLDivElement;
  picture: HTMLImageElement;
  latLng: L.LatLng;
  /** What the element shows now, compared before each write. */
  transform: string;
  zIndex: string;
  image: LayerMarker['image'] | null;
  width: number | undefined;
  height: number | undefined;
  testID: string | undefined;
  rotation: number;
  /** Where the anchor lies, in the map's layer pixels (null before the first placing). */
  point: L.Point | null;
  shown: boolean;
}

const px = (v: number | undefined) => (v == null ? 'auto' : `${v}px`);

/** A picture whose size is not known yet may reach this far from its point (px). */
const UNKNOWN_REACH = 400;

/** How far the picture may reach from its point (px): its whole diagonal, wherever its anchor and however turned. */
function reach(d: Drawn): number {
  const { naturalWidth: nw, naturalHeight: nh } = d.picture;
  const w = d.width ?? nw;
  const h = d.height ?? (d.width != null && nw ? (d.width * nh) / nw : nh);
  return w && h ? Math.hypot(w, h) : UNKNOWN_REACH;
}

interface NewViewMap {
  _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, centre: L.LatLng): L.Point;
}

class CrowdLayer extends L.Layer {
  private readonly box: HTMLDivElement = L.DomUtil.create('div', 'app-map-marker');
  private readonly drawn = new Map<string, Drawn>();
  private look: Look = { ax: 50, ay: 100, zIndexOffset: 0 };

  constructor() {
    super();
    // The crowd takes no pointer: a press on a vehicle is the map's, which has no press
    // of its own, and a pan's every pointer move need not look through each vehicle.
    this.box.style.userSelect = 'none';
    this.box.style.pointerEvents = 'none';
  }

  override onAdd(map: L.Map): this {
    map.getPane('markerPane')?.appendChild(this.box);
    this.placeAll();
    return this;
  }

  override onRemove(): this {
    this.box.remove();
    return this;
  }

  override getEvents(): { [name: string]: L.LeafletEventHandlerFn } {
    return { zoom: this.placeAll, viewreset: this.placeAll, move: this.showNear, zoomanim: this.animateZoom as L.LeafletEventHandlerFn };
  }

  /**
   * Draws the list: markers of kept keys change in place; the elements of missing
   * ones are handed to new ones (a crowd that shifts keeps its elements, and the
   * page its layout), and only what is left over is added or taken away.
   */
  show(markers: readonly LayerMarker[], look: Look): void {
    const lookChanged = look.ax !== this.look.ax || look.ay !== this.look.ay || look.zIndexOffset !== this.look.zIndexOffset;
    this.look = look;
    const wanted = new Map<string, LayerMarker>();
    for (const m of markers) if (!wanted.has(m.key)) wanted.set(m.key, m);
    const spare: Drawn[] = [];
    for (const [key, d] of this.drawn) {
      if (wanted.has(key)) continue;
      spare.push(d);
      this.drawn.delete(key);
    }
    for (const [key, m] of wanted) {
      let d = this.drawn.get(key);
      if (!d) {
        // one that shows the same picture first: its address stays
        const same = spare.findIndex((s) => s.image === m.image);
        d = same === -1 ? (spare.pop() ?? this.create()) : spare.splice(same, 1)[0];
        this.drawn.set(key, d);
      }
      this.apply(d, m);
    }
    for (const d of spare) d.body.remove();
    if (lookChanged) {
      for (const d of this.drawn.values()) d.body.style.transformOrigin = `${look.ax}% ${look.ay}%`;
      this.placeAll();
    }
    this.showNear();
  }

  private create(): Drawn {
    // Leaflet's marker looks written in place: its marker classes would have every
    // vehicle restyled each time a drag starts or ends (they follow the page's drag class)
    const body = L.DomUtil.create('div', 'leaflet-zoom-animated', this.box);
    body.dir = 'rtl';
    body.style.cssText = 'position:absolute;left:0;top:0;display:block;width:max-content;user-select:none;-webkit-user-select:none';
    body.style.transformOrigin = `${this.look.ax}% ${this.look.ay}%`;
    const picture = L.DomUtil.create('img', '', body);
    picture.alt = '';
    picture.draggable = false;
    picture.style.display = 'block';
    return {
      body,
      picture,
      latLng: L.latLng(0, 0),
      transform: '',
      zIndex: '',
      image: null,
      width: undefined,
      height: undefined,
      testID: undefined,
      rotation: NaN,
      point: null,
      shown: true,
    };
  }

  private apply(d: Drawn, m: LayerMarker): void {
    const { latitude, longitude } = m.coordinate;
    const rotation = m.rotation ?? 0;
    if (latitude !== d.latLng.lat || longitude !== d.latLng.lng || rotation !== d.rotation) {
      d.latLng = L.latLng(latitude, longitude);
      d.rotation = rotation;
      this.place(d);
    }
    // the size before the address: a new picture never shows at its own size first
    if (m.imageSize?.width !== d.width || m.imageSize?.height !== d.height) {
      d.picture.style.width = px(m.imageSize?.width);
      d.picture.style.height = px(m.imageSize?.height);
      d.width = m.imageSize?.width;
      d.height = m.imageSize?.height;
    }
    if (m.image !== d.image) {
      d.picture.src = pictureUri(m.image) ?? '';
      d.image = m.image;
    }
    if (m.testID !== d.testID) {
      if (m.testID == null) d.body.removeAttribute('data-testid');
      else d.body.setAttribute('data-testid', m.testID);
      d.testID = m.testID;
    }
  }

  /** Puts the anchor of the picture on its point, turned about the anchor, stacked by its height on the map. */
  private place(d: Drawn, at?: L.Point): void {
    if (!this._map) return;
    const point = (at ?? this._map.latLngToLayerPoint(d.latLng)).round();
    d.point = point;
    const { ax, ay, zIndexOffset } = this.look;
    const transform = `translate(${point.x}px, ${point.y}px) translate(${-ax}%, ${-ay}%) rotate(${d.rotation}deg)`;
    if (transform !== d.transform) {
      d.body.style.transform = transform;
      d.transform = transform;
    }
    const zIndex = String(point.y + zIndexOffset);
    if (zIndex !== d.zIndex) {
      d.body.style.zIndex = zIndex;
      d.zIndex = zIndex;
    }
  }

  private placeAll(): void {
    for (const d of this.drawn.values()) this.place(d);
    this.showNear();
  }

  /** Displays the markers whose points lie in or near the map's box, and only those. */
  private showNear(): void {
    const map = this._map;
    if (!map) return;
    const from = map.containerPointToLayerPoint([0, 0]);
    const to = map.containerPointToLayerPoint(map.getSize());
    for (const d of this.drawn.values()) {
      const p = d.point;
      const r = p === null ? 0 : reach(d);
      this.display(d, p === null || (p.x >= from.x - r && p.x <= to.x + r && p.y >= from.y - r && p.y <= to.y + r));
    }
  }

  private display(d: Drawn, shown: boolean): void {
    if (shown === d.shown) return;
    d.body.style.display = shown ? 'block' : 'none';
    d.shown = shown;
  }

  /**
   * A zoom's animation: the markers glide to where the new view puts them, as Leaflet's
   * own do, all of them displayed (a zoom out brings far ones in) until the zoom ends.
   */
  private animateZoom(e: L.ZoomAnimEvent): void {
    const map = this._map as unknown as NewViewMap | undefined;
    if (!map) return;
    for (const d of this.drawn.values()) {
      this.place(d, map._latLngToNewLayerPoint(d.latLng, e.zoom, e.center));
      this.display(d, true);
    }
  }
}

export function MapMarkerLayer({ markers, anchor, zIndex }: MapMarkerLayerProps): null {
  const map = useMap();
  const layer = useRef<CrowdLayer | null>(null);
  const ax = (anchor?.x ?? 0.5) * 100;
  const ay = (anchor?.y ?? 1) * 100;
  const zIndexOffset = (zIndex ?? 0) * 1000;

  // declared first: a new map gets a layer of its own before the list is drawn
  useLayoutEffect(() => {
    const crowd = new CrowdLayer().addTo(map);
    layer.current = crowd;
    return () => {
      crowd.remove();
      layer.current = null;
    };
  }, [map]);

  useLayoutEffect(() => {
    layer.current?.show(markers, { ax, ay, zIndexOffset });
  }, [map, markers, ax, ay, zIndexOffset]);

  return null;
}

// The map view on Leaflet. Zoom levels are fractional (the camera's 17.15), there is no rotation, and the
// one marker is a div holding its picture, turned about its bottom centre.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { CameraPosition, LatLng, MapMarker, MapOptions, MapView } from './map';
import styles from './map_leaflet.module.css';

const MAX_ZOOM = 20;
const ICON_SIZE = 40;

function tileLayer(template: string): L.TileLayer {
  // Tiles are requested up to level 19 only; between there and `MAX_ZOOM` Leaflet enlarges level
  // 19 tiles, to double size at 20.
  return L.tileLayer(template, { maxZoom: MAX_ZOOM, maxNativeZoom: 19, crossOrigin: false });
}

function markerElement(m: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = styles.marker;
  box.setAttribute('role', 'img');
  const img = document.createElement('img');
  // Empty because the box carries the role and label; a text here would name the picture twice.
  img.alt = '';
  img.draggable = false;
  img.width = ICON_SIZE;
  img.height = ICON_SIZE;
  box.append(img);
  // Must follow the append, since `dress` looks the picture up inside the box.
  dress(box, m);
  return box;
}

// What a test or a screen reader can read off the marker: where it is going, its heading and picture.
function dress(box: HTMLElement, m: MapMarker): void {
  box.setAttribute('aria-label', m.label);
  box.dataset.markerId = m.id;
  box.dataset.lat = String(m.position.lat);
  box.dataset.lng = String(m.position.lng);
  box.dataset.rotation = String(m.rotation);
  const img = box.querySelector('img')!;
  // Compares the attribute as written, because the `src` property returns the resolved absolute
  // address and would differ from a relative one. An unchanged picture is not loaded again.
  if (img.getAttribute('src') !== m.icon) img.src = m.icon;
  // Turned on the inner picture because Leaflet positions the icon element around it with a
  // transform of its own.
  img.style.transform = `rotate(${m.rotation}deg)`;
}

class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private tiles: L.TileLayer;
  private template: string;
  /**
   * `wanted` is the latest request; during a glide `layer` still lies somewhere on the way to its
   * position.
   */
  private marker?: { wanted: MapMarker; layer: L.Marker; box: HTMLElement };
  /**
   * Id of the last animation frame asked for; cancelling 0 or a frame already run does nothing.
   */
  private glide = 0;

  constructor(container: HTMLElement, options: MapOptions) {
    const { target, zoom } = options.initialCamera;
    // `zoomSnap: 0` keeps fractional levels such as 17.15, which the default would round to whole
    // ones.
    this.map = L.map(container, {
      center: [target.lat, target.lng],
      zoom,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      maxZoom: MAX_ZOOM,
      // Scroll, zoom and tilt gestures on; there is no rotation to switch off.
      dragging: true,
      touchZoom: true,
      scrollWheelZoom: true,
      doubleClickZoom: true,
      boxZoom: false,
      keyboard: false,
    });
    this.template = options.tiles;
    this.tiles = tileLayer(options.tiles).addTo(this.map);
  }

  setTiles(template: string): void {
    if (template === this.template) return;
    this.template = template;
    this.tiles.remove();
    this.tiles = tileLayer(template).addTo(this.map);
  }

  animateCamera({ target, zoom }: CameraPosition): void {
    // Leaflet counts this duration in seconds, unlike `glideMs`.
    this.map.flyTo([target.lat, target.lng], zoom, { duration: 1 });
  }

  setMarker(wanted: MapMarker | undefined, glideMs: number): void {
    // Comes first in every case: a leftover step would keep pulling the marker towards its old
    // target.
    cancelAnimationFrame(this.glide);
    const shown = this.marker;
    if (!wanted) {
      shown?.layer.remove();
      this.marker = undefined;
      return;
    }
    if (shown && shown.wanted.id === wanted.id) {
      // Mid-glide this is the point reached so far, so a new target continues from there without a
      // jump.
      const from = shown.layer.getLatLng();
      shown.wanted = wanted;
      dress(shown.box, wanted);
      this.glideTo(shown.layer, { lat: from.lat, lng: from.lng }, wanted.position, glideMs);
      return;
    }
    shown?.layer.remove();
    const box = markerElement(wanted);
    // The anchor works out as [20, 40], the bottom centre of the 40-pixel picture, so that point
    // sits on the position.
    const icon = L.divIcon({
      html: box,
      className: styles.icon,
      iconSize: [ICON_SIZE, ICON_SIZE],
      iconAnchor: [ICON_SIZE / 2, ICON_SIZE],
    });
    const layer = L.marker([wanted.position.lat, wanted.position.lng], {
      icon,
      draggable: false,
      keyboard: false,
      interactive: false,
      opacity: 1,
      zIndexOffset: 0,
    }).addTo(this.map);
    this.marker = { wanted, layer, box };
  }

  private glideTo(layer: L.Marker, from: LatLng, to: LatLng, ms: number): void {
    // A zero duration must not reach the division by `ms` below.
    if (ms <= 0 || (from.lat === to.lat && from.lng === to.lng)) {
      layer.setLatLng([to.lat, to.lng]);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      // Share of the glide done, capped at 1: 500 ms into 2000 gives 0.25, so a latitude going
      // from 10 to 12 stands at 10.5.
      const t = Math.min(1, (now - start) / ms);
      layer.setLatLng([from.lat + (to.lat - from.lat) * t, from.lng + (to.lng - from.lng) * t]);
      if (t < 1) this.glide = requestAnimationFrame(step);
    };
    this.glide = requestAnimationFrame(step);
  }

  showInfoWindow(markerId: string): void {
    const m = this.marker;
    if (!m || m.wanted.id !== markerId) return;
    const texts = [m.wanted.infoTitle, m.wanted.infoSnippet].filter((t): t is string => !!t);
    // A window without title and text has nothing to show.
    if (texts.length === 0) return;
    const content = document.createElement('div');
    for (const t of texts) {
      const line = document.createElement('div');
      // Set as plain text, so markup in a title or snippet is shown and not interpreted.
      line.textContent = t;
      content.append(line);
    }
    // Lifted by the picture's height, so the window opens above the marker and does not cover it.
    L.popup({ offset: [0, -ICON_SIZE], closeButton: false })
      .setLatLng(m.layer.getLatLng())
      .setContent(content)
      .openOn(this.map);
  }

  destroy(): void {
    // Stops a pending step from moving a marker whose map is gone.
    cancelAnimationFrame(this.glide);
    this.map.remove();
  }
}

export function createLeafletMap(container: HTMLElement, options: MapOptions): MapView {
  return new LeafletMapView(container, options);
}

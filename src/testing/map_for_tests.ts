// A map view for unit tests: it records what the screen asked of it and shows the marker as a plain
// element, so a test can read where the bus is, where it is heading and which picture it has.
import {
  setMapFactoryForTests,
  type CameraPosition,
  type MapMarker,
  type MapOptions,
  type MapView,
} from '../platform/map';

export class FakeMapView implements MapView {
  readonly calls: string[] = [];
  tiles: string;
  camera: CameraPosition;
  readonly initialCamera: CameraPosition;
  marker?: MapMarker;
  destroyed = false;
  private readonly element: HTMLElement;

  constructor(container: HTMLElement, options: MapOptions) {
    this.tiles = options.tiles;
    this.camera = options.initialCamera;
    this.initialCamera = options.initialCamera;
    this.element = document.createElement('div');
    container.append(this.element);
  }

  setTiles(template: string): void {
    if (template === this.tiles) return;
    this.tiles = template;
    this.calls.push(`tiles ${template}`);
  }

  animateCamera(camera: CameraPosition): void {
    this.camera = camera;
    this.calls.push(`camera ${camera.target.lat},${camera.target.lng} zoom ${camera.zoom}`);
  }

  setMarker(marker: MapMarker | undefined, glideMs: number): void {
    const same = marker && this.marker && JSON.stringify(marker) === JSON.stringify(this.marker);
    if (same) return;
    this.marker = marker;
    this.element.replaceChildren();
    if (!marker) return;
    const shown = document.createElement('img');
    shown.setAttribute('role', 'img');
    shown.setAttribute('aria-label', marker.label);
    shown.src = marker.icon;
    shown.dataset.lat = String(marker.position.lat);
    shown.dataset.lng = String(marker.position.lng);
    shown.dataset.rotation = String(marker.rotation);
    shown.dataset.glide = String(glideMs);
    this.element.append(shown);
    this.calls.push(`marker ${marker.id} ${marker.position.lat},${marker.position.lng}`);
  }

  showInfoWindow(markerId: string): void {
    this.calls.push(`info window ${markerId}`);
  }

  destroy(): void {
    this.destroyed = true;
    this.element.remove();
  }
}

/**
 * Puts fake maps in place of Leaflet. Each map is made at once unless `holdReady` is set: then it is made
 * when the test calls `ready()`, so a test decides when "the map has been created".
 */
export function installFakeMaps({ holdReady = false }: { holdReady?: boolean } = {}) {
  const views: FakeMapView[] = [];
  const waiting: (() => void)[] = [];
  setMapFactoryForTests((container, options) => {
    const make = () => {
      const view = new FakeMapView(container, options);
      views.push(view);
      return view;
    };
    if (!holdReady) return make();
    return new Promise<MapView>((resolve) => waiting.push(() => resolve(make())));
  });
  return {
    views,
    /** The last map made. */
    get view(): FakeMapView | undefined {
      return views.at(-1);
    },
    /** Makes the maps that are waiting. */
    ready(): void {
      for (const w of waiting.splice(0)) w();
    },
    restore(): void {
      setMapFactoryForTests(null);
    },
  };
}

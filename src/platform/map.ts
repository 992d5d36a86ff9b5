// The map view of the school-bus map: tiles from an address template, animated camera moves and one
// marker that glides from place to place. The web implementation (Leaflet, also used in the Android web
// view) is loaded only when the first map is made, so neither it nor its styles weigh on other screens.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** A marker; one with the id of the one shown glides to its new place. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** Degrees clockwise from north, about the anchor (the bottom centre of the picture). */
  rotation: number;
  /** The picture's address. */
  icon: string;
  /** What the picture shows, for assistive technology. */
  label: string;
  /** The information window's texts; without either, asking for the window shows nothing. */
  infoTitle?: string;
  infoSnippet?: string;
}

export interface MapOptions {
  initialCamera: CameraPosition;
  /** Tile address template with {z}, {x} and {y}. */
  tiles: string;
}

export interface MapView {
  setTiles(template: string): void;
  /** Moves the camera with animation; bearing and tilt stay 0. */
  animateCamera(camera: CameraPosition): void;
  /** Shows this marker (none: removes it); the same id glides over `glideMs` from where it was. */
  setMarker(marker: MapMarker | undefined, glideMs: number): void;
  showInfoWindow(markerId: string): void;
  destroy(): void;
}

export type MapFactory = (container: HTMLElement, options: MapOptions) => MapView | Promise<MapView>;

let override: MapFactory | null = null;

/** Makes a map view inside `container`. Fails when the map code cannot be loaded. */
export async function createMapView(container: HTMLElement, options: MapOptions): Promise<MapView> {
  if (override) return override(container, options);
  const { createLeafletMap } = await import('./map_leaflet');
  return createLeafletMap(container, options);
}

/** A stand-in map for unit tests; `null` restores Leaflet. */
export function setMapFactoryForTests(factory: MapFactory | null): void {
  override = factory;
}

/** Latitude held within -90..90 and longitude brought into -180..180, as map positions are. */
export function mapPosition(lat: number, lng: number): LatLng {
  const wrapped = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

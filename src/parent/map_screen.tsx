import { useEffect, useRef, useState } from 'react';
import { Controller, useController } from '../core/controller';
import { hideLoader, showLoader } from '../core/overlays/loader';
import { ParentController, type BusPosition } from '../controller/parent_controller';
import type { CoordinatesModelData } from '../parent_model/coordinates_model';
import {
  createMapView,
  mapPosition,
  type CameraPosition,
  type MapMarker,
  type MapView,
} from '../platform/map';
import { settings } from '../settings';
import { myLog } from '../utility/log';
import { MyBackButton } from '../widget/back_button';
import { Icon } from '../widget/icons';
import { LogoutButton } from '../widget/logout_button';
import { Tappable } from '../widget/tappable';
import roundStyles from '../widget/round_buttons.module.css';
import styles from './map_screen.module.css';

export interface MarkerIcons {
  green: string;
  red: string;
  orange: string;
}

export interface MapScreenSchoolProps {
  /** The `Id` of the device being followed. */
  deviceId: number;
  /** The position the map opens with. */
  location: CoordinatesModelData;
  markerIcons: MarkerIcons;
}

/** Where every map opens until it has been made and moves to the bus. */
export const _kGooglePlex: CameraPosition = { target: { lat: 28.7041, lng: 77.1025 }, zoom: 14.4746 };

export const BUS_ZOOM = 17.151926040649414;
export const POLL_MS = 10_000;
export const GLIDE_MS = 2_000;
export const INFO_WINDOW_DELAY_MS = 1_000;
const MARKER_ID = 'SomeId';

export const MAP_TYPES = ['normal', 'satellite'] as const;
export type MapType = (typeof MAP_TYPES)[number];

export function tilesOf(type: MapType): string {
  return type === 'normal' ? settings.mapTilesUrl : settings.mapSatelliteTilesUrl;
}

/** Stopped with the engine off: red; stopped with it running: orange; anything else: green. */
export function markerPicture(position: CoordinatesModelData, icons: MarkerIcons): string {
  if (position.Speed === 0 && position.Ignition === false) return icons.red;
  if (position.Speed === 0 && position.Ignition === true) return icons.orange;
  return icons.green;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text; undefined for anything else. */
export function decimal(value: string | undefined): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The bus marker of a position; none when its latitude or longitude is not a number. */
export function busMarker(position: CoordinatesModelData, icons: MarkerIcons): MapMarker | undefined {
  const lat = decimal(position.Latitude);
  const lng = decimal(position.Longitude);
  if (lat === undefined || lng === undefined) return undefined;
  return {
    id: MARKER_ID,
    position: mapPosition(lat, lng),
    rotation: position.Direction ?? 0,
    icon: markerPicture(position, icons),
    label: 'School bus',
  };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
  settled: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting when the screen closes before its map was made.
  promise.catch(() => undefined);
  const d: Deferred<T> = {
    promise,
    settled: false,
    resolve: (v) => {
      d.settled = true;
      resolve(v);
    },
    reject: (e) => {
      d.settled = true;
      reject(e);
    },
  };
  return d;
}

/** One showing of the screen: everything it started ends with it. */
interface Life {
  closed: boolean;
  ready: Deferred<MapView>;
  timers: Set<ReturnType<typeof setTimeout>>;
}

/**
 * Whether the bus is followed: `live` while positions come, `lost` while polls go unanswered (the poll
 * goes on), `stopped` once the tracker says no device reports (the poll ends).
 */
export type Tracking = 'live' | 'lost' | 'stopped';

/** The quiet line over the map for each state of the tracking. */
export const TRACKING_LINE: Record<Tracking, string | undefined> = {
  live: undefined,
  lost: 'Connection lost — retrying',
  stopped: 'No Device Connected',
};

/** The screen's own state: the position, the bus marker, the map type and the poll. */
class MapScreenSchoolState extends Controller {
  location: CoordinatesModelData;
  markers: MapMarker[] = [];
  mapTypeIndex = 0;
  tracking: Tracking = 'live';
  private life?: Life;

  constructor(private readonly props: MapScreenSchoolProps) {
    super();
    this.location = props.location;
  }

  setUp(): void {
    const life: Life = { closed: false, ready: deferred(), timers: new Set() };
    this.life = life;
    this.markers = [];
    const marker = busMarker(this.location, this.props.markerIcons);
    if (marker) this.markers.push(marker);
    void this._getCurrentLocation(life);
    void this.getLocationUpdate(life);
  }

  /** The pending poll is dropped, and an answer still under way finds the screen gone. */
  tearDown(): void {
    const life = this.life;
    if (!life) return;
    life.closed = true;
    for (const t of life.timers) clearTimeout(t);
    life.timers.clear();
    if (!life.ready.settled) life.ready.reject(new Error('the map screen closed'));
  }

  mapCreated(view: MapView): void {
    this.life?.ready.resolve(view);
  }

  mapFailed(e: unknown): void {
    this.life?.ready.reject(e);
  }

  get marker(): MapMarker | undefined {
    return this.markers.at(-1);
  }

  get mapType(): MapType {
    return MAP_TYPES[this.mapTypeIndex];
  }

  private async map(life: Life): Promise<MapView | undefined> {
    try {
      const view = await life.ready.promise;
      return life.closed ? undefined : view;
    } catch {
      return undefined;
    }
  }

  private later(life: Life, ms: number, run: () => void): void {
    const t = setTimeout(() => {
      life.timers.delete(t);
      if (!life.closed) run();
    }, ms);
    life.timers.add(t);
  }

  private moveCamera(view: MapView): void {
    const marker = this.marker;
    if (marker) view.animateCamera({ target: marker.position, zoom: BUS_ZOOM });
  }

  async _getCurrentLocation(life: Life): Promise<void> {
    const view = await this.map(life);
    if (!view || !this.marker) return;
    this.moveCamera(view);
    this.later(life, INFO_WINDOW_DELAY_MS, () => view.showInfoWindow(MARKER_ID));
  }

  /** Arms the one-shot poll; each answer applied arms the next. */
  async getLocationUpdate(life: Life | undefined = this.life): Promise<void> {
    if (!life) return;
    const view = await this.map(life);
    if (!view) return;
    this.later(life, POLL_MS, () => void this.poll(life, view));
  }

  /** A poll without an answer is tried again 10 s later; only the tracker's "no device" ends the poll. */
  private async poll(life: Life, view: MapView): Promise<void> {
    const got = await this.fetchPosition();
    if (life.closed) return;
    this.take(view, got);
    this.update();
    if (this.tracking !== 'stopped') void this.getLocationUpdate(life);
  }

  private fetchPosition(): Promise<BusPosition> {
    // While the line says the connection is lost, a refusal need not say so again every 10 s.
    return new ParentController().getBusPosition(String(this.props.deviceId), {
      quiet: this.tracking === 'lost',
    });
  }

  private take(view: MapView, got: BusPosition): void {
    if (got.kind === 'position') {
      this.apply(view, got.position);
      this.tracking = 'live';
    } else if (got.kind === 'no device') {
      this.tracking = 'stopped';
    } else if (this.tracking !== 'stopped') {
      this.tracking = 'lost';
    }
  }

  /** A position the map cannot place leaves the bus where it was drawn last. */
  private apply(view: MapView, position: CoordinatesModelData): void {
    const marker = busMarker(position, this.props.markerIcons);
    if (!marker) {
      myLog('position not drawn', { Latitude: position.Latitude, Longitude: position.Longitude });
      return;
    }
    this.location = position;
    this.markers = [marker];
    this.moveCamera(view);
  }

  /**
   * The refresh button: one position now; the poll goes on by itself, or starts again when a position
   * comes after the tracker had said there was no device.
   */
  async forceUpdate(): Promise<void> {
    const life = this.life;
    if (!life) return;
    const handle = showLoader();
    let restart: boolean;
    try {
      const view = await this.map(life);
      if (!view) return;
      const got = await this.fetchPosition();
      if (life.closed) return;
      const stopped = this.tracking === 'stopped';
      this.take(view, got);
      restart = stopped && this.tracking === 'live';
    } finally {
      hideLoader(handle);
    }
    this.update();
    if (restart) void this.getLocationUpdate(life);
  }

  nextMapType(): void {
    this.mapTypeIndex = (this.mapTypeIndex + 1) % MAP_TYPES.length;
    this.update();
  }

  async centre(): Promise<void> {
    const life = this.life;
    if (!life) return;
    const view = await this.map(life);
    if (!view) return;
    this.moveCamera(view);
    this.update();
  }
}

/** The live position of the child's school bus on a map that follows it. */
export function MapScreenSchool(props: MapScreenSchoolProps) {
  const [state] = useState(() => new MapScreenSchoolState(props));
  useController(state);
  const container = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    state.setUp();
    let gone = false;
    let made: MapView | undefined;
    const element = container.current;
    if (element) {
      createMapView(element, { initialCamera: _kGooglePlex, tiles: tilesOf(state.mapType) }).then(
        (v) => {
          if (gone) return v.destroy();
          made = v;
          setView(v);
          state.mapCreated(v);
        },
        (e: unknown) => {
          myLog('map', e);
          if (gone) return;
          setFailed(true);
          state.mapFailed(e);
        },
      );
    }
    return () => {
      gone = true;
      state.tearDown();
      made?.destroy();
    };
  }, [state]);

  const marker = state.marker;
  const tiles = tilesOf(state.mapType);
  myLog('marker', marker?.id);
  useEffect(() => view?.setMarker(marker && { ...marker }, GLIDE_MS), [view, marker]);
  useEffect(() => view?.setTiles(tiles), [view, tiles]);

  return (
    <div className={styles.screen}>
      {/* The map has no page header; its title is there for screen readers. */}
      <h1 className={styles.title}>School Bus</h1>
      <div ref={container} className={styles.map} data-map-type={state.mapType} />
      {failed ? (
        <p className={styles.notice}>The map could not be loaded.</p>
      ) : (
        !tiles && <p className={styles.notice}>Map tiles are not set up.</p>
      )}
      <p className={styles.tracking} aria-live="polite">
        {TRACKING_LINE[state.tracking]}
      </p>
      <div className={styles.topRow}>
        <MyBackButton />
        <div className={styles.column}>
          <LogoutButton />
          <Tappable className={roundStyles.target} label="Map type" onTap={() => state.nextMapType()}>
            <span className={styles.square}>
              <Icon name="layers" />
            </span>
          </Tappable>
          <Tappable className={roundStyles.target} label="Refresh" onTap={() => void state.forceUpdate()}>
            <span className={styles.square}>
              <Icon name="refresh" />
            </span>
          </Tappable>
        </div>
      </div>
      <Tappable className={styles.centre} label="Show the bus" onTap={() => void state.centre()}>
        <Icon name="location_searching" colour="#fff" />
      </Tappable>
    </div>
  );
}

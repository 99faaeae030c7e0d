import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import type { LocationBean } from '@/bean/location/location_bean';
import { MapBoxTarget, type GeoPoint } from '@/bean/map/map_box_target';
import type { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { MapLayerOption } from '@/bean/map/map_layer_option';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { MapConfig, type MapImageHost } from '@/config/map_config';
import { LocationRequests } from '@/http/requests/location_requests';
import { type EdgeInsets, MapUtils } from '@/utils/map_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';

import {
  type AnnotationHost,
  type PointAnnotation,
  PointAnnotationManager,
  type PointAnnotationOptions,
  type PolygonAnnotation,
  PolygonAnnotationManager,
  type PolygonAnnotationOptions,
  type PolylineAnnotation,
  PolylineAnnotationManager,
  type PolylineAnnotationOptions,
  RESTYLED_PROPERTIES,
} from './map_annotations';
import { type CoverageHost, MapCoverage } from './map_coverage';
import { LocationPuck, type PuckHost, type PuckPosition } from './map_location_puck';

/** What the view asks of a map: the part of the map library's map it uses. */
export interface MapViewHandle extends MapImageHost, AnnotationHost, CoverageHost, PuckHost {
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getBearing(): number;
  /** The map's element: its size is the size of the drawn map in CSS pixels. */
  getContainer(): { clientWidth: number; clientHeight: number };
  getBounds(): { getSouthWest(): { lng: number; lat: number }; getNorthEast(): { lng: number; lat: number } };
  fitBounds(bounds: [[number, number], [number, number]], options: { padding: EdgeInsets; absolutePadding?: boolean; maxZoom?: number }): unknown;
  flyTo(options: { center: [number, number]; zoom?: number; padding?: EdgeInsets }): unknown;
  stop(): unknown;
  once(type: 'moveend', listener: () => void): unknown;
  project(point: [number, number]): { x: number; y: number };
  unproject(point: [number, number]): { lng: number; lat: number };
}

/** A tap on the map that hit no marker: where on the screen and where on the earth. */
export interface MapGestureContext {
  point: { x: number; y: number };
  coordinate: MapBoxTarget;
}

/** A settled camera, as the page hears of it. */
export interface CameraStop {
  /**
   * Whether the user moved the camera since the last report: a finger's pan, pinch or tap zoom
   * (a move the library made from an input event), or a flight to the device's position they
   * asked to follow. A page's own flights and fits, and a resize of the map, are not theirs.
   */
  byUser: boolean;
}

/** The configuration a page gives its map view. */
export interface MapViewProps {
  saveLocation?: boolean;
  myLocationEnabled?: boolean;
  onCameraIdle?: (stop: CameraStop) => void;
  /** A camera move began; answers true when it cancelled the page's loads in flight. */
  onCameraChange?: () => boolean | void;
  onMapClick?: (context: MapGestureContext) => void;
  onMapCreated: (map: MapViewHandle) => void;
  onMapLoaded?: () => void;
  onStyleLoaded?: () => void;
  onLayerOption?: (option: MapLayerOption) => void;
  /** A marker was tapped. */
  onPointAnnotationClick?: (annotation: PointAnnotation) => void;
  /** The name of a looked-up planning zone; null when its outline goes. */
  onUnitaryPlanZone?: (zone: string | null) => void;
  /** The satellite layer has been added, hidden. */
  onSatelliteLayerAdded?: () => void;
  /** The suburb shade's source description of a country (its asset). */
  loadShadowSource?: (country: CountryConfig) => Promise<object | null>;
  /** The country's layer configuration when the view starts; the view reads it once. */
  layerOption?: () => MapLayerOption | null;
  /**
   * The device's position, asking for permission when needed; null on refusal or failure. It
   * tells `onPermitted` once the permission is granted. The view asks the app's location
   * service when the page hands none.
   */
  locate?: (options: { onPermitted?: () => void }) => Promise<{ latitude: number; longitude: number; accuracy?: number } | null>;
  /** Whether the location permission is granted now (the puck shows only then). */
  locationGranted?: () => Promise<boolean>;
  /** Every new fix of the device until the returned stop is called. */
  watchPosition?: (onPosition: (position: PuckPosition) => void) => () => void;
}

const CAMERA_DEBOUNCE_MS = 500;
const TAP_DEBOUNCE_MS = 300;
const TAP_AFTER_MARKER_MS = 1000;
/** A second marker tap this soon after the first is the same touch (or a nervous finger). */
const MARKER_AFTER_MARKER_MS = 500;
/** A move of the centre under this many metres is no new place. */
const SAME_PLACE_M = 0.5;
/** A zoom step this large in place still changes what a page shows (clusters split or join). */
const ZOOM_STEP = 0.5;

/**
 * The state of the one map view every map page embeds: it turns the library's raw camera and
 * tap events into debounced events for the page, keeps the last settled camera and saves it
 * on close, and carries the camera operations pages call.
 */
export class MapViewState extends BaseState {
  pixelRatio = 1;
  layerOption: MapLayerOption | null = null;
  mapboxMap: MapViewHandle | null = null;
  isMapLoaded = false;
  isStyleLoaded = false;
  myLocationEnabled: boolean;
  lastTarget: MapBoxTarget | null = null;
  lastAnnotationClickTime = 0;
  pointAnnotationManager: PointAnnotationManager | null = null;
  polygonAnnotationManager: PolygonAnnotationManager | null = null;
  polylineAnnotationManager: PolylineAnnotationManager | null = null;
  /** The server's layers, the satellite and the shade on this map. */
  readonly coverage = new MapCoverage(this);
  /** Outline of the looked-up planning zone. */
  unitaryPlanPolylines: PolylineAnnotation[] = [];
  /** The device's place while following is on. */
  readonly puck = new LocationPuck(() => this.mapboxMap);
  private stopWatch: (() => void) | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private cameraTimer: ReturnType<typeof setTimeout> | null = null;
  /** A move since the last report cancelled the page's loads: the next settle reports, wherever it is. */
  private loadsCancelled = false;
  /** The user moved the camera since the last report (see `CameraStop.byUser`). */
  private movedByUser = false;
  /**
   * The camera moved once the style was in but before the map had loaded (its first full draw,
   * which waits for its tiles): no stop is reported before that, and this one is once it has.
   * A page that places the camera as soon as it hears of the style would otherwise never hear
   * that it stopped.
   */
  private movedBeforeLoad = false;

  constructor(readonly props: MapViewProps) {
    super();
    this.myLocationEnabled = props.myLocationEnabled ?? false;
  }

  override onCreated(): void {
    this.pixelRatio = window.devicePixelRatio || 1;
    this.takeLayerOption();
  }

  /**
   * The country's layer configuration, read until it is there: one that arrives after the first
   * frame (a slow start-up load) is still told to the page and still adds its layers.
   */
  private takeLayerOption(): void {
    if (this.layerOption !== null || !this.mounted) return;
    this.layerOption = this.props.layerOption?.() ?? null;
    if (!this.layerOption) return;
    this.props.onLayerOption?.(this.layerOption);
    this.coverage.addSatelliteLayer(this.isMapLoaded);
  }

  get coverageMap(): CoverageHost | null {
    return this.mapboxMap;
  }

  onSatelliteLayerAdded(): void {
    this.props.onSatelliteLayerAdded?.();
  }

  onMapCreated(map: MapViewHandle): void {
    if (!this.mounted) return;
    this.mapboxMap = map;
    this.props.onMapCreated(map);
    void this.refreshLocationPuck();
  }

  /** The page hears of the style only once every marker image is in it. */
  async onStyleLoaded(): Promise<void> {
    if (!this.mounted) return;
    await MapConfig.addImages(this.mapboxMap);
    if (!this.mounted) return;
    this.isStyleLoaded = true;
    // A reloaded style has lost the annotations' sources.
    for (const manager of this.managers()) manager.restore();
    this.puck.draw();
    this.props.onStyleLoaded?.();
  }

  onMapLoaded(): void {
    if (!this.mounted) return;
    this.isMapLoaded = true;
    this.props.onMapLoaded?.();
    this.takeLayerOption();
    this.coverage.addSatelliteLayer(this.isMapLoaded);
    if (this.movedBeforeLoad) {
      this.movedBeforeLoad = false;
      this.settleLater();
    }
  }

  /** A camera move's step; `byUser` when the library made it from the user's input. */
  onCameraChanged({ byUser = false }: { byUser?: boolean } = {}): void {
    if (!this.mounted) return;
    if (this.props.onCameraChange?.() === true) this.loadsCancelled = true;
    // The move a marker tap starts is the page's own, not a new place.
    if (MyDateUtils.milliseconds() - this.lastAnnotationClickTime < CAMERA_DEBOUNCE_MS) return;
    if (!this.isStyleLoaded) return;
    if (byUser) this.movedByUser = true;
    if (!this.isMapLoaded) {
      this.movedBeforeLoad = true;
      return;
    }
    this.settleLater();
  }

  /** The stop is reported once the camera has been still for `CAMERA_DEBOUNCE_MS`. */
  private settleLater(): void {
    this.cancelTimer('cameraTimer');
    this.cameraTimer = setTimeout(() => this.onCameraSettled(), CAMERA_DEBOUNCE_MS);
  }

  private onCameraSettled(): void {
    this.cameraTimer = null;
    const map = this.mapboxMap;
    if (!map || !this.mounted) return;
    this.takeLayerOption();
    this.coverage.refreshImageSources();
    const center = map.getCenter();
    const target = MapBoxTarget.fromCenter({ type: 'Point', coordinates: [center.lng, center.lat] }, { zoom: map.getZoom() });
    const previous = this.lastTarget;
    this.lastTarget = target;
    const byUser = this.movedByUser;
    this.movedByUser = false;
    // A nudge in place is no new place, unless it cancelled loads that nothing else will redo.
    if (!this.loadsCancelled && previous && previous.distanceTo(target) < SAME_PLACE_M && Math.abs(previous.zoom - target.zoom) < ZOOM_STEP) return;
    this.loadsCancelled = false;
    this.props.onCameraIdle?.({ byUser });
  }

  onMapTapped(context: MapGestureContext): void {
    if (!this.mounted) return;
    // The library reports the map tap under a tapped marker too.
    if (MyDateUtils.milliseconds() - this.lastAnnotationClickTime < TAP_AFTER_MARKER_MS) return;
    this.cancelTimer('tapTimer');
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.props.onMapClick?.(context);
    }, TAP_DEBOUNCE_MS);
  }

  /** A marker tap: neither a map tap nor the camera move it causes reaches the page as its own. */
  onPointAnnotationClick(annotation: PointAnnotation): void {
    this.cancelTimer('tapTimer');
    this.cancelTimer('cameraTimer');
    const now = MyDateUtils.milliseconds();
    if (now - this.lastAnnotationClickTime < MARKER_AFTER_MARKER_MS) return;
    this.lastAnnotationClickTime = now;
    this.props.onPointAnnotationClick?.(annotation);
  }

  // Annotations. Every call without a map does nothing and answers nothing, like the other map
  // operations: a page may call them from a late answer after its map has gone.

  getPointAnnotationManager(): PointAnnotationManager | null {
    if (!this.pointAnnotationManager && this.mapboxMap) {
      this.pointAnnotationManager = new PointAnnotationManager(this.mapboxMap, (annotation) => this.onPointAnnotationClick(annotation));
    }
    return this.pointAnnotationManager;
  }

  getPolygonAnnotationManager(): PolygonAnnotationManager | null {
    if (!this.polygonAnnotationManager && this.mapboxMap) this.polygonAnnotationManager = new PolygonAnnotationManager(this.mapboxMap, () => this.lowestMarkerLayer());
    return this.polygonAnnotationManager;
  }

  getPolylineAnnotationManager(): PolylineAnnotationManager | null {
    if (!this.polylineAnnotationManager && this.mapboxMap) this.polylineAnnotationManager = new PolylineAnnotationManager(this.mapboxMap, () => this.lowestMarkerLayer());
    return this.polylineAnnotationManager;
  }

  async addAnnotation(options: PointAnnotationOptions): Promise<PointAnnotation | null> {
    return this.getPointAnnotationManager()?.create(options) ?? null;
  }

  /** One source update for the whole batch. */
  async addAnnotations(options: readonly PointAnnotationOptions[]): Promise<PointAnnotation[]> {
    return this.getPointAnnotationManager()?.createMulti(options) ?? [];
  }

  /** Redraws a marker whose properties the page changed. */
  async updateAnnotation(annotation: PointAnnotation): Promise<void> {
    this.getPointAnnotationManager()?.update(annotation);
  }

  /** Restyles a marker in place from new options: its position, size and other properties stay. */
  async updateAnnotationFromOption(annotation: PointAnnotation, options: PointAnnotationOptions): Promise<void> {
    Object.assign(annotation, Object.fromEntries(RESTYLED_PROPERTIES.map((key) => [key, options[key]])));
    this.getPointAnnotationManager()?.update(annotation);
  }

  async deleteAnnotation(annotation: PointAnnotation): Promise<void> {
    this.getPointAnnotationManager()?.delete(annotation);
  }

  /** One delete for the batch; nulls are skipped. */
  async deleteAnnotations(annotations: readonly (PointAnnotation | null | undefined)[]): Promise<void> {
    this.getPointAnnotationManager()?.deleteMulti(annotations);
  }

  async addPolygonAnnotation(options: PolygonAnnotationOptions): Promise<PolygonAnnotation | null> {
    return this.getPolygonAnnotationManager()?.create(options) ?? null;
  }

  async deletePolygonAnnotations(annotations: readonly (PolygonAnnotation | null | undefined)[]): Promise<void> {
    this.getPolygonAnnotationManager()?.deleteMulti(annotations);
  }

  async addPolylineAnnotation(options: PolylineAnnotationOptions): Promise<PolylineAnnotation | null> {
    return this.getPolylineAnnotationManager()?.create(options) ?? null;
  }

  async addPolylineAnnotations(options: readonly PolylineAnnotationOptions[]): Promise<PolylineAnnotation[]> {
    return this.getPolylineAnnotationManager()?.createMulti(options) ?? [];
  }

  async deletePolylineAnnotations(annotations: readonly (PolylineAnnotation | null | undefined)[]): Promise<void> {
    this.getPolylineAnnotationManager()?.deleteMulti(annotations);
  }

  /** Outlines and lines stay under the markers whichever kind came first. */
  private lowestMarkerLayer(): string | undefined {
    return this.pointAnnotationManager?.layerIds[0];
  }

  private managers(): (PointAnnotationManager | PolygonAnnotationManager | PolylineAnnotationManager)[] {
    return [this.pointAnnotationManager, this.polygonAnnotationManager, this.polylineAnnotationManager].filter((manager) => manager !== null);
  }

  getZoom(): number {
    return this.mapboxMap?.getZoom() ?? 0;
  }

  /**
   * South-west and north-east of what the camera shows, facing `bearing` when one is given. The
   * camera never turns to find out: a turn is a camera move, and a camera move re-arms the
   * settle timer whose end asks for this again, so a rotated map would never come to rest.
   */
  getVisibleRegion({ bearing }: { bearing?: number } = {}): { southWest: MapBoxTarget; northEast: MapBoxTarget } | null {
    const map = this.mapboxMap;
    if (!map) return null;
    const corner = ({ lng, lat }: { lng: number; lat: number }) => MapBoxTarget.fromCenter({ type: 'Point', coordinates: [lng, lat] } satisfies GeoPoint);
    const turn = bearing === undefined ? 0 : normalisedDegrees(bearing - map.getBearing());
    if (turn === 0) {
      const bounds = map.getBounds();
      return { southWest: corner(bounds.getSouthWest()), northEast: corner(bounds.getNorthEast()) };
    }
    const { southWest, northEast } = turnedFootprint(map, turn);
    return { southWest: corner(southWest), northEast: corner(northEast) };
  }

  /**
   * "swLng,neLng,swLat,neLat" of the visible region, as the map searches send it; "" without a
   * map. The back-end refuses a box outside -180 to 180: a view across the antimeridian sends
   * the part on its middle's side.
   */
  getRect(): string {
    const region = this.getVisibleRegion();
    if (!region) return '';
    const [west, east] = MapUtils.searchLongitudes(region.southWest.longitude, region.northEast.longitude);
    const latitude = (value: number) => Math.min(90, Math.max(-90, value));
    return [west, east, latitude(region.southWest.latitude), latitude(region.northEast.latitude)].map(String).join(',');
  }

  /** Fits the box; `maxZoom` keeps a small box (one point) from filling the screen at the deepest zoom. */
  animateCameraFromBounds(southWest: MapBoxTarget, northEast: MapBoxTarget, { padding = MapUtils.createEdgeInsets(10), maxZoom }: { padding?: EdgeInsets; maxZoom?: number } = {}): void {
    const map = this.mapboxMap;
    if (!map) return;
    map.stop();
    // The padding replaces what an earlier move left on the map (a fly to a place keeps the
    // panel's padding): added to it, a box under a raised panel no longer fits and the map stays put.
    map.fitBounds([southWest.toPosition(), northEast.toPosition()], { padding: toCssPadding(padding, this.pixelRatio), absolutePadding: true, ...(maxZoom === undefined ? {} : { maxZoom }) });
  }

  animateCameraFromBoundary(points: readonly MapBoxTarget[], options: { padding?: EdgeInsets; maxZoom?: number } = {}): void {
    const southWest = MapBoxTarget.southWestOf(points);
    const northEast = MapBoxTarget.northEastOf(points);
    if (southWest && northEast) this.animateCameraFromBounds(southWest, northEast, options);
  }

  /**
   * Moves the centre by `dy` logical pixels down the screen, to keep a marker clear of a card.
   * Settles, once the move has ended, with whether a settled-camera report for it is on its way:
   * a move started within the quiet time after a marker tap brings none, so a page that flagged
   * the move to swallow its report must drop the flag then, or it swallows the user's next pan.
   */
  animateCameraFromCoordinateOffset(dy: number): Promise<boolean> {
    const map = this.mapboxMap;
    if (!map) return Promise.resolve(false);
    const center = map.getCenter();
    const pixel = map.project([center.lng, center.lat]);
    const moved = map.unproject([pixel.x, pixel.y + dy]);
    return new Promise((resolve) => {
      map.once('moveend', () => resolve(this.mounted && this.cameraTimer !== null));
      map.flyTo({ center: [moved.lng, moved.lat] });
    });
  }

  /** Toggles following the device; returns whether it is on. */
  async currentLocation({ callback, onCameraIdle, zoom }: { callback?: (latitude: number, longitude: number) => void; onCameraIdle?: (options: { isChangeList: boolean }) => void; zoom?: number } = {}): Promise<boolean> {
    if (this.myLocationEnabled) {
      this.myLocationEnabled = false;
      await this.refreshLocationPuck();
      return false;
    }
    this.myLocationEnabled = true;
    // The overlay waits for the grant: over the primer or the system's prompt it would stand in
    // front of the very buttons the user must answer.
    let loading = false;
    const onPermitted = () => {
      if (loading || !this.mounted) return;
      loading = true;
      this.showLoading();
    };
    try {
      const position = await (this.props.locate?.({ onPermitted }) ?? Promise.resolve(null));
      const map = this.mapboxMap;
      if (this.mounted && map && position) {
        callback?.(position.latitude, position.longitude);
        this.puck.moveTo({ latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy ?? 0 });
        const center = map.getCenter();
        if (!MapUtils.isSameLocation(position.latitude, position.longitude, center.lat, center.lng)) {
          // Following the device is the user's asking: the stop after the flight is theirs, as a pan's is.
          this.movedByUser = true;
          map.flyTo({ center: [position.longitude, position.latitude], zoom: zoom ?? map.getZoom() });
        } else {
          // No camera event will follow a camera already there.
          onCameraIdle?.({ isChangeList: false });
        }
      }
    } finally {
      if (loading) this.dismissLoading();
    }
    // Following stays on without a position in time (a first fix slower than the wait): the
    // puck and its watch start all the same, since the wait ends only after the permission was
    // answered, and the dot shows with the first fix they get.
    await this.refreshLocationPuck();
    return this.myLocationEnabled;
  }

  /** The puck follows `myLocationEnabled`, and only while the location permission is granted. */
  async refreshLocationPuck(): Promise<void> {
    if (!this.mapboxMap) return;
    const granted = await (this.props.locationGranted?.() ?? Promise.resolve(false));
    if (!granted || !this.mounted || !this.mapboxMap) return;
    const following = this.myLocationEnabled;
    this.puck.setEnabled(following);
    if (following && !this.stopWatch) this.stopWatch = this.props.watchPosition?.((position) => this.puck.moveTo(position)) ?? null;
    if (!following) this.stopFollowing();
  }

  private stopFollowing(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  // Layers and coverage.

  /** Brings the map in line with the layer panel's selection (and clears the zone outline). */
  refreshLayers(selected: readonly MapLayerMenuItem[]): void {
    this.takeLayerOption();
    this.coverage.refreshLayers(selected);
  }

  /** The style switch: shows or hides the satellite layer. */
  changeSatellite(visible: boolean): void {
    this.coverage.changeSatellite(visible);
  }

  showCoverage(kind: string, value: string): void {
    this.coverage.showCoverage(kind, value);
  }

  removeCoverage(kind: string, value: string): void {
    this.coverage.removeCoverage(kind, value);
  }

  setCoverageVisibility(ids: readonly string[], visible: boolean): void {
    this.coverage.setCoverageVisibility(ids, visible);
  }

  /** Shades the suburbs outside the search (the map search page). */
  refreshShadowLayer(show: boolean, suburbs: readonly LocationBean[]): Promise<void> {
    const load = this.props.loadShadowSource ?? (() => Promise.resolve(null));
    return this.coverage.refreshShadowLayer(show, suburbs, CountryConfigUtils.format(Global.countrySlug), load);
  }

  layerExists(id: string): boolean {
    return this.coverage.layerExists(id);
  }

  sourceExists(id: string): boolean {
    return this.coverage.sourceExists(id);
  }

  // The planning-zone lookup.

  /** A map tap while layers are chosen: looks up the planning zone under it when one of them has zones. */
  onLayerClick(context: MapGestureContext, selected: readonly MapLayerMenuItem[]): void {
    const map = this.mapboxMap;
    if (selected.length === 0 || !map || !this.mounted) return;
    if (CountryConfigUtils.format(Global.countrySlug) !== CountryConfig.australia) {
      if (selected.some((item) => item.value === 'unitaryPlanning')) {
        void this.loadUnitaryPlanLocate({ lat: String(context.coordinate.latitude), lng: String(context.coordinate.longitude) });
      }
      return;
    }
    const zoned = selected.flatMap((item) => item.layers).filter((child) => child.legendColumn !== '');
    const column = zoned.at(-1)?.legendColumn;
    const layers = [...new Set(zoned.flatMap((child) => child.layers))].filter((id) => this.layerExists(id));
    if (!column || layers.length === 0) return;
    // One lookup per zone value, naming every layer it was found in.
    const found = new Map<string, string[]>();
    for (const feature of map.queryRenderedFeatures([context.point.x, context.point.y], { layers })) {
      const properties = feature.properties;
      if (!properties || !Object.hasOwn(properties, column)) continue;
      const value = String(properties[column]);
      const ids = found.get(value) ?? [];
      if (feature.layer && !ids.includes(feature.layer.id)) ids.push(feature.layer.id);
      found.set(value, ids);
    }
    for (const [value, ids] of found) void this.loadUnitaryPlanLocate({ value, layer: ids.join(',') });
  }

  /** The tapped place goes as query parameters, never into the path. */
  async loadUnitaryPlanLocate(query: Record<string, string>): Promise<void> {
    await this.clearUnitaryPlanLocatePolyLines();
    const bean = await LocationRequests.planningZone(query);
    if (!bean || !this.mounted) return;
    const rings = bean.boundary?.coordinates ?? [];
    if (rings.length === 0) return;
    this.props.onUnitaryPlanZone?.(bean.zone);
    const lines = await this.addPolylineAnnotations(rings.map((ring) => ({ geometry: { type: 'LineString', coordinates: ring }, lineColor: 0xff18202c, lineWidth: 2 })));
    this.unitaryPlanPolylines.push(...lines);
  }

  async clearUnitaryPlanLocatePolyLines(): Promise<void> {
    if (this.unitaryPlanPolylines.length > 0) this.props.onUnitaryPlanZone?.(null);
    const lines = this.unitaryPlanPolylines;
    this.unitaryPlanPolylines = [];
    await this.deletePolylineAnnotations(lines);
  }

  saveLastLocation(): void {
    const target = this.lastTarget;
    if (!target || !this.props.saveLocation) return;
    const prefs = Global.prefs;
    if (!prefs) return;
    for (const [key, value] of [
      ['lastMapLat', target.latitude],
      ['lastMapLng', target.longitude],
      ['lastMapZoom', target.zoom],
    ] as const) {
      prefs.setString(key, String(value)).catch((error: unknown) => LogUtils.d('map--> saving the camera failed', error));
    }
  }

  override dispose(): void {
    this.saveLastLocation();
    this.coverage.removeAllCoverage();
    this.cancelTimer('tapTimer');
    this.cancelTimer('cameraTimer');
    this.unitaryPlanPolylines = [];
    this.stopFollowing();
    this.puck.dispose();
    for (const manager of this.managers()) manager.dispose();
    this.pointAnnotationManager = null;
    this.polygonAnnotationManager = null;
    this.polylineAnnotationManager = null;
    this.mapboxMap = null;
    super.dispose();
  }

  private cancelTimer(name: 'tapTimer' | 'cameraTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}

function normalisedDegrees(degrees: number): number {
  const turned = ((degrees % 360) + 360) % 360;
  return turned > 180 ? turned - 360 : turned;
}

/** Web Mercator in units of the world's width, y growing southwards, as the map draws it. */
function toMercator({ lng, lat }: { lng: number; lat: number }): [number, number] {
  const clamped = Math.max(-85.051129, Math.min(85.051129, lat));
  return [lng / 360, -Math.asinh(Math.tan((clamped * Math.PI) / 180)) / (2 * Math.PI)];
}

function fromMercator([x, y]: [number, number]): { lng: number; lat: number } {
  return { lng: x * 360, lat: (Math.atan(Math.sinh(-y * 2 * Math.PI)) * 180) / Math.PI };
}

/**
 * The box round the ground the map shows, as it would show it turned by `turn` degrees of bearing
 * about its centre: the drawn corners turned on the flat (conformal) projection, where a change of
 * bearing is a plain rotation about the centre. Pitch and padding stay as the camera has them.
 */
function turnedFootprint(map: MapViewHandle, turn: number): { southWest: { lng: number; lat: number }; northEast: { lng: number; lat: number } } {
  const { clientWidth: width, clientHeight: height } = map.getContainer();
  const [cx, cy] = toMercator(map.getCenter());
  const radians = (turn * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const corners = ([[0, 0], [width, 0], [width, height], [0, height]] as const).map(([x, y]) => {
    const [mx, my] = toMercator(map.unproject([x, y]));
    const dx = mx - cx;
    const dy = my - cy;
    return fromMercator([cx + cos * dx - sin * dy, cy + sin * dx + cos * dy]);
  });
  const lngs = corners.map((point) => point.lng);
  const lats = corners.map((point) => point.lat);
  return { southWest: { lng: Math.min(...lngs), lat: Math.min(...lats) }, northEast: { lng: Math.max(...lngs), lat: Math.max(...lats) } };
}

/** The library pads in CSS pixels; the insets are in device pixels. */
function toCssPadding(padding: EdgeInsets, ratio: number): EdgeInsets {
  const css = (px: number) => px / (ratio || 1);
  return { top: css(padding.top), left: css(padding.left), bottom: css(padding.bottom), right: css(padding.right) };
}

import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import type { LocationBean } from '@/bean/location/location_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { MapLayerOption } from '@/bean/map/map_layer_option';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { MapConfig } from '@/config/map_config';
import type { EdgeInsets } from '@/utils/map_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import type { PointAnnotation, PointAnnotationOptions, PolygonAnnotation, PolygonAnnotationOptions, PolylineAnnotation, PolylineAnnotationOptions } from './map_annotations';
import { MapCamera } from './map_camera';
import { type CoverageHost, MapCoverage } from './map_coverage';
import { MapFollowing } from './map_following';
import { LocationPuck } from './map_location_puck';
import { MapPlanZoneLookup } from './map_plan_zone_lookup';
import { MapViewAnnotations } from './map_view_annotations';
import type { MapGestureContext, MapViewHandle, MapViewProps } from './map_view_props';

export type { CameraStop, MapGestureContext, MapViewHandle, MapViewProps } from './map_view_props';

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
 * tap events into debounced events for the page, keeps the last settled camera and saves it on
 * close. Its parts carry the rest, and it answers for them on the page's key to the view: the
 * camera (`MapCamera`), the annotations (`MapViewAnnotations`), following the device
 * (`MapFollowing`), the server's layers (`MapCoverage`) and the planning-zone lookup
 * (`MapPlanZoneLookup`).
 */
export class MapViewState extends BaseState {
  pixelRatio = 1;
  layerOption: MapLayerOption | null = null;
  mapboxMap: MapViewHandle | null = null;
  isMapLoaded = false;
  isStyleLoaded = false;
  lastTarget: MapBoxTarget | null = null;
  lastAnnotationClickTime = 0;
  readonly camera = new MapCamera(this);
  readonly annotations = new MapViewAnnotations(
    () => this.mapboxMap,
    (annotation) => this.onPointAnnotationClick(annotation),
  );
  /** The server's layers, the satellite and the shade on this map. */
  readonly coverage = new MapCoverage(this);
  readonly planZone = new MapPlanZoneLookup(this);
  /** The device's place while following is on. */
  readonly puck = new LocationPuck(() => this.mapboxMap);
  readonly following: MapFollowing;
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
    this.following = new MapFollowing(this, this.puck, props.myLocationEnabled ?? false);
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
    void this.following.refresh();
  }

  /** The page hears of the style only once every marker image is in it. */
  async onStyleLoaded(): Promise<void> {
    if (!this.mounted) return;
    await MapConfig.addImages(this.mapboxMap);
    if (!this.mounted) return;
    this.isStyleLoaded = true;
    this.annotations.restore();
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

  /** A settled-camera report is on its way. */
  get settling(): boolean {
    return this.cameraTimer !== null;
  }

  /** The user asked for the move now starting (see `CameraStop.byUser`). */
  markMovedByUser(): void {
    this.movedByUser = true;
  }

  // The parts' operations, as pages call them on their key to the view (see the parts for each).

  readonly addAnnotation = async (options: PointAnnotationOptions): Promise<PointAnnotation | null> => this.annotations.addAnnotation(options);
  readonly addAnnotations = async (options: readonly PointAnnotationOptions[]): Promise<PointAnnotation[]> => this.annotations.addAnnotations(options);
  readonly updateAnnotation = async (annotation: PointAnnotation): Promise<void> => this.annotations.updateAnnotation(annotation);
  readonly updateAnnotationFromOption = async (annotation: PointAnnotation, options: PointAnnotationOptions): Promise<void> => this.annotations.updateAnnotationFromOption(annotation, options);
  readonly deleteAnnotation = async (annotation: PointAnnotation): Promise<void> => this.annotations.deleteAnnotation(annotation);
  readonly deleteAnnotations = async (annotations: readonly (PointAnnotation | null | undefined)[]): Promise<void> => this.annotations.deleteAnnotations(annotations);
  readonly addPolygonAnnotation = async (options: PolygonAnnotationOptions): Promise<PolygonAnnotation | null> => this.annotations.addPolygonAnnotation(options);
  readonly deletePolygonAnnotations = async (annotations: readonly (PolygonAnnotation | null | undefined)[]): Promise<void> => this.annotations.deletePolygonAnnotations(annotations);
  readonly addPolylineAnnotation = async (options: PolylineAnnotationOptions): Promise<PolylineAnnotation | null> => this.annotations.addPolylineAnnotation(options);
  readonly addPolylineAnnotations = async (options: readonly PolylineAnnotationOptions[]): Promise<PolylineAnnotation[]> => this.annotations.addPolylineAnnotations(options);
  readonly deletePolylineAnnotations = async (annotations: readonly (PolylineAnnotation | null | undefined)[]): Promise<void> => this.annotations.deletePolylineAnnotations(annotations);

  readonly getZoom = (): number => this.camera.getZoom();
  readonly getVisibleRegion = (options: { bearing?: number } = {}): { southWest: MapBoxTarget; northEast: MapBoxTarget } | null => this.camera.getVisibleRegion(options);
  readonly getRect = (): string => this.camera.getRect();
  readonly animateCameraFromBounds = (southWest: MapBoxTarget, northEast: MapBoxTarget, options: { padding?: EdgeInsets; maxZoom?: number } = {}): void => this.camera.animateCameraFromBounds(southWest, northEast, options);
  readonly animateCameraFromBoundary = (points: readonly MapBoxTarget[], options: { padding?: EdgeInsets; maxZoom?: number } = {}): void => this.camera.animateCameraFromBoundary(points, options);
  readonly animateCameraFromCoordinateOffset = (dy: number): Promise<boolean> => this.camera.animateCameraFromCoordinateOffset(dy);

  /** Toggles following the device; returns whether it is on. */
  currentLocation(options: Parameters<MapFollowing['toggle']>[0] = {}): Promise<boolean> {
    return this.following.toggle(options);
  }

  /** Brings the map in line with the layer panel's selection (and clears the zone outline). */
  refreshLayers(selected: readonly MapLayerMenuItem[]): void {
    this.takeLayerOption();
    this.coverage.refreshLayers(selected);
  }

  /** The style switch: shows or hides the satellite layer. */
  changeSatellite(visible: boolean): void {
    this.coverage.changeSatellite(visible);
  }

  /** Shades the suburbs outside the search (the map search page). */
  refreshShadowLayer(show: boolean, suburbs: readonly LocationBean[]): Promise<void> {
    const load = this.props.loadShadowSource ?? (() => Promise.resolve(null));
    return this.coverage.refreshShadowLayer(show, suburbs, CountryConfigUtils.format(localeSession.countrySlug), load);
  }

  onLayerClick(context: MapGestureContext, selected: readonly MapLayerMenuItem[]): void {
    this.planZone.onLayerClick(context, selected);
  }

  clearUnitaryPlanLocatePolyLines(): Promise<void> {
    return this.planZone.clearUnitaryPlanLocatePolyLines();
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
    this.planZone.dispose();
    this.following.dispose();
    this.annotations.dispose();
    this.mapboxMap = null;
    super.dispose();
  }

  private cancelTimer(name: 'tapTimer' | 'cameraTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}


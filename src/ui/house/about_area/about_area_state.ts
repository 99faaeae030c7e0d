import { BaseState } from '@/base/base_state';
import type { SheetBuilder } from '@/base/bottom_sheets';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { LoadStatus } from '@/config/load_status';
import { type CameraOptions, MapPolygonType } from '@/config/map_config';
import type { CountryModel } from '@/provider/country_model';
import { MapLayersConfig } from '@/ui/widget/map_view/map_layers_config';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { MapGestureContext, MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

import { distanceText } from '../detail/location/location_snapshot';
import type { HouseMapChildState } from '../house_map/house_map_child_state';
import { AboutAreaCard } from './about_area_card';
import { AboutAreaCommute } from './about_area_commute';
import { AboutAreaEstimate } from './about_area_estimate';
import { AboutAreaLayers } from './about_area_layers';
import { AboutAreaLists } from './about_area_lists';
import { type AboutAreaKind, AboutAreaMarkers } from './about_area_markers';
import { AboutAreaNearby } from './about_area_nearby';
import { AboutAreaSchools } from './about_area_schools';
import { AboutAreaSubject } from './about_area_subject';

/** How the about-area page is opened. */
export interface AboutAreaProps {
  title: string;
  params: PropertyEstimateParams;
  /** The tabs, in order. */
  mapFunctions: MapLayerMenuItem[];
  /** The tab to open first; the first tab when none matches. */
  defaultFunction?: MapFunction | null;
  /** The map's first camera; without one the camera flies to the subject. */
  viewport?: CameraOptions | null;
  /** A close button instead of the back arrow (the page sits in a sheet). */
  rightClose?: boolean;
}

/** "12.5m"; a whole number keeps one decimal ("15.0m"): the side labels of the location block. */
export const distanceLabel = distanceText;

const SUBJECT_ZOOM = 18;
const OUTLINE_KINDS = [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property];

/**
 * The about-area map of one subject: a tab per map function over one map, the subject's marker
 * and boundary (`subject`), the card (`card`), and the lists (`lists`) and the estimate panel
 * (`estimate`) a tab lays over the map. What the tabs load and draw are parts of their own: the
 * markers of the visible area (`markers`), the zone's schools (`schools`), nearby places
 * (`nearby`), the commute route (`commute`) and the server layers (`layers`). Every loader
 * decides from the current tab whether it loads or deletes its kind, so a tab switch just runs
 * them all.
 */
export class AboutAreaState extends BaseState {
  readonly mapViewKey: { current: MapViewState | null } = { current: null };
  readonly childViewKey: { current: HouseMapChildState | null } = { current: null };
  mapboxMap: MapViewHandle | null = null;
  readonly layersConfig = new MapLayersConfig();
  loadStatus: LoadStatus = LoadStatus.loading;
  tabItems: MapLayerMenuItem[];
  currentIndex: number;
  mapLoaded = false;
  skipNextIdle = false;
  /** The marker loads and the place lookup, which every camera change cancels together. */
  readonly loads = new MapLoads<AboutAreaKind | 'zoomCenter'>();
  readonly outlines = new MapOutlines(
    () => this.map,
    () => this.mounted,
    { fills: OUTLINE_KINDS, lines: OUTLINE_KINDS },
  );
  readonly markers = new AboutAreaMarkers(this);
  readonly schools = new AboutAreaSchools(this);
  readonly nearby = new AboutAreaNearby(this);
  readonly commute = new AboutAreaCommute(this);
  readonly subject = new AboutAreaSubject(this);
  readonly card = new AboutAreaCard(this);
  readonly estimate = new AboutAreaEstimate(this);
  readonly lists: AboutAreaLists;
  readonly layers: AboutAreaLayers;

  constructor(
    readonly props: AboutAreaProps,
    countryModel: CountryModel | null,
    layersPanel: (state: AboutAreaState) => SheetBuilder,
  ) {
    super();
    this.tabItems = [...props.mapFunctions];
    if (this.tabItems.some((item) => item.function === MapFunction.development && item.showStateHouse)) this.layersConfig.stateHouse = true;
    const chosen = props.defaultFunction ? this.tabItems.findIndex((item) => item.function === props.defaultFunction) : -1;
    this.currentIndex = Math.max(0, chosen);
    this.layers = new AboutAreaLayers(this, countryModel, layersPanel);
    this.lists = new AboutAreaLists(this);
  }

  get params(): PropertyEstimateParams {
    return this.props.params;
  }

  /** A listing that keeps its address unpublished shows no marker, boundary or address bar. */
  get hidesAddress(): boolean {
    return this.params.houseBean?.publishAddress === false;
  }

  get map(): MapViewState | null {
    return this.mapViewKey.current;
  }

  get currentFunction(): MapFunction | null {
    return this.tabItems[this.currentIndex]?.function ?? null;
  }

  /** The subject's latitude and longitude; 0, 0 without a subject. */
  get subjectPosition(): MapBoxTarget {
    const center = this.params.beanCenter;
    return center ? MapBoxTarget.fromCenter(center) : new MapBoxTarget(0, 0);
  }

  setLoadStatus(status: LoadStatus): void {
    this.setState(() => {
      this.loadStatus = status;
    });
  }

  override onCreated(): void {
    const house = this.params.houseBean;
    if (house?.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_map_interaction', house.getAustraliaAnalyticsEvent());
  }

  // The map view's listeners.

  onMapCreated(map: MapViewHandle): void {
    this.mapboxMap = map;
    this.setLoadStatus(LoadStatus.succeed);
  }

  onMapClick(context: MapGestureContext): void {
    if (this.childViewKey.current?.close({ fromMap: true })) return;
    this.map?.onLayerClick(context, this.layersConfig.selectedItems);
  }

  async onMapLoadedListener(): Promise<void> {
    this.setState(() => {
      this.mapLoaded = true;
    });
    void this.layers.checkLayer();
    if (this.props.viewport) this.onCameraIdle();
    else if (this.currentFunction === MapFunction.school) this.schools.fitCamera();
    else this.mapboxMap?.flyTo({ center: this.subjectPosition.toPosition(), zoom: SUBJECT_ZOOM });
    this.subject.draw();
  }

  onCameraIdle(): void {
    if (!this.mapLoaded || !this.mounted) return;
    void this.layers.checkLayer();
    if (this.skipNextIdle) {
      this.skipNextIdle = false;
      return;
    }
    this.childViewKey.current?.close({ fromMap: true });
    this.loadAll({ nearby: false });
  }

  /**
   * Runs every loader, each loading or deleting its kind for the current tab. Nearby places are
   * the subject's, not the camera's: a camera stop leaves them.
   */
  private loadAll({ nearby }: { nearby: boolean }): void {
    const { markers } = this;
    void markers.loadSaleData();
    void markers.loadRentData();
    void markers.loadSoldData();
    void this.schools.load();
    void markers.loadPropertyData();
    if (nearby) void this.nearby.load();
    void markers.loadStateHouseData();
  }

  /**
   * Every camera change: the running marker loads and the place lookup end without drawing. Answers
   * whether one was running (see `MapLoads.cancelAll`).
   */
  cancelHttpRequest(): boolean {
    return this.loads.cancelAll();
  }

  // Tabs and controls.

  onTabTapped(index: number): void {
    if (index < 0 || index >= this.tabItems.length) return;
    this.childViewKey.current?.close();
    this.setState(() => {
      this.currentIndex = index;
    });
    this.layers.refresh();
    this.loadAll({ nearby: true });
  }

  toggleSatellite(): void {
    const satellite = !(this.layersConfig.satellite ?? false);
    this.setState(() => {
      this.layersConfig.satellite = satellite;
    });
    this.map?.changeSatellite(satellite);
  }

  currentLocation(): void {
    void this.map?.currentLocation();
  }

  clearPlanZone(): void {
    void this.map?.clearUnitaryPlanLocatePolyLines();
  }

  /** The kinds with markers on the map now and how many ("sale:3 property:12"), for the page's test hooks. */
  get markerKinds(): string {
    return Object.entries(this.markers.byKind)
      .filter(([, list]) => list.length > 0)
      .map(([kind, list]) => `${kind}:${list.length}`)
      .join(' ');
  }

  /** The number of markers on the map now, for the page's test hooks. */
  get markerCount(): number {
    return Object.values(this.markers.byKind).reduce((sum, list) => sum + list.length, 0);
  }

  override dispose(): void {
    this.cancelHttpRequest();
    void this.card.deleteSelectMarker({ forceDelete: true });
    this.markers.clear();
    this.outlines.clear();
    this.commute.lines = [];
    super.dispose();
  }
}

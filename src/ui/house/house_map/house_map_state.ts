import { BaseState } from '@/base/base_state';
import { type HouseMapBean } from '@/bean/map/house_map_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import type { CameraOptions } from '@/config/map_config';
import { MapPolygonType } from '@/config/map_config';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { type EntitySearch, type PelEvents } from '@/pel_events';
import type { CountryModel } from '@/provider/country_model';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { MapLayerMenus } from '@/ui/widget/map_view/map_layer_menus';
import { MapLayersConfig } from '@/ui/widget/map_view/map_layers_config';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { type MarkerPair, pointCount } from '@/ui/widget/map_view/map_markers';
import { MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { CameraStop, MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';
import type { ValueNotifier } from '@/ui/widget/value_notifier';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';

import type { HouseMapChildState } from './house_map_child_state';
import { HouseMapMarkerLoads } from './house_map_marker_loads';
import { HouseMapMyLocation } from './house_map_my_location';
import { HouseMapPlace } from './house_map_place';
import { HouseMapTaps } from './house_map_taps';

/** What the result list hands its map; read afresh on every rebuild. */
export interface HouseMapProps {
  params: HouseParams;
  topPadding: number;
  isListExpanded: boolean;
  isMapMode: boolean;
  onListRefresh: () => void;
  onSearchChanged: () => void;
  onClosePanel: () => void;
  onChildChanged: (marker: HouseMapBean | null, shown: boolean) => void;
  listLoadStatus: ValueNotifier<LoadStatus>;
  cameraPadding: { top: number; left: number; bottom: number; right: number };
  /** CSS pixels of the map's bottom that the result panel covers now (its resting middle height at first). */
  coveredBottom?: () => number;
  /** How far from the top the result page draws the map; the map follows it. */
  mapOffset?: ValueNotifier<number>;
}

export type Kind = 'sale' | 'rent' | 'sold' | 'house' | 'school' | 'property' | 'stateHouse';

/**
 * The listing search map behind the result list: markers of the visible area per kind, the
 * searched place's outline and camera, the card of a tapped marker, and the shared criteria
 * kept in step with what the map shows. Its parts sit beside it: the marker loads
 * (`HouseMapMarkerLoads`), the taps (`HouseMapTaps`), the searched place and the first camera
 * (`HouseMapPlace`) and the location button (`HouseMapMyLocation`);
 * the layer panel's keeping is the map toolkit's `MapLayerMenus`.
 */
export class HouseMapState extends BaseState {
  readonly mapViewKey: { current: MapViewState | null } = { current: null };
  readonly childViewKey: { current: HouseMapChildState | null } = { current: null };
  mapboxMap: MapViewHandle | null = null;
  initialCamera: CameraOptions | undefined;
  readonly layersConfig = new MapLayersConfig();
  readonly layerMenus = new MapLayerMenus(this, this.layersConfig, () => this.countryModel?.mapLayerMenus ?? []);
  readonly markers: Record<Kind, MarkerPair[]> = { sale: [], rent: [], sold: [], house: [], school: [], property: [], stateHouse: [] };
  readonly readMarkers: HouseMapBean[] = [];
  readonly outlines = new MapOutlines(
    () => this.map,
    () => this.mounted,
    {
      fills: [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property],
      lines: [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property, MapPolygonType.street],
    },
  );
  selectedSchool: MarkerPair | null = null;
  selectMarker: PointAnnotation | null = null;
  readonly loads = new MapLoads<Kind | 'zoomCenter'>();
  mapLoaded = false;
  firstLoadDone = false;
  loadOnNextIdle = false;
  skipNextIdle = false;
  keepLocationsOnce = false;
  keepSchoolOnce = false;
  childVisible = false;
  isMyLocation = false;
  listCurrentPage = 1;
  totalCount: string | null = null;
  outlineLoading = false;
  /** The page's one "map_view" event waits for the first answer of the search's own kind. */
  mapViewEventPending = true;
  readonly place = new HouseMapPlace(this);
  readonly markerLoads = new HouseMapMarkerLoads(this);
  readonly taps = new HouseMapTaps(this);
  readonly myLocation = new HouseMapMyLocation(this);

  constructor(
    public props: HouseMapProps,
    private readonly countryModel: CountryModel | null,
  ) {
    super();
    this.markerLoads.resetLoadTypes();
    this.initialCamera = this.place.initialCamera();
  }

  updateProps(props: HouseMapProps): void {
    this.props = props;
  }

  onMapCreated(map: MapViewHandle): void {
    this.mapboxMap = map;
  }

  get params(): HouseParams {
    return this.props.params;
  }

  private get map(): MapViewState | null {
    return this.mapViewKey.current;
  }

  // What the result list calls.

  changeParams(): void {
    if (!this.mounted) return;
    if (!this.params.isCurrentLocation && this.isMyLocation) void this.myLocation.toggle();
    this.mapboxMap?.stop();
    this.totalCount = null;
    this.listCurrentPage = 1;
    this.markerLoads.resetLoadTypes();
    for (const kind of ['sale', 'rent', 'sold', 'house', 'property'] as const) this.markerLoads.deleteAnnotations(kind);
    this.firstLoadDone = false;
    void this.onMapLoadedListener();
    void this.refreshShadowLayer();
  }

  /** Shades the suburbs outside the searched ones while the shade is on, and removes it otherwise. */
  async refreshShadowLayer(): Promise<void> {
    await this.map?.refreshShadowLayer(this.layersConfig.shadow, this.params.getLocations('suburb'));
  }

  forceLoadData(page: number): void {
    this.listCurrentPage = page;
    this.totalCount = null;
    void this.onCameraIdle();
  }

  closeHouse(): void {
    this.childViewKey.current?.close();
  }

  /** The result list reloaded from criteria it changed: keep its locations for this stop. */
  keepLocations(): void {
    this.keepLocationsOnce = true;
  }

  // Camera and loads.

  checkParams(): void {
    const map = this.map;
    if (!map || !TextUtils.isEmpty(this.params.rect)) return;
    this.params.zoom = map.getZoom();
    this.params.rect = map.getRect();
  }

  /** Cancels the map's loads; answers whether one was running (see `MapLoads.cancelAll`). */
  cancelHttpRequest(): boolean {
    return this.loads.cancelAll();
  }

  /**
   * A settled camera. The stop after the page's own move loads as a page move; so does any other
   * stop the user did not make: a page's flights can overlap and report two stops for one flag,
   * and only the user's own move makes the search one of the map's area.
   */
  onMapIdle({ byUser }: CameraStop): void {
    if (this.loadOnNextIdle) {
      this.loadOnNextIdle = false;
      void this.onCameraIdle();
    } else {
      void this.onCameraIdle({ isChangeList: byUser });
    }
  }

  async onCameraIdle({ isChangeList = false }: { isChangeList?: boolean } = {}): Promise<void> {
    if (!this.mounted) return;
    const map = this.map;
    if (map) {
      this.params.zoom = map.getZoom();
      this.params.rect = map.getRect();
    }
    void this.checkLayer();
    // The skip belongs to one move only: it is spent here whatever happens next.
    if (this.skipNextIdle) {
      this.skipNextIdle = false;
      return;
    }
    if (!this.mapLoaded) return;
    this.firstLoadDone = true;
    if (this.keepLocationsOnce) {
      this.keepLocationsOnce = false;
    } else if (isChangeList && this.params.locations.length > 0) {
      this.params.locations = [];
      this.props.onSearchChanged();
      this.props.onClosePanel();
    } else if (isChangeList && (this.params.lat !== null || this.params.lng !== null)) {
      this.params.lat = null;
      this.params.lng = null;
      this.props.onSearchChanged();
      this.props.onClosePanel();
      void this.myLocation.toggle();
    }
    void this.loadData(isChangeList);
    if (isChangeList || this.props.isMapMode) this.props.onListRefresh();
  }

  async loadData(isChangeList: boolean): Promise<void> {
    if (!this.mounted) return;
    if (isChangeList || !this.props.isListExpanded) this.props.listLoadStatus.value = LoadStatus.loading;
    this.checkParams();
    await this.markerLoads.loadAll();
    if (this.mounted && (isChangeList || !this.props.isListExpanded)) this.props.listLoadStatus.value = LoadStatus.succeed;
  }

  // Analytics.

  /** An analytics event with the criteria's search group, when the events are on. */
  sendSearchEvent(send: (events: PelEvents, search: EntitySearch) => void): void {
    const events = RudderStackHelper.events;
    if (!events) return;
    void HouseFilterCatalogue.rudderStack(this.params).then((search) => send(events, search));
  }

  // The layer panel.

  async checkLayer(): Promise<void> {
    const map = this.map;
    if (!map) return;
    if ((await this.layerMenus.lookUpPlace(map, this.loads)) !== null) this.layerMenus.refresh();
  }

  // The searched place's camera and outline.

  async onMapLoadedListener(): Promise<void> {
    this.mapLoaded = true;
    void this.checkLayer();
    this.place.setOutlineLoading(true);
    for (const type of [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property, MapPolygonType.street]) await this.deleteOutline(type);
    this.place.setOutlineLoading(false);
    const params = this.params;
    const map = this.map;
    if (params.isCurrentLocation && map) {
      await this.myLocation.toggle();
    } else {
      await this.place.placeCamera();
    }
    const only = params.locations.length === 1 ? params.locations[0] : null;
    if (only?.level === 'suburb') await this.place.loadSuburbOval(only.id);
    else if (only?.level === 'district' || only?.level === 'region') void this.place.loadPolygon(only.level, only.id);
    else if (!only) await this.deleteOutline(MapPolygonType.suburb);
  }

  /** Deletes one kind's fills and lines. */
  deleteOutline(type: MapPolygonType): Promise<void> {
    return this.outlines.delete(type);
  }

  /** The number of markers drawn now, for the page's test hooks. */
  get markerCount(): number {
    return Object.values(this.markers).reduce((sum, list) => sum + list.length, 0);
  }

  /** The most points one listing marker stands for now. */
  get largestCluster(): number {
    return Math.max(0, ...[...this.markers.sale, ...this.markers.rent, ...this.markers.sold, ...this.markers.house].map(({ bean }) => pointCount(bean)));
  }

  /** Where on the screen the first listing marker stands, "x,y"; "" without one. */
  get firstMarkerPoint(): string {
    const first = [...this.markers.sale, ...this.markers.house, ...this.markers.rent, ...this.markers.sold][0];
    if (!first || !this.mapboxMap) return '';
    const point = this.mapboxMap.project([first.bean.longitude, first.bean.latitude]);
    return `${Math.round(point.x)},${Math.round(point.y)}`;
  }

  get outlineCount(): number {
    return this.outlines.count;
  }

  override dispose(): void {
    this.place.dispose();
    this.selectedSchool = null;
    this.cancelHttpRequest();
    void this.taps.deleteSelectMarker({ forceDelete: true });
    for (const kind of Object.keys(this.markers) as Kind[]) this.markers[kind] = [];
    this.outlines.clear();
    super.dispose();
  }
}

import { HouseApi } from '@/api/house_api';
import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { HouseParams, HouseQuery } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import type { CameraOptions } from '@/config/map_config';
import { MapPolygonType } from '@/config/map_config';
import { SchoolTypeExtension } from '@/config/school_type';
import { S } from '@/generated/l10n';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { HttpUtils } from '@/http/http_utils';
import { type EntitySearch, MapMarkerClick, MapView, type PelEvents } from '@/pel_events';
import type { CountryModel } from '@/provider/country_model';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { MapLayerMenus } from '@/ui/widget/map_view/map_layer_menus';
import { MapLayersConfig } from '@/ui/widget/map_view/map_layers_config';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { calculatePropertyCount, createAnnotationOption, hideSelectMarker, liftAboveCard, markMarkerRead, type MarkerPair, pointCount, propertyIdsOf, readSetOf, removeMarkersOn, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import { MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { MapGestureContext, MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';
import type { ValueNotifier } from '@/ui/widget/value_notifier';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LogUtils } from '@/utils/log_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import type { HouseMapChildState } from './house_map_child_state';
import { HouseMapPlace } from './house_map_place';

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

type Kind = 'sale' | 'rent' | 'sold' | 'house' | 'school' | 'property' | 'stateHouse';

/**
 * The listing search map behind the result list: markers of the visible area per kind, the
 * searched place's outline and camera, the card of a tapped marker, and the shared criteria
 * kept in step with what the map shows.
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
  private readonly loads = new MapLoads<Kind | 'zoomCenter'>();
  onlyHouseType = false;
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

  constructor(
    public props: HouseMapProps,
    private readonly countryModel: CountryModel | null,
  ) {
    super();
    this.resetLoadTypes();
    this.initialCamera = this.readInitialCamera();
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

  private readInitialCamera(): CameraOptions | undefined {
    const read = (key: string) => Number(Global.prefs?.getString(key) ?? '') || 0;
    const [lat, lng, zoom] = [read('lastMapLat'), read('lastMapLng'), read('lastMapZoom')];
    if (lat !== 0 && lng !== 0 && zoom !== 0) return { center: new MapBoxTarget(lat, lng).toCenter(), zoom };
    const first = this.params.locations[0];
    if (first && first.latitude !== 0 && first.longitude !== 0) return { center: new MapBoxTarget(first.latitude, first.longitude).toCenter(), zoom: 10 };
    return undefined;
  }

  resetLoadTypes(): void {
    const type = this.params.houseType;
    const config = this.layersConfig;
    this.onlyHouseType = ![HouseType.buy, HouseType.rent, HouseType.sold, HouseType.property, HouseType.development].includes(type);
    config.showSale = type === HouseType.buy || type === HouseType.development;
    config.showRent = type === HouseType.rent;
    config.showSold = type === HouseType.sold || type === HouseType.development;
    config.showEstimate = type === HouseType.property || type === HouseType.development;
    const locations = this.params.locations;
    if ((locations.length === 1 && locations[0].level === 'street') || type === HouseType.property) {
      config.showSale = true;
      config.showSold = true;
      config.showEstimate = true;
    }
  }

  // What the result list calls.

  changeParams(): void {
    if (!this.mounted) return;
    if (!this.params.isCurrentLocation && this.isMyLocation) void this.toggleMyLocation();
    this.mapboxMap?.stop();
    this.totalCount = null;
    this.listCurrentPage = 1;
    this.resetLoadTypes();
    for (const kind of ['sale', 'rent', 'sold', 'house', 'property'] as const) this.deleteAnnotations(kind);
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

  onMapIdle(): void {
    if (this.loadOnNextIdle) {
      this.loadOnNextIdle = false;
      void this.onCameraIdle();
    } else {
      void this.onCameraIdle({ isChangeList: true });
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
      void this.toggleMyLocation();
    }
    void this.loadData(isChangeList);
    if (isChangeList || this.props.isMapMode) this.props.onListRefresh();
  }

  async loadData(isChangeList: boolean): Promise<void> {
    if (!this.mounted) return;
    if (isChangeList || !this.props.isListExpanded) this.props.listLoadStatus.value = LoadStatus.loading;
    this.checkParams();
    const loads = this.onlyHouseType ? [this.loadHouseData()] : [this.loadSaleData(), this.loadSoldData(), this.loadRentData(), this.loadPropertyData()];
    await Promise.all([...loads, this.loadSchoolData(), this.loadStateHouseData()]);
    if (this.mounted && (isChangeList || !this.props.isListExpanded)) this.props.listLoadStatus.value = LoadStatus.succeed;
  }

  private createQueryParameters(): HouseQuery {
    this.checkParams();
    const query = this.params.createParams({ addMapRect: true });
    query.aggPoints = '1';
    query.listCurrentPage = String(this.listCurrentPage);
    if ((this.params.zoom ?? 0) < 18) {
      query.density = '6';
      query.dimension = '8';
    }
    return query;
  }

  /** One of the three listing kinds of a fixed type: the search's filter goes only to its own type. */
  private async loadTyped(kind: 'sale' | 'rent' | 'sold', on: boolean, typeId: string, type: HouseType, icon: string): Promise<void> {
    this.loads.cancel(kind);
    if (!on) return this.deleteAnnotations(kind);
    const query = this.createQueryParameters();
    if (query.typeId !== typeId) delete query.filter;
    query.typeId = typeId;
    const response = await this.loads.run(kind, (cancelToken) => HttpUtils.get(HouseApi.map(), { queryParameters: query, cancelToken }));
    this.addMarkers(response, kind, type, icon);
  }

  loadSaleData(): Promise<void> {
    return this.loadTyped('sale', this.layersConfig.showSale, '1', HouseType.buy, 'ic_marker_sale');
  }

  loadRentData(): Promise<void> {
    return this.loadTyped('rent', this.layersConfig.showRent, '5', HouseType.rent, 'ic_marker_rent');
  }

  loadSoldData(): Promise<void> {
    return this.loadTyped('sold', this.layersConfig.showSold, '-99', HouseType.sold, 'ic_marker_sold');
  }

  async loadHouseData(): Promise<void> {
    const query = this.createQueryParameters();
    const response = await this.loads.run('house', (cancelToken) => HttpUtils.get(HouseApi.map(), { queryParameters: query, cancelToken }));
    this.addMarkers(response, 'house', this.params.houseType, null);
  }

  async loadPropertyData(): Promise<void> {
    this.loads.cancel('property');
    const on = this.layersConfig.showEstimate || (this.layersConfig.showSale && (this.map?.getZoom() ?? 0) >= 19);
    if (!on) return this.deleteAnnotations('property');
    const query = this.createQueryParameters();
    delete query.typeId;
    delete query.filter;
    const response = await this.loads.run('property', (cancelToken) => HttpUtils.get(HouseApi.mapValuation(), { queryParameters: query, cancelToken }));
    this.addMarkers(response, 'property', HouseType.property, 'ic_marker_property', true);
  }

  async loadStateHouseData(): Promise<void> {
    this.loads.cancel('stateHouse');
    if (!this.layersConfig.stateHouse) return this.deleteAnnotations('stateHouse');
    const query = this.createQueryParameters();
    delete query.typeId;
    delete query.filter;
    query.stateHouse = '1';
    const response = await this.loads.run('stateHouse', (cancelToken) => HttpUtils.get(HouseApi.mapValuation(), { queryParameters: query, cancelToken }));
    this.addMarkers(response, 'stateHouse', null, 'ic_marker_state', true);
  }

  async loadSchoolData(): Promise<void> {
    this.loads.cancel('school');
    const types = this.layersConfig.schoolTypes;
    if (types.length === 0) {
      if (this.keepSchoolOnce) {
        this.keepSchoolOnce = false;
        return;
      }
      this.selectedSchool = null;
      this.childViewKey.current?.closeSchool();
      await this.deleteOutline(MapPolygonType.school);
      this.deleteAnnotations('school');
      return;
    }
    const query = this.createQueryParameters();
    delete query.typeId;
    delete query.filter;
    query.schoolTypeIds = types.map((type) => SchoolTypeExtension.id(type)).join(',');
    const response = await this.loads.run('school', (cancelToken) => HttpUtils.get(HouseApi.mapSchools(), { queryParameters: query, cancelToken }));
    const map = this.map;
    if (!response.success || !this.mounted || !map) return;
    this.deleteAnnotations('school', this.selectedSchool);
    if (!Array.isArray(response.data)) return;
    const selectedId = this.selectedSchool?.bean.school?.id;
    const beans = (response.data as unknown[]).map((item) => HouseMapBean.fromSchoolJson(item)).filter((bean) => selectedId === undefined || bean.school?.id !== selectedId);
    const annotations = await map.addAnnotations(beans.map((bean) => ({ geometry: new MapBoxTarget(bean.latitude, bean.longitude).toCenter(), iconImage: bean.school?.getMarkerImage(false), symbolSortKey: 2 })));
    // Schools go on the map whole or not at all: a school the map could not draw would be missing without a word.
    if (annotations.length !== beans.length) {
      ToastUtils.fail(S.current.error);
      await map.deleteAnnotations(annotations);
      return;
    }
    beans.forEach((bean, n) => this.markers.school.push({ annotation: annotations[n], bean }));
  }

  /** One answer of a kind: its markers replace the kind's, giving way where kinds share a property. */
  addMarkers(response: BaseResponse, kind: Kind, type: HouseType | null, icon: string | null, isProperty = false): void {
    if (type !== null && type === this.params.houseType) {
      this.totalCount = response.success ? (response.headers?.['x-total-count']?.[0] ?? null) : null;
      if (response.success && this.mapViewEventPending) {
        this.mapViewEventPending = false;
        this.sendMapView();
      }
    }
    const map = this.map;
    if (!response.success || !this.mounted || !map) return;
    LogUtils.d(`map--> 数据请求成功,size:${Array.isArray(response.data) ? response.data.length : 0}`);
    this.deleteAnnotations(kind);
    if (!Array.isArray(response.data)) return;
    const zoom = map.getZoom();
    const added: HouseMapBean[] = [];
    for (const item of response.data as unknown[]) {
      const bean = isProperty ? HouseMapBean.fromPropertyJson(item) : HouseMapBean.fromHouseJson(item);
      const ids = new Set(propertyIdsOf(bean));
      const onSale = calculatePropertyCount(ids, this.markers.sale) + calculatePropertyCount(ids, this.markers.house);
      const sold = calculatePropertyCount(ids, this.markers.sold);
      const estimates = calculatePropertyCount(ids, this.markers.property);
      if (!isProperty) {
        if (bean.houses?.[0]?.typeId === '-99') {
          if (onSale === 0) added.push(bean);
        } else {
          added.push(bean);
          if (sold > 0) this.deleteMarkerFromPropertyIds(ids, 'sold');
        }
        if (estimates > 0) this.deleteMarkerFromPropertyIds(ids, 'property');
      } else if (onSale === 0 && sold === 0) {
        added.push(bean);
      }
    }
    const read = readSetOf(this.readMarkers);
    void map.addAnnotations(added.map((bean) => createAnnotationOption(bean, icon, zoom, read.has(bean.md5)))).then((annotations) => {
      if (!this.mounted) return;
      added.forEach((bean, n) => {
        if (annotations[n]) this.markers[kind].push({ annotation: annotations[n], bean });
      });
      this.setState();
    });
  }

  private deleteMarkerFromPropertyIds(ids: ReadonlySet<string>, kind: Kind): void {
    this.markers[kind] = removeMarkersOn(this.map, ids, this.markers[kind]);
  }

  deleteAnnotations(kind: Kind, exclude: MarkerPair | null = null): void {
    const list = this.markers[kind];
    void this.map?.deleteAnnotations(list.filter((pair) => pair.annotation.id !== exclude?.annotation.id).map((pair) => pair.annotation));
    this.markers[kind] = exclude ? [exclude] : [];
  }

  // Marker taps.

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const child = this.childViewKey.current;
    const order: Kind[] = ['sale', 'rent', 'house', 'sold', 'school', 'property', 'stateHouse'];
    for (const kind of order) {
      for (const pair of this.markers[kind]) {
        if (pair.annotation.id !== annotation.id) continue;
        if (kind === 'school') {
          this.resetSchoolMarker();
          this.selectedSchool = pair;
          void child?.loadSchool(pair.bean);
          pair.annotation.iconImage = pair.bean.school?.getMarkerImage(true);
          void this.map?.updateAnnotation(pair.annotation);
          continue;
        }
        if (kind === 'sold') void child?.loadSold(pair.bean);
        else if (kind === 'property' || kind === 'stateHouse') void child?.loadProperty(pair.bean);
        else void child?.loadHouse(pair.bean);
        this.markerReader(pair);
      }
    }
  }

  markerReader(pair: MarkerPair): void {
    if (!this.mounted || !markMarkerRead(this.map, pair, this.readMarkers)) return;
    const { houses, properties } = pair.bean;
    this.sendSearchEvent((events, search) =>
      events.mapMarkerClick(
        new MapMarkerClick({
          cluster_count: houses ? houses.length : properties ? properties.length : 1,
          listing_id: houses ? houses.map((point) => point.id).join(',') : null,
          marker_type: pair.bean.markerType,
        }),
        { search },
      ),
    );
  }

  private sendMapView(): void {
    const handle = this.mapboxMap;
    const count = Number.parseInt(this.totalCount ?? '', 10);
    const zoom = this.map?.getZoom();
    const centre = handle?.getCenter();
    this.sendSearchEvent((events, search) =>
      events.mapView(
        new MapView({
          center_lat: centre?.lat ?? null,
          center_lng: centre?.lng ?? null,
          visible_listing_count: Number.isNaN(count) ? null : count,
          zoom_level: zoom === undefined ? null : Math.round(zoom),
        }),
        search,
      ),
    );
  }

  /** An analytics event with the criteria's search group, when the events are on. */
  private sendSearchEvent(send: (events: PelEvents, search: EntitySearch) => void): void {
    const events = RudderStackHelper.events;
    if (!events) return;
    void HouseFilterCatalogue.rudderStack(this.params).then((search) => send(events, search));
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.map;
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, bean);
  }

  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    this.selectMarker = await hideSelectMarker(this.map, this.selectMarker, { forceDelete });
    await this.deleteOutline(MapPolygonType.property);
  }

  resetSchoolMarker(): void {
    const selected = this.selectedSchool;
    if (!selected) return;
    void this.deleteOutline(MapPolygonType.school);
    selected.annotation.iconImage = selected.bean.school?.getMarkerImage(false);
    void this.map?.updateAnnotation(selected.annotation);
    this.selectedSchool = null;
  }

  // The card's listeners.

  onSelectChanged(marker: HouseMapBean | null, shown: boolean): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
    this.setState(() => {
      this.childVisible = shown;
    });
    this.props.onChildChanged(marker, shown);
  }

  /** Keeps the tapped point just above the card, moving the camera without reloading. */
  onInfoWindowLoaded(marker: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const map = this.mapboxMap;
    if (!map) return;
    liftAboveCard(map, this.map, marker, mapHeight, cardHeight, (skip) => {
      this.skipNextIdle = skip;
    });
  }

  // The layer panel.

  async checkLayer(): Promise<void> {
    const map = this.map;
    if (!map) return;
    if ((await this.layerMenus.lookUpPlace(map, this.loads)) !== null) this.layerMenus.refresh();
  }

  onMapClick(context: MapGestureContext): void {
    if (this.childViewKey.current?.close({ fromMap: true })) return;
    this.map?.onLayerClick(context, this.layersConfig.selectedItems);
  }

  onHouseChanged(type: HouseType): void {
    this.checkParams();
    if (type === HouseType.buy) void this.loadSaleData();
    else if (type === HouseType.sold) void this.loadSoldData();
    else if (type === HouseType.property) void this.loadPropertyData();
    else if (type === HouseType.rent) void this.loadRentData();
  }

  // My location.

  async toggleMyLocation(): Promise<void> {
    const map = this.map;
    if (!map) return;
    this.loadOnNextIdle = false;
    this.isMyLocation = await map.currentLocation({
      callback: (latitude, longitude) => {
        this.closeHouse();
        this.keepLocationsOnce = true;
        this.params.lat = latitude;
        this.params.lng = longitude;
        this.params.checkAdd();
        this.params.clearFilter();
        this.params.locations = [];
      },
      onCameraIdle: (options) => void this.onCameraIdle(options),
    });
    this.params.isCurrentLocation = this.isMyLocation;
    if (this.isMyLocation) this.props.onClosePanel();
    else {
      this.params.lat = null;
      this.params.lng = null;
      void this.onCameraIdle();
    }
    this.props.onSearchChanged();
    this.setState();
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
      await this.toggleMyLocation();
    } else {
      await this.place.placeCamera();
    }
    const only = params.locations.length === 1 ? params.locations[0] : null;
    if (only?.level === 'suburb') await this.loadSuburbOval(only.id);
    else if (only?.level === 'district' || only?.level === 'region') void this.loadPolygon(only.level, only.id);
    else if (!only) await this.deleteOutline(MapPolygonType.suburb);
  }

  // The searched place and its outline (`HouseMapPlace`).

  checkFirstLoadDataComplete(): void {
    this.place.checkFirstLoadDataComplete();
  }

  visiblePadding(): { top: number; left: number; bottom: number; right: number } {
    return this.place.visiblePadding();
  }

  loadPolygon(level: 'district' | 'region', id: string): Promise<void> {
    return this.place.loadPolygon(level, id);
  }

  loadSuburbOval(id: string): Promise<void> {
    return this.place.loadSuburbOval(id);
  }

  addLocationPolyline(rings: MapBoxTarget[][]): Promise<void> {
    return this.place.addLocationPolyline(rings);
  }

  loadStreetOval(id: string): Promise<void> {
    return this.place.loadStreetOval(id);
  }

  loadSchoolOval(id: string, centre: MapBoxTarget): Promise<void> {
    return this.place.loadSchoolOval(id, centre);
  }

  /** A school's zone; `isLoadData` for a searched school, whose fit loads as every page move does. */
  addSchoolPolygons(rings: MapBoxTarget[][] | null, options: { forceZoomBoundary?: boolean; isLoadData?: boolean } = {}): Promise<void> {
    return this.place.addSchoolPolygons(rings, options);
  }

  addPropertyPolyline(rings: MapBoxTarget[][] | null): Promise<void> {
    return this.place.addPropertyPolyline(rings);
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
    void this.deleteSelectMarker({ forceDelete: true });
    for (const kind of Object.keys(this.markers) as Kind[]) this.markers[kind] = [];
    this.outlines.clear();
    super.dispose();
  }
}

import type { SheetBuilder } from '@/base/bottom_sheets';
import type { HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import { LoadStatus } from '@/config/load_status';
import type { CameraOptions } from '@/config/map_config';
import { PropertyRequests } from '@/http/requests/property_requests';
import type { CountryModel } from '@/provider/country_model';
import { MapLayerMenus } from '@/ui/widget/map_view/map_layer_menus';
import { liftAboveCard } from '@/ui/widget/map_view/map_markers';
import type { MapGestureContext, MapViewHandle } from '@/ui/widget/map_view/map_view_state';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

import { distanceText } from '../detail/location/location_snapshot';
import { drawPropertyOutline } from '../house_map/house_map_markers';
import { AboutAreaMapFunctions } from './about_area_map_functions';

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

/**
 * The about-area map of one subject: a tab per map function over one map, the subject's marker
 * and boundary, the place lookup that picks the server layers offered here, and the lists and
 * panels each tab lays over the map. What each tab loads is `AboutAreaMapFunctions`.
 */
export class AboutAreaState extends AboutAreaMapFunctions {
  soldListMode: boolean;
  schoolListMode = true;
  businessListMode = true;
  businessTypes: HouseBusinessTypeBean[] | null = null;
  estimatePanelExpanded = true;
  developmentSelection: MapLayerMenuItem[] | null = null;
  openLayersOnLoad: boolean;
  readonly layerMenus = new MapLayerMenus(this, this.layersConfig, () => this.countryModel?.mapLayerMenus ?? []);

  constructor(
    readonly props: AboutAreaProps,
    private readonly countryModel: CountryModel | null,
    private readonly layersPanel: (state: AboutAreaState) => SheetBuilder,
  ) {
    super();
    this.tabItems = [...props.mapFunctions];
    if (this.tabItems.some((item) => item.function === MapFunction.development && item.showStateHouse)) this.layersConfig.stateHouse = true;
    const chosen = props.defaultFunction ? this.tabItems.findIndex((item) => item.function === props.defaultFunction) : -1;
    this.currentIndex = Math.max(0, chosen);
    this.openLayersOnLoad = props.defaultFunction === MapFunction.development;
    this.soldListMode = props.params.tradingRecords.length > 0;
  }

  get params(): PropertyEstimateParams {
    return this.props.params;
  }

  /** A listing that keeps its address unpublished shows no marker, boundary or address bar. */
  get hidesAddress(): boolean {
    return this.params.houseBean?.publishAddress === false;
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
    void this.checkLayer();
    if (this.props.viewport) this.onCameraIdle();
    else if (this.currentFunction === MapFunction.school) this.animateCameraFromSchools();
    else this.mapboxMap?.flyTo({ center: this.subjectPosition.toPosition(), zoom: SUBJECT_ZOOM });
    if (this.params.beanCenter && !this.hidesAddress) {
      void this.map?.addAnnotation({ geometry: this.params.beanCenter, iconImage: 'ic_location', iconAnchor: 'bottom', symbolSortKey: 1 });
    }
    void this.loadPropertyBoundaries();
  }

  async loadPropertyBoundaries(): Promise<void> {
    const { propertyBean, houseBean } = this.params;
    if (propertyBean) return this.drawPropertyBoundaries(propertyBean.boundaries, propertyBean.boundaryDistances);
    if (!houseBean) return;
    if (houseBean.boundaries.length > 0) return this.drawPropertyBoundaries(houseBean.boundaries, houseBean.boundaryDistances);
    if (houseBean.propertyId === '' || this.hidesAddress) return;
    const bean = await PropertyRequests.boundaries(houseBean.propertyId, { showErrorMessage: false });
    if (!bean || !this.mounted) return;
    await this.drawPropertyBoundaries(bean.boundaries, bean.boundaryDistances);
  }

  async drawPropertyBoundaries(rings: readonly MapBoxTarget[][], distances: readonly BoundaryDistance[]): Promise<void> {
    await drawPropertyOutline(this.map, rings, distances, () => this.mounted);
  }

  // The place lookup and the server layers.

  async checkLayer(): Promise<void> {
    const map = this.map;
    if (!map) return;
    const found = await this.layerMenus.lookUpPlace(map, this.loads);
    if (found === null) return;
    this.refreshLayerMenus();
    if (found && this.openLayersOnLoad) {
      this.openLayersOnLoad = false;
      this.onLayerPressed();
    }
  }

  refreshLayerMenus(): void {
    if (!this.mounted) return;
    this.layerMenus.refresh();
    this.refreshLayers();
  }

  /** The server layers of the current tab: the development selection, a heat map's own, or none. */
  refreshLayers(): void {
    const item = this.tabItems[this.currentIndex];
    if (!item) return;
    const selected = this.layersConfig.selectedItems;
    selected.length = 0;
    if (item.function === MapFunction.development) {
      this.developmentSelection ??= this.tabItems.filter((tab) => tab.function === MapFunction.development).flatMap((tab) => tab.children.filter((child) => child.checked));
      selected.push(...this.developmentSelection);
    } else {
      selected.push(item);
    }
    this.map?.refreshLayers(selected);
  }

  onLayerPressed(): void {
    void this.showCustomDialog(this.layersPanel(this), { name: 'map-layers', isScrollControlled: false });
  }

  /** The panel's layer switches changed the chosen items. */
  onLayerChanged(): void {
    const chosen = [...this.layersConfig.selectedItems];
    if (this.developmentSelection) this.developmentSelection.splice(0, this.developmentSelection.length, ...chosen);
    this.map?.refreshLayers(this.layersConfig.selectedItems);
    this.setState();
  }

  async onStateHouseChanged(): Promise<void> {
    this.setLoadStatus(LoadStatus.loading);
    await this.loadStateHouseData();
    this.setLoadStatus(LoadStatus.succeed);
  }

  // The card.

  onSelectChanged(marker: HouseMapBean | null): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
  }

  /** Keeps the tapped marker just above the card; the camera stop that follows loads nothing. */
  onInfoWindowLoaded(marker: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const map = this.mapboxMap;
    if (!map || mapHeight === 0) return;
    liftAboveCard(map, this.map, marker, mapHeight, cardHeight, (skip) => {
      this.skipNextIdle = skip;
    });
  }

  // Tabs and controls.

  onTabTapped(index: number): void {
    if (index < 0 || index >= this.tabItems.length) return;
    this.childViewKey.current?.close();
    this.setState(() => {
      this.currentIndex = index;
    });
    this.refreshLayers();
    void this.loadSaleData();
    void this.loadRentData();
    void this.loadSoldData();
    void this.loadSchoolData();
    void this.loadPropertyData();
    void this.loadBusinessData();
    void this.loadStateHouseData();
  }

  toggleSchoolList(): void {
    this.childViewKey.current?.close();
    this.setState(() => {
      this.schoolListMode = !this.schoolListMode;
    });
    this.animateCameraFromSchools();
  }

  toggleSoldList(): void {
    this.childViewKey.current?.close();
    this.setState(() => {
      this.soldListMode = !this.soldListMode;
    });
  }

  toggleBusinessList(): void {
    this.childViewKey.current?.close();
    this.setState(() => {
      this.businessListMode = !this.businessListMode;
    });
  }

  toggleSatellite(): void {
    const satellite = !(this.layersConfig.satellite ?? false);
    this.setState(() => {
      this.layersConfig.satellite = satellite;
    });
    this.map?.changeSatellite(satellite);
  }

  toggleEstimatePanel(): void {
    this.setState(() => {
      this.estimatePanelExpanded = !this.estimatePanelExpanded;
    });
  }

  toggleWithSale(): void {
    this.setState(() => {
      this.withSale = !this.withSale;
    });
    void this.loadSaleData();
  }

  toggleWithRent(): void {
    this.setState(() => {
      this.withRent = !this.withRent;
    });
    void this.loadRentData();
  }

  /** The type bar loaded its types: kept for the next visit to the tab. */
  onBusinessTypesLoaded(types: HouseBusinessTypeBean[]): void {
    this.businessTypes = types;
  }

  onBusinessTypeChosen(type: string | null): void {
    this.setState(() => {
      this.businessType = type;
    });
    void this.loadBusinessData();
  }

  currentLocation(): void {
    void this.map?.currentLocation();
  }

  clearPlanZone(): void {
    void this.map?.clearUnitaryPlanLocatePolyLines();
  }

  /** A list of the tab covers the whole map and its buttons. */
  get listCovers(): boolean {
    const fn = this.currentFunction;
    if (fn === MapFunction.sold) return this.soldListMode;
    if (fn === MapFunction.school) return this.schoolListMode;
    return fn === MapFunction.businesses && this.businessListMode && this.nearbyResult !== null;
  }

  /** Whether the legend shows: the development tab with a chosen layer, or a heat map, at a known place. */
  get showLegend(): boolean {
    if (!this.mapLoaded || !this.layerMenus.layerOption || !this.layerMenus.locationTransform) return false;
    const fn = this.currentFunction;
    if (fn === MapFunction.development) return this.layersConfig.selectedItems.length > 0;
    return fn === MapFunction.avm || fn === MapFunction.growth;
  }

  /** The kinds with markers on the map now and how many ("sale:3 property:12"), for the page's test hooks. */
  get markerKinds(): string {
    return Object.entries(this.markers)
      .filter(([, list]) => list.length > 0)
      .map(([kind, list]) => `${kind}:${list.length}`)
      .join(' ');
  }

  /** The number of markers on the map now, for the page's test hooks. */
  get markerCount(): number {
    return Object.values(this.markers).reduce((sum, list) => sum + list.length, 0);
  }
}

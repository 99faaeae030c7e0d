import { BaseState } from '@/base/base_state';
import type { NearbySearchBean } from '@/bean/google/nearby_search_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { argbOf } from '@/config/argb_color';
import { LoadStatus } from '@/config/load_status';
import { MapConfig, MapPolygonType } from '@/config/map_config';
import { Palette } from '@/config/palette';
import { GoogleRequests } from '@/http/requests/google_requests';
import { HouseRequests, type MapMarkers } from '@/http/requests/house_requests';
import type { PointAnnotation, PolylineAnnotation } from '@/ui/widget/map_view/map_annotations';
import { MapLayersConfig } from '@/ui/widget/map_view/map_layers_config';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { calculatePropertyCount, createAnnotationOption, hideSelectMarker, markMarkerRead, type MarkerPair, propertyIdsOf, readSetOf, removeMarkersOn, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import { type FillColours, type LineLook, MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';
import { MapUtils } from '@/utils/map_utils';
import { PolylineCodec } from '@/utils/polyline_codec';
import { ScreenUtil } from '@/utils/screen_util';

import type { HouseMapChildState } from '../house_map/house_map_child_state';

/** The marker kinds of the about-area map. */
export type AboutAreaKind = 'sale' | 'rent' | 'sold' | 'school' | 'property' | 'stateHouse' | 'business';

const SCHOOL_ZONE: FillColours = { fillColor: 0x1aff8500, fillOutlineColor: argbOf(Palette.rentalAccent) };
const PROPERTY_LINE: LineLook = { lineColor: argbOf(Palette.text), lineWidth: 2 };
const OUTLINE_KINDS = [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property];
const COMMUTE_LINE = argbOf(Palette.accent);
const NEARBY_RADIUS = '3000';

/**
 * What the about-area map loads and draws for each of its map functions: the listing, sold,
 * estimate and state-house markers of the visible area, the subject's zone schools, nearby
 * places, the commute route and the outline of the property on the card. The page (a subclass)
 * decides which tab is current; every loader here asks it.
 */
export abstract class AboutAreaMapFunctions extends BaseState {
  readonly mapViewKey: { current: MapViewState | null } = { current: null };
  readonly childViewKey: { current: HouseMapChildState | null } = { current: null };
  mapboxMap: MapViewHandle | null = null;
  readonly layersConfig = new MapLayersConfig();
  loadStatus: LoadStatus = LoadStatus.loading;
  tabItems: MapLayerMenuItem[] = [];
  currentIndex = 0;
  withSale = false;
  withRent = false;
  businessType: string | null = null;
  nearbyResult: NearbySearchBean | null = null;
  stateHouseShown = false;
  mapLoaded = false;
  skipNextIdle = false;
  readonly markers: Record<AboutAreaKind, MarkerPair[]> = { sale: [], rent: [], sold: [], school: [], property: [], stateHouse: [], business: [] };
  readonly readMarkers: HouseMapBean[] = [];
  readonly outlines = new MapOutlines(
    () => this.map,
    () => this.mounted,
    { fills: OUTLINE_KINDS, lines: OUTLINE_KINDS },
  );
  commuteLines: PolylineAnnotation[] = [];
  selectedSchool: MarkerPair | null = null;
  selectMarker: PointAnnotation | null = null;
  protected readonly loads = new MapLoads<AboutAreaKind | 'zoomCenter'>();

  abstract get params(): PropertyEstimateParams;

  /** The place lookup under the camera (the page's layers follow it). */
  abstract checkLayer(): Promise<void>;

  protected get map(): MapViewState | null {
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

  protected setLoadStatus(status: LoadStatus): void {
    this.setState(() => {
      this.loadStatus = status;
    });
  }

  // Camera events.

  onCameraIdle(): void {
    if (!this.mapLoaded || !this.mounted) return;
    void this.checkLayer();
    if (this.skipNextIdle) {
      this.skipNextIdle = false;
      return;
    }
    this.childViewKey.current?.close({ fromMap: true });
    void this.loadSaleData();
    void this.loadRentData();
    void this.loadSoldData();
    void this.loadSchoolData();
    void this.loadPropertyData();
    void this.loadStateHouseData();
  }

  /**
   * Every camera change: the running marker loads and the place lookup end without drawing. Answers
   * whether one was running (see `MapLoads.cancelAll`).
   */
  cancelHttpRequest(): boolean {
    return this.loads.cancelAll();
  }

  // Listing, sold, estimate and state-house markers.

  private createQueryParameters(): Record<string, string> {
    const map = this.map;
    return { aggPoints: '1', zoom: String(Math.round(map?.getZoom() ?? 0)), rect: map?.getRect() ?? '' };
  }

  private async loadKind(kind: 'sale' | 'rent' | 'sold' | 'property' | 'stateHouse', on: boolean, extra: Record<string, string>, icon: string): Promise<void> {
    this.loads.cancel(kind);
    if (!on) return this.deleteAnnotations(kind);
    if (!this.map) return;
    this.setLoadStatus(LoadStatus.loading);
    const query = { ...this.createQueryParameters(), ...extra };
    const isProperty = kind === 'property' || kind === 'stateHouse';
    const answer = await this.loads.run(kind, (cancelToken) => (isProperty ? HouseRequests.mapEstimates(query, cancelToken) : HouseRequests.mapListings(query, cancelToken)));
    this.addMarkers(answer, kind, icon, { isProperty });
    this.setLoadStatus(LoadStatus.succeed);
  }

  loadSaleData(): Promise<void> {
    return this.loadKind('sale', this.currentFunction === MapFunction.estimate && this.withSale, { typeId: '1' }, 'ic_marker_sale');
  }

  loadRentData(): Promise<void> {
    return this.loadKind('rent', this.currentFunction === MapFunction.estimate && this.withRent, { typeId: '5' }, 'ic_marker_rent');
  }

  loadSoldData(): Promise<void> {
    return this.loadKind('sold', this.currentFunction === MapFunction.sold, { typeId: '-99' }, 'ic_marker_sold');
  }

  loadPropertyData(): Promise<void> {
    return this.loadKind('property', this.currentFunction === MapFunction.estimate, {}, 'ic_marker_property');
  }

  loadStateHouseData(): Promise<void> {
    const fn = this.currentFunction;
    this.stateHouseShown = fn === MapFunction.development ? (this.layersConfig.stateHouse ?? false) : fn === MapFunction.stateHouse;
    return this.loadKind('stateHouse', this.stateHouseShown, { stateHouse: '1' }, 'ic_marker_state');
  }

  /**
   * One answer of a kind replaces the kind's markers. A for-sale marker wins over the sold,
   * estimate and state-house markers of its property; every listing marker removes the
   * estimates of its property.
   */
  addMarkers(answer: MapMarkers | undefined, kind: AboutAreaKind, icon: string, { isProperty = false }: { isProperty?: boolean } = {}): void {
    const map = this.map;
    if (!answer || !map) return;
    this.deleteAnnotations(kind);
    const zoom = map.getZoom();
    const added: HouseMapBean[] = [];
    for (const bean of answer.markers) {
      const ids = new Set(propertyIdsOf(bean));
      const onSale = calculatePropertyCount(ids, this.markers.sale);
      if (isProperty) {
        if (onSale === 0) added.push(bean);
        continue;
      }
      if (bean.houses?.[0]?.typeId !== '-99' || onSale === 0) added.push(bean);
      if (calculatePropertyCount(ids, this.markers.property) > 0) this.markers.property = removeMarkersOn(this.map, ids, this.markers.property);
    }
    const read = readSetOf(this.readMarkers);
    const options = added.map((bean) => {
      const option = createAnnotationOption(bean, icon, zoom, read.has(bean.md5));
      // A price label wraps at every space.
      return option.iconTextFit === 'both' ? { ...option, textMaxWidth: 1 } : option;
    });
    void map.addAnnotations(options).then((annotations) => {
      if (!this.mounted) return;
      added.forEach((bean, n) => {
        if (annotations[n]) this.markers[kind].push({ annotation: annotations[n], bean });
      });
      this.setState();
    });
  }

  /** Deletes a kind's markers, keeping `exclude` as the only one left. */
  deleteAnnotations(kind: AboutAreaKind, exclude: MarkerPair | null = null): void {
    const map = this.map;
    for (const pair of this.markers[kind]) {
      if (pair.annotation.id === '' || (exclude && pair.annotation.id === exclude.annotation.id)) continue;
      void map?.deleteAnnotation(pair.annotation);
    }
    const had = this.markers[kind].length;
    this.markers[kind] = exclude ? [exclude] : [];
    if (had !== this.markers[kind].length) this.setState();
  }

  // Marker taps.

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const card = this.childViewKey.current;
    const order: AboutAreaKind[] = ['sale', 'rent', 'sold', 'school', 'property', 'stateHouse', 'business'];
    for (const kind of order) {
      for (const pair of this.markers[kind]) {
        if (pair.annotation.id !== annotation.id) continue;
        if (kind === 'school') {
          this.resetSchoolMarker();
          this.selectedSchool = pair;
          void card?.loadSchool(pair.bean);
          pair.annotation.iconImage = pair.bean.school?.getMarkerImage(true);
          void this.map?.updateAnnotation(pair.annotation);
        } else if (kind === 'business') {
          card?.setBusinessData(pair.bean);
        } else {
          if (kind === 'sold') void card?.loadSold(pair.bean);
          else if (kind === 'property' || kind === 'stateHouse') void card?.loadProperty(pair.bean);
          else void card?.loadHouse(pair.bean);
          this.markerReader(pair);
        }
      }
    }
  }

  markerReader(pair: MarkerPair): void {
    if (this.mounted) markMarkerRead(this.map, pair, this.readMarkers);
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.map;
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, bean);
  }

  /** Hides the pin for the next selection (only the page's end deletes it) and the card property's fills. */
  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    this.selectMarker = await hideSelectMarker(this.map, this.selectMarker, { forceDelete });
    await this.outlines.deleteFills(MapPolygonType.property);
  }

  // School zone.

  async loadSchoolData(): Promise<void> {
    if (this.currentFunction !== MapFunction.school) {
      this.selectedSchool = null;
      this.childViewKey.current?.closeSchool();
      await this.outlines.deleteFills(MapPolygonType.school);
      this.deleteAnnotations('school');
      return;
    }
    this.deleteAnnotations('school', this.selectedSchool);
    const selectedId = this.selectedSchool?.bean.school?.id;
    for (const school of this.params.schoolList) {
      if (this.selectedSchool && school.id === selectedId) continue;
      const bean = HouseMapBean.fromSchoolBean(school);
      const annotation = await this.map?.addAnnotation({ geometry: new MapBoxTarget(school.latitude, school.longitude).toCenter(), iconImage: school.getMarkerImage(false), symbolSortKey: 2, underOthers: true });
      if (annotation && this.mounted) this.markers.school.push({ annotation, bean });
    }
    this.setLoadStatus(LoadStatus.succeed);
  }

  /** The card closed: the tapped school loses its zone and its selected look, and stays out of reloads. */
  resetSchoolMarker(): void {
    const selected = this.selectedSchool;
    if (!selected) return;
    void this.outlines.deleteFills(MapPolygonType.school);
    selected.annotation.iconImage = selected.bean.school?.getMarkerImage(false);
    void this.map?.updateAnnotation(selected.annotation);
  }

  /** Fits the camera to the zone's schools; without one, flies to the subject. */
  animateCameraFromSchools(): void {
    const points = this.params.schoolList.map((school) => new MapBoxTarget(school.latitude, school.longitude));
    const southWest = MapBoxTarget.southWestOf(points);
    const northEast = MapBoxTarget.northEastOf(points);
    if (!southWest || !northEast) {
      const position = this.subjectPosition;
      this.mapboxMap?.flyTo({ center: position.toPosition(), zoom: 18 });
      return;
    }
    this.map?.animateCameraFromBounds(southWest, northEast, { padding: MapUtils.createEdgeInsets(20) });
  }

  async addSchoolPolygons(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.outlines.delete(MapPolygonType.school);
    for (const ring of rings ?? []) void this.outlines.addFill(MapPolygonType.school, ring, SCHOOL_ZONE);
  }

  // The card property's outline.

  async addPropertyPolyline(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.outlines.delete(MapPolygonType.property);
    for (const ring of rings ?? []) void this.outlines.addLine(MapPolygonType.property, ring, PROPERTY_LINE);
  }

  private async deleteCommuteLines(): Promise<void> {
    const lines = [...this.commuteLines];
    this.commuteLines.length = 0;
    await this.map?.deletePolylineAnnotations(lines);
  }

  // Nearby places.

  async loadBusinessData(): Promise<void> {
    if (this.currentFunction !== MapFunction.businesses) return;
    // The first visit's switch comes before the type bar has chosen: the bar's own choice searches.
    const type = this.businessType;
    if (type === null || type === '') return;
    this.childViewKey.current?.close();
    const position = this.subjectPosition;
    const places = await GoogleRequests.nearbyPlaces({ radius: NEARBY_RADIUS, location: `${position.latitude},${position.longitude}`, types: type }, { showLoading: true });
    if (!places || !this.mounted) return;
    this.setState(() => {
      this.nearbyResult = places;
    });
    this.loadBusinessMarker();
  }

  loadBusinessMarker(): void {
    this.deleteAnnotations('business');
    const map = this.map;
    if (this.currentFunction !== MapFunction.businesses || !map) return;
    const places = (this.nearbyResult?.results ?? []).filter((place) => place.geometry?.location);
    const icon = MapConfig.formatBusinessImage(this.businessType ?? '');
    for (const place of places) {
      const bean = HouseMapBean.fromBusinessBean(place);
      void map.addAnnotation({ geometry: new MapBoxTarget(bean.latitude, bean.longitude).toCenter(), iconImage: icon, symbolSortKey: 2 }).then((annotation) => {
        if (annotation && this.mounted) this.markers.business.push({ annotation, bean });
      });
    }
    const points = places.map((place) => new MapBoxTarget(place.geometry!.location!.latitude, place.geometry!.location!.longitude));
    const southWest = MapBoxTarget.southWestOf(points);
    const northEast = MapBoxTarget.northEastOf(points);
    if (southWest && northEast) map.animateCameraFromBounds(southWest, northEast, { padding: MapUtils.createEdgeInsets(15) });
  }

  // Commute.

  /** The commute panel chose a route (its encoded polyline), or none. */
  async onCommuteRoute(encoded: string | null): Promise<void> {
    const points = PolylineCodec.decode(encoded ?? '').map(([latitude, longitude]) => new MapBoxTarget(latitude, longitude));
    await this.deleteCommuteLines();
    if (!this.mounted || points.length === 0) return;
    const map = this.map;
    const line = await map?.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: points.map((point) => point.toPosition()) }, lineColor: COMMUTE_LINE, lineWidth: 2, lineSortKey: 1 });
    if (line) this.commuteLines.push(line);
    const p = ScreenUtil.getPxByDp(20);
    map?.animateCameraFromBoundary(points, { padding: { top: 3 * p + 10, left: p, bottom: p, right: p } });
  }

  override dispose(): void {
    this.cancelHttpRequest();
    void this.deleteSelectMarker({ forceDelete: true });
    for (const kind of Object.keys(this.markers) as AboutAreaKind[]) this.markers[kind] = [];
    this.outlines.clear();
    this.commuteLines = [];
    super.dispose();
  }
}

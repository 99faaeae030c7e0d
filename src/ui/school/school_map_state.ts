import { BaseState } from '@/base/base_state';
import { type HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { SchoolBean } from '@/bean/school/school_bean';
import { LoadStatus } from '@/config/load_status';
import { MapPolygonType } from '@/config/map_config';
import { HouseRequests, type MapMarkers } from '@/http/requests/house_requests';
import type { HouseMapChildState } from '@/ui/house/house_map_views';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { calculatePropertyCount, createAnnotationOption, hideSelectMarker, liftAboveCard, markMarkerRead, type MarkerPair, propertyIdsOf, readSetOf, removeMarkersOn, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import { type FillColours, type LineLook, MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';

type Kind = 'sale' | 'rent' | 'sold' | 'estimate';

/** The house-type panel folds itself this long after the style has loaded. */
export const COLLAPSE_MS = 5000;
/** This page labels every kind of marker from here on, estimates and listings alike. */
const LABEL_ZOOM = 16;
const ZONE: FillColours = { fillColor: 0x1aff8500, fillOutlineColor: 0xffff8500 };
const PROPERTY_LINE: LineLook = { lineColor: 0xff18202c, lineWidth: 2 };
const OUTLINE_KINDS = [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property];

const ICONS: Readonly<Record<Kind, string>> = { sale: 'ic_marker_sale', rent: 'ic_marker_rent', sold: 'ic_marker_sold', estimate: 'ic_marker_property' };

/** Whether a marker of the list stands on one of the ids. */
const overlaps = (ids: ReadonlySet<string>, list: readonly MarkerPair[]) => calculatePropertyCount(ids, list) > 0;

/**
 * The zone map of one school: its zone filled, its marker, and the listings for sale, for rent,
 * recently sold and the estimates the server finds in the zone for the visible area. Markers
 * load at the first camera stop and then only on "Research" or a house-type tick.
 */
export class SchoolMapState extends BaseState {
  readonly mapKey: { current: MapViewState | null } = { current: null };
  readonly cardKey: { current: HouseMapChildState | null } = { current: null };
  mapController: MapViewHandle | null = null;
  loadStatus: LoadStatus = LoadStatus.loading;
  isSatellite: boolean | null = null;
  showSale = true;
  showRent = false;
  showSold = false;
  showEstimate = false;
  currentZoom = 0;
  houseTypesExpanded = true;
  ignoreNextCameraIdle = false;
  selectMarker: PointAnnotation | null = null;
  readonly markers: Record<Kind, MarkerPair[]> = { sale: [], rent: [], sold: [], estimate: [] };
  readonly readMarkers: HouseMapBean[] = [];
  readonly outlines = new MapOutlines(
    () => this.map,
    () => this.mounted,
    { fills: OUTLINE_KINDS, lines: OUTLINE_KINDS },
  );
  firstLoad = false;
  mapLoaded = false;
  locationChanged = false;
  showMarkerLabel = false;
  private collapseTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly loads = new MapLoads<Kind>();

  constructor(readonly school: SchoolBean) {
    super();
  }

  private get map(): MapViewState | null {
    return this.mapKey.current;
  }

  onMapCreated(map: MapViewHandle): void {
    this.mapController = map;
    this.setState(() => {
      this.loadStatus = LoadStatus.succeed;
    });
  }

  onSatelliteLayerAdded(): void {
    this.setState(() => {
      this.isSatellite = false;
    });
  }

  async onMapLoadedListener(): Promise<void> {
    this.setState(() => {
      this.firstLoad = true;
      this.mapLoaded = true;
    });
    this.autoExpandHouse();
    const points: MapBoxTarget[] = [];
    for (const ring of this.school.coordinates) {
      points.push(...ring);
      void this.outlines.addFill(MapPolygonType.school, ring, ZONE);
    }
    if (points.length > 0) this.map?.animateCameraFromBoundary(points);
    else if (this.school.coordinates.length === 0) this.onCameraIdle();
    await this.map?.addAnnotation({ geometry: new MapBoxTarget(this.school.latitude, this.school.longitude).toCenter(), iconImage: this.school.getMarkerImage(false), symbolSortKey: 2 });
  }

  autoExpandHouse(): void {
    if (!this.houseTypesExpanded) return;
    if (this.collapseTimer !== null) clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(() => {
      this.collapseTimer = null;
      if (this.mounted && this.houseTypesExpanded) {
        this.setState(() => {
          this.houseTypesExpanded = false;
        });
      }
    }, COLLAPSE_MS);
  }

  onCameraIdle(): void {
    if (!this.mounted) return;
    const map = this.map;
    if (map) this.currentZoom = map.getZoom();
    if (this.ignoreNextCameraIdle) {
      this.ignoreNextCameraIdle = false;
      return;
    }
    this.cardKey.current?.close({ fromMap: true });
    if (!this.mapLoaded) return;
    if (this.firstLoad) {
      this.firstLoad = false;
      this.showMarkerLabel = this.currentZoom >= LABEL_ZOOM;
      void this.loadSaleData();
      void this.loadSoldData();
      void this.loadRentData();
      void this.loadPropertyData();
      return;
    }
    this.refreshMarkers();
    if (!this.locationChanged) {
      this.setState(() => {
        this.locationChanged = true;
      });
    }
  }

  /** Markers change between their plain and labelled looks only when the zoom crosses 16. */
  refreshMarkers(): void {
    if (!this.mounted) return;
    const map = this.map;
    const zoom = map?.getZoom() ?? 0;
    const label = zoom >= LABEL_ZOOM;
    if (label === this.showMarkerLabel) return;
    this.showMarkerLabel = label;
    const read = this.readSet();
    for (const kind of ['sale', 'rent', 'sold', 'estimate'] as const) {
      for (const pair of this.markers[kind]) void map?.updateAnnotationFromOption(pair.annotation, createAnnotationOption(pair.bean, ICONS[kind], zoom, read.has(pair.bean.md5), LABEL_ZOOM));
    }
  }

  /** "Research": the wanted kinds load again for the camera now. */
  research(): void {
    this.setState(() => {
      this.locationChanged = false;
      this.firstLoad = true;
    });
    this.onCameraIdle();
  }

  /** Cancels the map's loads; answers whether one was running (see `MapLoads.cancelAll`). */
  cancelHttpRequest(): boolean {
    return this.loads.cancelAll();
  }

  private async loadKind(kind: Kind, on: boolean): Promise<void> {
    this.loads.cancel(kind);
    if (!on) return this.deleteAnnotations(kind);
    const map = this.map;
    if (!map) return;
    this.setState(() => {
      this.loadStatus = LoadStatus.loading;
    });
    const query: Record<string, string> = { aggPoints: '1', zoom: String(Math.round(map.getZoom())), rect: map.getRect(), schoolId: this.school.id };
    if (kind !== 'estimate') query.typeId = kind === 'sale' ? '1' : kind === 'rent' ? '5' : '-99';
    const answer = await this.loads.run(kind, (cancelToken) => (kind === 'estimate' ? HouseRequests.mapEstimates(query, cancelToken) : HouseRequests.mapListings(query, cancelToken)));
    this.addMarkers(answer, kind);
    this.setState(() => {
      this.loadStatus = LoadStatus.succeed;
    });
  }

  loadSaleData(): Promise<void> {
    return this.loadKind('sale', this.showSale);
  }

  loadRentData(): Promise<void> {
    return this.loadKind('rent', this.showRent);
  }

  loadSoldData(): Promise<void> {
    return this.loadKind('sold', this.showSold);
  }

  loadPropertyData(): Promise<void> {
    return this.loadKind('estimate', this.showEstimate);
  }

  private readSet(): Set<string> {
    return readSetOf(this.readMarkers);
  }

  /**
   * One answer replaces its kind's markers. An estimate gives way to a sale or sold marker of
   * its property; a sold marker to a sale marker; a sale or rent marker removes the sold and
   * estimate markers of its property.
   */
  addMarkers(answer: MapMarkers | undefined, kind: Kind): void {
    const map = this.map;
    if (!answer || !this.mounted || !map) return;
    this.deleteAnnotations(kind);
    const zoom = map.getZoom();
    const isProperty = kind === 'estimate';
    const added: HouseMapBean[] = [];
    for (const bean of answer.markers) {
      const ids = new Set(propertyIdsOf(bean));
      if (isProperty) {
        if (!overlaps(ids, this.markers.sale) && !overlaps(ids, this.markers.sold)) added.push(bean);
        continue;
      }
      if (bean.houses?.[0]?.typeId === '-99') {
        if (!overlaps(ids, this.markers.sale)) added.push(bean);
      } else {
        added.push(bean);
        this.markers.sold = removeMarkersOn(this.map, ids, this.markers.sold);
      }
      this.markers.estimate = removeMarkersOn(this.map, ids, this.markers.estimate);
    }
    const read = this.readSet();
    void map.addAnnotations(added.map((bean) => createAnnotationOption(bean, ICONS[kind], zoom, read.has(bean.md5), LABEL_ZOOM))).then((annotations) => {
      if (!this.mounted) return;
      added.forEach((bean, n) => {
        if (annotations[n]) this.markers[kind].push({ annotation: annotations[n], bean });
      });
      this.setState();
    });
  }

  deleteAnnotations(kind: Kind): void {
    for (const pair of this.markers[kind]) if (pair.annotation.id !== '') void this.map?.deleteAnnotation(pair.annotation);
    this.markers[kind] = [];
  }

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const card = this.cardKey.current;
    for (const kind of ['sale', 'rent', 'sold', 'estimate'] as const) {
      for (const pair of this.markers[kind]) {
        if (pair.annotation.id !== annotation.id) continue;
        if (kind === 'sold') void card?.loadSold(pair.bean);
        else if (kind === 'estimate') void card?.loadProperty(pair.bean);
        else void card?.loadHouse(pair.bean);
        this.markerReader(pair);
      }
    }
  }

  markerReader(pair: MarkerPair): void {
    if (this.mounted) markMarkerRead(this.map, pair, this.readMarkers, LABEL_ZOOM);
  }

  onSelectChanged(marker: HouseMapBean | null): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
    this.setState();
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.map;
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, bean);
  }

  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    this.selectMarker = await hideSelectMarker(this.map, this.selectMarker, { forceDelete });
    await this.outlines.delete(MapPolygonType.property);
  }

  /** Keeps the tapped point just above the card; the camera stop that follows is swallowed. */
  onInfoWindowLoaded(marker: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const map = this.mapController;
    if (!map || mapHeight === 0 || cardHeight === 0) return;
    liftAboveCard(map, this.map, marker, mapHeight, cardHeight, (skip) => {
      this.ignoreNextCameraIdle = skip;
    });
  }

  // Outlines.

  async addSchoolPolygons(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.outlines.delete(MapPolygonType.school);
    for (const ring of rings ?? []) void this.outlines.addFill(MapPolygonType.school, ring, ZONE);
  }

  async addPropertyPolyline(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.outlines.delete(MapPolygonType.property);
    for (const ring of rings ?? []) {
      if (!this.mounted) return;
      await this.outlines.addLine(MapPolygonType.property, ring, PROPERTY_LINE);
    }
  }

  // Controls.

  toggleSatellite(): void {
    const satellite = !(this.isSatellite ?? false);
    this.setState(() => {
      this.isSatellite = satellite;
    });
    this.map?.changeSatellite(satellite);
  }

  toggleHouseTypes(): void {
    this.setState(() => {
      this.houseTypesExpanded = !this.houseTypesExpanded;
    });
  }

  toggleKind(kind: Kind): void {
    this.setState(() => {
      if (kind === 'sale') this.showSale = !this.showSale;
      else if (kind === 'rent') this.showRent = !this.showRent;
      else if (kind === 'sold') this.showSold = !this.showSold;
      else this.showEstimate = !this.showEstimate;
    });
    if (kind === 'sale') void this.loadSaleData();
    else if (kind === 'rent') void this.loadRentData();
    else if (kind === 'sold') void this.loadSoldData();
    else void this.loadPropertyData();
  }

  currentLocation(): void {
    void this.map?.currentLocation();
  }

  get markerCount(): number {
    return Object.values(this.markers).reduce((sum, list) => sum + list.length, 0);
  }

  override dispose(): void {
    if (this.collapseTimer !== null) clearTimeout(this.collapseTimer);
    this.collapseTimer = null;
    this.cancelHttpRequest();
    void this.deleteSelectMarker({ forceDelete: true });
    for (const kind of Object.keys(this.markers) as Kind[]) this.markers[kind] = [];
    this.outlines.clear();
    super.dispose();
  }
}

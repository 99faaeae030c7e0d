/*
 * Holds the state behind one school's zone map and decides when markers load. Once the style has
 * loaded, the zone is outlined and the camera fitted to it; the stop that follows starts the first
 * load, and later stops only relabel markers and offer "Research". Two flags steer `onCameraIdle`:
 * `firstLoad` makes the next stop load, and `ignoreNextCameraIdle` makes it pass unnoticed. The
 * marker loads, the taps and the outlines reach the map through functions given by this class, so
 * they see the map of the moment and can tell when the page has closed.
 */
import { BaseState } from '@/base/base_state';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { SchoolBean } from '@/bean/school/school_bean';
import { argbOf } from '@/config/argb_color';
import { LoadStatus } from '@/config/load_status';
import { MapPolygonType } from '@/config/map_config';
import { Palette } from '@/config/palette';
import type { HouseMapChildState } from '@/ui/house/house_map_views';
import { type FillColours, type LineLook, MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';

import { type Kind, LABEL_ZOOM, SchoolMapMarkerLoads } from './school_map_marker_loads';
import { SchoolMapTaps } from './school_map_taps';

/** The house-type panel folds itself this long after the style has loaded. */
export const COLLAPSE_MS = 5000;
const ZONE: FillColours = { fillColor: 0x1aff8500, fillOutlineColor: argbOf(Palette.rentalAccent) };
const PROPERTY_LINE: LineLook = { lineColor: argbOf(Palette.text), lineWidth: 2 };
const OUTLINE_KINDS = [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property];

/**
 * The zone map of one school: its zone filled, its marker, and the listings for sale, for rent,
 * recently sold and the estimates the server finds in the zone for the visible area. Markers
 * load at the first camera stop and then only on "Research" or a house-type tick. The loads
 * (`SchoolMapMarkerLoads`) and the taps (`SchoolMapTaps`) are parts of their own.
 */
export class SchoolMapState extends BaseState {
  /**
   * Null until the map view fills it, so map calls go through the `map` getter and tolerate its
   * absence.
   */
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
  /**
   * Good for one stop: `onCameraIdle` clears it as it skips. The taps set it when moving the
   * camera for the card brings a stop that the user did not cause.
   */
  ignoreNextCameraIdle = false;
  readonly outlines = new MapOutlines(
    () => this.map,
    () => this.mounted,
    { fills: OUTLINE_KINDS, lines: OUTLINE_KINDS },
  );
  /**
   * Means "the next camera stop loads", not only the very first one: "Research" sets it again.
   */
  firstLoad = false;
  mapLoaded = false;
  locationChanged = false;
  private collapseTimer: ReturnType<typeof setTimeout> | null = null;
  readonly markerLoads: SchoolMapMarkerLoads;
  readonly taps: SchoolMapTaps;

  /**
   * The hooks are functions because `mapKey`, `cardKey` and `mapController` are still null here;
   * values copied now would stay null.
   */
  constructor(readonly school: SchoolBean) {
    super();
    const isOpen = () => this.mounted;
    const map = () => this.map;
    const rebuild = () => this.setState();
    this.markerLoads = new SchoolMapMarkerLoads({
      map,
      isOpen,
      schoolId: school.id,
      onLoading: (loading) =>
        this.setState(() => {
          this.loadStatus = loading ? LoadStatus.loading : LoadStatus.succeed;
        }),
      rebuild,
    });
    // Built after the marker loads, which it shares along with the outlines, so a tap works on the
    // same marker lists that the loads fill.
    this.taps = new SchoolMapTaps({
      map,
      mapController: () => this.mapController,
      card: () => this.cardKey.current,
      isOpen,
      markers: this.markerLoads,
      outlines: this.outlines,
      skipNextCameraIdle: (skip) => {
        this.ignoreNextCameraIdle = skip;
      },
      rebuild,
    });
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

  /**
   * Leaving null for false is what makes the satellite button appear.
   */
  onSatelliteLayerAdded(): void {
    this.setState(() => {
      this.isSatellite = false;
    });
  }

  async onMapLoadedListener(): Promise<void> {
    this.setState(() => {
      // Both flags must be set before the camera is touched: without `mapLoaded` the coming stop
      // is ignored, and without `firstLoad` it would offer "Research" over an empty map.
      this.firstLoad = true;
      this.mapLoaded = true;
    });
    this.autoExpandHouse();
    const points: MapBoxTarget[] = [];
    for (const ring of this.school.coordinates) {
      points.push(...ring);
      void this.outlines.addFill(MapPolygonType.school, ring, ZONE);
    }
    // The points of all rings are fitted together, so a zone in several parts is wholly in view.
    // Without rings the camera does not move and no stop would come, so the stop is called by hand
    // to start the load.
    if (points.length > 0) this.map?.animateCameraFromBoundary(points);
    else if (this.school.coordinates.length === 0) this.onCameraIdle();
    await this.map?.addAnnotation({ geometry: new MapBoxTarget(this.school.latitude, this.school.longitude).toCenter(), iconImage: this.school.getMarkerImage(false), symbolSortKey: 2 });
  }

  autoExpandHouse(): void {
    if (!this.houseTypesExpanded) return;
    // If the style loads again, the countdown starts over rather than running twice.
    if (this.collapseTimer !== null) clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(() => {
      this.collapseTimer = null;
      // Checked again when the time is up, as the user may have folded the panel or closed the
      // page meanwhile.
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
    // Stands before the card is closed: this stop comes from making room for the card, which has
    // to stay open. The zoom above is recorded even so.
    if (this.ignoreNextCameraIdle) {
      this.ignoreNextCameraIdle = false;
      return;
    }
    this.cardKey.current?.close({ fromMap: true });
    if (!this.mapLoaded) return;
    if (this.firstLoad) {
      this.firstLoad = false;
      // Set before the loads, whose markers are drawn for this zoom. Later stops compare with it,
      // so a stale value would relabel needlessly or miss a crossing.
      this.markerLoads.showMarkerLabel = this.currentZoom >= LABEL_ZOOM;
      // All four are called whatever the ticks say, since the load of a kind that is off removes
      // what is left of its markers.
      void this.loadSaleData();
      void this.loadSoldData();
      void this.loadRentData();
      void this.loadPropertyData();
      return;
    }
    this.markerLoads.refreshMarkers();
    // Once the offer is showing, further stops cause no redraw.
    if (!this.locationChanged) {
      this.setState(() => {
        this.locationChanged = true;
      });
    }
  }

  /** "Research": the wanted kinds load again for the camera now. */
  research(): void {
    this.setState(() => {
      this.locationChanged = false;
      this.firstLoad = true;
    });
    // No camera move is needed: with `firstLoad` set, this call takes the loading branch for the
    // area now in view.
    this.onCameraIdle();
  }

  /** Cancels the map's loads; answers whether one was running (see `MapLoads.cancelAll`). */
  cancelHttpRequest(): boolean {
    return this.markerLoads.cancelAll();
  }

  loadSaleData(): Promise<void> {
    return this.markerLoads.load('sale', this.showSale);
  }

  loadRentData(): Promise<void> {
    return this.markerLoads.load('rent', this.showRent);
  }

  loadSoldData(): Promise<void> {
    return this.markerLoads.load('sold', this.showSold);
  }

  loadPropertyData(): Promise<void> {
    return this.markerLoads.load('estimate', this.showEstimate);
  }

  // Outlines.

  async addSchoolPolygons(rings: MapBoxTarget[][] | null): Promise<void> {
    // Awaited first, so the old zone is gone before the new rings are added under the same kind.
    // Null or an empty list just clears it.
    await this.outlines.delete(MapPolygonType.school);
    for (const ring of rings ?? []) void this.outlines.addFill(MapPolygonType.school, ring, ZONE);
  }

  async addPropertyPolyline(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.outlines.delete(MapPolygonType.property);
    for (const ring of rings ?? []) {
      // Each line is awaited, so the page may close between two rings; the rest are then left out.
      if (!this.mounted) return;
      await this.outlines.addLine(MapPolygonType.property, ring, PROPERTY_LINE);
    }
  }

  // Controls.

  toggleSatellite(): void {
    // Null counts as off, so the first press turns satellite on.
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
    // The flag flips before the load reads it. Unticking sale turns `showSale` from true to false,
    // and `load('sale', false)` then cancels that kind's request and deletes its markers.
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
    return this.markerLoads.count;
  }

  /**
   * Timer and requests stop first, so neither can act on a closing page. The marker lists are then
   * emptied without deleting markers one by one, and the base class is disposed last.
   */
  override dispose(): void {
    if (this.collapseTimer !== null) clearTimeout(this.collapseTimer);
    this.collapseTimer = null;
    this.cancelHttpRequest();
    void this.taps.deleteSelectMarker({ forceDelete: true });
    this.markerLoads.clear();
    this.outlines.clear();
    super.dispose();
  }
}

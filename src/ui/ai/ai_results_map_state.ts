import { BaseState } from '@/base/base_state';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { AIRunRequests } from '@/http/requests/ai_run_requests';
import { MapMarkerClick } from '@/pel_events';
import type { CountryModel } from '@/provider/country_model';
import type { HouseMapChildState } from '@/ui/house/house_map_views';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { MapLayerMenus } from '@/ui/widget/map_view/map_layer_menus';
import { MapLayersConfig } from '@/ui/widget/map_view/map_layers_config';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { createAnnotationOption, type MarkerPair, pointCount, readIcon, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import type { MapGestureContext, MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ScreenUtil } from '@/utils/screen_util';

/** Markers take their price labels and plain pins again when the zoom crosses this. */
export const LARGE_ZOOM = 16;
/** Space kept between a tapped marker and the card over the map, in device pixels' worth of points. */
const CARD_MARGIN = 5;
const FIT_PADDING = { top: 20, left: 20, bottom: 20, right: 20 };

/** What the map needs of the page that holds it. */
export interface AIResultsMapHost {
  readonly runId: string;
  /** The card opened or closed: the list panel hides under it and returns after. */
  onCardShown: (shown: boolean) => void;
}

/**
 * The map under the AI results list: the run's points as markers (a price label for a single
 * listing close up, a pin otherwise, a numbered bubble for a cluster), the shared card for a
 * tapped marker, the layers with their legend, and the planning zone a layer tap located.
 */
export class AIResultsMapState extends BaseState {
  readonly mapKey: { current: MapViewState | null } = { current: null };
  readonly cardKey: { current: HouseMapChildState | null } = { current: null };
  mapboxMap: MapViewHandle | null = null;
  readonly layersConfig = new MapLayersConfig();
  readonly layerMenus = new MapLayerMenus(this, this.layersConfig, () => this.countryModel?.mapLayerMenus ?? []);
  private readonly loads = new MapLoads<'zoomCenter'>();
  styleLoaded = false;
  cardShown = false;
  largeZoom = false;
  markers: MarkerPair[] = [];
  readonly readPoints: HouseMapBean[] = [];
  selectMarker: PointAnnotation | null = null;

  constructor(
    private readonly host: AIResultsMapHost,
    private readonly countryModel: CountryModel | null,
  ) {
    super();
  }

  private rebuild(): void {
    this.setState();
  }

  private get map(): MapViewState | null {
    return this.mapKey.current;
  }

  onMapCreated(map: MapViewHandle): void {
    this.mapboxMap = map;
  }

  async onMapLoadedListener(): Promise<void> {
    this.styleLoaded = true;
    void this.checkLayer();
    this.rebuild();
    const points = await AIRunRequests.markers(this.host.runId);
    if (!points || !this.mounted) return;
    await this.addMarkers(points);
  }

  private isRead(point: HouseMapBean): boolean {
    return point.md5 !== '' && this.readPoints.some((read) => read.md5 === point.md5);
  }

  async addMarkers(points: readonly HouseMapBean[]): Promise<void> {
    const map = this.map;
    await map?.deleteAnnotations(this.markers.filter((pair) => pair.annotation.id !== '').map((pair) => pair.annotation));
    this.markers = [];
    if (!map) return;
    const zoom = map.getZoom();
    const annotations = await map.addAnnotations(points.map((point) => createAnnotationOption(point, null, zoom, this.isRead(point))));
    if (!this.mounted) return;
    points.forEach((point, n) => {
      const annotation = annotations[n];
      if (annotation) this.markers.push({ annotation, bean: point });
    });
    if (points.length > 0) map.animateCameraFromBoundary(points.map((point) => new MapBoxTarget(point.latitude, point.longitude)), { padding: FIT_PADDING });
    this.rebuild();
  }

  /** Re-styles the markers only when the zoom crosses the label threshold, either way. */
  refreshMarkers(): void {
    const map = this.map;
    if (!map || !this.mounted) return;
    const zoom = map.getZoom();
    const large = zoom >= LARGE_ZOOM;
    if (large === this.largeZoom) return;
    this.largeZoom = large;
    for (const pair of this.markers) {
      void map.updateAnnotationFromOption(pair.annotation, createAnnotationOption(pair.bean, null, zoom, this.isRead(pair.bean)));
    }
  }

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const card = this.cardKey.current;
    for (const pair of this.markers) {
      if (pair.annotation.id !== annotation.id) continue;
      const kind = pair.bean.houses?.[0]?.typeId;
      if (kind === '-100') void card?.loadProperty(pair.bean);
      else if (kind === '-99') void card?.loadSold(pair.bean);
      else void card?.loadHouse(pair.bean);
      this.markerReader(pair);
    }
  }

  markerReader(pair: MarkerPair): void {
    const map = this.map;
    if (!map) return;
    const zoom = map.getZoom();
    this.readPoints.push(pair.bean);
    if (!this.mounted) return;
    pair.annotation.iconImage = readIcon(pair.bean, zoom);
    void map.updateAnnotation(pair.annotation);
    const houses = pair.bean.houses;
    RudderStackHelper.events?.mapMarkerClick(
      new MapMarkerClick({ cluster_count: Math.max(1, pointCount(pair.bean)), listing_id: houses ? houses.map((house) => house.id).join(',') : null, marker_type: pair.bean.markerType }),
    );
  }

  /** The card's listener: the selection marker follows it, the list panel makes way for it. */
  onCardChanged(point: HouseMapBean | null, shown: boolean): void {
    if (point) void this.addSelectMarker(point);
    else void this.deleteSelectMarker();
    this.host.onCardShown(shown);
    this.cardShown = shown;
    this.rebuild();
  }

  async addSelectMarker(point: HouseMapBean): Promise<void> {
    const map = this.map;
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, point);
  }

  /** Fades the selection marker for the next selection; only closing the page deletes it. */
  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    const pin = this.selectMarker;
    if (!pin) return;
    if (forceDelete) {
      this.selectMarker = null;
      await this.map?.deleteAnnotation(pin);
      return;
    }
    pin.iconOpacity = 0;
    await this.map?.updateAnnotation(pin);
  }

  /** Keeps the tapped point just above the card. */
  onCardLoaded(point: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const screen = this.mapboxMap?.project([point.longitude, point.latitude]);
    if (!screen) return;
    const limit = mapHeight - cardHeight - ScreenUtil.getPxByDp(CARD_MARGIN);
    if (screen.y > limit) this.map?.animateCameraFromCoordinateOffset(screen.y - limit);
  }

  /** A map tap closes an open card; with none open it goes to the layers. */
  onMapClick(context: MapGestureContext): void {
    if (this.cardKey.current?.close({ fromMap: true })) return;
    this.map?.onLayerClick(context, this.layersConfig.selectedItems);
  }

  async checkLayer(): Promise<void> {
    const map = this.map;
    if (!map) return;
    if ((await this.layerMenus.lookUpPlace(map, this.loads)) !== null) this.layerMenus.refresh();
  }

  cancelHttpRequest(): void {
    this.loads.cancelAll();
  }

  override dispose(): void {
    this.cancelHttpRequest();
    void this.deleteSelectMarker({ forceDelete: true });
    this.markers = [];
  }
}

import { BaseState } from '@/base/base_state';
import { LocationBean } from '@/bean/location/location_bean';
import type { MapLayerOption } from '@/bean/map/map_layer_option';
import { argbOf } from '@/config/argb_color';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { Palette } from '@/config/palette';
import type { CountryModel } from '@/provider/country_model';
import type { PointAnnotation, PointAnnotationOptions, Position } from '@/ui/widget/map_view/map_annotations';
import { MapLayersConfig } from '@/ui/widget/map_view/map_layers_config';
import type { MapGestureContext, MapViewState } from '@/ui/widget/map_view/map_view_state';
import { localeSession } from '@/utils/session/locale_session';

/** Ponsonby, in the Auckland region: the stand-in draws planning zones round it. */
export const TEST_MAP_CENTRE = { latitude: -36.8523, longitude: 174.7447 };
const AUCKLAND = 'nz-r1';
const PONSONBY_ID = 'nz-r1-d1-s1';

/** A square round a point, `half` degrees each way, closed. */
function square(longitude: number, latitude: number, half: number): Position[] {
  return [
    [longitude - half, latitude - half],
    [longitude + half, latitude - half],
    [longitude + half, latitude + half],
    [longitude - half, latitude + half],
    [longitude - half, latitude - half],
  ];
}

/**
 * The developer page that walks the shared map view: markers, an outline and a line on the
 * country's style, the layer panel and legend over it, and the planning-zone lookup on tap.
 */
export class MapViewTestState extends BaseState {
  readonly mapKey: { current: MapViewState | null } = { current: null };
  readonly config = new MapLayersConfig();
  zone: string | null = null;
  tappedMarker = '';
  markers: PointAnnotation[] = [];
  outlines = 0;

  constructor(private readonly countryModel: CountryModel) {
    super();
  }

  get country(): CountryConfig {
    return CountryConfigUtils.format(localeSession.countrySlug);
  }

  /** The markers and the area outline go on once the marker images are in the style. */
  async onStyleLoaded(): Promise<void> {
    const map = this.mapKey.current;
    if (!map) return;
    const { longitude, latitude } = TEST_MAP_CENTRE;
    const marker = (name: string, lng: number, lat: number, icon: string): PointAnnotationOptions => ({ geometry: { type: 'Point', coordinates: [lng, lat] }, iconImage: icon, iconAnchor: 'center', customData: name });
    this.markers = await map.addAnnotations([
      marker('Ponsonby', longitude, latitude, 'ic_marker_sale'),
      marker('Grey Lynn', 174.7383, -36.8609, 'ic_marker_rent'),
      marker('Herne Bay', 174.739, -36.846, 'ic_marker_sold'),
    ]);
    const area = square(longitude, latitude, 0.004);
    const outline = await map.addPolygonAnnotation({ geometry: { type: 'Polygon', coordinates: [area] }, fillColor: 0x1a00a6ff });
    const line = await map.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: area }, lineColor: argbOf(Palette.accent), lineWidth: 2 });
    this.outlines = [outline, line].filter((annotation) => annotation !== null).length;
    // Every suburb but Ponsonby in the shade, as the map search page shades those outside a search.
    if (this.country === CountryConfig.newZealand) await map.refreshShadowLayer(true, [Object.assign(new LocationBean(), { id: PONSONBY_ID })]);
    this.setState();
  }

  /** The panel's menus for the place the page shows: Auckland, or Victoria in Australia. */
  onLayerOption(option: MapLayerOption): void {
    const place = this.country === CountryConfig.australia ? { state: 'VIC', regionIds: [] } : { state: '', regionIds: [AUCKLAND] };
    this.config.refreshLayerMenus(option, place, this.countryModel.getMapLayerMenus(this.country), this.country);
    this.setState();
  }

  onSatelliteLayerAdded(): void {
    this.config.satellite = false;
    this.setState();
  }

  onStyleChanged(): void {
    this.mapKey.current?.changeSatellite(this.config.satellite === true);
  }

  /** The style button: the other style than the one shown. */
  switchStyle(): void {
    this.config.satellite = this.config.satellite !== true;
    this.onStyleChanged();
    this.setState();
  }

  onLayerChanged(): void {
    this.mapKey.current?.refreshLayers(this.config.selectedItems);
    this.setState();
  }

  onMapClick(context: MapGestureContext): void {
    this.mapKey.current?.onLayerClick(context, this.config.selectedItems);
  }

  onMarkerTapped(annotation: PointAnnotation): void {
    this.tappedMarker = typeof annotation.customData === 'string' ? annotation.customData : '';
    this.setState();
  }

  onUnitaryPlanZone(zone: string | null): void {
    this.zone = zone;
    this.setState();
  }

  following = false;

  /** The puck follows the device while on. */
  async toggleFollowing(): Promise<void> {
    const map = this.mapKey.current;
    if (!map) return;
    this.following = await map.currentLocation();
    this.setState();
  }

  closeZone(): void {
    void this.mapKey.current?.clearUnitaryPlanLocatePolyLines();
  }

  /** The configuration the map view reads (it falls back to none before the country's has loaded). */
  layerOption(): MapLayerOption | null {
    return this.countryModel.getMapLayerOption(this.country);
  }
}

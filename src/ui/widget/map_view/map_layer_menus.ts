import type { LocationTransformBean } from '@/bean/location/location_transform_bean';
import type { MapLayerMenu } from '@/bean/map/map_layer_menu';
import type { MapLayerOption } from '@/bean/map/map_layer_option';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { LocationRequests } from '@/http/requests/location_requests';
import { localeSession } from '@/utils/session/locale_session';

import type { MapLayersConfig } from './map_layers_config';
import type { MapLoads } from './map_loads';
import type { MapViewState } from './map_view_state';

/** The page a layer panel belongs to: whether it is still shown, and its redraw. */
export interface MapLayerMenusHost {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * What a map page with a layer panel keeps for it: the map's layer options, the place under the
 * camera (the menus offer only the layers of that place), the planning zone last looked up and
 * where the panel was scrolled to. The map view's reports land here, and each redraws the page.
 */
export class MapLayerMenus {
  layerOption: MapLayerOption | null = null;
  locationTransform: LocationTransformBean | null = null;
  planLocateText: string | null = null;
  scrollOffset: number | null = null;

  constructor(
    private readonly host: MapLayerMenusHost,
    private readonly config: MapLayersConfig,
    private readonly countryMenus: () => readonly MapLayerMenu[],
  ) {}

  onLayerOption(option: MapLayerOption): void {
    this.host.setState(() => {
      this.layerOption = option;
    });
  }

  onSatelliteLayerAdded(): void {
    this.host.setState(() => {
      this.config.satellite = false;
    });
  }

  onUnitaryPlanZone(zone: string | null): void {
    this.host.setState(() => {
      this.planLocateText = zone;
    });
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
  }

  /**
   * Looks up the place under the camera (a newer lookup cancels the older). Answers whether a place
   * was found; null when the lookup was cancelled or the page has closed, which leaves the place as it was.
   */
  async lookUpPlace<K extends string>(map: MapViewState, loads: MapLoads<K | 'zoomCenter'>): Promise<boolean | null> {
    const place = await loads.run('zoomCenter', (cancelToken) => LocationRequests.placeUnder(map.getRect(), cancelToken));
    if (!this.host.mounted || place === 'cancelled') return null;
    this.locationTransform = place ?? null;
    return place !== undefined;
  }

  /** Rebuilds the menus for the place under the camera and redraws the page. */
  refresh(): void {
    if (!this.host.mounted) return;
    const place = this.locationTransform ? { state: this.locationTransform.state, regionIds: this.locationTransform.regionIds } : null;
    this.config.refreshLayerMenus(this.layerOption, place, this.countryMenus(), CountryConfigUtils.format(localeSession.countrySlug));
    this.host.setState();
  }
}

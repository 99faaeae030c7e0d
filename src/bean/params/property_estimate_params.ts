import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { Global } from '@/utils/session/global';

import type { HouseBean } from '../house/house_bean';
import { MapFunction, type MapLayerMenu, MapLayerMenuItem } from '../map/map_layer_menu';
import type { MapLayerOption } from '../map/map_layer_option';

/** The development layer menus that apply to a subject; installed at start-up over the app-wide country model. */
export type DevelopmentLayerRule = (params: PropertyEstimateParams) => readonly MapLayerMenuItem[];

/** A listing together with the map functions offered for it. */
export class PropertyEstimateParams {
  /**
   * SEAM: start-up installs the rule that reads the country model's map-layer option and menus
   * for the listing's country and hands them to `layerMenusOver`. Until then no listing has
   * development layers.
   */
  static developmentLayers: DevelopmentLayerRule = () => [];

  constructor(readonly house: HouseBean) {}

  /** The development layer items for the listing over its country's map layers, possibly none. */
  layerMenus(): readonly MapLayerMenuItem[] {
    return PropertyEstimateParams.developmentLayers(this);
  }

  /** The subject's country: the listing's. */
  get country(): CountryConfig {
    return this.house.formatCountry;
  }

  /**
   * The items of the menus offered at the subject's place, with their description and layer
   * definitions for it. The items are the country configuration's own objects, updated in place.
   */
  layerMenusOver(option: MapLayerOption | null, menus: readonly MapLayerMenu[]): MapLayerMenuItem[] {
    const place = this.place(true);
    const result: MapLayerMenuItem[] = [];
    for (const menu of menus) {
      const kept: MapLayerMenuItem[] = [];
      for (const item of menu.items) {
        const match = matchOf(item, place);
        if (!item.showDetail || (!match.state && !match.region && item.locations.length > 0)) continue;
        chooseDescription(item, place, match);
        item.layers = [...(option?.layerGroups.get(item.value) ?? [])];
        kept.push(item);
      }
      if (kept.length === 0) continue;
      // The state-house switch follows the app's country, not the listing's.
      if (menu.value === 'development' && CountryConfigUtils.format(Global.countrySlug) === CountryConfig.newZealand) {
        kept.push(MapLayerMenuItem.local(MapFunction.stateHouse));
      }
      result.push(...kept);
    }
    return result;
  }

  private place(lowerState: boolean): Place {
    const usable = (id: string) => (id === '' || id === 'null' ? '' : id);
    const state = usable(this.house.stateId);
    return { state: lowerState ? state.toLowerCase() : state, region: usable(this.house.regionId) };
  }
}

interface Place {
  state: string;
  region: string;
}

function matchOf(item: MapLayerMenuItem, place: Place): { state: boolean; region: boolean } {
  return {
    state: place.state !== '' && item.locations.includes(place.state),
    region: place.region !== '' && item.locations.includes(place.region),
  };
}

function chooseDescription(item: MapLayerMenuItem, place: Place, match: { state: boolean; region: boolean }): void {
  if (match.state && item.descriptionByPlace.has(place.state)) {
    item.description = item.descriptionByPlace.get(place.state) ?? '';
  } else if (match.region && item.descriptionByPlace.has(place.region)) {
    item.description = item.descriptionByPlace.get(place.region) ?? '';
  } else if (item.description === '' || item.description === 'null') {
    item.description = item.descriptionByPlace.get('default') ?? '';
  }
}

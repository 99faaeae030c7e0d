import type { CountryConfig } from '@/config/country_config';

import type { MapLayerMenu, MapLayerMenuItem } from '../map/map_layer_menu';
import type { MapLayerOption } from '../map/map_layer_option';
import type { PropertyEstimateParams } from './property_estimate_params';

/** The development layer menus that apply to a subject; installed at start-up over the app-wide country model. */
export type DevelopmentLayerRule = (params: PropertyEstimateParams) => readonly MapLayerMenuItem[];

/** A country's map-layer definitions and layer menus as the app-wide country model holds them; none before the root view is up. */
export type CountryLayersRule = (country: CountryConfig) => { option: MapLayerOption | null; menus: readonly MapLayerMenu[] } | null;

/**
 * The map-layer rules of the map and valuation blocks' subject (`PropertyEstimateParams`), in
 * a module of their own: start-up sets them on the first screen, which does not load the
 * subject's records with them.
 */
export class EstimateLayerRules {
  /**
   * SEAM: start-up installs the rule that reads the country model's map-layer option and menus
   * for the listing's country and hands them to `layerMenusOver`. Until then no listing has
   * development layers.
   */
  static developmentLayers: DevelopmentLayerRule = () => [];

  /** SEAM: start-up installs the app-wide country model's layers; until then no subject has map functions. */
  static countryLayers: CountryLayersRule = () => null;
}

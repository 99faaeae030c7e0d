import type { HouseBean } from '../house/house_bean';

/** The development layer menus that apply to a subject; installed by the map layers. */
export type DevelopmentLayerRule = (params: PropertyEstimateParams) => readonly unknown[];

/** A listing together with the map functions offered for it. */
export class PropertyEstimateParams {
  /**
   * SEAM: the map layers install the rule that takes the country's map-layer option and menus
   * (from the app-wide country model) and keeps the items that apply to the listing (by its
   * state or region). Until then no listing has development layers.
   */
  static developmentLayers: DevelopmentLayerRule = () => [];

  constructor(readonly house: HouseBean) {}

  /** The development layer items for the listing over its country's map layers, possibly none. */
  layerMenus(): readonly unknown[] {
    return PropertyEstimateParams.developmentLayers(this);
  }
}

import { BaseState } from '@/base/base_state';
import type { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { HouseType } from '@/config/house_type';
import type { SchoolType } from '@/config/school_type';

import type { MapLayersConfig } from './map_layers_config';

/** What the layer panel tells its page. */
export interface MapLayerListeners {
  onStyleChanged: () => void;
  onLayerChanged: () => void;
  /** A listing-kind switch changed. */
  onHouseChanged?: (type: HouseType) => void;
  /** The school types changed; without it Reset leaves them alone. */
  onSchoolChanged?: () => void;
  onStateHouseChanged?: () => void;
  /** Several server layers at once; otherwise choosing one drops the others. */
  multipleLayers?: boolean;
}

export type HouseField = 'showSale' | 'showSold' | 'showEstimate' | 'showRent';

/** The layer panel's logic: it edits the page's config in place and tells each change at once. */
export class MapLayerState extends BaseState {
  constructor(
    readonly config: MapLayersConfig,
    private readonly listeners: MapLayerListeners,
  ) {
    super();
  }

  /** A tap on a style tile; the current style's tile does nothing. */
  chooseStyle(satellite: boolean): void {
    if (this.config.satellite === satellite) return;
    this.config.satellite = satellite;
    this.listeners.onStyleChanged();
    this.setState();
  }

  switchHouse(field: HouseField, type: HouseType, on: boolean): void {
    this.config[field] = on;
    this.listeners.onHouseChanged?.(type);
    this.setState();
  }

  switchSchool(type: SchoolType, on: boolean): void {
    const config = this.config;
    config.schoolTypes = on ? [...config.schoolTypes, type] : config.schoolTypes.filter((chosen) => chosen !== type);
    this.listeners.onSchoolChanged?.();
    this.setState();
  }

  /** One server layer at a time unless the page takes several. */
  switchItem(item: MapLayerMenuItem, on: boolean): void {
    const config = this.config;
    if (on) config.selectedItems = [...(this.listeners.multipleLayers ? config.selectedItems : []), item];
    else config.selectedItems = config.selectedItems.filter((chosen) => chosen !== item);
    this.listeners.onLayerChanged();
    this.setState();
  }

  switchStateHouse(on: boolean): void {
    this.config.stateHouse = on;
    this.listeners.onStateHouseChanged?.();
    this.setState();
  }

  toggleSection(section: 'style' | 'listings' | 'schools'): void {
    const config = this.config;
    if (section === 'style') config.styleExpanded = !config.styleExpanded;
    else if (section === 'listings') config.listingsExpanded = !config.listingsExpanded;
    else config.schoolsExpanded = !config.schoolsExpanded;
    this.setState();
  }

  toggleMenu(label: string): void {
    this.config.menuExpanded.set(label, !this.config.isMenuExpanded(label));
    this.setState();
  }

  /** Back to the map style, no school type and no server layer; listing kinds, state houses and folds stay. */
  reset(): void {
    const { config, listeners } = this;
    if (config.satellite === true) {
      config.satellite = false;
      listeners.onStyleChanged();
    }
    if (listeners.onSchoolChanged && config.schoolTypes.length > 0) {
      config.schoolTypes = [];
      listeners.onSchoolChanged();
    }
    if (config.selectedItems.length > 0) {
      config.selectedItems = [];
      listeners.onLayerChanged();
    }
    this.setState();
  }
}

import { MapFunction, MapLayerMenu, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { MapLayerOption, MapLayerOptionLegend } from '@/bean/map/map_layer_option';
import { CountryConfig } from '@/config/country_config';
import type { SchoolType } from '@/config/school_type';

/** The place under the map as the layer menus read it: its state and its region ids. */
export interface LayerPlace {
  state: string;
  regionIds: readonly string[];
}

const named = (text: string | undefined): text is string => text !== undefined && text !== '' && text !== 'null';

function matches(place: LayerPlace | null, keys: readonly string[]): boolean {
  if (!place) return false;
  if (named(place.state) && keys.includes(place.state.toLowerCase())) return true;
  return place.regionIds.some((id) => keys.includes(id));
}

/** The description an item shows at a place: the state's, else the first region's that has one, else the default. */
function descriptionAt(item: MapLayerMenuItem, place: LayerPlace | null): string {
  const texts = item.descriptionByPlace;
  if (place && named(place.state) && item.locations.includes(place.state)) {
    const text = texts.get(place.state);
    if (named(text)) return text;
  }
  if (place && place.regionIds.some((id) => item.locations.includes(id))) {
    for (const id of place.regionIds) {
      const text = texts.get(id);
      if (named(text)) return text;
    }
  }
  const fallback = texts.get('default');
  return named(fallback) ? fallback : '';
}

/**
 * The switches of one map page's layer panel and the server layers offered at the place the
 * map shows; the page, its panel and its legend share it for as long as the page is open.
 */
export class MapLayersConfig {
  /** Null until the map view has added its satellite layer; the Map Style section waits for it. */
  satellite: boolean | null = null;
  styleExpanded = true;
  shadow = false;
  showSale = false;
  showRent = false;
  showSold = false;
  showEstimate = false;
  listingsExpanded = true;
  stateHouse = false;
  schoolTypes: SchoolType[] = [];
  schoolsExpanded = true;
  menus: MapLayerMenu[] = [];
  /** A section is folded when this holds false under its label. */
  menuExpanded = new Map<string, boolean>();
  selectedItems: MapLayerMenuItem[] = [];

  /**
   * Rebuilds the menus for a place. The items are the country's own objects: their description
   * and layers are written for this place, and `selectedItems` keeps pointing at them.
   */
  refreshLayerMenus(option: MapLayerOption | null, place: LayerPlace | null, countryMenus: readonly MapLayerMenu[], country: CountryConfig): void {
    this.menus = [];
    for (const countryMenu of countryMenus) {
      const items: MapLayerMenuItem[] = [];
      for (const item of countryMenu.items) {
        if (item.locations.length > 0 && !matches(place, item.locations)) continue;
        item.description = descriptionAt(item, place);
        items.push(item);
      }
      for (const item of items) {
        const children = option?.layerGroups.get(item.value) ?? [];
        item.layers = item.locations.length === 0 ? [...children] : children.filter((child) => matches(place, child.locations));
      }
      if (items.length === 0) continue;
      if (countryMenu.value === 'development' && country === CountryConfig.newZealand) items.push(MapLayerMenuItem.local(MapFunction.stateHouse));
      const menu = new MapLayerMenu();
      menu.label = countryMenu.label;
      menu.value = countryMenu.value;
      menu.items = items;
      this.menus.push(menu);
    }
  }

  /** The chosen items with the legend entries of their layers; items without any are left out. */
  get legends(): [MapLayerMenuItem, MapLayerOptionLegend[]][] {
    return this.selectedItems.map((item) => [item, item.layers.flatMap((child) => child.legend)] as [MapLayerMenuItem, MapLayerOptionLegend[]]).filter(([, legends]) => legends.length > 0);
  }

  isMenuExpanded(label: string): boolean {
    return this.menuExpanded.get(label) !== false;
  }
}

import { JsonTransform } from '@/utils/json_transform';

import type { MapLayerOptionChild } from './map_layer_option';

/** The built-in map functions of the about-area page, in their tab order. */
export const MapFunction = {
  map: 'map',
  development: 'development',
  school: 'school',
  estimate: 'estimate',
  sold: 'sold',
  commute: 'commute',
  businesses: 'businesses',
  avm: 'avm',
  growth: 'growth',
  stateHouse: 'stateHouse',
} as const;
export type MapFunction = (typeof MapFunction)[keyof typeof MapFunction];

export const MAP_FUNCTIONS: readonly MapFunction[] = Object.values(MapFunction);

/**
 * A switchable server layer of the layer panel ("map-dev-menu"), or, made with `local`, an
 * item that stands for a built-in map function. The fields after `descriptionByPlace` are not
 * read from the server: the panel and the map pages fill them for the current place.
 */
export class MapLayerMenuItem {
  label = '';
  /** Keys the item's definitions in the country's layer groups. */
  value = '';
  subTitle = '';
  badge = '';
  /** Also offered among a listing's or property's map functions. */
  showDetail = false;
  /** Place keys where the item is offered; empty means everywhere. */
  locations: string[] = [];
  /** Description texts by place key: a state code, a region id or "default". */
  descriptionByPlace = new Map<string, string>();
  /** The description chosen for the current place. */
  description = '';
  /** The item's layer definitions for the current place. */
  layers: MapLayerOptionChild[] = [];
  function: MapFunction | null = null;
  checked = false;
  showStateHouse = false;
  children: MapLayerMenuItem[] = [];

  static fromJson(json: unknown): MapLayerMenuItem {
    const item = new MapLayerMenuItem();
    item.label = JsonTransform.getString(json, 'label');
    item.value = JsonTransform.getString(json, 'value');
    item.subTitle = JsonTransform.getString(json, 'subTitle', ['sub_title']);
    item.badge = JsonTransform.getString(json, 'badge');
    // Only JSON true or the number 1 count, under whichever spelling is present.
    const flagKey = JsonTransform.isObject(json) && !JsonTransform.isExist(json, 'showDetail') ? 'show_detail' : 'showDetail';
    item.showDetail = JsonTransform.getBool(json, flagKey);
    item.locations = JsonTransform.getStringList(json, 'locations');
    const description = JsonTransform.getMap(json, 'description');
    if (description) {
      // A place given null says it has no description: it shows none, not the default one.
      for (const [place, text] of JsonTransform.entries(description)) {
        if (typeof text === 'string') item.descriptionByPlace.set(place, text);
        else if (text === null) item.descriptionByPlace.set(place, '');
      }
    }
    return item;
  }

  static local(fn: MapFunction): MapLayerMenuItem {
    const item = new MapLayerMenuItem();
    item.function = fn;
    return item;
  }
}

/** One group of the layer panel with its items. */
export class MapLayerMenu {
  label = '';
  /** The group "development" gets the state-house switch in New Zealand. */
  value = '';
  items: MapLayerMenuItem[] = [];

  static fromJson(json: unknown): MapLayerMenu {
    const menu = new MapLayerMenu();
    menu.label = JsonTransform.getString(json, 'label');
    menu.value = JsonTransform.getString(json, 'value');
    menu.items = (JsonTransform.getList(json, 'items') ?? []).filter((item) => JsonTransform.isObject(item)).map((item) => MapLayerMenuItem.fromJson(item));
    return menu;
  }
}

import {
  businessOutline,
  carOutline,
  constructOutline,
  flameOutline,
  homeOutline,
  mapOutline,
  pricetagOutline,
  schoolOutline,
  storefrontOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import type { MapFunction } from '@/bean/map/map_layer_menu';

const ICONS: Record<MapFunction, string> = {
  map: mapOutline,
  development: constructOutline,
  school: schoolOutline,
  estimate: pricetagOutline,
  sold: businessOutline,
  commute: carOutline,
  businesses: storefrontOutline,
  avm: flameOutline,
  growth: trendingUpOutline,
  stateHouse: homeOutline,
};

/** The icon of a map function's tile and chip. */
export function mapFunctionIcon(fn: MapFunction): string {
  return ICONS[fn];
}

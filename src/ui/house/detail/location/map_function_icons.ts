import type { MapFunction } from '@/bean/map/map_layer_menu';

/** The plain map stands as no tile, so it has no picture of its own. */
const PICTURES: Record<Exclude<MapFunction, 'map'>, string> = {
  development: 'images/house/ic_map_function_development.png',
  school: 'images/house/ic_map_function_school.png',
  estimate: 'images/house/ic_map_function_estimate.png',
  sold: 'images/house/ic_map_function_sold.png',
  commute: 'images/house/ic_map_function_commute.png',
  businesses: 'images/house/ic_map_function_businesses.png',
  avm: 'images/house/ic_map_function_avm.png',
  growth: 'images/house/ic_map_function_growth.png',
  stateHouse: 'images/house/ic_development_state_house.png',
};

/** The picture of a map function's tile; none for the plain map. */
export function mapFunctionIcon(fn: MapFunction): string | undefined {
  return fn === 'map' ? undefined : PICTURES[fn];
}

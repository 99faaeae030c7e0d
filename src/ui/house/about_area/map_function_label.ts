/*
 * Turns a map function into the text on its tab, in the language loaded in S. Callers holding a
 * menu item use mapFunctionLabel, which defers to mapFunctionText when the item has a function.
 */
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { S } from '@/generated/l10n';

/** The tab text of each map function. */
export function mapFunctionText(fn: MapFunction): string {
  // Read at each call, not kept at module level, so a tab drawn after S changes gets the new text.
  const s = S.current;
  // There is no default, so a function added to MapFunction needs its own case.
  switch (fn) {
    case MapFunction.map:
      return s.house_map_function_location;
    case MapFunction.development:
      return s.house_development;
    case MapFunction.school:
      return s.house_school;
    case MapFunction.estimate:
      return s.house_estimate;
    case MapFunction.sold:
      return s.house_trading_records;
    case MapFunction.commute:
      return s.house_commute;
    case MapFunction.businesses:
      return s.house_businesses;
    case MapFunction.avm:
      return s.house_avm;
    case MapFunction.growth:
      return s.house_growth;
    case MapFunction.stateHouse:
      return s.house_development_state_house;
  }
}

/** A tab's text: its function's, else the item's own label. */
export function mapFunctionLabel(item: MapLayerMenuItem): string {
  return item.function ? mapFunctionText(item.function) : item.label;
}

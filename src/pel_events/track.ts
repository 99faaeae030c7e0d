import type { WireMap, WireValue } from './record';

/** The property object of one pipeline call. */
export type RudderProperty = WireMap;

/** A new property object holding every entry of `map` whose value is not null, in the map's order. */
export function _prop(map: Readonly<Record<string, WireValue | undefined>>): RudderProperty {
  const property: RudderProperty = {};
  _putNonNull(property, map);
  return property;
}

/**
 * Puts every entry of `map` whose value is not null into `property`. A later put of a key
 * replaces the earlier value; a null never removes one.
 */
export function _putNonNull(
  property: RudderProperty,
  map: Readonly<Record<string, WireValue | undefined>> | null | undefined,
): void {
  if (map == null) return;
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) property[key] = value;
  }
}

import type { PageContext } from '@/base/page_context';
import { LocationBean } from '@/bean/location/location_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

/** Places are the same place by id and level. */
export function isSamePlace(a: LocationBean, b: LocationBean): boolean {
  return TextUtils.equals(a.id, b.id) && TextUtils.equals(a.level, b.level);
}

/** Whether the criteria hold the place. */
export function isChosen(params: HouseParams, place: LocationBean): boolean {
  return params.locations.some((chosen) => isSamePlace(chosen, place));
}

/** The entries of the criteria of one level whose ids are among `ids`. */
export function entriesOf(params: HouseParams, level: string, ids: readonly string[]): LocationBean[] {
  return params.locations.filter((place) => place.level === level && ids.includes(place.id));
}

/** Removes exactly these entries (by identity), keeping the order of the rest. */
export function removeEntries(params: HouseParams, entries: readonly LocationBean[]): void {
  if (entries.length === 0) return;
  params.locations = params.locations.filter((place) => !entries.includes(place));
}

/**
 * A place of the tree as a chosen entry: its own object, so that naming the entry ("Ponsonby,
 * Auckland City") never renames the tree's row.
 */
export function entryOf(node: LocationBean): LocationBean {
  const entry = new LocationBean(node.id, node.name, { level: node.level });
  entry.latitude = node.latitude;
  entry.longitude = node.longitude;
  return entry;
}

export function isAustralia(): boolean {
  return CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia;
}

/** Closes the page of `context` with `result` as the value its opener receives. */
export function finishWithResult(context: PageContext, result: unknown): void {
  const { navigator, entry } = context;
  if (entry) navigator.popEntry(entry, result);
  else navigator.pop(result);
}

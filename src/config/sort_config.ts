import { ConfigMessages, type ConfigTextKey } from './config_messages';
import type { HouseType } from './house_type';

/** One sort choice of a listing search. */
export interface SortBean {
  label: string;
  /** Sent as "order"; "" for the default order, which sends none. */
  value: string;
  /** Analytics word (from_sort, to_sort). */
  key: string;
}

type Choice = readonly [ConfigTextKey, string, string];

const DEFAULT: Choice = ['house_sort_default', '', 'default'];
const LATEST: Choice = ['house_sort_market', '0', 'market'];
const HIGH: Choice = ['house_sort_price_high', '1', 'price_high'];
const LOW: Choice = ['house_sort_price_low', '2', 'price_low'];
const POPULARITY: Choice = ['house_sort_popularity', '13', 'popularity'];

/** By type id: the choices depend only on it, never on the country. */
const CHOICES: Readonly<Record<string, readonly Choice[]>> = {
  '-99': [DEFAULT, ['house_sort_sold', '0', 'sold'], HIGH, LOW],
  '-100': [DEFAULT, HIGH, LOW],
  '1': [DEFAULT, LATEST, HIGH, LOW, ['house_sort_open_home', '8', 'open_home'], ['house_sort_auction', '14', 'auction'], POPULARITY],
  '5': [DEFAULT, LATEST, HIGH, LOW, POPULARITY],
};
const OTHER: readonly Choice[] = [DEFAULT, LATEST, HIGH, LOW];

const SUBURB_ANALYZE: readonly (readonly [ConfigTextKey, string])[] = [
  ['house_sort_default', '1'],
  ['house_sort_price_high', '2-desc'],
  ['house_sort_price_low', '2-asc'],
];

const bean = ([labelKey, value, key]: Choice): SortBean => ({ label: ConfigMessages.current()[labelKey], value, key });

/** The sort choices of listing searches and of the suburb analysis list. */
export class SortConfig {
  /** A new list in the order offered, labels in the current language. */
  static getHouseSort(houseType: HouseType): SortBean[] {
    return (CHOICES[houseType.typeId] ?? OTHER).map(bean);
  }

  /** The choice of this order value for the type; Default when the type does not offer it. */
  static format(houseType: HouseType, order: string | null | undefined): SortBean {
    return SortConfig.getHouseSort(houseType).find((choice) => (choice.value ?? '') === (order ?? '')) ?? bean(DEFAULT);
  }

  static getSuburbAnalyzeSort(): { label: string; value: string }[] {
    return SUBURB_ANALYZE.map(([labelKey, value]) => ({ label: ConfigMessages.current()[labelKey], value }));
  }
}

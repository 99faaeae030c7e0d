import type { S } from '@/generated/l10n';

/**
 * The named sections of a listing's details page. The order of `HOUSE_TAB_TYPES` is the order of
 * the tab bar; the name keys a section's remembered open state.
 */
export const HOUSE_TAB_TYPES = [
  'basic',
  'location',
  'openhome',
  'estimate',
  'tradingRecords',
  'school',
  'publicReport',
  'history',
  'development',
  'circumFacility',
  'circumData',
  'suburbReport',
  'calculator',
  'recommend',
  'highlight',
  // Sections that never enter the bar; they have no label.
  'crime',
  'landlord',
  'rentalTag',
  'similar',
] as const;

export type HouseTabType = (typeof HOUSE_TAB_TYPES)[number];

const LABELS: Readonly<Record<HouseTabType, ((s: S) => string) | undefined>> = {
  basic: (s) => s.house_basic,
  location: (s) => s.house_location,
  openhome: (s) => s.house_tag_open_home,
  estimate: (s) => s.tab_title_estimate,
  tradingRecords: (s) => s.house_trading_records,
  school: (s) => s.house_school,
  publicReport: (s) => s.house_public_record,
  history: (s) => s.house_property_history,
  development: (s) => s.house_development,
  circumFacility: (s) => s.house_circum_facility,
  circumData: (s) => s.house_circum_data,
  suburbReport: (s) => s.house_suburb_report,
  calculator: (s) => s.tab_title_calculator,
  recommend: (s) => s.house_recommend,
  highlight: (s) => s.tab_title_highlight,
  crime: undefined,
  landlord: undefined,
  rentalTag: undefined,
  similar: undefined,
};

export class HouseTabTypeExtension {
  /** The section's title in the current language; "" for the sections that never enter the bar. */
  static label(type: HouseTabType, s: S): string {
    return LABELS[type]?.(s) ?? '';
  }

  /** Position in the bar's order. */
  static order(type: HouseTabType): number {
    return HOUSE_TAB_TYPES.indexOf(type);
  }

  /** Sorts by the bar's order, into a new list. */
  static sorted(types: readonly HouseTabType[]): HouseTabType[] {
    return [...types].sort((a, b) => HouseTabTypeExtension.order(a) - HouseTabTypeExtension.order(b));
  }

  /** The preference that remembers whether the section is open ("EXPAND_VIEW_CIRCUMFACILITY"). */
  static expandKey(type: HouseTabType): string {
    return `EXPAND_VIEW_${type.toUpperCase()}`;
  }
}

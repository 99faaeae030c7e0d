type ListingTypeKey =
  | 'house_type_buy'
  | 'house_type_rent'
  | 'house_type_sold'
  | 'house_type_farm'
  | 'house_type_commercial'
  | 'house_type_business_buy'
  | 'house_type_business_rent'
  | 'house_type_property'
  | 'house_type_new_house'
  | 'house_type_development'
  | 'house_type_project';
type SortKey =
  | 'house_sort_default'
  | 'house_sort_market'
  | 'house_sort_price_high'
  | 'house_sort_price_low'
  | 'house_sort_popularity'
  | 'house_sort_sold'
  | 'house_sort_open_home'
  | 'house_sort_auction';
type CountryKey =
  | 'country_change_new_zealand'
  | 'country_new_zealand'
  | 'country_change_new_zealand_opposite'
  | 'house_list_all_title'
  | 'country_change_australia'
  | 'country_australia'
  | 'country_change_australia_opposite'
  | 'house_list_all_title_au';
type SchoolKey =
  | 'school_type_1'
  | 'school_type_2'
  | 'school_type_3'
  | 'school_type_4'
  | 'school_type_5'
  | 'school_type_6'
  | 'school_type_7'
  | 'house_school_out_zoned'
  | 'house_school_none_zoned'
  | 'house_school_zoned'
  | 'house_school_university'
  | 'house_school_early_childhood';
type StampDutyKey =
  | 'stamp_duty_property_type_investment'
  | 'stamp_duty_property_type_primary_residence'
  | 'stamp_duty_purchasing_type_new_home'
  | 'stamp_duty_purchasing_type_vacant_land'
  | 'stamp_duty_purchasing_type_established_home'
  | 'stamp_duty_pay_type_electronic_transaction'
  | 'stamp_duty_pay_type_paper_transaction';
type AccountKey = 'social_qq' | 'social_apple' | 'social_wechat' | 'social_google' | 'social_facebook' | 'gender_man' | 'gender_women' | 'gender_other';

/** A message key of a label the configuration tables name. */
export type ConfigTextKey = ListingTypeKey | SortKey | CountryKey | SchoolKey | StampDutyKey | AccountKey;

/**
 * The labels' texts, named as the message catalogue names them. The catalogue is built above
 * the tables, so it is handed over at start-up (`ConfigMessages.setProvider(() => currentS())`),
 * where the compiler checks that it has every key listed here.
 */
export type ConfigTexts = Readonly<Record<ConfigTextKey, string>>;

/** Until the catalogue is handed over a label reads as its key: a getter never fails. */
const keysOnly = new Proxy({} as ConfigTexts, { get: (_target, key) => String(key) });

let provider: () => ConfigTexts = () => keysOnly;

export const ConfigMessages = {
  /** Where the texts come from; read at each label, so a language change applies at once. */
  setProvider(getter: () => ConfigTexts): void {
    provider = getter;
  },

  /** The current texts. */
  current(): ConfigTexts {
    return provider();
  },
};

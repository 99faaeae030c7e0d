/**
 * The closed value sets that events carry. Each set is a frozen object of member → wire
 * value (so `PageType.home` is the text "home" itself) with its members in declaration order
 * and a lookup by wire value. Only the members the app uses are declared.
 */
export interface WireEnum<V extends string> {
  /** Wire values in declaration order. */
  readonly values: readonly V[];
  /** The first member whose wire value equals `text` exactly; null when none does. */
  fromValue(text: string | null | undefined): V | null;
}

/** The wire value type of an enumeration made by `wireEnum`. */
export type EnumValue<E> = E extends WireEnum<infer V> ? V : never;

// These two are shared with the app's configuration tables, which declare them on their own.
export { ListingStatus } from './listing_status';
export { PageType } from './page_type';

function wireEnum<const M extends Record<string, string>>(members: M): Readonly<M> & WireEnum<M[keyof M]> {
  const values = Object.freeze(Object.values(members) as M[keyof M][]);
  return Object.freeze({
    ...members,
    values,
    fromValue: (text: string | null | undefined) => values.find((value) => value === text) ?? null,
  });
}

export const AuthEntryPoint = wireEnum({
  listingSaveGate: 'listing_save_gate',
  savedSearchGate: 'saved_search_gate',
  /** The entry point of a login request that names none. */
  forced: 'forced',
});
export type AuthEntryPoint = EnumValue<typeof AuthEntryPoint>;

export const ContentLanguage = wireEnum({
  zh: 'zh',
  en: 'en',
  zhTw: 'zh_TW',
  zhHk: 'zh_HK',
  mi: 'mi',
  ja: 'ja',
  ko: 'ko',
  es: 'es',
  de: 'de',
  fr: 'fr',
  ar: 'ar',
  tl: 'tl',
  hi: 'hi',
  vi: 'vi',
  th: 'th',
  gu: 'gu',
  pa: 'pa',
  af: 'af',
});
export type ContentLanguage = EnumValue<typeof ContentLanguage>;

export const ConvSearchEntryPoint = wireEnum({
  homeAiEntry: 'home_ai_entry',
  searchBarAiToggle: 'search_bar_ai_toggle',
  searchHistory: 'search_history',
  searchSuggestion: 'search_suggestion',
  listingDetail: 'listing_detail',
  listings: 'listings',
});
export type ConvSearchEntryPoint = EnumValue<typeof ConvSearchEntryPoint>;

export const EnquiryChannel = wireEnum({
  inspectionAdd: 'inspection_add',
  listingSave: 'listing_save',
  formEnquiry: 'form_enquiry',
  questionClick: 'question_click',
  propertyValuation: 'property_valuation',
  agentProfile: 'agent_profile',
});
export type EnquiryChannel = EnumValue<typeof EnquiryChannel>;

export const EnquiryType = wireEnum({
  residential: 'residential',
  commercialForSale: 'commercial for sale',
  commercialForLease: 'commercial for lease',
  rural: 'rural',
  rentals: 'rentals',
  agent: 'agent',
  agentOffice: 'agent_office',
});
export type EnquiryType = EnumValue<typeof EnquiryType>;

export const LocationScope = wireEnum({
  mix: 'mix',
  region: 'region',
  district: 'district',
  suburb: 'suburb',
  street: 'street',
  address: 'address',
  schoolZone: 'school_zone',
});
export type LocationScope = EnumValue<typeof LocationScope>;

export const SearchCategory = wireEnum({
  buy: 'buy',
  newBuild: 'new_build',
  estimate: 'estimate',
  sold: 'sold',
  rent: 'rent',
  forDevelopers: 'for_developers',
  commercialSale: 'commercial_sale',
  commercialLease: 'commercial_lease',
  rural: 'rural',
});
export type SearchCategory = EnumValue<typeof SearchCategory>;

export const SearchMode = wireEnum({
  standard: 'standard',
});
export type SearchMode = EnumValue<typeof SearchMode>;

export const SearchType = wireEnum({
  directSearch: 'direct_search',
  historySearch: 'history_search',
  deepLink: 'deep_link',
});
export type SearchType = EnumValue<typeof SearchType>;

export const SigninMethod = wireEnum({
  email: 'email',
  google: 'google',
  wechat: 'wechat',
  phone: 'phone',
});
export type SigninMethod = EnumValue<typeof SigninMethod>;

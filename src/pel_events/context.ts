import {
  type ContentLanguage,
  type EnquiryChannel,
  type EnquiryType,
  type ListingStatus,
  type LocationScope,
  type PageType,
  type SearchCategory,
  SearchMode,
  type SearchType,
} from './enums';
import { defineRecord, Field } from './record';

export type { ContextGroup } from './record';

const { text, int, real, bool, textList, dateTime } = Field;

/**
 * The page context merged into the common properties. canonical_url, page_title and
 * page_url are declared by the schema but never filled by the app.
 */
export class ContextPage extends defineRecord({
  canonical_url: text,
  content_language: Field.wire<ContentLanguage>(),
  /** "NZ" or "AU". */
  country: text,
  page_section: text,
  page_title: text,
  page_type: Field.wire<PageType>(),
  page_url: text,
  previous_page_name: text,
}) {}

/** The user context, sent as identify traits. Keys are in the schema's order, not alphabetical. */
export class ContextUser extends defineRecord({
  anonymous_id: text,
  /** The account id; the empty text when nobody is logged in. */
  pellorine_id: text,
  is_logged_in: bool,
  /** The identity that is also the identify user id. */
  uuid: text,
}) {}

/** The listing group, made by the listing record. tags is always sent, as an empty list. */
export class EntityListing extends defineRecord(
  {
    agency_brand: text,
    agency_id: text,
    agency_subscription_tier: text,
    agent_id: text,
    agent_speaks_mandarin: bool,
    auction_date: dateTime,
    avm_available: bool,
    avm_estimate: real,
    bathrooms: int,
    bedrooms: int,
    cv_value: real,
    days_on_market: int,
    decade_built: int,
    district_name: text,
    floor_area_sqm: real,
    has_floorplan: bool,
    has_price_drop: bool,
    has_upcoming_open_home: bool,
    has_video: bool,
    has_virtual_tour: bool,
    is_new_build: bool,
    land_area_sqm: real,
    lat: real,
    listed_date: dateTime,
    listing_id: text,
    listing_status: Field.wire<ListingStatus>(),
    listing_type: text,
    listing_url: text,
    lng: real,
    next_open_home_at: dateTime,
    parking_spaces: int,
    photo_count: int,
    postcode: text,
    price_drop_amount: real,
    price_per_week: real,
    price_value: real,
    product_tier: text,
    property_id: text,
    property_types: text,
    region_name: text,
    selling_method: text,
    slug_id: text,
    source: text,
    suburb_name: text,
    tags: textList,
    type_of_title: text,
    zoning_code: text,
  },
  () => ({ tags: [] }),
) {}

/**
 * The search group, made by the search criteria. search_mode is always "standard" and
 * selling_methods_filter always an empty list.
 */
export class EntitySearch extends defineRecord(
  {
    bathrooms_selected: textList,
    bedrooms_selected: textList,
    has_polygon: bool,
    include_surrounding_suburbs: bool,
    llm_run_id: text,
    location_scope: Field.wire<LocationScope>(),
    /** One JSON text per place: {"type": level, "name": name}. */
    locations: textList,
    parking_selected: textList,
    price_max: real,
    price_min: real,
    property_types_filter: textList,
    result_feedback: text,
    search_category: Field.wire<SearchCategory>(),
    search_id: text,
    search_mode: Field.wire<SearchMode>(),
    search_origin: text,
    search_query_raw: text,
    search_session_id: text,
    search_type: Field.wire<SearchType>(),
    selling_methods_filter: textList,
  },
  () => ({ search_mode: SearchMode.standard, selling_methods_filter: [] }),
) {}

/** The enquiry group, made by the enquiry parameters. */
export class EntityEnquiry extends defineRecord({
  buyer_country: text,
  enquiry_channel: Field.wire<EnquiryChannel>(),
  enquiry_id: text,
  enquiry_type: Field.wire<EnquiryType>(),
  has_custom_message: bool,
  has_phone_provided: bool,
  inspection_datetime: dateTime,
  inspection_id: text,
  inspection_type: text,
  is_in_planner: bool,
  message_language: text,
  message_length: int,
}) {}

/** The agent group, made by the enquiry parameters. */
export class EntityAgent extends defineRecord({
  agency_id: text,
  agency_name: text,
  agent_id: text,
  agent_name: text,
  agent_specialty: text,
}) {}

/** The record of the screen call. The app never fills content_language. */
export class ScreenView extends defineRecord({
  content_language: text,
  previous_screen: text,
  screen_class: text,
  screen_name: text,
}) {}

import { defineRecord, Field } from '../record';

// Listing detail, media, card, calculator, claim, map and school events. Keys are the
// wire keys, alphabetical; keys the app never fills are declared so merged events clear them.
const { text, int, real, bool } = Field;

export class ListingView extends defineRecord({
  agency_id: text,
  agent_id: text,
  currency: text,
  /** Days from the market time to now, rounded up. */
  listing_age_days: int,
  listing_id: text,
  listing_type: text,
  price_value: real,
  property_type: text,
  source: text,
  suburb: text,
}) {}

export class ListingSectionView extends defineRecord({
  listing_id: text,
  section_name: text,
}) {}

export class SimilarListingClick extends defineRecord({
  /** 1-based. */
  position: int,
  source_listing_id: text,
  target_listing_id: text,
}) {}

export class DescriptionExpand extends defineRecord({
  language: text,
  listing_id: text,
}) {}

export class FloorplanView extends defineRecord({
  floorplan_count: int,
  listing_id: text,
}) {}

export class ListingGalleryOpen extends defineRecord({
  listing_id: text,
  photo_count: int,
}) {}

export class ListingScrollDepth extends defineRecord({
  /** 25, 50, 75 or 100. */
  depth_percent: int,
  listing_id: text,
}) {}

export class StreetViewOpen extends defineRecord({
  listing_id: text,
  source: text,
}) {}

export class SoldHistoryView extends defineRecord({
  listing_id: text,
  /** A count written as decimal digits. */
  transactions_shown: text,
}) {}

export class ListingShare extends defineRecord({
  channel: text,
  listing_id: text,
  /** The share target chosen in the share sheet. */
  source: text,
}) {}

export class ShareLinkCopy extends defineRecord({
  entity_type: text,
  listing_id: text,
}) {}

export class ViewingNoteAdd extends defineRecord({
  has_images: bool,
  listing_id: text,
  note_length: int,
}) {}

export class PropertyResultCardClick extends defineRecord({
  /** Always "card_body". */
  click_target: text,
  listing_id: text,
  position: int,
  search_id: text,
  source_page: text,
}) {}

export class MortgageCalculatorUse extends defineRecord({
  deposit_amount: real,
  interest_rate: real,
  listing_id: text,
  loan_amount: real,
  monthly_repayment: real,
  term_years: int,
}) {}

export class ListingClaimSubmit extends defineRecord({
  /** Always "owner". */
  claimant_role: text,
  listing_id: text,
}) {}

export class MapView extends defineRecord({
  center_lat: real,
  center_lng: real,
  visible_listing_count: int,
  zoom_level: int,
}) {}

export class MapMarkerClick extends defineRecord({
  cluster_count: int,
  /** The marker's listing ids joined by ",". */
  listing_id: text,
  marker_type: text,
}) {}

export class SchoolCatchmentSearch extends defineRecord({
  decile: text,
  school_id: text,
  school_name: text,
  school_type: text,
}) {}

export class SchoolZoneView extends defineRecord({
  decile: text,
  listing_id: text,
  school_id: text,
  school_name: text,
  school_type: text,
}) {}

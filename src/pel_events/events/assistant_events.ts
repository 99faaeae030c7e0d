/*
 * Each class here is a key table handed to defineRecord, which supplies the base class, so an
 * event is defined entirely by its wire keys and their value kinds. Nothing checks one event
 * against another: the conversation events are related only through the search_session_id they
 * carry, and booking events through listing_id. Keeping such shared keys spelled alike is what
 * lets the events be joined.
 */
import { defineRecord, Field } from '../record';

// Assistant, saved-listing, comparison, schedule and navigation events.
const { text, int, real, bool, textList, dateTime } = Field;

export class ConversationalSearchStart extends defineRecord({
  /** A `ConvSearchEntryPoint` wire value. */
  entry_point: text,
  initial_query: text,
  search_session_id: text,
}) {}

/**
 * One record describes one message; search_session_id joins it to the start and end events, and
 * turn_number places it within the conversation.
 */
export class ConversationalSearchMessage extends defineRecord({
  llm_model_version: text,
  llm_run_id: text,
  message_role: text,
  parsed_intent: text,
  response_id: text,
  search_session_id: text,
  turn_number: int,
}) {}

export class ConversationalSearchEnd extends defineRecord({
  satisfaction_inferred_ml: real,
  search_session_id: text,
  session_duration_sec: real,
  total_turns: int,
}) {}

export class VoiceSearchStart extends defineRecord({
  language: text,
  voice_provider: text,
}) {}

/**
 * search_id and turn_number locate the result set, while listing_id names the listing judged. The
 * search group also has a result_feedback key.
 */
export class SearchResultFeedback extends defineRecord({
  listing_id: text,
  /** "like" or "dislike". */
  result_feedback: text,
  search_id: text,
  turn_number: int,
}) {}

/**
 * is_logged_in is also a key of the user context, so the two should agree.
 */
export class ListingSave extends defineRecord({
  is_logged_in: bool,
  listing_id: text,
  source: text,
}) {}

export class ListingUnsave extends defineRecord({
  listing_id: text,
  time_since_save_sec: real,
}) {}

/**
 * shortlist_size is text, while the other counts in these records are int, so a caller must pass 4
 * as "4".
 */
export class ShortlistView extends defineRecord({
  shortlist_size: text,
  view_mode: text,
}) {}

export class ShortlistShare extends defineRecord({
  recipient_count: int,
  share_method: text,
}) {}

export class CompareAdd extends defineRecord({
  current_compare_count: int,
  listing_id: text,
}) {}

export class CompareRemove extends defineRecord({
  listing_id: text,
  remaining_compare_count: int,
}) {}

/**
 * The count and the list are separate keys and nothing here derives one from the other; for three
 * ids the caller sets listing_count to 3.
 */
export class ListingCompareOpen extends defineRecord({
  listing_count: int,
  listing_ids: textList,
}) {}

export class OpenHomeBook extends defineRecord({
  inspection_datetime: dateTime,
  listing_id: text,
  source: text,
}) {}

export class AuctionBook extends defineRecord({
  auction_datetime: dateTime,
  listing_id: text,
  source: text,
}) {}

/**
 * Only the listing is identified, not the booked time, which OpenHomeBook carries.
 */
export class OpenHomeUnbook extends defineRecord({
  listing_id: text,
}) {}

export class AuctionUnbook extends defineRecord({
  listing_id: text,
}) {}

export class InspectionAddToCalendar extends defineRecord({
  calendar_app: text,
  inspection_type: text,
  listing_id: text,
}) {}

export class InspectionPlannerView extends defineRecord({
  sort: text,
  upcoming_inspections_count: int,
}) {}

export class BottomNavClick extends defineRecord({
  from_tab: text,
  tab_name: text,
}) {}

export class NavigationClick extends defineRecord({
  nav_item: text,
  nav_level: text,
  nav_position: int,
}) {}

export class BackButtonClick extends defineRecord({
  from_screen: text,
  to_screen: text,
}) {}

export class DeepLinkOpen extends defineRecord({
  link_source: text,
  link_type: text,
  link_url: text,
  target_screen: text,
}) {}

export class PushNotificationOpen extends defineRecord({
  campaign_id: text,
  notification_id: text,
  target_screen: text,
}) {}

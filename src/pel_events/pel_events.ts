/*
 * Keeps the page context in one map per instance and turns each reported event into a single call
 * on the client. `setContext` fills that map, and events read it when they are sent, so a page
 * must be set before the events it should describe. Each event method only fixes a name, its
 * entity groups and one of two assemblies. `layered` filters out nulls at each step, so a null
 * leaves earlier values alone, while `merged` filters after combining, so a null in the record
 * blanks a common key. Screen calls share the merged assembly, and identify bypasses the common
 * map.
 */
import type { ContextPage, ContextUser, EntityAgent, EntityEnquiry, EntityListing, EntitySearch, ScreenView } from './context';
import type * as A from './events/account_events';
import type * as S from './events/assistant_events';
import type * as L from './events/listing_events';
import type * as Q from './events/search_events';
import type { ContextGroup, WireMap, WireValue } from './record';
import { _prop, _putNonNull, type RudderProperty } from './track';

/**
 * Written after everything else in both assemblies, so a record or context key named
 * `schema_version` could not replace it. The tests spell the value out and must change with it.
 */
export const SCHEMA_VERSION = '1.0.0';

/** What the package needs of the pipeline's client. */
export interface RudderClient {
  /**
   * Receives a property object built for this one call, without null entries at its top level.
   */
  track(event: string, properties: RudderProperty): void;
  /**
   * The name is empty text when the screen record has none.
   */
  screen(screenName: string, properties: RudderProperty): void;
  /**
   * The traits are the user's own non-null fields, without page context.
   */
  identify(userId: string, traits: RudderProperty): void;
}

/** The entity groups of one layered event, put in this order before the record. */
interface Groups {
  /**
   * For all four groups null and undefined mean the same: the group is skipped. The order in which
   * a caller writes them in the literal has no effect, as `layered` lists them itself.
   */
  listing?: EntityListing | null;
  agent?: EntityAgent | null;
  enquiry?: EntityEnquiry | null;
  /**
   * Put last of the groups, so it would win a key shared with another group, but the record still
   * wins over it.
   */
  search?: EntitySearch | null;
}

/**
 * One operation per analytics event. Each merges the common page context, the event's
 * entity groups and its record into one property map stamped with the schema version, and
 * hands it to the pipeline. Nothing here throws or returns a result: analytics must never
 * break the screen that reports it.
 */
export class PelEvents {
  /**
   * `readonly` fixes the reference, not the content. Only `setContext` writes to it, and keys are
   * added or replaced but never removed, so a value lasts until a later page sets that key again.
   */
  private readonly common: Record<string, WireValue> = {};

  /**
   * Two instances do not share page context, since each starts with its own empty map.
   */
  constructor(private readonly client: RudderClient) {}

  /** A copy of the common properties, for the developer tools and tests. */
  get commonProperties(): WireMap {
    // The copy is shallow: adding or replacing keys in it leaves the context alone, but a nested
    // list or map is still the same object.
    return { ...this.common };
  }

  /**
   * Merges context groups into the common properties. The pipeline's schema has seven
   * context slots; the app only ever fills the page slot, so only that one is offered.
   * A null field never removes a key: it keeps what an earlier page set.
   */
  setContext(page: ContextPage | null | undefined): void {
    this.safely(() => {
      for (const group of [page]) {
        // `toJson` finishes before the first key is put, so if it throws, the common properties
        // stay as they were. A null or undefined page changes nothing.
        if (group) _putNonNull(this.common, group.toJson());
      }
    });
  }

  /** Identify with the user context as traits; no common properties and no schema version. */
  identify(userId: string, user: ContextUser): void {
    // `toJson` runs inside the guarded call, so a failure there is caught like one in the client.
    // Null traits are left out and not sent as nulls; false and empty text are sent.
    this.safely(() => this.client.identify(userId, _prop(user.toJson())));
  }

  /**
   * Uses the merged assembly, so a null in the screen record blanks the common key of that name.
   * The screen name is passed as the call's name, while the record's fields also travel as
   * properties.
   */
  screenView(record: ScreenView): void {
    this.safely(() => this.client.screen(record.screen_name ?? '', this.mergedProperties(record)));
  }

  // Listing, property and map events.
  listingView(record: L.ListingView, listing?: EntityListing | null): void { this.layered('listing_view', record, { listing }); }
  listingSectionView(record: L.ListingSectionView, listing?: EntityListing | null): void { this.layered('listing_section_view', record, { listing }); }
  /**
   * The listing is required by type only. A null that slips through at run time is skipped like
   * any absent group, and the event is still sent.
   */
  similarListingClick(record: L.SimilarListingClick, listing: EntityListing): void { this.layered('similar_listing_click', record, { listing }); }
  descriptionExpand(record: L.DescriptionExpand, listing: EntityListing): void { this.layered('description_expand', record, { listing }); }
  floorplanView(record: L.FloorplanView, listing: EntityListing): void { this.layered('floorplan_view', record, { listing }); }
  listingGalleryOpen(record: L.ListingGalleryOpen, listing: EntityListing): void { this.layered('listing_gallery_open', record, { listing }); }
  listingScrollDepth(record: L.ListingScrollDepth, listing?: EntityListing | null): void { this.layered('listing_scroll_depth', record, { listing }); }
  streetViewOpen(record: L.StreetViewOpen, listing?: EntityListing | null): void { this.layered('street_view_open', record, { listing }); }
  soldHistoryView(record: L.SoldHistoryView, listing?: EntityListing | null): void { this.layered('sold_history_view', record, { listing }); }
  listingShare(record: L.ListingShare, listing?: EntityListing | null): void { this.layered('listing_share', record, { listing }); }
  shareLinkCopy(record: L.ShareLinkCopy, listing?: EntityListing | null): void { this.layered('share_link_copy', record, { listing }); }
  /**
   * The record can carry its own `listing_id`. With 'N9' there and 'H1' in the listing, 'N9' is
   * sent along with the listing's other values.
   */
  viewingNoteAdd(record: L.ViewingNoteAdd, listing?: EntityListing | null): void { this.layered('viewing_note_add', record, { listing }); }
  propertyResultCardClick(record: L.PropertyResultCardClick, listing: EntityListing): void { this.layered('property_result_card_click', record, { listing }); }
  /**
   * Takes no group. Being merged, it also drops any common key for which the record holds a null.
   */
  mortgageCalculatorUse(record: L.MortgageCalculatorUse): void { this.merged('mortgage_calculator_use', record); }
  /**
   * The empty groups object still means layered: the record goes straight on top of the common
   * properties, and its nulls leave them untouched.
   */
  listingClaimSubmit(record: L.ListingClaimSubmit): void { this.layered('listing_claim_submit', record, {}); }
  mapView(record: L.MapView, search: EntitySearch): void { this.layered('map_view', record, { search }); }
  /**
   * The search comes wrapped in an options object. Leaving out the options, passing null or giving
   * no search all end in an event without search properties.
   */
  mapMarkerClick(record: L.MapMarkerClick, options?: { search?: EntitySearch | null } | null): void { this.layered('map_marker_click', record, { search: options?.search }); }
  schoolCatchmentSearch(record: L.SchoolCatchmentSearch): void { this.layered('school_catchment_search', record, {}); }
  schoolZoneView(record: L.SchoolZoneView): void { this.merged('school_zone_view', record); }

  // Search, filter and history events.
  searchInitiated(record: Q.SearchInitiated): void { this.layered('search_initiated', record, {}); }
  searchKeywordInput(record: Q.SearchKeywordInput): void { this.layered('search_keyword_input', record, {}); }
  searchSuggestionView(record: Q.SearchSuggestionView): void { this.layered('search_suggestion_view', record, {}); }
  searchSuggestionClick(record: Q.SearchSuggestionClick): void { this.layered('search_suggestion_click', record, {}); }
  /**
   * Record and search group may both hold keys such as `search_id` and `search_mode`; the record's
   * non-null value is the one sent.
   */
  searchSubmit(record: Q.SearchSubmit, search: EntitySearch): void { this.layered('search_submit', record, { search }); }
  propertySearchResultsView(record: Q.PropertySearchResultsView, search: EntitySearch): void { this.layered('property_search_results_view', record, { search }); }
  loadMoreResults(record: Q.LoadMoreResults, options?: { search?: EntitySearch | null } | null): void { this.layered('load_more_results', record, { search: options?.search }); }
  searchNoResults(record: Q.SearchNoResults, options?: { search?: EntitySearch | null } | null): void { this.layered('search_no_results', record, { search: options?.search }); }
  searchViewModeChange(record: Q.SearchViewModeChange, search: EntitySearch): void { this.layered('search_view_mode_change', record, { search }); }
  sortChange(record: Q.SortChange, search: EntitySearch): void { this.layered('sort_change', record, { search }); }
  filterApply(record: Q.FilterApply, search: EntitySearch): void { this.layered('filter_apply', record, { search }); }
  filterRemove(record: Q.FilterRemove): void { this.layered('filter_remove', record, {}); }
  filterClearAll(record: Q.FilterClearAll, search: EntitySearch): void { this.layered('filter_clear_all', record, { search }); }
  tabSwitch(record: Q.TabSwitch): void { this.merged('tab_switch', record); }
  /**
   * Takes no search group, so the search details sent are those the record itself holds.
   */
  savedSearchCreate(record: Q.SavedSearchCreate): void { this.layered('saved_search_create', record, {}); }
  savedSearchDelete(record: Q.SavedSearchDelete, options?: { search?: EntitySearch | null } | null): void { this.layered('saved_search_delete', record, { search: options?.search }); }
  searchHistoryView(record: Q.SearchHistoryView): void { this.layered('search_history_view', record, {}); }
  recentlyViewedView(record: Q.RecentlyViewedView): void { this.merged('recently_viewed_view', record); }

  // Account, agent and enquiry events.
  signInStart(record: A.SignInStart): void { this.merged('sign_in_start', record); }
  signInComplete(record: A.SignInComplete): void { this.merged('sign_in_complete', record); }
  signInError(record: A.SignInError): void { this.merged('sign_in_error', record); }
  signUpStart(record: A.SignUpStart): void { this.merged('sign_up_start', record); }
  signUpFormField(record: A.SignUpFormField): void { this.merged('sign_up_form_field', record); }
  signUpSubmit(record: A.SignUpSubmit): void { this.merged('sign_up_submit', record); }
  signUpComplete(record: A.SignUpComplete): void { this.merged('sign_up_complete', record); }
  signUpError(record: A.SignUpError): void { this.merged('sign_up_error', record); }
  passwordResetRequest(record: A.PasswordResetRequest): void { this.merged('password_reset_request', record); }
  passwordResetComplete(record: A.PasswordResetComplete): void { this.merged('password_reset_complete', record); }
  signOut(record: A.SignOut): void { this.merged('sign_out', record); }
  accountDeletionRequest(record: A.AccountDeletionRequest): void { this.merged('account_deletion_request', record); }
  profileUpdate(record: A.ProfileUpdate): void { this.merged('profile_update', record); }
  languageSwitch(record: A.LanguageSwitch): void { this.merged('language_switch', record); }
  findAnAgentSubmit(record: A.FindAnAgentSubmit): void { this.merged('find_an_agent_submit', record); }
  /**
   * Layered, unlike the account methods above. With 'NZ' as the common country and a null country
   * in the record, 'NZ' is sent here, while a merged event would leave the key out.
   */
  agentProfileView(record: A.AgentProfileView): void { this.layered('agent_profile_view', record, {}); }
  agencyProfileView(record: A.AgencyProfileView): void { this.layered('agency_profile_view', record, {}); }
  /**
   * The listing is the last argument but the first group put, so the order of the arguments says
   * nothing about which group wins a shared key.
   */
  enquiryEmailOpen(record: A.EnquiryEmailOpen, agent: EntityAgent, enquiry: EntityEnquiry, listing?: EntityListing | null): void { this.layered('enquiry_email_open', record, { listing, agent, enquiry }); }
  enquiryEmailField(record: A.EnquiryEmailField, enquiry: EntityEnquiry, listing?: EntityListing | null): void { this.layered('enquiry_email_field', record, { listing, enquiry }); }
  enquiryEmailSubmit(record: A.EnquiryEmailSubmit, agent: EntityAgent, enquiry: EntityEnquiry, listing?: EntityListing | null): void { this.layered('enquiry_email_submit', record, { listing, agent, enquiry }); }
  /**
   * A short form can override the group: with 'residential' in the enquiry and 'house' in the
   * record, `enquiry_type` goes out as 'house'.
   */
  enquirySuccess(record: A.EnquirySuccess, agent: EntityAgent, enquiry: EntityEnquiry, listing?: EntityListing | null): void { this.layered('enquiry_success', record, { listing, agent, enquiry }); }
  enquiryError(record: A.EnquiryError, enquiry: EntityEnquiry, listing?: EntityListing | null): void { this.layered('enquiry_error', record, { listing, enquiry }); }
  requestInspectionTime(record: A.RequestInspectionTime, enquiry: EntityEnquiry, listing: EntityListing): void { this.layered('request_inspection_time', record, { listing, enquiry }); }
  enquiryPhoneCall(record: A.EnquiryPhoneCall, options?: { listing?: EntityListing | null } | null): void { this.layered('enquiry_phone_call', record, { listing: options?.listing }); }
  enquirySmsClick(record: A.EnquirySmsClick, options?: { listing?: EntityListing | null } | null): void { this.layered('enquiry_sms_click', record, { listing: options?.listing }); }

  // Assistant, saved-listing, schedule and navigation events.
  conversationalSearchStart(record: S.ConversationalSearchStart): void { this.layered('conversational_search_start', record, {}); }
  conversationalSearchMessage(record: S.ConversationalSearchMessage): void { this.layered('conversational_search_message', record, {}); }
  conversationalSearchEnd(record: S.ConversationalSearchEnd): void { this.layered('conversational_search_end', record, {}); }
  voiceSearchStart(record: S.VoiceSearchStart): void { this.layered('voice_search_start', record, {}); }
  searchResultFeedback(record: S.SearchResultFeedback): void { this.layered('search_result_feedback', record, {}); }
  /**
   * With a listing in the options its whole group is sent; without one, only the record can say
   * which listing was meant.
   */
  listingSave(record: S.ListingSave, options?: { listing?: EntityListing | null } | null): void { this.layered('listing_save', record, { listing: options?.listing }); }
  /**
   * Takes the listing itself and not an options object as `listingSave` does. An untyped caller
   * passing a wrapper would fail on `toJson`, and the event would be dropped with a warning.
   */
  listingUnsave(record: S.ListingUnsave, listing?: EntityListing | null): void { this.layered('listing_unsave', record, { listing }); }
  shortlistView(record: S.ShortlistView): void { this.merged('shortlist_view', record); }
  shortlistShare(record: S.ShortlistShare): void { this.merged('shortlist_share', record); }
  compareAdd(record: S.CompareAdd, listing: EntityListing): void { this.layered('compare_add', record, { listing }); }
  compareRemove(record: S.CompareRemove, listing: EntityListing): void { this.layered('compare_remove', record, { listing }); }
  listingCompareOpen(record: S.ListingCompareOpen): void { this.merged('listing_compare_open', record); }
  /**
   * The booking time is sent as local time without a zone, so 9:30 on 1 May 2024 goes out as
   * '2024-05-01T09:30:00.000' whatever the device's time zone.
   */
  openHomeBook(record: S.OpenHomeBook, listing: EntityListing): void { this.layered('open_home_book', record, { listing }); }
  auctionBook(record: S.AuctionBook, listing: EntityListing): void { this.layered('auction_book', record, { listing }); }
  openHomeUnbook(record: S.OpenHomeUnbook, listing?: EntityListing | null): void { this.layered('open_home_unbook', record, { listing }); }
  auctionUnbook(record: S.AuctionUnbook, listing?: EntityListing | null): void { this.layered('auction_unbook', record, { listing }); }
  inspectionAddToCalendar(record: S.InspectionAddToCalendar, listing: EntityListing): void { this.layered('inspection_add_to_calendar', record, { listing }); }
  inspectionPlannerView(record: S.InspectionPlannerView): void { this.merged('inspection_planner_view', record); }
  bottomNavClick(record: S.BottomNavClick): void { this.merged('bottom_nav_click', record); }
  navigationClick(record: S.NavigationClick): void { this.merged('navigation_click', record); }
  backButtonClick(record: S.BackButtonClick): void { this.merged('back_button_click', record); }
  deepLinkOpen(record: S.DeepLinkOpen): void { this.merged('deep_link_open', record); }
  pushNotificationOpen(record: S.PushNotificationOpen): void { this.merged('push_notification_open', record); }

  /**
   * Layered: the common properties, then the groups' and the record's non-null values on top.
   * A group value survives unless the record sets the same key.
   */
  private layered(event: string, record: ContextGroup, groups: Groups): void {
    // The whole assembly is guarded, not just the client call: if any `toJson` throws, the event
    // is dropped and no partial payload is sent.
    this.safely(() => {
      // Builds a new object. Putting the groups straight into `common` would carry one event's
      // listing or agent into later events.
      const property = _prop(this.common);
      // This order decides which group wins a shared key, the later one replacing the earlier.
      for (const group of [groups.listing, groups.agent, groups.enquiry, groups.search]) {
        if (group) _putNonNull(property, group.toJson());
      }
      // Has to follow the groups, since a later put replaces an earlier one; put first, the
      // record's values would be lost to the groups.
      _putNonNull(property, record.toJson());
      property.schema_version = SCHEMA_VERSION;
      this.client.track(event, property);
    });
  }

  /**
   * Merged: the record's keys replace the common ones, nulls included, so a key the record
   * leaves unset is absent even when the common context holds it.
   */
  private merged(event: string, record: ContextGroup): void {
    // The properties are built inside the arrow function, so an error in the record's `toJson` is
    // caught as well.
    this.safely(() => this.client.track(event, this.mergedProperties(record)));
  }

  /**
   * Returns a new object and leaves `common` unchanged. With `{ country: 'NZ' }` in common and `{
   * country: null }` from the record, the spread gives a null country, `_prop` drops it, and only
   * the schema version is left.
   */
  private mergedProperties(record: ContextGroup): RudderProperty {
    // Filtering must come after the spread: without the record's nulls there would be nothing to
    // blank the common keys. Common keys that the record does not declare pass through.
    const property = _prop({ ...this.common, ...record.toJson() });
    property.schema_version = SCHEMA_VERSION;
    return property;
  }

  /**
   * Runs `call` at once and swallows whatever it throws before returning, so callers cannot tell a
   * dropped event from a sent one.
   */
  private safely(call: () => void): void {
    try {
      call();
    } catch (error) {
      // The only trace of a lost event: nothing is queued or tried again.
      console.warn('analytics call dropped', error);
    }
  }
}

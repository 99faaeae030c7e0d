/*
 * Runs PelEvents against a fake client that writes its calls into an array, so whole payloads can
 * be compared. The sample cases open one page, send one event and expect one recorded call. The
 * context cases then cover page merging, screens, identify, copying and a client that throws. The
 * last group reaches the event methods by reflection with a stub record and checks both the event
 * name and which of the two property assemblies built the payload.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import * as accountEvents from './events/account_events';
import * as assistantEvents from './events/assistant_events';
import * as listingEvents from './events/listing_events';
import * as searchEvents from './events/search_events';
import {
  BackButtonClick,
  ContentLanguage,
  ContextPage,
  ContextUser,
  EnquiryChannel,
  EnquiryType,
  EnquirySuccess,
  EntityAgent,
  EntityEnquiry,
  EntityListing,
  EntitySearch,
  ListingSave,
  ListingStatus,
  ListingView,
  LocationScope,
  MapMarkerClick,
  MortgageCalculatorUse,
  OpenHomeBook,
  PageType,
  PelEvents,
  RecentlyViewedView,
  SavedSearchCreate,
  ScreenView,
  SearchCategory,
  SearchSubmit,
  SearchType,
  SignOut,
  ViewingNoteAdd,
  type RudderClient,
  type RudderProperty,
} from './index';

/**
 * The middle slot holds the event name, the screen name or, for identify, the user id. Tests read
 * the payload by position, as `calls[0][2]`.
 */
type Call = [kind: 'track' | 'screen' | 'identify', name: string, properties: RudderProperty];

/**
 * Pushes into the array the caller passes in and keeps each property object by reference. A
 * payload changed after sending would therefore show up changed in `calls`, which the list-copy
 * test depends on.
 */
function fakeClient(calls: Call[]): RudderClient {
  return {
    track: (event, properties) => calls.push(['track', event, properties]),
    screen: (name, properties) => calls.push(['screen', name, properties]),
    identify: (userId, traits) => calls.push(['identify', userId, traits]),
  };
}

/**
 * A function and not a constant, so each case gets its own record and none can see another's
 * changes.
 */
const listing = () =>
  new EntityListing({ listing_id: 'H1', listing_type: 'buy', listing_status: ListingStatus.active, bedrooms: 3, lat: -36.85 });
/**
 * `search_mode` and `selling_methods_filter` are not passed here, yet `searchJson` expects
 * 'standard' and an empty list for them: they have to come from the record's defaults.
 */
const search = () =>
  new EntitySearch({
    search_id: 'S1',
    search_category: SearchCategory.buy,
    search_type: SearchType.directSearch,
    location_scope: LocationScope.suburb,
    bedrooms_selected: [''],
  });
/**
 * What `listing()` adds to a payload. `tags` is expected although it was not passed, because an
 * empty list is not null; declared fields that stay null are filtered out and so do not appear
 * here.
 */
const listingJson = { listing_id: 'H1', listing_type: 'buy', listing_status: 'active', bedrooms: 3, lat: -36.85, tags: [] };
const searchJson = {
  search_id: 'S1',
  search_category: 'buy',
  search_type: 'direct_search',
  location_scope: 'suburb',
  search_mode: 'standard',
  bedrooms_selected: [''],
  selling_methods_filter: [],
};
/**
 * The wire form of the page that `openPage` sets. The empty `page_section` stays, since the filter
 * drops null and undefined but not empty text.
 */
const pageContext = { content_language: 'en', country: 'NZ', page_section: '', page_type: 'listing_detail' };

describe('PelEvents', () => {
  let calls: Call[];
  let events: PelEvents;

  // The fake client closes over the array it is given, so the array must be replaced before the
  // client is made. A new PelEvents is needed too, because page context piles up inside the
  // instance.
  beforeEach(() => {
    calls = [];
    events = new PelEvents(fakeClient(calls));
  });

  // Called by the tests that need it and not in `beforeEach`, since other tests check what is sent
  // when no page has been set.
  const openPage = () =>
    events.setContext(
      new ContextPage({ content_language: ContentLanguage.en, country: 'NZ', page_section: '', page_type: PageType.listingDetail }),
    );

  describe('catalogue samples: exact payloads', () => {
    // Each row is a label, a function that sends one event, and the expected call. `toEqual`
    // ignores key order, so the order of the spreads matters only where a key occurs twice: in the
    // viewing note row `listing_id: 'N9'` follows `listingJson` and so replaces its 'H1'.
    it.each<[string, (e: PelEvents) => void, Call]>([
      [
        'listing_view carries the group listing_id, never one of its own',
        (e) => e.listingView(new ListingView({ listing_age_days: 4 }), listing()),
        ['track', 'listing_view', { ...pageContext, ...listingJson, listing_age_days: 4, schema_version: '1.0.0' }],
      ],
      [
        'viewing_note_add: a set record value replaces the group value',
        (e) => e.viewingNoteAdd(new ViewingNoteAdd({ has_images: false, listing_id: 'N9', note_length: 12 }), listing()),
        ['track', 'viewing_note_add', { ...pageContext, ...listingJson, listing_id: 'N9', has_images: false, note_length: 12, schema_version: '1.0.0' }],
      ],
      [
        'map_marker_click from the assistant map carries no search properties',
        (e) => e.mapMarkerClick(new MapMarkerClick({ cluster_count: 1, marker_type: 'house' })),
        ['track', 'map_marker_click', { ...pageContext, cluster_count: 1, marker_type: 'house', schema_version: '1.0.0' }],
      ],
      [
        'mortgage_calculator_use is merged: its unset keys are simply absent',
        (e) => e.mortgageCalculatorUse(new MortgageCalculatorUse({ deposit_amount: 200000, interest_rate: 5.69, loan_amount: 1e6, term_years: 30 })),
        ['track', 'mortgage_calculator_use', { ...pageContext, deposit_amount: 200000, interest_rate: 5.69, loan_amount: 1e6, term_years: 30, schema_version: '1.0.0' }],
      ],
      [
        'search_submit layers the search group under the record',
        (e) => e.searchSubmit(new SearchSubmit({ search_filters: { typeId: '1', limit: 20 }, search_id: 'S1', search_mode: 'standard', search_type: 'direct_search' }), search()),
        ['track', 'search_submit', { ...pageContext, ...searchJson, search_filters: { typeId: '1', limit: 20 }, schema_version: '1.0.0' }],
      ],
      [
        'saved_search_create from the assistant carries no alert_frequency and no search group',
        (e) => e.savedSearchCreate(new SavedSearchCreate({ filters: { bern: '2' }, search_id: 'A7', search_mode: 'natural_language' })),
        ['track', 'saved_search_create', { ...pageContext, filters: { bern: '2' }, search_id: 'A7', search_mode: 'natural_language', schema_version: '1.0.0' }],
      ],
      [
        'recently_viewed_view without a count carries only the common properties',
        (e) => e.recentlyViewedView(new RecentlyViewedView()),
        ['track', 'recently_viewed_view', { ...pageContext, schema_version: '1.0.0' }],
      ],
      [
        'sign_out is merged',
        (e) => e.signOut(new SignOut({ session_duration_sec: 0 })),
        ['track', 'sign_out', { ...pageContext, session_duration_sec: 0, schema_version: '1.0.0' }],
      ],
      [
        'enquiry_success from a short form: "house" replaces the group enquiry_type; groups in order',
        (e) =>
          e.enquirySuccess(
            new EnquirySuccess({ enquiry_type: 'house' }),
            new EntityAgent({ agency_id: 'O1', agent_id: '7' }),
            new EntityEnquiry({ enquiry_channel: EnquiryChannel.formEnquiry, enquiry_id: 'E1', enquiry_type: EnquiryType.residential, has_phone_provided: true, message_length: 0 }),
            null,
          ),
        ['track', 'enquiry_success', {
          ...pageContext, agency_id: 'O1', agent_id: '7', enquiry_channel: 'form_enquiry', enquiry_id: 'E1', enquiry_type: 'house',
          has_phone_provided: true, message_length: 0, schema_version: '1.0.0',
        }],
      ],
      [
        'listing_save with the record at hand sends the group and no record listing_id',
        (e) => e.listingSave(new ListingSave({ source: 'detail' }), { listing: listing() }),
        ['track', 'listing_save', { ...pageContext, ...listingJson, source: 'detail', schema_version: '1.0.0' }],
      ],
      [
        'open_home_book writes its date-time as local ISO text without a zone',
        (e) => e.openHomeBook(new OpenHomeBook({ inspection_datetime: new Date(2024, 4, 1, 9, 30) }), listing()),
        ['track', 'open_home_book', { ...pageContext, ...listingJson, inspection_datetime: '2024-05-01T09:30:00.000', schema_version: '1.0.0' }],
      ],
      [
        'back_button_click is merged',
        (e) => e.backButtonClick(new BackButtonClick({ from_screen: 'listing_detail', to_screen: 'listing_list' })),
        ['track', 'back_button_click', { ...pageContext, from_screen: 'listing_detail', to_screen: 'listing_list', schema_version: '1.0.0' }],
      ],
    ])('%s', (_label, send, expected) => {
      // Must come before the send, because an event reads the common properties at the moment it
      // is sent.
      openPage();
      send(events);
      // Comparing the whole array also proves that setting the page made no client call and that
      // the event went out once.
      expect(calls).toEqual([expected]);
    });
  });

  describe('common context', () => {
    it('an event before any page carries only its own fields and the schema version', () => {
      events.signOut(new SignOut({ session_duration_sec: 12.5 }));
      expect(calls[0][2]).toEqual({ session_duration_sec: 12.5, schema_version: '1.0.0' });
    });

    // The first page puts four keys, the second adds `previous_page_name`, and the third changes
    // `country` from 'NZ' to 'AU'. The third page's null page type leaves 'listing_detail' in
    // place, and the null listing adds nothing.
    it('a null field never removes a key: previous_page_name joins the page type of the page opened last', () => {
      openPage();
      events.setContext(new ContextPage({ previous_page_name: 'listing_detail' }));
      events.setContext(new ContextPage({ country: 'AU', page_section: '' })); // a page without a page type
      events.listingView(new ListingView(), null);
      expect(calls[0][2]).toEqual({ ...pageContext, country: 'AU', previous_page_name: 'listing_detail', schema_version: '1.0.0' });
    });

    // The open page has put 'en' under `content_language`, so its absence must come from the
    // record writing a null for that key, which wins in the merged assembly and is then filtered
    // out. `country` stays because the record does not override it.
    it('the screen call never carries content_language, and goes out under the screen name', () => {
      openPage();
      events.screenView(new ScreenView({ screen_name: 'listing_list', screen_class: 'HouseList', previous_screen: 'listing_detail' }));
      expect(calls).toEqual([
        ['screen', 'listing_list', {
          country: 'NZ', page_section: '', page_type: 'listing_detail', previous_screen: 'listing_detail',
          screen_class: 'HouseList', screen_name: 'listing_list', schema_version: '1.0.0',
        }],
      ]);
    });

    // The empty id and the false flag are expected in the traits: only null fields are left out.
    it('identify sends the non-null user context only: no common properties, no schema version', () => {
      openPage();
      events.identify('U-1', new ContextUser({ pellorine_id: '', is_logged_in: false, uuid: 'U-1' }));
      expect(calls).toEqual([['identify', 'U-1', { pellorine_id: '', is_logged_in: false, uuid: 'U-1' }]]);
    });

    it('a change to a list after sending does not reach the sent payload', () => {
      const filters: Record<string, string> = { bern: '2' };
      events.savedSearchCreate(new SavedSearchCreate({ filters }));
      // Made after the send, while `calls` still holds the payload. If the record had passed the
      // caller's own map through, the recorded value would now read '5'.
      filters.bern = '5';
      expect(calls[0][2].filters).toEqual({ bern: '2' });
    });

    // The stubs throw synchronously, and the error has to be caught inside PelEvents. One event
    // call and one screen call are tried, as they reach the client through different methods.
    it('a failing client never reaches the caller', () => {
      const broken = new PelEvents({
        track: () => { throw new Error('offline'); },
        screen: () => { throw new Error('offline'); },
        identify: () => { throw new Error('offline'); },
      });
      expect(() => broken.signOut(new SignOut())).not.toThrow();
      expect(() => broken.screenView(new ScreenView())).not.toThrow();
    });
  });

  // Matching is case-sensitive and has no fallback: 'zh_tw' gives null although 'zh_TW' is a
  // member, and so do unknown and empty text.
  it.each([
    ['zh_TW', 'zh_TW'],
    ['en', 'en'],
    ['zh_tw', null],
    ['def', null],
    ['', null],
  ])('ContentLanguage.fromValue(%j) matches exactly', (text, expected) => {
    expect(ContentLanguage.fromValue(text)).toBe(expected);
  });

  describe('the catalogue as a whole', () => {
    // Private methods and getters are ordinary prototype members at run time, so the helpers must
    // be named here. A new helper on PelEvents that is not added to this list would be tested as
    // if it were an event.
    const operations = Object.getOwnPropertyNames(PelEvents.prototype).filter(
      (name) => !['constructor', 'setContext', 'identify', 'screenView', 'commonProperties', 'layered', 'merged', 'mergedProperties', 'safely'].includes(name),
    );
    // Methods expected to use the merged assembly; any operation not named here is expected to be
    // layered. Moving an event from one assembly to the other means changing this set as well.
    const merged = new Set([
      'findAnAgentSubmit', 'signOut', 'accountDeletionRequest', 'signInError', 'signInComplete', 'listingCompareOpen',
      'pushNotificationOpen', 'deepLinkOpen', 'passwordResetRequest', 'signInStart', 'shortlistView', 'languageSwitch',
      'signUpStart', 'signUpFormField', 'passwordResetComplete', 'signUpError', 'signUpComplete', 'signUpSubmit',
      'bottomNavClick', 'shortlistShare', 'mortgageCalculatorUse', 'tabSwitch', 'recentlyViewedView', 'navigationClick',
      'profileUpdate', 'schoolZoneView', 'inspectionPlannerView', 'backButtonClick',
    ]);
    // Turns 'findAnAgentSubmit' into 'find_an_agent_submit', which ties each event name to its
    // method name.
    const snake = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

    it.each(operations)('%s sends its snake-case name with its assembly', (operation) => {
      events.setContext(new ContextPage({ country: 'NZ' }));
      // A null for a key that the context holds is the one input on which the two assemblies
      // differ: layered keeps 'NZ', merged drops the key.
      const record = { toJson: () => ({ country: null }) };
      const send = (events as unknown as Record<string, (...args: unknown[]) => void>)[operation];
      // `call` restores `this`, which is lost when the method is looked up by name. The nulls
      // stand for groups or an options object, so this also shows that both may be null.
      send.call(events, record, null, null, null);
      const [kind, name, properties] = calls[0];
      expect([kind, name]).toEqual(['track', snake(operation)]);
      // A record's null clears a common key only in the merged assembly.
      expect(properties).toEqual(merged.has(operation) ? { schema_version: '1.0.0' } : { country: 'NZ', schema_version: '1.0.0' });
    });

    // Treats each runtime export of the four event modules as a record class, so a helper exported
    // from one of them would break this test. Unset fields still appear in `toJson` as null, which
    // makes the key list complete.
    it('declares every event record with its keys in alphabetical order', () => {
      const records = [accountEvents, assistantEvents, listingEvents, searchEvents].flatMap((module) => Object.values(module));
      for (const record of records) {
        const keys = Object.keys(new (record as new (fields: object) => { toJson(): object })({ filters: {} }).toJson());
        // The default sort compares code units, so an underscore comes before lowercase letters.
        // The second argument of `expect` is only the message shown on failure.
        expect(keys, record.name).toEqual([...keys].sort());
      }
      // Fails when an event method is added without its record, or a record without its method.
      // ScreenView counts on neither side: it comes from the context module, and `screenView` is
      // filtered out above.
      expect(operations).toHaveLength(records.length);
    });
  });
});

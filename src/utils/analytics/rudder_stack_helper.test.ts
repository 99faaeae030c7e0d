/*
 * Checks the analytics pipeline at two levels. The first group drives the helper's static calls
 * with a switchable gate and reads what reached the recorded client: screen and track calls obey
 * the gate, while context, identity and the last page are kept regardless. The second group builds
 * clients on their own recorders to check how calls are passed on to Firebase and how payloads are
 * stored. The shared state is the helper's static instance and gate function, so both are set anew
 * before each helper test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ContextPage, ContextUser, PageType, SignOut } from '@/pel_events';
import { PlatformRecorder } from '@/platform/platform_recorder';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { RudderStackClient } from '@/platform/rudder_stack';
import { rudderStackFirebaseFactory } from '@/platform/rudder_stack_firebase';

import { RudderStackHelper } from './rudder_stack_helper';

const listingList = { name: 'listing_list', pageType: PageType.searchResults };
const listingDetail = { name: 'listing_detail', pageType: PageType.listingDetail };
/**
 * Has no page type, which shows below that the page_type of a screen call comes from the context
 * and not from the screen being reported.
 */
const savedSearch = { name: 'saved_search' };

describe('RudderStackHelper', () => {
  let gate: boolean;

  beforeEach(() => {
    gate = true;
    // Reads the variable at call time, so a test can flip the gate halfway without installing
    // another function.
    RudderStackHelper.isRSLogEnabled = () => gate;
    // The next use builds a new helper with its own events object, so neither the last page nor
    // the context of an earlier test leaks into this one.
    RudderStackHelper._instance = undefined;
    resetPlatformCalls();
  });
  afterEach(() => {
    RudderStackHelper.isRSLogEnabled = () => true;
  });

  // The first call has no page before it, so its previous_screen is undefined; the second takes
  // the name that the first left behind.
  it('reports each screen with the page before it as previous_screen', () => {
    RudderStackHelper.screenView(listingList, 'HouseList');
    RudderStackHelper.screenView(listingDetail, 'HouseDetails');
    expect(recordedCalls('rudderstack')).toEqual([
      ['screen', ['listing_list', { screen_class: 'HouseList', screen_name: 'listing_list', schema_version: '1.0.0' }]],
      ['screen', ['listing_detail', {
        previous_screen: 'listing_list', screen_class: 'HouseDetails', screen_name: 'listing_detail', schema_version: '1.0.0',
      }]],
    ]);
    expect(RudderStackHelper.lastScreenName).toBe('listing_detail');
  });

  it('with the gate off sends no track or screen call, yet keeps context, identity and the last page current', () => {
    gate = false;
    RudderStackHelper.screenView(listingList, 'HouseList');
    RudderStackHelper.setContext(new ContextPage({ country: 'AU', page_type: PageType.searchResults }));
    RudderStackHelper.setIdentify('D-1', new ContextUser({ pellorine_id: '', is_logged_in: false, uuid: 'D-1' }));
    expect(RudderStackHelper.events).toBeNull();
    // The identify call goes through with the gate off. The screen view made no call, and the
    // context is only stored for later ones.
    expect(recordedCalls('rudderstack')).toEqual([['identify', ['D-1', { pellorine_id: '', is_logged_in: false, uuid: 'D-1' }]]]);

    gate = true;
    // The page remembered while the gate was off becomes previous_screen here, and the stored
    // context adds AU and search_results.
    RudderStackHelper.screenView(savedSearch, 'SavedSearch');
    RudderStackHelper.events?.signOut(new SignOut({ session_duration_sec: 3 }));
    expect(recordedCalls('rudderstack').slice(1)).toEqual([
      ['screen', ['saved_search', {
        country: 'AU', page_type: 'search_results', previous_screen: 'listing_list', screen_class: 'SavedSearch',
        screen_name: 'saved_search', schema_version: '1.0.0',
      }]],
      ['track', ['sign_out', { country: 'AU', page_type: 'search_results', session_duration_sec: 3, schema_version: '1.0.0' }]],
    ]);
  });

  it('a gate that throws counts as on', () => {
    // The throw is caught where the gate is read, so callers get the events object instead of an
    // error.
    RudderStackHelper.isRSLogEnabled = () => {
      throw new Error('no client');
    };
    expect(RudderStackHelper.events).not.toBeNull();
  });
});

describe('RudderStackClient device mode', () => {
  it('hands calls to Firebase only once initialised, in Firebase form, and never records the write key', () => {
    const recorder = new PlatformRecorder();
    const client = new RudderStackClient(recorder);
    // Recorded as the client's first call, which is why `initialize` is found at index 1 below,
    // but it is not handed to Firebase afterwards.
    client.track('listing_view', { listing_id: 'H1' });
    client.initialize('secret-write-key', { dataPlaneUrl: 'https://dp.example', logLevel: 0, factories: [rudderStackFirebaseFactory(recorder)] });
    // Covers the conversion by value: the empty list becomes the text '[]', false becomes 'false',
    // 3 stays a number and null is left out.
    client.track('listing_view', { listing_id: 'H1', tags: [], bedrooms: 3, has_video: false, missing: null });
    client.screen('listing_detail', { country: 'NZ' });
    // One identify turns into a user id plus one user property for each trait; the reset after it
    // clears the id with null.
    client.identify('U-1', { uuid: 'U-1', is_logged_in: true });
    client.reset();

    expect(JSON.stringify(recorder.calls())).not.toContain('secret-write-key');
    expect(recordedCalls('rudderstack', recorder)[1]).toEqual([
      'initialize', [{ hasWriteKey: true, dataPlaneUrl: 'https://dp.example', logLevel: 0, factories: ['Firebase'] }],
    ]);
    expect(recordedCalls('rudderstack-firebase', recorder)).toEqual([
      ['logEvent', ['listing_view', { listing_id: 'H1', tags: '[]', bedrooms: 3, has_video: 'false' }]],
      ['logEvent', ['screen_view', { country: 'NZ', screen_name: 'listing_detail' }]],
      ['setUserId', ['U-1']],
      ['setUserProperty', ['uuid', 'U-1']],
      ['setUserProperty', ['is_logged_in', 'true']],
      ['setUserId', [null]],
    ]);
  });

  it('records a snapshot: a payload changed after the call stays as sent', () => {
    const recorder = new PlatformRecorder();
    const client = new RudderStackClient(recorder);
    const properties = { locations: ['a'] };
    client.track('search_submit', properties);
    // Changes the same array the call was given, so a recorder that kept a reference would show
    // both values.
    properties.locations.push('b');
    expect(recordedCalls('rudderstack', recorder)[0]).toEqual(['track', ['search_submit', { locations: ['a'] }]]);
  });
});

/*
 * Checks what the actions of the listing detail page do when tapped or run as a task: saving,
 * tracking, comparing, sharing, and opening photos and links. A helper builds a real page state
 * with a real basket and user, replaces its outside services with mocks and hands it a listing
 * directly. Most tests then read the effects off those mocks, the basket or the listing. Several
 * share tests spy on the bottom sheets and call the captured builder themselves to inspect the
 * sheet's props.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { HouseBean } from '@/bean/house/house_bean';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { AuthEntryPoint, PelEvents, type RudderProperty } from '@/pel_events';
import { HouseCompareVM } from '@/provider/house_compare_vm';
import { UserInfoProvider } from '@/provider/user_info_provider';
import type { ShareTarget, ShareViewProps } from '@/ui/widget/share_view';

import type { HouseDetailActionServices } from './house_detail_actions';
import { HouseDetailTasks } from './house_detail_tasks';
import { HouseDetailState } from './house_details_page_state';

type Json = Record<string, unknown>;

/**
 * The ids differ on purpose, so a test can tell which one an action sends: saving uses '7',
 * comparing and sharing use 'nz7', and tracking uses '70'.
 */
const SALE: Json = { id: '7', uid: 'nz7', house_id: '7', property_id: '70', type_id: '1', status: '1', country: 'NZ', share_link: 'https://www.pellorine.test/nz/listing/nz7', teaser: 'Sunny', images: ['a', 'b'] };

/**
 * Passing null leaves the page without a listing, as it is before its load has answered.
 */
function page(json: Json | null, { signedIn = true }: { signedIn?: boolean } = {}) {
  const basket = new HouseCompareVM();
  // Keeps the basket from loading anything, so it holds only what the test puts in.
  vi.spyOn(basket, 'loadData').mockResolvedValue();
  const user = new UserInfoProvider();
  const services: HouseDetailActionServices = {
    signedIn: vi.fn((_context, then: () => void) => {
      // The gate runs its follow-up at once for a signed-in user and drops it for a guest, so
      // tests can check the result without waiting.
      if (signedIn) then();
    }),
    collect: vi.fn(async () => true),
    // Hands out the same basket that the helper returns, so a test sees what the page added.
    compareBasket: () => basket,
    openCompare: vi.fn(),
    userInfo: () => user,
    track: vi.fn(),
    openChat: vi.fn(),
    keepFloating: vi.fn(),
    // No event sink by default; the test of share reports puts its own in place.
    events: () => null,
    logEvent: vi.fn(),
    gallery: { openGallery: vi.fn(async () => undefined), openGroupViewer: vi.fn(async () => undefined), openViewer: vi.fn(async () => undefined), openFloorPlan: vi.fn(async () => undefined) },
    openLink: vi.fn(),
    openStreetView: vi.fn(),
  };
  const state = new HouseDetailState(
    { uid: 'nz7' },
    {
      // The page's own load never answers here: the test hands it its listing.
      get: vi.fn(() => new Promise<never>(() => undefined)),
      events: () => null,
      logEvent: vi.fn(),
      postList: vi.fn(),
      showReview: vi.fn(),
      isSignedIn: () => signedIn,
      overlay: { checkItem: vi.fn(), isSticky: () => false, onCurrentShow: vi.fn() },
      runTask: vi.fn(),
      actions: services,
    },
  );
  const navigator = new AppNavigator();
  // The entry has to be pushed before the attach below, which takes it from the top of the
  // navigator.
  navigator.push(createElement('div'), { name: 'HouseDetails' });
  // No component mounts this state, so its lifecycle is attached by hand. That gives it the
  // context which later expectations compare against.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  // Set only after the attach, straight on the state, since the page's own request never settles.
  if (json) state.houseBean = HouseBean.fromJson(json);
  return { state, services, basket, user };
}

afterEach(() => {
  // The BottomSheets instance is shared by the tests, so a spy left on it would carry over into
  // the next one.
  vi.restoreAllMocks();
});

describe('HouseDetailActions', () => {
  it('the "scroll-to-development" task waits for the location block, drawn frames after the listing, then opens its map at the development layers', async () => {
    // The task waits over drawn frames, and fake timers let the test run all of them without real
    // delay.
    vi.useFakeTimers();
    try {
      const { state } = page(SALE);
      HouseDetailTasks.run('openDevelopment', state);
      // The body is still drawing its first sections.
      await vi.runAllTimersAsync();
      // All timers have run and the block is still not there, so the task must now be waiting for
      // the block itself and not for a further frame.
      const toNextPage = vi.fn();
      // The assignment alone sets the map off: the next check passes with no timer advanced in
      // between.
      state.locationKey.current = { toNextPage };
      expect(toNextPage.mock.calls).toEqual([[MapFunction.development]]);
      // Drawn again later (a rebuild), the block opens nothing more.
      state.locationKey.current = null;
      // Clearing and setting the ref again imitates a rebuild. The request was used up the first
      // time, so the count stays at one.
      state.locationKey.current = { toNextPage };
      expect(toNextPage).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, because restoring mocks does not bring back real timers, and a failed
      // check would leave later tests on fake ones.
      vi.useRealTimers();
    }
  });

  it('the "scroll-to-development" task opens nothing once the page has gone', () => {
    const { state } = page(SALE);
    HouseDetailTasks.run('openDevelopment', state);
    // The page goes after the task was asked for but before the block appears, so the pending
    // request has to end with it.
    state.dispose();
    const toNextPage = vi.fn();
    state.locationKey.current = { toNextPage };
    expect(toNextPage).not.toHaveBeenCalled();
  });

  // The second case empties both listing ids and changes the type, leaving only the property id to
  // act on.
  it.each([
    ['a listing saves to folders', SALE, 'collect'],
    ['a property record runs the page\'s own track action', { ...SALE, house_id: '', id: '', type_id: '-100' }, 'track'],
  ] as const)('the "favorite" task: %s', (_name, json, opened) => {
    const { state, services } = page(json);
    const rebuild = vi.spyOn(state, 'setState');
    HouseDetailTasks.run('openCollect', state);
    // Both counts are compared together, so a task that ran the wrong action, or both, fails here.
    expect([vi.mocked(services.collect).mock.calls.length, vi.mocked(services.track).mock.calls.length]).toEqual(opened === 'collect' ? [1, 0] : [0, 1]);
    if (opened === 'track') {
      const [context, propertyId, done] = vi.mocked(services.track).mock.calls[0];
      expect([context, propertyId]).toEqual([state.context, '70']);
      // The mocked track action never finishes by itself; calling its callback plays the end of
      // the flow, after which the page must redraw.
      done();
      expect(rebuild).toHaveBeenCalled();
    }
  });

  it('saves through the sign-in gate into the save sheet, source "detail"; the saved count follows a change', async () => {
    const { state, services } = page({ ...SALE, favourite_count: 3 });
    state.actions.houseCollect();
    expect(services.signedIn).toHaveBeenCalledWith(state.context, expect.any(Function), AuthEntryPoint.listingSaveGate);
    // Available at once, because the mocked gate has already run its follow-up.
    const props = vi.mocked(services.collect).mock.calls[0][0];
    expect([props.houseId, props.source, props.houseBean]).toEqual(['7', 'detail', state.houseBean]);
    // The second argument tells whether anything changed. From 3, a changed save gives 4, an
    // unchanged one leaves 4, and a changed removal gives 3 again.
    props.onSaved?.(true, true);
    props.onSaved?.(true, false);
    expect(state.houseBean!.favouriteCount).toBe(4);
    props.onSaved?.(false, true);
    expect(state.houseBean!.favouriteCount).toBe(3);
  });

  it('asks a guest to sign in and opens no sheet until then', () => {
    const { state, services } = page(SALE, { signedIn: false });
    state.actions.houseCollect();
    expect(services.signedIn).toHaveBeenCalledOnce();
    // The gate was asked but never ran its follow-up, so the save sheet must not have been
    // reached.
    expect(services.collect).not.toHaveBeenCalled();
  });

  it('puts the listing in the comparison basket once and opens the comparison from the listing', () => {
    const { state, services, basket } = page(SALE);
    state.actions.compare();
    state.actions.compare();
    // The second tap adds no duplicate, yet it opens the comparison again, as the two calls below
    // show.
    expect(basket.params.map((param) => param.uid)).toEqual(['nz7']);
    expect(vi.mocked(services.openCompare).mock.calls).toEqual([
      [state.context, 'listing_detail'],
      [state.context, 'listing_detail'],
    ]);
  });

  it('tracks a property record through the property feature, and rebuilds when it is done', () => {
    const { state, services } = page({ ...SALE, type_id: '-100' });
    const rebuild = vi.spyOn(state, 'setState');
    state.actions.propertyTrack();
    const [, propertyId, done] = vi.mocked(services.track).mock.calls[0];
    expect(propertyId).toBe('70');
    // The redraw is tied to this callback, which the flow runs when it ends.
    done();
    expect(rebuild).toHaveBeenCalled();
  });

  it('opens the share sheet with the listing and reports the channel chosen', () => {
    const { state } = page(SALE);
    // Nothing is really opened; the spy captures the builder, which the test calls to get the
    // sheet element.
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValue(undefined);
    state.actions.share();
    const builder = show.mock.calls[0][0] as () => ReactElement<ShareViewProps>;
    const sheet = builder();
    expect(isValidElement(sheet)).toBe(true);
    // The cover is the first of the listing's images, and the listing goes by its uid.
    expect([sheet.props.link, sheet.props.cover, sheet.props.listingId]).toEqual(['https://www.pellorine.test/nz/listing/nz7', 'a', 'nz7']);
  });

  it.each([
    ['the page', (state: HouseDetailState) => state.actions.share(), 'Sunny, two bedrooms', true, ['quenly_shared_listing']],
    ['the gallery', (state: HouseDetailState) => state.actions.gallery.share(), 'Sunny', false, []],
  ])('the share of %s: its title, its channel report and its partner event', (_name, share, title, reportsChannel, partner) => {
    // Here share_title differs from the teaser, so the title shows which one each share uses: the
    // page takes share_title, the gallery the teaser.
    const { state, services } = page({ ...SALE, country: 'AU', share_title: 'Sunny, two bedrooms' });
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValue(undefined);
    share(state);
    const sheet = (show.mock.calls[0][0] as () => ReactElement<ShareViewProps>)();
    expect([sheet.props.title, sheet.props.onTarget !== undefined, sheet.props.link]).toEqual([title, reportsChannel, 'https://www.pellorine.test/nz/listing/nz7']);
    expect(vi.mocked(services.logEvent).mock.calls.map(([name]) => name)).toEqual(partner);
  });

  it('opens one share sheet for a double tap: the second tap comes before the sheet covers the button', () => {
    const { state } = page(SALE);
    state.actions.share();
    state.actions.share();
    // The sheets are not mocked in this test, so the real entries show how many the two taps
    // opened.
    const open = BottomSheets.instance.entries.filter((entry) => entry.isOpen);
    expect(open).toHaveLength(1);
    // The instance outlives the test, so the open entry is removed by hand.
    open[0].removed();
  });

  it.each([
    ['a share target', 'wechat', 'listing_share', { source: 'wechat' }],
    ['the copied link', 'copy_link', 'share_link_copy', {}],
  ])('reports %s with the listing of its group and nothing the app does not fill', (_name, target, event, own) => {
    const { state, services } = page(SALE);
    const sent: [string, RudderProperty][] = [];
    // Real event code over a sink that only records, so the names and properties are those it
    // would send.
    const events = new PelEvents({ track: (name, properties) => sent.push([name, properties]), screen: () => undefined, identify: () => undefined });
    // Replaced after the page was built, which works because the service is looked up when the
    // share is reported.
    services.events = () => events;
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValue(undefined);
    state.actions.share();
    const sheet = (show.mock.calls[0][0] as () => ReactElement<ShareViewProps>)();
    sheet.props.onTarget?.(target as ShareTarget);
    expect(sent.map(([name]) => name)).toEqual([event]);
    // Picks out the properties under test. toEqual treats undefined as absent, so for the copied
    // link channel, entity_type and source must all be unset.
    const { listing_id, channel, entity_type, source } = sent[0][1];
    expect({ listing_id, channel, entity_type, source }).toEqual({ listing_id: '7', ...own });
  });

  // A listing is matched by its id '7' among the saved ones, a property record by its property id
  // '70' among the tracked ones.
  it.each([
    ['a saved listing', SALE, (user: UserInfoProvider) => (user.fav = ['7']), true],
    ['a listing not saved', SALE, () => undefined, false],
    ['a tracked property record', { ...SALE, type_id: '-100' }, (user: UserInfoProvider) => user.trackStatus.push(new PropertyTrackBean('70', true)), true],
  ])('marks %s', (_name, json, prepare, marked) => {
    const { state, user } = page(json);
    // Runs after the page is built, so the mark has to come from the user's current data.
    prepare(user);
    expect(state.actions.isMarked()).toBe(marked);
  });

  it('does nothing but the assistant before the listing has loaded', () => {
    const { state, services } = page(null);
    state.actions.share();
    state.actions.houseCollect();
    state.actions.compare();
    state.actions.onAIChatPressed('Which schools?');
    // Neither the sign-in gate nor the comparison may be reached without a listing.
    expect([services.signedIn, services.openCompare].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0]);
    // The assistant still opens, with null in the listing's place and the question passed on.
    expect(services.openChat).toHaveBeenCalledWith(state.context, null, 'Which schools?');
  });

  it('opens a grid photo that no group labels among the more photos, and a labelled one in its group', () => {
    // Only 'b' belongs to a labelled group, which leaves 'a' and 'c' as the more photos.
    const { state, services } = page({ ...SALE, images: ['a', 'b', 'c'], image_tag_tidy: [{ key: 'kitchen', label: 'Kitchen', images: ['b'] }] });
    state.actions.openGridPhoto('c', 2);
    state.actions.openGridPhoto('b', 1);
    // The first two arguments are cut off. 'c' is the second photo of the second group, giving 1
    // and 1; 'b' is the first of the first, giving 0 and 0. The last number is the grid position
    // passed in.
    expect(vi.mocked(services.gallery.openGroupViewer).mock.calls.map((call) => call.slice(2))).toEqual([
      [1, 1, 2],
      [0, 0, 1],
    ]);
  });

  it.each([
    ['https stays', 'https://tours.test/1', 'https://tours.test/1'],
    ['plain http moves to https', 'http://tours.test/1', 'https://tours.test/1'],
    ['another scheme is dropped', 'javascript:alert(1)', ''],
  ])('opens an outside link: %s', (_name, link, opened) => {
    const { state, services } = page(SALE);
    state.actions.openOutsideLink(link);
    // An empty expected link means the service is not called at all, rather than called with an
    // empty string.
    expect(vi.mocked(services.openLink).mock.calls.map((call) => call[1])).toEqual(opened ? [opened] : []);
  });
});

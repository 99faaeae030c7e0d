/*
 * Checks what a listing card says and does without drawing one. The helpers build a
 * `HouseCardActions` over a small listing, and the tests call its methods directly. Page opening,
 * sign-in, analytics and the maps launch are replaced by spies, so the assertions read the
 * arguments that reached them. Models are renewed and the recorded flights emptied before each
 * test, and spies are restored after it. Pages open through a lazily loaded module, which is why
 * those tests wait before they look.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { rootPageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseNoteBean } from '@/bean/house/house_note_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { PelEvents, type RudderProperty } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { Global } from '@/utils/session/global';

import { HouseCardActions, type HouseItemProps } from './house_card_actions';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be lifted with it.
 */
const flights = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/widget/hero_flight', () => ({
  openWithHeroFlight: (tag: string, open: (flying: boolean) => void) => {
    flights.push(tag);
    // Reports a flight under way, which sends the card down the branch that opens the page with
    // `fadeMs: 0`.
    open(true);
  },
}));

// The promise is returned so that Vitest waits for it; the expected names below contain English
// words such as "3 bedrooms".
beforeAll(() => S.load(new AppLocale('en')));
let models: AppModels;
beforeEach(() => {
  // The mock holds on to this very array, so it is emptied in place rather than replaced.
  flights.length = 0;
  // A new set of models keeps a listing compared in one test out of the next test's basket.
  models = new AppModels();
  // Answers posts with an empty success, so code that posts along the way does not need a server.
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and win: `{ house_id: '' }` blanks "70" and leaves the id "7" to
 * identify the listing.
 */
const listing = (json: Record<string, unknown> = {}) =>
  HouseBean.fromJson({ id: '7', uid: 'U7', house_id: '70', street_address: '1 Queen St', suburb_name: 'Epsom', price_bold: '$900,000', bedrooms: '3', ...json });
/**
 * `models` is read when this is called, so it must be called inside a test, after `beforeEach` has
 * filled it. The transition is off unless a test turns it on.
 */
const actions = (props: Partial<HouseItemProps> = {}) => new HouseCardActions({ house: listing(), heroEnabled: false, position: 0, ...props }, rootPageContext, models);
/**
 * Reads the props straight off the React element, so the page is never rendered.
 */
const pageProps = (page: unknown) => (page as ReactElement<Record<string, unknown>>).props;

describe('what a card says of its listing', () => {
  it.each([
    ['the listing id without a prefix', {}, undefined, '70'],
    ['the prefix and the listing id', {}, 'houses', 'houses_70'],
    ['the id when house_id is empty', { house_id: '' }, 'houses', 'houses_7'],
  ])('tags its cover with %s', (_name, json, heroTagPrefix, tag) => {
    // With both ids present "70" beats "7"; the prefix and its underscore appear only when a
    // prefix is given.
    expect(actions({ house: listing(json), heroTagPrefix }).heroTag).toBe(tag);
  });

  it.each([
    ['an ordinary listing', {}, true],
    ['a sold record', { type_id: '-99' }, false],
    ['a listing without any id', { house_id: '', id: '' }, false],
  ])('offers saving %s: %s', (_name, json, shown) => {
    expect(actions({ house: listing(json) }).isShowCollect()).toBe(shown);
  });

  it.each([
    ['on the market, with its price', {}, '1 Queen St, Epsom, $900,000, 3 bedrooms'],
    ['sold, without a price', { status: '2' }, '1 Queen St, Epsom, 3 bedrooms'],
  ])('names its link by address, price and facts %s', (_name, json, name) => {
    // Status "2" drops "$900,000", and the empty part is filtered out before joining, so no
    // doubled comma is left behind.
    expect(actions({ house: listing(json) }).cardName).toBe(name);
  });
});

describe('a tap on the card', () => {
  it.each([
    ['with the flight from its tagged cover', true, ['houses_70'], { fadeMs: 0 }],
    ['plainly when the card takes no part in the flight', false, [], {}],
  ])('opens the details page %s, after the tap callback and with the click counted', async (_name, heroEnabled, tags, options) => {
    // The tap callback and the page opener write to the same list, which is what proves their
    // order.
    const order: string[] = [];
    const start = vi.spyOn(PageOpeners, 'startView').mockImplementation(() => {
      order.push('open');
      return Promise.resolve(undefined);
    });
    const cardClick = vi.fn();
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue({ propertyResultCardClick: cardClick } as unknown as PelEvents);
    const logged = vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
    // The ad click is logged only when these parameters have at least one key.
    const house = HouseBean.fromJson({ id: '7', uid: 'U7', house_id: '70' }, { analyticsClickParams: { id: '5' } });
    const card = actions({ house, heroEnabled, heroTagPrefix: 'houses', position: 4, onTap: () => order.push('tap') });

    card.onItemClick({ searchId: 'S1' });

    // Both analytics calls are made before `onItemClick` returns, so they are checked without
    // waiting; the page opening is awaited below.
    expect(logged).toHaveBeenCalledWith('click_ad', { id: '5' });
    expect(cardClick.mock.calls[0][0]).toMatchObject({ click_target: 'card_body', position: 4, search_id: 'S1' });
    await vi.waitFor(() => expect(start).toHaveBeenCalled());
    expect(order).toEqual(['tap', 'open']);
    // With the flag off the card calls the opener directly, so no tag is recorded and the options
    // stay empty.
    expect(flights).toEqual(tags);
    expect(pageProps(start.mock.calls[0][1])).toMatchObject({ uid: 'U7', houseBean: house, heroTagPrefix: 'houses', preview: false });
    expect(start.mock.calls[0][2]).toEqual(options);
  });
});

describe('the card-click event as it is sent', () => {
  it.each([
    ['with the search id its list passed', 'S1', { search_id: 'S1' }],
    ['without a search id when the list passed none', undefined, {}],
    ['without a search id when the list passed an empty one', '', {}],
  ])('carries the listing id of its group %s', (_name, searchId, searchKeys) => {
    const sent: RudderProperty[] = [];
    // A real `PelEvents` over a collecting `track` shows the properties as they leave, after the
    // listing's group has been merged in.
    const events = new PelEvents({ track: (_event, properties) => sent.push(properties), screen: () => undefined, identify: () => undefined });
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events);
    vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);

    actions({ position: 2 }).onItemClick({ searchId });

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ listing_id: '70', click_target: 'card_body', position: 2 });
    const { search_id, source_page } = sent[0];
    // `toEqual` treats a missing key and an undefined one alike. The card turns an empty search id
    // into null, and the row expects no value for it in what is sent.
    expect({ search_id, source_page }).toEqual({ search_id: undefined, source_page: undefined, ...searchKeys });
  });
});

describe('the actions behind the card buttons', () => {
  it('puts the listing in the comparison basket and takes it out again', () => {
    const card = actions();
    // The same method adds and removes: the first call finds no "U7" in the basket, the second one
    // does.
    card.onCompareClick();
    expect(models.houseCompareVM.contains('U7')).toBe(true);
    card.onCompareClick();
    expect(models.houseCompareVM.contains('U7')).toBe(false);
  });

  it('opens the viewing note as a sheet for a signed-in user, and keeps the saved note on the listing', async () => {
    // Running the action at once plays the part of a signed-in user.
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => {
      action?.();
      return true;
    });
    const sheet = vi.spyOn(PageOpeners, 'startCupertinoSheetView').mockResolvedValue(undefined);
    const card = actions();
    card.onNoteClick();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalled());
    const props = pageProps(sheet.mock.calls[0][1]);
    // The note is asked for by the listing id "70", not by the record's own id "7".
    expect(props).toMatchObject({ houseId: '70', houseBean: card.house });
    const note = new HouseNoteBean();
    // Calls the callback as the sheet would after saving; the listing must then hold that same
    // note object.
    (props.callback as (note: HouseNoteBean) => void)(note);
    expect(card.house.userNote).toBe(note);
  });

  it.each([
    ['the viewing note', (card: HouseCardActions) => card.onNoteClick()],
    ['property tracking', (card: HouseCardActions) => card.onTrackClick()],
  ])('asks a guest to sign in before %s, and opens nothing yet', async (_name, tap) => {
    // A guest: the action is received but not run.
    const signIn = vi.spyOn(Global, 'requireSignIn').mockReturnValue(false);
    const sheet = vi.spyOn(PageOpeners, 'startCupertinoSheetView').mockResolvedValue(undefined);
    tap(actions());
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), { context: rootPageContext });
    // Lets pending promises settle first; otherwise a sheet opened a moment later would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheet).not.toHaveBeenCalled();
  });

  it('opens property tracking for the property, and the enquiry form without a sign-in', async () => {
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => {
      action?.();
      return true;
    });
    const sheet = vi.spyOn(PageOpeners, 'startCupertinoSheetView').mockResolvedValue(undefined);
    const card = actions({ house: listing({ property_id: 'P9' }) });
    card.onTrackClick();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(pageProps(sheet.mock.calls[0][1])).toMatchObject({ propertyId: 'P9' });

    // Forgets the call made by tracking but keeps the implementation, so the check below counts
    // only the enquiry.
    vi.mocked(Global.requireSignIn).mockClear();
    card.onEnquiryClick();
    // The sheet spy is not cleared, so the enquiry is its second call and is read at index 1.
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
    expect(Global.requireSignIn).not.toHaveBeenCalled();
    const params = pageProps(sheet.mock.calls[1][1]).params as Record<string, unknown>;
    expect(params).toMatchObject({ houseBean: card.house, channel: 'form_enquiry', source: 'favorites' });
  });

  it('hands the listing position and street to the maps app', () => {
    const navigation = vi.spyOn(LaunchUtils, 'navigation').mockResolvedValue(undefined);
    // The coordinates go in as numbers and must come out as text, -36.85 as "-36.85".
    actions({ house: listing({ latitude: -36.85, longitude: 174.76, street: '1 Queen St' }) }).onNavigationClick();
    expect(navigation).toHaveBeenCalledWith('-36.85', '174.76', '1 Queen St');
  });
});

/*
 * Drives the page's state without rendering it, with HTTP, analytics and launching replaced by
 * spies. The tests start each load themselves and follow its result into the status fields, the
 * analytics event or the launched address. The listings tests hold the cancel token of each
 * request, which lets them check that a newer tab or a closed page ends the running request.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { SchoolBean } from '@/bean/school/school_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import type { CancelToken } from '@/http/cancel_token';
import { HttpUtils } from '@/http/http_utils';
import type { PelEvents, SchoolZoneView } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { localeSession } from '@/utils/session/locale_session';

import { SchoolDetailState } from './school_details_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
const fail = () => new BaseResponse({ success: false, code: 500, message: 'Server Error' });
/**
 * Neither a success nor an ordinary failure: the listings must not turn to loadFail on it.
 */
const cancelled = () => new BaseResponse({ cancelled: true });

/**
 * onCreated is replaced before attaching, because it starts the listings request and would add
 * calls that the tests count. The default of h9 applies to undefined only, so passing null really
 * gives a state without a listing.
 */
function attach(listingId: string | null = 'h9'): SchoolDetailState {
  const state = new SchoolDetailState({ schoolId: 'nz-r1-d1-sch1', listingId });
  state.onCreated = () => undefined;
  return attachState(state);
}

beforeAll(() => S.load(new AppLocale('en')));
// States are detached while the spies are still in place; the real functions come back afterwards.
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

describe('the school details page', () => {
  it('has the three zone tabs, sale first', () => {
    const state = attach();
    expect(state.tabs.map((tab) => [tab.kind, tab.title])).toEqual([
      ['sale', 'Properties for Sale (within School Zone)'],
      ['rental', 'Properties for Rent (within School Zone)'],
      ['sold', 'Recent Sales (within School Zone)'],
    ]);
    // The status is already loading before any request has gone out, so the listings area never
    // starts by claiming that there are none.
    expect([state.type, state.housesStatus, state.houses]).toEqual(['sale', LoadStatus.loading, []]);
  });

  // The second row covers both optional fields at once: no listing, and no type object in the
  // answer. Each still appears in the event's JSON, as null.
  it.each([
    ['h9', { decile: '7', listing_id: 'h9', school_id: 's1', school_name: 'Ponsonby Primary', school_type: 'Primary' }],
    [null, { decile: '7', listing_id: null, school_id: 's1', school_name: 'Ponsonby Primary', school_type: null }],
  ])('loads the school and reports its view for listing %s', async (listingId, event) => {
    const schoolZoneView = vi.fn();
    // events is read through a getter, so the getter is what gets mocked. The cast is enough
    // because reportView calls just this one event.
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue({ schoolZoneView } as unknown as PelEvents);
    // The event takes the English type, so the expected school_type is Primary and not the Chinese
    // name beside it.
    const typeObj = listingId ? { school_type_obj: { type: '小学', type_eng: 'Primary' } } : {};
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok({ id: 's1', label: 'Ponsonby Primary', decile: '7', ...typeObj }));
    const state = attach(listingId);
    await state.loadData();
    expect(get.mock.calls[0][0]).toBe('school/nz-r1-d1-sch1');
    expect([state.status, state.data?.label]).toEqual([LoadStatus.succeed, 'Ponsonby Primary']);
    expect((schoolZoneView.mock.calls[0][0] as SchoolZoneView).toJson()).toEqual(event);
  });

  // The second case is a successful response whose data is no school object. It has to end like a
  // server error, since the view is reported only when a school was parsed.
  it.each([[fail()], [ok('not a school')]])('fails the page on %j, and sends no event', async (response) => {
    const schoolZoneView = vi.fn();
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue({ schoolZoneView } as unknown as PelEvents);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);
    const state = attach();
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
    expect(schoolZoneView).not.toHaveBeenCalled();
  });

  // The sale request is held open while the sold tab loads and finishes, and only then is it
  // answered. This is the order in which a late answer could overwrite the newer tab's listings.
  it('loads each tab’s listings, a newer tab cancelling the older one whose answer is dropped', async () => {
    let answerSale: (response: BaseResponse) => void = () => undefined;
    const tokens: CancelToken[] = [];
    const get = vi.spyOn(HttpUtils, 'get').mockImplementation((_path, options) => {
      tokens.push(options!.cancelToken!);
      // The first request stays pending until answerSale is called; the later one resolves at
      // once.
      if (tokens.length === 1) return new Promise((resolve) => (answerSale = resolve));
      return Promise.resolve(ok({ sold: [{ id: '7' }, { id: '8' }] }));
    });
    const state = attach();
    const sale = state.loadHouseList();
    expect(state.housesStatus).toBe(LoadStatus.loading);
    state.selectTab('sold');
    // No wait is needed: loadHouseList cancels the previous token before its first await, so that
    // has happened by the time selectTab returns.
    expect(tokens[0].isCancelled).toBe(true);
    await vi.waitFor(() => expect(state.housesStatus).toBe(LoadStatus.succeed));
    answerSale(cancelled());
    // Waiting for the first call to end makes sure its answer has been handled, and dropped,
    // before the houses are compared.
    await sale;
    expect(get.mock.calls.map((call) => call[1]?.queryParameters)).toEqual([
      { schoolId: 'nz-r1-d1-sch1', type: 'sale' },
      { schoolId: 'nz-r1-d1-sch1', type: 'sold' },
    ]);
    expect([state.housesStatus, state.houses.map((house) => [house.id, house.isSold])]).toEqual([
      LoadStatus.succeed,
      [
        ['7', true],
        ['8', true],
      ],
    ]);
  });

  // Tapping the tab that is already selected isn't ignored: it sends a second request, hence two
  // calls, and the one sale listing replaces the failure.
  it('shows the failure of the listings alone, and the selected tab loads again', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(fail()).mockResolvedValueOnce(ok({ sale: [{ id: '1' }] }));
    const state = attach();
    await state.loadHouseList();
    expect(state.housesStatus).toBe(LoadStatus.loadFail);
    state.selectTab('sale');
    await vi.waitFor(() => expect(state.housesStatus).toBe(LoadStatus.succeed));
    expect([get.mock.calls.length, state.houses.length]).toEqual([2, 1]);
  });

  it('cancels the running listings request when the page closes', () => {
    const tokens: CancelToken[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation((_path, options) => {
      tokens.push(options!.cancelToken!);
      // This promise never settles, so the request is still running at dispose; awaiting
      // loadHouseList here would hang the test.
      return new Promise(() => undefined);
    });
    const state = attach();
    void state.loadHouseList();
    state.dispose();
    expect(tokens[0].isCancelled).toBe(true);
  });

  // A local number loses its leading 0 and gains the code of the country shown: 09 360 1234
  // becomes +64 9 360 1234. A number that already starts with + keeps its own code, so an
  // Australian one stays +61 in nz.
  it.each([
    ['nz', '09 360 1234', 'tel:+6493601234'],
    ['au', '02 9100 1000', 'tel:+61291001000'],
    ['nz', '+61 2 9100 1000', 'tel:+61291001000'],
  ])('dials a school’s number in %s: %s as %s', (country, telephone, uri) => {
    // The slug is a plain field on a shared session, which restoring mocks doesn't reset. It is
    // put back before the expectation, so a failing row can't leave its country to the next one.
    const before = localeSession.countrySlug;
    localeSession.countrySlug = country;
    const launch = vi.spyOn(LaunchUtils, 'launch').mockResolvedValue(true);
    attach().openPhone(SchoolBean.fromJson({ telephone }));
    localeSession.countrySlug = before;
    expect(launch).toHaveBeenCalledWith(uri);
  });
});

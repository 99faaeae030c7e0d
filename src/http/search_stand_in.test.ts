// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startStandInForApp, type HttpTestBed } from './http_testing';
import { AnswerReader } from './requests/answer_reader';

/**
 * The same id is written to the preferences in beforeEach and into the session that signIn issues,
 * so requests before and after login belong to one user.
 */
const UUID = 'unit-search-user';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  // Static imports would be evaluated before beforeAll has started the server, so each module is
  // awaited here at call time instead.
  return {
    Global: (await import('@/utils/session/global')).Global,
    localeSession: (await import('@/utils/session/locale_session')).localeSession,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    HttpUtils: (await import('./http_utils')).HttpUtils,
    HttpCacheManager: (await import('./http_cache_manager')).HttpCacheManager,
    HouseFilterCatalogue: (await import('./house_filter_catalogue')).HouseFilterCatalogue,
    HouseApi: (await import('@/api/house_api')).HouseApi,
    UserApi: (await import('@/api/user_api')).UserApi,
    HouseParams: (await import('@/bean/params/house_params')).HouseParams,
    SearchRecordBean: (await import('@/bean/params/search_record_bean')).SearchRecordBean,
    SubscribeHouseBean: (await import('@/bean/house/subscribe_house_bean')).SubscribeHouseBean,
    ParamBean: (await import('@/utils/param_bean')).ParamBean,
    LocationBean: (await import('@/bean/location/location_bean')).LocationBean,
    HouseType: (await import('@/config/house_type')).HouseType,
    HouseFilterBean: (await import('@/bean/house/house_filter_bean')).HouseFilterBean,
  };
}

let bed: HttpTestBed;
/**
 * The type follows from what loadModules returns, so a module added there is usable here without a
 * second declaration.
 */
let m: Awaited<ReturnType<typeof loadModules>>;

// The order is fixed: the bed must be up before the first app module is imported. Both steps share
// the limit of 60 seconds.
beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
}, 60_000);
afterAll(() => bed.close());

// Client state starts fresh for each test, while the server keeps running. The id has to be in the
// preferences before Global.init receives them.
beforeEach(async () => {
  const prefs = new m.MemoryPreferences();
  await prefs.set('uuid', UUID);
  await m.Global.init(prefs, new m.MemoryPreferences());
  m.HttpCacheManager.configure();
});

/**
 * Returns the login's promise, so callers must await it before sending a request that needs the
 * session. `bed` and `m` are read at the call, after beforeAll has set them.
 */
const signIn = () => m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: UUID })), { refresh: false });

/** Criteria of a search of two places of the stand-in's world, with price bands and a property type. */
function ponsonbySearch() {
  // Needs at least two New Zealand places in the world. The first serves as a suburb and the
  // second as a district, which is why the search group later reports the scope "mix".
  const [first, second] = bed.standIn.world.places.filter((place) => place.country === 'nz');
  const criteria = new m.HouseParams(m.HouseType.buy);
  criteria.locations.push(new m.LocationBean(first.suburbId, first.suburb, { level: 'suburb' }));
  criteria.locations.push(new m.LocationBean(second.districtId, second.district, { level: 'district' }));
  // The numbers pick options by position, counted from one: price bands 2 and 3 are 500000-750000
  // and 750000-1000000, so the label becomes "$500K-$1M". Options 1 and 4 of `ptn` read back as
  // House and Unit, and `bern_3` as "3 bedrooms".
  criteria.filter = 'prn_2,3_ptn_1,4_bern_3';
  return { criteria, first, second };
}

describe('search services of the stand-in, read through the app records', () => {
  it('serves the filter catalogue once, and the search group reads its price bands', async () => {
    const groups = await m.HouseFilterCatalogue.load();
    const price = groups.find((group) => group.alias === 'prn')!;
    // The order matters as much as the values, because a filter such as `prn_6` names a band by
    // its place in this list.
    expect(price.children.map((child) => child.name)).toEqual(['0-500000', '500000-750000', '750000-1000000', '1000000-1500000', '1500000-2000000', '2000000-any']);
    expect(groups.find((group) => group.alias === 'la')?.config?.type).toBe('range');

    // Added only after load() has succeeded, so from here on a second request for the catalogue
    // would answer 500.
    await bed.standIn.faults.add({ path: '/api/v5.2.3/houses/filter/meta', status: 500, body: { message: 'down' } });
    try {
      const { criteria } = ponsonbySearch();
      // Neighbouring bands merge into one span: the lower bound comes from band 2 and the upper
      // bound from band 3.
      const group = (await m.HouseFilterCatalogue.rudderStack(criteria)).toJson();
      // From the cache: the failing server is not asked again.
      expect(group).toMatchObject({ price_min: 500000, price_max: 1000000, bedrooms_selected: ['3'], location_scope: 'mix' });
      // Band 6 is "2000000-any"; its open upper end has to come out as null, not as a number.
      const open = (await m.HouseFilterCatalogue.rudderStack(Object.assign(new m.HouseParams(), { filter: 'prn_6' }))).toJson();
      expect(open).toMatchObject({ price_min: 2000000, price_max: null });
    } finally {
      // The bed is shared by all tests, so a fault left behind by a failed expectation would break
      // the ones that follow.
      bed.standIn.faults.clear();
    }
  });

  it('records a search and answers it back as criteria, once per search', async () => {
    const { criteria, first, second } = ponsonbySearch();
    // Built once and posted twice below: the repeated search must be the same text for the same
    // record to be expected.
    const url = `houses?${new URLSearchParams(criteria.createParams())}`;
    const posted = await m.HttpUtils.post(m.HouseApi.searchRecord(), { params: { url, searchType: 'buy' }, showErrorMessage: false });
    expect(posted.success).toBe(true);
    const record = m.SearchRecordBean.fromJson(AnswerReader.raw(posted));
    const again = m.SearchRecordBean.fromJson(AnswerReader.raw(await m.HttpUtils.post(m.HouseApi.searchRecord(), { params: { url, searchType: 'buy' } })));
    expect(again.id).toBe(record.id);

    const listed = await m.HttpUtils.get(m.HouseApi.searchRecord(), { queryParameters: { limit: '5' } });
    const records = (AnswerReader.raw(listed) as unknown[]).map((item) => m.SearchRecordBean.fromJson(item));
    // One entry after two posts shows that the second was matched to the existing record rather
    // than added beside it.
    expect(records.map((item) => item.id)).toEqual([record.id]);

    const back = m.HouseParams.fromSearchRecord(records[0]);
    expect(back).toMatchObject({ recordId: record.id, houseType: m.HouseType.buy, filter: criteria.filter, filterPriceLabel: '$500K-$1M', filterCategoryLabel: 'House，Unit' });
    // The district is expected ahead of the suburb, although ponsonbySearch pushed the suburb
    // first.
    expect(back.locations.map((place) => [place.level, place.id, place.name])).toEqual([
      ['district', second.districtId, second.district],
      ['suburb', first.suburbId, first.suburb],
    ]);
    // Equality is about the search itself: `back` also carries the record's id and display labels,
    // and must still count as equal.
    expect(back.equal(criteria)).toBe(true);

    // Records are kept apart by country: the same user, now in another one, gets an empty list
    // rather than an error.
    m.localeSession.countrySlug = 'au';
    expect(AnswerReader.raw(await m.HttpUtils.get(m.HouseApi.searchRecord()))).toEqual([]);
  });

  // Each row spoils a single point of the request, so a 400 can be traced to it. The place id
  // decodes to `1' OR 1=1`, and the rectangle has three numbers.
  it.each([
    ['an unknown type', { url: 'houses?typeId=77', searchType: 'buy' }],
    ['a place id with SQL in it', { url: "houses?typeId=1&suburbId=1'%20OR%201=1", searchType: 'buy' }],
    ['a bad rectangle', { url: 'houses?typeId=1&rect=1,2,3', searchType: 'buy' }],
    ['an unknown search type', { url: 'houses?typeId=1', searchType: 'castle' }],
    ['no address', { searchType: 'buy' }],
  ])('refuses a search record with %s', async (_label, body) => {
    const response = await m.HttpUtils.post(m.HouseApi.searchRecord(), { params: body, showErrorMessage: false });
    expect([response.success, response.code]).toEqual([false, 400]);
  });

  it('saves a search for a signed-in user, lists, changes and deletes it', async () => {
    // Asked before signIn on purpose: saved searches need a session, whereas search records above
    // are posted and listed without one.
    const refused = await m.HttpUtils.get(m.UserApi.criteria(), { showErrorMessage: false });
    expect(refused.code).toBe(401);
    await signIn();

    const { criteria } = ponsonbySearch();
    const url = `houses?${new URLSearchParams(criteria.createParams())}`;
    const record = m.SearchRecordBean.fromJson(AnswerReader.raw(await m.HttpUtils.post(m.HouseApi.searchRecord(), { params: { url, searchType: 'buy' } })));
    // `chId` ties the saved search to the record posted just before; the link is checked from the
    // record's side further down. Alert code 1 reads back as "Daily".
    const body = { ...criteria.createParams(), notify: '1', name: 'Near the park', sortTime: '1796083200', email: 'me@pellorine.test', emailAlert: '1', chId: record.id };
    const created = await m.HttpUtils.post(m.UserApi.criteria(), { params: body, showLoading: false });
    const id = m.ParamBean.fromJson(AnswerReader.raw(created)).id;
    expect(id).toMatch(/^c\d+$/);

    const list = await m.HttpUtils.get(m.UserApi.criteria(), { queryParameters: { limit: '20', offset: '0', ignoreCountry: 'true', listingLimit: '4' } });
    // Header names are looked up in lower case and each holds a list of texts, hence the index and
    // the quoted count.
    expect(list.headers?.['x-total-count']?.[0]).toBe('1');
    const [saved] = (AnswerReader.raw(list) as unknown[]).map((item) => m.SubscribeHouseBean.fromJson(item));
    expect(saved).toMatchObject({ id, name: 'Near the park', typeId: '1', emailAlertLabel: 'Daily', bedrooms: '3' });
    expect(saved.filterLabels).toEqual(['Buy', expect.stringContaining(', 2 locations'), '$500K-$1M', '3 bedrooms']);
    // `listingLimit` sets an upper bound only; fewer matching listings are fine.
    expect(saved.listings.length).toBeLessThanOrEqual(4);
    expect(saved.listings.every((listing) => listing.typeId === '1')).toBe(true);

    const reopened = m.HouseParams.fromSubscribeHouse(saved);
    expect(reopened).toMatchObject({ subscribeId: id, title: 'Near the park', filter: criteria.filter, filterPriceLabel: '$500K-$1M' });
    // The saved search's id and title stay out of the search parameters, so a reopened search asks
    // for exactly what was saved.
    expect(reopened.createParams()).toEqual(criteria.createParams());
    // The record now knows its saved search.
    const recorded = m.SearchRecordBean.fromJson((AnswerReader.raw(await m.HttpUtils.get(m.HouseApi.searchRecord())) as unknown[])[0]);
    expect(m.HouseParams.fromSearchRecord(recorded).subscribeId).toBe(id);

    // A change may send just some fields; the name and criteria are not repeated here.
    expect((await m.HttpUtils.put(m.UserApi.criteriaFromId(id), { params: { notify: '1', emailAlert: '2' } })).success).toBe(true);
    // Read back through a new request, so the check covers what was stored and not merely what the
    // change answered.
    const changed = m.SubscribeHouseBean.fromJson((AnswerReader.raw(await m.HttpUtils.get(m.UserApi.criteria())) as unknown[])[0]);
    expect(changed.emailAlertLabel).toBe('Weekly');
    expect((await m.HttpUtils.put(m.UserApi.criteriaFromId(id), { params: { emailAlert: '9' }, showErrorMessage: false })).code).toBe(400);

    expect((await m.HttpUtils.delete(m.UserApi.criteriaFromId(id))).success).toBe(true);
    // Deleting twice is not silent: the second call finds nothing and answers 404.
    expect((await m.HttpUtils.delete(m.UserApi.criteriaFromId(id), { showErrorMessage: false })).code).toBe(404);
    expect(AnswerReader.raw(await m.HttpUtils.get(m.UserApi.criteria()))).toEqual([]);
    // Deleting the saved search leaves the search record in place and only empties its link.
    const unlinked = m.SearchRecordBean.fromJson((AnswerReader.raw(await m.HttpUtils.get(m.HouseApi.searchRecord())) as unknown[])[0]);
    expect(unlinked.criteriaId).toBe('');
  });

  it('refuses a saved search without a name or with a bad alert code', async () => {
    // Without a session the answer would be 401, which would hide the validation under test.
    await signIn();
    const base = { typeId: '1', name: 'x', emailAlert: '1' };
    // Each body differs from `base` in one field. The name made of a single blank shows that
    // blanks do not count as a name.
    for (const body of [{ ...base, name: ' ' }, { ...base, emailAlert: '4' }, { ...base, typeId: 'x' }, { ...base, email: 'not-an-address' }]) {
      const response = await m.HttpUtils.post(m.UserApi.criteria(), { params: body, showErrorMessage: false });
      expect([response.success, response.code]).toEqual([false, 400]);
    }
  });

  it('answers the filter groups of every kind for the criteria sent, with both counts; refuses bounds that are no numbers', async () => {
    const ask = async (filter: string, price = '') => {
      // Empty arguments are left out of the query altogether, so `ask('')` sends the type alone.
      const query = { typeId: '1', ...(filter ? { filter } : {}), ...(price ? { price } : {}) };
      const response = await m.HttpUtils.get(m.HouseApi.filter(), { queryParameters: query, showErrorMessage: false });
      const groups = (AnswerReader.raw(response) as unknown[]).map((item) => m.HouseFilterBean.fromJson(item));
      // A missing header turns into NaN, which fails the greater-than and less-than checks below.
      const count = (name: string) => Number(response.headers?.[name]?.[0]);
      return { groups, group: (alias: string) => groups.find((group) => group.alias === alias)!, total: count('x-total-count'), selected: count('x-selected-count') };
    };
    const all = await ask('');
    expect(all.groups.map((group) => group.alias)).toEqual(['prn', 'ptn', 'bern', 'barn', 'pkn', 'lt', 'la', 'fa']);
    expect(all.group('la').config).toMatchObject({ type: 'range', min: { value: 0 }, max: { value: 5000 }, values: expect.arrayContaining(['200', '800']) });
    expect(all.group('fa').config).toMatchObject({ type: 'slider', interval: 25, min: { value: 0 }, max: { value: 400 } });
    expect(all.group('prn').inputRule?.type).toBe('integer');
    // With no filter sent, the slider's two children stand at its ends, 0 and 400, and neither is
    // selected.
    expect(all.group('fa').children.map((child) => [child.value, child.selected])).toEqual([['0', false], ['400', false]]);

    // The total ignores the filter and stays as in the unfiltered answer, while the selected count
    // covers only what lies within both ranges.
    const narrowed = await ask('la_200,800_fa_50,200');
    expect(narrowed.total).toBe(all.total);
    expect(narrowed.selected).toBeGreaterThan(0);
    expect(narrowed.selected).toBeLessThan(all.total);
    expect(narrowed.group('la').originValue).toBe('200,800');
    // Both ends of the range carry the count of the whole selection, not a count of their own.
    expect(narrowed.group('la').children.map((child) => [child.value, child.selected, child.num])).toEqual([['200', true, narrowed.selected], ['800', true, narrowed.selected]]);
    expect(narrowed.group('fa').children.map((child) => child.value)).toEqual(['50', '200']);
    // The slider's top stands for it and above; an open range side limits nothing.
    expect((await ask('fa_0,400')).selected).toBe(all.total);
    expect((await ask('la_,')).selected).toBe(all.total);
    // A typed price travels in its own `price` parameter instead of a `prn` band; here it has no
    // lower bound and ends at 900000.
    const typed = await ask('', 'any-900000');
    expect(typed.selected).toBeLessThan(all.total);

    // `la_200` lacks the comma that makes a range, and two others hold letters. `fa_50,` leaves a
    // side open, which is accepted for the range `la` but not for the slider `fa`.
    for (const filter of ['la_200', 'la_a,b', 'fa_50,', 'fa_x,200']) {
      const response = await m.HttpUtils.get(m.HouseApi.filter(), { queryParameters: { typeId: '1', filter }, showErrorMessage: false });
      // The filter is part of the compared value so that a failure names the input that caused it.
      expect([filter, response.code]).toEqual([filter, 400]);
    }
  });
});

// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AuctionDetailBean } from '@/bean/auction/auction_detail_bean';
import { AuctionHomeBean } from '@/bean/auction/auction_home_bean';
import { AuctionWeekHouseBean } from '@/bean/auction/auction_week_house_bean';
import { AuctionWeekIndexBean } from '@/bean/auction/auction_week_index_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { listingJson } from '../../fixtures/listing_json';
import { publicRecordsJson } from '../../fixtures/property_json';
import { buildWorld } from '../../fixtures/world';

import { auctionArea } from './auction';

type Json = Record<string, unknown>;

/**
 * The routes and the expectations read this one world, so a listing or property looked up here by
 * uid or id is the record the answer was built from.
 */
const world = buildWorld();

describe('auction routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    // This callback form of a Fastify plugin has to call done; without it the registration would
    // not complete and ready() would fail instead of resolving.
    await app.register((api, _options, done) => {
      auctionArea(api, world);
      done();
    });
    await app.ready();
  });
  // The first test fakes the clock. Real time has to return before the tests that compare auction
  // times with Date.now(), or they would run in December 2026.
  afterEach(() => vi.useRealTimers());

  // Sends a request through inject, so no port is opened. The country travels in the "countryiso"
  // header, which countryOf reads, and the host header decides the origin of addresses in the
  // answer. The body is parsed whatever the status, so refusals can be examined the same way.
  async function get(url: string, country = 'NZ') {
    const response = await app.inject({ method: 'GET', url, headers: { host: 'stand-in.test', countryiso: country } });
    return { status: response.statusCode, json: LosslessJson.parse(response.body) };
  }

  it('answers the latest complete week by default, and each week offered by its two dates', async () => {
    // Wednesday 30 December 2026 in Auckland: the latest complete week is 21 to 27 December.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. Auckland is 13 hours ahead of UTC in summer:
    // 22:00 on the 29th is 11:00 on Wednesday the 30th there. Only Date is faked, which leaves the
    // timers that Fastify may need running.
    vi.setSystemTime(Date.UTC(2026, 11, 29, 22, 0));
    const home = AuctionHomeBean.fromJson((await get('/auction/statistics')).json);
    expect(home.weeks.map((week) => [week.startDate, week.endDate]).slice(0, 2)).toEqual([['2026-12-21', '2026-12-27'], ['2026-12-14', '2026-12-20']]);
    expect(home.weeks[0].label).toBe('21 Dec - 27 Dec 2026');
    expect(home.districts.length).toBeGreaterThan(3);
    expect(home.relatedNews.length).toBe(3);
    const total = home.total!;
    const districtSum = (field: 'sold' | 'schedule' | 'passedIn') => home.districts.reduce((sum, row) => sum + Number(row[field]), 0);
    // The country's totals must equal the sums over its districts, field by field, so a listing
    // counted in a district but not in the total (or the other way round) fails here.
    expect([Number(total.sold), Number(total.schedule), Number(total.passedIn)]).toEqual([districtSum('sold'), districtSum('schedule'), districtSum('passedIn')]);
    // The rate is a fraction of the auctions that ended sold or passed in, not of those scheduled:
    // 6 sold and 2 passed in would give 0.75. Two digits of precision allow for a rounded answer.
    expect(total.clearanceRate).toBeCloseTo(Number(total.sold) / (Number(total.sold) + Number(total.passedIn)), 2);
    // The figures were made on the Monday after the week, in Auckland.
    expect(new Date(Number(total.createAt) * 1000).toISOString()).toBe('2026-12-27T20:00:00.000Z');

    // Weeks run from the latest back, so index 1 is the week before the default one. Its two dates
    // are sent back exactly as offered, which is what the route requires.
    const older = home.weeks[1];
    const picked = AuctionHomeBean.fromJson((await get(`/auction/statistics?startDate=${older.startDate}&endDate=${older.endDate}`)).json);
    expect(picked.subTitle).toContain(older.label);
  });

  it('gives a district its totals and its listings in groups named after suburbs, with each outcome', async () => {
    const home = AuctionHomeBean.fromJson((await get('/auction/statistics')).json);
    const row = home.districts[0];
    const detail = AuctionDetailBean.fromJson((await get(`/auction/statistics/${row.districtId}`)).json);
    expect([detail.title, detail.statistics?.sold, detail.statistics?.schedule]).toEqual([row.name, row.sold, row.schedule]);
    const names = detail.details.map((group) => group.name);
    // Sorting works in place, so a copy is sorted; sorting names itself would make the comparison
    // pass whatever the order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    const houses = detail.details.flatMap((group) => group.properties);
    // The groups together hold as many houses as the district has scheduled auctions, so the
    // counts of sold and passed-in houses below can be checked against the same row.
    expect(houses.length).toBe(Number(row.schedule));
    expect(houses.filter((house) => house.soldFlag).length).toBe(Number(row.sold));
    expect(houses.filter((house) => house.soldFlag).every((house) => house.soldPrice.startsWith('$'))).toBe(true);
    expect(houses.filter((house) => house.status === 'Passed in').length).toBe(Number(row.passedIn));
  });

  it.each(['NZ', 'AU'])('gives each %s result the title and valuation its own records give', async (country) => {
    const home = AuctionHomeBean.fromJson((await get('/auction/statistics', country)).json);
    // Fetches the districts' details together and keeps the raw JSON instead of beans, because the
    // comparison below is on the field names as sent.
    const results = await Promise.all(home.districts.map(async (row) => (await get(`/auction/statistics/${row.districtId}`, country)).json as { details: { properties: Json[] }[] }));
    const houses = results.flatMap((detail) => detail.details.flatMap((group) => group.properties));
    // With no houses the loop below would check nothing and still pass.
    expect(houses.length).toBeGreaterThan(0);
    for (const house of houses) {
      const listing = world.listings.find((one) => one.uid === house.uid)!;
      const property = world.properties.find((one) => one.id === listing.propertyId)!;
      const records = publicRecordsJson(world, property, 'http://stand-in.test');
      // The uid stands on both sides on purpose: it cannot differ, but a failure then shows which
      // house is wrong.
      expect([house.uid, house.ownership_type, house.rateable_value]).toEqual([house.uid, listingJson(world, listing, 'http://stand-in.test').title, records.rateable_value]);
    }
  });

  it('offers today and the six days after it, and counts each district’s auctions that week or that day', async () => {
    const index = AuctionWeekIndexBean.fromJson((await get('/auction/thisWeek-meta', 'AU')).json);
    expect(index.weekdays.length).toBe(7);
    const district = index.districts[0];
    const week = AuctionWeekHouseBean.fromJson((await get(`/auction/thisWeek?districtId=${district.id}`, 'AU')).json);
    const houses = week.details.flatMap((group) => group.properties);
    expect([week.count, houses.length]).toEqual([Number(district.houseCount), Number(district.houseCount)]);
    const now = Date.now() / 1000;
    // The days offered are today and the six after it, so a start lies less than eight days ahead.
    // Both sides count seconds; 8 * 86,400 is 691,200.
    expect(houses.every((house) => Number(house.auctionTime?.start) > now && Number(house.auctionTime?.start) < now + 8 * 86_400)).toBe(true);

    const day = index.weekdays[2].value;
    const dayIndex = AuctionWeekIndexBean.fromJson((await get(`/auction/thisWeek-meta?date=${day}`, 'AU')).json);
    const onDay = AuctionWeekHouseBean.fromJson((await get(`/auction/thisWeek?districtId=${district.id}&date=${day}`, 'AU')).json);
    // The count comes from the first district of the day's index while the houses were asked for
    // by the id from the week's index, so this relies on both indexes listing the same district
    // first.
    expect(onDay.count).toBe(Number(dayIndex.districts[0].houseCount));
    expect(onDay.count).toBeLessThanOrEqual(week.count);
  });

  it('lists only homes for sale by auction, at the time their own page gives, ahead of now, none sold in a week of results', async () => {
    const index = AuctionWeekIndexBean.fromJson((await get('/auction/thisWeek-meta')).json);
    const home = AuctionHomeBean.fromJson((await get('/auction/statistics')).json);
    let seen = 0;
    for (const district of index.districts) {
      const houses = AuctionWeekHouseBean.fromJson((await get(`/auction/thisWeek?districtId=${district.id}`)).json).details.flatMap((group) => group.properties);
      seen += houses.length;
      // Gathers the sold houses of this district over each week of results offered, not just the
      // latest, because a sale in any of them rules a house out of the upcoming auctions.
      const soldIds = new Set<string>();
      for (const week of home.weeks) {
        const results = AuctionDetailBean.fromJson((await get(`/auction/statistics/${district.id}?startDate=${week.startDate}&endDate=${week.endDate}`)).json);
        for (const house of results.details.flatMap((group) => group.properties)) if (house.soldFlag) soldIds.add(house.id);
      }
      for (const house of houses) {
        // The bean carries the id as a string and the world's listing may not, hence the
        // conversion before comparing.
        const own = listingJson(world, world.listings.find((listing) => String(listing.id) === house.id)!, '');
        expect([house.isAuction, (own.price_method as Record<string, unknown>).eng, (own.auction_time as Record<string, unknown>).start]).toEqual([true, 'Auction', house.auctionTime?.start]);
        expect(soldIds.has(house.id)).toBe(false);
        expect(Number(house.auctionTime?.start)).toBeGreaterThan(Date.now() / 1000);
      }
    }
    // Guards against a world without upcoming auctions, where the inner loops would prove nothing.
    expect(seen).toBeGreaterThan(0);
  });

  it('answers an empty district with no auctions', async () => {
    const week = AuctionWeekHouseBean.fromJson((await get('/auction/thisWeek?districtId=')).json);
    expect([week.count, week.details]).toEqual([0, []]);
  });

  // Requests go out as NZ, so the Australian district is unknown and gives 404. An unknown
  // district is 404 in a path but 400 in a query. A known district with only an endDate passes the
  // district check and fails on the week.
  it.each([
    ['/auction/statistics?startDate=2020-01-06', 400],
    ['/auction/statistics?startDate=2020-01-06&endDate=2020-01-12', 400],
    ['/auction/statistics?startDate=x&endDate=y', 400],
    ['/auction/statistics/nz-r1-d1?endDate=2020-01-12', 400],
    ['/auction/statistics/au-r1-d1', 404],
    ['/auction/statistics/nowhere', 404],
    ['/auction/thisWeek-meta?date=2020-01-01', 400],
    ['/auction/thisWeek', 400],
    ['/auction/thisWeek?districtId=nowhere', 400],
    ['/auction/thisWeek?districtId=nz-r1-d1&date=tomorrow', 400],
  ])('refuses %s with %i', async (url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
  });
});

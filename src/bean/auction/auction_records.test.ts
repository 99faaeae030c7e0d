/*
 * Pins down how the auction records read answers that are empty, oddly keyed or of the wrong type.
 * Most inputs pass through `decoded`, which writes them as JSON and parses them with the app's own
 * parser, so the readers meet the number forms they get in use. The empty and wrong-type cases
 * hand plain objects straight to `fromJson`.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { AuctionDetailBean } from './auction_detail_bean';
import { AuctionDistrictBean } from './auction_district_bean';
import { AuctionHomeBean } from './auction_home_bean';
import { AuctionTotalBean } from './auction_total_bean';
import { AuctionWeekBean } from './auction_week_bean';
import { AuctionWeekHouseBean } from './auction_week_house_bean';
import { AuctionWeekIndexBean } from './auction_week_index_bean';
import { AuctionWeekdayBean } from './auction_weekday_bean';

/** As the HTTP layer hands answers over: decoded maps, doubles kept apart. */
const decoded = (json: object) => LosslessJson.parse(JSON.stringify(json));

describe('auction records', () => {
  // These defaults let pages show a sparse answer without checks; the totals are the exception and
  // stay null.
  it('read an empty object as empty texts, 0, empty lists and no totals', () => {
    const home = AuctionHomeBean.fromJson({});
    expect([home.title, home.subTitle, home.total, home.relatedNews, home.weeks, home.districts]).toEqual(['', '', null, [], [], []]);
    const detail = AuctionDetailBean.fromJson({});
    expect([detail.title, detail.statistics, detail.weeks, detail.details]).toEqual(['', null, [], []]);
    const week = AuctionWeekHouseBean.fromJson({});
    expect([week.count, week.title, week.details]).toEqual([0, '', []]);
    const total = AuctionTotalBean.fromJson({});
    expect([total.clearanceRate, total.createAt, total.clearanceRateStr]).toEqual([0, '', '']);
    // `toEqual` ignores the class, so a plain object can stand for the expected record.
    expect(AuctionWeekIndexBean.fromJson({})).toEqual({ districts: [], weekdays: [] });
  });

  // Each row lists its expected values in the order the test collects them below; a new field has
  // to be added at the same position in both.
  it.each([
    ['snake-case keys when the camel-case ones are absent', decoded({
      sub_title: 's', avg_price: 'a', passed_in: 'p', median_price: 'm', create_at: '17', clearance_rate: 0.5, clearance_rate_str: '50%',
      district_id: 'd', end_date: 'e', start_date: 'b',
    }), ['s', 'a', 'p', 'm', '17', 0.5, '50%', 'd', 'e', 'b']],
    ['the camel-case key over the snake-case one', decoded({
      subTitle: 'S', sub_title: 's', avgPrice: 'A', avg_price: 'a', passedIn: 'P', passed_in: 'p', medianPrice: 'M', median_price: 'm',
      createAt: '18', create_at: '17', clearanceRate: 0.75, clearance_rate: 0.5, clearanceRateStr: '75%', clearance_rate_str: '50%',
      districtId: 'D', district_id: 'd', endDate: 'E', end_date: 'e', startDate: 'B', start_date: 'b',
    }), ['S', 'A', 'P', 'M', '18', 0.75, '75%', 'D', 'E', 'B']],
  ])('read %s', (_case, json, expected) => {
    // One JSON object feeds three records, since each reader picks out its own keys and ignores
    // the rest.
    const total = AuctionTotalBean.fromJson(json);
    const district = AuctionDistrictBean.fromJson(json);
    const week = AuctionWeekBean.fromJson(json);
    expect([
      AuctionHomeBean.fromJson(json).subTitle, total.avgPrice, total.passedIn, total.medianPrice, total.createAt, total.clearanceRate,
      total.clearanceRateStr, district.districtId, week.endDate, week.startDate,
    ]).toEqual(expected);
    // District and totals both have a `passedIn`, each with its own reader, so index 2 is checked
    // again for the district.
    expect(district.passedIn).toBe(expected[2]);
  });

  it('read related news under either key, and a whole clearance rate as a number', () => {
    // JSON writes 1 without a fraction, so the rate arrives as a whole number and not as a double;
    // it must still read as 1.
    const home = AuctionHomeBean.fromJson(decoded({ related_news: [{ id: '8001', title: 'Auctions up' }], total: { clearanceRate: 1 } }));
    expect([home.relatedNews[0].id, home.relatedNews[0].title, home.total?.clearanceRate]).toEqual(['8001', 'Auctions up', 1]);
  });

  // A value of the wrong type counts as missing. Even an object with a name under `details` is not
  // taken as a list of one.
  it('leave totals null and lists empty when their keys hold something else', () => {
    const home = AuctionHomeBean.fromJson({ total: 'x', weeks: {}, districts: 'y', relatedNews: 3 });
    expect([home.total, home.weeks, home.districts, home.relatedNews]).toEqual([null, [], [], []]);
    const detail = AuctionDetailBean.fromJson({ statistics: [1], details: { name: 'x' } });
    expect([detail.statistics, detail.details]).toEqual([null, []]);
  });

  it('read a count given as text, groups with their listings, and skip elements that are no objects', () => {
    // The text "12" becomes the number 12. The bare 5 among the groups and the "x" among the
    // listings are skipped, which leaves one group with one listing.
    const week = AuctionWeekHouseBean.fromJson(decoded({ count: '12', title: 'T', details: [{ name: 'Albany', properties: [{ id: 7, uid: 'nz7' }, 'x'] }, 5] }));
    expect([week.count, week.details.length, week.details[0].name, week.details[0].properties.map((house) => house.uid)]).toEqual([12, 1, 'Albany', ['nz7']]);
  });

  it('read districts as places, with their id, name and count under the place keys', () => {
    const index = AuctionWeekIndexBean.fromJson(decoded({ districts: [{ district_id: 'nz-r1-d1', label: 'Auckland City', count: '4' }], weekdays: [{ day: '28', week: 'Mon', value: '2026-12-28' }] }));
    // The place reader takes its name from `label` and its id from `district_id`, and keeps the
    // count as the text "4".
    expect([index.districts[0].id, index.districts[0].name, index.districts[0].houseCount]).toEqual(['nz-r1-d1', 'Auckland City', '4']);
    expect(index.weekdays[0]).toEqual({ day: '28', week: 'Mon', value: '2026-12-28' });
  });

  it('make the every-day entry from the catalogue, with an empty value', () => {
    expect(AuctionWeekdayBean.all()).toEqual({ day: 'All', week: 'All', value: '' });
  });
});

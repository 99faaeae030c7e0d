// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { SuburbAnalyzeApi } from '@/api/suburb_analyze_api';
import { LocationBean } from '@/bean/location/location_bean';
import { SuburbAvmOptionBean } from '@/bean/location/suburb_avm_option_bean';
import { SuburbAnalyzeListBean } from '@/bean/suburb_analyze/suburb_analyze_list_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { standInLabel } from '../../fixtures/stand_in_texts';
import { SuburbProfiles } from '../../fixtures/suburb_profiles';
import { buildWorld } from '../../fixtures/world';

import { suburbAnalyzeArea } from './suburb_analyze';

/**
 * One world serves the routes and the expectations, so the tests can compare answers with fixture
 * data instead of fixed lists.
 */
const world = buildWorld();
const nz = SuburbProfiles.of(world).country('nz');

/**
 * Fastify's `inject` runs the request without opening a port. Country and language travel as
 * headers, so one app serves every combination.
 */
async function get(app: FastifyInstance, path: string, query = '', country: 'NZ' | 'AU' = 'NZ', language = 'en') {
  const response = await app.inject({ method: 'GET', url: `/${path}${query}`, headers: { countryiso: country, 'accept-language': language } });
  return { status: response.statusCode, json: LosslessJson.parse(response.body) };
}

/**
 * Reads the median back from its label: "$1,250,000" becomes 1250000.
 */
const price = (row: LocationBean) => Number(row.soldAvmLabel.replace(/[$,]/g, ''));

describe('suburb analysis routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    // The callback form must call `done`, or Fastify keeps waiting for the plugin and `ready` does
    // not succeed.
    await app.register((api, _options, done) => {
      suburbAnalyzeArea(api, world);
      done();
    });
    await app.ready();
  });

  it('page through the country\'s suburbs with their figures, read by the app\'s records', async () => {
    const first = SuburbAnalyzeListBean.fromJson((await get(app, SuburbAnalyzeApi.search(), '?sort=1&limit=10&offset=0')).json);
    const second = SuburbAnalyzeListBean.fromJson((await get(app, SuburbAnalyzeApi.search(), '?sort=1&limit=10&offset=10')).json);
    // `num` is the size of the whole result, not of the page of 10.
    expect(first.num).toBe(nz.length);
    // Two pages of 10 equal the full list only while the country has at most 20 suburbs; a larger
    // fixture needs more pages here.
    expect([...first.data, ...second.data].map((row) => row.id)).toEqual(nz.map((profile) => profile.place.suburbId));
    const [row] = first.data;
    expect(row.name).toBe('Ponsonby');
    expect(row.cover).toMatch(/\/fixture-images\/listing\//);
    expect(row.activeCount + row.soldCount).toBeGreaterThan(0);
    expect(first.shareLink).not.toBe('');
    // With no query at all the defaults apply; the "au-" ids show that the header picks the
    // country.
    const au = SuburbAnalyzeListBean.fromJson((await get(app, SuburbAnalyzeApi.search(), '', 'AU')).json);
    expect(au.data.every((place) => place.id.startsWith('au-'))).toBe(true);
  });

  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ])('sort by median sold price %s', async (order, inOrder) => {
    const rows = SuburbAnalyzeListBean.fromJson((await get(app, SuburbAnalyzeApi.search(), `?sort=2&order=${order}&limit=50`)).json).data.map(price);
    // A limit of 50 must hold every suburb; without this check an incomplete or empty answer could
    // still pass the order test.
    expect(rows.length).toBe(nz.length);
    // Comparing neighbours is enough to prove the order, and equal medians are allowed in both
    // directions.
    expect(rows.every((value, index) => index === 0 || inOrder(rows[index - 1], value))).toBe(true);
  });

  it('narrow to the chosen places and band, and offer the bands found there', async () => {
    const auckland = nz[0].place.regionId;
    const bands = ((await get(app, SuburbAnalyzeApi.soldAvmOptions(), `?regionId=${auckland}&sort=1`)).json as unknown[]).map((json) => SuburbAvmOptionBean.fromJson(json));
    expect(bands[0]).toMatchObject({ label: 'Any', soldAvm: '' });
    // The entry after "Any" is the first band with a suburb in this region, so a search for it
    // must find something.
    const band = bands[1].soldAvm;
    const answer = SuburbAnalyzeListBean.fromJson((await get(app, SuburbAnalyzeApi.search(), `?regionId=${auckland}&soldAvm=${band}`)).json);
    expect(answer.num).toBeGreaterThan(0);
    expect(answer.data.every((row) => nz.find((profile) => profile.place.suburbId === row.id)?.place.regionId === auckland)).toBe(true);
    // Without `sort` the country's own order holds, so the two names come back in fixture order.
    const two = SuburbAnalyzeListBean.fromJson((await get(app, SuburbAnalyzeApi.search(), `?suburbId=${nz[0].place.suburbId},${nz[1].place.suburbId}`)).json);
    expect(two.data.map((row) => row.name)).toEqual([nz[0].place.suburb, nz[1].place.suburb]);
  });

  // Each query breaks one rule: "1-2" is no offered band, an order is not accepted with sort 1,
  // and 51 ids are one over the limit for a place key.
  it.each([
    '?limit=0',
    '?offset=-20',
    '?sort=3',
    '?sort=1&order=asc',
    '?sort=2&order=up',
    '?soldAvm=1-2',
    '?suburbId=a;b',
    `?regionId=${Array.from({ length: 51 }, (_, i) => `r${i}`).join(',')}`,
  ])('refuse the query %s', async (query) => {
    expect((await get(app, SuburbAnalyzeApi.search(), query)).status).toBe(400);
  });

  it('send a suburb\'s page, and 404 for an unknown one', async () => {
    const profile = nz[0];
    const { status, json } = await get(app, SuburbAnalyzeApi.details(profile.place.suburbId));
    expect(status).toBe(200);
    const suburb = LocationBean.fromJson(json);
    expect([suburb.suburbName, suburb.districtName]).toEqual([profile.place.suburb, profile.place.district]);
    expect(suburb.summary?.houseCount).toBe(String(profile.activeCount));
    expect(suburb.demographicsSex.map((entry) => entry.label)).toEqual(['Male', 'Female']);
    for (const entries of [suburb.demographicsSex, suburb.demographicsAge, suburb.demographicsPropertyTitle]) {
      // Shares may carry fractions, so the sum may be off by less than 0.000005.
      expect(entries.reduce((sum, entry) => sum + entry.percent, 0)).toBeCloseTo(100, 5);
    }
    // The id is well formed, so the 404 comes from the lookup and not from the id pattern.
    expect((await get(app, SuburbAnalyzeApi.details('nz-s999'))).status).toBe(404);
  });

  it.each([
    ['nz', 'NZ', ['Freehold', 'Cross-lease', 'Unit title', 'Leasehold']],
    ['au', 'AU', ['Torrens title', 'Strata title', 'Community title', 'Leasehold']],
  ] as const)('give a %s suburb its own titles, and its median at the day of its latest sale', async (slug, country, titles) => {
    const profiles = SuburbProfiles.of(world).country(slug);
    // The `!` relies on each country having at least one suburb with a sale; otherwise the next
    // line throws.
    const sold = profiles.find((profile) => profile.soldCount > 0)!;
    const suburb = LocationBean.fromJson((await get(app, SuburbAnalyzeApi.details(sold.place.suburbId), '', country)).json);
    expect(suburb.demographicsPropertyTitle.map((entry) => entry.label)).toEqual(titles);
    // Worked out from the raw listings, so the date is checked against something other than the
    // profile.
    const latest = Math.max(...world.listings.filter((listing) => listing.kind === 'sold' && listing.place.suburbId === sold.place.suburbId).map((listing) => listing.soldAt));
    expect(suburb.summary?.priceDate).toBe(String(latest));
    const chinese = LocationBean.fromJson((await get(app, SuburbAnalyzeApi.details(sold.place.suburbId), '', country, 'zh')).json);
    expect([chinese.demographicsSex.map((entry) => entry.label), chinese.demographicsPropertyTitle.map((entry) => entry.label)]).toEqual([
      ['男', '女'],
      titles.map((type) => standInLabel('zh', type)),
    ]);
    // Runs only if the fixtures hold a suburb without sales, whose date must be empty text.
    const none = profiles.find((profile) => profile.soldCount === 0);
    if (none) expect(LocationBean.fromJson((await get(app, SuburbAnalyzeApi.details(none.place.suburbId), '', country)).json).summary?.priceDate).toBe('');
  });
});

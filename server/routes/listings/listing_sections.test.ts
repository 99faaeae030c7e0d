// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { nearestListings } from '../../fixtures/listing_sections_json';
import { buildWorld } from '../../fixtures/world';
import { RentalStore } from '../rentals/rental_store';
import { AccountStore } from '../users/accounts';

import { listingSectionsArea } from './listing_sections';

/**
 * Built once and shared by all the groups below, while each test registers the routes on a Fastify
 * instance of its own.
 */
const world = buildWorld();

describe('the neighbourhood section', () => {
  // The undefined row sends no accept-language header at all, so it pins English as the fallback.
  it.each([
    ['zh', '周边', ['年龄', '族裔', '家庭收入', '住宅类型']],
    ['ar', 'حول', ['العمر', 'العرق', 'دخل الأسرة', 'نوع المسكن']],
    [undefined, 'Around', ['Age', 'Ethnicity', 'Household income', 'Dwelling type']],
  ])('answers its titles and chart labels in the language asked for (%s)', async (language, title, charts) => {
    const app = Fastify();
    await app.register((api, _options, done) => {
      listingSectionsArea(api, world);
      done();
    });
    // A sale counts as a home, so the route goes on to the census figures; a business listing
    // would get an empty object, with no title or list to read.
    const listing = world.listings.find((one) => one.country === 'nz' && one.kind === 'sale')!;
    const response = await app.inject({ method: 'GET', url: `/mesh-block-neighborhood-data?uid=${listing.uid}`, headers: { host: 'stand-in.test', countryiso: 'NZ', ...(language ? { 'accept-language': language } : {}) } });
    const json = response.json() as { title: string; list: { label: string }[] };
    expect(response.statusCode).toBe(200);
    expect(json.title).toContain(title);
    expect(json.title).toContain(listing.place.suburb);
    // Comparing the whole list fixes the order and number of the charts as well as their wording.
    expect(json.list.map((chart) => chart.label)).toEqual(charts);
  });
});

describe("a user's own rental", () => {
  it('is shown the sold homes nearest where it stands as its similar homes, as a list', async () => {
    const rentals = new RentalStore(world, new AccountStore());
    const suburb = world.places.find((place) => place.country === 'nz' && place.drawn)!;
    // The pin is the suburb's own point, sent as text and turned back into numbers by the route.
    // The route and the expectation below therefore measure from the same centre.
    const rental = rentals.create('account:x', '1', { suburbId: suburb.suburbId, lat: String(suburb.lat), lng: String(suburb.lng), bedrooms: '2' }, []);
    const app = Fastify();
    await app.register((api, _options, done) => {
      listingSectionsArea(api, world, rentals);
      done();
    });
    const response = await app.inject({ method: 'GET', url: `/similar/properties?uid=${rental.uid}`, headers: { host: 'stand-in.test' } });
    await app.close();
    const homes = response.json() as { id: string }[];
    expect(Array.isArray(homes)).toBe(true);
    // Worked out with the same helper the route calls, so what is tested is the centre, the kind
    // and the limit the route hands over, not the distance order itself.
    const expected = nearestListings(world, suburb, ['sold'], 6).map((listing) => String(listing.id));
    expect(homes.map((home) => String(home.id))).toEqual(expected);
    // Without this, two empty lists would count as equal.
    expect(expected).toHaveLength(6);
  });
});

describe('the suburb report', () => {
  // Whether a suburb report exists hangs on the listing's id: 14 divides by 7 and gets 404, 15
  // leaves 1 and gets 200. The last row picks nothing, so the request falls back to a made-up uid.
  it.each([
    ['a listing with a report', (id: number) => id % 7 !== 0, 'nz', 200],
    ['a listing whose suburb has none', (id: number) => id % 7 === 0, 'nz', 404],
    ['a uid of no place', () => false, 'none', 404],
  ])('answers %s with %s', async (_label, pick, country, status) => {
    const app = Fastify();
    await app.register((api, _options, done) => {
      listingSectionsArea(api, world);
      done();
    });
    const listing = world.listings.find((one) => one.country === country && one.kind === 'sale' && pick(one.id));
    const response = await app.inject({ method: 'GET', url: `/suburb-report/${listing?.uid ?? 'nz999999999'}`, headers: { host: 'stand-in.test', countryiso: 'NZ' } });
    await app.close();
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(typeof response.json()).toBe('object');
  });
});

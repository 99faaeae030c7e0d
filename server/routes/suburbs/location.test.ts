// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { JsonTransform } from '../../../src/utils/json_transform';
import { LocationBean } from '@/bean/location/location_bean';
import { LocationSearchBean } from '@/bean/location/location_search_bean';
import { SchoolBean } from '@/bean/school/school_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { SCRIPT_SCHOOL_NAME } from '../../fixtures/schools';
import { buildWorld } from '../../fixtures/world';

import { ListingSearch } from '../listings/listing_search';
import { locationArea, markFirst, schoolArea } from './location';

/**
 * The routes and the expected values read this same world, so counts and addresses are compared
 * with the fixtures instead of being written out here.
 */
const world = buildWorld();

/**
 * Both areas are registered in one callback-style plugin, so done() has to be called after them;
 * without it ready() would not complete.
 */
async function placesApp(): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register((api, _options, done) => {
    locationArea(api, world);
    schoolArea(api, world);
    done();
  });
  await app.ready();
  return app;
}

/**
 * The country travels in a header, not in the address, so one url can be asked for either country.
 * The body is parsed whatever the status, so error answers must be JSON too.
 */
async function get(app: FastifyInstance, url: string, country: 'NZ' | 'AU' = 'NZ') {
  const response = await app.inject({ method: 'GET', url, headers: { countryiso: country } });
  return { status: response.statusCode, json: LosslessJson.parse(response.body) };
}

/**
 * An answer that is not an array becomes an empty list, so the test fails on its expectation and
 * not on a missing map method.
 */
const list = (json: unknown) => (Array.isArray(json) ? json : []);

/** What the listing search of one place and type finds, with no other criteria. */
function searchOf(country: 'NZ' | 'AU', typeId: string, placeId: string) {
  // The id is passed as a suburb whatever level the place has, so a count matches only if the
  // search finds the place by its suburb id.
  const ids = { region: [], district: [], suburb: [placeId], street: [], school: [] };
  return new ListingSearch(world).matches(country === 'AU' ? 'au' : 'nz', { typeId, rect: '', zoom: '', filter: '', price: '', ids, order: '', tags: [], listTime: 0 });
}

describe('place routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await placesApp();
  });

  it('send New Zealand its whole tree and Australia its districts without suburbs, which come by district', async () => {
    const nz = list((await get(app, '/locations')).json).map((json) => LocationBean.fromJson(json));
    expect(nz.map((region) => region.name)).toEqual(['Auckland', 'Wellington', 'Canterbury']);
    expect(nz[0].children[0].children.map((suburb) => suburb.name)).toContain('Ponsonby');

    const au = list((await get(app, '/locations', 'AU')).json).map((json) => LocationBean.fromJson(json));
    expect(au[0].name).toBe('New South Wales');
    expect(au[0].children[0].children).toEqual([]);
    // The district's id is taken from the tree just received, which proves that the id sent there
    // is the one this route accepts.
    const suburbs = list((await get(app, `/suburbs?id=${au[0].children[0].id}`, 'AU')).json).map((json) => LocationBean.fromJson(json));
    expect(suburbs.map((suburb) => [suburb.name, suburb.level])).toEqual([
      ['Surry Hills', 'suburb'],
      ['Paddington', 'suburb'],
      ['Pyrmont', 'suburb'],
    ]);
  });

  // Malformed input is 400, and one bad id spoils a whole list. A well-formed but unknown id
  // differs by route: "nowhere" is 200 for suburbs and 404 for school types.
  it.each([
    ['/suburbs', 400],
    ['/suburbs?id=a%27%20or%201', 400],
    ['/suburbs?id=nowhere', 200],
    ['/surrounding-suburbs?suburbIds=', 400],
    ['/surrounding-suburbs?suburbIds=nz-r1-d1-s1,%3Cx%3E', 400],
    ['/property-search-combine', 400],
    ['/property-search-combine?keyword=pon&typeId=7', 400],
    ['/property-search-combine?keyword=pon&listingsOnly=yes', 400],
    ['/school-types/nowhere', 404],
    ['/school-types/a.b', 400],
    ['/district-schools/nz-r1-d1/%3Cx%3E', 400],
  ])('check their input: %s answers %i', async (url, status) => {
    expect((await get(app, url)).status).toBe(status);
  });

  it('answer a keyword with places, ready searches, schools, streets and listings, the match marked', async () => {
    const answer = LocationSearchBean.fromJson((await get(app, '/property-search-combine?keyword=ponsonby&typeId=1')).json);
    expect(answer.locations[0].name).toBe('<mark>Ponsonby</mark>');
    expect(answer.locations[0].pureLabel).toBe('Ponsonby, Auckland City');
    // The ready search must carry the id of the suburb found first, so choosing either leads to
    // the same place.
    expect(answer.filters[0].paramsMeta?.suburb[0].id).toBe(answer.locations[0].id);
    expect(answer.schools.map((school) => school.pureLabel)).toContain('Ponsonby Primary School');
    expect(answer.hasData).toBe(true);

    // The same keyword finds nothing under the other country's header, so the search does not
    // cross countries.
    const au = LocationSearchBean.fromJson((await get(app, '/property-search-combine?keyword=ponsonby&typeId=1', 'AU')).json);
    expect(au.hasData).toBe(false);
    const estimate = LocationSearchBean.fromJson((await get(app, '/property-search-combine?keyword=road&typeId=-100&listingsOnly=true', 'AU')).json);
    expect(estimate.locations).toEqual([]);
    expect(estimate.listings.length).toBeGreaterThan(0);
    // A property on the market is found as its listing, so it never reads "Off-market".
    const onMarket = new Map(world.listings.filter((listing) => listing.kind === 'sale' || listing.kind === 'rent').map((listing) => [String(listing.propertyId), listing.typeId]));
    // The label stands on both sides only so that a failure names the hit; level and typeId are
    // what is compared.
    for (const hit of estimate.listings) expect([hit.pureLabel, hit.level, hit.typeId]).toEqual(onMarket.has(hit.propertyId) ? [hit.pureLabel, 'house', onMarket.get(hit.propertyId)] : [hit.pureLabel, 'property', '-100']);
  });

  // An undefined keyword is made in the test from the fixture's own street number, which is not
  // known when this table is written.
  it.each([
    ['a street alone', 'Franklin'],
    ['a number and street', undefined],
    ['a street and its suburb, without the comma', 'Franklin Road Ponsonby'],
    ['a suburb', 'Epsom'],
  ])('finds a property to track by %s', async (_, given) => {
    const home = world.properties.find((property) => property.street === 'Franklin Road')!;
    const keyword = given ?? `${home.streetNumber} Franklin`;
    const hits = LocationSearchBean.fromJson((await get(app, `/property-search-combine?keyword=${encodeURIComponent(keyword)}&typeId=-100&listingsOnly=true`)).json).listings;
    expect(hits.length).toBeGreaterThan(0);
    // Words are checked one by one because the label may hold a comma between street and suburb:
    // "Franklin Road Ponsonby" need not occur in it as one run of text.
    for (const hit of hits) for (const word of keyword.toLowerCase().split(' ')) expect(hit.pureLabel.toLowerCase()).toContain(word);
  });

  it.each([
    ['NZ', 'ponsonby', '1'],
    ['NZ', 'auckland', '5'],
    ['AU', 'paddington', '1'],
    ['AU', 'sydney', '-99'],
  ] as const)('count for each place of %s "%s" (type %s) what its search of that type finds', async (country, keyword, typeId) => {
    const places = LocationSearchBean.fromJson((await get(app, `/property-search-combine?keyword=${keyword}&typeId=${typeId}`, country)).json).locations;
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) {
      const found = searchOf(country, typeId, place.id);
      // The count arrives as text, so the number found is turned into a string before comparing.
      expect([place.pureLabel, place.houseCount]).toEqual([place.pureLabel, String(found.length)]);
    }
    const suggested = list(JsonTransform.getList((await get(app, '/house-search-suggestion', country)).json, 'suburbs')).map((one) => LocationBean.fromJson(one));
    for (const place of suggested) {
      // Suggestions are requested without a type, and their counts are expected to be those of
      // type "1".
      const found = searchOf(country, '1', place.id);
      expect([place.pureLabel, place.houseCount]).toEqual([place.pureLabel, String(found.length)]);
    }
  });

  it('tell suburbs of one name apart by district and state', async () => {
    const places = LocationSearchBean.fromJson((await get(app, '/property-search-combine?keyword=paddington&typeId=1', 'AU')).json).locations;
    // Sorting makes the check independent of the order of the answer; the pairs compare as joined
    // text, so Brisbane comes before Sydney.
    expect(places.map((place) => [place.pureLabel, place.districtName]).sort()).toEqual([
      ['Paddington, Brisbane City, QLD', 'Brisbane City'],
      ['Paddington, Sydney City, NSW', 'Sydney City'],
    ]);
  });

  it('recommend the busiest suburbs and the nearest ones around chosen suburbs', async () => {
    const suggested = list(JsonTransform.getList((await get(app, '/house-search-suggestion')).json, 'suburbs')).map((one) => LocationBean.fromJson(one));
    expect(suggested).toHaveLength(8);
    expect(suggested.every((suburb) => suburb.level === 'suburb' && suburb.id.startsWith('nz-'))).toBe(true);
    const around = list((await get(app, '/surrounding-suburbs?suburbIds=nz-r1-d1-s1')).json).map((one) => LocationBean.fromJson(one));
    expect(around.length).toBe(6);
    // The chosen suburb must not be offered as its own neighbour, though no other would be nearer
    // to it.
    expect(around.map((suburb) => suburb.id)).not.toContain('nz-r1-d1-s1');
    expect(around[0].name).toBe('Grey Lynn');
  });

  it('list a district’s school types and its schools of a type; names come as the back-end has them', async () => {
    const types = list((await get(app, '/school-types/nz-r1-d1')).json);
    // Primary, intermediate, secondary, university and kindergarten.
    expect(types).toHaveLength(5);
    const secondary = list((await get(app, '/district-schools/nz-r1-d1/secondary')).json).map((json) => SchoolBean.fromJson(json));
    expect(secondary.map((school) => school.label)).toContain(SCRIPT_SCHOOL_NAME);
    expect(secondary.every((school) => school.schoolTypeId === '3')).toBe(true);
    // An empty type after the last slash is answered with an empty list, unlike the malformed type
    // in the table above, which is refused.
    expect(list((await get(app, '/district-schools/nz-r1-d1/')).json)).toEqual([]);
  });

  // Case is ignored when matching, but the text keeps its own: "pon" marks "Pon". Without a match
  // the result is undefined, not the unmarked text, so a caller can tell the two apart.
  it.each([
    ['Ponsonby', 'pon', '<mark>Pon</mark>sonby'],
    ['Grey Lynn', 'LYNN', 'Grey <mark>Lynn</mark>'],
    ['Grey Lynn', 'x', undefined],
  ])('mark the first match: %s for %s', (text, keyword, marked) => {
    expect(markFirst(text, keyword)).toBe(marked);
  });
});

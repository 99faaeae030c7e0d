// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { LocationTransformBean } from '@/bean/location/location_transform_bean';
import { PropertyBoundaryBean } from '@/bean/property/property_boundary_bean';
import { SchoolBean } from '@/bean/school/school_bean';
import { LosslessJson } from '@/utils/lossless_json';
import { MapUtils } from '@/utils/map_utils';

import { buildWorld } from '../../fixtures/world';

import { mapSearchArea } from './map_search';

/**
 * These tests cover the map search routes: markers, estimates, schools, outlines, boundaries and
 * cards. One app over one generated world is built before them and closed after them, and the
 * expectations are drawn from that world's listings. Tests often chain requests, taking ids from a
 * list answer to ask for the details. get() returns the status without checking it, so that
 * refusals and successes share one helper.
 */
const world = buildWorld();
/**
 * Several tests use the first two of these, so the world must hold at least two New Zealand
 * listings for sale.
 */
const sale = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale');
const suburb = sale[0].place;
/** A rectangle round the first suburb, swLng,neLng,swLat,neLat. */
const rect = [suburb.lng - 0.05, suburb.lng + 0.05, suburb.lat - 0.05, suburb.lat + 0.05].join(',');

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  await app.register((api, _options, done) => {
    mapSearchArea(api, world);
    done();
  });
  await app.ready();
});
afterAll(() => app.close());

/**
 * The total is the x-total-count header, a string, so tests turn it into a number before comparing
 * amounts.
 */
async function get(url: string) {
  const response = await app.inject({ method: 'GET', url, headers: { countryiso: 'NZ' } });
  return { status: response.statusCode, json: LosslessJson.parse(response.body) as unknown, total: response.headers['x-total-count'] };
}

const markers = (json: unknown) => (json as unknown[]).map((item) => HouseMapBean.fromHouseJson(item));
/**
 * Counts listings, not markers: a cluster of three and a single give 4. A bean without houses
 * counts as 0.
 */
const pointCount = (beans: HouseMapBean[]) => beans.reduce((sum, bean) => sum + (bean.houses?.length ?? 0), 0);

describe('map markers', () => {
  it('clusters the listings of the area and splits the clusters as the zoom grows', async () => {
    // Both requests use the same area and type, so the differences in grouping come from the zoom
    // and the clustering parameters.
    const far = await get(`/map?typeId=1&zoom=10&rect=${rect}&aggPoints=1&density=6&dimension=8`);
    const near = await get(`/map?typeId=1&zoom=19&rect=${rect}&aggPoints=1`);
    expect([far.status, near.status]).toEqual([200, 200]);
    const farBeans = markers(far.json);
    const nearBeans = markers(near.json);
    // Every listing of the area is in exactly one marker at each zoom, and the header counts them.
    expect(pointCount(farBeans)).toBe(Number(far.total));
    expect(pointCount(nearBeans)).toBe(Number(near.total));
    expect(farBeans.some((bean) => bean.markerType === 'cluster')).toBe(true);
    // This also guards the checks below: every() is true for an empty list, and being longer than
    // the far list proves that there are near markers.
    expect(nearBeans.length).toBeGreaterThan(farBeans.length);
    expect(nearBeans.every((bean) => bean.markerType === 'single' && bean.getPointLabel() !== '')).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two markers share an md5.
    expect(new Set(nearBeans.map((bean) => bean.md5)).size).toBe(nearBeans.length);
  });

  it('keeps a searched suburb to its own listings, and sold points carry their price', async () => {
    // Type -99 stands for sold listings, as the trading-record test also relies on. The rectangle
    // reaches 0.05 degrees each way and may take in neighbours, so suburbId does the narrowing.
    const { json } = await get(`/map?typeId=-99&zoom=19&rect=${rect}&suburbId=${suburb.suburbId}`);
    const beans = markers(json);
    expect(beans.length).toBeGreaterThan(0);
    for (const bean of beans) expect(bean.houses?.[0].typeId).toBe('-99');
    expect(beans[0].getPointLabel()).toMatch(/^\$/);
  });

  it.each([
    ['no rect', '/map?typeId=1&zoom=12'],
    ['three numbers', '/map?typeId=1&zoom=12&rect=174.7,174.8,-36.9'],
    ['corners swapped', '/map?typeId=1&zoom=12&rect=174.8,174.7,-36.9,-36.8'],
    ['latitude off the earth', '/map?typeId=1&zoom=12&rect=174.7,174.8,-95,-36.8'],
    ['east past the antimeridian', '/map?typeId=1&zoom=5&rect=165,185,-47,-34'],
    ['zoom too deep', '/map?typeId=1&zoom=30&rect=174.7,174.8,-36.9,-36.8'],
    ['zoom not a number', '/map?typeId=1&zoom=x&rect=174.7,174.8,-36.9,-36.8'],
    ['unknown type', '/map?typeId=9&zoom=12&rect=174.7,174.8,-36.9,-36.8'],
    ['bad density', '/map?typeId=1&zoom=12&rect=174.7,174.8,-36.9,-36.8&density=a'],
    ['school types out of range', '/map/schools?zoom=12&rect=174.7,174.8,-36.9,-36.8&schoolTypeIds=1,8'],
    ['card ids not numbers', '/houses/1,abc'],
    ['a place id with a slash', '/zoom-n-center?suburbId=a%2Fb'],
  ])('refuses %s with 400', async (_name, url) => {
    // Numbers in rect run west, east, south, north. Each query is meant to break one rule:
    // "174.8,174.7", for instance, puts west to the right of east, and 185 is past the 180 degree
    // limit.
    expect((await get(url)).status).toBe(400);
  });

  it('takes the box the app sends for a view across the antimeridian', async () => {
    // The raw pair 165,185 is refused in the cases above, so the app's own helper must first turn
    // it into longitudes the route accepts. Using the helper here keeps client and server in
    // agreement.
    const [west, east] = MapUtils.searchLongitudes(165, 185);
    const answer = await get(`/map?typeId=1&zoom=5&rect=${west},${east},-47,-34`);
    expect(answer.status).toBe(200);
    expect(markers(answer.json).length).toBeGreaterThan(0);
  });

  it('answers estimates and state houses from map/valuation, schools from map/schools', async () => {
    const estimates = await get(`/map/valuation?zoom=19&rect=${rect}`);
    // Same area and zoom as the request before, so a smaller total shows that stateHouse filters
    // the estimates.
    const state = await get(`/map/valuation?zoom=19&rect=${rect}&stateHouse=1`);
    const beans = (estimates.json as unknown[]).map((item) => HouseMapBean.fromPropertyJson(item));
    expect(beans.length).toBeGreaterThan(0);
    expect(beans[0].getPointLabel()).toMatch(/^\$/);
    expect(Number(state.total)).toBeLessThan(Number(estimates.total));
    const schools = await get(`/map/schools?zoom=12&rect=${rect}&schoolTypeIds=1,3`);
    const read = (schools.json as unknown[]).map((item) => HouseMapBean.fromSchoolJson(item));
    expect(read.length).toBeGreaterThan(0);
    // Type ids are compared as strings. A marker without a school falls back to an empty string
    // and fails the check.
    expect(read.every((bean) => ['1', '3'].includes(bean.school?.schoolTypeId ?? ''))).toBe(true);
  });
});

describe('places and outlines', () => {
  it('centres a suburb search and outlines it', async () => {
    const centre = await get(`/zoom-n-center?suburbId=${suburb.suburbId}`);
    const bean = LocationTransformBean.fromJson(centre.json);
    expect(bean.zoom).toBe(14);
    // Three digits of closeness allow a difference of less than 0.0005 degrees, about 55 m of
    // latitude.
    expect(bean.coor?.latitude).toBeCloseTo(suburb.lat, 3);
    expect(bean.districtIds).toEqual([suburb.districtId]);
    const outline = await get(`/suburb-boundary/${suburb.suburbId}`);
    // The answer is a list of rings. A closed ring needs at least four points, as a triangle
    // repeats its first one.
    expect((outline.json as unknown[][])[0].length).toBeGreaterThan(3);
    expect((await get(`/locations-polygon/district/${suburb.districtId}`)).status).toBe(200);
    // The polygon route takes a district but refuses "suburb" as a kind, although the id itself is
    // real. Suburbs have the route asked above.
    expect((await get(`/locations-polygon/suburb/${suburb.suburbId}`)).status).toBe(400);
    // An id of the right form that matches nothing gives 404, while one with a slash gives 400.
    expect((await get('/suburb-boundary/nz-r9-d9-s99')).status).toBe(404);
  });

  it('gives schools with and without a zone', async () => {
    // A box of two degrees each way with all three school types, wide enough to bring in schools
    // of both sorts.
    const schools = await get('/map/schools?zoom=9&rect=174,176,-38,-36&schoolTypeIds=1,2,3');
    const ids = (schools.json as unknown[]).map((item) => SchoolBean.fromJson(item).id);
    // The list supplies only the ids here; the coordinates, which are empty for a school without a
    // zone, are read from each school's own record.
    const read = await Promise.all(ids.map(async (id) => SchoolBean.fromJson((await get(`/school/${id}`)).json)));
    expect(read.some((school) => school.coordinates.length > 0)).toBe(true);
    expect(read.some((school) => school.coordinates.length === 0)).toBe(true);
  });

  it('keeps a school map to the school: its zone when it has one, else its surroundings', async () => {
    const schools = (await get('/map/schools?zoom=9&rect=174,176,-38,-36&schoolTypeIds=1,2,3')).json as unknown[];
    const read = await Promise.all(schools.map(async (item) => SchoolBean.fromJson((await get(`/school/${SchoolBean.fromJson(item).id}`)).json)));
    const zoned = read.find((school) => school.coordinates.length > 0)!;
    // A box of 0.1 degrees each way round the school, in the order rect expects. It must hold
    // listings outside the zone too, or the totals below could not differ.
    const around = [zoned.longitude - 0.1, zoned.longitude + 0.1, zoned.latitude - 0.1, zoned.latitude + 0.1].join(',');
    const all = await get(`/map?typeId=1&zoom=19&rect=${around}&aggPoints=1`);
    // Only schoolId differs from the request before, so the smaller total is the work of the zone.
    const inZone = await get(`/map?typeId=1&zoom=19&rect=${around}&aggPoints=1&schoolId=${zoned.id}`);
    const estimates = await get(`/map/valuation?zoom=19&rect=${around}&aggPoints=1&schoolId=${zoned.id}`);
    expect(Number(inZone.total)).toBeGreaterThan(0);
    expect(Number(inZone.total)).toBeLessThan(Number(all.total));
    expect(Number(estimates.total)).toBeGreaterThan(0);
    const ring = zoned.coordinates[0];
    const [south, north] = [Math.min(...ring.map((point) => point.latitude)), Math.max(...ring.map((point) => point.latitude))];
    // Compares latitudes only, against the southern and northern ends of the zone's first ring.
    // That is a necessary condition for lying in the zone, not a full test of its shape.
    expect(markers(inZone.json).every((bean) => bean.latitude >= south && bean.latitude <= north)).toBe(true);
    // An unknown school gives an empty map with a total of "0", not the unfiltered listings. An id
    // with a slash is malformed and gets 400.
    expect((await get(`/map?typeId=1&zoom=19&rect=${around}&schoolId=nowhere`)).total).toBe('0');
    expect((await get(`/map?typeId=1&zoom=19&rect=${around}&schoolId=a%2Fb`)).status).toBe(400);
  });

  it("gives a property's boundary with the lengths of its sides", async () => {
    const { status, json } = await get(`/property-boundaries/${sale[0].propertyId}`);
    expect(status).toBe(200);
    const bean = PropertyBoundaryBean.fromJson(json);
    expect(bean.boundaries[0].length).toBeGreaterThan(3);
    expect(bean.boundaryDistances.length).toBeGreaterThan(0);
    expect(bean.boundaryDistances[0].distance).toBeGreaterThan(0);
    // A number that belongs to no property is 404; a list of ids is 400, since this route takes
    // one.
    expect((await get('/property-boundaries/999999999')).status).toBe(404);
    expect((await get('/property-boundaries/1,2')).status).toBe(400);
  });

  it('loads the cards of a marker by its ids, in the order asked', async () => {
    // The second listing is asked for first, so an answer in the world's own order would fail.
    const ids = [sale[1].id, sale[0].id];
    const { json } = await get(`/houses/${ids.join(',')}`);
    // The world's ids are turned into strings because HouseBean holds its id as one.
    expect((json as unknown[]).map((item) => HouseBean.fromJson(item).id)).toEqual(ids.map(String));
    expect((await get(`/property-simple/${sale[0].propertyId}`)).status).toBe(200);
  });

  it('answers one sold record by its id, and no record for a listing still on the market', async () => {
    const sold = world.listings.find((listing) => listing.typeId === '-99')!;
    const { json } = await get(`/trading-record/${sold.id}`);
    expect(HouseBean.fromSoldJson(json).id).toBe(String(sold.id));
    // The listing exists but is for sale, so it has no sold record and gives the same 404 as the
    // empty id below.
    expect((await get(`/trading-record/${sale[0].id}`)).status).toBe(404);
    expect((await get('/trading-record/')).status).toBe(404);
  });
});

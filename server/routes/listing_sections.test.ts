// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { AgentApi } from '@/api/agent_api';
import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import { HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { MeshBlockBoundaryBean } from '@/bean/house/mesh_block_boundary_bean';
import { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import { JsonTransform } from '@/bean/json_transform';
import { PropertyRecommendAgentBean } from '@/bean/property/property_recommend_agent_bean';
import { LosslessJson } from '@/http/lossless_json';

import { lacksSection } from '../fixtures/listing_sections_json';
import { buildWorld, type ListingRecord } from '../fixtures/world';

import { listingRoutes } from './listings';

/**
 * The routes and the expectations share this one world, so a listing picked here can be requested
 * by its uid or id.
 */
const world = buildWorld();

/**
 * The path comes from the app's own API helpers, so the tests also check that client and server
 * agree on it. The query must bring its own "?". The status is left to the caller, and error
 * bodies must be JSON as well.
 */
async function get(app: FastifyInstance, path: string, query = ''): Promise<{ status: number; json: unknown }> {
  const response = await app.inject({ method: 'GET', url: `/api/v5.2.3/${path}${query}`, headers: { host: 'stand-in.test' } });
  return { status: response.statusCode, json: LosslessJson.parse(response.body) };
}

/**
 * Returns the first match, trying world.listings before otherListings. With no match the result is
 * undefined despite the type, and the test fails at its first property read.
 */
function listingWhere(test: (listing: ListingRecord) => boolean): ListingRecord {
  return [...world.listings, ...world.otherListings].find(test)!;
}

describe("the details page's routes", () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = Fastify();
    listingRoutes(app, world);
    await app.ready();
  });

  it('answers "property/{uid}" with the listing for a listing uid and with a property record otherwise', async () => {
    const sale = listingWhere((listing) => listing.kind === 'sale');
    const house = HouseBean.fromJson((await get(app, PropertyApi.details(sale.uid))).json);
    expect([house.uid, house.typeId, house.isHouse, house.isProperty]).toEqual([sale.uid, '1', true, false]);

    // A null listingId marks a property that is not on the market, the case in which the route
    // falls back to the property record.
    const unlisted = world.properties.find((property) => property.listingId === null)!;
    const record = HouseBean.fromJson((await get(app, PropertyApi.details(unlisted.uid))).json);
    expect([record.isProperty, record.isHouse, record.propertyId, record.isShowEnquiry()]).toEqual([true, false, String(unlisted.id), false]);
    expect(record.getAddress()).toContain(unlisted.street);
  });

  it('serves every further section in the shape the page reads', async () => {
    // Some listings lack sections on purpose, so the test must ask for one that has all three;
    // just any sale could fail below.
    const sale = listingWhere((listing) => listing.kind === 'sale' && !lacksSection(listing, 'surroundings') && !lacksSection(listing, 'suburbReport') && !lacksSection(listing, 'recommend'));
    const circum = HouseCircumDataBean.fromJson((await get(app, HouseApi.circumData(), `?uid=${sale.uid}`)).json);
    expect(circum.show).toBe(true);
    expect(HouseCircumFacilityBean.fromJson((await get(app, PropertyApi.circumFacility(sale.uid))).json).items.length).toBeGreaterThan(0);
    expect(SuburbReportBean.fromJson((await get(app, HouseApi.suburbReportFromUid(sale.uid))).json).suburb).toBe(sale.place.suburb);
    const recommended = (await get(app, HouseApi.houseRecommend(String(sale.id)), '?limit=4')).json as unknown[];
    expect(recommended).toHaveLength(4);
    expect(FloorPlanBean.fromJson((await get(app, HouseApi.floorPlan(String(sale.id)))).json).isNotEmpty).toBe(true);
    const nearSold = (await get(app, PropertyApi.nearSoldList(String(sale.propertyId)))).json as unknown[];
    // Comparing the whole array checks two things at once: exactly five items, and each of them
    // sold.
    expect(nearSold.map((item) => HouseBean.fromSoldJson(item).isSold)).toEqual([true, true, true, true, true]);
    const promoted = (await get(app, PropertyApi.recommendAgent(String(sale.propertyId)))).json as unknown[];
    expect(PropertyRecommendAgentBean.fromAgentList(promoted).agents).toHaveLength(3);
    const similar = (await get(app, HouseApi.similarList(), `?uid=${sale.uid}`)).json as unknown[];
    expect(similar.map((item) => HouseBean.fromJson(item).isSold)).toEqual(Array(6).fill(true));
    // The same property is asked for both types, so a route that ignored typeId would fail one of
    // the two rounds.
    for (const typeId of ['1', '5']) {
      const nearby = (await get(app, PropertyApi.propertyNearby(String(sale.propertyId)), `?typeId=${typeId}`)).json as unknown[];
      expect(nearby.map((item) => HouseBean.fromJson(item).typeId)).toEqual(Array(6).fill(typeId));
    }
    const agentHouses = JsonTransform.getList((await get(app, AgentApi.agentsHouses(), `?agentIds=${sale.agentIds.join(',')}`)).json, 'houses') ?? [];
    expect(agentHouses.length).toBeGreaterThan(0);
    // Each house must share at least one agent with the request. Bean ids are converted because
    // agentIds holds numbers. An empty list would pass this line, hence the length check before
    // it.
    expect(agentHouses.map((item) => HouseBean.fromJson(item).agents.some((agent) => sale.agentIds.includes(Number(agent.id))))).not.toContain(false);
  });

  it('pages the recommended and nearby listings by "limit" and "offset" without repeating one', async () => {
    // The property id must be present, since String(null) would put the word "null" in the path.
    const sale = listingWhere((listing) => listing.kind === 'sale' && !lacksSection(listing, 'recommend') && listing.propertyId !== null);
    // Collects the uids page by page, keeping the pages apart so that both their sizes and their
    // overlap can be checked.
    const pages = async (path: string, extra: string) => {
      const ids: string[][] = [];
      for (const offset of [0, 20, 40, 60]) {
        const list = (await get(app, path, `?limit=20&offset=${offset}${extra}`)).json as unknown[];
        ids.push(list.map((item) => HouseBean.fromJson(item).uid));
      }
      return ids;
    };
    for (const [path, extra] of [
      [HouseApi.houseRecommend(String(sale.id)), ''],
      [PropertyApi.propertyNearby(String(sale.propertyId)), '&typeId=1'],
    ] as const) {
      const ids = await pages(path, extra);
      // 45 listings split at offsets 0, 20 and 40 into 20, 20 and 5; offset 60 lies past the end
      // and gives an empty list, not an error.
      expect(ids.map((page) => page.length)).toEqual([20, 20, 5, 0]);
      // 20 + 20 + 5 = 45, so any uid served twice would make the set smaller.
      expect(new Set(ids.flat()).size).toBe(45);
    }
    // Type 3 is accepted but has nothing nearby, unlike type 9, which is refused with 400 further
    // down.
    expect((await get(app, PropertyApi.propertyNearby(String(sale.propertyId)), '?typeId=3&limit=20&offset=0')).json).toEqual([]);
    // A property record without a listing sends its own id as the house id: no recommendations, no plan.
    const unlisted = world.properties.find((record) => record.listingId === null && !world.listings.some((item) => item.id === record.id))!;
    // The search above skips records whose id equals a listing's id, because such an id would find
    // that listing and its sections.
    expect((await get(app, HouseApi.houseRecommend(String(unlisted.id)))).json).toEqual([]);
    // A known property record gets an empty object here, whereas an id that belongs to nothing
    // gets 404.
    expect((await get(app, HouseApi.floorPlan(String(unlisted.id)))).json).toEqual({});
  });

  it("outlines the listing's mesh block and lists the amenity kinds of the businesses tab", async () => {
    const sale = listingWhere((listing) => listing.kind === 'sale' && listing.country === 'au');
    const circum = HouseCircumDataBean.fromJson((await get(app, HouseApi.circumData(), `?uid=${sale.uid}`)).json);
    // The block id is taken from the neighbourhood answer, so the two requests must run in this
    // order.
    const boundary = await get(app, HouseApi.meshBlockBoundaries(), `?meshBlockId=${circum.meshBlockId}`);
    const rings = MeshBlockBoundaryBean.fromJson(boundary.json).coordinates;
    expect(rings).toHaveLength(1);
    expect(rings[0].length).toBeGreaterThan(3);
    // 0.01 degrees of latitude is about 1.1 km, so the outline has to lie close to the listing's
    // place.
    expect(Math.abs(rings[0][0].latitude - sale.place.lat)).toBeLessThan(0.01);
    const types = ((await get(app, HouseApi.localAmenity())).json as unknown[]).map(HouseBusinessTypeBean.fromJson);
    expect(types.length).toBeGreaterThan(3);
    expect(types.every((type) => type.label !== '' && type.value !== '')).toBe(true);
  });

  // The form of the id is judged before it is looked up: "1 OR 1" after decoding is malformed and
  // gives 400, while the last id is well formed but names no block, so it gives 404.
  it.each([
    ['no id', '', 400],
    ['an id of another form', '?meshBlockId=1%20OR%201', 400],
    ['an unknown mesh block', '?meshBlockId=MB-nz-r99-d1-s1', 404],
  ])('refuses a mesh-block outline with %s', async (_name, query, status) => {
    expect((await get(app, HouseApi.meshBlockBoundaries(), query)).status).toBe(status);
  });

  it('leaves sections out for the listings that lack them', async () => {
    // One listing must lack both sections; the missing report is looked for separately below, so
    // no listing needs to lack all three.
    const bare = listingWhere((listing) => listing.kind === 'sale' && lacksSection(listing, 'surroundings') && lacksSection(listing, 'recommend'));
    expect(HouseCircumFacilityBean.fromJson((await get(app, PropertyApi.circumFacility(bare.uid))).json).items).toEqual([]);
    expect((await get(app, HouseApi.houseRecommend(String(bare.id)))).json).toEqual([]);
    const noReport = listingWhere((listing) => lacksSection(listing, 'suburbReport'));
    // A missing report is a 404, while the other missing sections answer with an empty list or a
    // bean that says there is nothing to show.
    expect((await get(app, HouseApi.suburbReportFromUid(noReport.uid))).status).toBe(404);
    const commercial = listingWhere((listing) => listing.kind === 'commercialSale');
    expect(HouseCircumDataBean.fromJson((await get(app, HouseApi.circumData(), `?uid=${commercial.uid}`)).json).show).toBe(false);
    expect(FloorPlanBean.fromJson((await get(app, HouseApi.floorPlan(String(commercial.id)))).json).isNotEmpty).toBe(false);
  });

  // One bad entry, as in "1,x", refuses the whole list instead of being dropped, and a bad limit
  // or offset is not replaced by a default.
  it.each([
    ['a neighbourhood request without uid', HouseApi.circumData(), ''],
    ['similar listings without uid', HouseApi.similarList(), ''],
    ['agent listings with a bad id', AgentApi.agentsHouses(), '?agentIds=1,x'],
    ['agent listings without ids', AgentApi.agentsHouses(), ''],
    ['recommendations with a bad limit', HouseApi.houseRecommend('1'), '?limit=0'],
    ['nearby listings of an unknown type', PropertyApi.propertyNearby('1'), '?typeId=9'],
    ['recommendations with a bad offset', HouseApi.houseRecommend('1'), '?limit=20&offset=-20'],
    ['nearby listings with a bad limit', PropertyApi.propertyNearby('1'), '?typeId=1&limit=x'],
  ])('refuses %s with 400', async (_name, path, query) => {
    expect((await get(app, path, query)).status).toBe(400);
  });

  // Ids that are not numbers, such as 'x', are treated like the unknown number 999999: both give
  // 404, not the 400 used for a bad query.
  it.each([
    [PropertyApi.circumFacility('nope')],
    [HouseApi.suburbReportFromUid('nope')],
    [HouseApi.floorPlan('nope')],
    [PropertyApi.nearSoldList('999999')],
    [PropertyApi.recommendAgent('x')],
  ])('answers 404 for the unknown id of %s', async (path) => {
    expect((await get(app, path)).status).toBe(404);
  });
});

// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import { MeshBlockBoundaryBean } from '@/bean/house/mesh_block_boundary_bean';
import { LocationBean } from '@/bean/location/location_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { PropertyHistoryImageBean } from '@/bean/property/property_history_image_bean';
import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import { LosslessJson } from '@/utils/lossless_json';

import { floorPlanJson, soldRecordJson } from '../../fixtures/listing_json';
import { meshBlockBoundaryJson } from '../../fixtures/neighbourhood_json';
import { placeJson } from '../../fixtures/place_json';
import { buildWorld, type ListingRecord } from '../../fixtures/world';

import { fixtureImageRoutes, listingRoutes } from './listings';

const world = buildWorld();
/**
 * Has to agree with the host header the requests send, because the picture addresses expected
 * below start with it.
 */
const ORIGIN = 'http://stand-in.test';

/** The answer decoded as the app decodes it: Maps in key order, doubles kept apart. */
async function getJson(app: FastifyInstance, path: string): Promise<{ status: number; json: unknown }> {
  // Paths come mostly from the app's own HouseApi and PropertyApi, without the version prefix
  // added here, so a route that drifts from what the app asks for fails. The status is handed back
  // unchecked, and the body is parsed whatever it is, so error answers must be JSON too.
  const response = await app.inject({ method: 'GET', url: `/api/v5.2.3/${path}`, headers: { host: 'stand-in.test' } });
  return { status: response.statusCode, json: LosslessJson.parse(response.body) };
}

/**
 * Looks through the main listings before the other ones and takes the first match, so repeated
 * calls with one kind give the same record. Tests rely on that when they fetch a listing in one
 * call and read its price in another.
 */
function firstOf(kind: ListingRecord['kind']): ListingRecord {
  return [...world.listings, ...world.otherListings].find((listing) => listing.kind === kind)!;
}

describe('listing and property routes', () => {
  let app: FastifyInstance;

  // One instance serves the whole group. Once it is ready Fastify takes no more routes, so a test
  // that needs other options has to build its own instance.
  beforeAll(async () => {
    app = Fastify();
    listingRoutes(app, world);
    await app.ready();
  });

  // Each row holds the world's kind, the type id the answer must carry and the name of the app's
  // house type read from it. The const assertion keeps the kinds as literals, which firstOf needs
  // for its parameter type.
  it.each([
    ['sale', '1', 'buy'],
    ['rent', '5', 'rent'],
    ['sold', '-99', 'sold'],
    ['rural', '3', 'farm'],
    ['business', '4', 'commercial'],
    ['commercialSale', '2', 'businessBuy'],
    ['commercialLease', '6', 'businessRent'],
  ] as const)('answers a %s listing that the listing record reads whole', async (kind, typeId, houseType) => {
    const listing = firstOf(kind);
    const { status, json } = await getJson(app, HouseApi.details(listing.uid));
    expect(status).toBe(200);
    const house = HouseBean.fromJson(json);
    // The app's record holds ids as text, hence the String around the numeric property id.
    expect([house.uid, house.typeId, house.houseType.name, house.propertyId]).toEqual([listing.uid, typeId, houseType, String(listing.propertyId)]);
    expect(house.getAddress({ isNewLine: false })).toBe(`${listing.streetNumber} ${listing.street}, ${listing.place.suburb}, ${listing.place.district}`);
    // The wording of a price differs by kind and is checked in the next test, so here anything but
    // a bare dash will do.
    expect(house.getPrice()).not.toBe('-');
    // The dot is escaped twice, once for the template string and once for the pattern, so the
    // address must end in a literal ".svg". Photo 0 is the cover.
    expect(house.getCover()).toMatch(new RegExp(`^${ORIGIN}/fixture-images/listing/${listing.uid}/0\\.svg$`));
    expect(house.getAgent()?.getName()).not.toBe('');
    expect(house.getOfficeName()).not.toBe('');
    expect(house.agents.every((agent) => agent.officeId !== '')).toBe(true);
    expect(house.publicRecords?.isShow).toBe(true);
    expect(house.meshblockNeighborhood?.show).toBe(true);
    expect(house.meshblockNeighborhood?.count).toHaveLength(3);
    expect(house.isShowSchool).toBe(true);
    expect(house.histories.length).toBeGreaterThan(1);
    // The analytics data names the listing by its number, not by its uid.
    expect(house.rudderStack.toJson().listing_id).toBe(String(listing.id));
  });

  it('prices sold, rental and sale listings as their cards show them', async () => {
    const sold = HouseBean.fromJson((await getJson(app, HouseApi.details(firstOf('sold').uid))).json);
    // The en-NZ format groups thousands with commas, so a price of 1250000 must read "Sold price:
    // $1,250,000".
    expect([sold.isSold, sold.getPrice()]).toEqual([true, `Sold price: $${firstOf('sold').price.toLocaleString('en-NZ')}`]);
    const rent = HouseBean.fromJson((await getJson(app, HouseApi.details(firstOf('rent').uid))).json);
    expect(rent.getPrice()).toMatch(/^\$[\d,]+ per week$/);
    // An exact list: a second tag would fail as surely as a missing one.
    expect(rent.rental?.getRentalTagList().map((tag) => tag.id)).toEqual(['pets_ok']);
    expect(rent.isShowCalculator()).toBe(false);
  });

  it('answers a property record by its plain id as well as by its uid', async () => {
    // A null listingId marks a property with no current listing, so the answer describes the
    // property alone.
    const property = world.properties.find((record) => record.listingId === null)!;
    const { status, json } = await getJson(app, PropertyApi.details(String(property.id)));
    expect(status).toBe(200);
    expect(PropertyBean.fromJson(json, HouseBean).uid).toBe(property.uid);
  });

  it('answers a property that the property record reads whole, with its parcel outline', async () => {
    // One with its estimate shown, so the record has every part to read.
    const property = world.properties.find((record) => record.listingId === null && record.valueKind === 'avm')!;
    const { status, json } = await getJson(app, PropertyApi.details(property.uid));
    expect(status).toBe(200);
    const bean = PropertyBean.fromJson(json, HouseBean);
    // The house id is empty because this property has no listing; the test of a listed property
    // below expects the listing's id in the same field.
    expect([bean.uid, bean.propertyId, bean.type, bean.houseId]).toEqual([property.uid, String(property.id), property.valueKind, '']);
    expect(bean.getPrice({ showTypeLabel: true })).not.toBe('No estimate available yet');
    expect(bean.estimate?.avmOrigin).toBe(property.estimate);
    expect(bean.boundaries).toHaveLength(1);
    // A closed ring needs at least four points: three corners and the first one again.
    expect(bean.boundaries[0].length).toBeGreaterThan(3);
    // A distance of zero would mean two neighbouring corners of the outline coincide.
    expect(bean.boundaryDistances.every((edge) => edge.distance > 0 && edge.midPoint !== null)).toBe(true);
    expect(bean.getAddress()).toBe(`${property.streetNumber} ${property.street}, ${property.place.suburb}, ${property.place.district}`);
  });

  it('links a listed property to its listing', async () => {
    const listing = firstOf('sale');
    // A listed property's uid is its listing's uid with a "p" in front, so nz123 becomes pnz123.
    // The property then borrows the listing's first photo as its cover.
    const bean = PropertyBean.fromJson((await getJson(app, PropertyApi.details(`p${listing.uid}`))).json, HouseBean);
    expect([bean.houseId, bean.house?.uid, bean.getCover()]).toEqual([String(listing.id), listing.uid, `${ORIGIN}/fixture-images/listing/${listing.uid}/0.svg`]);
  });

  it('answers a listing by its number as well as by its uid, as chat cards and notifications name it', async () => {
    const listing = firstOf('sale');
    const { status, json } = await getJson(app, HouseApi.details(String(listing.id)));
    expect([status, HouseBean.fromJson(json).uid]).toEqual([200, listing.uid]);
    // A leading zero must not be forgiven: "042" turned into a number would find listing 42, so
    // the id has to match as text.
    expect((await getJson(app, HouseApi.details(`0${listing.id}`))).status).toBe(404);
  });

  it('answers the photos of a property\'s past listings by year, the current listing\'s by group, keyed by the day of its history event', async () => {
    // Both conditions are needed, since the current listing gives the first expected entry and the
    // earlier sale the second.
    const property = world.properties.find((record) => record.listingId !== null && record.lastSoldAt > 0)!;
    const listing = world.listings.find((item) => item.id === property.listingId)!;
    const { status, json } = await getJson(app, PropertyApi.historyImages(String(property.id)));
    expect(status).toBe(200);
    const entries = (json as unknown[]).map((item) => PropertyHistoryImageBean.fromJson(item));
    // A sold listing is filed under the day it sold, one still on the market under the day it was
    // listed.
    const listed = listing.kind === 'sold' ? listing.soldAt : listing.listedAt;
    // The en-CA short form is year-month-day, so its first four characters are the year used
    // below. The time zone matters: half past midnight on New Year's Day in Auckland is still the
    // old year in UTC, which would shift both the day and the year. Stored times are seconds,
    // while the formatter takes milliseconds.
    const day = (seconds: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Pacific/Auckland', dateStyle: 'short' }).format(seconds * 1000);
    // The current listing comes first, with its photo groups and its full number of images; the
    // older sale has no groups and three images.
    expect(entries.map((entry) => [entry.year, entry.listAt, entry.imageTagTidy.map((group) => group.key), entry.ossImages.length])).toEqual([
      [day(listed).slice(0, 4), day(listed), ['living_room', 'kitchen', 'floor_plan'], listing.imageCount],
      [day(property.lastSoldAt).slice(0, 4), day(property.lastSoldAt), [], 3],
    ]);
    // The older sale's photos are served too.
    expect((await app.inject({ method: 'GET', url: new URL(entries[1].ossImages[0]).pathname })).statusCode).toBe(200);
    expect((await getJson(app, PropertyApi.historyImages('nope'))).status).toBe(404);
  });

  it('answers 404 for unknown ids', async () => {
    expect((await getJson(app, HouseApi.details('nope'))).status).toBe(404);
    expect((await getJson(app, PropertyApi.details('nope'))).status).toBe(404);
  });

  it('serves the pictures its answers point to', async () => {
    const listing = firstOf('sale');
    // One path for each sort of picture, built from ids the listing itself carries, so the agent
    // and office are ones its answer can name.
    for (const path of [`listing/${listing.uid}/2.svg`, `floorplan/${listing.uid}/0.svg`, `agent/${listing.agentIds[0]}.svg`, `office/${listing.officeId}.svg`, 'icon/people.svg']) {
      const response = await app.inject({ method: 'GET', url: `/fixture-images/${path}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/svg+xml');
      // The drawing must start right at its svg element, with no XML declaration before it.
      expect(response.body).toMatch(/^<svg /);
    }
    expect((await app.inject({ method: 'GET', url: '/fixture-images/listing/nope/1.svg' })).statusCode).toBe(404);
    // The slash is encoded, so it does not split the path into a further segment; the file name
    // decodes to "../1.svg" and has to be refused as no picture of this listing.
    expect((await app.inject({ method: 'GET', url: `/fixture-images/listing/${listing.uid}/..%2F1.svg` })).statusCode).toBe(404);
  });

  it('serves the listing photos as PNG pictures when asked to, the same picture each time, and refuses what it does not know', async () => {
    // The raster option is set when the routes are registered, and the group's shared instance
    // serves drawings, so this test needs an instance of its own.
    const raster = Fastify();
    fixtureImageRoutes(raster, world, { rasterPhotos: true });
    const listing = firstOf('sale');
    // The path keeps its ".svg" ending even when a PNG comes back; the content type, not the name,
    // tells the format.
    const photo = () => raster.inject({ method: 'GET', url: `/fixture-images/listing/${listing.uid}/1.svg` });
    const [first, again] = [await photo(), await photo()];
    expect([first.statusCode, first.headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG file opens with one non-text byte followed by the letters P, N and G, so bytes 1 to 3
    // spell the name.
    expect(first.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Compares raw bytes, because decoding a binary body as text could hide differences.
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect((await raster.inject({ method: 'GET', url: '/fixture-images/listing/nope/1.svg' })).statusCode).toBe(404);
    // Agents' photos and offices' logos are photos too; floor plans and icons stay drawings.
    const typeOf = async (path: string) => (await raster.inject({ method: 'GET', url: `/fixture-images/${path}` })).headers['content-type'];
    expect(await typeOf(`agent/${world.agents[0].id}.svg`)).toBe('image/png');
    expect(await typeOf(`office/${world.offices[0].id}.svg`)).toBe('image/png');
    expect(await typeOf(`floorplan/${listing.uid}/0.svg`)).toBe('image/svg+xml');
    expect(await typeOf('icon/pool.svg')).toBe('image/svg+xml');
  });
});

describe('the stand-in\'s own labels in the request\'s language', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    listingRoutes(app, world);
    await app.ready();
  });

  // Unlike getJson, this can send a language and parses with ordinary JSON, so the tests below
  // read plain objects instead of Maps. Without a language the header is left out rather than sent
  // empty.
  const get = async (path: string, language?: string) => {
    const response = await app.inject({ method: 'GET', url: `/api/v5.2.3/${path}`, headers: { host: 'stand-in.test', ...(language ? { 'accept-language': language } : {}) } });
    return response.json() as unknown;
  };
  // A sale with the key facts, an open-home label and a property with its records and history.
  const listing = world.listings.find((one) => one.kind === 'sale' && one.country === 'nz' && one.id % 3 === 2 && one.id % 4 === 1)!;
  const labels = (entries: { label: string }[]) => entries.map((entry) => entry.label);

  // The first row sends no language and must get English. The last sends a header with a region
  // and a weight, which has to be boiled down to Arabic. All rows ask for the same listing, whose
  // id is 5 more than a multiple of 12 (5, 17, 29), as it must leave 2 over when divided by 3 and
  // 1 when divided by 4.
  it.each([
    [undefined, /^Listed \d+ days? ago$/, 'Bedrooms', 'Valuation', 'Around', /^Open home \w{3} 11:00/],
    ['zh', /^\d+天前上市$/, '卧室', '估值', '周边', /^开放参观 /],
    ['ar-SA,ar;q=0.9', /^مُدرج منذ /, 'غرف النوم', 'التقييم', 'حول', /^منزل مفتوح /],
  ])('answers a listing\'s facts, history, age and sections in %s', async (language, age, bedrooms, valuation, around, openHome) => {
    const json = (await get(HouseApi.details(listing.uid), language)) as {
      list_at_label: string;
      house_public_records: { data: { label: string }[] };
      histories: { label: string }[];
      meshblockNeighborhood: { title: string };
      open_home_label: string;
      open_homes: { time_start: string }[];
    };
    // The age counts from now, so the patterns leave the number of days open and fix only the
    // words.
    expect(json.list_at_label).toMatch(age);
    // Only one label of each list is looked for, which leaves other facts and history events free
    // to change.
    expect(labels(json.house_public_records.data)).toContain(bedrooms);
    expect(labels(json.histories)).toContain(valuation);
    expect(json.meshblockNeighborhood.title).toContain(around);
    expect(json.open_home_label).toMatch(openHome);
    // The open home it names is the one the listing sends, ahead of now.
    expect(Number(json.open_homes[0].time_start)).toBeGreaterThan(Date.now() / 1000);
  });

  it('fills both forms of a two-language filter name, and keeps figures as they are', async () => {
    const groups = (await get(HouseApi.filterMeta(), 'de')) as { alias: string; label: { name: string; name_eng: string }; children: { label: { name: string; name_eng: string } }[] }[];
    const bedrooms = groups.find((group) => group.alias === 'bern')!;
    // "name" follows the request's language while "name_eng" stays English, so a German request
    // gets two different words here.
    expect(bedrooms.label).toEqual({ name: 'Schlafzimmer', name_eng: 'Bedrooms' });
    // "1+" has no words to translate, so both forms must be the same.
    expect(bedrooms.children[0].label).toEqual({ name: '1+', name_eng: '1+' });
  });
});

describe('fixture records read back through the app records', () => {
  // Goes through JSON text so the app's records get what they would get from a real answer, and
  // fields that are undefined drop out on the way.
  const roundTrip = (value: unknown) => LosslessJson.parse(JSON.stringify(value));

  it('gives floor plans with rooms that get dots and photos', () => {
    const listing = firstOf('sale');
    const plan = FloorPlanBean.fromJson(roundTrip(floorPlanJson(ORIGIN, listing)));
    expect(plan.isNotEmpty).toBe(true);
    // Living, kitchen, and each of its bathrooms and bedrooms, on one floor or two.
    expect(plan.floors.flatMap((floor) => floor.anchorRooms)).toHaveLength(2 + listing.bathrooms + listing.bedrooms);
  });

  it('gives sold records with their price label and office', () => {
    const listing = firstOf('sold');
    // Sold records have a reader of their own, apart from the one for the details answer. Its
    // price label is the bare amount, without the "Sold price:" that the details record puts in
    // front.
    const sold = HouseBean.fromSoldJson(roundTrip(soldRecordJson(world, listing, ORIGIN)));
    expect([sold.typeId, sold.soldPriceLabel, sold.images.length, sold.getOfficeName() !== '']).toEqual([
      '-99',
      `$${listing.price.toLocaleString('en-NZ')}`,
      2,
      true,
    ]);
  });

  it('gives places with children and outlines, and mesh-block outlines', () => {
    const place = world.places[0];
    // One place record carries the ids of the levels above it; the level asked for decides which
    // of them the answer describes, hence regionId in the next check.
    const region = LocationBean.fromJson(roundTrip(placeJson(world, 'region', place)));
    expect([region.id, region.level, region.formatLevel()]).toEqual([place.regionId, 'region', 'Region']);
    // The expected list is made from the children themselves, so their number is free but each one
    // must be a district.
    expect(region.children.map((child) => child.level)).toEqual(region.children.map(() => 'district'));
    // Two levels below the region the outline must be there already, nested in the same answer,
    // with enough points for a closed ring.
    expect(region.children[0].children[0].boundaries[0].length).toBeGreaterThan(3);
    expect(MeshBlockBoundaryBean.fromJson(roundTrip(meshBlockBoundaryJson(place))).coordinates).toHaveLength(1);
  });
});

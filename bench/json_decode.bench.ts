/*
 * Times the decoding of one page of listings, with plain JSON.parse as the yardstick for the
 * lossless parser, each with and without the field reads that follow. Loading the module builds
 * the page from the fixture world and serialises it once, outside the timed functions. They all
 * share that string and parse it afresh on each call, and readPage takes the result of either
 * parser.
 */
import { JsonTransform as J } from '../src/bean/json_transform';
import { LosslessJson } from '../src/http/lossless_json';
import { buildWorld } from '../server/fixtures/world';

import { defineBenchSuite } from './bench_suite';

// A page of twenty listings as the list endpoints send them: snake-case keys, numbers as
// numbers, coordinates and areas as doubles, a nested address and agent list.
const world = buildWorld();
/**
 * `total` counts the whole world, while `list` stops at twenty. JSON.stringify writes 120.0 as
 * 120, so a whole floor area gets 0.5 added to stay a decimal (120.5), and the land area travels
 * as a string such as "600.0".
 */
const page = {
  total: world.listings.length,
  list: world.listings.slice(0, 20).map((listing) => ({
    id: listing.id,
    slug_id: listing.uid,
    listing_type_id: listing.typeId,
    country: listing.country,
    address: {
      street_number: listing.streetNumber,
      street: listing.street,
      suburb: listing.place.suburb,
      district: listing.place.district,
      region: listing.place.region,
      postcode: listing.place.postcode,
      lat: listing.lat,
      lng: listing.lng,
    },
    bedrooms: listing.bedrooms,
    bathrooms: listing.bathrooms,
    car_spaces: listing.carSpaces,
    land_area: `${listing.landArea}.0`,
    floor_area: listing.floorArea + 0.5,
    price: listing.price,
    display_price: `$${listing.price.toLocaleString('en-NZ')}`,
    listed_at: String(listing.listedAt),
    agent_ids: listing.agentIds,
    office_id: listing.officeId,
    photo_count: listing.imageCount,
    is_new_build: listing.id % 7 === 0,
    tags: ['Open home', 'New'],
    description: 'Sunny family home close to schools and transport, with a large garden and double garage.',
  })),
};
const text = JSON.stringify(page);

/** Reads every listing of the page the way a record's fromJson does. */
function readPage(json: unknown): number {
  // Every value read feeds the returned sum, so the engine has no unused reads to drop; strings
  // and lists count by length.
  let checksum = 0;
  for (const item of J.getList(json, 'list') ?? []) {
    const address = J.getMap(item, 'address');
    checksum += J.getInt(item, 'id') + J.getInt(item, 'bedrooms') + J.getInt(item, 'bathrooms') + J.getInt(item, 'car_spaces');
    checksum += J.getDouble(address, 'lat') + J.getDouble(address, 'lng') + J.getDouble(item, 'floor_area');
    checksum += J.getString(item, 'slug_id', ['slugId']).length + J.getString(address, 'suburb').length + J.getString(item, 'land_area').length;
    checksum += J.getStringList(item, 'tags').length + (J.getBool(item, 'is_new_build') ? 1 : 0);
  }
  return checksum;
}

/**
 * Subtracting a parser's own time from its "reading every listing" case leaves the cost of the
 * getters on that parser's output.
 */
export default defineBenchSuite({
  name: `JSON decoding: a page of 20 listings (${(text.length / 1024).toFixed(1)} KiB)`,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  cases: [
    { name: 'LosslessJson.parse', run: () => LosslessJson.parse(text) },
    { name: 'JSON.parse + reading every listing', run: () => readPage(JSON.parse(text)) },
    { name: 'LosslessJson.parse + reading every listing', run: () => readPage(LosslessJson.parse(text)) },
  ],
});

import Fastify from 'fastify';

import { HouseApi } from '../src/api/house_api';
import { type JsonObject, JsonTransform } from '../src/utils/json_transform';
import { JsonMap, LosslessJson } from '../src/utils/lossless_json';
import { listingRoutes } from '../server/routes/listings/listings';
import { API_PREFIX } from '../server/routes/prefixes';
import { buildWorld } from '../server/fixtures/world';

/** The keys a list answer carries for each card; the detail answer carries many more. */
const CARD_KEYS = [
  'id', 'uid', 'house_id', 'slug', 'type_id', 'status', 'country', 'state_id', 'street', 'street_address', 'display_address',
  'suburb_name', 'district_name', 'region_name', 'suburb_id', 'latitude', 'longitude', 'bedrooms', 'bathrooms', 'carspaces',
  'landarea', 'floorarea', 'property_id', 'price', 'price_bold', 'price_light', 'market_time', 'list_at_label', 'cover', 'images',
  'tags', 'show_tags', 'agent', 'agents', 'offices', 'office_color', 'font_color', 'category', 'price_method', 'open_homes', 'avm',
];

/**
 * The stand-in's own answers for the first listings, as text: each is what the listing route
 * sends, so the feed pages below carry the keys, number spellings (5 against 5.0) and nesting
 * the app's readers really meet.
 */
async function standInListingAnswers(count: number): Promise<string[]> {
  const world = buildWorld();
  const app = Fastify();
  listingRoutes(app, world);
  await app.ready();
  try {
    const uids = [...world.listings, ...world.otherListings].slice(0, count).map((listing) => listing.uid);
    return await Promise.all(
      uids.map(async (uid) => {
        const answer = await app.inject({ method: 'GET', url: `${API_PREFIX}${HouseApi.details(uid)}`, headers: { host: '127.0.0.1:5310' } });
        if (answer.statusCode !== 200) throw new Error(`the stand-in answered ${answer.statusCode} for listing ${uid}`);
        return answer.body;
      }),
    );
  } finally {
    await app.close();
  }
}

/** A feed page of twenty listings in full, as the detail-rich feeds send them. */
export async function pageOfTwentyText(): Promise<string> {
  const answers = await standInListingAnswers(20);
  return `{"total":${answers.length},"list":[${answers.join(',')}]}`;
}

/**
 * 1,000 listing cards, as a map search or a long result list sends them: the card keys of the
 * stand-in's answers in the answer's order, written back by the app's codec so every number
 * keeps its spelling (5.0 stays 5.0).
 */
export async function listOfThousandText(): Promise<string> {
  const answers = await standInListingAnswers(100);
  const cards = answers.map((text) => {
    const full = JsonTransform.entries(LosslessJson.parse(text) as JsonObject);
    return LosslessJson.stringify(new JsonMap(full.filter(([key]) => CARD_KEYS.includes(key))));
  });
  const list = Array.from({ length: 1_000 }, (_, n) => cards[n % cards.length]);
  return `{"total":${list.length},"list":[${list.join(',')}]}`;
}

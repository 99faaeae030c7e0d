import { listingJson } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';

/** The keys a list answer carries for each card; the detail answer carries many more. */
const CARD_KEYS = [
  'id', 'uid', 'house_id', 'slug', 'type_id', 'status', 'country', 'state_id', 'street', 'street_address', 'display_address',
  'suburb_name', 'district_name', 'region_name', 'suburb_id', 'latitude', 'longitude', 'bedrooms', 'bathrooms', 'carspaces',
  'landarea', 'floorarea', 'property_id', 'price', 'price_bold', 'price_light', 'market_time', 'list_at_label', 'cover', 'images',
  'tags', 'show_tags', 'agent', 'agents', 'offices', 'office_color', 'font_color', 'category', 'price_method', 'open_homes', 'avm',
];

const world = buildWorld();
const all = [...world.listings, ...world.otherListings];
const ORIGIN = 'http://127.0.0.1:5310';

/** A page of twenty listings in full, as the detail-rich feeds send them. */
export function pageOfTwentyText(): string {
  return JSON.stringify({ total: all.length, list: all.slice(0, 20).map((listing) => listingJson(world, listing, ORIGIN)) });
}

/** A list of 1,000 listing cards, as a map search or a long result list sends them. */
export function listOfThousandText(): string {
  const list = Array.from({ length: 1_000 }, (_, n) => {
    const full = listingJson(world, all[n % all.length], ORIGIN);
    return Object.fromEntries(CARD_KEYS.map((key) => [key, full[key]]));
  });
  return JSON.stringify({ total: list.length, list });
}

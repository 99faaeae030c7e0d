import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { World } from '../../fixtures/world';

import { AI_PREFIX } from '../prefixes';
import { refuse } from '../replies';

/** The most places one lookup answers with. */
const LOOKUP_LIMIT = 10;
/** The longest name the service looks up; the app's field takes no more. */
const QUERY_LIMIT = 200;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const COUNTRY_NAMES = { nz: 'New Zealand', au: 'Australia' } as const;

interface LookupPlace {
  kind: 'suburb' | 'district' | 'region';
  label: string;
  context: string;
  externalId: string;
}

/** Every suburb, district and region of the world once, suburbs first, as the service names them. */
function placesOf(world: World): LookupPlace[] {
  const seen = new Set<string>();
  const out: LookupPlace[] = [];
  const add = (place: LookupPlace) => {
    if (seen.has(place.externalId)) return;
    seen.add(place.externalId);
    out.push(place);
  };
  for (const place of world.places) add({ kind: 'suburb', label: place.suburb, context: `${place.district}, ${place.region}`, externalId: place.suburbId });
  for (const place of world.places) add({ kind: 'district', label: place.district, context: `${place.region}, ${COUNTRY_NAMES[place.country]}`, externalId: place.districtId });
  for (const place of world.places) add({ kind: 'region', label: place.region, context: COUNTRY_NAMES[place.country], externalId: place.regionId });
  return out;
}

/**
 * The AI service's place lookup: places whose name holds the typed text (names that start
 * with it first), for the place-search page. Every lookup of one page visit carries the same
 * token, which the query's place override later names.
 */
export function aiPlaceLookupRoutes(app: FastifyInstance, world: World): void {
  const places = placesOf(world);
  void app.register(
    async (ai) => {
      ai.get('/ai-search/place-lookup', async (request: FastifyRequest<{ Querystring: { q?: unknown; lookupToken?: unknown } }>, reply) => {
        const { q, lookupToken } = request.query;
        if (typeof q !== 'string' || q === '' || q.length > QUERY_LIMIT) return refuse(reply, 400, `q must be a text of 1 to ${QUERY_LIMIT} characters`);
        if (typeof lookupToken !== 'string' || !UUID.test(lookupToken)) return refuse(reply, 400, 'lookupToken must be a UUID');
        const text = q.trim().toLowerCase();
        // Blanks alone match no name: an empty page, not a refusal.
        if (text === '') return { success: true, has_more: false, next_cursor: '', items: [] };
        const matching = places.filter((place) => place.label.toLowerCase().includes(text));
        const starting = matching.filter((place) => place.label.toLowerCase().startsWith(text));
        const items = [...starting, ...matching.filter((place) => !starting.includes(place))].slice(0, LOOKUP_LIMIT);
        return { success: true, has_more: false, next_cursor: '', items };
      });
    },
    { prefix: AI_PREFIX.slice(0, -1) },
  );
}

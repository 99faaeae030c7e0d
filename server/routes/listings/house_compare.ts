/*
 * Answers a single POST route with several homes' records for comparison. The body's shape and
 * length are checked first, then its uids, and only then is the index read, listings before
 * property records.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listingJson } from '../../fixtures/listing_json';
import { propertyJson } from '../../fixtures/property_json';
import type { World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { languageOf, originOf } from '../caller';
import { refuse } from '../replies';

/**
 * The refusal text below spells this number out, so the two must change together.
 */
const COMPARE_MAX = 5;


/** HouseApi's comparison: the full records of up to five listings or property records, by uid, in the order asked. */
export function houseCompareRoutes(api: FastifyInstance, world: World): void {
  const index = WorldIndex.of(world);
  api.post('/tool/housePK', async (request: FastifyRequest<{ Body: unknown }>, reply) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length > COMPARE_MAX) return refuse(reply, 400, 'Please choose up to 5 properties');
    const uids = body.map((entry: unknown) => (typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).uid : undefined));
    // One bad entry refuses the whole request: nz12 and pnz12 pass, NZ12 does not.
    if (uids.some((uid) => typeof uid !== 'string' || !/^p?[a-z]{2}\d{1,12}$/.test(uid))) return refuse(reply, 400, 'Invalid uid');
    const origin = originOf(request);
    const language = languageOf(request);
    // A well-formed uid found in neither map is dropped, so three uids may give two records.
    return uids.flatMap((uid) => {
      const listing = index.listingByUid.get(uid as string);
      if (listing) return [listingJson(world, listing, origin, language)];
      const property = index.propertyByUid.get(uid as string);
      return property ? [propertyJson(world, property, origin, language)] : [];
    });
  });
}

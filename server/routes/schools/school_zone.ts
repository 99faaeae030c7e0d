import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listingJson, soldRecordJson } from '../../fixtures/listing_json';
import { metresBetween } from '../../fixtures/outlines';
import { inSchoolArea, schoolsOf, schoolZoneRing } from '../../fixtures/schools';
import type { ListingKind, World } from '../../fixtures/world';

import { languageOf, originOf } from '../caller';
import { refuse } from '../replies';

const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** The answer's key and the listings it holds, per kind the page asks for. */
const KINDS: Readonly<Record<string, ListingKind>> = { sale: 'sale', rental: 'rent', sold: 'sold' };
/** A zone's page shows its nearest listings, not a search. */
const MAX_HOUSES = 30;

/**
 * SchoolApi: the listings inside a school's zone ("school-zoned/houses"), nearest first:
 * current listings under "sale" or "rental", sold records under "sold". A school without a
 * zone counts the 5 km round it, as the school card says.
 */
export function schoolZoneRoutes(api: FastifyInstance, world: World): void {
  const schools = schoolsOf(world);
  const number = new Map(schools.map((school, n) => [school.id, n]));

  api.get('/school-zoned/houses', async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const { schoolId = '', type = '' } = request.query;
    if (!ID.test(schoolId)) return refuse(reply, 400, 'Invalid schoolId');
    const kind = Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
    if (!kind) return refuse(reply, 400, 'type must be sale, rental or sold');
    const school = schools.find((item) => item.id === schoolId);
    if (!school) return refuse(reply, 404, 'School not found');
    const ring = schoolZoneRing(school, number.get(school.id) ?? 1);
    const houses = world.listings
      .filter((listing) => listing.country === school.country && listing.kind === kind && inSchoolArea(school, ring, listing))
      .sort((a, b) => metresBetween(school, a) - metresBetween(school, b))
      .slice(0, MAX_HOUSES);
    const origin = originOf(request);
    if (kind === 'sold') return { sold: houses.map((listing) => soldRecordJson(world, listing, origin, languageOf(request))) };
    return { [type]: houses.map((listing) => listingJson(world, listing, origin, languageOf(request))) };
  });
}

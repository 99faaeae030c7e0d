/*
 * Lists, filters and opens the suburb profiles of a world. `readSuburbQuery` turns the raw query
 * into a checked search, or into a text that the handler sends as a 400. The list and the price
 * bands both pass through it and through `inPlaces`, so they agree on which suburbs are chosen.
 * The detail route skips both and looks a profile up by id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bandOf, SOLD_AVM_BANDS, type SuburbProfile, SuburbProfiles, suburbDetailsJson, suburbRowJson } from '../../fixtures/suburb_profiles';
import type { World } from '../../fixtures/world';

import { countryOf, languageOf, originOf } from '../caller';
import { type PageQuery, readPage, refuse } from '../replies';

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_PLACE_IDS = 50;

type PlaceKey = 'regionId' | 'districtId' | 'suburbId';

interface SuburbQuery extends PageQuery {
  regionId?: string;
  districtId?: string;
  suburbId?: string;
  soldAvm?: string;
  sort?: string;
  order?: string;
}

interface SuburbSearch {
  placeIds: Set<string>;
  soldAvm: string;
  /** Undefined: the default order (the country's own place order). */
  order: 'asc' | 'desc' | undefined;
}

/** The criteria of the suburb search as the back-end checks them; a text names what is wrong. */
function readSuburbQuery(query: SuburbQuery): SuburbSearch | string {
  const placeIds = new Set<string>();
  for (const key of ['regionId', 'districtId', 'suburbId'] as const satisfies readonly PlaceKey[]) {
    const value = query[key];
    if (value === undefined) continue;
    const ids = value.split(',');
    // One bad id refuses the whole list. An empty value is refused too, since splitting it gives
    // one empty id.
    if (ids.length > MAX_PLACE_IDS || !ids.every((id) => ID.test(id))) return `Invalid ${key}`;
    for (const id of ids) placeIds.add(id);
  }
  const soldAvm = query.soldAvm ?? '';
  // Leaving the band out means the empty value, which passes because it is itself one of the
  // bands.
  if (!SOLD_AVM_BANDS.some((band) => band.value === soldAvm)) return 'Invalid soldAvm';
  const sort = query.sort ?? '1';
  const order = query.order;
  if (sort === '1') {
    // The default order has no direction, so even "asc" or "desc" is refused here.
    if (order !== undefined) return 'Invalid order';
    return { placeIds, soldAvm, order: undefined };
  }
  if (sort !== '2') return 'Invalid sort';
  if (order !== undefined && order !== 'asc' && order !== 'desc') return 'Invalid order';
  return { placeIds, soldAvm, order: order ?? 'desc' };
}

function inPlaces(profile: SuburbProfile, placeIds: ReadonlySet<string>): boolean {
  const { place } = profile;
  // Any one of the three ids is enough, so choosing a region and a suburb inside it gives the
  // whole region. An empty set lets every profile through.
  return placeIds.size === 0 || placeIds.has(place.suburbId) || placeIds.has(place.districtId) || placeIds.has(place.regionId);
}

/**
 * SuburbAnalyzeApi: the suburbs of the caller's country ranked by their sales ("search-suburb",
 * paged, sorted by median sold price on "sort" 2), the price bands offered for the chosen places
 * and one suburb's analysis page.
 */
export function suburbAnalyzeArea(api: FastifyInstance, world: World): void {
  const profiles = SuburbProfiles.of(world);

  api.get('/search-suburb', async (request: FastifyRequest<{ Querystring: SuburbQuery }>, reply) => {
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid page');
    const search = readSuburbQuery(request.query);
    if (typeof search === 'string') return refuse(reply, 400, search);
    const country = countryOf(request);
    const matches = profiles
      .country(country)
      .filter((profile) => inPlaces(profile, search.placeIds) && (search.soldAvm === '' || bandOf(profile.medianSold).value === search.soldAvm));
    if (search.order !== undefined) {
      const sign = search.order === 'asc' ? 1 : -1;
      // Sorts the copy made by `filter`, so the shared profiles keep their order; suburbs with
      // equal medians stay in place order.
      matches.sort((a, b) => sign * (a.medianSold - b.medianSold));
    }
    const origin = originOf(request);
    // `num` below counts all matches, not this page. An offset past the end gives no rows, and
    // then the cover is empty.
    const rows = matches.slice(page.offset, page.offset + page.limit).map((profile) => suburbRowJson(profile, origin));
    return {
      num: matches.length,
      share_link: `https://www.pellorine.test/${country}/suburb-profile`,
      share_cover: rows.length > 0 ? rows[0].cover : '',
      share_teaser: `${matches.length} suburbs ranked by their sales`,
      data: rows,
    };
  });

  // The bands with a suburb of the chosen places in them, "Any" first.
  api.get('/suburb-sold-avm-options', async (request: FastifyRequest<{ Querystring: SuburbQuery }>, reply) => {
    const search = readSuburbQuery(request.query);
    if (typeof search === 'string') return refuse(reply, 400, search);
    // The chosen band is checked but not applied, so the other bands stay on offer after one is
    // picked.
    const inPlace = profiles.country(countryOf(request)).filter((profile) => inPlaces(profile, search.placeIds));
    const used = new Set(inPlace.map((profile) => bandOf(profile.medianSold).value));
    return SOLD_AVM_BANDS.filter((band) => band.value === '' || used.has(band.value)).map((band) => ({ label: band.label, sold_avm: band.value }));
  });

  api.get('/suburb/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    // A malformed id gets the same 404 as an unknown one.
    const profile = ID.test(request.params.id) ? profiles.byId.get(request.params.id) : undefined;
    if (!profile) return refuse(reply, 404, 'Suburb not found');
    return suburbDetailsJson(world, profile, originOf(request), languageOf(request));
  });
}

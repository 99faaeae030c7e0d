import type { FastifyInstance, FastifyRequest } from 'fastify';

import { historyImagesJson, propertyJson } from '../../fixtures/property_json';
import type { World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { countryOf, languageOf, originOf, userOf } from '../caller';
import { type HouseNoteStore, withUserNote } from './house_note';
import type { JourneyStore } from './journey';
import type { ViewedListings } from './viewed_listings';
import { listingOfUid, listingSectionsArea } from './listing_sections';
import { ListingSearch, readListingQuery } from './listing_search';
import type { RentalStore } from '../rentals/rental_store';

/** PropertyApi: a property record with its estimate and parcel outline, the per-type counts of a search, and the details page's further sections. */
export function propertyArea(api: FastifyInstance, world: World, journeys: JourneyStore, notes?: HouseNoteStore, rentals?: RentalStore, viewed?: ViewedListings): void {
  const index = WorldIndex.of(world);

  const listings = new ListingSearch(world);

  // How many homes for sale, for rent, sold and property records one search finds.
  api.get('/property/search-combine-count', async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const search = readListingQuery((key) => request.query[key] ?? '');
    if (typeof search === 'string') return reply.code(400).send({ code: 400, message: search });
    return listings.combineCount(countryOf(request), search);
  });

  // The photos of the property's past listings, by its plain id.
  api.get('/property/histories-images/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const { id } = request.params;
    const property = /^[1-9]\d{0,15}$/.test(id) ? index.propertyById.get(Number(id)) : undefined;
    if (!property) return reply.code(404).send({ code: 404, message: 'Property not found' });
    return historyImagesJson(world, property, originOf(request), languageOf(request));
  });

  api.get('/property/:uid', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    // The details page asks this path for listings as well as for property records, and for the users' own rentals.
    const rental = rentals?.listingAnswer(request.params.uid, userOf(request), originOf(request));
    if (rental) return 'json' in rental ? rental.json : reply.code(404).send({ code: 404, message: 'Listing not found' });
    const listing = listingOfUid(world, request.params.uid, originOf(request), languageOf(request));
    if (listing) {
      viewed?.record(userOf(request), { kind: 'listing', uid: String(listing.uid) });
      return withUserNote(notes, userOf(request), journeys.markAdded(userOf(request), listing));
    }
    // Property records are asked for by uid, and by their plain id where the app has only that (the track sheet).
    const { uid } = request.params;
    const property = index.propertyByUid.get(uid) ?? (/^\d+$/.test(uid) ? index.propertyById.get(Number(uid)) : undefined);
    if (!property) return reply.code(404).send({ code: 404, message: 'Property not found' });
    viewed?.record(userOf(request), { kind: 'property', uid: property.uid });
    return propertyJson(world, property, originOf(request), languageOf(request));
  });

  listingSectionsArea(api, world, rentals);
}

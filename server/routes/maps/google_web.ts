import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PropertyRecord, World } from '../../fixtures/world';

/** Where the app's debug build finds the Google Maps web services (`VITE_GOOGLE_MAPS_ORIGIN`). */
export const GOOGLE_WEB_PREFIX = '/google/maps/api/';

type Query = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

const MAX_INPUT = 200;
const MAX_PREDICTIONS = 5;
const LAT_LNG = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

const shortAddress = (property: PropertyRecord) => `${property.streetNumber} ${property.street}`;
const fullAddress = (property: PropertyRecord) => `${shortAddress(property)}, ${property.place.suburb}, ${property.place.district}`;
const geometry = (property: PropertyRecord) => ({ location: { lat: property.lat, lng: property.lng } });
const PLACE_TYPE = /^[a-z_]{1,40}$/;
const MAX_RADIUS = 50_000;
const MAX_PLACES = 6;
const PLACE_NAMES: Readonly<Record<string, string>> = {
  transit_station: 'Station', gym: 'Fitness', cafe: 'Cafe', shopping_mall: 'Shopping Centre', bank: 'Bank', hospital: 'Medical Centre', night_club: 'Lounge', local_government_office: 'Service Centre',
};

/**
 * Google's place autocomplete, place details, nearby search and reverse geocoding over the world's property
 * records. Like Google, a missing or wrong key and a malformed request still answer 200, with
 * "REQUEST_DENIED" or "INVALID_REQUEST" as the status and no results.
 */
export function googleWebRoutes(app: FastifyInstance, { world, apiKey }: { world: World; apiKey: string }): void {
  const denied = (request: Query) => (apiKey === '' || request.query.key !== apiKey ? { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } : undefined);
  const byPlaceId = new Map(world.properties.map((property) => [`pl-${property.uid}`, property]));

  app.get(`${GOOGLE_WEB_PREFIX}place/autocomplete/json`, async (request: Query) => {
    const refusal = denied(request);
    if (refusal) return { ...refusal, predictions: [] };
    const input = (request.query.input ?? '').trim().toLowerCase();
    const country = /^country:(nz|au)$/i.exec(request.query.components ?? '')?.[1]?.toLowerCase();
    if (input === '' || input.length > MAX_INPUT) return { status: 'INVALID_REQUEST', predictions: [] };
    const predictions = world.properties
      .filter((property) => (!country || property.country === country) && fullAddress(property).toLowerCase().includes(input))
      .slice(0, MAX_PREDICTIONS)
      .map((property) => ({ description: fullAddress(property), place_id: `pl-${property.uid}` }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get(`${GOOGLE_WEB_PREFIX}place/details/json`, async (request: Query) => {
    const refusal = denied(request);
    if (refusal) return refusal;
    const property = byPlaceId.get(request.query.placeid ?? '');
    if (!property) return { status: request.query.placeid ? 'NOT_FOUND' : 'INVALID_REQUEST' };
    return { status: 'OK', result: { name: shortAddress(property), formatted_address: fullAddress(property), geometry: geometry(property) } };
  });

  // Places of one type at the property records nearest the position, named after their street.
  app.get(`${GOOGLE_WEB_PREFIX}place/nearbysearch/json`, async (request: Query) => {
    const refusal = denied(request);
    if (refusal) return { ...refusal, results: [] };
    const match = LAT_LNG.exec(request.query.location ?? '');
    const [lat, lng] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
    const radius = Number(request.query.radius ?? '');
    const type = request.query.types ?? '';
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180 || !(radius > 0 && radius <= MAX_RADIUS) || !PLACE_TYPE.test(type)) return { status: 'INVALID_REQUEST', results: [] };
    // About 111 km to a degree: close enough for a search circle.
    const reach = (radius / 111_000) ** 2;
    const near = world.properties
      .map((property) => ({ property, distance: (property.lat - lat) ** 2 + (property.lng - lng) ** 2 }))
      .filter(({ distance }) => distance <= reach)
      .sort((a, b) => a.distance - b.distance);
    // Every other record, so that one type's places spread out and differ from another type's.
    const offset = [...type].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 2;
    const results = near
      .filter((_, n) => n % 2 === offset)
      .slice(0, MAX_PLACES)
      .map(({ property }, n) => ({
        name: `${property.street} ${PLACE_NAMES[type] ?? 'Place'}`,
        vicinity: fullAddress(property),
        rating: Number((3.6 + ((property.id + n) % 14) / 10).toFixed(1)),
        user_ratings_total: 12 + ((property.id * 7) % 300),
        types: [type],
        geometry: geometry(property),
      }));
    return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
  });

  app.get(`${GOOGLE_WEB_PREFIX}geocode/json`, async (request: Query) => {
    const refusal = denied(request);
    if (refusal) return { ...refusal, results: [] };
    const match = LAT_LNG.exec(request.query.latlng ?? '');
    const [lat, lng] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) return { status: 'INVALID_REQUEST', results: [] };
    let nearest: PropertyRecord | undefined;
    let best = Infinity;
    for (const property of world.properties) {
      const distance = (property.lat - lat) ** 2 + (property.lng - lng) ** 2;
      if (distance < best) [nearest, best] = [property, distance];
    }
    // Further than about 5 km from every record: the sea or the bush, with no street address.
    if (!nearest || best > 0.05 ** 2) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [{ formatted_address: fullAddress(nearest), geometry: geometry(nearest) }] };
  });
}

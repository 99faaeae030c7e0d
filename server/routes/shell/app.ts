import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { slugText } from '../../fixtures/fixture_text';
import { mapDevMenuFor, mapLayersFor } from '../../fixtures/map_layers';
import type { CountrySlug } from '../../fixtures/places';
import type { World } from '../../fixtures/world';

import { countryOf, deviceUuid, languageOf, originOf } from '../caller';
import { convertLink } from './deeplink';
import type { MapServiceState } from '../maps/map_service';
import type { ShellState } from './shell_main';

/** No newer version than any the app could be. */
const NO_UPDATE: Record<string, unknown> = {
  url: '',
  version_no: '0.0.0',
  version_name: '0.0.0',
  release_date: '2026-01-01',
  force_version: '',
  description: '',
  force: false,
};

/**
 * AppApi: what the app asks for itself rather than for a listing or a user: the device uuid,
 * the update check (as the device is told it, `ShellState`), the
 * map configuration and the reading of an outside link.
 */
export function appArea(api: FastifyInstance, { shell, world, mapService }: { shell: ShellState; world: World; mapService: MapServiceState }): void {
  api.get('/get-uuid', async () => ({ UUID: randomUUID() }));

  api.get('/app-update', async (request) => ({ ...NO_UPDATE, ...shell.of(deviceUuid(request)).appUpdate }));

  // "settings" is answered with the account settings (`user_settings.ts`): it carries the push switches.

  api.get('/statistics/setting', async () => ({ country: 'nz' }));

  // Enciphered afresh each time under the key shared with the app; the token itself never travels in the clear.
  api.get('/async/mapbox-meta', async (_request, reply) => reply.type('text/plain').send(mapService.enciphered()));

  // The country comes from the header the app always sends; anything but NZ or AU is refused.
  api.get('/map-layers', async (request, reply) => {
    const country = mapCountryOf(request);
    if (!country) return reply.code(400).send({ message: 'countryiso must be NZ or AU' });
    return mapLayersFor(country, originOf(request));
  });

  api.get('/map-dev-menu', async (request, reply) => {
    const country = mapCountryOf(request);
    if (!country) return reply.code(400).send({ message: 'countryiso must be NZ or AU' });
    return mapDevMenuFor(country, languageOf(request));
  });

  api.post('/deeplink/convert', async (request: FastifyRequest<{ Body: { url?: unknown } | undefined }>) => {
    const link = request.body?.url;
    const country = countryOf(request);
    // The back-end knows the places of its sites' paths: a suburb's slug reads as that suburb.
    const suburbOf = (slug: string) => {
      const found = world.places.find((item) => item.country === country && slugText(item.suburb) === slug);
      return found ? { id: found.suburbId, name: found.suburb, level: 'suburb' } : undefined;
    };
    return convertLink(typeof link === 'string' ? link : '', suburbOf);
  });
}

/** The country of a map configuration request; undefined for a header naming neither. */
function mapCountryOf(request: FastifyRequest): CountrySlug | undefined {
  const iso = String(request.headers.countryiso ?? 'NZ').toUpperCase();
  return iso === 'NZ' ? 'nz' : iso === 'AU' ? 'au' : undefined;
}

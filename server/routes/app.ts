import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { slugText } from '../fixtures/fixture_text';
import type { World } from '../fixtures/world';

import { countryOf, deviceUuid } from './caller';
import { convertLink } from './deeplink';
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
 * the update check (as the device is told it, `ShellState`), the push tags of "settings", the
 * map configuration and the reading of an outside link.
 */
export function appArea(api: FastifyInstance, { shell, world }: { shell: ShellState; world: World }): void {
  api.get('/get-uuid', async () => ({ UUID: randomUUID() }));

  api.get('/app-update', async (request) => ({ ...NO_UPDATE, ...shell.of(deviceUuid(request)).appUpdate }));

  api.get('/settings', async (request) => {
    const signedIn = request.caller?.kind === 'user';
    return {
      onesignal_push_tags: signedIn ? { country: 'nz', user: '1' } : { country: 'nz' },
    };
  });

  api.get('/statistics/setting', async () => ({ country: 'nz' }));

  // The configuration is enciphered with a key only the map feature knows; this one deciphers to nothing.
  api.get('/async/mapbox-meta', async () => Buffer.alloc(98, 7).toString('base64'));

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

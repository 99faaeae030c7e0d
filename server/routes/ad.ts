import type { FastifyInstance } from 'fastify';

import { FIXTURE_EPOCH_SECONDS } from '../fixtures/world';

import { deviceUuid, originOf } from './caller';
import { SPLASH_PICTURE_PATH, type ShellState } from './shell_main';

/** The one splash advertisement: a listing promotion that runs until well after the fixtures' epoch. */
function defaultSplashAds(origin: string): unknown[] {
  return [
    {
      id: '9001',
      ad_id: 'splash-1',
      type: 'web',
      url: `${origin}/stand-in/splash/landing`,
      title: 'Open homes this weekend',
      cover_oss: `${origin}${SPLASH_PICTURE_PATH}`,
      end_time: FIXTURE_EPOCH_SECONDS + 10 * 365 * 86400,
      location_ids: ['1'],
    },
  ];
}

/** ADApi: the splash advertisement's slot, as the device is told it (`ShellState`). */
export function adArea(api: FastifyInstance, shell: ShellState): void {
  api.get('/ads/1', async (request) => shell.of(deviceUuid(request)).splashAds ?? defaultSplashAds(originOf(request)));
}

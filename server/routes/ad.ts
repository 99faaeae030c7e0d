import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listingJson } from '../fixtures/listing_json';
import { newsVideoAdJson } from '../fixtures/news_json';
import { FIXTURE_EPOCH_SECONDS, type World } from '../fixtures/world';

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

/** Slots other than the splash: the article's advertisement slot and its listing carousel. */
function slotAds(world: World, origin: string, slot: string): unknown[] {
  const endTime = FIXTURE_EPOCH_SECONDS + 10 * 365 * 86400;
  switch (slot) {
    case '2999':
      return [{ ...newsVideoAdJson(origin), end_time: endTime }];
    case '2062':
      return world.listings.slice(0, 3).map((listing, index) => ({
        id: String(9300 + index),
        ad_id: `carousel-${index + 1}`,
        type: 'house',
        url: listing.uid,
        end_time: endTime,
        location_ids: ['2062'],
        house: listingJson(world, listing, origin),
      }));
    default:
      return [];
  }
}

/** ADApi: the splash advertisement's slot as the device is told it (`ShellState`), and the other slots. */
export function adArea(api: FastifyInstance, { shell, world }: { shell: ShellState; world: World }): void {
  api.get('/ads/1', async (request) => shell.of(deviceUuid(request)).splashAds ?? defaultSplashAds(originOf(request)));
  api.get('/ads/:slot', async (request: FastifyRequest<{ Params: { slot: string } }>) => slotAds(world, originOf(request), request.params.slot));
  // Several slots at once ("1066,1071"): none of them has advertisements yet.
  api.get('/multiple-ads/:slots', async () => []);
}

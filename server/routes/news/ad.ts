import type { FastifyInstance, FastifyRequest } from 'fastify';

import { slotAds } from '../../fixtures/card_showcase';
import { listingJson } from '../../fixtures/listing_json';
import { newsVideoAdJson } from '../../fixtures/news_json';
import { type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import { FIXTURE_EPOCH_SECONDS, type World } from '../../fixtures/world';

import { countryOf, deviceUuid, languageOf, originOf } from '../caller';
import { SPLASH_PICTURE_PATH, type ShellState } from '../shell/shell_main';

/** The one splash advertisement: a listing promotion that runs until well after the fixtures' epoch. */
function defaultSplashAds(origin: string, language: StandInLanguage): unknown[] {
  return [
    {
      id: '9001',
      ad_id: 'splash-1',
      type: 'web',
      url: `${origin}/stand-in/splash/landing`,
      title: standInLabel(language, 'Open homes this weekend'),
      cover_oss: `${origin}${SPLASH_PICTURE_PATH}`,
      end_time: FIXTURE_EPOCH_SECONDS + 10 * 365 * 86400,
      location_ids: ['1'],
    },
  ];
}

/** The article's advertisement slot and its listing carousel; undefined for the other slots. */
function articleSlotAds(world: World, origin: string, slot: string): unknown[] | undefined {
  const endTime = FIXTURE_EPOCH_SECONDS + 10 * 365 * 86400;
  switch (slot) {
    case '2999':
      // A video article's promotion, and a listing's, which the article draws as a listing row.
      return [
        { ...newsVideoAdJson(origin), end_time: endTime },
        { id: '9290', ad_id: 'article-listing-1', type: 'house', url: world.listings[3].uid, end_time: endTime, location_ids: ['2999'], house: listingJson(world, world.listings[3], origin) },
      ];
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
      return undefined;
  }
}

/** Slot ids as the app joins them: digits, at most twenty slots. */
const SLOT_IDS = /^\d{1,6}(,\d{1,6}){0,19}$/;

/**
 * ADApi: the splash advertisement's slot, as the device is told it (`ShellState`), the
 * article's slots, and every other slot from the fixtures: ads of each target kind and size,
 * some ended, one without an end time (`slotAds`).
 */
export function adArea(api: FastifyInstance, { shell, world }: { shell: ShellState; world: World }): void {
  api.get('/ads/1', async (request) => shell.of(deviceUuid(request)).splashAds ?? defaultSplashAds(originOf(request), languageOf(request)));

  api.get('/ads/:slot', async (request: FastifyRequest<{ Params: { slot: string } }>, reply) => {
    const { slot } = request.params;
    if (!/^\d{1,6}$/.test(slot)) return reply.code(400).send({ code: 400, message: 'Invalid slot' });
    return articleSlotAds(world, originOf(request), slot) ?? slotAds(world, countryOf(request), originOf(request), slot, languageOf(request));
  });

  api.get('/multiple-ads/:slots', async (request: FastifyRequest<{ Params: { slots: string } }>, reply) => {
    const { slots } = request.params;
    if (!SLOT_IDS.test(slots)) return reply.code(400).send({ code: 400, message: 'Invalid slots' });
    return slots.split(',').map((id) => ({ id, slug: `slot-${id}`, name: `Slot ${id}`, client: 'pellorine', ads: slotAds(world, countryOf(request), originOf(request), id, languageOf(request)) }));
  });
}

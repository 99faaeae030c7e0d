import { expect } from 'vitest';

import { listingJson } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

/*
 * A listing's video opens in the in-app browser on its service's own player: YouTube's watch
 * page refuses to be framed.
 */

const VIDEO_ID = 'dQw4w9WgXcQ';

/** A New Zealand sale that has a YouTube video, as the stand-in answers it. */
function saleWithVideo() {
  const world = buildWorld();
  // Searches the JSON built for each listing rather than the world's own record, as the video
  // address is read from there. A listing with no video counts as an empty address and is passed
  // over.
  const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && ((listingJson(world, item, 'http://stand-in.test') as { video?: { overseas?: string } | null }).video?.overseas ?? '').includes('youtube.com'));
  // Stops with a clear message here instead of an undefined listing further on.
  if (!listing) throw new Error('no listing with a video in the stand-in');
  return listing;
}

appTest('a listing’s video opens on the YouTube player, never on the watch page', async ({ app }) => {
  const { page } = app;
  const listing = saleWithVideo();
  // The listing's video as a real YouTube link, and YouTube itself answered here: nothing leaves the machine.
  await page.route(/\/api\/v[\d.]+\//, async (route) => {
    // The request still goes to the server, so everything but the video link stays as it was
    // answered.
    const response = await route.fetch();
    const body = await response.body();
    const text = body.toString('utf8');
    // The decoded text serves only for the search. An answer without a watch link is given back as
    // its original bytes, since a trip through UTF-8 could damage one that is not text.
    if (!text.includes('youtube.com/watch')) return route.fulfill({ response, body });
    // Every watch link in the answer gets the same id: "watch?v=ab-12" becomes "watch?v=" followed
    // by VIDEO_ID, which fixes the embed address expected below.
    return route.fulfill({ response, body: text.replace(/watch\?v=[\w-]+/g, `watch?v=${VIDEO_ID}`) });
  });
  const framed: string[] = [];
  await page.route(/^https:\/\/(www\.)?youtube\.com\//, async (route) => {
    // The pattern takes watch and embed addresses alike, and each is noted before it is answered,
    // so a visit to the watch page would show up in the list.
    framed.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>player</title>' });
  });
  // Both routes are in place before the first visit, so that no answer reaches the app with its
  // old link.
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.getByTestId('cover-media-bar').getByRole('button', { name: 'Video', exact: true }).click();
  await app.visit('WebActivity');
  const frame = page.locator('.pel-route[data-route="WebActivity"] iframe.pel-web-frame');
  await expect.poll(() => frame.getAttribute('src')).toBe(`https://www.youtube.com/embed/${VIDEO_ID}`);
  await expect.poll(() => framed).toContain(`https://www.youtube.com/embed/${VIDEO_ID}`);
  // Checked after the embed address has been requested, when the list is known to hold the
  // player's load.
  expect(framed.filter((url) => url.includes('/watch'))).toEqual([]);
});

appTest('a listing’s own video, served by the stand-in, plays in the app’s player from the cover’s Video button', async ({ app }) => {
  const { page, standInUrl } = app;
  const world = buildWorld();
  const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && ((listingJson(world, item, standInUrl) as { video?: { overseas?: string } | null }).video?.overseas ?? '').includes('/media/stream/'));
  if (!listing) throw new Error('no listing with a video of the stand-in’s own');
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.getByTestId('cover-media-bar').getByRole('button', { name: 'Video', exact: true }).click();
  await app.visit('VideoActivity');
  const video = page.locator('.pel-route[data-route="VideoActivity"] video');
  // A position past half a second shows that the stream is decoded and running, not merely that
  // the player opened.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
});

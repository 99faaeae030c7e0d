/*
 * Opens a listing with a tour at two screen sizes and measures where the words of the badge's
 * title are drawn. One function does the measuring in the page twice, first on the title as served
 * and then after the page's text has been replaced by a much longer one. The test opens its own
 * app session, so it also has to close it, whatever the outcome.
 */
import { describe, expect, it } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { closeApp, openApp, PHONE } from './harness';
import { shownRoute } from './layout_steps';

/** A New Zealand sale with a virtual tour, whose badge names the listing over the tour. */
const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.landArea > 0 && item.imageCount >= 5)!;

describe('the tour badge\'s title', () => {
  it.each([
    ['a phone', PHONE],
    ['a tablet', { width: 1024, height: 768 }],
  ])('stands centred at the top of the badge on %s, and a long one is cut within it', async (_label, viewport) => {
    const app = await openApp({ viewport });
    try {
      const { page } = app;
      await app.visit('/root');
      await page.waitForFunction(() => window.__pellorine?.links !== undefined);
      // Needs the links object, hence the wait before it: opening the house earlier would fail on
      // an undefined value.
      await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
      await app.visit('HouseDetails');
      const title = shownRoute(page, 'HouseDetails').locator('.pel-vr-title').first();
      await title.waitFor();
      const measure = () =>
        title.evaluate((element) => {
          const badge = element.closest('.pel-pod')!.getBoundingClientRect();
          // A range over the contents gives the box of the words, which can be narrower than the
          // title element. Centring is judged on that box: words from 150 to 250 in a badge from 0
          // to 400 have both middles at 200, an offset of 0.
          const range = document.createRange();
          range.selectNodeContents(element);
          const words = range.getBoundingClientRect();
          return {
            centreOffset: (words.left + words.right) / 2 - (badge.left + badge.right) / 2,
            top: words.top - badge.top,
            startGap: words.left - badge.left,
            within: element.getBoundingClientRect().left >= badge.left - 0.5 && element.getBoundingClientRect().right <= badge.right + 0.5,
            cut: element.scrollWidth > element.clientWidth,
          };
        });
      const short = await measure();
      expect(Math.abs(short.centreOffset)).toBeLessThanOrEqual(1);
      // 20 above the line; the font's glyph box reaches a little above its line.
      expect(short.top).toBeGreaterThanOrEqual(16);
      expect(short.top).toBeLessThanOrEqual(24);
      expect(short.cut).toBe(false);
      // The current title is read before the assignment, then joined to the extra words and
      // repeated three times. Only the first child's text changes, so the title element that was
      // measured before stays in place.
      await title.evaluate((element) => (element.firstChild!.textContent = `${element.textContent} Extension, Upper Harbour Heights, Christchurch Central City 8011 `.repeat(3)));
      const long = await measure();
      // Cut to the badge, its words starting 10 in from the badge's edge.
      expect(long.cut).toBe(true);
      expect(long.within).toBe(true);
      // A cut title is judged by where its words start, not by its centre, with one pixel allowed
      // on either side of 10.
      expect(long.startGap).toBeGreaterThanOrEqual(9);
      expect(long.startGap).toBeLessThanOrEqual(11);
    } finally {
      // Runs after a failed expectation too, so the session does not outlive its test.
      await closeApp(app);
    }
  });
});

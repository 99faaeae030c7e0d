import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';
import { changeLanguage } from './layout_steps';

/** A New Zealand sale with a headline, as the back-end writes it. */
function saleWithTeaser() {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale');
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

/** An English sentence as the back-end sends it, its full stop last. */
const sentence = 'A sunny home near the park.';

appTest('in Arabic a listing headline the back-end writes in English ends with its full stop, on a phone and a tablet', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await changeLanguage(app, 'ar');
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), saleWithTeaser().uid);
  await app.visit('HouseDetails');
  const headline = page.locator('.pel-route[data-route="HouseDetails"] [data-testid="detail-description"] h2');
  await headline.waitFor({ state: 'attached' });
  for (const width of [412, 768]) {
    await page.setViewportSize({ width, height: 915 });
    // Where the full stop is drawn: after the last word ("end"), or before the first, as a
    // right-to-left paragraph draws a sentence that does not start with its letters ("start").
    const stop = await headline.evaluate((element, text) => {
      element.textContent = text;
      const node = element.firstChild!;
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect();
      };
      const first = at(0);
      const last = at(text.length - 1);
      return Math.abs(first.top - last.top) < 1 && last.left > first.right ? 'end' : 'start';
    }, sentence);
    expect(stop).toBe('end');
  }
});

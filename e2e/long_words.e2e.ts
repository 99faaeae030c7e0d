import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTestWith, PHONE } from './harness';
import { keepScreenshot } from './language_steps';
import { changeLanguage, shownRoute } from './layout_steps';

/*
 * A listing's page in Arabic, where a street in Latin letters still reads left to right: its
 * number before its name, and cut, when too long, at its end rather than its start.
 */

/** A New Zealand sale with a virtual tour, whose cover names its street over the tour. */
const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.landArea > 0 && item.imageCount >= 5)!;

for (const viewport of [PHONE, { width: 1024, height: 768 }]) {
  appTestWith({ viewport })(`in Arabic on a screen ${viewport.width} wide, the tour's street over the cover keeps its Latin order and its start`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await changeLanguage(app, 'ar');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
    await app.visit('HouseDetails');
    const title = shownRoute(page, 'HouseDetails').locator('.pel-vr-title').first();
    await title.waitFor();
    await keepScreenshot(app, `latin-street-ar-${viewport.width}`);
    const read = () =>
      title.evaluate((element) => {
        const node = element.firstChild!;
        const text = node.textContent ?? '';
        const range = document.createRange();
        const at = (index: number) => {
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect();
        };
        const box = element.getBoundingClientRect();
        const first = at(0);
        const name = at(text.search(/\p{L}/u));
        return { numberBeforeName: first.left < name.left, startShown: first.left >= box.left - 1 && first.right <= box.right + 1 };
      });
    // "231 Harbour Road, …": the number stands left of the name, as it is written.
    expect(await read()).toEqual({ numberBeforeName: true, startShown: true });
    // A street too long for its line is cut at its end.
    await title.evaluate((element) => (element.firstChild!.textContent = `${element.textContent} Extension, Upper Harbour Heights, Christchurch Central City 8011`));
    expect(await read()).toEqual({ numberBeforeName: true, startShown: true });
  });
}

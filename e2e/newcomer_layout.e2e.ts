import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { changeLanguage } from './layout_steps';

/*
 * Layout points a newcomer meets first: the featured block's tiles show their titles in whole
 * lines, never the top of a third line under the second, in a long-worded language, on a phone
 * and on a tablet.
 */

for (const viewport of [PHONE, { width: 1024, height: 768 }]) {
  appTestWith({ viewport })(`in German on a screen ${viewport.width} wide, the featured tiles' titles show in whole lines, none cut through`, { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await changeLanguage(app, 'de');
    // The home tab's featured block, in the second column on a tablet.
    const tiles = page.locator('.pel-main-slot:not([hidden]) [data-card="ad-tile"]');
    await expect.poll(async () => {
      await tiles.first().scrollIntoViewIfNeeded({ timeout: 1_000 }).catch(() => undefined);
      return tiles.count();
    }, { timeout: 30_000 }).toBe(3);
    const titles = await tiles.evaluateAll((elements) =>
      elements.map((tile) => {
        const title = tile.querySelector<HTMLElement>('.pel-ad-tile-title')!;
        const style = getComputedStyle(title);
        const line = parseFloat(style.lineHeight);
        // What the box shows is cut at its edge, padding and all: that height must hold whole lines.
        const shown = title.getBoundingClientRect().height - parseFloat(style.borderTopWidth) - parseFloat(style.borderBottomWidth);
        const lines = shown / line;
        const tileBox = tile.getBoundingClientRect();
        return {
          wholeLines: Math.abs(lines - Math.round(lines)) < 0.05,
          atMostTwo: Math.round(lines) <= 2,
          insideTile: title.getBoundingClientRect().bottom <= tileBox.bottom + 0.5,
        };
      }),
    );
    expect(titles).toEqual(titles.map(() => ({ wholeLines: true, atMostTwo: true, insideTile: true })));
    // The two pictures over the tiles: their words on the gradient, in whole lines too.
    const pictures = await page.locator('.pel-main-slot:not([hidden]) .pel-ad-featured-row .pel-ad-gradient-title').evaluateAll((elements) =>
      elements.map((title) => {
        const style = getComputedStyle(title);
        const shown = title.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.borderBottomWidth);
        const lines = shown / parseFloat(style.lineHeight);
        return Math.abs(lines - Math.round(lines)) < 0.05 && Math.round(lines) <= 2 && parseFloat(style.paddingBottom) === 0;
      }),
    );
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures).toEqual(pictures.map(() => true));
  });
}

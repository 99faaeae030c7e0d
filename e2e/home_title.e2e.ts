import { describe, expect, it } from 'vitest';

import { closeApp, openApp, PHONE } from './harness';
import { boxOf, changeLanguage } from './layout_steps';

/*
 * The home tab's title is one line beside the country pill: a title longer than its room scrolls
 * sideways under the bar's edge, never wraps onto a second line nor runs under the pill.
 */

const TABLET = { width: 768, height: 1024 } as const;

describe('the home tab\'s title', () => {
  it.each([
    ['a phone', PHONE, ['en', 'vi', 'th', 'ar']],
    ['a tablet', TABLET, ['en', 'ar']],
  ] as const)('stays on one line and scrolls sideways on %s', { timeout: 120_000 }, async (_label, viewport, languages) => {
    const app = await openApp({ viewport, preferences: { textScaleFactor: '1.2000001' } });
    try {
      const { page } = app;
      await app.visit('/root');
      const home = page.locator('.pel-main-slot:not([hidden])');
      const row = home.locator('.pel-main-home-title');
      const nav = home.locator('.pel-main-home-nav');
      for (const slug of languages) {
        await changeLanguage(app, slug);
        await expect.poll(() => nav.textContent()).not.toBe('');
        const lines = await nav.evaluate((button) => {
          const range = document.createRange();
          range.selectNodeContents(button);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        expect(lines, `${slug}: lines of the title`).toBe(1);
        // Whole inside its button, the row scrolling when the button is wider than its room.
        const measured = await row.evaluate((element) => {
          const button = element.querySelector<HTMLElement>('.pel-main-home-nav')!;
          return {
            cut: button.scrollWidth > button.clientWidth + 1,
            overflowing: element.scrollWidth > element.clientWidth + 1,
            scrollable: getComputedStyle(element).overflowX === 'auto' || getComputedStyle(element).overflowX === 'scroll',
          };
        });
        expect(measured.cut, `${slug}: the title cut in its button`).toBe(false);
        if (measured.overflowing) expect(measured.scrollable, `${slug}: a long title scrolls`).toBe(true);
        const rowBox = await boxOf(row);
        const pillBox = await boxOf(home.locator('.pel-country-pill'));
        const apart = slug === 'ar' ? rowBox.left >= pillBox.right - 0.5 : rowBox.right <= pillBox.left + 0.5;
        expect(apart, `${slug}: the title's row beside the pill, not under it`).toBe(true);
      }
      // A long title at this text size is longer than a phone's room: it scrolls to its end.
      if (viewport.width === PHONE.width) {
        await changeLanguage(app, 'th');
        const scrolled = await row.evaluate((element) => {
          element.scrollBy({ left: getComputedStyle(element).direction === 'rtl' ? -1000 : 1000 });
          return Math.abs(element.scrollLeft);
        });
        expect(scrolled).toBeGreaterThan(0);
      }
    } finally {
      await closeApp(app);
    }
  });
});

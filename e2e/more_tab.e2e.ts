/*
 * Checks which taps on the More tab's header open the sign-in sheet, and how wide and how many
 * lines tall its tool tiles are drawn, across screen sizes and languages. Each case opens its own
 * app and closes it in a `finally`, so a failed expectation doesn't leave a session running. Any
 * language change comes before the tab is opened. The header cases turn the header's measured box
 * into a point and click there by coordinates, while the tile cases measure the rendered text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { closeApp, openApp, PHONE } from './harness';
import { changeLanguage } from './layout_steps';

/*
 * The More tab: its header opens the account (the sign-in sheet for a guest) from anywhere on it
 * but its settings button, and its tool tiles stay at most 250 wide with their title and subtitle
 * on one line each, at every width.
 */

async function openMore(page: Page): Promise<void> {
  // The bar's last slot, in every language.
  await page.locator('.pel-main-bar button').last().click();
  // Slots marked hidden are skipped, so the wait ends on the header of the slot being shown.
  await page.locator('.pel-main-slot:not([hidden]) .pel-more-header').waitFor();
}

describe('the More tab\'s header', () => {
  const TABLET = { width: 768, height: 1024 };
  // Each row turns the header's box into a tap point, 4 pixels inside an edge or at a fraction of
  // its size: in a box 400 wide starting at 0, 0.62 gives x = 248. Arabic mirrors the header, so
  // the same corner lies under a different control.
  it.each([
    ['its left edge, below the avatar', (box: DOMRect) => ({ x: box.left + 4, y: box.bottom - 4 }), PHONE, 'en'],
    ['the room between the name and the settings button', (box: DOMRect) => ({ x: box.left + box.width * 0.62, y: box.top + box.height * 0.6 }), PHONE, 'en'],
    ['its right edge, below the settings button', (box: DOMRect) => ({ x: box.right - 4, y: box.bottom - 4 }), PHONE, 'en'],
    ['the room beside the name on a tablet', (box: DOMRect) => ({ x: box.left + box.width * 0.62, y: box.top + box.height * 0.6 }), TABLET, 'en'],
    ['its left edge, below the settings button, in Arabic', (box: DOMRect) => ({ x: box.left + 4, y: box.bottom - 4 }), PHONE, 'ar'],
    ['its right edge, below the avatar, in Arabic on a tablet', (box: DOMRect) => ({ x: box.right - 4, y: box.bottom - 4 }), TABLET, 'ar'],
  ] as const)('opens the sign-in sheet for a guest from %s', async (_label, at, viewport, language) => {
    const app = await openApp({ viewport });
    try {
      const { page } = app;
      await app.visit('/root');
      if (language !== 'en') await changeLanguage(app, language);
      await openMore(page);
      const header = page.locator('.pel-main-slot:not([hidden]) .pel-more-header');
      // `toJSON` makes a plain object of the rectangle, which keeps its edges and size when the
      // result is passed out of the page.
      const box = await header.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
      const point = at(box);
      // Nothing but the header (its surface or its words) lies at the point.
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.pel-more-header button:not(.pel-press-surface)') ?? null, point)).toBeNull();
      // A click by coordinates lands on whatever is at that point, whereas a locator's click would
      // go to the header's centre by default.
      await page.mouse.click(point.x, point.y);
      const dialog = page.getByTestId('login-dialog');
      await expect.poll(() => dialog.isVisible()).toBe(true);
      await page.keyboard.press('Escape');
      // The sheet has to leave the DOM, not just become invisible.
      await expect.poll(() => dialog.count()).toBe(0);
    } finally {
      await closeApp(app);
    }
  });

  it('keeps the settings button\'s tap for the settings', async () => {
    const app = await openApp({ viewport: PHONE });
    try {
      const { page } = app;
      await app.visit('/root');
      await openMore(page);
      await page.locator('.pel-main-slot:not([hidden]) .pel-more-setting').click();
      await app.visit('SettingView');
      // The header around the button opens the sign-in sheet, so a tap that reached both would
      // leave the dialog here.
      expect(await page.getByTestId('login-dialog').count()).toBe(0);
    } finally {
      await closeApp(app);
    }
  });
});

describe('the More tab\'s tool tiles', () => {
  it.each([
    ['a phone', PHONE, 'en'],
    ['a phone in Arabic', PHONE, 'ar'],
    ['a small tablet', { width: 560, height: 900 }, 'en'],
    ['a wider small tablet', { width: 600, height: 960 }, 'de'],
    ['a tablet', { width: 768, height: 1024 }, 'en'],
    ['a landscape tablet', { width: 1024, height: 768 }, 'en'],
  ] as const)('are at most 250 wide with one line of title and of subtitle on %s', async (_label, viewport, language) => {
    const app = await openApp({ viewport });
    try {
      const { page } = app;
      await app.visit('/root');
      if (language !== 'en') await changeLanguage(app, language);
      await page.locator('.pel-main-bar button').last().click();
      const tools = page.locator('.pel-main-slot:not([hidden]) .pel-more-tool');
      // `evaluateAll` doesn't wait, and over an empty list the loop below would pass without
      // checking anything.
      await expect.poll(() => tools.count()).toBeGreaterThan(2);
      const tiles = await tools.evaluateAll((buttons) =>
        buttons.map((button) => {
          // Counts lines as the distinct rounded tops of the text's rectangles: tops of 100.2,
          // 100.4 and 118.1 become 100 and 118, so two lines. Empty text gives 0 and fails as
          // well.
          const lines = (selector: string) => {
            const range = document.createRange();
            range.selectNodeContents(button.querySelector(selector)!);
            return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
          };
          return { width: button.getBoundingClientRect().width, title: lines('.pel-more-tool-title'), subtitle: lines('.pel-more-tool-subtitle') };
        }),
      );
      for (const tile of tiles) {
        // The half pixel allows for fractional layout widths.
        expect(tile.width).toBeLessThanOrEqual(250.5);
        expect([tile.title, tile.subtitle]).toEqual([1, 1]);
      }
    } finally {
      await closeApp(app);
    }
  });
});

/*
 * Opens the menu of the messages tab at two screen sizes and measures where it lands against the
 * bar and the screen's edges. One signed-in session walks through both languages, so each pass
 * closes the menu and goes back to the bar's first place before the next begins. The measures come
 * from a single evaluation in the page and so describe one moment.
 */
import { describe, expect } from 'vitest';

import { pair, signIn } from './chat_users';
import { appTestWith } from './harness';
import { keepScreenshot } from './language_steps';
import { changeLanguage } from './layout_steps';

const SCREENS = [
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];

describe.each(SCREENS)('the messages tab on a screen $width wide', (screen) => {
  const screenTest = appTestWith({ viewport: screen });

  screenTest('its menu opens under the bar, 8 from the end side, where a tap reaches it, in English and in Arabic', { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    const [renter] = (await pair(app)).users;
    await signIn(app, renter);
    for (const slug of ['en', 'ar']) {
      await changeLanguage(app, slug);
      // The messages tab is the bar's fourth place, whatever it is called.
      await page.locator('.pel-main-bar > button').nth(3).click();
      const tab = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-message');
      const icon = tab.locator('.pel-main-message-head button[aria-expanded]');
      await icon.click();
      const menu = tab.getByRole('menu');
      await menu.waitFor();
      const placed = await menu.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const bar = element.parentElement!.querySelector('ion-header, header')!.getBoundingClientRect();
        const first = element.querySelector('[role="menuitem"]')!.getBoundingClientRect();
        // Asks which element lies topmost at the middle of the first item. A layer over the menu
        // would answer in its place, and a point outside the viewport gives null; either makes
        // `reached` false.
        const hit = document.elementFromPoint(first.left + first.width / 2, first.top + first.height / 2);
        // The end side is the left one in Arabic, so there the inset is `box.left` itself. In
        // English it is the client width less `box.right`: 412 - 404 = 8.
        const rtl = getComputedStyle(element).direction === 'rtl';
        return {
          underTheBar: Math.round(box.top) === Math.round(bar.bottom),
          onScreen: box.bottom <= window.innerHeight,
          endInset: Math.round(rtl ? box.left : document.documentElement.clientWidth - box.right),
          reached: hit !== null && element.contains(hit),
          itemHeight: Math.round(first.height),
        };
      });
      expect(placed, slug).toEqual({ underTheBar: true, onScreen: true, endInset: 8, reached: true, itemHeight: 48 });
      await keepScreenshot(app, `messages-menu-${slug}-${screen.width}`);
      await icon.click();
      await expect.poll(() => menu.count()).toBe(0);
      await page.locator('.pel-main-bar > button').first().click();
    }
  });
});

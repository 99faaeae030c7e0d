import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { keepScreenshot } from './language_steps';

const TABLET = { width: 768, height: 1024 } as const;

/**
 * Starts the app again with the page's clock held, so the one-second splash stands while it is
 * measured: the clock moves in small steps only until the skip ring shows.
 */
async function holdSplash(page: Page): Promise<void> {
  // Analytics records sent under the held clock carry a time the stand-in's window may refuse;
  // they are not what this looks at.
  await page.route('**/record-event/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"data":null}' }));
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await page.reload();
  const skip = page.locator('.pel-splash-skip');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return skip.isVisible();
      },
      { timeout: 30_000, interval: 10 },
    )
    .toBe(true);
}

/** The skip label's size and whether it shows whole inside its ring; the logo's and the ring's places. */
function splashBoxes(page: Page) {
  return page.locator('.pel-splash').evaluate((splash) => {
    const ring = splash.querySelector('.pel-splash-skip')!.getBoundingClientRect();
    const label = splash.querySelector<HTMLElement>('.pel-splash-skip-label')!;
    const text = label.getBoundingClientRect();
    const logo = splash.querySelector('.pel-splash-logo')!.getBoundingClientRect();
    return {
      fontSize: parseFloat(getComputedStyle(label).fontSize),
      whole: label.scrollWidth <= label.clientWidth,
      cut: getComputedStyle(label).textOverflow,
      inRing: text.left >= ring.left && text.right <= ring.right && text.top >= ring.top && text.bottom <= ring.bottom,
      ring: { width: ring.width, height: ring.height, left: ring.left, right: ring.right },
      logoMiddle: logo.left + logo.width / 2,
      logoHeight: logo.height,
      pageWidth: splash.getBoundingClientRect().width,
    };
  });
}

for (const viewport of [PHONE, TABLET]) {
  // language, its word, the sizes it may take, whether it shows whole (a word too long even at
  // the smallest size is cut there)
  for (const [language, word, fontSize, whole] of [
    ['en', 'Skip', [11, 11], true],
    ['de', 'Überspringen', [7, 7], false],
    ['tl', 'Laktawan', [7, 10.99], true],
    ['ar', 'تخطَّ', [11, 11], true],
  ] as const) {
    // The chosen language is stored ahead, so the splash of the next start speaks it.
    appTestWith({ viewport, preferences: { languageSlug: language } })(
      `on a screen ${viewport.width} wide in ${language}, "${word}" shrinks to fit its ring (down to 7), the ring stands at the end of the top and the logo at the middle`,
      async ({ app }) => {
        const { page } = app;
        await app.visit('/root');
        await holdSplash(page);
        expect(await page.locator('.pel-splash-skip-label').textContent()).toBe(word);
        const boxes = await splashBoxes(page);
        expect(boxes.fontSize).toBeGreaterThanOrEqual(fontSize[0]);
        expect(boxes.fontSize).toBeLessThanOrEqual(fontSize[1]);
        await keepScreenshot(app, `splash-skip-${language}-${viewport.width}`);
        // A word too long even at 7 is cut at the ring's inside, without an ellipsis.
        expect([boxes.whole, boxes.cut, boxes.inRing, boxes.ring.width, boxes.ring.height, boxes.logoHeight]).toEqual([whole, 'clip', true, 40, 40, 67]);
        expect(Math.abs(boxes.logoMiddle - boxes.pageWidth / 2)).toBeLessThan(1);
        // 15 from the end edge: the right in left to right, the left in Arabic.
        expect(language === 'ar' ? boxes.ring.left : boxes.pageWidth - boxes.ring.right).toBeCloseTo(15, 0);
        await page.getByRole('button', { name: word }).click();
        await page.clock.resume();
        await app.visit('/root');
      },
    );
  }
}

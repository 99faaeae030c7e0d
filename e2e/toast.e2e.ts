import { expect } from 'vitest';

import { appTest } from './harness';

appTest('two queued toasts are shown one after the other, never together', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  const toasts = page.locator('.pel-toast-layer [role="status"]');

  // Watch every change of the layer from inside the page, so nothing is missed between polls.
  await page.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { seenToasts: string[][] }).seenToasts = seen;
    const layer = document.querySelector('.pel-toast-layer')!;
    new MutationObserver(() => {
      seen.push(Array.from(layer.querySelectorAll('[role="status"]'), (toast) => toast.textContent ?? ''));
    }).observe(layer, { childList: true, subtree: true, characterData: true });
  });

  // The page's clock is the test's: a toast's time passes only as the test moves it, so a slow
  // machine cannot end the first toast before it has been looked at. The pause lies well ahead of
  // the page's time (a pause in the past is refused), at a quiet moment of the main page.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await page.evaluate(() => {
    window.__pellorine!.toast.fail('Request Error');
    window.__pellorine!.toast.succeed('Saved');
  });

  await expect.poll(() => toasts.allTextContents()).toEqual(['Request Error']);
  // The fade-in is the stylesheet's, on the screen's own time.
  await expect.poll(() => toasts.first().evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  expect(await toasts.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The first toast stays 2 s, then fades out over 350 ms; only then does the second appear.
  await page.clock.runFor(1999);
  expect(await toasts.allTextContents()).toEqual(['Request Error']);
  expect(await toasts.first().getAttribute('data-phase')).toBe('visible');
  await page.clock.runFor(1);
  await expect.poll(() => toasts.first().getAttribute('data-phase')).toBe('leaving');
  await page.clock.runFor(349);
  expect(await toasts.allTextContents()).toEqual(['Request Error']);
  await page.clock.runFor(1);
  await expect.poll(() => toasts.allTextContents()).toEqual(['Saved']);
  await page.clock.runFor(2350);
  await expect.poll(() => toasts.count()).toBe(0);
  await page.clock.resume();

  const seen = await page.evaluate(() => (window as unknown as { seenToasts: string[][] }).seenToasts);
  expect(seen.every((shown) => shown.length <= 1)).toBe(true);
  expect([...new Set(seen.flat())]).toEqual(['Request Error', 'Saved']);
});

import { expect } from 'vitest';

import { appTest, TIMER_WAIT } from './harness';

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

  const started = Date.now();
  await page.evaluate(() => {
    window.__pellorine!.toast.fail('Request Error');
    window.__pellorine!.toast.succeed('Saved');
  });

  await expect.poll(() => toasts.allTextContents()).toEqual(['Request Error']);
  await expect.poll(() => toasts.first().evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  expect(await toasts.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await expect.poll(() => toasts.allTextContents(), { timeout: TIMER_WAIT }).toEqual(['Saved']);
  // The first toast stays 2 s and fades out over 350 ms before the second appears.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2300);
  await expect.poll(() => toasts.count(), { timeout: TIMER_WAIT }).toBe(0);

  const seen = await page.evaluate(() => (window as unknown as { seenToasts: string[][] }).seenToasts);
  expect(seen.every((shown) => shown.length <= 1)).toBe(true);
  expect([...new Set(seen.flat())]).toEqual(['Request Error', 'Saved']);
});

/*
 * The page's own HTTP client is called from inside the browser against an echo route: a GET, a
 * POST, then a GET that meets a planted 500. The echoed url and body are compared with what was
 * passed in, and the failed call must also leave one toast that goes away by itself.
 */
import { expect } from 'vitest';

import { appTest, TIMER_WAIT } from './harness';

appTest('the browser signs its requests as the stand-in checks them, and shows a failure as a toast', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.http !== undefined);

  const get = await page.evaluate(() => window.__pellorine!.http!.request('get', '__echo', { q: 'a b', page: 2 }));
  expect(get.success).toBe(true);
  // The blank is sent as %20, not as a plus sign, and cfmcache=no stands after the caller's own
  // two parameters.
  expect(JSON.parse(get.data).url).toBe('/api/v5.2.3/__echo?q=a%20b&page=2&cfmcache=no');

  const post = await page.evaluate(() => window.__pellorine!.http!.request('post', '__echo', { text: 'x y', list: [1, 2.5] }));
  expect(post.success).toBe(true);
  expect(JSON.parse(post.data).body).toEqual({ text: 'x y', list: [1, 2.5] });

  await app.fault({ path: '/api/v5.2.3/__echo', status: 500, body: { message: 'Server unavailable' }, times: 1 });
  const failed = await page.evaluate(() => window.__pellorine!.http!.request('get', '__echo'));
  expect([failed.success, failed.code, failed.message]).toEqual([false, 500, 'Server unavailable']);
  const toasts = page.locator('.pel-toast-layer [role="status"]');
  await expect.poll(() => toasts.allTextContents()).toEqual(['Server unavailable']);
  await expect.poll(() => toasts.count(), { timeout: TIMER_WAIT }).toBe(0);
  // The browser reports the 500 on its console; that is the answer under test, not a page error.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

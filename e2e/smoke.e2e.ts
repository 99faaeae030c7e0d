/*
 * Opens the app at its root and checks that the main bar shows on a touch screen 412 wide.
 */
import { expect } from 'vitest';

import { appTest } from './harness';

appTest('the app opens on a phone and shows its main page', async ({ app }) => {
  await app.visit('/root');
  await expect.poll(() => app.page.locator('.pel-main-bar').isVisible()).toBe(true);
  const size = await app.page.evaluate(() => ({ width: innerWidth, touch: navigator.maxTouchPoints > 0 }));
  expect(size).toEqual({ width: 412, touch: true });
});

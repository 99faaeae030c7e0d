import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { closeApp, openApp } from './harness';

/** A landscape tablet. */
const TABLET = { width: 1280, height: 800 } as const;

const span = async (locator: Locator) => {
  const { x, width } = (await locator.boundingBox())!;
  return { left: Math.round(x), right: Math.round(x + width) };
};

test('on a tablet the listing stands beside its cover with the app bar over the cover and the bars under the body; the wheel scrolls the body; a fold keeps each pane on its side of the hinge, and a vertical system bar takes the app bar in its vertical form', async () => {
  const app = await openApp({ viewport: TABLET });
  try {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.imageCount >= 5)!;
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
    await app.visit('HouseDetails');
    const details = page.locator('.pel-route[data-route="HouseDetails"]');
    await details.locator('[data-section="price"]').waitFor();

    // Side by side, no sheet: the app bar belongs to the cover, the contact and ask bars to the body.
    const cover = details.getByTestId('detail-split-cover');
    const body = details.getByTestId('detail-split-body');
    expect(await details.getByTestId('sliding-panel-sheet').count()).toBe(0);
    expect([await span(cover), await span(body)]).toEqual([
      { left: 0, right: 640 },
      { left: 640, right: 1280 },
    ]);
    expect(await span(cover.getByTestId('dynamic-app-bar'))).toEqual({ left: 0, right: 640 });
    expect(await span(body.getByTestId('detail-bottom-bars'))).toEqual({ left: 640, right: 1280 });
    await cover.getByTestId('house-cover').locator('img').first().waitFor();
    await app.checkA11y();

    // The body's list follows the wheel at once: there is no sheet to raise first.
    const list = body.getByTestId('detail-scroll');
    await page.mouse.move(960, 400);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400);
        return list.evaluate((element) => element.scrollTop);
      })
      .toBeGreaterThan(300);

    // A vertical system bar at the right (48 wide) and a 20-wide hinge down the middle, as a
    // folding tablet's web view reports them.
    const device = await app.context.newCDPSession(page);
    await device.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, right: 48, bottom: 0, left: 0 } });
    await device.send('Emulation.setDeviceMetricsOverride', {
      ...TABLET,
      deviceScaleFactor: 2,
      mobile: true,
      displayFeature: { orientation: 'vertical', offset: 630, maskLength: 20 },
    });
    const bar = details.getByTestId('split-bar');
    await bar.waitFor();
    expect([await span(cover), await span(body), await span(bar)]).toEqual([
      { left: 0, right: 630 },
      { left: 650, right: 1232 },
      { left: 1232, right: 1280 },
    ]);
    // One app bar, in the side bar; its back closes the page.
    expect(await cover.getByTestId('dynamic-app-bar').count()).toBe(0);
    const vertical = bar.getByTestId('dynamic-app-bar');
    expect(await vertical.evaluate((element) => element.classList.contains('pel-dab-vertical'))).toBe(true);
    await vertical.locator('button').first().click();
    await expect.poll(() => details.count()).toBe(0);
    await device.detach();
    expect(app.errors).toEqual([]);
  } finally {
    await closeApp(app);
  }
});

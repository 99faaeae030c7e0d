/*
 * Measures how far the app's text-size setting and the browser's default font size enlarge the
 * texts of three screens. Each measurement opens a fresh app, walks home, a result list and one
 * listing's details in that order, and takes the mean font size of each. The scaled runs are then
 * divided by a plain run, so the test needs no absolute sizes.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { type AppSession, closeApp, openApp, type OpenOptions } from './harness';
import { overflowingTexts } from './language_steps';

const SHOTS_DIR = process.env.E2E_OUTPUT_DIR ? join(process.env.E2E_OUTPUT_DIR, 'text_size') : resolve(import.meta.dirname, '../test-results/text_size');

/** The setting's top: the slider's maximum. */
const TOP_SCALE = '1.2000001';

/**
 * One listing serves all the runs, so the details compared with each other hold the same content.
 */
const listing = buildWorld().listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.landArea > 0)!;

function topRoute(app: AppSession, route: string): Locator {
  return app.page.locator(`.pel-route[data-route="${route}"]:not([inert])`);
}

/** The mean font size, in CSS px, of the texts drawn in `scope` (each element that holds words counts once). */
function meanTextSize(scope: Locator): Promise<number> {
  return scope.evaluate((root) => {
    const sizes: number[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // An element whose words are split over several text nodes is counted at its first one, and
      // nodes of mere white space are passed over.
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      // Chart and icon texts inside an svg are left out, as are elements hidden by display,
      // visibility or zero opacity.
      if (element.closest('svg') || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      sizes.push(parseFloat(getComputedStyle(element).fontSize));
    }
    // A plain mean over elements, whatever the length of their texts: 16 and 12 give 14. With
    // nothing drawn it is 0 / 0, NaN, which fails the ratio check.
    return sizes.reduce((sum, size) => sum + size, 0) / sizes.length;
  });
}

interface Screens {
  home: number;
  list: number;
  details: number;
}

/** Home, a result list and a listing's details: the mean text size of each, a screenshot of each when `shots` is given. */
async function measureScreens(app: AppSession, shots?: string): Promise<Screens> {
  const { page } = app;
  const shoot = async (name: string) => {
    if (!shots) return;
    mkdirSync(SHOTS_DIR, { recursive: true });
    await page.screenshot({ path: join(SHOTS_DIR, `${shots}-${name}.png`) });
  };
  const readable = async (scope: Locator, name: string) => {
    // The overflow check runs just where screenshots are taken, which is the run with the setting
    // at its top.
    if (shots) expect(await overflowingTexts(scope), `${name}: texts wider than their boxes`).toEqual([]);
  };
  await app.visit('/root');
  const slot = page.locator('.pel-main-slot:not([hidden])');
  await slot.locator('[data-testid="home-tiles"]').waitFor();
  // A feed still at count 0 would leave its texts out of the mean and distort the ratio between
  // runs.
  await slot.locator('[data-testid="home-feed"]:not([data-count="0"])').waitFor();
  const home = await meanTextSize(topRoute(app, '/root'));
  await readable(topRoute(app, '/root'), 'home');
  await shoot('home');

  // The page sets this hook up in its own time; calling it through the assertion below too early
  // would throw.
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  const results = topRoute(app, 'HouseList');
  await results.locator('[data-card="result"]').first().waitFor();
  const list = await meanTextSize(results);
  await readable(results, 'list');
  await shoot('list');

  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const house = topRoute(app, 'HouseDetails');
  await house.locator('[data-section="facts"] .pel-fact').first().waitFor();
  const details = await meanTextSize(house);
  await readable(house, 'details');
  await shoot('details');
  return { home, list, details };
}

async function measureWith(options: OpenOptions, shots?: string, browserFontSize?: number): Promise<Screens> {
  const app = await openApp(options);
  try {
    if (browserFontSize !== undefined) {
      // The browser's own default font size, as a user sets it in the browser's settings.
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: browserFontSize } });
      // The page is loaded again so that it starts under the new default size, before anything is
      // measured.
      await app.page.reload();
    }
    // The await matters: returning the bare promise would run the finally block and close the app
    // while it is still being measured.
    return await measureScreens(app, shots);
  } finally {
    await closeApp(app);
  }
}

function ratios(scaled: Screens, plain: Screens): number[] {
  return [scaled.home / plain.home, scaled.list / plain.list, scaled.details / plain.details];
}

test('the text-size setting at its top and the browser\'s default font size scale the texts of home, a list and details', { timeout: 300_000 }, async () => {
  const plain = await measureWith({});
  const top = await measureWith({ preferences: { textScaleFactor: TOP_SCALE } }, 'top');
  // One decimal of precision accepts a difference below 0.05, so a ratio between about 1.15 and
  // 1.25 passes.
  for (const ratio of ratios(top, plain)) expect(ratio).toBeCloseTo(1.2, 1);
  // Chromium's usual default is 16 px, so 20 should give 20 / 16 = 1.25 with the app's own setting
  // left alone.
  const browser = await measureWith({}, undefined, 20);
  for (const ratio of ratios(browser, plain)) expect(ratio).toBeCloseTo(1.25, 1);
});

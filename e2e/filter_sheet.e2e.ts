/*
 * Walks the filter sheet over two result pages in a real browser and checks where it stands, what
 * it leaves behind when closed, and how the saved state passes between sheet and page. The first
 * loop measures the sheet over the assistant's results at two screen widths, then closes it both
 * ways. The signed-in walk saves a search inside the sheet and deletes it from the page beneath,
 * so each of its steps needs the one before. The last loop measures two buttons on the assistant's
 * map, with the sides swapped in Arabic.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { appTestWith, PHONE } from './harness';
import { changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';
import { openAssistantResults } from './assistant_results_steps';

const TABLET = { width: 1024, height: 768 } as const;

/** The filter sheet's frame: at most 85 % of the screen high, on the bottom edge, its top corners rounded by 12. */
async function sheetFrame(page: Page) {
  const sheet = shownRoute(page, 'HouseFilter');
  await sheet.getByTestId('house-filter').waitFor();
  // Box and style are read in one call inside the page, so both belong to the same moment of
  // layout.
  return sheet.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // The corners are named by writing direction: the first two are the top pair, the third is a
    // bottom one, which has to stay square.
    return { height: box.height, bottom: box.bottom, width: box.width, corners: [style.borderStartStartRadius, style.borderStartEndRadius, style.borderEndStartRadius] };
  });
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the assistant's filter is a modal sheet, and ✕ leaves the results as they were`, async ({ app }) => {
    const { page } = app;
    const list = await openAssistantResults(app);
    const cards = await list.locator('[data-card]').count();
    await list.getByRole('button', { name: 'Filters' }).click();
    const frame = await sheetFrame(page);
    // On the tablet the limit is 768 × 0.85 = 652.8, and the half pixel on top lets fractional
    // layout pass. The lower bound of 384 catches a sheet that opened nearly empty.
    expect(frame.height).toBeLessThanOrEqual(viewport.height * 0.85 + 0.5);
    expect(frame.height).toBeGreaterThan(viewport.height * 0.5);
    expect([frame.bottom, frame.width, frame.corners]).toEqual([viewport.height, viewport.width, ['12px', '12px', '0px']]);
    // The results stay as they are behind the sheet, unscaled.
    expect((await page.locator('.pel-route[data-route="AIHouseList"]').boundingBox())?.width).toBe(viewport.width);

    await shownRoute(page, 'HouseFilter').getByRole('button', { name: 'Close' }).click();
    // A count of 0 means the route has left the document, not merely been hidden; it is polled
    // because the click returns before that happens.
    await expect.poll(() => page.locator('.pel-route[data-route="HouseFilter"]').count()).toBe(0);
    const shown = shownRoute(page, 'AIHouseList');
    await shown.locator('[data-card]').first().waitFor();
    expect(await shown.locator('[data-card]').count()).toBe(cards);
    expect(await page.getByTestId('load-fail-view').count()).toBe(0);
    // A tap lands on the results again.
    await shown.getByRole('button', { name: 'Filters' }).click();
    // Only the waiting inside is wanted here: the next click must not land before the sheet is up.
    await sheetFrame(page);
    // A tap beside the sheet closes it too, without criteria.
    await page.mouse.click(viewport.width / 2, viewport.height * 0.05);
    // The tap at 5 % of the height, 38.4 on the tablet, is clear of the sheet, whose top is at 115
    // or lower when it takes at most 85 %.
    await expect.poll(() => page.locator('.pel-route[data-route="HouseFilter"]').count()).toBe(0);
    expect(await page.locator('.pel-route[data-route="AIHouseList"]').count()).toBe(1);
  });
}

appTestWith({ viewport: PHONE })('a search saved in the result page’s filter sheet is the page’s: ✕ shows it Saved, and Saved there deletes it', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  const results = await openPonsonbyResults(app);
  const save = results.getByTestId('house-list-save');
  expect(await save.textContent()).toBe('Save search');
  await results.locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
  const frame = await sheetFrame(page);
  expect(frame.height).toBeLessThanOrEqual(PHONE.height * 0.85 + 0.5);
  const filter = shownRoute(page, 'HouseFilter');
  await filter.locator('.pel-house-filter-save').click();
  await app.visit('SavedSearch');
  const sheet = page.locator('.pel-route[data-route="SavedSearch"]');
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed and the walk would hang until its timeout.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/user/criteria'));
  await sheet.getByRole('button', { name: 'Save' }).click();
  await posted;
  await expect.poll(() => shownRoute(page, 'HouseFilter').locator('.pel-house-filter-save').textContent()).toBe('Saved');
  await shownRoute(page, 'HouseFilter').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => shownRoute(page, 'HouseList').getByTestId('house-list-save').textContent()).toBe('Saved');
  // Saved on the page is the same search: tapped, it is deleted, not saved a second time.
  const deleted = page.waitForRequest((request) => request.method() === 'DELETE' && /\/user\/criteria\/\w+/.test(request.url()));
  await shownRoute(page, 'HouseList').getByTestId('house-list-save').click();
  await deleted;
  await expect.poll(() => shownRoute(page, 'HouseList').getByTestId('house-list-save').textContent()).toBe('Save search');
});

for (const [viewport, language] of [
  [PHONE, 'en'],
  [PHONE, 'ar'],
  [TABLET, 'ar'],
] as const) {
  appTestWith({ viewport })(`in ${language} on a screen ${viewport.width} wide the assistant's Save search pill stands at the end of the map's bottom row`, async ({ app }) => {
    const { page } = app;
    await openAssistantResults(app);
    // The language changes with the results already open, so the row has to turn round in place;
    // the boxes are measured only afterwards.
    if (language !== 'en') await changeLanguage(app, language);
    const list = shownRoute(page, 'AIHouseList');
    const save = await list.getByTestId('ai-results-save').boundingBox();
    const layers = await list.getByTestId('ai-results-layers').boundingBox();
    const frame = await list.boundingBox();
    // Bounding boxes are physical, so the row's end is the left edge in Arabic and the right edge
    // in English. In a frame from 0 to 1024, Arabic puts the pill's left side at 15 and the layers
    // button's right side at 1009, each within half a pixel.
    if (language === 'ar') {
      expect(save!.x).toBeCloseTo(frame!.x + 15, 0);
      expect(layers!.x + layers!.width).toBeCloseTo(frame!.x + frame!.width - 15, 0);
    } else {
      expect(save!.x + save!.width).toBeCloseTo(frame!.x + frame!.width - 15, 0);
      expect(layers!.x).toBeCloseTo(frame!.x + 15, 0);
    }
  });
}

import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openCardPage, openPanel } from './detail_steps';
import { type AppSession, appTestWith, PHONE } from './harness';
import { holdNextRequest } from './request_hold';

/*
 * The top of the details body: nothing but the skeleton while the listing loads, the address's
 * own actions in the menu of its selection, and the rental's interior features in square cells.
 */

const world = buildWorld();
/** A New Zealand sale with a position on the map. */
const sale = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 1 && item.imageCount >= 5)!;
/** A rental an agency lists, with its interior features. */
const rental = world.listings.find((item) => item.country === 'nz' && item.kind === 'rent' && item.id % 4 !== 1)!;

async function openListing(app: AppSession, uid: string) {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="price"]').waitFor();
  return details;
}

// A small tablet in portrait keeps the phone's sheet, as tall as the phone.
for (const viewport of [PHONE, { width: 768, height: PHONE.height }]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide, the address's selection offers Copy, Open in Maps and Share, and the interior features stand in square cells`, { timeout: 200_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const details = await openListing(app, sale.uid);
    await openPanel(app);
    // The key facts' areas read "m²": a small raised figure on a line no taller than a plain value's.
    const values = details.locator('[data-section="keyFacts"] .pel-basic-value');
    await values.first().waitFor();
    const area = await values.evaluateAll((elements) => {
      const plain = elements.find((element) => element.children.length === 0)!;
      const unit = elements.find((element) => element.querySelector('sup'))!;
      const figure = unit.querySelector('sup')!;
      return {
        figureToText: Math.round((figure.getBoundingClientRect().height / unit.getBoundingClientRect().height) * 100) / 100,
        lineGrowth: Math.round(unit.getBoundingClientRect().height - plain.getBoundingClientRect().height),
        raised: figure.getBoundingClientRect().top < unit.getBoundingClientRect().top + 2,
      };
    });
    expect(area.figureToText).toBeLessThanOrEqual(0.75);
    expect([area.lineGrowth, area.raised]).toEqual([0, true]);
    const address = details.locator('[data-section="address"]');
    // Beside the address only its copy button: its other actions wait in the selection's menu.
    expect(await address.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent))).toEqual(['Copy']);
    const menu = page.getByRole('menu');
    expect(await menu.count()).toBe(0);
    await address.locator('.pel-data-text').evaluate((text) => document.getSelection()!.selectAllChildren(text));
    await expect.poll(() => menu.getByRole('menuitem').allTextContents()).toEqual(['Copy', 'Open in Maps', 'Share']);
    // The menu stands over the selection.
    const [menuBox, textBox] = [await menu.boundingBox(), await address.locator('.pel-data-text').boundingBox()];
    expect(menuBox!.y + menuBox!.height).toBeLessThanOrEqual(textBox!.y + 1);
    // Share clears the selection and the menu first, then hands the whole address to the share sheet.
    await menu.getByRole('menuitem', { name: 'Share' }).click();
    expect([await menu.count(), await page.evaluate(() => document.getSelection()!.isCollapsed)]).toEqual([0, true]);
    const text = await address.locator('.pel-data-text').textContent();
    await expect.poll(() => page.evaluate(() => window.__pellorine!.platform.calls('share', 'shareText').map((call) => String(call.args[0])))).toEqual([text]);
    await page.goBack();
    await app.visit('/root');

    // Each feature: a square cell, its darkened picture above its label, both inside it.
    const rentalPage = await openListing(app, rental.uid);
    const cells = rentalPage.locator('[data-section="furniture"] .pel-detail-furniture li');
    await cells.first().waitFor({ state: 'attached' });
    const looks = await cells.evaluateAll((items) =>
      items.map((item) => {
        const cell = item.getBoundingClientRect();
        const picture = item.querySelector('img')!;
        const inside = [picture, item.querySelector('span')!].every((part) => {
          const box = part.getBoundingClientRect();
          return box.left >= cell.left - 0.5 && box.right <= cell.right + 0.5 && box.top >= cell.top - 0.5 && box.bottom <= cell.bottom + 0.5;
        });
        return { square: Math.abs(cell.width - cell.height) <= 1, atMost75: cell.width <= 75, inside, above: picture.getBoundingClientRect().bottom <= item.querySelector('span')!.getBoundingClientRect().top, tint: getComputedStyle(picture).filter };
      }),
    );
    expect(looks.length).toBeGreaterThan(0);
    expect(looks).toEqual(looks.map(() => ({ square: true, atMost75: true, inside: true, above: true, tint: 'brightness(0) opacity(0.92)' })));
  });
}

appTestWith({ viewport: PHONE })('while the listing loads, its body shows the skeleton alone, even when a card opened it', { timeout: 120_000 }, async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  // The listing's own answer is held back: the body stays in its loading state.
  const held = await holdNextRequest(page, (url) => /\/property\/[^/]+$/.test(url.pathname));
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  await held.sent;
  const body = page.locator('.pel-route[data-route="HouseDetails"] .pel-detail-body-loading');
  await body.getByTestId('skeleton-house-details').waitFor();
  expect(await body.evaluate((element) => [...element.children].map((child) => child.getAttribute('data-testid')))).toEqual(['skeleton-house-details']);
  await held.release();
  await page.locator('.pel-route[data-route="HouseDetails"] [data-section="price"]').waitFor();
});

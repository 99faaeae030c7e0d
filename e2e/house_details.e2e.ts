import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openCardPage, openPanel, scrollBodyTo, sectionTop, swipe } from './detail_steps';
import { type AppSession, appTest } from './harness';

/** The card page's scroll offset (its Ionic content scrolls inside a shadow root). */
function cardPageScroll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('.pel-route[data-route="TestView"] ion-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });
}

function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[data-testid="house-tab-layout"] [aria-current="true"]').getAttribute('data-tab');
}

appTest('a card opens its listing: cover, facts and sections; the tab bar follows the scroll and jumps to a section; back returns to the card page where it was', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  const card = page.getByTestId('card-showcase').locator('[data-card="result"]').nth(1);
  await card.scrollIntoViewIfNeeded();
  const scrolled = await cardPageScroll(page);
  expect(scrolled).toBeGreaterThan(0);
  await card.click();

  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.waitFor();
  // The card's own listing shows as the cover at once; then the page's listing and its sections.
  await details.getByTestId('detail-cover').locator('img').first().waitFor();
  await details.locator('[data-section="facts"] .pel-fact').first().waitFor();
  await details.locator('[data-section="estimate"]').waitFor();
  await details.locator('[data-section="school"]').waitFor();
  await details.locator('[data-section="footer"]').waitFor();
  expect(await details.locator('[data-section="address"]').innerText()).not.toBe('');
  await app.checkA11y();

  await openPanel(app);
  // At the top the bar is invisible; scrolled down, it follows the section in view.
  await scrollBodyTo(app, 'school');
  await expect.poll(() => selectedTab(page)).toBe('school');
  expect(Number(await page.getByTestId('house-tab-layout').evaluate((bar) => getComputedStyle(bar).opacity))).toBeGreaterThan(0);
  const tabs = await page.locator('[data-testid="house-tab-layout"] [data-tab]').evaluateAll((items) => items.map((item) => item.getAttribute('data-tab')));
  expect(tabs[0]).toBe('basic');
  expect(tabs).toContain('estimate');

  // A tab jumps to its section, which lands just under the bar.
  await page.locator('[data-testid="house-tab-layout"] [data-tab="estimate"]').click();
  await expect.poll(() => selectedTab(page)).toBe('estimate');
  // Under the app bar's reach (23.5), the bar (40), the card margin and the list's top padding.
  await expect.poll(() => sectionTop(page, 'estimate')).toBe(76);

  await page.goBack();
  await page.locator('.pel-route[data-route="TestView"]').waitFor({ state: 'visible' });
  await expect.poll(() => details.count()).toBe(0);
  expect(await cardPageScroll(page)).toBe(scrolled);
  expect(app.errors).toEqual([]);
});

appTest('further sections that fail to load are left out, quietly, and the rest of the page works', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  for (const path of ['/api/v5.2.3/mesh-block-neighborhood-data', '/api/v5.2.3/suburb-report/', '/api/v5.2.3/house/']) {
    await app.fault({ path, status: 500 });
  }
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="estimate"]').waitFor();
  await details.locator('[data-section="footer"]').waitFor();
  // The surroundings still arrive; the neighbourhood and the recommendations do not, and say nothing.
  await expect.poll(() => details.locator('[data-section="circumFacility"]').count()).toBe(1);
  expect(await details.locator('[data-section="neighborhood"], [data-section="recommend"]').count()).toBe(0);
  expect(await page.locator('.pel-toast').count()).toBe(0);
  // The browser reports the refused requests on its console; the app itself says nothing.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));

  await openPanel(app);
  await scrollBodyTo(app, 'circumFacility');
  await expect.poll(() => selectedTab(page)).toBe('circumFacility');
  await page.locator('[data-testid="house-tab-layout"] [data-tab="basic"]').click();
  await expect.poll(() => page.getByTestId('detail-scroll').evaluate((list) => list.scrollTop)).toBe(0);
});

/**
 * A New Zealand sale with several photos, a long key-facts grid (one value carrying markup the
 * page must not run) and its property's estimate: the stand-in's world, as the stand-in builds it.
 */
function richSale() {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 1 && item.imageCount >= 5);
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

/** A finger dragged sideways across the cover's carousel. */
async function swipeCover(app: AppSession, direction: 'next' | 'previous'): Promise<void> {
  const box = (await app.page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('house-cover').boundingBox())!;
  const y = box.y + box.height * 0.6;
  const [from, to] = direction === 'next' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await swipe(app, { x: from, y }, { x: to, y });
}

appTest('a listing opens on its cover: swiping the photos moves the group chips, a photo opens full screen at that photo; price, facts and tags show; a guest is asked to sign in to save, and compare fills the basket', async ({ app }) => {
  const { page } = app;
  const listing = richSale();
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  const cover = details.getByTestId('house-cover');
  await details.locator('[data-section="price"]').waitFor();

  // The cover: the "All" chip first, then the listing's groups; paging moves the selected chip.
  const bar = cover.getByTestId('cover-media-bar');
  expect(await bar.locator('[aria-current="true"]').textContent()).toBe('All');
  await expect.poll(() => bar.getByRole('button', { name: /^Album\(\d+\)/ }).count()).toBe(1);
  await swipeCover(app, 'next');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('1');
  expect(await bar.locator('[aria-current="true"]').textContent()).toBe('Living room');
  await swipeCover(app, 'next');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('2');
  await swipeCover(app, 'previous');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('1');
  await swipeCover(app, 'next');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('2');

  // The photo on show opens full screen at that photo (the second of the living-room group).
  await cover.locator('.swiper-slide-active .pel-cover-photo').click();
  await app.visit('HouseLightbox');
  const lightbox = page.locator('.pel-route:not([inert])').getByTestId('house-lightbox');
  await expect.poll(() => lightbox.locator('.yarl__counter').textContent()).toMatch(/^2\s*\/\s*3$/);
  await page.goBack();
  await app.visit('HouseDetails');

  // A photo of the grid that no group holds opens on the listing's photos at that photo.
  const tile = details.getByTestId('detail-image-grid').locator('button').nth(2);
  await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tile.click();
  await app.visit('HouseLightbox');
  await expect.poll(() => lightbox.locator('.yarl__counter').textContent()).toMatch(new RegExp(`^4\\s*/\\s*${listing.imageCount}$`));
  await page.goBack();
  await app.visit('HouseDetails');
  await details.getByTestId('detail-cover-scroll').evaluate((element) => element.scrollTo({ top: 0 }));

  // Price with its estimate line, the status tags, the facts grid cut to six with "View all".
  expect(await details.locator('[data-section="price"]').innerText()).toMatch(/\$[\d,]+|Auction|negotiation/);
  expect(await details.locator('[data-section="price"]').innerText()).toMatch(/(Estimate|CV):\s*\$/);
  expect(await details.locator('[data-section="tags"] .pel-tag').count()).toBeGreaterThan(0);
  const facts = details.getByTestId('house-basic-view');
  expect(await facts.locator('.pel-basic-fact').count()).toBeGreaterThanOrEqual(7);
  const markup = facts.locator('.pel-basic-value b').first();
  expect(await markup.textContent()).toBe('Freehold');
  expect(await facts.locator('.pel-basic-value a').first().getAttribute('href')).toBeNull();
  expect(await facts.locator('.pel-basic-value script').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __pelFactMarkup?: number }).__pelFactMarkup)).toBeUndefined();
  await details.getByTestId('expand-scale-view').getByRole('button', { name: 'View all' }).waitFor();
  await app.checkA11y();

  // A guest who saves is asked to sign in first; the sheet opens over the page.
  const appBar = details.getByTestId('dynamic-app-bar');
  await appBar.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('login-dialog').waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByTestId('login-dialog').count()).toBe(0);

  // Compare puts the listing in the basket and opens the comparison on it.
  await appBar.getByRole('button', { name: 'Compare properties', exact: true }).click();
  await app.visit('HouseCompare');
  const heads = page.locator('.pel-route:not([inert])').getByTestId('compare-view').locator('.pel-compare-head');
  await expect.poll(() => heads.count()).toBe(1);
  expect(await heads.first().locator('.pel-compare-address').textContent()).toContain(listing.street);
  expect(app.errors).toEqual([]);
});

import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { listingPriceMethod } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';

import { scrollBodyTo, swipe } from './detail_steps';
import { type AppSession, appTestWith } from './harness';
import { keepScreenshot } from './language_steps';

/*
 * What a reader cannot read or reach on a phone 390 wide: words cut or run under a neighbour,
 * content a bar or a keyboard focus leaves hidden, a tour that lets the page slide under it, a
 * page that opens blank, and the names, headings and target sizes a screen reader or a finger
 * meets. Each screen is kept as a screenshot for a reviewer, in the languages a newcomer uses.
 */

const PHONE = { width: 390, height: 844 };
/** The same phone with the browser zoomed to 200 %: half as many CSS pixels each way. */
const ZOOMED = { width: 195, height: 422 };
/** The text-size setting at its top. */
const TOP_SCALE = '1.2000001';
const LANGUAGES = ['en', 'zh', 'ar', 'hi', 'ja'] as const;
const SLACK = 0.5;

const world = buildWorld();
/** A sale by auction with open homes, agents and schools: every block the details page can show. */
const auction = world.listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.bedrooms >= 3 && listingPriceMethod(world, entry) === 'Auction')!;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator.toString()}`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - SLACK && b.left < a.right - SLACK && a.top < b.bottom - SLACK && b.top < a.bottom - SLACK;
}

function top(page: Page, route: string): Locator {
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
}

async function changeLanguage(app: AppSession, slug: string): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.app!.changeLanguage(value), slug);
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(slug);
}

async function openDetails(app: AppSession, uid: string): Promise<Locator> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'house', value: id }), uid);
  await app.visit('HouseDetails');
  const details = top(page, 'HouseDetails');
  await details.locator('[data-section="facts"] .pel-fact').first().waitFor();
  return details;
}

/** Pulls the details page's sheet up over the cover until it stands open: the screen's height less 5. */
async function openSheet(app: AppSession, details: Locator, screenHeight: number): Promise<void> {
  const handle = await boxOf(details.locator('.pel-sliding-panel-handle'));
  const x = (handle.left + handle.right) / 2;
  await swipe(app, { x, y: (handle.top + handle.bottom) / 2 }, { x, y: 10 });
  // Frames move the sheet without redrawing the page, so its height is what tells.
  await expect.poll(() => details.getByTestId('sliding-panel-sheet').evaluate((element) => Math.round(element.getBoundingClientRect().height))).toBe(screenHeight - 5);
}

/** Texts in `scope` cut off by their own box: wider inside than out (an ellipsis or a scroll edge). */
function cutTexts(scope: Locator, selector: string): Promise<string[]> {
  return scope.evaluate(
    (root, wanted) =>
      [...root.querySelectorAll<HTMLElement>(wanted)]
        .filter((element) => element.checkVisibility() && element.scrollWidth > element.clientWidth + 1)
        .map((element) => `${element.textContent?.trim()} (${element.scrollWidth} > ${element.clientWidth})`),
    selector,
  );
}

/** Waits a few frames: what a scroll or a focus moved has been drawn where it ends. */
function frames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))));
}

describe('the details page on a phone', () => {
  const phoneTest = appTestWith({ viewport: PHONE });

  phoneTest(
    "the agents' names show whole, the Open Home tab lands its heading under the tabs, and a focus on the price block or a school card brings it out from under the bars, in English, Chinese, Arabic, Hindi and Japanese",
    { timeout: 300_000 },
    async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      for (const slug of LANGUAGES) {
        await changeLanguage(app, slug);
        const details = await openDetails(app, auction.uid);
        await details.locator('[data-section="school"]').waitFor();
        await openSheet(app, details, PHONE.height);
        const tabs = details.getByTestId('house-tab-layout');
        const list = details.getByTestId('detail-scroll');

        // The tab straight after the sheet opens, the body still adding its sections.
        await tabs.locator('[data-tab="openhome"]').click();
        const heading = details.locator('[data-section="openHome"] .pel-house-journey-heading').last();
        await expect.poll(async () => (await boxOf(heading)).top - (await boxOf(tabs)).bottom, { message: `${slug}: the Open Home heading under the tabs` }).toBeGreaterThanOrEqual(-SLACK);
        await keepScreenshot(app, `reach-${slug}-openhome`);

        // The bars stand where they stand; a focused control is brought out from under them.
        const bars = { contact: await boxOf(details.locator('.pel-navigation-bar')), ask: await boxOf(details.locator('.pel-detail-ask-strip')) };
        const targets = [details.locator('[data-section="price"] .pel-price-tips'), details.getByTestId('school-common-item').first(), details.getByTestId('school-common-item').last()];
        for (const target of targets) {
          // Scrolled to stand just inside the list's lower edge, under the contact bar.
          await target.evaluate((element, barTop) => {
            const scroller = element.closest('[data-testid="detail-scroll"]')!;
            scroller.scrollTop += element.getBoundingClientRect().top - barTop - 10;
          }, bars.contact.top);
          await frames(page);
          await target.focus();
          await frames(page);
          const box = await boxOf(target);
          expect(box.bottom, `${slug}: ${await target.textContent()} clears the contact bar`).toBeLessThanOrEqual(bars.contact.top + SLACK);
          expect(box.top, `${slug}: ${await target.textContent()} clears the tabs`).toBeGreaterThanOrEqual((await boxOf(tabs)).bottom - SLACK);
        }
        void bars.ask;
        await keepScreenshot(app, `reach-${slug}-school-focus`);

        await scrollBodyTo(app, 'agentOffice');
        const agents = details.locator('[data-section="agentOffice"]');
        await agents.getByTestId('house-agent-item').first().waitFor();
        expect(await cutTexts(agents, '.pel-house-agent-name, .pel-house-agent-line'), `${slug}: agent names and titles cut`).toEqual([]);
        await keepScreenshot(app, `reach-${slug}-agents`);
        void list;
        await page.evaluate(() => window.__pellorine!.shell!.back());
        await app.visit('/root');
      }
    },
  );
});

describe('the phone zoomed to 200 %', () => {
  const zoomTest = appTestWith({ viewport: ZOOMED });

  zoomTest("the contact bar's words show whole, the cover's chips stand apart from the album button, and the bars leave the content room, in English, Arabic and Hindi", { timeout: 300_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    for (const slug of ['en', 'ar', 'hi']) {
      await changeLanguage(app, slug);
      const details = await openDetails(app, auction.uid);
      const bar = details.getByTestId('cover-media-bar');
      const chips = bar.locator('.pel-cover-chips');
      const album = bar.locator('.pel-cover-album');
      expect(overlaps(await boxOf(chips), await boxOf(album)), `${slug}: the chips over the album button`).toBe(false);
      expect((await boxOf(chips)).right - (await boxOf(chips)).left, `${slug}: the chip row shows a chip`).toBeGreaterThan(40);
      expect((await boxOf(album)).right, `${slug}: the album button inside its pill`).toBeLessThanOrEqual((await boxOf(bar)).right + SLACK);
      // The cover's question chips leave the photos and the media bar alone.
      const faq = details.locator('.pel-detail-faq-chip');
      for (let index = 0; index < (await faq.count()); index++) {
        if (await faq.nth(index).isVisible()) expect(overlaps(await boxOf(faq.nth(index)), await boxOf(bar)), `${slug}: a question chip over the media bar`).toBe(false);
      }
      expect(await cutTexts(details, '.pel-navigation-button'), `${slug}: contact bar buttons cut`).toEqual([]);
      await keepScreenshot(app, `reach-${slug}-zoom-cover`);

      await openSheet(app, details, ZOOMED.height);
      // Of a screen this short, the bars keep no more than a fifth.
      const bottoms = await details.getByTestId('detail-bottom-bars').evaluate((root) =>
        [...root.children].filter((child) => (child as HTMLElement).checkVisibility()).map((child) => child.getBoundingClientRect().top),
      );
      expect(ZOOMED.height - Math.min(...bottoms), `${slug}: height the bars take`).toBeLessThanOrEqual(ZOOMED.height / 5);
      expect(await cutTexts(details, '.pel-navigation-button'), `${slug}: contact bar buttons cut, open`).toEqual([]);
      await keepScreenshot(app, `reach-${slug}-zoom-open`);
      await page.evaluate(() => window.__pellorine!.shell!.back());
      await app.visit('/root');
    }
  });
});

describe('the text size at its top', () => {
  const largeTest = appTestWith({ viewport: PHONE, preferences: { textScaleFactor: TOP_SCALE } });

  largeTest('the home title shows whole and apart from the country pill, in English, Chinese, Arabic, Hindi and Japanese', { timeout: 200_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const home = page.locator('.pel-main-slot:not([hidden])');
    for (const slug of LANGUAGES) {
      await changeLanguage(app, slug);
      const title = home.locator('.pel-main-home-nav');
      await expect.poll(() => title.textContent()).not.toBe('');
      expect(await cutTexts(home, '.pel-main-home-title, .pel-main-home-nav'), `${slug}: the title cut`).toEqual([]);
      expect(overlaps(await boxOf(title), await boxOf(home.locator('.pel-country-pill'))), `${slug}: the title under the pill`).toBe(false);
      await keepScreenshot(app, `reach-${slug}-large-home`);
    }
  });
});

describe('the first-run tour', () => {
  const tourTest = appTestWith({ viewport: PHONE, preferences: { aiSearchShowcase: '0' } });

  tourTest('holds the page still under its spotlight: keys, a wheel and a drag move nothing, and the spotlight stays on the search box', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const tour = page.getByTestId('ai-search-showcase');
    await tour.waitFor();
    const feed = page.locator('.pel-main-slot:not([hidden]) .pel-main-home-feed:not([hidden])');
    const box = page.getByTestId('house-search-box');
    const spot = tour.locator('.pel-showcase-spot');
    await expect.poll(async () => Math.round((await boxOf(spot)).top)).toBe(Math.round((await boxOf(box)).top - 2));
    for (let press = 0; press < 8; press++) await page.keyboard.press('Tab');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('End');
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await swipe(app, { x: 200, y: 700 }, { x: 200, y: 200 });
    await frames(page);
    expect(await feed.evaluate((element) => element.scrollTop), 'the feed scrolled under the tour').toBe(0);
    expect(Math.round((await boxOf(spot)).top), 'the spotlight on the search box').toBe(Math.round((await boxOf(box)).top - 2));
    expect(await tour.evaluate((element) => element.contains(document.activeElement)), 'the focus on the tour').toBe(true);
    await keepScreenshot(app, 'reach-en-tour');
  });
});

describe('the filter page', () => {
  const phoneTest = appTestWith({ viewport: PHONE });

  phoneTest('draws its frame at once while its code is still on the way', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the filter page's own code waits: its frame must not.
    await page.route(/\/house_filter-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
    await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
    await app.visit('HouseList');
    const results = top(page, 'HouseList');
    await results.locator('[data-card="result"]').first().waitFor();
    await results.locator('.pel-house-list-panel-header').getByRole('button', { name: /Filters/ }).click();
    const frame = page.locator('.pel-route[data-route="HouseFilter"]').getByTestId('page-frame');
    await frame.waitFor();
    expect((await boxOf(frame)).bottom - (await boxOf(frame)).top, 'the frame fills the page').toBeGreaterThan(PHONE.height / 2);
    await keepScreenshot(app, 'reach-en-filter-frame');
    release();
    await app.visit('HouseFilter');
    await top(page, 'HouseFilter').locator('ion-range').first().waitFor();
    expect(await frame.count()).toBe(0);
  });
});

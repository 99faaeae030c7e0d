import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { lacksSection } from '../server/fixtures/listing_sections_json';
import { buildWorld } from '../server/fixtures/world';

import { openPanel, swipe } from './detail_steps';
import { type AppSession, appTestWith, PHONE } from './harness';
import { changeLanguage } from './layout_steps';

/*
 * The details page's sideways rows in either direction of writing: the cover's chip row keeps
 * the current group's chip in view, a chip's tap turns the pager at an even pace, and the tab
 * bar brings the selected tab into view; on a tablet the selection changes at the reading line.
 */

const world = buildWorld();
/** A New Zealand sale with photos in several labelled groups. */
const photographed = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 1 && item.imageCount >= 5)!;
/** A New Zealand sale with its surroundings and its suburb's report: sections enough for a tab bar wider than a phone. */
const documented = world.listings.find(
  (item) => item.country === 'nz' && item.kind === 'sale' && !lacksSection(item, 'surroundings') && !lacksSection(item, 'suburbReport') && !lacksSection(item, 'recommend') && item.id % 9 === 0,
)!;

async function openListing(app: AppSession, uid = photographed.uid): Promise<Locator> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="price"]').waitFor();
  return details;
}

/** How far `item` stands out of `row`'s box on either side (0 when it shows whole). */
async function outsideOf(row: Locator, item: Locator): Promise<number> {
  const frame = await row.boundingBox();
  const own = await item.boundingBox();
  if (!frame || !own) return Number.NaN;
  return Math.round(Math.max(0, frame.x - own.x, own.x + own.width - (frame.x + frame.width)));
}

function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[data-testid="house-tab-layout"] [aria-current="true"]').getAttribute('data-tab');
}

for (const language of ['en', 'ar']) {
  appTestWith({ viewport: PHONE })(
    `in ${language === 'en' ? 'English' : 'Arabic'} on a phone, the cover's chip row follows its pages and the tab bar brings the section in view into its own view`,
    { timeout: 200_000 },
    async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      if (language !== 'en') await changeLanguage(app, language);
      const details = await openListing(app);
      const cover = details.getByTestId('house-cover');
      const bar = cover.getByTestId('cover-media-bar');
      const row = bar.locator('.pel-cover-chips');
      // More chips than the row's width holds: the last one starts out of view.
      const chips = row.locator('[data-group]');
      const last = chips.last();
      expect(await row.evaluate((element) => element.scrollWidth > element.clientWidth), 'the chip row overflows').toBe(true);
      expect(await outsideOf(row, last)).toBeGreaterThan(0);

      // A tap on the last chip turns the pager to its group at an even pace over 300 ms.
      const turn = await last.evaluate((chip) => {
        (chip as HTMLElement).click();
        const wrapper = chip.closest('.pel-cover')!.querySelector('.swiper-wrapper')!;
        const style = getComputedStyle(wrapper);
        return [style.transitionTimingFunction, style.transitionDuration];
      });
      expect(turn).toEqual(['linear', '0.3s']);
      const group = await chips.count();
      await expect.poll(() => row.locator('[aria-current="true"]').getAttribute('data-group')).toBe(String(group - 1));
      // The chip row has followed: the selected chip shows whole.
      await expect.poll(() => outsideOf(row, row.locator('[aria-current="true"]'))).toBe(0);

      // At the end of a long page, the tab of the last section stands inside the tab bar.
      await page.goBack();
      await app.visit('/root');
      await openListing(app, documented.uid);
      await openPanel(app);
      // The finger pushes the body on towards its end until the last tab is selected.
      const tabs = page.locator('[data-testid="house-tab-layout"] [data-tab]');
      await expect
        .poll(
          async () => {
            const lastTab = await tabs.last().getAttribute('data-tab');
            if (lastTab !== 'basic' && (await selectedTab(page)) === lastTab) return true;
            await swipe(app, { x: 206, y: 750 }, { x: 206, y: 150 });
            return false;
          },
          { timeout: 120_000, interval: 0 },
        )
        .toBe(true);
      const strip = page.locator('[data-testid="house-tab-layout"] .pel-house-tab-strip');
      expect(await strip.evaluate((element) => element.scrollWidth - element.clientWidth), 'how far the tabs overflow the bar').toBeGreaterThan(100);
      await expect.poll(() => outsideOf(strip, strip.locator('[aria-current="true"]'))).toBe(0);
      expect(await strip.evaluate((element) => Math.abs(element.scrollLeft)), 'the tab bar scrolled sideways').toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    },
  );
}

appTestWith({ viewport: { width: 1280, height: 800 } })('on a tablet the tab of a section is selected once the section reaches 136 below the status bar', { timeout: 200_000 }, async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const details = await openListing(app);
  const list = details.getByTestId('detail-scroll');
  // The section's card: its margin lies inside the section's frame.
  const section = details.locator('[data-section="school"]').locator('.pel-expand-view, .pel-detail-card').first();
  await section.waitFor();
  /** Scrolls the list so that the school section's card stands `top` from the top of the screen. */
  const bringTo = (top: number) =>
    section.evaluate((element, wanted) => {
      const scroller = element.closest('[data-testid="detail-scroll"]') as HTMLElement;
      scroller.scrollTop += element.getBoundingClientRect().top - wanted;
      return Math.round(element.getBoundingClientRect().top);
    }, top);
  // Below the line the selection waits: the page has handled the scroll by the second frame after it.
  const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  for (const top of [160, 140]) {
    expect(await bringTo(top)).toBe(top);
    await frames();
    expect(await selectedTab(page), `the school section ${top} down`).not.toBe('school');
  }
  expect(await bringTo(130)).toBe(130);
  await expect.poll(() => selectedTab(page)).toBe('school');
  expect(await list.count()).toBe(1);
});

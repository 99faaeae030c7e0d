import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { newsTitleOf } from '../server/fixtures/news_json';

import { appTest } from './harness';
import { overflowingTexts } from './language_steps';

/** Opens an article as a push or an advertisement's typed target does. */
async function openArticle(page: Page, id: string): Promise<void> {
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  const screen = await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'news', value }), id);
  expect(screen).toBe('news_detail');
}

const article = '.pel-route[data-route="NewsDetails"] [data-testid="news-article"]';

appTest('an article opened by its typed target shows its body, and its embedded listing card opens the listing', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await openArticle(page, '8002');
  await app.visit('NewsDetails');
  await page.locator(`${article} .pel-news-title`).waitFor();
  expect(await page.locator(`${article} .pel-news-title`).textContent()).toBe(newsTitleOf('8002'));
  // The like button and the hot comments come from the stand-in's counts.
  expect(await page.locator(`${article} [data-testid="news-like"]`).textContent()).toMatch(/^\d+ likes$/);
  await page.locator(`${article} [data-testid="comment-hot"]`).waitFor();
  await expect.poll(() => page.locator('[data-testid="news-comment-count"]').textContent()).toBe('7');

  // Under the body: "Report Error", which files a report of the article, and the recommended listings.
  await page.locator(`${article} .pel-news-recommend [data-testid="home-strip-recommend"]`).waitFor();
  // Reading to the end of the body brings the news notification primer, once: not now.
  await page.locator(article).getByRole('button', { name: 'Report Error' }).scrollIntoViewIfNeeded();
  await page.locator('[data-sheet="permission-notification-primer"]').getByRole('button', { name: 'Not Now' }).click();
  await page.locator('[data-sheet="permission-notification-primer"]').waitFor({ state: 'detached' });
  await page.locator(article).getByRole('button', { name: 'Report Error' }).click();
  await app.visit('SubmitError');
  const report = page.locator('.pel-route[data-route="SubmitError"]');
  await report.getByLabel('Your Contact Information').fill('reader@pellorine.test');
  await report.getByLabel('Please describe in detail the issue you encountered...').fill('The headline names the wrong suburb');
  await report.getByRole('button', { name: 'Send', exact: true }).click();
  await report.waitFor({ state: 'detached' });
  const reports = (await (await fetch(`${app.standInUrl}/__test/error-reports`)).json()) as { id: string; message: string; type: string }[];
  expect(reports.filter((entry) => entry.message === 'The headline names the wrong suburb').map((entry) => [entry.type, entry.id])).toEqual([['news', '8002']]);

  // The embedded cards are the lists' own: a sold record, an estimate, an article, the
  // carousel's result cards and the search entrance, each loaded from the stand-in.
  const cards = page.locator(`${article} .pel-html-card`);
  for (const card of ['[data-card="sold"]', '[data-card="property"]', '[data-testid="news-list-item"]', '[data-testid="html-listing-carousel"] [data-card="result"]', '[data-card="ad"]', '.pel-house-entrance']) {
    await cards.locator(card).first().waitFor({ timeout: 15_000 });
  }
  // The agent tag is the agents' own card: its office band spans it inside its border, and its buttons hold their words.
  const agent = cards.getByTestId('html-agent-item').first();
  await agent.locator('.pel-agent-card-bar').waitFor();
  const [inside, band] = await Promise.all([agent.evaluate((element) => element.clientWidth), agent.locator('.pel-agent-card-bar').boundingBox()]);
  expect(band!.width).toBeCloseTo(inside, 0);
  expect(await overflowingTexts(agent)).toEqual([]);
  const listing = cards.locator('[data-card="result"]').first();
  await listing.waitFor({ timeout: 15_000 });
  await listing.click();
  await app.visit('HouseDetails');
  expect(await page.locator('.pel-route').last().getAttribute('data-route')).toBe('HouseDetails');
});

appTest('an article that carries a script draws its text without running it', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await openArticle(page, '8666');
  await app.visit('NewsDetails');
  await page.locator(`${article} [data-testid="news-body"]`).getByText('Scripted paragraph.').waitFor();
  expect(await page.locator(`${article} [data-testid="news-body"] script`).count()).toBe(0);
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
});

appTest('a guest\'s like is refused by the back-end and taken back', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  // Notifications are allowed already, so no primer comes over the article: scrolled to the like,
  // the body's end comes on screen, and the primer then stood in front of the button as soon as
  // the machine allowed.
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.setPermission('notification', 'granted'));
  await openArticle(page, '8003');
  await app.visit('NewsDetails');
  const like = page.locator(`${article} [data-testid="news-like"]`);
  await like.waitFor();
  const before = await like.textContent();
  await like.click();
  await expect.poll(() => page.locator('.pel-toast-layer [role="status"]').count()).toBeGreaterThan(0);
  await expect.poll(() => like.textContent()).toBe(before);
  // The refusal is what this test asks for.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 401')));
});

appTest('the article\'s promotion slot under its headline draws a listing\'s promotion as a listing row, which opens the listing, and other promotions as cards', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await openArticle(page, '8002');
  await app.visit('NewsDetails');
  const slot = page.locator(`${article} > .pel-ad-slot[data-slot="2999"]`);
  const row = slot.locator('.pel-ad-house');
  await row.waitFor();
  expect(await row.innerText()).toContain('Promotion');
  const cover = await row.locator('.pel-ad-house-cover').boundingBox();
  expect([Math.round(cover!.width), Math.round(cover!.height)]).toEqual([120, 90]);
  expect(await slot.locator('[data-card="ad"]').count()).toBe(1);
  // The promotion that names no listing is drawn as the listing-shaped card draws it: the general
  // card from edge to edge with its gap of 10 below, not inside the article's margins.
  for (const width of [412, 768]) {
    await page.setViewportSize({ width, height: 915 });
    const card = slot.locator('[data-card="ad"]');
    await expect
      .poll(() =>
        card.evaluate((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const slotBox = element.closest('.pel-ad-slot')!.getBoundingClientRect();
          return [style.marginTop, style.marginInlineStart, style.marginInlineEnd, style.marginBottom, Math.round(box.width - slotBox.width)];
        }),
      )
      .toEqual(['0px', '0px', '0px', '10px', 0]);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await row.click();
  await app.visit('HouseDetails');
});

appTest('the article\'s advertisement of a video article opens the video pager, which pages on to the videos that follow', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await openArticle(page, '8002');
  await app.visit('NewsDetails');
  const ad = page.locator(`${article} .pel-html-card [data-card="ad"]`).first();
  await ad.waitFor({ timeout: 15_000 });
  await page.evaluate(() => window.__pellorine!.platform.clear());
  await ad.click();
  await app.visit('NewsVideo');
  const pager = page.locator('.pel-route[data-route="NewsVideo"] [data-testid="news-video-pager"]');
  const video = pager.locator('[data-index="0"] video');
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
  // The player's full-screen and mute buttons stand under the page's back and share buttons, clear of them.
  const first = pager.locator('[data-index="0"]');
  const overlaps = await first.evaluate((element) => {
    const boxes = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.getBoundingClientRect());
    // The app bar's two buttons, at the top of the page (the action bar below has buttons of the same look).
    const bar = boxes('.pel-news-action, button[aria-label="Back"]').filter((box) => box.top < 120);
    const chips = boxes('.pel-video-top .pel-video-chip');
    const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return { bar: bar.length, chips: chips.length, overlapping: chips.filter((chip) => bar.some((button) => meet(chip, button))).length };
  });
  expect(overlaps).toEqual({ bar: 2, chips: 2, overlapping: 0 });
  // The first video offers the four that follow it.
  await expect.poll(() => pager.locator('.pel-news-pager-page').count()).toBe(5);
  // The pager reports no screen of its own: the one article page on screen reports it, once.
  const screens = await page.evaluate(() => window.__pellorine!.platform.calls('rudderstack', 'screen').map((call) => String(call.args[0])));
  expect(screens).toEqual(['news_detail']);

  // Paged on, the next video plays and the one before is gone with its page: one plays at a time.
  await pager.evaluate((element) => element.scrollTo({ top: element.clientHeight }));
  const next = pager.locator('[data-index="1"] video');
  await expect.poll(() => next.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
  const playing = () => pager.locator('video').evaluateAll((videos) => videos.filter((element) => !(element as HTMLVideoElement).paused).length);
  expect([await playing(), await video.count()]).toEqual([1, 0]);
  // Back on the first page, it is built again and plays alone.
  await pager.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
  expect([await playing(), await next.count()]).toEqual([1, 0]);
});

appTest('a topic opened by its typed target shows its columns, "View all" opens a long one, and its introduction runs no script', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  expect(await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'topic', value: '501' }))).toBe('topic_detail');
  await app.visit('TopicDetails');
  const body = page.locator('.pel-route[data-route="TopicDetails"] [data-testid="topic-body"]');
  await body.waitFor();
  const columns = body.locator('[data-testid="topic-column"]');
  await expect.poll(() => columns.count()).toBe(3);
  expect(await body.locator('[data-testid="topic-tabs"] [role="tab"]').allTextContents()).toEqual(['Prices', 'Suburbs', 'Advice']);
  // "Prices" has 6 articles: 5 and the button, then all 6.
  const first = columns.nth(0);
  expect(await first.locator('.pel-news-row').count()).toBe(5);
  await first.getByRole('button', { name: 'View all' }).click();
  await expect.poll(() => first.locator('.pel-news-row').count()).toBe(6);
  expect(await first.getByRole('button', { name: 'View all' }).count()).toBe(0);
  expect(await page.evaluate(() => (window as { __topicScriptRan?: boolean }).__topicScriptRan)).toBeUndefined();
});

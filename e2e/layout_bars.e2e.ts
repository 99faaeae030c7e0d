import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type Box, boxOf, changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';
import { crmTabBar, openCRMMain } from './crm_steps';
import { swipe } from './detail_steps';
import { expectBoundedGrid, gridShape } from './bounded_grid_steps';
import { type AppSession, appTestWith } from './harness';
import { backToRoot, keepScreenshot } from './language_steps';
import { startRental } from './rental_steps';
import { topPage } from './sign_in_steps';

/*
 * What floats over a page and what it floats over, on the three phone widths: the details page's
 * app bar, section tabs and two bottom bars, the result list's save-search bar and comparison
 * basket, the rental form's wheels and photo grid and the CRM's attachment tiles. Boxes are
 * compared (no two bars overlap; nothing is under a bar it should be clear of), and every screen is
 * kept as a screenshot for a reviewer to look at, in English, the longest language (Spanish),
 * Chinese and Arabic.
 */

const PHONES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

// A 1x1 PNG: what the phone's library hands over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Half a pixel of slack: boxes that only touch do not overlap. */
const SLACK = 0.5;

function expectApart(named: Record<string, Box>): void {
  const entries = Object.entries(named);
  for (const [index, [a, first]] of entries.entries()) {
    for (const [b, second] of entries.slice(index + 1)) {
      const overlap = first.left < second.right - SLACK && second.left < first.right - SLACK && first.top < second.bottom - SLACK && second.top < first.bottom - SLACK;
      expect(overlap, `${a} ${JSON.stringify(first)} overlaps ${b} ${JSON.stringify(second)}`).toBe(false);
    }
  }
}

function expectAbove(upper: Box, lower: Box, what: string): void {
  expect(upper.bottom, what).toBeLessThanOrEqual(lower.top + SLACK);
}

function expectOnScreen(box: Box, width: number, what: string): void {
  expect(box.left, `${what} past the left edge`).toBeGreaterThanOrEqual(-SLACK);
  expect(box.right, `${what} past the right edge`).toBeLessThanOrEqual(width + SLACK);
}

/** Words of letters drawn on two lines: a label broken inside a word ("Townhous/e"). */
function wordsBrokenInside(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Words of scripts that break lines between words only (Chinese may break between any two characters).
      for (const match of text.matchAll(/[\p{Script=Latin}\p{Script=Arabic}]{2,}/gu)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(`${match[0]} (${node.parentElement?.className ?? ''})`);
      }
    }
    return broken;
  });
}

/** Swipes `list` up until it can scroll no further and `last` is drawn. */
async function scrollToEnd(app: AppSession, list: Locator, last: Locator, width: number, height: number): Promise<void> {
  const where = () => list.evaluate((element) => ({ top: element.scrollTop, end: element.scrollHeight - element.clientHeight }));
  for (let tries = 0; tries < 80; tries++) {
    const { top, end } = await where();
    if ((await last.count()) > 0 && top >= end - 1) return;
    await swipe(app, { x: width / 2, y: height * 0.65 }, { x: width / 2, y: height * 0.1 });
  }
  throw new Error(`could not scroll to the end of the list: ${JSON.stringify(await where())}`);
}

/** Pulls a sliding sheet up by its handle until it stands `openHeight` high. */
async function openSheet(app: AppSession, scope: Locator, openHeight: number): Promise<void> {
  const handle = await boxOf(scope.locator('.pel-sliding-panel-handle'));
  const x = (handle.left + handle.right) / 2;
  const y = (handle.top + handle.bottom) / 2;
  // Where the finger's events went, told if the sheet does not open: what lay under the finger,
  // and each pointer event the page dispatched, with its target.
  await app.page.evaluate(
    ([fingerX, fingerY]) => {
      const seen: string[] = [];
      const name = (target: EventTarget | null) => (target instanceof Element ? `${target.tagName.toLowerCase()}.${(target.getAttribute('class') ?? '').split(' ')[0]}` : String(target));
      seen.push(`under the finger: ${document.elementsFromPoint(fingerX, fingerY).slice(0, 4).map(name).join(' < ')}`);
      const record = (event: PointerEvent) => void seen.push(`${Math.round(event.timeStamp)} ${event.type} ${Math.round(event.clientY)} ${name(event.target)}`);
      for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'lostpointercapture']) document.addEventListener(type, record as EventListener, true);
      let moves = 0;
      document.addEventListener('pointermove', () => void (moves += 1), true);
      (window as unknown as { fingerLog: () => string[] }).fingerLog = () => [...seen, `${moves} moves`];
    },
    [x, y],
  );
  await swipe(app, { x, y }, { x, y: 20 });
  // Frames move the sheet without a render: its height is what tells.
  const sheet = scope.getByTestId('sliding-panel-sheet');
  const height = () => sheet.evaluate((element) => Math.round(element.getBoundingClientRect().height));
  await expect.poll(height).toBe(Math.round(openHeight)).catch(async (error: unknown) => {
    const log = await app.page.evaluate(() => (window as unknown as { fingerLog: () => string[] }).fingerLog());
    const panel = await scope.locator('.pel-sliding-panel').getAttribute('data-panel-state');
    const told = `the sheet stood at ${await height()} (panel ${panel}); the finger:\n${log.join('\n')}`;
    // Said on the run's output too: a walk that passes on its retry shows no error of its first run.
    console.warn(told);
    throw new Error(told, { cause: error });
  });
}

/**
 * The lines of text of the cards in `list` that a reader sees (inside the list's box and the
 * screen) and that `bar` covers, each with its text.
 */
function cardLinesUnder(list: Locator, bar: Box): Promise<string[]> {
  return list.evaluate((element, over) => {
    const view = element.getBoundingClientRect();
    const [seenTop, seenBottom] = [Math.max(view.top, 0), Math.min(view.bottom, window.innerHeight)];
    const covered: string[] = [];
    const range = document.createRange();
    for (const card of element.querySelectorAll('[data-card]')) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '') continue;
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          const [lineTop, lineBottom] = [Math.max(rect.top, seenTop), Math.min(rect.bottom, seenBottom)];
          if (rect.width === 0 || lineBottom - lineTop < 1) continue;
          if (rect.left < over.right && over.left < rect.right && lineTop < over.bottom && over.top < lineBottom) covered.push(`${text} at ${Math.round(rect.top)}`);
        }
      }
    }
    return covered;
  }, bar);
}

/** Waits until `list` stands still (the same scroll offset over a few frames) with every row it shows drawn. */
async function atRest(list: Locator): Promise<void> {
  const still = () =>
    list.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const before = element.scrollTop;
          let frames = 0;
          const drawn = () => {
            const view = element.getBoundingClientRect();
            return [...element.querySelectorAll('.pel-deferred-mount')].every((row) => {
              const box = row.getBoundingClientRect();
              return box.bottom <= view.top || box.top >= Math.min(view.bottom, window.innerHeight);
            });
          };
          const next = () => (++frames < 5 ? requestAnimationFrame(next) : resolve(element.scrollTop === before && drawn()));
          requestAnimationFrame(next);
        }),
    );
  await expect.poll(still).toBe(true);
}

/**
 * The page's list (its content) ends above the button `name`, which stands on the screen: nothing
 * the list holds is under the button, at any scroll position.
 */
async function expectListAboveButton(scope: Locator, name: string, screenHeight: number): Promise<void> {
  const button = await boxOf(scope.getByRole('button', { name }));
  const content = await boxOf(scope.locator('ion-content'));
  expectAbove(content, button, `the list ${JSON.stringify(content)} ends above "${name}" ${JSON.stringify(button)}`);
  expect(button.bottom, `"${name}" on the screen`).toBeLessThanOrEqual(screenHeight + SLACK);
}

/**
 * A list with its button floating over its foot: the list runs under the button, and scrolled to
 * its end its last row stands clear above it.
 */
async function expectLastRowClearsButton(scope: Locator, rows: Locator, name: string, screenHeight: number): Promise<void> {
  const button = await boxOf(scope.getByRole('button', { name }));
  expect(button.bottom, `"${name}" on the screen`).toBeLessThanOrEqual(screenHeight + SLACK);
  expect((await boxOf(scope.locator('ion-content'))).bottom, `the list runs under "${name}"`).toBeGreaterThanOrEqual(button.bottom - SLACK);
  await expect
    .poll(async () => {
      await scope.locator('ion-content').evaluate((element) => (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      return (await boxOf(rows.last())).bottom <= button.top + SLACK;
    })
    .toBe(true);
}

const world = buildWorld();
/** A sale with agents (the contact bar shows), a floor plan and a land area: every bar and block of the page. */
const listing = world.listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.landArea > 0 && entry.bedrooms >= 3)!;

describe.each(PHONES)('on a phone $width wide', (phone) => {
  const phoneTest = appTestWith({ viewport: phone });

  phoneTest(
    'the details page: app bar, section tabs, content and the two bottom bars stand apart, in English, Spanish, Chinese and Arabic; the last section clears the bars',
    { timeout: 300_000 },
    async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      for (const slug of ['en', 'es', 'zh', 'ar']) {
        await changeLanguage(app, slug);
        await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
        await app.visit('HouseDetails');
        const details = shownRoute(page, 'HouseDetails');
        await details.locator('[data-section="facts"] .pel-fact').first().waitFor();

        // Over the cover, before the sheet rises: the back button and the action group apart, on the screen.
        const back = await boxOf(details.locator('.pel-dab-back'));
        const group = await boxOf(details.locator('.pel-dab-group'));
        expectApart({ back, group });
        expectOnScreen(group, phone.width, `${slug}: the app bar's actions`);
        await keepScreenshot(app, `layout-${slug}-${phone.width}-cover`);

        // Open: the screen's height less 5 under the status bar.
        await openSheet(app, details, phone.height - 5);
        const tabs = details.getByTestId('house-tab-layout');
        await expect.poll(() => tabs.evaluate((bar) => getComputedStyle(bar).opacity)).toBe('1');
        const bars = {
          appBar: await boxOf(details.getByTestId('dynamic-app-bar')),
          tabs: await boxOf(tabs),
          contactBar: await boxOf(details.locator('.pel-navigation-bar')),
          askBar: await boxOf(details.locator('.pel-detail-ask-strip')),
        };
        expectApart(bars);
        expectAbove(bars.appBar, bars.tabs, `${slug}: the tabs start under the app bar`);
        expectAbove(bars.contactBar, bars.askBar, `${slug}: the contact bar stands above the ask bar`);
        expect(await details.getByTestId('dynamic-app-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor), `${slug}: the open sheet turns the app bar white`).toBe('rgb(255, 255, 255)');
        // The list starts under the tabs, its first section under the list's top: nothing under either bar.
        const list = details.getByTestId('detail-scroll');
        expectAbove(bars.tabs, await boxOf(list), `${slug}: the list starts under the tabs`);
        expectAbove(bars.tabs, await boxOf(details.locator('[data-section]').first()), `${slug}: the first section is clear of the tabs`);
        for (const bar of Object.values(bars)) expectOnScreen(bar, phone.width, slug);
        expect(await wordsBrokenInside(details.locator('.pel-detail-content')), `${slug}: words broken inside`).toEqual([]);
        await keepScreenshot(app, `layout-${slug}-${phone.width}-details`);

        if (slug === 'en' || slug === 'ar') {
          const footer = details.locator('[data-section="footer"]');
          await scrollToEnd(app, list, footer, phone.width, phone.height);
          const stillApart = { appBar: await boxOf(details.getByTestId('dynamic-app-bar')), tabs: await boxOf(tabs), contactBar: await boxOf(details.locator('.pel-navigation-bar')) };
          expectApart(stillApart);
          expectAbove(await boxOf(footer), stillApart.contactBar, `${slug}: the last section clears the contact bar`);
          await keepScreenshot(app, `layout-${slug}-${phone.width}-details-end`);
        }
        await backToRoot(app);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth), 'page wider than the phone').toBeLessThanOrEqual(0);
    },
  );

  phoneTest(
    'the result list leaves room for its save-search bar and its comparison basket: the sort row and the last card are clear of them',
    { timeout: 200_000 },
    async ({ app }) => {
      const { page } = app;
      const results = await openPonsonbyResults(app);
      const cards = results.locator('[data-card="result"]');
      const pill = results.locator('.pel-house-list-bottom-bar');
      // Where the list first stands: the sort row is not under the bar.
      expectApart({ sortRow: await boxOf(results.locator('.pel-house-keywords').first()), bar: await boxOf(pill) });
      await keepScreenshot(app, `layout-en-${phone.width}-list`);

      // The type tiles of the filter page: labels break between words, never inside one.
      await results.locator('.pel-house-list-panel-header').getByRole('button', { name: /Filters/ }).click();
      await app.visit('HouseFilter');
      const filter = shownRoute(page, 'HouseFilter');
      await filter.getByRole('button').first().waitFor();
      expect(await wordsBrokenInside(filter), 'filter labels broken inside a word').toEqual([]);
      await keepScreenshot(app, `layout-en-${phone.width}-filter`);
      await page.evaluate(() => window.__pellorine!.shell!.back());
      await app.visit('HouseList');

      // Open: under the search bar's 56 and 15, and 15 more without a status bar.
      await openSheet(app, results, phone.height - 86);
      const list = results.getByTestId('house-list-scroll');
      const last = results.locator('.pel-house-list-row').last();

      // A listing in the basket: the basket stands under the list, and the bar gives way to it.
      await cards.first().getByRole('button', { name: 'Compare properties' }).click();
      const basket = results.getByTestId('compare-sticky');
      await basket.waitFor();
      expect(await pill.isVisible(), 'the save-search bar under the basket').toBe(false);
      const basketBox = await boxOf(basket);
      expectAbove(await boxOf(list), basketBox, 'the list ends above the basket');
      expect(basketBox.bottom).toBeLessThanOrEqual(phone.height + SLACK);
      await scrollToEnd(app, list, last, phone.width, phone.height);
      expectAbove(await boxOf(last), basketBox, 'the last card clears the basket');
      await keepScreenshot(app, `layout-en-${phone.width}-list-basket`);

      // The basket closed, the bar is back, and the last card clears it too.
      await basket.getByRole('button', { name: 'Close', exact: true }).click();
      await pill.waitFor();
      await scrollToEnd(app, list, last, phone.width, phone.height);
      expectAbove(await boxOf(last), await boxOf(pill), 'the last card clears the save-search bar');
      await keepScreenshot(app, `layout-en-${phone.width}-list-end`);
    },
  );

  for (const slug of ['en', 'zh', 'ar']) {
    phoneTest(
      `the result list's cards are never under its save-search bar where the list comes to rest, half open or open, at the top, mid-way and at the end, in ${slug}`,
      { timeout: 200_000 },
      async ({ app }) => {
        const { page } = app;
        await app.visit('/root');
        await changeLanguage(app, slug);
        await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
        await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
        await app.visit('HouseList');
        const results = shownRoute(page, 'HouseList');
        const list = results.getByTestId('house-list-scroll');
        await results.locator('[data-card="result"]').first().waitFor();
        const bar = await boxOf(results.locator('.pel-house-list-bottom-bar'));
        // Half open, as the page starts: the list shown ends above the bar.
        await atRest(list);
        expect(await cardLinesUnder(list, bar), `${slug}: card lines under the bar, half open`).toEqual([]);
        await keepScreenshot(app, `layout-${slug}-${phone.width}-list-half`);

        await openSheet(app, results, phone.height - 86);
        // Steps of a third of the screen, the list at rest after each: a card's lines may stop anywhere.
        for (let step = 1; step <= 6; step++) {
          await swipe(app, { x: phone.width / 2, y: phone.height * 0.6 }, { x: phone.width / 2, y: phone.height * (0.6 - 0.13 * (1 + (step % 3))) });
          await atRest(list);
          expect(await cardLinesUnder(list, bar), `${slug}: card lines under the bar after step ${step}`).toEqual([]);
          if (step === 3) await keepScreenshot(app, `layout-${slug}-${phone.width}-list-mid`);
        }
        await scrollToEnd(app, list, results.locator('.pel-house-list-row').last(), phone.width, phone.height);
        await atRest(list);
        expect(await cardLinesUnder(list, bar), `${slug}: card lines under the bar at the end`).toEqual([]);
      },
    );
  }

  phoneTest('the rental form: its wheels stand inside the sheet and its photos two to a row', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    const { step1: form } = await startRental(app);
    for (const name of ['lounge.png', 'kitchen.png', 'garden.png']) {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Add Property Photos' }).first().click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
    }
    const tiles = form.getByTestId('rent-image-grid').locator('.pel-rent-grid-tile');
    await expect.poll(() => tiles.count()).toBe(3);
    // The cover across the grid; the next two side by side, inside the grid.
    const grid = await boxOf(form.getByTestId('rent-image-grid'));
    const [second, third] = [await boxOf(tiles.nth(1)), await boxOf(tiles.nth(2))];
    expect(Math.round(second.top), 'the second and third photos share a row').toBe(Math.round(third.top));
    expectApart({ second, third });
    expect(third.right).toBeLessThanOrEqual(grid.right + SLACK);
    await keepScreenshot(app, `layout-en-${phone.width}-rent-photos`);

    const sheet = page.locator('ion-modal.pel-bottom-sheet');
    for (const [field, columns] of [[/Property Type/, 2], [/^Layout/, 3]] as const) {
      await form.getByRole('button', { name: field }).click();
      const wheels = sheet.getByRole('listbox');
      await wheels.nth(columns - 1).waitFor();
      for (let index = 0; index < columns; index++) expectOnScreen(await boxOf(wheels.nth(index)), phone.width, `wheel ${index + 1} of ${String(field)}`);
      await keepScreenshot(app, `layout-en-${phone.width}-rent-wheels-${columns}`);
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
  });

  phoneTest("a folder's \"View all folders\" stands in a row of its own under the list, which ends above it", { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    const { email, password } = SEED_ACCOUNTS.buyer;
    expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
    const strip = page.locator('.pel-main-slot:not([hidden])').getByTestId('home-user');
    await strip.getByRole('tab').filter({ hasText: 'Saved properties' }).click();
    await strip.locator('.pel-home-folder').first().click();
    await app.visit('FolderDetails');
    const folder = shownRoute(page, 'FolderDetails');
    await folder.locator('[data-card]').first().waitFor();
    await keepScreenshot(app, `layout-en-${phone.width}-folder`);
    await expectListAboveButton(folder, 'View all folders', phone.height);
  });

  phoneTest("the CRM's activity list ends clear of its floating add button, and the claims list above its add button in a row of its own", { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await openCRMMain(app);
    await crmTabBar(app).getByRole('button', { name: 'Mine', exact: true }).click();
    await topPage(page, 'crm-main-mine').getByRole('button', { name: 'View all' }).click();
    await app.visit('ActivityListPage');
    const activities = shownRoute(page, 'ActivityListPage');
    await activities.getByTestId('crm-activity-item').first().waitFor();
    await expectLastRowClearsButton(activities, activities.getByTestId('crm-activity-item'), 'Add a new activity', phone.height);
    // The list ends with 70 free under its last day's card, the room the floating button takes.
    const endRoom = await activities.getByTestId('crm-activity-list').evaluate((list) => {
      const cards = list.querySelectorAll('.pel-crm-activity-card');
      return Math.round(list.getBoundingClientRect().bottom - cards[cards.length - 1].getBoundingClientRect().bottom);
    });
    expect(endRoom).toBe(70);
    await keepScreenshot(app, `layout-en-${phone.width}-crm-activities`);
    await page.evaluate(() => window.__pellorine!.shell!.back());
    await app.visit('CRMMainPage');

    await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Expense Reimbursement' }).click();
    await app.visit('CRMReimbursementHome');
    await topPage(page, 'crm-reimbursement-home').getByRole('button', { name: 'View all' }).click();
    await app.visit('CRMReimbursementList');
    const claims = shownRoute(page, 'CRMReimbursementList');
    await claims.getByTestId('crm-reimbursement-item').first().waitFor();
    await expectListAboveButton(claims, 'Add a reimbursement', phone.height);
    await keepScreenshot(app, `layout-en-${phone.width}-crm-claims`);
  });

  phoneTest('the promotion cards of the home and of an article stand inside the screen, between their margins', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    /**
     * Every ad card in `scope` inside the screen's width, each brought on screen by a scroll down
     * only, and no box around it wider than it shows: a card past the edge made its list scroll
     * sideways, which a scroll into view would have hidden.
     */
    const expectCardsInside = async (scope: Locator, what: string) => {
      const cards = scope.locator('[data-card="ad"]');
      await cards.first().waitFor();
      for (let index = 0; index < (await cards.count()); index++) {
        const card = cards.nth(index);
        const wider = await card.evaluate((element) => {
          const found: string[] = [];
          for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
            if (box.scrollWidth > box.clientWidth + 1 && getComputedStyle(box).overflowX !== 'visible') found.push(`${box.className || box.tagName}: ${box.scrollWidth} > ${box.clientWidth}`);
            if (box.scrollHeight > box.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
              box.scrollTop += element.getBoundingClientRect().top - box.getBoundingClientRect().top - 20;
            }
          }
          return found;
        });
        expect(wider, `${what}: boxes wider than they show around promotion card ${index + 1}`).toEqual([]);
        expectOnScreen(await boxOf(card), phone.width, `${what}'s promotion card ${index + 1}`);
      }
    };
    await app.visit('/root');
    const home = page.locator('.pel-main-slot:not([hidden])');
    await expectCardsInside(home.locator('.pel-home-promotion'), 'the home');
    await keepScreenshot(app, `layout-en-${phone.width}-home-promotion`);

    await page.waitForFunction(() => window.__pellorine?.links !== undefined && window.__pellorine.shell !== undefined);
    // Notifications already allowed: reading an article to its end asks nothing.
    await page.evaluate(() => window.__pellorine!.shell!.setPermission('notification', 'granted'));
    await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'news', value: '8002' }));
    await app.visit('NewsDetails');
    const article = shownRoute(page, 'NewsDetails');
    // The slots after the body, which sit within the page's side margins.
    await expect.poll(() => article.locator('.pel-ad-slot [data-card="ad"]').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expectCardsInside(article.locator('.pel-ad-slot'), 'the article');
    await keepScreenshot(app, `layout-en-${phone.width}-article-promotion`);
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth), 'page wider than the phone').toBeLessThanOrEqual(0);
  });

  phoneTest("the CRM activity's +Photo, +Video and +Memo tiles fill the row, each at most a third of 500 wide", { timeout: 150_000 }, async ({ app }) => {
    await openCRMMain(app);
    await app.page.locator('.pel-route:not([inert]) .pel-crm-main-bar').getByRole('button', { name: '+ Add Activity' }).click();
    await app.visit('ActivityAddPage');
    const form = shownRoute(app.page, 'ActivityAddPage');
    const tiles = ['+Photo', '+Video', '+Memo'].map((name) => form.getByRole('button', { name }));
    const boxes = await Promise.all(tiles.map((tile) => boxOf(tile)));
    // Two a row on the narrowest phones, where three would be wider than the row; three from 390.
    const columns = expectBoundedGrid(await gridShape(form.locator('.pel-crm-attachments-grid')), { max: 500 / 3, gap: 10 });
    expect(new Set(boxes.map((box) => Math.round(box.top))).size, 'rows').toBe(Math.ceil(3 / columns));
    for (const box of boxes) expect(Math.abs(box.right - box.left - (box.bottom - box.top)), 'square').toBeLessThan(1);
    for (const box of boxes) expectOnScreen(box, app.page.viewportSize()!.width, 'tile');
    await keepScreenshot(app, `layout-en-${phone.width}-crm-tiles`);
  });
});

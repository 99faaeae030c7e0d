/*
 * Drives the running app through Playwright and judges it by measurement: bounding boxes, scroll
 * widths and offsets, the focused element, computed styles and the list of headings. Each
 * `describe` makes its own test function from `appTestWith` with a viewport and, where needed,
 * stored preferences; its tests then navigate, wait, measure and mostly save a screenshot.
 * `openDetails` has to run before `openSheet`, which works on the locator it returns. `atRest` and
 * `frames` stand between an action that may scroll or move the focus and the reading that judges
 * it. The loops over the details page return to `/root` after each language, so every round begins
 * on the same screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { listingPriceMethod } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type Box, boxOf, changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';
import { scrollBodyTo, swipe } from './detail_steps';
import { openCRMLogin } from './crm_steps';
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
/**
 * Tolerance in CSS pixels for edges that land on fractions. A left edge at -0.3 still counts as on
 * the screen, one at -0.6 does not.
 */
const SLACK = 0.5;

/**
 * Built once when the module loads. The `uid` picked from it is opened inside the running app, so
 * this world must hold the same listings as the one the app is served. The listing is chosen by
 * its traits and not by a fixed id; if none matched, the tests would fail on reading
 * `auction.uid`.
 */
const world = buildWorld();
/** A sale by auction with open homes, agents and schools: every block the details page can show. */
const auction = world.listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.bedrooms >= 3 && listingPriceMethod(world, entry) === 'Auction')!;

/** Ponsonby's results from their web address, then a tap on their Filters button. */
async function openPonsonbyFilters(app: AppSession): Promise<void> {
  const results = await openPonsonbyResults(app);
  // Returns right after the tap, without waiting for the filter page. The frame test depends on
  // that, since there the page's code is held back; other callers follow with
  // `app.visit('HouseFilter')`.
  await results.locator('.pel-house-list-panel-header').getByRole('button', { name: /Filters/ }).click();
}

/**
 * Two boxes overlap only if they intrude on each other by more than SLACK on both axes. With
 * `a.right` at 100, a `b.left` of 99.7 is a touch (99.7 < 99.5 is false), while 99 is an overlap
 * if the rows also meet vertically.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - SLACK && b.left < a.right - SLACK && a.top < b.bottom - SLACK && b.top < a.bottom - SLACK;
}

/**
 * Opens a listing by its id through the app's own link hook, so no card has to be found and tapped
 * first. It returns once the first fact is drawn; other sections may still be arriving, so a
 * caller that needs one waits for it.
 */
async function openDetails(app: AppSession, uid: string): Promise<Locator> {
  const { page } = app;
  // The hook is installed by the app at run time, and calling it any earlier would throw inside
  // the page.
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'house', value: id }), uid);
  await app.visit('HouseDetails');
  const details = shownRoute(page, 'HouseDetails');
  await details.locator('[data-section="facts"] .pel-fact').first().waitFor();
  return details;
}

/** Pulls the details page's sheet up over the cover until it stands open: the screen's height less 5. */
async function openSheet(app: AppSession, details: Locator, screenHeight: number): Promise<void> {
  // The drag starts at the middle of the handle and ends 10 px from the top of the screen.
  // `screenHeight` must be the height of the test's own viewport: 844 makes the poll wait for a
  // sheet of 839, and 422 for one of 417.
  const handle = await boxOf(details.locator('.pel-sliding-panel-handle'));
  const x = (handle.left + handle.right) / 2;
  await swipe(app, { x, y: (handle.top + handle.bottom) / 2 }, { x, y: 10 });
  // Frames move the sheet without redrawing the page, so its height is what tells.
  await expect.poll(() => details.getByTestId('sliding-panel-sheet').evaluate((element) => Math.round(element.getBoundingClientRect().height))).toBe(screenHeight - 5);
}

/** Texts in `scope` cut off by their own box: wider inside than out (an ellipsis or a scroll edge). */
function cutTexts(scope: Locator, selector: string): Promise<string[]> {
  // `scrollWidth` and `clientWidth` are whole numbers, so one pixel of difference may be mere
  // rounding: 121 in 120 passes, 122 in 120 is reported. The texts come back with their widths so
  // that a failed `toEqual([])` names what was cut. Only width is compared, and elements that are
  // hidden or empty are skipped, so the content has to be on the screen before the call.
  return scope.evaluate(
    (root, wanted) =>
      [...root.querySelectorAll<HTMLElement>(wanted)]
        // Pictures drawn for the eye alone (a label's moving shine) hold no words to cut.
        .filter((element) => element.checkVisibility() && element.textContent?.trim() && !element.closest('[aria-hidden="true"]') && element.scrollWidth > element.clientWidth + 1)
        .map((element) => `${element.textContent?.trim()} (${element.scrollWidth} > ${element.clientWidth})`),
    selector,
  );
}

/** Waits until `list` stands still: the same scroll offset over a few frames (a tab's jump has ended). */
async function atRest(list: Locator): Promise<void> {
  // One probe reads the offset, lets six animation frames pass and compares. The poll repeats the
  // probe until one finds no movement, so a long smooth scroll just takes more probes.
  const still = () =>
    list.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const before = element.scrollTop;
          let count = 0;
          // `count` reaches 6 on the sixth frame, which is the one that resolves; the five before
          // it each ask for another.
          const next = () => (++count < 6 ? requestAnimationFrame(next) : resolve(element.scrollTop === before));
          requestAnimationFrame(next);
        }),
    );
  await expect.poll(still).toBe(true);
}

/** Waits a few frames: what a scroll or a focus moved has been drawn where it ends. */
function frames(page: Page): Promise<void> {
  // A frame callback runs before that frame is painted, so a single one would resolve too early.
  // By the third, the two earlier frames have gone through layout and paint.
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))));
}

describe('the details page on a phone', () => {
  const phoneTest = appTestWith({ viewport: PHONE });

  // All five languages run in one test and one app session, so the time limit covers five full
  // rounds.
  phoneTest(
    "the agents' names show whole, the Open Home tab lands its heading under the tabs, and a focus on the price block or a school card brings it out from under the bars, in English, Chinese, Arabic, Hindi and Japanese",
    { timeout: 300_000 },
    async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      for (const slug of LANGUAGES) {
        await changeLanguage(app, slug);
        const details = await openDetails(app, auction.uid);
        // The school cards are focused further down, so their section has to be there before the
        // sheet is opened and measured.
        await details.locator('[data-section="school"]').waitFor();
        await openSheet(app, details, PHONE.height);
        const tabs = details.getByTestId('house-tab-layout');
        const list = details.getByTestId('detail-scroll');
        // The tab straight after the sheet opens, the body still adding its sections.
        await tabs.locator('[data-tab="openhome"]').click();
        const heading = details.locator('[data-section="openHome"] .pel-house-journey-heading').last();
        // The gap from the tabs' lower edge to the heading's top. With the tabs ending at 130, a
        // heading at 180 gives 50 and passes; one at 100 gives -30, meaning it is covered. It is
        // polled because the jump takes time and sections still being added can shift the heading.
        await expect.poll(async () => (await boxOf(heading)).top - (await boxOf(tabs)).bottom, { message: `${slug}: the Open Home heading under the tabs` }).toBeGreaterThanOrEqual(-SLACK);
        await keepScreenshot(app, `reach-${slug}-openhome`);
        // The jump must be over before the next step changes `scrollTop`, or the two movements
        // would mix.
        await atRest(list);

        // A focused control is brought out from under the bars.
        const bars = { contact: await boxOf(details.locator('.pel-navigation-bar')) };
        const targets = [details.locator('[data-section="price"] .pel-price-tips'), details.getByTestId('school-common-item').first(), details.getByTestId('school-common-item').last()];
        for (const target of targets) {
          // Scrolled to stand just inside the list's lower edge, under the contact bar.
          await target.evaluate((element, barTop) => {
            // Puts the target's top 10 px below the bar's top edge, where the bar covers it. With
            // the target at 900 and the bar at 780 the offset grows by 900 - 780 - 10 = 110, which
            // brings the target to 790. The browser clamps the offset at both ends of the list.
            const scroller = element.closest('[data-testid="detail-scroll"]')!;
            scroller.scrollTop += element.getBoundingClientRect().top - barTop - 10;
          }, bars.contact.top);
          await atRest(list);
          // The focus alone has to reveal the target; the test does no scrolling after this. The
          // wait before it keeps the placing scroll apart from the one the focus sets off, and the
          // wait after it lets that one finish.
          await target.focus();
          await atRest(list);
          const box = await boxOf(target);
          // Together the two checks want the whole target between the tabs and the contact bar, so
          // moving it from under one bar to under the other fails as well.
          expect(box.bottom, `${slug}: ${await target.textContent()} clears the contact bar`).toBeLessThanOrEqual(bars.contact.top + SLACK);
          expect(box.top, `${slug}: ${await target.textContent()} clears the tabs`).toBeGreaterThanOrEqual((await boxOf(tabs)).bottom - SLACK);
        }
        await keepScreenshot(app, `reach-${slug}-school-focus`);

        await scrollBodyTo(app, 'agentOffice');
        const agents = details.locator('[data-section="agentOffice"]');
        // `cutTexts` does not wait, and with no agents drawn yet it would have nothing to measure.
        await agents.getByTestId('house-agent-item').first().waitFor();
        expect(await cutTexts(agents, '.pel-house-agent-name, .pel-house-agent-line'), `${slug}: agent names and titles cut`).toEqual([]);
        await keepScreenshot(app, `reach-${slug}-agents`);
        // Leaves the details page, and the visit that follows confirms the home page is back
        // before the next language is set.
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
      // A collapsed, empty row would overlap nothing and pass the check above, so the row must
      // also be wide enough to show something.
      expect((await boxOf(chips)).right - (await boxOf(chips)).left, `${slug}: the chip row shows a chip`).toBeGreaterThan(40);
      expect((await boxOf(album)).right, `${slug}: the album button inside its pill`).toBeLessThanOrEqual((await boxOf(bar)).right + SLACK);
      // The cover's question chips leave the photos and the media bar alone.
      const faq = details.locator('.pel-detail-faq-chip');
      for (let index = 0; index < (await faq.count()); index++) {
        // A chip that is not visible covers nothing and is passed over; with no chips at all the
        // loop does not run.
        if (await faq.nth(index).isVisible()) expect(overlaps(await boxOf(faq.nth(index)), await boxOf(bar)), `${slug}: a question chip over the media bar`).toBe(false);
      }
      expect(await cutTexts(details, '.pel-navigation-button'), `${slug}: contact bar buttons cut`).toEqual([]);
      // The app bar's actions stand on the screen, apart from the back button.
      const back = await boxOf(details.locator('.pel-dab-back'));
      const actions = await boxOf(details.locator('.pel-dab-group'));
      expect(overlaps(back, actions), `${slug}: the actions over the back button`).toBe(false);
      // Both edges are tested because Arabic runs right to left, so a row may spill over on either
      // side. Comparing the pair in one assertion shows which edge failed, and the message carries
      // the box.
      expect([actions.left >= -SLACK, actions.right <= ZOOMED.width + SLACK], `${slug}: the actions ${JSON.stringify(actions)} on the screen`).toEqual([true, true]);
      // The closed sheet shows the price (an auction's "Auction") above the contact bar, not behind it.
      const price = await boxOf(details.locator('[data-section="price"] .pel-price-main'));
      expect(price.bottom, `${slug}: the price above the contact bar`).toBeLessThanOrEqual((await boxOf(details.locator('.pel-navigation-bar'))).top + SLACK);
      await keepScreenshot(app, `reach-${slug}-zoom-cover`);

      await openSheet(app, details, ZOOMED.height);
      // Of a screen this short, the bars keep no more than a fifth.
      const bottoms = await details.getByTestId('detail-bottom-bars').evaluate((root) =>
        [...root.children].filter((child) => (child as HTMLElement).checkVisibility()).map((child) => child.getBoundingClientRect().top),
      );
      // Measured from the top of the highest visible bar down to the screen's edge, so stacked
      // bars count together and hidden ones not at all. A fifth of 422 is 84.4: a top at 340 takes
      // 82 and passes, one at 330 takes 92 and fails.
      expect(ZOOMED.height - Math.min(...bottoms), `${slug}: height the bars take`).toBeLessThanOrEqual(ZOOMED.height / 5);
      // The same buttons were measured with the sheet closed; this repeats it with the sheet open,
      // so both states are covered.
      expect(await cutTexts(details, '.pel-navigation-button'), `${slug}: contact bar buttons cut, open`).toEqual([]);
      await keepScreenshot(app, `reach-${slug}-zoom-open`);
      await page.evaluate(() => window.__pellorine!.shell!.back());
      await app.visit('/root');
    }

    // A result card's address, on the narrow screen.
    await changeLanguage(app, 'en');
    await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
    await app.visit('HouseList');
    const card = shownRoute(page, 'HouseList').locator('[data-card="result"]').first();
    await card.waitFor();
    expect(await cutTexts(card, '.pel-item-address'), 'the card address cut').toEqual([]);
    // The save-search bar stands inside the screen with its words whole.
    const pill = shownRoute(page, 'HouseList').locator('.pel-house-list-bottom-bar');
    const pillBox = await boxOf(pill);
    expect([pillBox.left >= -SLACK, pillBox.right <= ZOOMED.width + SLACK], `the save-search bar ${JSON.stringify(pillBox)}`).toEqual([true, true]);
    // Elements inside the buttons are measured too, since a label can be clipped by its own box
    // while the button around it does not overflow.
    expect(await cutTexts(pill, 'button, button *'), 'the save-search bar cut').toEqual([]);
    // The assistant's name is a picture of its letters on one line: on two it would show half of them.
    const name = pill.locator('.pel-ai-slogan-label');
    const nameBox = await boxOf(name);
    const size = await name.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(nameBox.bottom - nameBox.top, 'the assistant\'s name on one line').toBeLessThan(size * 1.6);
    expect(nameBox.right, 'the assistant\'s name inside the bar').toBeLessThanOrEqual(pillBox.right + SLACK);
    await keepScreenshot(app, 'reach-en-zoom-list');
  });
});

describe('the text size at its top', () => {
  const largeTest = appTestWith({ viewport: PHONE, preferences: { textScaleFactor: TOP_SCALE } });

  largeTest('the home title shows whole and apart from the country pill, in English, Chinese, Arabic, Hindi and Japanese', { timeout: 200_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    // Slots of the other tabs stay in the document with `hidden` set, so the selector has to pick
    // the one on show.
    const home = page.locator('.pel-main-slot:not([hidden])');
    for (const slug of LANGUAGES) {
      await changeLanguage(app, slug);
      const title = home.locator('.pel-main-home-nav');
      // `cutTexts` skips elements without text, so an empty title would pass unmeasured. Waiting
      // for words makes the next check count.
      await expect.poll(() => title.textContent()).not.toBe('');
      // The title's row scrolls sideways when the title is longer than its room; the title itself is never cut.
      expect(await cutTexts(home, '.pel-main-home-nav'), `${slug}: the title cut`).toEqual([]);
      expect(overlaps(await boxOf(home.locator('.pel-main-home-title')), await boxOf(home.locator('.pel-country-pill'))), `${slug}: the title under the pill`).toBe(false);
      await keepScreenshot(app, `reach-${slug}-large-home`);
    }
  });
});

describe('the first-run tour', () => {
  // With this preference at '0' the tour is expected to come up over the home page by itself; the
  // test does nothing to open it.
  const tourTest = appTestWith({ viewport: PHONE, preferences: { aiSearchShowcase: '0' } });

  tourTest('holds the page still under its spotlight: keys, a wheel and a drag move nothing, and the spotlight stays on the search box', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const tour = page.getByTestId('ai-search-showcase');
    await tour.waitFor();
    const feed = page.locator('.pel-main-slot:not([hidden]) .pel-main-home-feed:not([hidden])');
    const box = page.getByTestId('house-search-box');
    const spot = tour.locator('.pel-showcase-spot');
    // The spotlight starts 2 px above the search box: a box at 150 puts it at 148. This first
    // reading is polled while the two settle; the same comparison at the end is read once, after
    // every input has been tried.
    await expect.poll(async () => Math.round((await boxOf(spot)).top)).toBe(Math.round((await boxOf(box)).top - 2));
    // Eight Tabs give the focus ample chance to leave the tour. PageDown and End follow because
    // they scroll whatever the focus stands in, so they would move the feed if it had got there.
    for (let press = 0; press < 8; press++) await page.keyboard.press('Tab');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('End');
    expect(await tour.evaluate((element) => element.contains(document.activeElement)), 'the focus on the tour').toBe(true);
    // Wheel events go to what lies under the pointer, so the pointer is first moved over the page.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await swipe(app, { x: 200, y: 700 }, { x: 200, y: 200 });
    // A scroll shows only after a frame or so; without this wait the offset could be read before
    // the feed had moved.
    await frames(page);
    expect(await feed.evaluate((element) => element.scrollTop), 'the feed scrolled under the tour').toBe(0);
    expect(Math.round((await boxOf(spot)).top), 'the spotlight on the search box').toBe(Math.round((await boxOf(box)).top - 2));
    await keepScreenshot(app, 'reach-en-tour');
  });
});

describe('the filter page', () => {
  const phoneTest = appTestWith({ viewport: PHONE });

  phoneTest('draws its frame at once while its code is still on the way', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    // The placeholder gives the variable a callable value from the start. A promise's executor
    // runs at once, so `release` is the real resolver before the next statement.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the filter page's own code waits: its frame must not.
    await page.route(/\/house_filter-[\w-]+\.js$/, async (route) => {
      // Each matching request stops here until `release()` is called and then goes on to the
      // server. The handler is registered before the filter page is opened, otherwise the request
      // could already have left.
      await held;
      await route.continue();
    });
    await openPonsonbyFilters(app);
    const frame = page.locator('.pel-route[data-route="HouseFilter"]').getByTestId('page-frame');
    await frame.waitFor();
    // More than half the screen, 422 px, so a thin strip or a lone spinner would not pass as the
    // page's frame.
    expect((await boxOf(frame)).bottom - (await boxOf(frame)).top, 'the frame fills the page').toBeGreaterThan(PHONE.height / 2);
    await keepScreenshot(app, 'reach-en-filter-frame');
    // From here the real page can load. Its first range slider proves that it has drawn, and only
    // then is the frame expected to be gone.
    release();
    await app.visit('HouseFilter');
    await shownRoute(page, 'HouseFilter').locator('ion-range').first().waitFor();
    expect(await frame.count()).toBe(0);
  });
});

/** The headings a screen reader lists on the page, in order: "2 Popular searches". */
function outline(scope: Locator): Promise<string[]> {
  // Headings come in document order. An `aria-level` wins over the tag, and otherwise the digit of
  // the tag is used, so an `h2` gives "2" and an `h3` with `aria-level="1"` gives "1". Headings
  // that are hidden, inert or empty are left out, and the text is cut at 40 characters to keep
  // failure messages short.
  return scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => !heading.closest('[aria-hidden="true"], [inert], [hidden]') && heading.checkVisibility({ visibilityProperty: true }) && heading.textContent?.trim())
      .map((heading) => `${heading.getAttribute('aria-level') ?? heading.tagName.slice(1)} ${heading.textContent!.trim().slice(0, 40)}`),
  );
}

/**
 * The poll only waits for some level 1 heading to appear; the rules are then judged on one later
 * reading. "1 More", "2 Settings" passes, while "2 Settings", "1 More" ends the poll but fails
 * because the first entry is not level 1. The space in the pattern keeps a level such as 10 from
 * matching.
 */
async function expectTopHeading(scope: Locator, what: string): Promise<void> {
  await expect.poll(() => outline(scope), { message: `${what}: one top heading, first` }).toEqual(expect.arrayContaining([expect.stringMatching(/^1 /)]));
  const headings = await outline(scope);
  expect(headings[0], `${what}: ${headings.join(' / ')}`).toMatch(/^1 /);
  expect(headings.filter((heading) => heading.startsWith('1 ')), `${what}: top headings`).toHaveLength(1);
}

describe('keyboard and screen reader', () => {
  const phoneTest = appTestWith({ viewport: PHONE });

  phoneTest('the location field keeps the focus after Enter with nothing typed and gets it back after a place is chosen from the keyboard', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.getByTestId('house-search-box').locator('.pel-house-search-box-text').click();
    await app.visit('SearchLocation');
    const search = shownRoute(page, 'SearchLocation');
    // The page can open in its `ai` mode, so the location tab is chosen only when needed.
    if ((await search.getByTestId('search-location').getAttribute('data-mode')) === 'ai') await search.getByRole('tab', { name: 'Search by Location' }).click();
    const field = search.locator('textarea.pel-search-keyword');
    const focused = () => field.evaluate((element) => element === document.activeElement);
    await field.focus();
    await page.keyboard.press('Enter');
    // Gives the app time to take the focus away, so that the single check below would notice.
    await frames(page);
    expect(await focused(), 'the field after Enter on nothing').toBe(true);

    await page.keyboard.type('pons');
    // The pattern wants "Suburb" straight after the name, so another answer that merely begins
    // with Ponsonby is not picked.
    const row = search.getByTestId('search-answer').getByRole('button', { name: /^Ponsonby\s*Suburb/ });
    await row.focus();
    await page.keyboard.press('Enter');
    // The chip proves that the choice was taken. The focus was moved to the row by hand, so the
    // next check passes only if the app hands it back to the field.
    await expect.poll(() => search.getByTestId('search-chip').count()).toBe(1);
    await expect.poll(focused, { message: 'the field after a place was chosen' }).toBe(true);
  });

  phoneTest("a price knob the keyboard moves shows a focus ring, and the sign-in terms dialog is named by its title", { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await openPonsonbyFilters(app);
    await app.visit('HouseFilter');
    const range = shownRoute(page, 'HouseFilter').locator('ion-range.pel-house-filter-band-range').first();
    await range.waitFor();
    // The knob sits in the slider's shadow root; Playwright's CSS locators reach through open
    // shadow roots, which a plain `querySelector` would not.
    const knob = range.locator('.range-knob-handle').first();
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    const ring = () => knob.locator('.range-knob').evaluate((element) => getComputedStyle(element).outlineStyle);
    await expect.poll(ring, { message: 'the focused knob\'s outline' }).not.toBe('none');
    await keepScreenshot(app, 'reach-en-knob-focus');
    // Escape leaves the filter page for the results and `back` leaves those for home. Each visit
    // confirms its step before the next one is taken.
    await page.keyboard.press('Escape');
    await app.visit('HouseList');
    await page.evaluate(() => window.__pellorine!.shell!.back());
    await app.visit('/root');

    // Signing in without ticking the terms: the dialog that asks is announced by what it asks about.
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await page.locator('.pel-more-user').click();
    const sheet = page.getByTestId('login-dialog');
    await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Routes beneath the top one stay in the document as `inert`, so this picks the login view the
    // user can act on.
    const login = page.locator('.pel-route:not([inert])').getByTestId('login-view');
    await login.getByLabel('Account').fill('buyer@pellorine.test');
    await login.getByRole('button', { name: 'Continue', exact: true }).click();
    await login.getByLabel('Password', { exact: true }).fill('not-sent');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('protocol-dialog').waitFor();
    // The wait by test id shows that the dialog is up; this one finds it by role and accessible
    // name, which is how a screen reader would announce it.
    await page.getByRole('dialog', { name: 'Pellorine Terms of Service', exact: true }).waitFor();
  });

  phoneTest('More, My Properties, Notifications, the album and the photo viewer each start at one top heading', { timeout: 200_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const bar = page.locator('.pel-main-bar');
    // A locator is resolved anew at each use, so this one follows whichever tab the loop has just
    // opened.
    const slot = page.locator('.pel-main-slot:not([hidden])');
    for (const [tab, what] of [['More', 'More'], ['My Properties', 'My Properties'], ['Notifications', 'Notifications']] as const) {
      await bar.getByRole('button', { name: tab, exact: true }).click();
      await expectTopHeading(slot, what);
    }
    await bar.getByRole('button', { name: 'Home', exact: true }).click();

    const details = await openDetails(app, auction.uid);
    await details.getByTestId('cover-media-bar').locator('.pel-cover-album').click();
    await app.visit('HouseImagesView');
    const album = shownRoute(page, 'HouseImagesView');
    await expectTopHeading(album, 'the album');
    await album.getByTestId('house-images-grid').getByRole('button').first().click();
    await app.visit('LookHouseImagesView');
    await expectTopHeading(shownRoute(page, 'LookHouseImagesView'), 'the viewer');
  });

  phoneTest('the CRM sign-in starts at one top heading', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    await openCRMLogin(app);
    await expectTopHeading(shownRoute(page, 'CRMLogin'), 'the CRM sign-in');
  });

  phoneTest('the account switches, the folder tabs and the words of the bars are targets a finger can hit: 44 by 44 at the least', { timeout: 150_000 }, async ({ app }) => {
    const { page } = app;
    // The limit is 43.5 px each way once SLACK is taken off: 43.6 passes and 43 fails. Comparing
    // both sides as one object shows which of them is too small.
    const expectTarget = async (target: Locator, what: string) => {
      const box = await boxOf(target);
      expect({ width: box.right - box.left >= 44 - SLACK, height: box.bottom - box.top >= 44 - SLACK }, `${what}: ${JSON.stringify(box)}`).toEqual({ width: true, height: true });
    };
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    const { email, password } = SEED_ACCOUNTS.buyer;
    // Signs in through the app's hook instead of the form, and stops at once if that fails, before
    // the account's folders and personal data are looked for. The two values travel as one array
    // because `evaluate` passes a single argument.
    expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
    const bar = page.locator('.pel-main-bar');
    const slot = page.locator('.pel-main-slot:not([hidden])');

    await bar.getByRole('button', { name: 'My Properties', exact: true }).click();
    const adds = slot.getByRole('button', { name: 'Add a new folder' });
    // `count()` does not wait, so without this the loop could run over zero buttons and check
    // nothing.
    await adds.first().waitFor();
    for (let index = 0; index < (await adds.count()); index++) await expectTarget(adds.nth(index), `"Add a new folder" ${index + 1}`);
    await expectTarget(slot.locator('.pel-folder-tab').first(), 'the folder tab "All"');
    await keepScreenshot(app, 'reach-en-folders');

    await bar.getByRole('button', { name: 'More', exact: true }).click();
    await slot.locator('.pel-more-user').click();
    await app.visit('PersonalData');
    const toggles = shownRoute(page, 'PersonalData').locator('ion-toggle');
    // The number is pinned as well as awaited: another switch added to the page would fail here
    // until it is given its own size check.
    await expect.poll(() => toggles.count()).toBe(2);
    for (const name of ['Bind Google', 'Bind WeChat']) await expectTarget(shownRoute(page, 'PersonalData').locator(`ion-toggle[aria-label="${name}"]`), name);
    await keepScreenshot(app, 'reach-en-personal-data');
    await page.evaluate(() => window.__pellorine!.shell!.back());
    await app.visit('/root');

    // The digits are matched loosely, so the test does not depend on how many listings have been
    // viewed.
    await slot.locator('.pel-main-more').getByRole('button', { name: /^\d+ View$/ }).click();
    await app.visit('HistoryView');
    await expectTarget(shownRoute(page, 'HistoryView').getByRole('button', { name: 'Delete all' }), '"Delete all"');
  });
});

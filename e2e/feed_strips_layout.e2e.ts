/*
 * Drives the running app to several of its pages and checks the geometry the browser really drew.
 * The tests share one path: open the page, wait until its cards or bars exist, measure their boxes
 * inside the page in one evaluate call, and compare the plain numbers it returns out here. The
 * wait has to come first, because a measurement is taken once and not retried. Distances are
 * mostly rounded to whole pixels, so fractions left by layout do not fail a test. Tests that need
 * the account's own data sign in as the seeded buyer, and the strip test rewrites a search answer
 * before its page loads.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openCardPage } from './detail_steps';
import { type AppSession, appTestWith, PHONE } from './harness';
import { changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';

/**
 * The strips of compact cards and the home's personal strip as drawn: each card as high as its
 * strip, the save button at the line's end, and the filter's price histogram, measured at a
 * phone's width and a tablet's, from left to right and from right to left.
 */
const TABLET = { width: 768, height: 1024 };
/**
 * The main page's hidden slots stay in the document, so the locator has to name the shown one.
 */
const home = (page: Page) => page.locator('.pel-main-slot:not([hidden])').getByTestId('house-home');
/** A sale whose first agent the stand-in makes a VIP (an even id): its page lists that agent's other listings. */
const vipListing = buildWorld().listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.id % 2 === 0 && entry.agentIds.length > 0)!;
/** The text-size setting's top: the slider's maximum. */
const TOP_SCALE = '1.2000001';

/** 15 January 2026 at noon UTC, in the seconds the back-end writes a sale's date in. */
const SOLD_AT = String(Date.UTC(2026, 0, 15, 12) / 1000);
/**
 * Has to name the month of SOLD_AT. That moment lies mid-month, so no time zone's offset can move
 * it into December or February.
 */
const SOLD_MONTH = 'Jan 2026';

/** The card page's listing search answers its first entry as a sold record of January 2026. */
async function markFirstShowcaseEntrySold(page: Page): Promise<void> {
  // Catches only requests sent after it is registered, so it has to be called before the card page
  // opens. A search that carries a typeId passes through unchanged.
  await page.route(
    (url) => url.pathname.endsWith('/houses') && !url.searchParams.has('typeId'),
    async (route) => {
      // The real request still goes out; only its answer is altered.
      const response = await route.fetch();
      // The list may stand at the top of the answer or under data, and both shapes are read.
      const body = (await response.json()) as { houses?: Record<string, unknown>[]; data?: { houses?: Record<string, unknown>[] } };
      const houses = body.houses ?? body.data?.houses;
      // houses points into body, so changing its first entry in place changes what is sent back
      // below. An empty or absent list leaves the answer as it came.
      if (houses?.[0]) Object.assign(houses[0], { type_id: '-99', sold_date: SOLD_AT });
      // Status and headers come from the real response; json replaces its body.
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * Signs in through the hook the app puts on window, with no form to fill. The page must already be
 * visited, or the wait for that hook runs out.
 */
async function signIn(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => window.__pellorine?.app !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;
  // evaluate passes a single argument into the page, hence the pair in an array.
  expect(await app.page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
}

for (const viewport of [PHONE, TABLET]) {
  // Only the strip cards are measured in both directions, which makes four tests of them: two
  // widths by two languages.
  for (const language of ['en', 'ar'] as const) {
    appTestWith({ viewport })(`strip cards at ${viewport.width} wide in ${language}`, { timeout: 120_000 }, async ({ app }) => {
      await markFirstShowcaseEntrySold(app.page);
      await openCardPage(app);
      if (language === 'ar') await changeLanguage(app, language);
      const showcase = app.page.getByTestId('card-showcase');

      // The premium agent's strip is 330 high; each card in it fills the strip's height inside its
      // padding, its picture reaching down to its text.
      const premium = showcase.locator('[data-card="premium-agent"] [data-testid="premium-agent-listings"]');
      await premium.scrollIntoViewIfNeeded();
      const strip = await premium.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // The strip's box includes its padding, which a card cannot fill. At the 330 expected
        // below, paddings of 15 and 15, for example, would leave 300 for a card.
        const inner = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        const cards = [...element.querySelectorAll('[data-card="horizontal"]')].map((card) => {
          const picture = card.querySelector('.pel-horizontal-picture')!.getBoundingClientRect();
          const text = card.querySelector('.pel-horizontal-text')!.getBoundingClientRect();
          const own = card.getBoundingClientRect();
          // Zero means the edges meet exactly: a positive number is a gap, a negative one an
          // overlap, and either fails.
          return { fills: Math.round(own.height) === Math.round(inner), pictureToText: Math.round(text.top - picture.bottom), textToFoot: Math.round(own.bottom - text.bottom) };
        });
        return { height: Math.round(box.height), cards };
      });
      expect(strip.height).toBe(330);
      // The expected list is built from the measured one, one entry per card, so a failure shows
      // which card is off and by how much.
      expect(strip.cards).toEqual(strip.cards.map(() => ({ fills: true, pictureToText: 0, textToFoot: 0 })));

      // In the showcase's strip beside the taller strip cards, a horizontal card leaves no blank under it.
      const row = showcase.locator('section[aria-label="strips"]');
      await row.scrollIntoViewIfNeeded();
      const blanks = await row.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-card="horizontal"]')].map((card) => Math.round(box.bottom - card.getBoundingClientRect().bottom));
      });
      expect(blanks).toEqual(blanks.map(() => 0));

      // A strip card's save button stands at the picture's end corner: right, or left from right to left.
      const map = showcase.locator('section[aria-label="strips"] [data-card="map"]').filter({ has: app.page.locator('.pel-map-buttons') }).first();
      // The filter on the locator above is needed because the strip's first map card is the sold
      // one, which has no buttons to measure.
      const side = await map.evaluate((card) => {
        const picture = card.querySelector('.pel-map-picture')!.getBoundingClientRect();
        const buttons = card.querySelector('.pel-map-buttons')!.getBoundingClientRect();
        return { fromLeft: Math.round(buttons.left - picture.left), fromRight: Math.round(picture.right - buttons.right), fromTop: Math.round(buttons.top - picture.top) };
      });
      // Both side distances are measured, but only the one at the line's end counts. With a
      // picture from 0 to 200 and a button 40 wide, English expects the button at 160 to 200
      // (fromRight 0) and Arabic at 0 to 40 (fromLeft 0).
      expect([language === 'ar' ? side.fromLeft : side.fromRight, side.fromTop]).toEqual([0, 0]);

      // A sold record's strip card: no save button, and its red band lies along the picture's foot,
      // as wide as it, with its two bottom corners rounded (a point in a corner misses the band).
      const sold = showcase.locator('section[aria-label="strips"] [data-card="map"]').first();
      // elementFromPoint works in viewport coordinates and finds nothing outside the viewport, so
      // without this scroll every hit below could come out false.
      await sold.scrollIntoViewIfNeeded();
      const band = await sold.evaluate((card) => {
        const picture = card.querySelector('.pel-map-picture')!.getBoundingClientRect();
        const element = card.querySelector('.pel-map-sold-band');
        // Without a band the result is undefined, which fails the match below instead of throwing
        // inside the page.
        if (!element) return undefined;
        const box = element.getBoundingClientRect();
        // Hit testing follows rounded corners: a point one pixel inside the box's corner lands on
        // what lies behind the band when that corner is rounded, and on the band when it is
        // square.
        const hits = (x: number, y: number) => element.contains(document.elementFromPoint(x, y));
        return {
          saveButton: card.querySelector('.pel-map-buttons') !== null,
          alongFoot: [Math.round(box.left - picture.left), Math.round(picture.right - box.right), Math.round(picture.bottom - box.bottom)],
          text: element.textContent,
          corners: { startFoot: hits(box.left + 1, box.bottom - 1), endFoot: hits(box.right - 1, box.bottom - 1), top: hits(box.left + 1, box.top + 1) && hits(box.right - 1, box.top + 1), middle: hits(box.left + box.width / 2, box.bottom - 1) },
        };
      });
      expect(band).toMatchObject({ saveButton: false, alongFoot: [0, 0, 0], corners: { startFoot: false, endFoot: false, top: true, middle: true } });
      // The month's wording depends on the language, so the text is compared in English alone. A
      // missing band has already failed the line above.
      if (language === 'en') expect(band!.text).toBe(`${SOLD_MONTH} sold`);
    });
  }

  appTestWith({ viewport })(`the home's personal strip at ${viewport.width} wide keeps 15 above and below its cards' height`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await signIn(app);
    const user = home(page).getByTestId('home-user');
    await user.waitFor();
    // Reads one tab's strip: the space around its row, the row's height, the height of each direct
    // child of the row, card or not, and whether the content overflows downwards.
    const measure = (tab: string) =>
      user.getByTestId(`home-strip-${tab}`).evaluate((element) => {
        const box = element.getBoundingClientRect();
        const row = element.querySelector<HTMLElement>('.pel-home-strip-row')!;
        const inner = row.getBoundingClientRect();
        return {
          above: Math.round(inner.top - box.top),
          below: Math.round(box.bottom - inner.bottom),
          row: Math.round(inner.height),
          items: [...row.children].map((item) => Math.round(item.getBoundingClientRect().height)),
          scrollsDown: row.scrollHeight > row.clientHeight,
        };
      });
    // The strip can be there before its cards, and measuring then would find an empty row.
    await expect.poll(() => user.getByTestId('home-strip-recommend').locator('[data-card="map"]').count()).toBeGreaterThan(0);
    const recommend = await measure('recommend');
    // The set reduces the heights to the distinct ones, so any number of cards 300 high gives
    // [300]. A single card of 280 would give two values and an empty row none, and both fail. The
    // whole strip comes to 15 + 300 + 15 = 330.
    expect({ ...recommend, items: [...new Set(recommend.items)] }).toEqual({ above: 15, below: 15, row: 300, items: [300], scrollsDown: false });

    // The recently viewed strip ends with "View more", as high as its cards.
    await user.getByRole('tab').filter({ hasText: 'Recently Viewed' }).click();
    const history = user.getByTestId('home-strip-history');
    await expect.poll(() => history.getByRole('button', { name: /View more/ }).count()).toBe(1);
    const viewed = await measure('history');
    expect({ ...viewed, items: [...new Set(viewed.items)] }).toEqual({ above: 15, below: 15, row: 300, items: [300], scrollsDown: false });
  });

  appTestWith({ viewport })(`the result list's assistant button and the filter's price histogram at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    const results = await openPonsonbyResults(app);
    // The assistant button at the list's foot draws its slogan's icon 24 wide, 10 before its words.
    const slogan = await results.locator('.pel-house-list-ai .pel-ai-slogan').evaluate((element) => {
      const icon = element.querySelector('.pel-ai-slogan-icon')!.getBoundingClientRect();
      const label = element.querySelector('.pel-ai-slogan-label')!.getBoundingClientRect();
      // Only one of the two differences is positive, depending on which side the icon stands. With
      // the icon at 0 to 24 and the label at 34 to 100 they are 10 and -100, so the larger is the
      // gap in either direction.
      return { icon: [Math.round(icon.width), Math.round(icon.height)], gap: Math.round(Math.max(label.left - icon.right, icon.left - label.right)) };
    });
    expect(slogan).toEqual({ icon: [24, 24], gap: 10 });
    await results.locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
    await app.visit('HouseFilter');
    const bands = shownRoute(page, 'HouseFilter').getByTestId('price-bands');
    await bands.scrollIntoViewIfNeeded();
    await expect.poll(() => bands.locator('.pel-house-filter-bar').count()).toBeGreaterThan(1);
    const drawn = await bands.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const histogram = element.querySelector('.pel-house-filter-histogram')!.getBoundingClientRect();
      const tallest = Math.max(...[...element.querySelectorAll('.pel-house-filter-bar')].map((bar) => bar.getBoundingClientRect().height));
      // The inset may be off by less than one pixel, since 27.5 is not a whole number and rounding
      // could tip it either way.
      return { block: Math.round(box.height), histogram: Math.round(histogram.height), tallest: Math.round(tallest), top: Math.round(histogram.top - box.top), inset: Math.abs(histogram.left - box.left - 27.5) < 1 };
    });
    // The tallest bar takes the histogram's full height. With the histogram at the block's top,
    // 150 - 136 = 14 remain beneath it.
    expect(drawn).toEqual({ block: 150, histogram: 136, tallest: 136, top: 0, inset: true });
  });

  appTestWith({ viewport, preferences: { textScaleFactor: TOP_SCALE } })(`a saved search's matches at ${viewport.width} wide keep their sticky day bars 40 high at the largest text size`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await signIn(app);
    // The time makes the name distinct, so the card filter below finds this search among any
    // others the shared buyer account holds.
    const name = `Bars ${Date.now()}`;
    // Sent through the app's own client, so it goes out as the signed-in buyer; the sign-in above
    // has to come first.
    const created = await page.evaluate((label) => window.__pellorine!.http!.request('post', 'user/criteria', { name: label, emailAlert: '1', typeId: '1', districtId: 'nz-r1-d1' }), name);
    expect(created.success).toBe(true);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
    const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
    await saved.getByRole('tab', { name: 'Alerts' }).click();
    const card = saved.getByTestId('subscribe-card').filter({ hasText: name });
    await card.locator('.pel-subscribe-card-open').click();
    await app.visit('SubscribeDetails');
    const bars = shownRoute(page, 'SubscribeDetails').locator('.pel-matches-header');
    // evaluateAll does not wait and would return an empty list if no bar were drawn yet.
    await bars.first().waitFor();
    const heights = await bars.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().height)));
    expect(heights).toEqual(heights.map(() => 40));
  });

  appTestWith({ viewport })(`an auction card at ${viewport.width} wide: its facts end with the category on their line, its logo at most 100 wide, its agents' photos unframed`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await page.getByText('Get first-hand auction results').click();
    await app.visit('AuctionHome');
    // Hides the outer home helper within this test: here it is the auction page's route, not the
    // main page's slot.
    const home = shownRoute(page, 'AuctionHome');
    await home.getByRole('tab', { name: 'Upcoming Auctions' }).click();
    const cards = home.getByTestId('auction-week-listings').locator('[data-card="auction"]');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const drawn = await cards.evaluateAll((elements) =>
      elements.map((card) => {
        const text = card.querySelector('.pel-auction-house-text')!;
        const facts = text.querySelectorAll('.pel-house-facts');
        // One line is told from two by height: at a line height of 20, a single line stays under
        // the limit of 30 and two lines, at 40, do not. A card without facts gets 0 and fails on
        // the count.
        const line = facts[0] ? parseFloat(getComputedStyle(facts[0]).lineHeight) : 0;
        // A card without a logo passes; the extra half pixel in the limit allows for fractional
        // widths.
        const logo = card.querySelector('.pel-auction-house-strip .pel-item-office');
        return {
          oneLine: facts.length === 1 && facts[0].getBoundingClientRect().height < 1.5 * line,
          logo: logo ? logo.getBoundingClientRect().width <= 100.5 : true,
          photos: [...card.querySelectorAll('.pel-auction-house-agent')].map((photo) => Math.round(photo.getBoundingClientRect().width)),
          // The category's name follows the rooms after a bar, inside the one facts line.
          withCategory: facts[0] ? /\|[^|]+$/.test(facts[0].textContent ?? '') : false,
        };
      }),
    );
    expect(drawn.map(({ oneLine, logo }) => ({ oneLine, logo }))).toEqual(drawn.map(() => ({ oneLine: true, logo: true })));
    expect(drawn.flatMap((card) => card.photos).every((width) => width === 50)).toBe(true);
    // The width check above also holds for no photos at all, so at least one card has to have
    // some.
    expect(drawn.some((card) => card.photos.length > 0)).toBe(true);
    // Asked of at least one card, not of all: its facts must end with a bar and then text that has
    // no further bar.
    expect(drawn.some((card) => card.withCategory)).toBe(true);
  });

  appTestWith({ viewport })(`the details page's VIP agent strip at ${viewport.width} wide: each card as high as the strip`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    // The uid comes from a world built in the test's own process, so the app's listings have to
    // hold the same one for the page to open.
    await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), vipListing.uid);
    await app.visit('HouseDetails');
    const section = shownRoute(page, 'HouseDetails').getByTestId('detail-vip-agent-houses');
    // Waits only for the section to be in the document; the default would also ask for a visible
    // box, which a section still without content may lack.
    await section.waitFor({ state: 'attached' });
    await section.evaluate((element) => element.scrollIntoView());
    await expect.poll(() => section.locator('[data-card="horizontal"]').count()).toBeGreaterThan(0);
    // Same measure as for the premium agent's strip, but against whatever height this row has,
    // with no fixed number expected.
    const cards = await section.locator('.pel-detail-vip-row').evaluate((row) => {
      const style = getComputedStyle(row);
      const inner = row.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return [...row.querySelectorAll('[data-card="horizontal"]')].map((card) => {
        const own = card.getBoundingClientRect();
        const picture = card.querySelector('.pel-horizontal-picture')!.getBoundingClientRect();
        const text = card.querySelector('.pel-horizontal-text')!.getBoundingClientRect();
        return { fills: Math.round(own.height) === Math.round(inner), pictureToText: Math.round(text.top - picture.bottom), textToFoot: Math.round(own.bottom - text.bottom) };
      });
    });
    expect(cards).toEqual(cards.map(() => ({ fills: true, pictureToText: 0, textToFoot: 0 })));
  });
}

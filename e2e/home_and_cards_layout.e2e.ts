/*
 * Opens a screen, reads element boxes and computed styles inside the browser, and compares the
 * returned numbers and flags with fixed sizes in the test process. Loops register most of the
 * tests once per viewport, and the card test once per language as well. Where a case does not
 * occur by itself, a step changes a text or an inline style in the live page; styles that later
 * steps depend on are put back. Distances are mostly rounded before comparing, so fractions of a
 * pixel do not fail a test.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type AppSession, appTestWith, PHONE } from './harness';
import { openCardPage } from './detail_steps';
import { changeLanguage } from './layout_steps';

/**
 * The listing cards, the home's search box and tiles, and the news list's ad row as drawn: their
 * sizes and sides measured at a phone's width and a tablet's, from left to right and from right
 * to left.
 */
const TABLET = { width: 768, height: 1024 };
/**
 * Looks only inside a main slot that is not hidden, so a home kept in a hidden slot is not
 * measured.
 */
const home = (page: Page) => page.locator('.pel-main-slot:not([hidden])').getByTestId('house-home');
/**
 * Screenshots are optional: with this variable unset or empty, shot does nothing and the
 * assertions run alone.
 */
const SHOTS = process.env.PEL_LAYOUT_SHOTS;

async function shot(app: AppSession, name: string): Promise<void> {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openCards(app: AppSession): Promise<Locator> {
  await openCardPage(app);
  return app.page.getByTestId('card-showcase');
}

for (const viewport of [PHONE, TABLET]) {
  // Two viewports and two languages give four card tests, each with its own name.
  for (const language of ['en', 'ar'] as const) {
    appTestWith({ viewport })(`listing cards at ${viewport.width} wide in ${language}`, { timeout: 120_000 }, async ({ app }) => {
      const showcase = await openCards(app);
      // The language changes after the showcase is open. The locator stays usable, because
      // Playwright looks its element up again at each use.
      if (language === 'ar') await changeLanguage(app, 'ar');
      const rtl = language === 'ar';

      // The picture count sits 10 in from the picture's end corner, at its foot.
      const result = showcase.locator('[data-card="result"]').first();
      await result.scrollIntoViewIfNeeded();
      const badge = await result.evaluate((card) => {
        const picture = card.querySelector('.pel-item-picture')!.getBoundingClientRect();
        const corner = card.querySelector('.pel-item-count-corner')!.getBoundingClientRect();
        // Both side distances are returned, and the test picks the one for the reading direction:
        // the end corner is the right one in English and the left one in Arabic.
        return { fromLeft: corner.left - picture.left, fromRight: picture.right - corner.right, fromBottom: picture.bottom - corner.bottom };
      });
      expect(Math.round(rtl ? badge.fromLeft : badge.fromRight)).toBe(10);
      expect(Math.round(badge.fromBottom)).toBe(10);

      // The office bar's agent name starts 80 in from the bar's start, after the agent pile.
      const nameStart = await result.evaluate((card) => {
        const bar = card.querySelector('.pel-item-office-bar')!.getBoundingClientRect();
        const name = card.querySelector('.pel-item-office-bar .pel-item-agent-name')!;
        const box = name.getBoundingClientRect();
        const style = getComputedStyle(name);
        // Measures to where the text starts, not to the edge of its box, so the padding counts.
        // From left to right, a bar at 15 and a name box at 85 with 10 of padding give 85 + 10 -
        // 15 = 80. From right to left the same sum is taken from the right edges.
        return getComputedStyle(card).direction === 'rtl' ? bar.right - (box.right - parseFloat(style.paddingRight)) : box.left + parseFloat(style.paddingLeft) - bar.left;
      });
      expect(Math.round(nameStart)).toBe(80);

      // A sold card's price line holds two lines at most, however long the price text.
      const soldPrice = showcase.locator('[data-card="sold"] .pel-sold-list-price').first();
      await soldPrice.scrollIntoViewIfNeeded();
      const price = await soldPrice.evaluate((element) => {
        // Three repeats make 240 characters, so the limit on lines is put to work whatever price
        // the card came with.
        element.textContent = 'Price by negotiation, offers over the reserve considered before the auction day '.repeat(3);
        const style = getComputedStyle(element);
        // A line height of "normal" parses to NaN, and 1.2 times the font size is used instead: a
        // font of 15 gives 18, and a height of 36 then counts as two lines.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        return { lines: Math.round(element.getBoundingClientRect().height / line), overflow: style.overflow };
      });
      // The height alone would not show that the rest of the text is cut off, so overflow is
      // checked with it.
      expect(price).toEqual({ lines: 2, overflow: 'hidden' });

      // A strip card: its picture reaches down to its text, which ends the card; without the office
      // bar (a listing without agents) the picture takes the bar's 40 as well.
      const map = showcase.locator('[data-card="map"]').first();
      await map.scrollIntoViewIfNeeded();
      // Called once with the bar and once without it, so that both layouts are read from the same
      // card in the same way.
      const measure = () =>
        map.evaluate((card) => {
          const box = card.getBoundingClientRect();
          const picture = card.querySelector('.pel-map-picture')!.getBoundingClientRect();
          const bar = card.querySelector<HTMLElement>('.pel-item-office-bar');
          // Undefined when the card has no bar or its inline display is none. The gap to the text
          // is then taken from the picture's foot instead of the bar's.
          const shown = bar && bar.style.display !== 'none' ? bar.getBoundingClientRect() : undefined;
          const text = card.querySelector('.pel-compact-text')!.getBoundingClientRect();
          return { height: Math.round(box.height), pictureToText: Math.round(text.top - (shown ?? picture).bottom), textToFoot: Math.round(box.bottom - text.bottom), picture: Math.round(picture.height) };
        });
      const withBar = await measure();
      // Hiding the bar through its inline style is what measure looks for, so the second reading
      // takes the picture as the text's neighbour.
      await map.evaluate((card) => (card.querySelector<HTMLElement>('.pel-item-office-bar')!.style.display = 'none'));
      const without = await measure();
      expect([withBar.pictureToText, withBar.textToFoot, without.pictureToText, without.textToFoot]).toEqual([0, 0, 0, 0]);
      // The card keeps its height while the picture grows by exactly the bar's 40: a picture of
      // 160 above a bar of 40 would become 200.
      expect(without.height).toBe(withBar.height);
      expect(without.picture - withBar.picture).toBe(40);
      // An empty value removes the inline display, so the bar is back before the screenshot.
      await map.evaluate((card) => (card.querySelector<HTMLElement>('.pel-item-office-bar')!.style.display = ''));

      // The picker's chosen row: a filled blue check circle, 20 across, before its picture.
      const mark = showcase.locator('[data-card="lite"][data-selected="true"] .pel-lite-mark');
      await mark.scrollIntoViewIfNeeded();
      const markLook = await mark.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const picture = element.nextElementSibling!.getBoundingClientRect();
        // The mark's next sibling has to be the picture, as its box decides "before": the mark
        // lies to the picture's left in English and to its right in Arabic.
        return {
          size: [Math.round(box.width), Math.round(box.height)],
          fill: getComputedStyle(element.querySelector('circle')!).fill,
          before: getComputedStyle(element).direction === 'rtl' ? box.left >= picture.right : box.right <= picture.left,
        };
      });
      // Computed colours come back in rgb form, so the fill is compared in that form however the
      // stylesheet writes it.
      expect(markLook).toEqual({ size: [20, 20], fill: 'rgb(0, 166, 255)', before: true });
      await shot(app, `cards-${language}-${viewport.width}`);
    });
  }

  appTestWith({ viewport })(`the home's search box keeps the side margin of the other blocks at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const box = home(page).getByTestId('house-search-box');
    await box.waitFor();
    const tiles = home(page).getByTestId('home-tiles');
    await tiles.waitFor();
    const margins = await box.evaluate((element) => {
      const outer = element.closest('ion-content')!.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      // The callback is given only the search box, so the tiles are looked up from the document,
      // again within the slot that is not hidden.
      const tilesBox = document.querySelector('.pel-main-slot:not([hidden]) [data-testid="home-tiles"]')!.getBoundingClientRect();
      return { start: own.left - outer.left, end: outer.right - own.right, tilesStart: tilesBox.left - outer.left };
    });
    // The margin depends on the width: 768 is above 600 and takes 40, while a width of 600 or less
    // takes 15.
    const margin = viewport.width > 600 ? 40 : 15;
    expect([Math.round(margins.start), Math.round(margins.end), Math.round(margins.tilesStart)]).toEqual([margin, margin, margin]);
    // The slogan and its switch sit side by side in the box's row, inside the box.
    const row = await box.evaluate((element) => {
      const slogan = element.querySelector('.pel-ai-slogan')!.getBoundingClientRect();
      const toggle = element.querySelector('input[role="switch"]')!.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      // Compares left with right edges as they lie from left to right: the slogan first, then the
      // switch. This test does not change the language.
      return { apart: toggle.left >= slogan.right, inside: slogan.left >= own.left && toggle.right <= own.right };
    });
    expect(row).toEqual({ apart: true, inside: true });
    await shot(app, `home-box-${viewport.width}`);

    // On the wide layout the promotion area's two columns are equal and end at the side margin.
    if (viewport.width > 600) {
      const promotion = home(page).locator('.pel-home-promotion-wide');
      await promotion.locator('[data-slot]').first().waitFor();
      const columns = await promotion.evaluate((element) => {
        const outer = element.getBoundingClientRect();
        const [left, right] = [...element.children].map((child) => child.getBoundingClientRect());
        // The two distances add up: the right column ends 40 before the area's edge, and the area
        // itself reaches the content's edge, so the column stands 40 from that edge. Widths may
        // differ by less than a pixel, which leaves room for fractions.
        return { equal: Math.abs(left.width - right.width) < 1, end: Math.round(outer.right - right.right), inside: Math.round(element.closest('ion-content')!.getBoundingClientRect().right - outer.right) };
      });
      expect(columns).toEqual({ equal: true, end: 40, inside: 0 });
    }

    // Without room beside each other the slogan's label goes under its icon, and nothing overlaps.
    const narrow = await box.evaluate((element) => {
      const slogan = element.querySelector<HTMLElement>('.pel-ai-slogan')!;
      // Forces the lack of room at either viewport. Reading the boxes afterwards makes the browser
      // lay the page out again at once, so no wait is needed before the width is cleared.
      slogan.style.width = '60px';
      const icon = slogan.querySelector('.pel-ai-slogan-icon')!.getBoundingClientRect();
      const label = slogan.querySelector('.pel-ai-slogan-label')!.getBoundingClientRect();
      const toggle = element.querySelector('input[role="switch"]')!.getBoundingClientRect();
      const own = slogan.getBoundingClientRect();
      slogan.style.width = '';
      // The half pixel absorbs fractions. A label wider than the narrowed slogan also passes
      // labelInside, since it cannot fit within 60 whatever its place.
      return { under: label.top >= icon.bottom - 0.5, clear: toggle.left >= own.right, labelInside: label.left >= own.left - 0.5 && label.right <= own.right + 0.5 || label.width > own.width };
    });
    expect(narrow).toEqual({ under: true, clear: true, labelInside: true });

    // In the standard mode the slogan's icon is the tinted vector picture.
    await box.locator('input[role="switch"]').click();
    // The mode has to have changed before the icon's picture is read, as that read is made once
    // and not repeated.
    await expect.poll(() => box.getAttribute('data-ai')).toBe('false');
    expect(await box.locator('.pel-ai-slogan-icon').getAttribute('data-picture')).toBe('images/default/ic_ai_chat.svg');
  });

  appTestWith({ viewport })(`the news list's listing ad row fits its list, as high as its picture, at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
    await page.evaluate((url) => window.__pellorine!.shell!.openLink(url), 'https://nz.pellorine.test/news');
    await app.visit('NewsActivity');
    const row = page.locator('.pel-route[data-route="NewsActivity"]:not([inert]) [data-testid="news-list"] .pel-ad-house').first();
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    const look = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The row's own place in the list: the box the list gives it.
      const list = element.parentElement!.getBoundingClientRect();
      const cover = element.querySelector('.pel-ad-house-cover')!.getBoundingClientRect();
      const text = element.querySelector('.pel-ad-house-text')!.getBoundingClientRect();
      // Every value is a difference or a size, so the result does not depend on how far the list
      // is scrolled.
      return { width: box.width, listWidth: list.width, coverEnd: list.right - cover.right, height: box.height, cover: cover.height, textTop: text.top - cover.top, coverTop: cover.top - box.top };
    });
    expect(Math.round(look.width)).toBe(Math.round(look.listWidth));
    // A negative value would mean that the cover sticks out past the list's right edge.
    expect(look.coverEnd).toBeGreaterThanOrEqual(0);
    // The 15 is the gap above the cover, checked on the next line: a cover of 90 needs a row of
    // 105, which leaves nothing below it.
    expect(Math.round(look.height - 15)).toBe(Math.round(look.cover));
    expect(Math.round(look.coverTop)).toBe(15);
    expect(Math.abs(look.textTop)).toBeLessThan(1);
    await shot(app, `news-ad-${viewport.width}`);
  });
}

appTestWith({ viewport: PHONE })('in Arabic a home tile reads its place, then its count, and the search field\'s go arrow points the way of reading', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await changeLanguage(app, 'ar');
  // The tile needs a digit in its text, because the count is measured below.
  const tile = home(page).getByTestId('home-tiles').locator('.pel-home-tile').filter({ hasText: /\d/ }).first();
  await tile.waitFor();
  // From right to left: the tile's name (whatever its own letters), the count, then the word "عقارات".
  const order = await tile.locator('.pel-home-tile-caption').evaluate((caption) => {
    const bdi = caption.querySelector('bdi')!;
    // A range gives the box of the text itself, which can be narrower than the element around it.
    const nameRange = document.createRange();
    nameRange.selectNodeContents(bdi);
    const name = nameRange.getBoundingClientRect();
    // Only the caption's direct text nodes are searched, so a digit inside the name's own element
    // is not taken for the count.
    const tail = [...caption.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && /\d/.test(node.textContent ?? ''))!;
    const text = tail.textContent ?? '';
    // Boxes a part of the text node by its offsets: in " 12 عقارات" the digits match at index 1
    // with length 2, so the range runs from 1 to 3. The pattern has to match, or reading its index
    // throws.
    const rangeOf = (pattern: RegExp) => {
      const match = pattern.exec(text)!;
      const range = document.createRange();
      range.setStart(tail, match.index);
      range.setEnd(tail, match.index + match[0].length);
      return range.getBoundingClientRect();
    };
    const count = rangeOf(/\d+/);
    const word = rangeOf(/[\u0600-\u06ff]+/);
    // The caption may wrap: a count on a later line than the name also comes after it.
    return { nameRightOfCount: count.top > name.top + 1 || name.left >= count.right - 1, countRightOfWord: count.left >= word.right - 1, oneLine: Math.abs(count.top - word.top) < 2, debug: JSON.stringify({ name, count, word, text, html: caption.innerHTML }) };
  });
  // toMatchObject ignores the debug field, which serves as the failure message and holds the boxes
  // and the markup.
  expect(order, order.debug).toMatchObject({ nameRightOfCount: true, countRightOfWord: true, oneLine: true });
  await shot(app, 'home-tile-ar');

  await home(page).getByTestId('house-search-box').locator('.pel-house-search-box-text').click();
  await app.visit('SearchLocation');
  const search = page.locator('.pel-route[data-route="SearchLocation"]:not([inert])');
  // The arrow is looked for outside the "ai" mode, so the first tab is pressed when the page opens
  // in that mode.
  if ((await search.getByTestId('search-location').getAttribute('data-mode')) === 'ai') await search.getByRole('tab').first().click();
  const arrow = search.locator('.pel-search-next svg');
  await arrow.waitFor();
  // The matrix's a is the horizontal scale: a mirrored arrow gives -1, and one without a transform
  // gives 1.
  expect(await arrow.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a)).toBe(-1);
});

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`a planner row saves from a 40-wide outlined button with a 20-wide icon at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    // evaluate passes a single argument to the page, so the two values travel as an array and are
    // taken apart there. The sign-in has to return true before the saved list is opened.
    expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password])).toBe(true);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
    const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
    await saved.getByRole('tab', { name: 'Open homes' }).click();
    const row = saved.getByTestId('journey-view').locator('[data-card="journey"]').first();
    await row.waitFor({ timeout: 20_000 });
    const look = await row.locator('.pel-journey-visit-actions').evaluate((actions) => {
      const save = actions.querySelector<HTMLElement>('.pel-journey-visit-save')!;
      const navigate = actions.querySelector<HTMLElement>('.pel-journey-visit-navigate')!;
      const box = save.getBoundingClientRect();
      const style = getComputedStyle(save);
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        sameAsNavigate: Math.round(navigate.getBoundingClientRect().width) === Math.round(box.width),
        icon: Math.round(save.querySelector('img')!.getBoundingClientRect().width),
        outline: [style.borderTopStyle, style.borderTopLeftRadius],
        shadow: style.boxShadow,
        nested: save.querySelectorAll('button').length,
      };
    });
    // The button's width is also compared with its neighbour's, so the pair stays even, and nested
    // at 0 means that no second button sits inside this one.
    expect(look).toEqual({ size: [40, 40], sameAsNavigate: true, icon: 20, outline: ['solid', '12px'], shadow: 'none', nested: 0 });
    await shot(app, `journey-${viewport.width}`);
  });
}

/*
 * Drives the listing filter sheet in a real browser and checks that its count, its dialogs and the
 * result page agree with what the server answers. The tests that change choices start in
 * openFilterSheet, which walks from the root page to the result list and then to the filter, and
 * they read counts from the page text. filterAnswer pairs a choice with the server's own count, so
 * it has to be armed before the click or key press that sends the request. The remaining tests
 * measure layout: whether German tab names are cut, and how the dialogs' wheels are drawn at two
 * screen sizes.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { type AppSession, appTest, appTestWith, PHONE } from './harness';
import { changeLanguage } from './layout_steps';
import { mapOnTheWholeCountry } from './map_steps';

/**
 * Leaving out inert elements keeps a page of the same name that cannot be used at the moment from
 * being matched.
 */
const route = (page: Page, name: string) => page.locator(`.pel-route[data-route="${name}"]:not([inert])`);
/**
 * Text without the exact pattern gives NaN, which satisfies neither a greater-than check nor
 * equality with a real count, so a poll keeps waiting until the number is there. The digits must
 * be unbroken: "Found 1,234 listings" would also give NaN.
 */
const total = async (page: Page) => Number(/Found (\d+) listings/.exec((await route(page, 'HouseList').locator('.pel-house-list-count').textContent()) ?? '')?.[1] ?? NaN);
/**
 * The pattern is anchored at both ends, so "Search(57)" gives 57, while a bare "Search" gives NaN
 * and keeps polls waiting.
 */
const searchCount = async (page: Page) => Number(/^Search\((\d+)\)$/.exec((await route(page, 'HouseFilter').locator('.pel-refine-search-confirm').textContent()) ?? '')?.[1] ?? NaN);

/** The result page of a country-wide search, then its filter sheet over it. */
async function openFilterSheet(app: AppSession, beforeFilter?: () => Promise<void>) {
  const { page } = app;
  await app.visit('/root');
  await mapOnTheWholeCountry(page);
  // The next line dereferences shell without a check, so it would throw if it ran before the app
  // had set it.
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
  await app.visit('HouseList');
  await route(page, 'HouseList').locator('[data-card="result"]').first().waitFor();
  // The callback runs once the first result card is there and before the filter opens, which is
  // the moment to read the result page on its own.
  await beforeFilter?.();
  await route(page, 'HouseList').locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
  await app.visit('HouseFilter');
  return route(page, 'HouseFilter');
}

appTest('the result page filter sheet counts as choices change, resets, and hands its criteria back', async ({ app }) => {
  const { page } = app;
  let all = 0;
  await openFilterSheet(app, async () => {
    // Waiting for more than 40 rules out NaN and an empty list, so the value read next is a real
    // baseline for the comparisons below.
    await expect.poll(() => total(page)).toBeGreaterThan(40);
    all = await total(page);
  });
  const filter = route(page, 'HouseFilter');
  await expect.poll(() => searchCount(page)).toBe(all);

  // Three bedrooms or more: the count is what the server finds with it.
  await filter.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: '3+' }).click();
  // NaN is not less than anything, so this passes only on a real, smaller number; the following
  // line can then read the narrowed count without waiting again.
  await expect.poll(() => searchCount(page)).toBeLessThan(all);
  const withBeds = await searchCount(page);
  expect(await filter.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: '3+' }).getAttribute('aria-pressed')).toBe('true');

  // Reset clears every choice; the count is the whole search again.
  await filter.getByRole('button', { name: 'Reset' }).click();
  await expect.poll(() => searchCount(page)).toBe(all);
  await filter.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: '3+' }).click();
  await expect.poll(() => searchCount(page)).toBe(withBeds);

  // Search hands the criteria to the result page, which searches with them.
  const searched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/houses') && new URL(request.url()).searchParams.get('filter') === 'bern_3');
  // The request wait above is set up before this click, otherwise a request sent at once could be
  // missed. It asks for "bern_3", the filter string that the 3+ bedrooms choice produces.
  await filter.locator('.pel-refine-search-confirm').click();
  await searched;
  await expect.poll(() => total(page)).toBe(withBeds);
  await expect.poll(() => route(page, 'HouseList').locator('.pel-house-list-filter-badge').first().textContent()).toBe('1');
});

/** The next filter answer for exactly this filter string (and typed price), and the count it sends for it. */
function filterAnswer(page: Page, filter: string, price = '') {
  // Call this before the action that causes the request, since only later responses are seen.
  // Matching the whole filter string skips answers for other choices: while waiting for
  // "prn_1,2,3,4,5_la_200,800", an answer for the price part alone does not count. An empty filter
  // takes its number from the total header, any other from the selected header, and a missing
  // header ends as NaN.
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      // Absent filter and price parameters are treated as empty strings, so a request without them
      // matches the call made for Reset. Requests that carry a dataType are left out.
      return url.pathname.endsWith('/houses/filter') && url.searchParams.get('dataType') === null && (url.searchParams.get('filter') ?? '') === filter && (url.searchParams.get('price') ?? '') === price;
    })
    .then((response) => Number(response.headers()[filter === '' ? 'x-total-count' : 'x-selected-count']));
}

/** Centres the option with the text in the nth wheel of the open dialog. */
async function turnWheel(page: Page, column: number, text: string) {
  const wheel = page.locator('ion-modal.pel-bottom-sheet').getByRole('listbox').nth(column);
  // Without the exact match, "50m²" would also find a row such as "150m²", because names are
  // otherwise matched as substrings.
  const option = wheel.getByRole('option', { name: text, exact: true });
  await option.click();
  // Selection and position are awaited separately: a row can be clicked while the wheel is still
  // turning, and Confirm should follow only when the chosen row stands in the centre.
  await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => option.evaluate((row) => row.hasAttribute('data-centre'))).toBe(true);
}

appTest('the price slider, the range, slider and price dialogs narrow the count as the server answers; Reset brings the defaults back', async ({ app }) => {
  const { page } = app;
  const filter = await openFilterSheet(app);
  await expect.poll(() => searchCount(page)).toBeGreaterThan(40);
  const all = await searchCount(page);
  const sheet = page.locator('ion-modal.pel-bottom-sheet');

  // The end thumb of the price bands one step down: every band but the top one, searched when the thumb is let go.
  let answer = filterAnswer(page, 'prn_1,2,3,4,5');
  // The keyboard moves the upper thumb by exactly one step, with no pixel distances that depend on
  // the slider's width.
  await filter.locator('ion-range').getByRole('slider').last().focus();
  await page.keyboard.press('ArrowLeft');
  let count = await answer;
  await expect.poll(() => searchCount(page)).toBe(count);
  // Equality is allowed because the top band may hold no listings; the land area step further down
  // has to narrow the count strictly.
  expect(count).toBeLessThanOrEqual(all);
  await expect.poll(() => filter.getByRole('button', { name: 'Price: Less than $2M' }).count()).toBe(1);

  // Land area from 200 to 800 m² on the range dialog's wheels.
  await filter.getByRole('button', { name: 'Land area: Any' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).waitFor();
  await app.checkA11y();
  await turnWheel(page, 0, '200m²');
  await turnWheel(page, 1, '800m²');
  // Armed only after both wheels are set, so it is the answer to Confirm that counts. Choices add
  // up in one string, with the land part joined to the price bands.
  answer = filterAnswer(page, 'prn_1,2,3,4,5_la_200,800');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const withLand = await answer;
  await expect.poll(() => searchCount(page)).toBe(withLand);
  expect(withLand).toBeLessThan(count);
  await filter.getByRole('button', { name: 'Land area: 200m²-800m²' }).waitFor();

  // Floor area from 50 m² up, without a top, on the slider dialog; its span reads after the title.
  await filter.getByRole('button', { name: 'Floor area: Any' }).click();
  await turnWheel(page, 0, '50m²');
  await expect.poll(() => sheet.locator('.pel-filter-dialog-range').textContent()).toBe('50m²-400m²+');
  // A top left open is sent as the wheel's last value: the dialog shows "50m²-400m²+" and the
  // filter carries "fa_50,400".
  answer = filterAnswer(page, 'prn_1,2,3,4,5_la_200,800_fa_50,400');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  count = await answer;
  await expect.poll(() => searchCount(page)).toBe(count);
  await filter.getByRole('button', { name: 'Floor area: 50m²-400m²+' }).waitFor();

  // A typed price replaces the bands: they leave the filter string and the slider gives way to the price box.
  await filter.getByRole('button', { name: 'Price: Less than $2M' }).click();
  await sheet.getByRole('button', { name: 'Manual Input' }).click();
  // The letter checks that the box keeps digits only: "9x00000" becomes "900000", which goes out
  // as the price "900000-any" and reads back as "More than $900K".
  await sheet.getByRole('textbox', { name: 'Min' }).fill('9x00000');
  expect(await sheet.getByRole('textbox', { name: 'Min' }).inputValue()).toBe('900000');
  answer = filterAnswer(page, 'la_200,800_fa_50,400', '900000-any');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  count = await answer;
  await expect.poll(() => searchCount(page)).toBe(count);
  // With the bands one button carried the price text; with a typed price two do, so the count of 2
  // also shows the changed layout.
  await expect.poll(() => filter.getByRole('button', { name: 'Price: More than $900K' }).count()).toBe(2);
  expect(await filter.locator('ion-range').count()).toBe(0);

  // Reset: the server's defaults and the whole count again.
  answer = filterAnswer(page, '');
  await filter.getByRole('button', { name: 'Reset' }).click();
  // The server's answer is compared as well as the button, so a stale number on the page could not
  // pass for a finished reset.
  expect(await answer).toBe(all);
  await expect.poll(() => searchCount(page)).toBe(all);
  for (const name of ['Price: Any', 'Land area: Any', 'Floor area: Any']) await filter.getByRole('button', { name }).waitFor();
  expect(await filter.locator('ion-range').count()).toBe(1);
});

appTest("in German the rail shows each group's whole name, the long compounds too", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await changeLanguage(app, 'de');
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/for-sale/ponsonby'));
  await app.visit('HouseList');
  await route(page, 'HouseList').locator('[data-card="result"]').first().waitFor();
  // The button is found by class because its label is translated; openFilterSheet looks for the
  // English "Filters" and cannot serve here.
  await route(page, 'HouseList').locator('.pel-house-list-panel-header .pel-house-list-filter').click();
  await app.visit('HouseFilter');
  const entries = route(page, 'HouseFilter').locator('.pel-house-filter-tab');
  await entries.filter({ hasText: 'Grundstücksfläche' }).waitFor();
  // Content wider than its box is cut off. Returning the texts rather than a count lets a failure
  // name the entries concerned.
  const cut = await entries.evaluateAll((buttons) => buttons.filter((button) => button.scrollWidth > button.clientWidth).map((button) => button.textContent));
  expect(cut).toEqual([]);
});

/** How the open dialog's wheels are drawn: their row heights, the band behind the centred row, their headers over them. */
function wheelLook(page: Page) {
  // Everything is measured in a single evaluate call, so all boxes belong to the same moment of
  // layout. Row heights are reduced to distinct values: [50] means that every row of both wheels
  // is 50 high.
  return page.locator('ion-modal.pel-bottom-sheet .pel-filter-dialog').evaluate((dialog) => {
    const drums = [...dialog.querySelectorAll<HTMLElement>('.pel-wheel-drum')];
    const headers = [...dialog.querySelectorAll<HTMLElement>('.pel-filter-dialog-headers > span')];
    return {
      labels: drums.map((drum) => drum.querySelector('[role="listbox"]')!.getAttribute('aria-label')),
      rowHeights: [...new Set(drums.flatMap((drum) => [...drum.querySelectorAll<HTMLElement>('[role="option"]')].map((row) => row.getBoundingClientRect().height)))],
      bands: drums.map((drum) => {
        const band = drum.querySelector<HTMLElement>('.pel-wheel-drum-band')!;
        const box = band.getBoundingClientRect();
        const drumBox = drum.getBoundingClientRect();
        // Each drum needs a centred row by now, or this throws; callers wait for one first. The
        // two distances in offCentre are added before rounding, so 0 means they come to less than
        // half a pixel together.
        const centre = drum.querySelector<HTMLElement>('[data-centre]')!.getBoundingClientRect();
        const style = getComputedStyle(band);
        return {
          height: Math.round(box.height),
          // The band's middle on the drum's, and the centred row's in the band.
          offCentre: Math.round(Math.abs(box.top + box.height / 2 - (drumBox.top + drumBox.height / 2)) + Math.abs(centre.top + centre.height / 2 - (box.top + box.height / 2))),
          shade: style.backgroundColor,
          lines: style.borderTopWidth !== '0px' && style.borderBottomWidth !== '0px',
        };
      }),
      // Two wheels side by side, in equal widths, each under its header.
      columns: drums.map((drum) => {
        const box = drum.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.width)];
      }),
      headers: headers.map((header) => {
        const box = header.getBoundingClientRect();
        // The last entry tells whether the header ends above the drum, with half a pixel allowed
        // for fractional layout.
        return [header.textContent, Math.round(box.left), Math.round(box.width), box.bottom <= drums[0].getBoundingClientRect().top + 0.5];
      }),
      inScreen: dialog.getBoundingClientRect().bottom <= window.innerHeight + 0.5,
    };
  });
}

for (const viewport of [PHONE, { width: 1024, height: 1366 }]) {
  appTestWith({ viewport })(`the filter dialogs' wheels: rows 50 high on the price and slider wheels under Low and High, 40 on the range wheels over a shaded band, at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    const filter = await openFilterSheet(app);
    const sheet = page.locator('ion-modal.pel-bottom-sheet');
    const close = async () => {
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet must be gone before the next dialog opens, or the shared locator could match the
      // closing one.
      await expect.poll(() => sheet.count()).toBe(0);
    };
    // Computed styles give a transparent background as "rgba(0, 0, 0, 0)", so this describes a
    // band drawn by its two border lines alone.
    const lineBand = { height: 50, offCentre: 0, shade: 'rgba(0, 0, 0, 0)', lines: true };

    for (const name of [/^Price: /, /^Floor area: /]) {
      await filter.getByRole('button', { name }).first().click();
      await sheet.locator('[data-centre]').first().waitFor();
      // The sheet slides in from below, so its bottom edge lies outside the window until it
      // arrives; boxes read earlier would be those of a moving dialog.
      await expect.poll(async () => (await wheelLook(page)).inScreen).toBe(true);
      const look = await wheelLook(page);
      expect(look.labels).toEqual(['Low', 'High']);
      expect(look.rowHeights).toEqual([50]);
      expect(look.bands).toEqual([lineBand, lineBand]);
      const [[left, width], [right, rightWidth]] = look.columns;
      expect(rightWidth).toBe(width);
      // The second wheel starts where the first ends: with left 100 and width 200 it must be at
      // 300, with neither gap nor overlap.
      expect(right).toBe(left + width);
      expect(look.headers).toEqual([
        ['Low', left, width, true],
        ['High', right, width, true],
      ]);
      // Slicing the pattern's text from 2 to 7 drops the leading "/^" and leaves "Price" or
      // "Floor" for the file name.
      if (process.env.PEL_LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.PEL_LAYOUT_SHOTS}/filter-wheels-${String(name).slice(2, 7)}-${viewport.width}.png` });
      await close();
    }

    await filter.getByRole('button', { name: 'Land area: Any' }).click();
    await sheet.locator('[data-centre]').first().waitFor();
    await expect.poll(async () => (await wheelLook(page)).inScreen).toBe(true);
    const look = await wheelLook(page);
    expect(look.labels).toEqual(['Min', 'Max']);
    expect(look.rowHeights).toEqual([40]);
    const shadedBand = { height: 40, offCentre: 0, shade: 'rgb(242, 245, 247)', lines: false };
    expect(look.bands).toEqual([shadedBand, shadedBand]);
    expect(look.columns[1][1]).toBe(look.columns[0][1]);
    expect(look.headers).toEqual([]);
    if (process.env.PEL_LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.PEL_LAYOUT_SHOTS}/filter-wheels-range-${viewport.width}.png` });
    await close();
    expect(app.errors).toEqual([]);
  });
}

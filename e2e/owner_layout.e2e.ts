/*
 * Measures drawn layouts to the pixel: an estimate chart and its legend, a date picker in its
 * sheet, and the comparison sheet of the saved tab. Each check is run on a phone and on a larger
 * screen. Distances come from the elements' boxes, while the legend's dashes, which are judged as
 * painted, are counted in the pixels of a screenshot. Whatever slides or follows a changed inset
 * is polled until it rests.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { pair, post } from './chat_users';
import { openCardPage, openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTestWith, PHONE } from './harness';
import { boxOf, changeLanguage } from './layout_steps';
import { sheet, startRental } from './rental_steps';

const TABLET = { width: 768, height: 1024 } as const;

/** The lengths of the brand-blue runs along the middle row of an element, as drawn on the screen. */
async function blueRuns(page: Page, element: Locator): Promise<number[]> {
  // Playwright takes the picture in device pixels, so at a pixel ratio of 2 the runs come out
  // twice their CSS length and the caller divides them again. Base64 text can be passed into the
  // page, whose own canvas then decodes the picture.
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // One row of pixels, four bytes each in the order red, green, blue, alpha. For a picture 9
    // high it is row 4, counted from 0.
    const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data;
    const runs: number[] = [];
    let run = 0;
    for (let x = 0; x < image.width; x++) {
      const [r, b] = [row[x * 4], row[x * 4 + 2]];
      // A strong blue alone would let white through, so blue also has to lead red by more than 60.
      // White gives 255 - 255 = 0 and ends a run; a pale edge pixel with red 200 and blue 255
      // leads by 55 and is left out too.
      const blue = b > 150 && b - r > 60;
      if (blue) run++;
      else if (run > 0) {
        runs.push(run);
        run = 0;
      }
    }
    // A run that touches the right edge has no other pixel after it to close it, so it is stored
    // here. The row blue, blue, white, blue gives [2, 1].
    if (run > 0) runs.push(run);
    return runs;
  }, shot);
}

/**
 * Signs in the first user of the pair through the page's own handle, not the form. The handle has
 * to be there before it is called, and the answer has to be true, so a refused sign-in stops the
 * test here and not at some later wait.
 */
async function signedIn(app: AppSession): Promise<void> {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
}

/** A landscape tablet, where the listing's body stands beside its cover. */
const WIDE_TABLET = { width: 1280, height: 800 } as const;

for (const viewport of [PHONE, WIDE_TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the estimate history's chart keeps 15 at its sides and 20 on top, and the trend's legend dashes 2.5 on 2.5`, async ({ app }) => {
    const { page } = app;
    await signedIn(app);
    await openCardPage(app);
    await page.getByTestId('card-showcase').locator('[data-card="sold"]').first().click();
    const details = page.locator('.pel-route[data-route="HouseDetails"]');
    await details.locator('[data-section="estimate"]').waitFor();
    const estimate = details.getByTestId('estimate-view');
    // Compared by identity, which holds because the loop runs over the PHONE object itself; a copy
    // with the same sizes would take the other branch. Only the phone has a panel to open before
    // its body can be scrolled to the estimate.
    if (viewport === PHONE) {
      await openPanel(app);
      await scrollBodyTo(app, 'estimate');
    } else await estimate.scrollIntoViewIfNeeded();
    await estimate.getByRole('tab', { name: 'Estimate over time' }).click();
    const chart = estimate.getByTestId('estimate-chart');
    const plot = chart.locator('.pel-estimate-chart-plot');
    // Awaited as attached, not visible: a horizontal line has a box without height, which
    // Playwright does not count as visible.
    await plot.locator('.recharts-cartesian-grid-horizontal line').first().waitFor({ state: 'attached' });
    const measures = await plot.evaluate((box) => {
      const outer = box.parentElement!.getBoundingClientRect();
      const surface = box.querySelector('svg.recharts-surface')!.getBoundingClientRect();
      const lines = [...box.querySelectorAll('.recharts-cartesian-grid-horizontal line')].map((line) => line.getBoundingClientRect());
      return {
        sides: [surface.left - outer.left, outer.right - surface.right],
        top: Math.min(...lines.map((line) => line.top)) - surface.top,
        // The grid starts after the value axis, 48 wide.
        left: Math.min(...lines.map((line) => line.left)) - 48 - surface.left,
        right: surface.right - Math.max(...lines.map((line) => line.right)),
      };
    });
    // The drawing fills its parent from side to side, so the 15 checked next lies inside the
    // drawing and is not padding around it.
    expect(measures.sides.map(Math.round)).toEqual([0, 0]);
    expect([Math.round(measures.top), Math.round(measures.left), Math.round(measures.right)]).toEqual([20, 15, 15]);
    // The dash and its gap alike 2.5 wide: about five dashes across the 24 of the mark, each 2.5
    // points of the screen's pixels.
    const perPoint = await page.evaluate(() => window.devicePixelRatio);
    const runs = await blueRuns(page, chart.locator('.pel-legend-dash'));
    expect(runs.length, runs.join(',')).toBeGreaterThanOrEqual(4);
    // At a ratio of 2 a dash of 2.5 covers 5 pixels, and 5 / 2 gives 2.5 back. The tolerance of
    // 0.5 takes runs of 4 to 6 pixels there, which leaves room for softened edges.
    expect(runs.every((run) => Math.abs(run / perPoint - 2.5) <= 0.5), `${runs.join(',')} at ${perPoint}`).toBe(true);
  });
}

/**
 * The field is a pattern and not a full name, so the same locator finds the button before a day is
 * chosen and after the date has joined its text.
 */
const PICKER_CASES = [
  { viewport: PHONE, language: 'de', field: /Verfügbar ab/, confirm: 'Bestätigen' },
  { viewport: TABLET, language: 'ar', field: /متاح من/, confirm: 'تأكيد' },
] as const;

for (const { viewport, language, field, confirm } of PICKER_CASES) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide in ${language} the move-in date picker names the month in that language, whatever the browser's, and stays whole inside its sheet`, async ({ app }) => {
    const { page } = app;
    const { step1 } = await startRental(app);
    await changeLanguage(app, language);
    await step1.getByRole('button', { name: field }).click();
    const calendar = sheet(page).locator('ion-datetime');
    await calendar.waitFor();
    // Worked out from today's date with the case's own language tag, so the expected name follows
    // the calendar and the picker has to open on the current month.
    const month = new Intl.DateTimeFormat(language, { month: 'long' }).format(new Date());
    // The picker draws inside its shadow root, whose text the host's own `textContent` leaves out.
    // Until that root exists the empty text simply lets the poll try again.
    await expect.poll(() => calendar.evaluate((element) => element.shadowRoot?.textContent ?? '')).toContain(month);
    // The sheet slides up as it opens: at rest the whole picker is on the screen.
    await expect.poll(async () => (await boxOf(calendar)).bottom, { message: 'the picker above the screen\'s bottom' }).toBeLessThanOrEqual(viewport.height + 1);
    const picker = await boxOf(calendar);
    // A side of -1 still passes, to allow for rounding; -2 would mean that the picker runs off the
    // screen.
    expect([picker.left, viewport.width - picker.right].every((side) => side >= -1), 'the picker within the screen\'s width').toBe(true);
    await app.checkA11y();
    // Confirmed, the day is the form's.
    await sheet(page).getByRole('button', { name: confirm }).click();
    // `\d` matches only the digits 0 to 9, so the Arabic form too has to show its date in them.
    await expect.poll(() => step1.getByRole('button', { name: field }).innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
  });
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport, preferences: { textScaleFactor: '1.2000001' } })(`on a screen ${viewport.width} wide at the largest text size the Saved tab's labels stay 15, and the comparison sheet's start button has 25 above it and, below and at its sides, the larger of its gap and the safe inset`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
    const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
    const labels = saved.locator('.pel-main-collect-tab');
    await expect.poll(() => labels.count()).toBe(4);
    // The labels have to share this one size. Had the text scale of 1.2 reached them, they would
    // measure 18px.
    expect(new Set(await labels.evaluateAll((tabs) => tabs.map((tab) => getComputedStyle(tab).fontSize)))).toEqual(new Set(['15px']));

    const cards = saved.getByTestId('saved-listings').locator('[data-card="collected"]');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(1);
    await cards.first().getByRole('button', { name: 'Compare properties', exact: true }).click();
    const sticky = saved.getByTestId('compare-sticky');
    const start = sticky.getByRole('button', { name: 'Start comparison(1)' });
    await start.waitFor();
    const gaps = async () => {
      // The gaps come back in the order above, below, left, right; the one above is counted from
      // the row of items, the others from the panel's edges.
      const [panel, items, button] = await Promise.all([boxOf(sticky), boxOf(sticky.locator('.pel-compare-sticky-items')), boxOf(start)]);
      return [button.top - items.bottom, panel.bottom - button.bottom, button.left - panel.left, panel.right - button.right].map(Math.round);
    };
    expect(await gaps()).toEqual([25, 25, 10, 10]);

    // A home indicator and a side bar, as a phone held sideways reports them: the larger of each
    // gap and its inset, never the two added.
    const device = await app.context.newCDPSession(page);
    // Below, the larger of 25 and 34 is 34; at the right, the larger of 10 and 24 is 24. The left
    // inset is 0, so its gap stays 10.
    await device.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, right: 24, bottom: 34, left: 0 } });
    await expect.poll(gaps).toEqual([25, 34, 10, 24]);
    // An inset smaller than its gap changes nothing: below stays 25, where adding the two would
    // give 37. The right side falls back to 10 with its inset gone.
    await device.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, right: 0, bottom: 12, left: 0 } });
    await expect.poll(gaps).toEqual([25, 25, 10, 10]);
    await device.detach();
  });
}

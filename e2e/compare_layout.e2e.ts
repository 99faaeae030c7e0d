/*
 * Opens the comparison of two saved listings through the app's own buttons, then checks its
 * layout: text fitting and the header's scrollbar on a phone and a tablet, the chooser's tab
 * labels under enlarged text, and the mirrored table in Arabic. The tests share `openComparison`,
 * which signs in a newly requested buyer and hands back the table once both listings have their
 * column heads.
 */
import { expect } from 'vitest';

import { post } from './chat_users';
import { type AppSession, appTestWith } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';

/** The comparison table of two of the saved listings of a buyer of the walk's own. */
async function openComparison(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  const cards = saved.getByTestId('saved-listings').locator('[data-card="collected"]');
  // The saved cards load after sign-in, and the two clicks below need both present.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
  for (const n of [0, 1]) await cards.nth(n).getByRole('button', { name: 'Compare properties', exact: true }).click();
  // The count in the button's name makes this click wait until both choices have registered.
  await saved.getByTestId('compare-sticky').getByRole('button', { name: 'Start comparison(2)' }).click();
  await app.visit('HouseCompare');
  const table = shownRoute(page, 'HouseCompare').getByTestId('compare-view');
  await expect.poll(() => table.locator('.pel-compare-head').count()).toBe(2);
  return table;
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} the comparison table's text cells stay on one line, shrunk to their cell, with its sideways scrollbar under the header row`, async ({ app }) => {
    const table = await openComparison(app);
    const cells = await table.locator('.pel-compare-cell .pel-compare-text').evaluateAll((texts) =>
      texts.map((text) => {
        const size = parseFloat(getComputedStyle(text).fontSize);
        // A text counts as whole when it fits its cell or has already shrunk to 6, where overflow
        // is accepted. One line means lower than two font sizes: at 13, a height under 26.
        return { text: text.textContent, whole: text.scrollWidth <= text.clientWidth || size <= 6, oneLine: text.getBoundingClientRect().height < size * 2, size };
      }),
    );
    // Without this, a table with no text cells would pass the next check, which only looks for
    // offenders.
    expect(cells.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure print their texts and sizes.
    expect(cells.filter((cell) => !cell.whole || !cell.oneLine || cell.size > 13)).toEqual([]);

    const thumb = table.getByTestId('compare-header-thumb');
    const scrolls = await table.evaluate((box) => box.scrollWidth > box.clientWidth);
    // The sum is 485, so the phone at 412 must scroll and the tablet at 1024 must not; the
    // tablet's run ends inside the branch below.
    expect(scrolls).toBe(viewport.width < 95 + 3 * 130);
    if (!scrolls) {
      expect(await thumb.isVisible()).toBe(false);
      return;
    }
    // Shown before any scroll, 6 thick, at the foot of the 200-high header row.
    const header = await table.locator('.pel-compare-header').boundingBox();
    const before = await thumb.boundingBox();
    expect([Math.round(before!.height), Math.round(before!.y + before!.height)]).toEqual([6, Math.round(header!.y + header!.height)]);
    // It runs under the listing columns only, from the first one's edge, not under "Selected properties".
    const firstColumn = await table.locator('.pel-compare-column-head').first().boundingBox();
    expect(Math.round(before!.x)).toBe(Math.round(firstColumn!.x));
    expect(await thumb.evaluate((bar) => getComputedStyle(bar).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    // Asking for the whole scroll width overshoots on purpose: the browser stops at the end, where
    // the thumb's right edge must meet the screen's.
    await table.evaluate((box) => box.scrollBy({ left: box.scrollWidth }));
    await table.evaluate((box) => box.scrollBy({ top: 300 }));
    await expect.poll(async () => Math.round((await thumb.boundingBox())!.x + (await thumb.boundingBox())!.width)).toBe(viewport.width);
    const after = await thumb.boundingBox();
    // Still under the header, which stays at the top while the body scrolls.
    expect(Math.round(after!.y)).toBe(Math.round(before!.y));
  });
}

appTestWith({})("the chooser's tab labels keep 17 at any text size, with 50 at their sides in Chinese and 10 in other languages", async ({ app }) => {
  const { page } = app;
  const table = await openComparison(app);
  await table.getByRole('button', { name: /Add property/ }).click();
  await app.visit('HouseCompareManage');
  const tabs = shownRoute(page, 'HouseCompareManage').locator('.pel-compare-manage-tabs [role="tab"]');
  await tabs.first().waitFor();
  const styles = () => tabs.evaluateAll((buttons) => buttons.map((button) => [getComputedStyle(button).fontSize, getComputedStyle(button).paddingInlineStart, getComputedStyle(button).paddingInlineEnd].join(' ')));
  // Enlarging the root font size would scale any label sized in rem, so an unchanged 17px shows
  // the labels don't follow it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '130%'));
  expect(await styles()).toEqual(['17px 10px 10px', '17px 10px 10px']);
  await changeLanguage(app, 'zh');
  // Polled, since the new padding may arrive after the language call returns. The enlarged root
  // size is still in force here.
  await expect.poll(styles).toEqual(['17px 50px 50px', '17px 50px 50px']);
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
});

appTestWith({ viewport: { width: 412, height: 915 } })('in Arabic the comparison table mirrors: its label column stays at the start side, the right, while the listing columns scroll', async ({ app }) => {
  const table = await openComparison(app);
  await changeLanguage(app, 'ar');
  const label = table.locator('.pel-compare-label').first();
  await label.waitFor();
  // Distance from the table's right edge to the label's: a table from 0 to 412 with a label ending
  // at 412 gives 0. A label carried along by the scroll would give another number.
  const edges = async () => {
    const [box, view] = [await label.boundingBox(), await table.boundingBox()];
    return { end: Math.round(view!.x + view!.width - (box!.x + box!.width)) };
  };
  expect(await edges()).toEqual({ end: 0 });
  // Scrolled to the last listing column (leftwards in right to left), the labels stay where they are.
  await table.evaluate((box) => box.scrollBy({ left: -box.scrollWidth }));
  // Right to left, `scrollLeft` starts at 0 and runs negative. This proves the table really moved;
  // otherwise the second edge check would only repeat the first.
  await expect.poll(() => table.evaluate((box) => box.scrollLeft)).toBeLessThan(0);
  expect(await edges()).toEqual({ end: 0 });
  // The inline end is the left side here, the one facing the listing columns.
  expect(await label.evaluate((cell) => getComputedStyle(cell).borderInlineEndWidth)).toBe('1px');
});

/*
 * Measures in a real browser how the search field grows and how the area picker's step moves. The
 * field is filled with longer and longer text at a phone and a tablet width, and its height is
 * sampled after each fill. The picker's step has its computed transition curve read in both
 * states. Both tests start at the home page and take their elements from the route that is shown.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { shownRoute } from './layout_steps';

const TABLET = { width: 768, height: 1024 } as const;
/**
 * What each further line adds to the field's 28 pixels: two lines make 50, three make 72.
 */
const LINE = 22;

/**
 * Works from either starting mode, since the location tab is clicked only when the page reports
 * the AI one.
 */
async function openSearch(page: Page, visit: (route: string) => Promise<void>) {
  await visit('/root');
  await page.getByTestId('house-search-box').locator('.pel-house-search-box-text').click();
  await visit('SearchLocation');
  const search = shownRoute(page, 'SearchLocation');
  if ((await search.getByTestId('search-location').getAttribute('data-mode')) === 'ai') await search.getByRole('tab', { name: 'Search by Location' }).click();
  return search;
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the keyword field grows from one line to three with its text and no further`, async ({ app }) => {
    const { page } = app;
    const search = await openSearch(page, (route) => app.visit(route));
    const field = search.locator('.pel-search-keyword');
    // Both heights are whole numbers after rounding, so one pixel of difference does not count as
    // scrolling.
    const measure = () => field.evaluate((element) => ({ height: element.getBoundingClientRect().height, scrolls: element.scrollHeight > element.clientHeight + 1 }));
    const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
    const one = await measure();
    expect(one.height).toBeCloseTo(28, 0);
    // Word by word the field takes a second line, then a third, and no more.
    const heights = new Set<number>([Math.round(one.height)]);
    // Stops after ten fills that scroll, or at 200 words where the text still fits.
    for (let n = 1, past = 0; n <= 200 && past < 10; n++) {
      await field.fill(words(n));
      const now = await measure();
      heights.add(Math.round(now.height));
      // Ten words past the third line, the field still stands three lines high.
      if (now.scrolls) past++;
    }
    // A fourth line would add 94 and a skipped second line would leave out 50; either fails.
    expect([...heights].sort((a, b) => a - b)).toEqual([28, 28 + LINE, 28 + 2 * LINE]);
    // On a phone the longest keyword passes three lines, and scrolls within them.
    if (viewport === PHONE) expect((await measure()).scrolls).toBe(true);
    await field.fill('');
    expect((await measure()).height).toBeCloseTo(28, 0);
  });
}

appTestWith({ viewport: PHONE })('the area picker’s step slides in and out linear to ease-out', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.getByTestId('house-search-box').getByRole('switch', { name: 'Ask Pellorine' }).click();
  await page.getByTestId('house-search-box').getByRole('button', { name: 'Select Suburb/School' }).click();
  await app.visit('SelectLocation');
  const picker = shownRoute(page, 'SelectLocation');
  await picker.getByTestId('region-list').getByRole('button', { name: 'Auckland' }).click();
  const step = picker.locator('.pel-picker-step').first();
  await expect.poll(() => step.getAttribute('data-shown')).toBe('true');
  // The curve of each way: the one the step's style gives as it comes in, and as it goes.
  const timings = await step.evaluate((element) => {
    // The computed style is live, so its string is taken before the attribute flips.
    const shown = getComputedStyle(element).transitionTimingFunction;
    element.setAttribute('data-shown', 'false');
    const hidden = getComputedStyle(element).transitionTimingFunction;
    element.setAttribute('data-shown', 'true');
    return [shown, hidden];
  });
  expect(timings).toEqual(['cubic-bezier(0.35, 0.91, 0.33, 0.97)', 'cubic-bezier(0.35, 0.91, 0.33, 0.97)']);
});

/*
 * Walks one app session through the home, a result list with its sort sheet, the filters and a
 * listing's details, checking the heading outline at each page. The headings are read inside the
 * browser as short texts, turned into a list of faults, and that list has to be empty. Each screen
 * is reached from the one before it, so the order of the steps matters, and the sheet and the
 * filters are closed before the test moves on.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

/**
 * The fixture world has to hold a match: without one this is undefined, and the test breaks only
 * near its end, where the uid is read.
 */
const listing = buildWorld().listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.landArea > 0)!;

function topRoute(page: Page, route: string): Locator {
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])`);
}

/** The headings a screen reader lists on the page, in order: "2 Popular searches". */
function outline(scope: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this file's scope. closest tests
  // the heading and its ancestors alike, which also drops headings inside a hidden or inert block.
  return scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => !heading.closest('[aria-hidden="true"], [inert], [hidden]') && heading.checkVisibility({ visibilityProperty: true }) && heading.textContent?.trim())
      .map((heading) => {
        // An explicit aria-level wins over the tag; otherwise H3 gives "3".
        const level = heading.getAttribute('aria-level') ?? heading.tagName.slice(1);
        // The level stands first, before a space, because outlineFaults reads it back from there.
        return `${level} ${heading.textContent!.trim().replace(/\s+/g, ' ').slice(0, 50)}`;
      }),
  );
}

/** One top heading first, and no level more than one below the one before it. */
function outlineFaults(headings: string[]): string[] {
  const faults: string[] = [];
  // Levels 1, 2, 4, 2 give one fault, for the step from 2 to 4; going back from 4 to 2 is allowed.
  const levels = headings.map((heading) => Number(heading.split(' ')[0]));
  const tops = levels.filter((level) => level === 1).length;
  if (tops !== 1) faults.push(`${tops} top headings`);
  // An empty outline fails too: it has 0 top headings and starts at level undefined.
  if (levels[0] !== 1) faults.push(`starts at level ${levels[0]}`);
  levels.forEach((level, index) => {
    if (index > 0 && level > levels[index - 1] + 1) faults.push(`"${headings[index - 1]}" then "${headings[index]}"`);
  });
  return faults;
}

async function expectOutline(route: string, scope: Locator): Promise<void> {
  const headings = await outline(scope);
  expect(outlineFaults(headings), `${route}: ${headings.join(' / ')}`).toEqual([]);
}

appTest('home, a result list, its filters and a listing\'s details each have one top heading, and their headings step down one level at a time; a sheet is named by its title', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const home = topRoute(page, '/root');
  await home.locator('[data-testid="home-tiles"]').waitFor();
  await home.locator('[data-testid="home-feed"]:not([data-count="0"])').waitFor();
  await expectOutline('home', home);

  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  const results = topRoute(page, 'HouseList');
  await results.locator('[data-card="result"]').first().waitFor();
  await expectOutline('list', results);
  // The list itself is a stop of the keyboard, named by the page's heading: its keys page it.
  const title = (await results.locator('h1').textContent())!;
  expect(await results.getByRole('group', { name: title, exact: true }).getAttribute('tabindex')).toBe('0');

  // A sheet is announced by its own title, not the app's name.
  await results.getByTestId('house-list-sort').click();
  await page.locator('ion-modal[data-sheet="sort"] .pel-sort-options button').first().waitFor();
  // The dialog Ionic draws holds the sheet's content only through its slot: it is found by its name alone.
  await page.getByRole('dialog', { name: 'Sort', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  // Polled, since the sheet may leave the document a moment after the key press.
  await expect.poll(() => page.locator('ion-modal[data-sheet="sort"]').count()).toBe(0);

  await results.locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
  await app.visit('HouseFilter');
  const filter = topRoute(page, 'HouseFilter');
  await filter.locator('ion-range').first().waitFor();
  await expectOutline('filters', filter);
  await page.keyboard.press('Escape');
  await app.visit('HouseList');

  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const house = topRoute(page, 'HouseDetails');
  await house.locator('[data-section="facts"] .pel-fact').first().waitFor();
  await expectOutline('details', house);
});

import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTest, closeApp, openApp, type AppSession } from './harness';

const HINT = 'Search by location, eg. Remuera, Epsom...';

/** The page on top of the navigator. */
function top(page: Page, route: string) {
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
}

/** The search page from the home's search box, on its location tab (the box starts in AI mode). */
async function openSearch(app: AppSession) {
  await app.visit('/root');
  await app.page.getByTestId('house-search-box').locator('.pel-house-search-box-text').click();
  await app.visit('SearchLocation');
  const search = top(app.page, 'SearchLocation');
  if ((await search.getByTestId('search-location').getAttribute('data-mode')) === 'ai') await search.getByRole('tab', { name: 'Search by Location' }).click();
  return search;
}

/** The place ids of the filter page's last request for its groups (the keyword chips' request, "dataType" 2, aside). */
function watchFilterPlaces(page: Page): () => Record<string, string> {
  let last: Record<string, string> = {};
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/houses/filter') || url.searchParams.has('dataType')) return;
    last = {};
    for (const key of ['suburbId', 'districtId', 'regionId', 'schoolId']) if (url.searchParams.has(key)) last[key] = url.searchParams.get(key)!;
  });
  return () => last;
}

/** The criteria a least-form page was opened with, or undefined once the page is real. */
async function argsOf(page: Page, route: string): Promise<{ params?: { locations?: { id: string; level: string }[]; showMap?: boolean } } | undefined> {
  const args = await top(page, route).locator('[data-args]').first().getAttribute('data-args', { timeout: 1000 }).catch(() => null);
  return args === null ? undefined : JSON.parse(args);
}

appTest('typing suburbs collects them as chips; the search opens the filter page the first time, the results afterwards', async ({ app }) => {
  const { page } = app;
  const filterPlaces = watchFilterPlaces(page);
  const search = await openSearch(app);
  const keyword = search.getByRole('textbox', { name: HINT });
  // The field has the focus once the page is on: the keys typed go into it without a tap.
  await expect.poll(() => keyword.evaluate((element) => element === document.activeElement)).toBe(true);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/property-search-combine')) asked.push(new URL(request.url()).searchParams.get('keyword') ?? '');
  });

  // One request for a quick run of letters, with the whole text. The page's clock stands while they
  // are typed, so a loaded machine that delivers them slowly cannot split them over two waits of the
  // search's debounce. (The pause lies well ahead of the page's time: a pause in the past is refused.)
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await page.keyboard.type('pons', { delay: 40 });
  await page.clock.resume();
  const answer = search.getByTestId('search-answer');
  await answer.getByRole('button', { name: /^Ponsonby\s*Suburb/ }).click();
  expect(asked).toEqual(['pons']);
  await expect.poll(() => search.getByTestId('search-chip').allInnerTexts()).toEqual(['Ponsonby, Auckland City']);
  expect(await keyword.inputValue()).toBe('');
  // The start view is back, with the suburbs around the chosen one.
  await search.getByTestId('surrounding-suburbs').getByRole('button', { name: /Grey Lynn/ }).waitFor();

  await keyword.fill('remu');
  await answer.getByRole('button', { name: /^Remuera\s*Suburb/ }).click();
  await expect.poll(() => search.getByTestId('search-chip').count()).toBe(2);
  // Backspace in the empty field takes the last chip away; the second stays chosen after it is added again.
  await keyword.press('Backspace');
  await expect.poll(() => search.getByTestId('search-chip').count()).toBe(1);
  await keyword.fill('remu');
  await answer.getByRole('button', { name: /^Remuera\s*Suburb/ }).click();
  await expect.poll(() => search.getByTestId('search-chip').count()).toBe(2);

  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await app.visit('HouseFilter');
  await expect.poll(filterPlaces).toEqual({ suburbId: 'nz-r1-d1-s1,nz-r1-d1-s4' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFilterType'))).toBe('buy');

  // Back home and in again: the chosen suburbs are the page's history (stored in one go, so in
  // no set order); the hand-over now opens the results.
  await page.goBack();
  const again = await openSearch(app);
  const history = again.getByTestId('search-history');
  await expect.poll(async () => (await history.getByRole('button').allInnerTexts()).sort()).toEqual(['Ponsonby, Auckland City\nSuburb', 'Remuera, Auckland City\nSuburb']);
  await history.getByRole('button', { name: /^Remuera/ }).click();
  await expect.poll(() => again.getByTestId('search-chip').count()).toBe(1);
  await again.getByRole('button', { name: 'Search', exact: true }).click();
  // The results, with their filter sheet open over them.
  await page.locator('.pel-route[data-route="HouseList"]').waitFor();
  await app.visit('HouseFilter');
  await expect.poll(filterPlaces).toEqual({ suburbId: 'nz-r1-d1-s4' });
});

appTest('the keyword answer lists places, ready searches, schools, streets and listings; marked names are text', async ({ app }) => {
  const { page } = app;
  const search = await openSearch(app);
  await search.getByRole('textbox', { name: HINT }).fill('college');
  const answer = search.getByTestId('search-answer');
  // The back-end's school name carries a script tag: it is shown, never run.
  await answer.getByText('Harbour <script>window.__pelInjected = 1</script> College').first().waitFor();
  expect(await page.evaluate(() => (window as { __pelInjected?: number }).__pelInjected)).toBeUndefined();
  expect(await answer.locator('mark, script').count()).toBe(0);
  await expect.poll(() => answer.locator('[data-markup="a"]').first().innerText()).toMatch(/^college$/i);

  await search.getByRole('textbox', { name: HINT }).fill('ponsonby');
  await answer.getByRole('heading', { name: 'Listing' }).waitFor();
  const headings = await answer.getByRole('heading').allInnerTexts();
  expect(headings.slice(0, 3)).toEqual(['Suburb', 'Filters', 'School']);
  expect(headings.at(-1)).toBe('Listing');
  // A listing opens its details; the search page stays beneath.
  const listing = answer.locator('.pel-search-listing').first();
  const address = (await listing.innerText()).split('\n')[0];
  await listing.click();
  await app.visit('HouseDetails');
  await page.goBack();
  await app.visit('SearchLocation');
  // Picked listings come first in the history, without their marks, labelled "Listing".
  await search.getByRole('textbox', { name: HINT }).fill('');
  await expect.poll(() => search.getByTestId('search-history').getByRole('button').first().innerText()).toBe(`${address}\nListing`);

  // A ready-made search opens its results at once.
  await search.getByRole('textbox', { name: HINT }).fill('ponsonby');
  await answer.getByRole('button', { name: /3\+ bedroom homes in Ponsonby/ }).click();
  await app.visit('HouseList');
});

appTest('words that find nothing and a long paste leave the answer empty; a refused search offers Retry', async ({ app }) => {
  const { page } = app;
  const search = await openSearch(app);
  const keyword = search.getByRole('textbox', { name: HINT });
  const answer = search.getByTestId('search-answer');
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/property-search-combine')) asked.push(new URL(request.url()).searchParams.get('keyword') ?? '');
  });

  // 500 letters: the field keeps them all and searches them whole.
  await keyword.fill('z'.repeat(500));
  expect((await keyword.inputValue()).length).toBe(500);
  await expect.poll(() => asked.at(-1)?.length).toBe(500);
  // The answer of no hits leaves the area empty: no section, no words of its own.
  await expect.poll(() => answer.evaluate((area) => area.getAttribute('aria-busy'))).toBeNull();
  expect(await answer.innerText()).toBe('');

  // An emoji matches nothing either; emptying the field shows the start view.
  await keyword.fill('🏡');
  await expect.poll(() => asked.at(-1)).toBe('🏡');
  await expect.poll(() => answer.evaluate((area) => area.getAttribute('aria-busy'))).toBeNull();
  expect(await answer.innerText()).toBe('');
  await keyword.fill('');
  await search.getByRole('button', { name: /Select Suburb\/School/ }).waitFor();
  await app.checkA11y();

  // A refused search offers Retry, which asks again and shows the answer.
  await app.fault({ path: '/api/v5.2.3/property-search-combine', query: { keyword: 'remu' }, status: 500, times: 1 });
  await keyword.fill('remu');
  await answer.getByTestId('search-failed').getByRole('button', { name: 'Retry' }).click();
  await answer.getByRole('button', { name: /^Remuera\s*Suburb/ }).waitFor();
  // The refused answer is the page's to show; the browser logs its status.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

appTest('the area picker: suburbs by district with All and Confirm, and a school by type that opens its results', async ({ app }) => {
  const { page } = app;
  const filterPlaces = watchFilterPlaces(page);
  await app.visit('/root');
  // The picker button is the standard mode's: the AI switch goes off, and stays off.
  await page.getByTestId('house-search-box').getByRole('switch', { name: 'Ask Pellorine' }).click();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aiSearchChecked'))).toBe('false');
  await page.getByTestId('house-search-box').getByRole('button', { name: 'Select Suburb/School' }).click();
  await app.visit('SelectLocation');
  const picker = top(page, 'SelectLocation');
  await picker.getByTestId('region-list').getByRole('button', { name: 'Auckland' }).click();
  const step = picker.getByTestId('suburb-step');
  await step.getByRole('button', { name: 'Ponsonby' }).click();
  await expect.poll(() => step.getByRole('button', { name: 'Ponsonby' }).getAttribute('aria-pressed')).toBe('true');
  await step.getByRole('button', { name: 'North Shore City' }).click();
  await step.getByRole('button', { name: 'All' }).click();
  await step.getByRole('button', { name: 'Confirm(4)' }).click();
  await app.visit('HouseFilter');
  await expect.poll(filterPlaces).toEqual({ suburbId: 'nz-r1-d1-s1', districtId: 'nz-r1-d2' });

  await page.goBack();
  await app.visit('/root');
  await page.getByTestId('house-search-box').getByRole('button', { name: 'Select Suburb/School' }).click();
  await app.visit('SelectLocation');
  await picker.getByRole('tab', { name: 'School' }).click();
  await picker.getByTestId('school-tab').getByRole('button', { name: 'Auckland City' }).click();
  const schools = picker.getByTestId('school-step');
  await schools.getByRole('button', { name: 'Secondary' }).click();
  await schools.getByText('Harbour <script>window.__pelInjected = 1</script> College').waitFor();
  await schools.getByRole('button', { name: 'Sort Alphabetically' }).waitFor();
  await schools.getByRole('button', { name: /^Ponsonby College/ }).click();
  await app.visit('HouseList');
  const school = await argsOf(page, 'HouseList');
  if (school) {
    expect(school.params?.locations?.map((place) => place.level)).toEqual(['school']);
    expect(school.params?.showMap).toBe(true);
  }
});

appTest('the assistant tab: suggested and recent AI searches open the chat above the page; a typed question replaces it', async ({ app }) => {
  const { page } = app;
  // The home's box starts in AI mode and opens the search page on the assistant's tab.
  await app.visit('/root');
  const box = page.getByTestId('house-search-box');
  await expect.poll(() => box.getAttribute('data-ai')).toBe('true');
  await box.locator('.pel-house-search-box-text').click();
  await app.visit('SearchLocation');
  const search = top(page, 'SearchLocation');
  expect(await search.getByTestId('search-location').getAttribute('data-mode')).toBe('ai');
  const ai = search.getByTestId('search-ai');
  // The empty bar types the recommended questions out as its hint.
  const labels = await ai.getByTestId('ai-recommendations').getByRole('button').allInnerTexts();
  const typed = ai.getByTestId('ai-typed-hint');
  const typedSoFar = async () => {
    const text = (await typed.textContent()) ?? '';
    return text.length >= 3 && labels.some((label) => label.startsWith(text));
  };
  await expect.poll(typedSoFar, { timeout: 10_000 }).toBe(true);
  await ai.getByTestId('ai-recommendations').getByRole('button', { name: '3 bedroom homes in Ponsonby' }).click();
  await app.visit('/ai_chat');
  const chat = top(page, '/ai_chat').getByTestId('ai-chat');
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('Show me 3 bedroom homes for sale in Ponsonby');
  await page.goBack();
  await app.visit('SearchLocation');

  // The question just asked is now a recent search.
  await ai.getByRole('button', { name: 'Recent searches' }).click();
  await ai.getByTestId('ai-history').getByRole('button', { name: 'Show me 3 bedroom homes for sale in Ponsonby' }).waitFor();

  await ai.getByRole('textbox', { name: 'Ask any question about the property' }).fill('2 bedroom rentals in Grey Lynn');
  await ai.getByRole('button', { name: 'Send', exact: true }).click();
  await app.visit('/ai_chat');
  expect(await page.locator('.pel-route[data-route="SearchLocation"]').count()).toBe(0);
  await expect.poll(() => top(page, '/ai_chat').locator('.pel-ai-question').last().innerText()).toBe('2 bedroom rentals in Grey Lynn');
});

// Australia's districts come without their suburbs: the picker asks for them district by district.
appTest('an Australian suburb step fetches the suburbs of its districts', async () => {
  const app = await openApp({ preferences: { countrySlug: 'au', aiSearchChecked: 'false' } });
  try {
    const { page } = app;
    const filterPlaces = watchFilterPlaces(page);
    await app.visit('/root');
    await page.getByTestId('house-search-box').getByRole('button', { name: 'Select Suburb/School' }).click();
    await app.visit('SelectLocation');
    const picker = top(page, 'SelectLocation');
    await picker.getByTestId('region-list').getByRole('button', { name: 'New South Wales' }).click();
    const step = picker.getByTestId('suburb-step');
    await step.getByRole('button', { name: 'Surry Hills' }).waitFor();
    await step.getByRole('button', { name: 'Inner West' }).click();
    await step.getByRole('button', { name: 'Newtown' }).click();
    await step.getByRole('button', { name: 'Confirm(1)' }).click();
    await app.visit('HouseFilter');
    await expect.poll(filterPlaces).toEqual({ suburbId: 'au-r1-d2-s1' });
  } finally {
    await closeApp(app);
  }
});

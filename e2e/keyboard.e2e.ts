import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { type AppSession, appTest, appTestWith } from './harness';

/** Long enough for a loaded machine to answer and draw; each wait ends as soon as its condition holds. */
const WAIT = { timeout: 10_000 };

/** A desktop screen, where the keyboard is the way through. */
const desktopTest = appTestWith({ viewport: { width: 1280, height: 800 } });

function topRoute(page: Page, name: string) {
  return page.locator(`.pel-route[data-route="${name}"]:not([inert])`);
}

/** Where the focus is: the top page's name and the focused element's own description. */
function focusPlace(page: Page): Promise<{ route: string | null; tag: string; name: string; testId: string | null; card: boolean }> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const element = active as HTMLElement | null;
    const host = element?.getRootNode() instanceof ShadowRoot ? ((element.getRootNode() as ShadowRoot).host as HTMLElement) : element;
    return {
      route: host?.closest<HTMLElement>('.pel-route')?.dataset.route ?? null,
      tag: element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 60) ?? '',
      testId: host?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      card: element?.matches('[data-card][role="link"]') ?? false,
    };
  });
}

/**
 * Tabs forward until `wanted` is focused, the focus never falling out of the top page (the
 * body, a page under it) on the way.
 */
async function tabTo(app: AppSession, route: string, wanted: string, text?: string): Promise<void> {
  const { page } = app;
  const passed: string[] = [];
  for (let step = 0; step < 200; step++) {
    const found = await page.evaluate(
      ([selector, words]) => (document.activeElement?.matches(selector) ?? false) && (words === undefined || document.activeElement?.textContent?.trim() === words),
      [wanted, text] as const,
    );
    if (found) return;
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    passed.push(`${place.tag} ${place.name}`);
    expect(place.route, `focus after ${step + 1} tabs: ${JSON.stringify(place)}; before it: ${passed.slice(-8, -1).join(' / ')}`).toBe(route);
  }
  throw new Error(`${wanted} never took the focus on ${route}`);
}

async function expectFocusIn(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await focusPlace(page)).route, WAIT).toBe(route);
}

desktopTest('by keyboard alone: search, details, the enquiry form and back, the focus placed on every page and given back on the way out', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const home = topRoute(page, '/root');
  await home.locator('[data-testid="home-feed"]:not([data-count="0"])').waitFor();

  // The search box opens the search page, whose focus is inside it; Escape comes back to the box.
  await tabTo(app, '/root', '.pel-house-search-box-text');
  await page.keyboard.press('Enter');
  await app.visit('SearchLocation');
  await expectFocusIn(page, 'SearchLocation');
  await page.keyboard.press('Escape');
  await app.visit('/root');
  await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('pel-house-search-box-text')), WAIT).toBe(true);

  // A listing card is one link named by its address, price and facts.
  // A listing for sale: a sold one's bar offers a valuation in place of an enquiry.
  await tabTo(app, '/root', '[data-card][role="link"]:not([aria-label*="Sold"])');
  const card = await focusPlace(page);
  expect(card.name).toMatch(/\d+ bedrooms/);
  await page.keyboard.press('Enter');
  await app.visit('HouseDetails');
  await expectFocusIn(page, 'HouseDetails');

  // The contact bar's Enquiry opens the form, which takes the focus; Escape gives it back to Enquiry.
  await tabTo(app, 'HouseDetails', '[data-testid="house-navigation-view"] button', 'Enquiry');
  const enquiry = await focusPlace(page);
  expect(enquiry.name).toBe('Enquiry');
  await page.keyboard.press('Enter');
  await app.visit('EmailEnquiry');
  await expectFocusIn(page, 'EmailEnquiry');
  await page.keyboard.press('Escape');
  await app.visit('HouseDetails');
  await expect.poll(() => focusPlace(page), WAIT).toMatchObject({ route: 'HouseDetails', name: 'Enquiry' });

  // Back on the home, the focus is on the card that opened the listing.
  await page.keyboard.press('Escape');
  await app.visit('/root');
  await expect.poll(() => focusPlace(page), WAIT).toMatchObject({ route: '/root', card: true, name: card.name });
});

appTest('the price slider keeps the focus on its knob through each search, its knobs named for the minimum and the maximum; Escape closes a dialog, then the page', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
  await app.visit('HouseList');
  await topRoute(page, 'HouseList').locator('[data-card="result"]').first().waitFor();
  await topRoute(page, 'HouseList').locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
  await app.visit('HouseFilter');
  const filter = topRoute(page, 'HouseFilter');
  const knobs = filter.locator('ion-range').getByRole('slider');
  await expect.poll(() => knobs.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label'))), WAIT).toEqual(['Price: Min', 'Price: Max']);

  const searched = (filterText: string) =>
    page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/houses/filter') && new URL(response.url()).searchParams.get('filter') === filterText);
  await knobs.last().focus();
  let answer = searched('prn_1,2,3,4,5');
  await page.keyboard.press('ArrowLeft');
  await answer;
  await expect.poll(() => focusPlace(page), WAIT).toMatchObject({ route: 'HouseFilter', name: 'Price: Max' });
  answer = searched('prn_1,2,3,4');
  await page.keyboard.press('ArrowLeft');
  await answer;
  await expect.poll(() => focusPlace(page), WAIT).toMatchObject({ route: 'HouseFilter', name: 'Price: Max' });

  // The land-area dialog over the page: Escape closes it, and only it; a second Escape leaves the page.
  await filter.getByRole('button', { name: /^Land area: / }).click();
  const dialog = page.locator('ion-modal.pel-bottom-sheet');
  await dialog.getByRole('button', { name: 'Confirm' }).waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => dialog.count(), WAIT).toBe(0);
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes().at(-1))).toBe('HouseFilter');
  await page.keyboard.press('Escape');
  await app.visit('HouseList');
});

/** A home for sale with its agents: the contact bar shows, and the cover its questions. */
const saleWithAgents = buildWorld().listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.landArea > 0)!;

for (const [kind, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const) {
  appTestWith({ viewport })(`on ${kind} a listing's page is tabbed through as it stands on the screen: the app bar, the questions over the cover, the cover, the body, the contact bar, the ask bar`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), saleWithAgents.uid);
    await app.visit('HouseDetails');
    const details = topRoute(page, 'HouseDetails');
    await details.locator('[data-section="facts"] .pel-fact').first().waitFor();
    await details.locator('.pel-detail-faq-chip').first().waitFor();
    await details.getByTestId('house-navigation-view').waitFor();

    // From the app bar on, where the screen begins, each place's first stop in the order the
    // keyboard meets them (the body's stops are many, so the count of keys is generous).
    const places: Record<string, string> = {
      appBar: '.pel-dab-back',
      questions: '.pel-detail-faq-chip',
      cover: '.pel-cover-photo, .pel-detail-media-tile',
      body: '[data-testid="detail-scroll"] button',
      contactBar: '[data-testid="house-navigation-view"] button',
      askBar: '.pel-detail-ask-button',
    };
    await details.locator(places.appBar).first().focus();
    const met: string[] = ['appBar'];
    for (let step = 0; step < 600 && met.length < Object.keys(places).length; step++) {
      await page.keyboard.press('Tab');
      const place = await page.evaluate(
        (selectors) => Object.entries(selectors).find(([, selector]) => document.activeElement?.matches(selector))?.[0] ?? null,
        places,
      );
      if (place && !met.includes(place)) met.push(place);
    }
    expect(met).toEqual(Object.keys(places));
  });
}

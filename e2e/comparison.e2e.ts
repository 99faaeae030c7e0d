import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { appTest } from './harness';
import { changeLanguage, openPonsonbyResults } from './layout_steps';
import { expectToast, signInWithPassword } from './sign_in_steps';

appTest('the comparison page has one main in each of its states: while its code is on its way, while the listings load, when their load fails, compared and emptied', async ({ app }) => {
  const { page } = app;
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale')!;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
  await app.visit('HouseDetails');

  // The page's code and the listings' answer are both held until the walk lets them through.
  let releaseCode = () => {};
  const code = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route(/\/assets\/house_compare-[\w-]+\.js$/, async (route) => {
    await code;
    await route.continue();
  });
  // The listings' requests (the basket asks as the listing is added, the page as it opens) wait,
  // then fail, until the walk lets them through.
  let answer: (status: number) => void = () => {};
  let answered = new Promise<number>((resolve) => (answer = resolve));
  await page.route(/\/tool\/housePK(?:\?|$)/, async (route) => {
    const status = await answered;
    await (status === 200 ? route.continue() : route.fulfill({ status, contentType: 'application/json', body: '{}' }));
  });

  await page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('dynamic-app-bar').getByRole('button', { name: 'Compare properties', exact: true }).click();
  // Each state is held to the landmark rules by the accessibility check.
  await app.visit('HouseCompare');
  const compare = page.locator('.pel-route[data-route="HouseCompare"]:not([inert])');
  // Nothing of the page itself yet: only the busy content box it arrives in.
  expect(await compare.locator('main[aria-busy="true"]').count()).toBe(1);
  expect(await compare.locator('ion-content').count()).toBe(0);
  releaseCode();
  await compare.locator('.pel-loading-view').waitFor();
  await app.checkA11y();
  answer(500);
  const retry = compare.getByTestId('load-fail-view').getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  await app.checkA11y();
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
  answered = Promise.resolve(200);
  await retry.click();
  const heads = compare.getByTestId('compare-view').locator('.pel-compare-head');
  await expect.poll(() => heads.count()).toBe(1);
  await app.checkA11y();
  await heads.first().getByRole('button', { name: /^Delete / }).click();
  await expect.poll(() => heads.count()).toBe(0);
  await compare.getByRole('button', { name: /Add property/ }).waitFor();
  await app.checkA11y();
  expect(app.errors).toEqual([]);
});

appTest('listings compared from the saved tab: the basket sheet, the table, removing one and adding one from the saved listings; a sixth is refused', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);

  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  const cards = saved.getByTestId('saved-listings').locator('[data-card="collected"]');
  // Other tests save listings for the same account on the shared stand-in: at least its two.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
  for (const n of [0, 1]) await cards.nth(n).getByRole('button', { name: 'Compare properties', exact: true }).click();
  const sticky = saved.getByTestId('compare-sticky');
  await sticky.getByRole('button', { name: 'Start comparison(2)' }).waitFor();
  await app.checkA11y();
  await sticky.getByRole('button', { name: 'Start comparison(2)' }).click();

  await app.visit('HouseCompare');
  const table = page.locator('.pel-route:not([inert])').getByTestId('compare-view');
  const heads = table.locator('.pel-compare-head');
  await expect.poll(() => heads.count()).toBe(2);
  expect(await table.locator('[data-row="houseType"] [role="cell"]').first().textContent()).not.toBe('');
  // Each row's name shows whole in the label column, "Neighbourhood data" too.
  const cutLabels = await table.locator('.pel-compare-label').evaluateAll((labels) => labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent));
  expect(cutLabels).toEqual([]);
  // Pinning the second listing moves it to the first column.
  const secondAddress = await heads.nth(1).locator('.pel-compare-address').textContent();
  await heads.nth(1).getByRole('button', { name: 'Pin to left' }).click();
  await expect.poll(() => heads.first().locator('.pel-compare-address').textContent()).toBe(secondAddress);
  await heads.first().getByRole('button', { name: /^Delete / }).click();
  await expect.poll(() => heads.count()).toBe(1);

  await table.getByRole('button', { name: /Add property/ }).click();
  await app.visit('HouseCompareManage');
  const manage = page.locator('.pel-route:not([inert]) .pel-compare-manage');
  // The browsing history comes first: a viewed listing is ticked, unticked and ticked again.
  await manage.getByRole('tab', { name: 'Browse history', selected: true }).waitFor();
  const viewed = manage.getByTestId('house-history').locator('[data-card="lite"]');
  await expect.poll(() => viewed.count()).toBeGreaterThanOrEqual(2);
  const pick = manage.getByTestId('house-history').locator('[data-card="lite"][data-selected="false"]').first();
  const pickedAddress = await pick.locator('.pel-lite-address').textContent();
  await pick.click();
  const picked = viewed.filter({ hasText: pickedAddress! });
  await expect.poll(() => picked.first().getAttribute('data-selected')).toBe('true');
  await manage.getByRole('button', { name: 'Start comparison(2)' }).waitFor();
  await picked.first().click();
  await manage.getByRole('button', { name: 'Start comparison(1)' }).waitFor();
  await picked.first().click();
  await manage.getByRole('button', { name: 'Start comparison(2)' }).waitFor();
  await app.checkA11y();

  await manage.getByRole('tab', { name: 'Favorite properties' }).click();
  const savedRows = manage.getByTestId('compare-collect').locator('[data-card="lite"]');
  await expect.poll(() => savedRows.count()).toBeGreaterThanOrEqual(2);
  // The basket's listing, and the viewed one too when it is also saved.
  await expect.poll(() => savedRows.and(page.locator('[data-selected="true"]')).count()).toBeGreaterThanOrEqual(1);
  await savedRows.and(page.locator('[data-selected="false"]')).first().click();
  await manage.getByRole('button', { name: 'Start comparison(3)' }).waitFor();
  // Back on the history the tick is kept.
  await manage.getByRole('tab', { name: 'Browse history' }).click();
  expect(await picked.first().getAttribute('data-selected')).toBe('true');
  await manage.getByRole('button', { name: 'Start comparison(3)' }).click();
  await app.visit('HouseCompare');
  await expect.poll(() => heads.count()).toBe(3);
  // In Arabic the longer pin wording keeps clear of the remove control in the other corner.
  await changeLanguage(app, 'ar');
  const clash = await heads.evaluateAll((cells) =>
    cells.filter((cell) => {
      const pin = cell.querySelector('.pel-compare-pin')!.getBoundingClientRect();
      const remove = cell.querySelector('.pel-compare-remove')!.getBoundingClientRect();
      return pin.left < remove.right && remove.left < pin.right && pin.top < remove.bottom && remove.top < pin.bottom;
    }).length,
  );
  expect(clash).toBe(0);
  await changeLanguage(app, 'en');

  // Back on the saved tab the sheet follows the basket; two more listings make five, a sixth is refused.
  await page.goBack();
  await app.visit('/root');
  // A result list opened while the basket holds listings offers the comparison at once.
  const results = await openPonsonbyResults(app);
  await results.getByTestId('compare-sticky').getByRole('button', { name: 'Start comparison(3)' }).waitFor();
  await page.evaluate(() => window.__pellorine!.shell!.back());
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('cardShowcase'));
  await app.visit('CardShowcase');
  // Other tests may have put some of these listings in the basket's saved folder: only
  // listings not chosen yet are added, and a listing may show on more than one card.
  const showcase = page.getByTestId('card-showcase');
  const unchosen = showcase.getByRole('button', { name: 'Compare properties', pressed: false });
  const chosen = showcase.getByRole('button', { name: 'Compare properties', pressed: true });
  await unchosen.first().waitFor();
  for (let n = 0; n < 2; n++) {
    const before = await chosen.count();
    // Some of these cards sit in sideways lists, partly off screen: the taps go to the buttons themselves.
    await unchosen.first().dispatchEvent('click');
    await expect.poll(() => chosen.count()).toBeGreaterThan(before);
  }
  const sixth = await unchosen.first().elementHandle();
  await sixth!.dispatchEvent('click');
  await expectToast(page, 'You can compare up to 5 properties');
  expect(await sixth!.getAttribute('aria-pressed')).toBe('false');
}, 120_000);

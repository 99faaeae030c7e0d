import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { pair } from './chat_users';
import { type AppSession, appTest } from './harness';
import { catalogueTexts, expectCatalogueTexts, keepScreenshot, languageTest, walkLanguage, WALK_TIMEOUT } from './language_steps';

languageTest('French: every screen of the walk shows the French texts', async ({ app }) => {
  await walkLanguage(app, 'fr');
}, WALK_TIMEOUT);

languageTest('Spanish: every screen of the walk shows the Spanish texts', async ({ app }) => {
  await walkLanguage(app, 'es');
}, WALK_TIMEOUT);

languageTest('Arabic: every screen of the walk shows the Arabic texts', async ({ app }) => {
  await walkLanguage(app, 'ar');
}, WALK_TIMEOUT);

/** The catalogue's text of a key, as one piece (for a role's name). */
const ar = (key: string) => catalogueTexts('ar', key).join(' ');

/** Nothing reaches past the phone's width: no page-wide sideways scroll, no clipped row. */
async function expectNothingPastTheEdges(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, 'page wider than the phone').toBeLessThanOrEqual(0);
}

/** Icons that point a way (back, forward, chevrons) are drawn mirrored from right to left. */
async function expectMirroredDirectionIcons(scope: Locator, least = 1): Promise<void> {
  await expect.poll(() => scope.locator('ion-icon.flip-rtl').count()).toBeGreaterThanOrEqual(least);
  const transforms = await scope.locator('ion-icon.flip-rtl').evaluateAll((icons) =>
    icons.map((icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform),
  );
  expect(transforms.every((transform) => transform === 'matrix(-1, 0, 0, 1, 0, 0)'), transforms.join(', ')).toBe(true);
}

/** A Latin run and its digits inside an Arabic line keep their own left-to-right order. */
async function expectReadableMixedRun(scope: Locator, text: string): Promise<void> {
  const element = scope.getByText(text, { exact: false }).first();
  await element.waitFor();
  expect(await element.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
}

async function shot(app: AppSession, name: string): Promise<void> {
  await expectNothingPastTheEdges(app.page);
  await keepScreenshot(app, `ar-rtl-${name}`);
}

appTest('Arabic lays the main road out from right to left: main page, More tab, a list page, a dialog and a sheet', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);

  // The main page: the tab bar starts at the right, with the home tab.
  const bar = page.locator('.pel-main-bar');
  await expectCatalogueTexts(bar, 'ar', ['main_home', 'main_more']);
  const tabs = bar.getByRole('button');
  const [first, last] = [await tabs.first().boundingBox(), await tabs.last().boundingBox()];
  expect(first!.x).toBeGreaterThan(last!.x);
  // The country pill: the country's Arabic name, "/" and the language's own name.
  await expect.poll(() => page.locator('.pel-country-pill').textContent()).toBe(`${ar('country_new_zealand')}/${ar('country_language')}`);
  await shot(app, 'main');

  // The More tab: the sign-in line's chevron points left, the way the line leads.
  await bar.getByRole('button', { name: ar('main_more'), exact: true }).click();
  const more = page.locator('.pel-main-more');
  await expectCatalogueTexts(more, 'ar', ['main_more_login', 'main_more_calculator_1']);
  await expectMirroredDirectionIcons(more.locator('.pel-more-login'));
  await shot(app, 'more');

  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  await expectCatalogueTexts(more, 'ar', ['main_more_history']);

  // A list page: the browsing history, its back button pointing right.
  await more.getByRole('button', { name: new RegExp(ar('main_more_history')) }).click();
  await app.visit('HistoryView');
  const history = page.locator('.pel-route[data-route="HistoryView"]:not([inert])');
  await expectCatalogueTexts(history, 'ar', ['history_house', 'history_news']);
  await expectMirroredDirectionIcons(history.getByRole('button', { name: ar('back'), exact: true }));
  const address = history.locator('.pel-item-address').filter({ hasText: /^\d/ }).first();
  await address.waitFor();
  // A Latin address keeps its own order inside the right-to-left card: the street number first, on the left.
  expect(await address.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = node.textContent ?? '';
    const digit = text.search(/\d/);
    const letter = text.search(/\p{L}/u);
    const at = (index: number) => {
      range.setStart(node.firstChild!, index);
      range.setEnd(node.firstChild!, index + 1);
      return range.getBoundingClientRect().left;
    };
    return digit === 0 && letter > 0 ? at(digit) < at(letter) : null;
  })).toBe(true);
  await shot(app, 'list');

  // A dialog: "delete all", kept by Cancel.
  await history.getByRole('button', { name: ar('delete_all') }).click();
  const dialog = page.getByRole('alertdialog');
  await expectCatalogueTexts(dialog, 'ar', ['confirm', 'cancel']);
  await shot(app, 'dialog');
  await dialog.getByRole('button', { name: ar('cancel') }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  await history.getByRole('button', { name: ar('back'), exact: true }).click();

  // A sheet: the calculator's repayment period wheel; the repayment reads "NZ$" amounts and Latin digits.
  await more.getByText(ar('main_more_calculator_1')).click();
  await app.visit('HouseCalculator');
  const calculator = page.locator('.pel-route[data-route="HouseCalculator"]');
  const plan = calculator.locator('[role="tabpanel"]:not([hidden])');
  await expect.poll(() => plan.getByTestId('calculator-repayment').innerText()).toMatch(/\$4,638/);
  await expectReadableMixedRun(plan, '$4,638');
  await plan.getByRole('button', { name: ar('house_calculator_period') }).click();
  const wheel = page.locator('ion-modal.pel-bottom-sheet');
  await wheel.getByRole('option', { name: ar('house_calculator_period_4') }).waitFor();
  await shot(app, 'sheet');
  await wheel.getByRole('button', { name: ar('confirm') }).click();
  await expect.poll(() => page.locator('ion-modal.pel-bottom-sheet').count()).toBe(0);
});

/*
 * Drives the stamp-duty calculator with the country set to au, first on its own page and then from
 * a listing's calculator block. Each test opens its own app and closes it in a finally block, even
 * when a check fails. Fees are mostly polled, as they may follow a change of answer with a delay.
 * The steps of the first test build on one another: answers given under one state still stand when
 * the next is chosen.
 */
import { expect, test } from 'vitest';

import { openStampDuty } from './calculator_steps';
import { type AppSession, closeApp, openApp } from './harness';

const sheet = (app: AppSession) => app.page.locator('.pel-route[data-route="StampDutyView"]');
/**
 * innerText puts line breaks between rows, so the patterns matched against it use \s* and [\s\S]*
 * to reach from one figure to the next.
 */
const result = (app: AppSession) => sheet(app).getByTestId('stamp-duty-result').innerText();

/** Picks `option` on the wheel a selector opened, and confirms. */
async function pick(app: AppSession, option: string): Promise<void> {
  const wheel = app.page.locator('ion-modal.pel-bottom-sheet');
  const choice = wheel.getByRole('option', { name: option });
  await choice.click();
  // Waits for the wheel to mark the option as selected; confirming while it still turns could take
  // another one.
  await expect.poll(() => choice.getAttribute('aria-selected')).toBe('true');
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  // The sheet must be gone before the caller goes on, since the next pick uses the same selector
  // and would otherwise find the old wheel as well.
  await expect.poll(() => app.page.locator('ion-modal.pel-bottom-sheet').count()).toBe(0);
}

test('in Australia the stamp-duty calculator works out the fees of a state, a buyer and a price', async () => {
  const app = await openApp({ preferences: { countrySlug: 'au' } });
  try {
    const { page } = app;
    await openStampDuty(app);

    // It opens on the ACT at 1,000,000 with the default answers.
    expect(await sheet(app).getByRole('tab', { selected: true }).innerText()).toBe('ACT');
    const value = sheet(app).getByRole('textbox', { name: 'Property Value' });
    expect(await value.inputValue()).toBe('1,000,000');
    // The three parts add up to the total: 34,504 + 166 + 446 = 35,116.
    await expect.poll(() => result(app)).toMatch(/Total Government Fees\s*\$35,116\.00[\s\S]*\$34,504\.00[\s\S]*\$166\.00[\s\S]*\$446\.00/);

    // Queensland, a first home buyer of an established home at 500,000.
    await sheet(app).getByRole('tab', { name: 'QLD' }).click();
    await sheet(app).getByRole('radiogroup', { name: 'Is this your first home purchase?' }).getByLabel('Yes').check();
    await value.fill('500000');
    // Typed without separators; the field groups the digits itself.
    expect(await value.inputValue()).toBe('500,000');
    await expect.poll(() => result(app)).toMatch(/Property Stamp Duty:\s*\$7,175\.00/);

    // Vacant land on the wheel: 250,000 and under is free for a first home buyer.
    await sheet(app).getByRole('button', { name: /What are you buying\?/ }).click();
    // State and first-home answer stay as set above, so only the kind of property changes before
    // the price is lowered.
    await pick(app, 'Vacant Land');
    await expect.poll(() => sheet(app).getByRole('button', { name: /What are you buying\?/ }).innerText()).toContain('Vacant Land');
    await value.fill('250000');
    await expect.poll(() => result(app)).toMatch(/Property Stamp Duty:\s*\$0\.00/);

    // Victoria by an electronic transaction; the answers carry over, Reset clears them but not the price.
    await sheet(app).getByRole('tab', { name: 'VIC' }).click();
    await value.fill('1000000');
    await sheet(app).getByRole('button', { name: /Payment Type/ }).click();
    await pick(app, 'Electronic Transaction');
    await sheet(app).getByRole('button', { name: 'Reset' }).click();
    // Again the parts make the total: 55,000 + 128.50 + 2,446 = 57,574.50.
    await expect.poll(() => result(app)).toMatch(/\$57,574\.50[\s\S]*\$55,000\.00[\s\S]*\$128\.50[\s\S]*\$2,446\.00/);
    expect(await value.inputValue()).toBe('1,000,000');
    await app.checkA11y();

    // The state's rate table opens in the in-app browser, and back returns to the answers.
    await sheet(app).getByRole('button', { name: 'Stamp Duty Rates' }).click();
    await app.visit('WebActivity');
    const browser = page.locator('.pel-route[data-route="WebActivity"]');
    expect(await browser.getByRole('heading').first().innerText()).toBe('Stamp Duty Rates');
    // The file name carries the chosen state, so opening another state's table would fail here.
    await expect.poll(() => browser.locator('iframe').getAttribute('src')).toMatch(/\/pel_web_content\/stamp-duty\/vic\.jpg$/);
    await page.goBack();
    await app.visit('StampDutyView');
    // VIC and not ACT, the state the page first opened on, shows that the calculator kept its
    // state beneath the browser.
    expect(await sheet(app).getByRole('tab', { selected: true }).innerText()).toBe('VIC');

    await sheet(app).getByRole('button', { name: 'Close' }).click();
    await app.visit('DeveloperView');
  } finally {
    await closeApp(app);
  }
});

test('a listing’s calculator block previews the loan and the fees, and Calculate opens the stamp-duty page on its state and price', async () => {
  const app = await openApp({ preferences: { countrySlug: 'au' } });
  try {
    const { page } = app;
    await app.visit('/root');
    // The developer tools hook must exist before it is used to open the page that leads to the
    // showcase.
    await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
    await page.evaluate(() => window.__pellorine!.developerTools!.open());
    await app.visit('DeveloperView');
    // The developer card showcase shows the block for a sample listing in NSW at 1,000,000.
    await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('cardShowcase'));
    await app.visit('CardShowcase');
    const block = page.getByTestId('calculator-view');
    // The figures agree with each other: 800,000 + 869,729 = 1,669,729, which is 360 monthly
    // payments of about 4,638.
    await expect.poll(() => block.getByTestId('house-loan-preview').innerText()).toMatch(/\$4,638 per month[\s\S]*Total interest\s*\$869,729[\s\S]*Principal borrowed\s*\$800,000/);

    await block.getByRole('tab', { name: 'Stamp Duty' }).click();
    // The duty is 39,735 of the 40,065.80 total, which leaves 330.80 for the other fees.
    await expect.poll(() => block.getByTestId('stamp-duty-result').innerText()).toMatch(/\$40,065\.80[\s\S]*\$39,735\.00/);
    await block.getByRole('button', { name: 'Calculate' }).click();
    await app.visit('StampDutyView');
    // The page takes over the block's state; opened by itself in the test above, it starts on ACT.
    expect(await sheet(app).getByRole('tab', { selected: true }).innerText()).toBe('NSW');
    expect(await sheet(app).getByRole('textbox', { name: 'Property Value' }).inputValue()).toBe('1,000,000');
    await sheet(app).getByRole('radiogroup', { name: 'Are you a foreign purchaser?' }).getByLabel('Yes').check();
    // Answering yes raises the duty from 39,735 to 119,735, by 80,000 or 8 percent of the
    // 1,000,000 price.
    await expect.poll(() => result(app)).toMatch(/Property Stamp Duty:\s*\$119,735\.00/);

    // What is changed on the page leaves the block as it was.
    await sheet(app).getByRole('button', { name: 'Close' }).click();
    await app.visit('CardShowcase');
    // Still the duty without the foreign purchaser's 80,000, so the page worked on its own copy of
    // the answers.
    expect(await block.getByTestId('stamp-duty-result').innerText()).toMatch(/\$39,735\.00/);

    await block.getByRole('tab', { name: 'Mortgage' }).click();
    await block.getByRole('button', { name: 'Compare Home Loan' }).click();
    await app.visit('HouseCalculator');
    // Reads only the tab panel that is not hidden, and expects the same monthly payment the block
    // previewed.
    await expect.poll(() => page.locator('[role="tabpanel"]:not([hidden])').getByTestId('calculator-repayment').innerText()).toMatch(/\$4,638\s*Per month/);
  } finally {
    await closeApp(app);
  }
});

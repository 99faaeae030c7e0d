import { expect } from 'vitest';

import { type AppSession, appTest, appTestWith } from './harness';

const sheet = (app: AppSession) => app.page.locator('.pel-route[data-route="HouseCalculator"]');
/** The plan on show. */
const shownPlan = (app: AppSession) => sheet(app).locator('[role="tabpanel"]:not([hidden])');
const repayment = (app: AppSession) => shownPlan(app).getByTestId('calculator-repayment').innerText();
const saved = (app: AppSession, key: string) => app.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

appTest('the More tab’s calculator works out repayments as the deposit and term change, and compares plans', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByText('Mortgage Calculator').click();
  await app.visit('HouseCalculator');

  const plan = shownPlan(app);
  await expect.poll(() => repayment(app)).toMatch(/\$4,638\s*Per month/);
  expect(await plan.getByLabel('Estimated property price').inputValue()).toBe('$1,000,000');
  expect(await plan.getByTestId('calculator-summary').innerText()).toMatch(/\$1,669,729[\s\S]*\$869,729[\s\S]*\$800,000[\s\S]*1\.09/);
  // A 30-year loan spans 31 calendar years, or 30 when worked out in December (it starts next January).
  const years = await page.evaluate(() => (new Date().getMonth() === 11 ? '30' : '31'));
  await expect.poll(() => plan.getByTestId('calculator-breakdown').getAttribute('data-years')).toBe(years);

  const deposit = plan.getByRole('textbox', { name: 'Deposit ($)' });
  await deposit.fill('300000');
  expect(await deposit.inputValue()).toBe('300,000');
  await expect.poll(() => repayment(app)).toMatch(/\$4,058/);

  // Ten steps down the term slider, by keyboard: each key let go saves the term.
  const term = plan.getByRole('slider', { name: 'Term (years)' });
  await term.focus();
  for (let i = 0; i < 10; i++) await term.press('ArrowLeft');
  await expect.poll(() => repayment(app)).toMatch(/\$4,891/);
  expect(await saved(app, 'calculatorTerm')).toBe('20');

  // Weekly repayments from the period wheel; the choice is saved for the next calculator.
  await plan.getByRole('button', { name: 'Repayment period' }).click();
  const wheel = page.locator('ion-modal.pel-bottom-sheet');
  const weekly = wheel.getByRole('option', { name: 'Weekly' });
  await weekly.click();
  await expect.poll(() => weekly.getAttribute('aria-selected')).toBe('true');
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => repayment(app)).toMatch(/\$1,128\s*Weekly/);
  expect(await saved(app, 'calculatorPeriod')).toBe('4');
  await expect.poll(() => page.locator('ion-modal.pel-bottom-sheet').count()).toBe(0);

  // A tap on a year of the breakdown shows that year's principal, interest and what is left.
  const chart = plan.getByTestId('calculator-breakdown');
  await chart.scrollIntoViewIfNeeded();
  await chart.locator('.recharts-bar-rectangle').nth(2).click();
  const trackball = plan.getByTestId('calculator-trackball');
  await expect.poll(() => trackball.innerText()).toMatch(/^\d{4}\nPrincipal\$[\d,]+\nInterest\$[\d,]+\nRemaining mortgage\$[\d,]+$/);

  // A drag to the left brings later years in; the axes stay.
  const firstYear = Number(await chart.getAttribute('data-first-year'));
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Number(await chart.getAttribute('data-first-year'))).toBeGreaterThan(firstYear);

  // A deposit above the price is told, and nothing negative is shown.
  await deposit.fill('1200000');
  await expect.poll(() => plan.getByRole('alert').innerText()).toBe("The deposit can't be more than the price");
  await expect.poll(() => repayment(app)).toMatch(/^\$0/);
  await deposit.fill('300000');

  // A second plan starts again from the page's price, with the term and period saved a moment ago.
  await sheet(app).getByRole('button', { name: 'Add new plan' }).click();
  await expect.poll(() => sheet(app).getByRole('tab', { selected: true }).innerText()).toBe('Plan 2');
  await expect.poll(() => repayment(app)).toMatch(/\$1,289\s*Weekly/);
  await shownPlan(app).getByRole('button', { name: 'Interest rate' }).click();
  const rate = page.locator('.pel-input-view input');
  await rate.fill('0');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // At 0 % the loan is shared out over the 1,040 weeks: 800,000 / 1,040.
  await expect.poll(() => repayment(app)).toMatch(/\$769/);
  await app.checkA11y();

  await sheet(app).getByRole('tab', { name: 'Plan 1' }).click();
  await expect.poll(() => repayment(app)).toMatch(/\$1,128/);
  await sheet(app).getByRole('tab', { name: 'Plan 2' }).click();
  await shownPlan(app).getByRole('button', { name: 'Delete this mortgage plan' }).click();
  await expect.poll(() => sheet(app).getByRole('tab').count()).toBe(1);
  // The first plan kept its inputs while the second was on show.
  await expect.poll(() => repayment(app)).toMatch(/\$1,128/);
  expect(await shownPlan(app).getByRole('button', { name: 'Delete this mortgage plan' }).count()).toBe(0);

  await sheet(app).getByRole('button', { name: 'Close' }).click();
  await app.visit('/root');
});

appTest('a link to the loan calculator opens it over the main page', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/account/loan-calculator'));
  await app.visit('HouseCalculator');
  await expect.poll(() => repayment(app)).toMatch(/\$4,638\s*Per month/);
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root', 'HouseCalculator']);
});

for (const [name, viewport, everyYear] of [
  ['a phone', { width: 412, height: 915 }, false],
  ['a portrait tablet', { width: 768, height: 1024 }, true],
] as const) {
  appTestWith({ viewport })(`on ${name} a 10-year loan's breakdown shows all its calendar years at once, labelled ${everyYear ? 'every year' : 'where they have room'}`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
    await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/account/loan-calculator'));
    await app.visit('HouseCalculator');
    const plan = shownPlan(app);
    await expect.poll(() => repayment(app)).toMatch(/\$4,638\s*Per month/);
    const term = plan.getByRole('slider', { name: 'Term (years)' });
    await term.focus();
    for (let i = 0; i < 20; i++) await term.press('ArrowLeft');
    await expect.poll(() => saved(app, 'calculatorTerm')).toBe('10');
    // Begun before December, ten years touch eleven calendar years.
    const years = await page.evaluate(() => (new Date().getMonth() === 11 ? 10 : 11));
    const chart = plan.getByTestId('calculator-breakdown');
    await expect.poll(() => chart.getAttribute('data-years')).toBe(String(years));
    await chart.scrollIntoViewIfNeeded();
    // Two stacked columns a year, each year with its own slot.
    await expect.poll(() => chart.locator('.recharts-bar-rectangle').count()).toBe(2 * years);
    const labels = await chart.locator('.recharts-xAxis-tick-labels text').evaluateAll((ticks) => ticks.map((tick) => ({ text: tick.textContent, box: tick.getBoundingClientRect() })));
    expect(labels.length).toBe(everyYear ? years : Math.ceil(years / 2));
    // The labels shown never touch.
    for (let i = 1; i < labels.length; i++) expect(labels[i].box.left).toBeGreaterThan(labels[i - 1].box.right);
    const first = Number(labels[0].text);
    expect(labels.map((label) => Number(label.text))).toEqual(labels.map((_, i) => first + i * (everyYear ? 1 : 2)));
  });
}

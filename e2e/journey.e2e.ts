import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { appTest } from './harness';
import { topPage } from './sign_in_steps';

appTest('the planner in the Saved tab lists the open homes and auctions; the calendar marks their days and picks one', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password])).toBe(true);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  await saved.getByRole('tab', { name: 'Open homes' }).click();
  const planner = saved.getByTestId('journey-view');

  // The first day from today on is selected: its entries carry their listings' cards.
  const items = planner.getByTestId('journey-item');
  await expect.poll(() => items.count(), { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await planner.getByTestId('journey-count').textContent()).toMatch(/^You currently have (1 scheduled viewing|(?!1 )\d+ scheduled viewings)\.$/);
  expect(await items.first().locator('.pel-journey-label').textContent()).toMatch(/^(Open Home|Auction): \d\d \w{3} \w+ \d\d:\d\d(-\d\d:\d\d)?$/);
  await expect.poll(() => items.first().locator('[data-card="journey"]').count()).toBe(1);
  const marked = planner.locator('.pel-journey-day .pel-journey-dot');
  await expect.poll(() => marked.count()).toBeGreaterThan(0);
  // Every weekday's whole name shows in its cell, the longest ("Wednesday") too.
  const cutWeekdays = () =>
    planner.locator('.pel-journey-weekday').evaluateAll((names) => names.filter((name) => name.scrollWidth > name.clientWidth).map((name) => name.textContent));
  await expect.poll(cutWeekdays).toEqual([]);
  await app.checkA11y();

  // Tapping the selected day shows every entry of the schedule.
  const selected = planner.locator('.pel-journey-day.is-selected');
  const shownBefore = await items.count();
  await selected.click();
  await expect.poll(() => items.count()).toBeGreaterThanOrEqual(shownBefore);
  expect(await planner.locator('.pel-journey-day.is-selected').count()).toBe(0);

  // The calendar marks the days with entries; picking one brings the planner to it.
  await planner.locator('.pel-journey-month').click();
  await app.visit('JourneyCalendar');
  const calendar = topPage(page, 'journey-calendar');
  // The month row stands under the app bar's title, not over it, and each weekday shows whole.
  const title = await calendar.locator('.pel-bar-title').boundingBox();
  const month = await calendar.getByTestId('journey-calendar-month').boundingBox();
  expect(month!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
  const cutHeads = await calendar.locator('.pel-journey-calendar-weekday').evaluateAll((heads) => heads.filter((head) => head.scrollWidth > head.clientWidth).map((head) => head.textContent));
  expect(cutHeads).toEqual([]);
  // Every legend dot stands out from the blue it is drawn on, the blue "Ongoing" one too.
  const unseenDots = await calendar.locator('.pel-journey-legend').evaluate((legend) => {
    const ground = getComputedStyle(legend.closest('ion-content')!).getPropertyValue('--background').trim();
    const probe = document.createElement('span');
    probe.style.color = ground;
    document.body.append(probe);
    const groundColour = getComputedStyle(probe).color;
    probe.remove();
    return [...legend.querySelectorAll<HTMLElement>('.pel-journey-dot')]
      .filter((dot) => getComputedStyle(dot).backgroundColor === groundColour && getComputedStyle(dot).boxShadow === 'none')
      .map((dot) => dot.parentElement?.textContent);
  });
  expect(unseenDots).toEqual([]);
  const days = calendar.locator('.pel-journey-calendar-day.has-entries');
  for (let n = 0; n < 3 && (await days.count()) === 0; n += 1) await calendar.getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => days.count()).toBeGreaterThan(0);
  expect(await days.first().locator('.pel-journey-dot').count()).toBe(1);
  await app.checkA11y();
  const key = await days.first().getAttribute('data-day');
  await days.first().click();
  await app.visit('/root');
  await expect.poll(() => planner.locator(`.pel-journey-day[data-day="${key}"]`).getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => items.count()).toBeGreaterThan(0);
});

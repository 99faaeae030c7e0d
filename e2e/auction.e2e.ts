/*
 * Walks through the auction pages as a user would, from the More tab to the overview, a district's
 * results and the upcoming auctions, and then checks how two failed requests are shown and
 * retried. The first test is one long path: the week labels read early on are compared again on
 * later pages, so its steps can't be reordered. The second makes the server refuse one request at
 * a time and presses Retry.
 */
import { expect } from 'vitest';

import { swipe } from './detail_steps';
import { type AppSession, appTest } from './harness';

/**
 * Both helpers return locators, which look the page up again at each use, so they still work after
 * the test has left a page and come back.
 */
const home = (app: AppSession) => app.page.locator('.pel-route[data-route="AuctionHome"]');
const detail = (app: AppSession) => app.page.locator('.pel-route[data-route="AuctionDetail"]');

appTest('the More tab’s auctions: the week’s results by district, a district’s results, and the upcoming auctions', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByText('Get first-hand auction results').click();
  await app.visit('AuctionHome');

  // The overview: headline, the week picker on the latest week, figures, prices, districts and news.
  const overview = home(app).getByTestId('auction-analyse-view');
  await expect.poll(() => overview.locator('.pel-auction-title').innerText()).toBe('New Zealand auction results');
  const picker = overview.getByTestId('auction-week-picker');
  const latestWeek = await picker.innerText();
  // Only the end of the week carries the year, as in "03 Mar - 09 Mar 2025".
  expect(latestWeek).toMatch(/^\d{2} \w{3} - \d{2} \w{3} \d{4}$/);
  // The gaps in the pattern also span line breaks, so this checks the order of the figures as well
  // as their presence.
  expect(await overview.getByTestId('auction-figures').innerText()).toMatch(/\d+%\s*Clearance rate[\s\S]*Auction scheduled[\s\S]*Sold out[\s\S]*Passed in/);
  expect(await overview.getByTestId('auction-prices').innerText()).toMatch(/Auction result collected\s*\d+[\s\S]*Median sales price\s*\$[\d,]+[\s\S]*Average sales price\s*\$[\d,]+/);
  const rows = overview.getByTestId('auction-districts-table').locator('button');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  expect(await overview.getByRole('heading', { name: 'Related News' }).count()).toBe(1);
  expect(await overview.getByTestId('news-list-item').count()).toBe(3);

  // Another week from the wheel: the figures of that week come.
  await picker.click();
  const wheel = page.locator('ion-modal.pel-bottom-sheet');
  // Counting starts at zero, so this is the second week on the wheel. Its label is kept for the
  // checks below and for the last line of the test.
  const second = wheel.getByRole('option').nth(1);
  const secondLabel = (await second.innerText()).trim();
  await second.click();
  // Confirm waits until the wheel marks the option as selected; pressed sooner, it could take the
  // week chosen before.
  await expect.poll(() => second.getAttribute('aria-selected')).toBe('true');
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => picker.innerText()).toBe(secondLabel);
  await expect.poll(() => overview.locator('.pel-auction-subtitle').innerText()).toContain(secondLabel);
  // The sheet has to be gone from the page before the test goes on to press a row beneath it.
  await expect.poll(() => page.locator('ion-modal.pel-bottom-sheet').count(), { timeout: 5000 }).toBe(0);

  // A district's row opens its results, on its own latest week.
  const row = rows.first();
  // The row's text is split at its line breaks, and the first piece is the district's name, which
  // the next page must show as its title.
  const [districtName, schedule] = (await row.innerText()).split('\n').map((text) => text.trim());
  await row.click();
  await app.visit('AuctionDetail');
  const page2 = detail(app);
  await expect.poll(() => page2.locator('.pel-cupertino-large-title').innerText()).toBe(districtName);
  // The overview now stands on the second week, yet the district opens on the latest one: the
  // choice isn't carried over.
  expect(await page2.getByTestId('auction-week-picker').innerText()).toBe(latestWeek);
  const totals = page2.getByTestId('auction-total');
  expect(await totals.innerText()).toMatch(/\d+%\s*Clearance rate\s*Deadline \d{2} \w{3} \d{4}\s*Based on \d+ auction results/);
  expect(await page2.getByRole('heading', { name: 'View Details' }).count()).toBe(1);
  const cards = page2.locator('[data-card="auction"]');
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  // The first line of the first total is a number, and it must equal the count of cards drawn. The
  // cards are waited for above, because this comparison is made only once.
  const scheduleThisWeek = await page2.locator('.pel-auction-total-item').first().innerText();
  expect(scheduleThisWeek.split('\n')[0]).toBe(String(await cards.count()));
  expect(await page2.locator('.pel-auction-house-sold').count()).toBeGreaterThan(0);
  void schedule;

  // A letter of the strip scrolls its group to the top and stays lit.
  const tabs = page2.getByTestId('auction-tabs').getByRole('tab');
  const letters = await tabs.count();
  // With a single letter the last tab would also be the first, and pressing it need not scroll at
  // all.
  expect(letters).toBeGreaterThan(1);
  const scroll = page2.getByTestId('auction-detail-scroll');
  await tabs.nth(letters - 1).click();
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect.poll(() => tabs.nth(letters - 1).getAttribute('aria-selected')).toBe('true');

  // The Location sheet finds a group by name and jumps to it.
  await scroll.evaluate((element) => (element.scrollTop = 0));
  await page2.getByRole('button', { name: 'Location' }).click();
  const sheet = page.getByTestId('auction-group-sheet');
  // The sheet has one button for each group on the page. The strip counts letters instead, so its
  // number is not the one to compare with.
  await expect.poll(() => sheet.getByRole('button').count()).toBe(letters > 0 ? await page2.locator('.pel-auction-group').count() : 0);
  // It opens at 70 % of the screen; dragged by its grip it stays wherever it is let go, from 30 % to 90 %.
  const frame = page.getByTestId('auction-group-sheet-frame');
  const sheetHeight = () => frame.evaluate((element) => Math.round(element.getBoundingClientRect().height));
  const screenHeight = page.viewportSize()!.height;
  await expect.poll(sheetHeight).toBe(Math.round(screenHeight * 0.7));
  // A negative distance pulls the grip up and makes the sheet taller.
  const dragGrip = async (by: number) => {
    // The sheet has finished rising (or settling) when it stands on the bottom of the screen.
    await expect.poll(async () => {
      const box = (await frame.boundingBox())!;
      return Math.round(box.y + box.height);
    }).toBe(screenHeight);
    const grip = (await frame.locator('.pel-draggable-sheet-grip').boundingBox())!;
    const from = { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 };
    await swipe(app, from, { x: from.x, y: from.y + by });
  };
  // Each drag starts from the height the last one left, so the order matters. On a screen 800 high
  // the sheet goes from 560 to 660, then down 300 to 360, still above the lower limit of 240.
  // Another 600 up would make 960, so it stops at 720, which is 90 %.
  await dragGrip(-100);
  await expect.poll(sheetHeight).toBe(Math.round(screenHeight * 0.7 + 100));
  await dragGrip(300);
  await expect.poll(sheetHeight).toBe(Math.round(screenHeight * 0.7 - 200));
  await dragGrip(-600);
  await expect.poll(sheetHeight).toBe(Math.round(screenHeight * 0.9));
  const groupNames = await sheet.getByRole('button').allInnerTexts();
  // The last group of the sheet is taken because reaching it needs a scroll. Four letters narrow
  // the list, then the full name picks the button.
  const target = groupNames[groupNames.length - 1];
  await sheet.getByRole('searchbox', { name: 'Location' }).fill(target.slice(0, 4));
  await sheet.getByRole('button', { name: target }).click();
  await expect.poll(() => page.getByTestId('auction-group-sheet').count(), { timeout: 5000 }).toBe(0);
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  // Back on the overview, the upcoming auctions: the days, the districts, and a district's auctions.
  await page2.getByRole('button', { name: 'Back' }).first().click();
  await app.visit('AuctionHome');
  await home(app).getByRole('tab', { name: 'Upcoming Auctions' }).click();
  const week = home(app).getByTestId('auction-week-view');
  const days = week.getByTestId('auction-days').getByRole('button');
  // "All" comes first, followed by seven single days.
  await expect.poll(() => days.count()).toBe(8);
  expect(await days.first().innerText()).toBe('All');
  expect(await days.first().getAttribute('aria-pressed')).toBe('true');
  const districts = week.getByTestId('auction-districts').getByRole('button');
  await expect.poll(() => districts.count()).toBeGreaterThan(3);
  expect(await districts.first().getAttribute('aria-pressed')).toBe('true');
  const listings = week.getByTestId('auction-week-listings');
  await expect.poll(() => listings.locator('.pel-auction-heading').innerText()).toMatch(/auctions? in .+ this week$/);
  // A district's button shows its number of auctions on the first line and its name on the second.
  // With "All" days chosen, that number must equal the cards listed.
  const firstCount = (await districts.first().innerText()).split('\n')[0];
  await expect.poll(() => listings.locator('[data-card="auction"]').count()).toBe(Number(firstCount));

  // Another district, then one day of the week: the district stays chosen.
  await districts.nth(1).click();
  const secondDistrict = (await districts.nth(1).innerText()).split('\n');
  await expect.poll(() => listings.locator('.pel-auction-heading').innerText()).toContain(`in ${secondDistrict[1]} this week`);
  // Choosing a day turns the heading from "this week" to "on" that day, while the district's name
  // in it stays.
  await days.nth(1).click();
  await expect.poll(() => week.getByTestId('auction-days').getByRole('button').nth(1).getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => week.getByTestId('auction-districts').getByRole('button').nth(1).getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => week.getByTestId('auction-week-listings').locator('.pel-auction-heading').innerText()).toMatch(new RegExp(`in ${secondDistrict[1]} on `));
  await app.checkA11y();

  // Back to the results: the week picked earlier is still on show.
  await home(app).getByRole('tab', { name: 'Auction Results' }).click();
  // Read once without polling: the picker must already show this week when the tab returns.
  expect(await picker.innerText()).toBe(secondLabel);
});

appTest('a failed auction overview says so and offers Retry, which loads it; so does a district’s upcoming list', async ({ app }) => {
  const { page } = app;
  // An error answer without a message, as a proxy in front of the service may send.
  await app.fault({ path: '/api/v5.2.3/auction/statistics', status: 502, body: {}, times: 1, session: app.session });
  // The fault is set before the page that sends the request is opened, and it serves for one
  // request only, so Retry gets a real answer.
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByText('Get first-hand auction results').click();
  await app.visit('AuctionHome');
  await home(app).getByTestId('load-fail-view').getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => home(app).getByTestId('auction-analyse-view').locator('.pel-auction-title').innerText()).toBe('New Zealand auction results');

  // Set only now, after the overview has loaded and before the tab is pressed that asks for this
  // week's auctions.
  await app.fault({ path: '/api/v5.2.3/auction/thisWeek', status: 500, body: {}, times: 1, session: app.session });
  await home(app).getByRole('tab', { name: 'Upcoming Auctions' }).click();
  const week = home(app).getByTestId('auction-week-view');
  await week.getByTestId('load-fail-view').getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => week.getByTestId('auction-week-listings').locator('[data-card="auction"]').count()).toBeGreaterThan(0);
  // The two refused requests, and only they, reached the console.
  expect(app.errors.filter((error) => /status of 50[02]/.test(error))).toHaveLength(2);
  // The array is changed in place, not replaced, so whoever else holds it also sees the two
  // expected errors gone and the others kept.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/status of 50[02]/.test(error)));
});

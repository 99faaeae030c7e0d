import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTest } from './harness';
import { addPhotoAndArea, cards, fillTheRest, sheet, startRental, top } from './rental_steps';
import { holdNextRequest } from './request_hold';

/** How many lines of the description field show: its height, without its padding, in its line heights. */
function shownLines(field: ReturnType<Page['locator']>): Promise<{ lines: number; scrolls: boolean }> {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    const inner = element.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return { lines: Math.round((inner / parseFloat(style.lineHeight)) * 10) / 10, scrolls: element.scrollHeight > element.clientHeight };
  });
}

async function countsOf(manage: ReturnType<Page['locator']>): Promise<string> {
  return (await manage.getByTestId('rent-manage-counts').innerText()).replace(/\s+/g, ' ');
}

appTest('a landlord starts a rental with a photo, saves it as a draft, finishes and publishes it, then takes it offline and deletes it', { timeout: 150_000 }, async ({ app }) => {
  const { page } = app;
  // Step 1: photos and facts. "Next" waits for every required fact.
  const started = await startRental(app);
  let { manage, step1 } = started;
  const { before } = started;
  const next = step1.getByRole('button', { name: 'Next', exact: true });
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  await addPhotoAndArea(app, step1);
  await expect.poll(() => step1.getByRole('button', { name: /Select Area/ }).innerText()).toContain('Ponsonby');

  // The address: a typed suggestion, whose place fills the field and enables Confirm. Without
  // the phone's position the map stays where it starts, with no address under its pin.
  await page.context().setGeolocation(null);
  await step1.getByRole('button', { name: /Property Address/ }).click();
  await app.visit('RentPublishMap');
  const map = top(page, 'RentPublishMap');
  expect(await map.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('true');
  await map.getByLabel('Enter specific address').fill('Ponsonby');
  const suggestion = map.getByTestId('rent-map-suggestions').getByRole('button').first();
  const chosen = await suggestion.innerText();
  await suggestion.click();
  await expect.poll(() => map.getByLabel('Enter specific address').inputValue()).toBe(chosen);
  await expect.poll(() => map.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('false');
  await map.getByRole('button', { name: 'Confirm' }).click();
  await app.visit('RentPublish1');
  await expect.poll(() => step1.getByRole('button', { name: /Property Address/ }).innerText()).toContain(chosen);

  // The whole property, its first category, then the layout on its wheels' first items.
  await step1.getByRole('button', { name: /Property Type/ }).click();
  await sheet(page).getByRole('listbox').first().waitFor();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /Property Type/ }).innerText()).toContain('The Entire Apartment/House - House');
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  await step1.getByRole('button', { name: /^Layout/ }).click();
  await sheet(page).getByRole('listbox').nth(2).waitFor();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /^Layout/ }).innerText()).toContain('1 bedrooms - 0 bathrooms - 0 carspaces');

  await step1.getByTestId('rent-furniture').getByRole('button', { name: 'Oven' }).click();
  expect(await step1.getByTestId('rent-furniture').getByRole('button', { name: 'Oven' }).getAttribute('aria-pressed')).toBe('true');
  await step1.getByRole('button', { name: /Available From/ }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /Available From/ }).innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
  await step1.getByRole('button', { name: /Weekly Rent/ }).click();
  // The keyboard comes up with the sheet: its field has the focus once the sheet has risen.
  await expect.poll(() => page.locator('.pel-input-view input').evaluate((field) => field === document.activeElement)).toBe(true);
  // Typed key by key, the third decimal is refused.
  await page.keyboard.type('650.505', { delay: 40 });
  await expect.poll(() => page.locator('.pel-input-view input').inputValue()).toBe('650.50');
  await page.locator('.pel-input-view').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /Weekly Rent/ }).innerText()).toContain('$650.5');
  expect(await next.getAttribute('aria-disabled')).toBe('false');

  // Closing asks; "Save and Exit" saves a draft, which the list shows on return, refreshed as a
  // pull refreshes it: the header opens down and turns until the list is in, then closes.
  // The list's first page is held until the header has been seen open: on a busy machine a fixed
  // delay could end before the page has even arrived.
  const listPage = await holdNextRequest(page, (url) => url.pathname.endsWith('/api/v5.2.3/rental') && url.searchParams.get('offset') === '0');
  await step1.getByRole('button', { name: 'Close' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Save and Exit' }).click();
  await app.visit('RentManage');
  await listPage.sent;
  const refresher = manage.getByTestId('refresher-started');
  await expect.poll(() => refresher.evaluate((element) => [element.dataset.open, Math.round(element.getBoundingClientRect().height)])).toEqual(['true', 70]);
  expect(await refresher.locator('.pel-refresh-indicator').count()).toBe(1);
  // The open header pushes the list down below it, as a pulled one does, instead of covering it.
  const listTop = () => manage.locator('.pel-paged-list').evaluate((element) => Math.round(element.getBoundingClientRect().top));
  const headerBottom = await refresher.evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
  expect(await listTop()).toBe(headerBottom);
  // Pushed down, a list shorter than the page does not turn into a scrolling box with nothing to reach in it.
  if (before === 0) {
    const overflow = await manage.locator('.pel-paged-list-content').evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    expect(overflow).toBeLessThanOrEqual(0);
  }
  await app.checkA11y();
  await listPage.release();
  await expect.poll(() => cards(manage).count()).toBe(before + 1);
  await expect.poll(() => refresher.evaluate((element) => [element.dataset.open, Math.round(element.getBoundingClientRect().height)])).toEqual(['false', 0]);
  const card = cards(manage).first();
  expect(await card.getAttribute('data-status')).toBe('4');
  expect(await card.innerText()).toContain('Draft');

  // Edit: step 1 comes back from the server; "Next" saves it and step 2 takes its place.
  await card.getByRole('button', { name: 'Edit' }).click();
  await app.visit('RentPublish1');
  // A page of its own, as the publishing flow is from anywhere else, not a sheet over the list.
  expect(await page.locator('.pel-route[data-route="RentPublish1"]').getAttribute('class')).toContain('pel-route-page');
  step1 = top(page, 'RentPublish1');
  await expect.poll(() => step1.getByRole('button', { name: /Weekly Rent/ }).innerText()).toContain('$650.5');
  expect(await step1.getByTestId('rent-image-tile').count()).toBe(1);
  await step1.getByRole('button', { name: 'Next', exact: true }).click();
  await app.visit('RentPublish2');
  const step2 = top(page, 'RentPublish2');
  // The server proposes a title from the first step's facts.
  await expect.poll(() => step2.getByLabel('Property Title').inputValue()).toBe('1 bedroom house for rent in Ponsonby');
  expect(await step2.getByRole('button', { name: 'Next', exact: true }).getAttribute('aria-disabled')).toBe('true');
  await step2.getByRole('button', { name: /Tenant Gender/ }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step2.getByRole('button', { name: /Tenant Gender/ }).innerText()).toContain('Male');
  await step2.getByRole('button', { name: /Tenant Age/ }).click();
  await sheet(page).getByRole('checkbox', { name: '18-25' }).click();
  await sheet(page).getByRole('checkbox', { name: '26-35' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step2.getByRole('button', { name: /Tenant Age/ }).innerText()).toContain('18-25，26-35');
  await step2.getByTestId('rent-tags').getByRole('button', { name: 'Quiet' }).click();
  await step2.getByLabel('Property Title').fill('Sunny villa room in Ponsonby');
  await step2.getByRole('button', { name: 'Next', exact: true }).click();

  // The preview shows the rental as tenants will; "Publish Now" returns to the refreshed list.
  const missing: string[] = [];
  const notFound = (response: { status(): number; url(): string }) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  };
  page.on('response', notFound);
  await app.visit('RentPublishReview');
  const review = top(page, 'RentPublishReview');
  await expect.poll(() => review.getByTestId('rent-publish-review').innerText()).toContain('Sunny villa room in Ponsonby');
  await review.getByRole('button', { name: 'Publish Now' }).click();
  page.off('response', notFound);
  await app.visit('RentManage');
  manage = top(page, 'RentManage');
  await expect.poll(() => cards(manage).first().getAttribute('data-status')).toBe('1');
  const published = cards(manage).first();
  expect(await published.innerText()).toContain('Sunny villa room in Ponsonby');
  expect(await published.innerText()).toContain('Auto-offline in 30 days');
  expect(await published.getByRole('button', { name: 'Delete' }).count()).toBe(0);

  // Offline at once, with the online count one lower; then it can be deleted.
  const counts = await countsOf(manage);
  const online = Number(/Displayed (\d+)\//.exec(counts)?.[1]);
  // It hides the listing from every renter: asked first, and then the card says how to bring it back.
  await published.getByRole('button', { name: 'Take Offline' }).click();
  await page.getByRole('alertdialog', { name: 'Take Offline' }).getByRole('button', { name: 'Take Offline' }).click();
  await expect.poll(() => published.getAttribute('data-status')).toBe('3');
  expect(await countsOf(manage)).toContain(`Displayed ${online - 1}/`);
  expect(await published.innerText()).toContain('To put it back online, tap Edit and then Publish Now.');
  await published.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Delete' }).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => cards(manage).count()).toBe(before);
  // Every section of the preview was answered.
  expect(missing).toEqual([]);
});

appTest('the address under the moved map fills the picker, a single room offers its facilities instead of a layout, and "Exit" leaves without saving', async ({ app }) => {
  const { page } = app;
  const { manage, before, step1 } = await startRental(app);

  // Dragging the map: the pin's new place is named by reverse geocoding.
  await step1.getByRole('button', { name: /Property Address/ }).click();
  await app.visit('RentPublishMap');
  const map = top(page, 'RentPublishMap');
  // Camera stops reach the page once the map's style and marker images are in.
  await map.locator('[data-testid="map-view"][data-style-ready]').waitFor();
  const canvas = map.locator('canvas');
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the map has no canvas');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 40, y + 60, { steps: 8 });
  await page.mouse.up();
  const field = map.getByLabel('Enter specific address');
  await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toMatch(/^\d+\w? .+, .+/);
  const address = await field.inputValue();
  // The box decides whether tenants see the address; Confirm takes it with the field's text.
  const share = map.getByRole('checkbox', { name: 'Allow tenants to see detailed address information' });
  expect(await share.getAttribute('aria-checked')).toBe('true');
  await share.click();
  expect(await share.getAttribute('aria-checked')).toBe('false');
  await map.getByRole('button', { name: 'Confirm' }).click();
  await app.visit('RentPublish1');
  await expect.poll(() => step1.getByRole('button', { name: /Property Address/ }).innerText()).toContain(address);

  // A single room: the facilities chips, and no layout row.
  await step1.getByRole('button', { name: /Property Type/ }).click();
  const left = sheet(page).getByRole('listbox').first();
  const room = left.getByRole('option', { name: 'Single Room' });
  await room.click();
  await expect.poll(() => room.getAttribute('aria-selected')).toBe('true');
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /Property Type/ }).innerText()).toContain('Single Room');
  expect(await step1.getByRole('button', { name: /^Layout/ }).count()).toBe(0);
  const ensuite = step1.getByRole('button', { name: 'Ensuite' });
  await ensuite.click();
  expect(await ensuite.getAttribute('aria-pressed')).toBe('true');

  // Closing a touched form asks; "Exit" closes the page and saves nothing.
  await step1.getByRole('button', { name: 'Close' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Exit', exact: true }).click();
  await app.visit('RentManage');
  expect(await cards(manage).count()).toBe(before);
});

/** The rental service's requests the page sends while `during` runs (the Google suggestions aside). */
async function rentalRequests(page: Page, during: () => Promise<void>): Promise<string[]> {
  const sent: string[] = [];
  const record = (request: { url(): string; method(): string }) => {
    const path = new URL(request.url()).pathname;
    if (/\/rental(?:\/|$)/.test(path)) sent.push(`${request.method()} ${path}`);
  };
  page.on('request', record);
  await during();
  page.off('request', record);
  return sent;
}

appTest('each rental field says beside it what the service would refuse, stops at its limit, and nothing is sent until it is mended', { timeout: 150_000 }, async ({ app }) => {
  const { page } = app;
  const { manage, before, step1 } = await startRental(app);
  // A disabled "Next" names what it waits for.
  const missing = step1.getByTestId('rent-next-missing');
  expect(await missing.innerText()).toBe('Still to fill in: Photos, Select Area, Property Address, Property Type, Available From, and Weekly Rent (NZ$)');

  const sent = await rentalRequests(page, async () => {
    // The weekly rent: $0 and more than seven digits are refused beside the field.
    await step1.getByRole('button', { name: /Weekly Rent/ }).click();
    const rent = page.locator('.pel-input-view');
    await expect.poll(() => rent.locator('input').evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.type('0');
    await expect.poll(() => rent.getByTestId('field-reason').innerText()).toBe('The weekly rent must be above $0');
    expect(await rent.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
    await page.keyboard.press('Enter');
    await rent.locator('input').fill('12345678');
    await expect.poll(() => rent.getByTestId('field-reason').innerText()).toBe('The weekly rent can be at most $9,999,999.99');
    await rent.locator('input').fill('650');
    await expect.poll(() => rent.getByTestId('field-reason').count()).toBe(0);
    await rent.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => step1.getByRole('button', { name: /Weekly Rent/ }).innerText()).toContain('$650');
    expect(await missing.innerText()).not.toContain('Weekly Rent');

    // The address picker: a text nothing matches says so; 500 characters stop at 200; blanks ask nothing.
    await step1.getByRole('button', { name: /Property Address/ }).click();
    await app.visit('RentPublishMap');
    const map = top(page, 'RentPublishMap');
    const field = map.getByLabel('Enter specific address');
    await field.fill('Zzyzx Nowhere 🏚');
    await expect.poll(() => map.getByTestId('rent-map-no-match').innerText()).toBe('No address matches “Zzyzx Nowhere 🏚”. Check the spelling, or move the map to the place');
    await field.fill('9'.repeat(500));
    expect((await field.inputValue()).length).toBe(200);
    expect(await map.getByTestId('field-reason').innerText()).toBe('At most 200 characters');
    await field.fill('   ');
    expect(await map.getByTestId('rent-map-no-match').count()).toBe(0);
    await field.fill('Ponsonby');
    const suggestion = map.getByTestId('rent-map-suggestions').getByRole('button').first();
    await suggestion.click();
    await expect.poll(() => map.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('false');
    await map.getByRole('button', { name: 'Confirm' }).click();
    await app.visit('RentPublish1');
  });
  expect(sent).toEqual([]);

  await fillTheRest(app, step1);
  await expect.poll(() => missing.count()).toBe(0);
  await step1.getByRole('button', { name: 'Next', exact: true }).click();
  await app.visit('RentPublish2');
  const step2 = top(page, 'RentPublish2');
  expect(await step2.getByTestId('rent-next-missing').innerText()).toBe('Still to fill in: Tenant Gender and Tenant Age');

  // The description shows five lines when short, grows with its text, and scrolls past eight.
  const description = step2.getByLabel('Property Description');
  await expect.poll(() => description.inputValue()).not.toBe('');
  for (const width of [412, 768]) {
    await page.setViewportSize({ width, height: 915 });
    for (const [text, lines, scrolls] of [
      ['One line', 5, false],
      [Array.from({ length: 6 }, (_, n) => `Line ${n + 1}`).join('\n'), 6, false],
      [Array.from({ length: 12 }, (_, n) => `Line ${n + 1}`).join('\n'), 8, true],
    ] as const) {
      await description.fill(text);
      expect(await shownLines(description), `${width}: ${text.split('\n').length} lines`).toEqual({ lines, scrolls });
    }
  }
  await page.setViewportSize({ width: 412, height: 915 });

  // The title takes any length: a 640-character one, pasted, stays whole.
  const title = step2.getByLabel('Property Title');
  await expect.poll(() => title.inputValue()).not.toBe('');
  await title.fill('');
  const long = `${'Sunny '.repeat(33)}a🏡${'x'.repeat(440)}`;
  await title.fill(long);
  expect(await title.inputValue()).toBe(long);

  // The long title saves: "Save and Exit" keeps the draft, which the list shows; then it goes.
  const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/rental\/new\//.test(response.url()));
  await step2.getByRole('button', { name: 'Close' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Save and Exit' }).click();
  expect((await saved).status()).toBe(200);
  await app.visit('RentManage');
  await expect.poll(() => cards(manage).count()).toBe(before + 1);
  await cards(manage).first().getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Delete' }).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => cards(manage).count()).toBe(before);
});

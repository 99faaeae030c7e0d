/*
 * Takes the CRM's activity form through its uses: adding, editing and deleting an activity,
 * picking a client from earlier searches, and linking a claim to a new activity. Each test opens
 * the form from the tab bar and fills it through sheets that return to it, where a button's name
 * shows the value picked. Saved activities are found again on the CRM's main page by a note
 * holding the current time, which tells them from the other rows. The upload is checked at the CRM
 * test server as well as on the page.
 */
import { expect, inject } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
import { type AppSession, appTest, TIMER_WAIT } from './harness';
import { expectToast } from './sign_in_steps';

// A 1x1 PNG: what the phone's library hands over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());
/**
 * The same route serves a new activity and a saved one; the heading, "Add a new activity" or
 * "Activity details", tells them apart.
 */
const form = (app: AppSession) => app.page.locator('.pel-route[data-route="ActivityAddPage"]');

appTest('an account manager adds an activity with a client, a time, a place, a note and a photo, then edits and deletes it', async ({ app }) => {
  const { page } = app;
  const note = `Vendor meeting ${Date.now()}`;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: '+ Add Activity' }).click();
  await app.visit('ActivityAddPage');
  const add = form(app);
  await expect.poll(() => add.innerText()).toContain('Add a new activity');

  // Submitting at once names the first missing field.
  await add.getByRole('button', { name: 'Submit' }).click();
  // With nothing filled in, the type is the field named, and the form stays open for the steps
  // below.
  await expectToast(page, 'Please select type');

  // A field's button is named by its label and its current value, so finding "Type: Visit" below
  // proves that the choice reached the form.
  await add.getByRole('button', { name: 'Type: Select Type' }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('Visit', { exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await add.getByRole('button', { name: 'Type: Visit' }).waitFor();

  // The client from the contact search sheet.
  await add.getByRole('button', { name: 'Client: Select Client' }).click();
  await app.visit('CRMClientSearch');
  const clients = page.locator('.pel-route[data-route="CRMClientSearch"]');
  await clients.getByLabel('Search by agent/office name').fill('Ann');
  // The search may list several people for "Ann", so the row is chosen by the full name.
  await clients.getByTestId('crm-client-agent').filter({ hasText: 'Ann Lee' }).first().click();
  await app.visit('ActivityAddPage');
  await add.getByRole('button', { name: /^Client: Ann Lee/ }).waitFor();

  // The time from the date-and-time picker.
  await add.getByRole('button', { name: 'Activity time: Select start and end times' }).click();
  const picker = page.locator('.pel-crm-date-time-sheet');
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  // Built from the local date parts, as toISOString would give the UTC day, which can differ from
  // the local one. getMonth counts from 0, so January's 0 becomes "01".
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await picker.getByLabel('Activity time').fill(`${day}T10:30`);
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // The picker takes the day with dashes and the form shows it with slashes; the g flag is needed
  // to replace both dashes.
  await add.getByRole('button', { name: `Activity time: ${day.replace(/-/g, '/')} 10:30` }).waitFor();

  // The place from the address search sheet: a suggestion of the place service.
  await add.getByRole('button', { name: 'Location: Select location' }).click();
  await app.visit('CRMAddressSearch');
  const places = page.locator('.pel-route[data-route="CRMAddressSearch"]');
  await places.getByLabel('Search location').fill('Auckland');
  const suggestion = places.locator('.pel-crm-address-row').first();
  await suggestion.waitFor({ timeout: TIMER_WAIT });
  // Read before the tap, since the sheet closes with it; the form must then show this very text.
  const address = await suggestion.innerText();
  await suggestion.click();
  await app.visit('ActivityAddPage');
  await add.getByRole('button', { name: `Location: ${address}` }).waitFor();

  await add.getByLabel('Note').fill(note);
  // Not awaited here: the chooser opens only through the click below, so awaiting it first would
  // block the test. Registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await add.getByRole('button', { name: '+Photo' }).click();
  await (await chooser).setFiles({ name: 'lounge.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => add.getByTestId('crm-attachment-tile').count()).toBe(1);

  // Saved: the photo went to the bucket first; the dialog offers the claims, "Not Now" closes.
  await add.getByRole('button', { name: 'Submit' }).click();
  const added = page.getByRole('dialog', { name: 'Activity added' });
  await added.waitFor({ timeout: TIMER_WAIT });
  // Its title stands 8 under its picture.
  const titleGap = await added.evaluate((dialog) => dialog.querySelector('h2')!.getBoundingClientRect().top - dialog.querySelector('img')!.getBoundingClientRect().bottom);
  // Rounding absorbs fractions of a pixel from the layout: a gap of 7.6 counts as 8, one of 7.4
  // does not.
  expect(Math.round(titleGap)).toBe(8);
  await added.getByRole('button', { name: 'Not Now' }).click();
  await app.visit('CRMMainPage');
  const uploads = (await (await fetch(`${inject('crmUrl')}/__test/crm/uploads`)).json()) as { keys: string[] };
  // A key such as "crm/123_lounge.png" matches: digits, an underscore, then a name without a
  // further slash. One match is enough, as the server may list other uploads too.
  expect(uploads.keys.some((key) => /^crm\/\d+_[^/]+$/.test(key))).toBe(true);
  // The form has left the stack along with the dialog, so back from the main page does not reopen
  // it.
  expect(await routes(app)).toEqual(['/root', 'CRMMainPage']);

  // The new to-do opens from the Home tab with what was saved, the photo from the file host.
  const rows = page.locator('.pel-route:not([inert]) [data-testid="crm-activity-item"]');
  await rows.filter({ hasText: note }).first().locator('.pel-crm-activity-open').click();
  await app.visit('ActivityAddPage');
  const edit = form(app);
  await expect.poll(() => edit.innerText()).toContain('Activity details');
  await expect.poll(() => edit.getByTestId('crm-attachment-tile').first().getAttribute('data-stored')).toBe('true');
  // The saved photo itself is drawn, fetched from where the upload stored it.
  const stored = edit.getByTestId('crm-attachment-tile').first().locator('img').first();
  // An image that failed to load can also be complete, but its natural width is 0, so both are
  // asked for. The address is not matched; it is there to be read in the message when the poll
  // fails.
  await expect.poll(() => stored.evaluate((image: HTMLImageElement) => `${image.complete && image.naturalWidth > 0} ${image.currentSrc}`)).toMatch(/^true /);
  expect(await edit.getByLabel('Note').inputValue()).toBe(note);
  await edit.getByLabel('Note').fill(`${note} moved`);
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMMainPage');

  // Finding the row by the longer text shows that the edited note has reached the list.
  await rows.filter({ hasText: `${note} moved` }).first().locator('.pel-crm-activity-open').click();
  await app.visit('ActivityAddPage');
  await form(app).getByRole('button', { name: 'Delete this activity' }).click();
  // Submit is looked for inside the dialog because the form behind it has a button of the same
  // name.
  await page.getByRole('dialog', { name: 'Are you sure delete this activity? This action cannot be undone.' }).getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMMainPage');
  // The edited note still contains the original one, so zero rows means that neither wording is
  // left. Polled, as the list may refresh after the page is shown.
  await expect.poll(() => rows.filter({ hasText: note }).count()).toBe(0);
});

appTest("the activity's client search remembers the clients picked: the next search offers them first under Recent searches", async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: '+ Add Activity' }).click();
  await app.visit('ActivityAddPage');
  const add = form(app);
  const clients = page.locator('.pel-route[data-route="CRMClientSearch"]');

  await add.getByRole('button', { name: 'Client: Select Client' }).click();
  await app.visit('CRMClientSearch');
  // A browser of its own: nothing picked yet, so no history.
  expect(await clients.getByText('Recent searches').count()).toBe(0);
  await clients.getByLabel('Search by agent/office name').fill('Ann');
  await clients.getByTestId('crm-client-agent').filter({ hasText: 'Ann Lee' }).first().click();
  await app.visit('ActivityAddPage');
  // The button now carries the picked client's name, and tapping it opens the search again for
  // another choice.
  await add.getByRole('button', { name: /^Client: Ann Lee/ }).click();

  await app.visit('CRMClientSearch');
  // Nothing has been typed in this second search: the history stands there before any query.
  await clients.getByText('Recent searches').waitFor();
  const history = clients.getByTestId('crm-client-history');
  await expect.poll(() => history.count()).toBe(1);
  // The entry is the name followed by the kind of client, possibly on two lines, which \s+ allows.
  // The anchors rule out any further text in it.
  expect(await history.first().innerText()).toMatch(/^Ann Lee\s+Agent$/);
  await app.checkA11y();
  // An entry of the history is picked like a search result: one tap returns to the form.
  await history.first().click();
  await app.visit('ActivityAddPage');
  await add.getByRole('button', { name: /^Client: Ann Lee/ }).waitFor();
  expect(app.errors).toEqual([]);
});

appTest('a new activity is linked to a claim from the sheet of the claims no activity holds, drawn as the claim rows of the reimbursement pages', async ({ app }) => {
  const { page } = app;
  const note = `Linked claim ${Date.now()}`;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: '+ Add Activity' }).click();
  await app.visit('ActivityAddPage');
  const add = form(app);
  await add.getByRole('button', { name: 'Type: Select Type' }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('Visit', { exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await add.getByRole('button', { name: 'Client: Select Client' }).click();
  await app.visit('CRMClientSearch');
  const clients = page.locator('.pel-route[data-route="CRMClientSearch"]');
  await clients.getByLabel('Search by agent/office name').fill('Ann');
  await clients.getByTestId('crm-client-agent').filter({ hasText: 'Ann Lee' }).first().click();
  await app.visit('ActivityAddPage');
  await add.getByRole('button', { name: 'Activity time: Select start and end times' }).click();
  const picker = page.locator('.pel-crm-date-time-sheet');
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await picker.getByLabel('Activity time').fill(`${day}T09:15`);
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await add.getByLabel('Note').fill(note);
  // Place and photo are left out here, so type, client, time and note are enough to save an
  // activity.
  await add.getByRole('button', { name: 'Submit' }).click();
  const added = page.getByRole('dialog', { name: 'Activity added' });
  await added.waitFor({ timeout: TIMER_WAIT });
  await added.getByRole('button', { name: 'Link to Reimbursement' }).click();

  await app.visit('CRMActivityLink');
  const sheet = page.locator('.pel-route[data-route="CRMActivityLink"]');
  const claims = sheet.getByTestId('crm-reimbursement-item');
  // The two absence checks below need loaded rows: on a sheet still empty they would pass without
  // proving anything.
  await expect.poll(() => claims.count()).toBeGreaterThan(0);
  // The claim rows without their withdraw button and without the line of linked activities.
  expect(await sheet.getByRole('button', { name: 'Withdraw', exact: true }).count()).toBe(0);
  expect(await sheet.locator('.pel-crm-claim-strip').count()).toBe(0);
  await app.checkA11y();
  // Taken before the tap, because the sheet closes once the claim is linked.
  const claimId = await claims.first().getAttribute('data-id');
  await claims.first().getByRole('button').first().click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMMainPage');

  // The home list, refreshed, shows the claim under the new activity.
  const row = page.locator('.pel-route:not([inert]) [data-testid="crm-activity-item"]').filter({ hasText: note }).first();
  // Exactly one claim: the activity was created without any, so the one found here comes from the
  // link just made.
  await expect.poll(() => row.getByTestId('crm-activity-claim').count()).toBe(1);
  expect(claimId).not.toBeNull();

  // On the activity's page the claim, under review, carries its red cross: drawn 22 wide in the
  // corner, with a tap target round it that the accessibility check takes.
  await row.locator('.pel-crm-activity-open').click();
  await app.visit('ActivityAddPage');
  const remove = form(app).getByRole('button', { name: 'Remove reimbursement' });
  await remove.waitFor();
  // All three boxes are measured in one call, so the layout cannot shift between the readings that
  // are compared.
  const { button, cross, claim } = await remove.evaluate((element) => {
    const box = (found: Element) => {
      // Copied into a plain object, since the result has to travel from the browser to the test
      // process.
      const { width, height, top, right } = found.getBoundingClientRect();
      return { width, height, top, right };
    };
    return { button: box(element), cross: box(element.querySelector('img')!), claim: box(element.closest('[data-testid="crm-activity-claim"]')!) };
  });
  // The cross sits 4 inside the claim's top right corner: with the claim's right edge at 370, the
  // cross spans 344 to 366.
  expect(cross).toMatchObject({ width: 22, height: 22, top: claim.top + 4, right: claim.right - 4 });
  // The smaller side counts, so the tap target must reach 24 both ways, 2 more than the picture it
  // holds.
  expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(24);
  await app.checkA11y();
  expect(app.errors).toEqual([]);
});

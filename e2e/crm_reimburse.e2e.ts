/*
 * Drives the CRM's expense claims in a real browser, from the manager's sign-in to the saved
 * result. One test carries a single claim through filing, editing and withdrawal, so each stage
 * depends on the claim the stage before it left behind. The other puts out-of-range values in the
 * form and watches the network to prove that nothing is sent until the amount is valid. Both start
 * from the claims' home page, wait for each route before touching it, and poll wherever the page
 * updates after a request.
 */
import { expect } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
import { type AppSession, appTest } from './harness';
import { expectToast, topPage } from './sign_in_steps';

/**
 * Held in memory and handed to the file chooser as the receipt, so the test needs no image file on
 * disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==', 'base64');

/** Today as the date field takes it, in the phone's zone. */
function today(): string {
  // The local getters give the calendar day in the zone of the process running the test;
  // toISOString would give the UTC day, which can differ near midnight. Months count from 0 and
  // both parts are padded, so 5 March 2026 becomes "2026-03-05".
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The date field of the open day sheet (the sheet's dialog carries the same name). */
const dayField = (app: AppSession) => app.page.getByRole('textbox', { name: 'Date of expense' });

/** Confirms the open picker sheet and waits until it has gone (it keeps the focus while it leaves). */
async function confirmSheet(app: AppSession): Promise<void> {
  const confirm = app.page.getByRole('button', { name: 'Confirm' });
  await confirm.click();
  // The next sheet has a Confirm button of the same name. Opened while this one is still leaving,
  // it would make the locator match two buttons.
  await confirm.waitFor({ state: 'detached' });
}

/** Signed in to the CRM, the Mine tab's "Expense Reimbursement" opens the claims' home page. */
async function openClaims(app: AppSession) {
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: 'Mine' }).click();
  await app.page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Expense Reimbursement' }).click();
  await app.visit('CRMReimbursementHome');
  return topPage(app.page, 'crm-reimbursement-home');
}

/**
 * Finds a claim by its id, not its position, so the same claim can be followed when the list
 * reloads and looked up on either page that shows it.
 */
const claimRow = (app: AppSession, testId: string, id: string) => topPage(app.page, testId).locator(`[data-testid="crm-reimbursement-item"][data-id="${id}"]`);

appTest('an account manager files a claim with a receipt and an activity, resubmits it, withdraws it and finds it in the full list', async ({ app }) => {
  const { page } = app;
  const home = await openClaims(app);
  // The seeded desk holds more than five claims, so the home page offers the full list.
  await home.getByRole('button', { name: 'View all' }).waitFor();
  // count() does not retry, so it relies on the wait for "View all" above to know the list has
  // loaded.
  expect(await home.getByTestId('crm-reimbursement-item').count()).toBe(5);

  await home.getByRole('button', { name: 'Business Travel', exact: true }).click();
  await app.visit('CRMReimbursementAdd');
  const claim = topPage(page, 'crm-reimbursement-add');
  await expect.poll(() => claim.getByRole('button', { name: /Reimbursement Type/ }).textContent()).toContain('Business Travel');
  expect(await claim.getByRole('button', { name: 'Withdraw this request' }).count()).toBe(0);
  // Nothing is filled in yet, so the missing date is what the form complains about first.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectToast(page, 'Please select time');

  await claim.getByRole('button', { name: /Date of expense/ }).click();
  await dayField(app).fill(today());
  await confirmSheet(app);
  await claim.getByRole('button', { name: /Currency Type/ }).click();
  // Nothing is picked: confirming takes the choice the sheet opens with, which the next check
  // expects to be NZD.
  await confirmSheet(app);
  await expect.poll(() => claim.getByRole('button', { name: /Currency Type/ }).textContent()).toContain('NZD');
  // Typed key by key: the third place is refused.
  await claim.getByLabel('Amount').pressSequentially('45.505');
  expect(await claim.getByLabel('Amount').inputValue()).toBe('45.50');
  await claim.getByLabel('Note').fill('Ferry to the Devonport open home');

  // Listening starts before the click, because the event fires during it. Awaiting the promise
  // here would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await claim.getByRole('button', { name: '+Photo' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO });

  await claim.getByRole('button', { name: 'Link a activity' }).click();
  await app.visit('CRMReimbursementLink');
  const sheet = topPage(page, 'crm-reimbursement-link');
  const first = sheet.getByTestId('crm-activity-link-item').first();
  await first.waitFor();
  // Kept so that the form can be checked for this very activity once the sheet has closed.
  const activityId = await first.getAttribute('data-activity-id');
  await first.click();
  await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await app.visit('CRMReimbursementAdd');
  expect(await claim.locator(`[data-testid="crm-activity-link-item"][data-activity-id="${activityId}"]`).count()).toBe(1);

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMReimbursementHome');
  // The new claim leads the reloaded list, under review.
  const newest = home.getByTestId('crm-reimbursement-item').first();
  await expect.poll(() => newest.getAttribute('data-status')).toBe('UNDER_REVIEW');
  await expect.poll(() => newest.textContent()).toContain('NZD $45.5');
  // Read only after the amount has matched; before the reload, the first row could still be an
  // older claim.
  const id = (await newest.getAttribute('data-id'))!;
  const row = claimRow(app, 'crm-reimbursement-home', id);
  expect(await row.textContent()).toContain('Ferry to the Devonport open home');

  // Resubmitted with another amount: the row changes in place.
  await row.locator('.pel-crm-claim-main').click();
  await app.visit('CRMReimbursementAdd');
  // Waits for the saved claim to fill the form, so that loading cannot overwrite the new amount.
  // The typed "45.50" comes back without its trailing zero.
  await expect.poll(() => claim.getByLabel('Amount').inputValue()).toBe('45.5');
  await claim.getByLabel('Amount').fill('60');
  await page.getByRole('button', { name: 'Resubmit' }).click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMReimbursementHome');
  await expect.poll(() => row.textContent()).toContain('NZD $60');

  // Withdrawn from the page: asked first, then the row turns grey.
  await row.locator('.pel-crm-claim-main').click();
  await app.visit('CRMReimbursementAdd');
  await page.getByRole('button', { name: 'Withdraw this request' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to cancel this reimbursement?' });
  await dialog.getByRole('button', { name: 'Not yet' }).click();
  await page.getByRole('button', { name: 'Withdraw this request' }).click();
  // Looked up inside the dialog, because a name without exact also matches part of a longer one,
  // and "Submit" would find the form's "Resubmit" too.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMReimbursementHome');
  await expect.poll(() => row.getAttribute('data-status')).toBe('WITHDRAWN');
  expect(await row.getByRole('button', { name: 'Withdraw', exact: true }).count()).toBe(0);

  await home.getByRole('button', { name: 'View all' }).click();
  await app.visit('CRMReimbursementList');
  const list = claimRow(app, 'crm-reimbursement-list', id);
  await expect.poll(() => list.getAttribute('data-status')).toBe('WITHDRAWN');
  await topPage(page, 'crm-reimbursement-list').getByRole('button', { name: 'Add a reimbursement' }).waitFor();
});

appTest('the claim form bounds the amount and the note beside their fields as the service does, and Submit sends nothing until they are mended', async ({ app }) => {
  const { page } = app;
  const home = await openClaims(app);
  await home.getByRole('button', { name: 'Local Transportation', exact: true }).click();
  await app.visit('CRMReimbursementAdd');
  const claim = topPage(page, 'crm-reimbursement-add');
  await claim.getByRole('button', { name: /Date of expense/ }).click();
  await dayField(app).fill(today());
  await confirmSheet(app);
  await claim.getByRole('button', { name: /Currency Type/ }).click();
  await confirmSheet(app);

  // Collects every request other than a GET whose path has a "reimbursements" segment. It listens
  // before the first Submit so that no early save is missed.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /\/reimbursements(?:\/|$)/.test(new URL(request.url()).pathname)) saves.push(request.url());
  });
  const amount = claim.getByLabel('Amount');
  const reason = claim.getByTestId('field-reason');
  // Pasted whole, an amount past the service's largest is said to be so beside the field.
  await amount.fill('99999999999.99');
  await expect.poll(() => reason.innerText()).toBe('An amount can be at most 1,000,000');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The refused amount stays as entered, neither cut nor cleared.
  expect(await amount.inputValue()).toBe('99999999999.99');
  // Zero is said to be no amount once the field is left.
  await amount.fill('0');
  await claim.getByLabel('Note').click();
  await expect.poll(() => reason.innerText()).toBe('Enter an amount above 0');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // A 1,500-character note stops at the 1,000 the service takes, and says so.
  const note = claim.getByLabel('Note');
  await note.fill(`🧾${'n'.repeat(1500)}`);
  // Length counts UTF-16 units and the emoji takes two: 1,502 units go in, and the emoji plus 998
  // letters remain.
  expect((await note.inputValue()).length).toBe(1000);
  // Two reasons now show, so all texts are read; innerText on a locator matching two elements
  // would throw.
  await expect.poll(() => reason.allInnerTexts()).toEqual(['Enter an amount above 0', 'At most 1000 characters']);
  expect(saves).toEqual([]);
  await app.checkA11y();

  // Exactly the largest amount, which is accepted. The note's message stays but does not block
  // Submit, since the text kept already fits.
  await amount.fill('1000000');
  await expect.poll(() => reason.allInnerTexts()).toEqual(['At most 1000 characters']);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectToast(page, 'Succeed');
  await app.visit('CRMReimbursementHome');
  expect(saves).toHaveLength(1);
});

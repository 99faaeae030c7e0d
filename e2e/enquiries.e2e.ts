import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openCardPage, openPanel, scrollBodyTo, swipe } from './detail_steps';
import { type AppSession, appTest, TIMER_WAIT } from './harness';
import { expectToast, signInWithPassword, topPage } from './sign_in_steps';

/** A listing for sale from the developer tools' card page. */
async function openListing(app: AppSession) {
  await openCardPage(app);
  await app.page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = app.page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="estimate"]').waitFor();
  return details;
}

interface SentEnquiry {
  type: string;
  fields: Record<string, string>;
}

async function sentBy(app: AppSession, email: string): Promise<SentEnquiry[]> {
  const answer = await fetch(`${app.standInUrl}/__test/enquiries?email=${encodeURIComponent(email)}`);
  return (await answer.json()) as SentEnquiry[];
}

/** How dark the black behind a dialog is, once it has risen: its opacity and colour. */
function barrierOf(page: Page, sheet: string): Promise<string[]> {
  return page.locator(`ion-modal[data-sheet="${sheet}"]`).evaluate((modal) => {
    const style = getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!);
    return [style.opacity, style.backgroundColor];
  });
}

async function demand(app: AppSession, email: string, what: 'captcha' | 'login'): Promise<void> {
  const answer = await fetch(`${app.standInUrl}/__test/enquiry/demand`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, demand: what }) });
  expect(answer.ok).toBe(true);
}

appTest('a guest asks for a price indication, then signs in and passes a picture code when asked; a question goes with one tap; the agents show; an error report is sent', async ({ app }) => {
  const { page } = app;
  const email = `price-${randomUUID().slice(0, 8)}@buyer.test`;
  const details = await openListing(app);
  await details.getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).waitFor();
  await openPanel(app);

  // Who sells it: the office and a row per agent with Call, SMS and Add.
  await scrollBodyTo(app, 'agentOffice');
  const block = details.getByTestId('detail-agent-office');
  await block.getByTestId('house-agent-item').first().waitFor();
  await expect.poll(() => block.getByTestId('house-agent-item').count()).toBeGreaterThan(0);
  await block.getByRole('button', { name: 'Enquire' }).waitFor();

  // A guest types an e-mail address only.
  await scrollBodyTo(app, 'estimate');
  const form = details.getByTestId('price-enquiry');
  const send = form.getByTestId('price-enquiry-send');
  await form.getByTestId('price-enquiry-email').fill('a@b.c');
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await form.getByTestId('price-enquiry-email').fill(email);
  await send.click();
  await expectToast(page, 'Enquiry sent successfully');
  expect((await sentBy(app, email)).map((sent) => sent.fields.spec)).toEqual(['price']);
  await app.checkA11y();

  // The back-end wants this sender signed in: the dialog, over black at half strength, leads to
  // the sign-in sheet; given up, the dialog is still there; then the enquiry goes again.
  await demand(app, email, 'login');
  await send.click();
  const login = page.getByTestId('enquiry-login-dialog');
  await login.waitFor();
  await expect.poll(() => barrierOf(page, 'enquiry-login')).toEqual(['0.5', 'rgb(0, 0, 0)']);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('login-dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
  expect(await login.isVisible()).toBe(true);
  expect(await sentBy(app, email)).toHaveLength(1);
  // Gone on from the sheet to the sign-in page and backed out of it, the user is at the dialog
  // again, over the form as it was typed, and nothing went.
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
  await topPage(page, 'login-view').waitFor();
  await expect.poll(() => login.isVisible()).toBe(false);
  await page.locator('.pel-route[data-route="LoginView"]').getByRole('button', { name: 'Back' }).click();
  await page.locator('.pel-route[data-route="LoginView"]').waitFor({ state: 'detached' });
  await expect.poll(() => login.isVisible()).toBe(true);
  expect(await form.getByTestId('price-enquiry-email').inputValue()).toBe(email);
  expect(await sentBy(app, email)).toHaveLength(1);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  await expect.poll(() => sentBy(app, email).then((sent) => sent.length), { timeout: TIMER_WAIT }).toBe(2);
  await login.waitFor({ state: 'detached' });

  // Then a picture code: the code shown is typed in and the enquiry goes with it.
  await demand(app, email, 'captcha');
  await topPage(page, 'price-enquiry-send').click();
  const captcha = page.getByTestId('enquiry-captcha-dialog');
  await captcha.getByTestId('enquiry-captcha-image').waitFor();
  await app.checkA11y();
  const { code } = (await (await fetch(`${app.standInUrl}/__test/enquiry/captcha?identity=${encodeURIComponent(email)}`)).json()) as { code: string };
  await captcha.getByPlaceholder('Please input').fill(code);
  await captcha.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(() => sentBy(app, email).then((sent) => sent.length), { timeout: TIMER_WAIT }).toBe(3);

  // Signed in, with the address remembered: one tap sends a question and marks it sent.
  await scrollBodyTo(app, 'houseEnquiry');
  const question = details.getByTestId('house-enquiry-view').locator('.pel-enquiry-row').first();
  await question.click();
  await expect.poll(() => question.getAttribute('data-look'), { timeout: TIMER_WAIT }).toMatch(/sent|more/);
  const sent = await sentBy(app, email);
  expect(sent).toHaveLength(4);
  expect(sent[3].fields.body).toMatch(/^I am interested in this property ref:PL\d+, .+ please send me more information\.$/);

  // Report Error from the footer: both texts, then Send closes the page.
  // The footer is the last section: the finger pushes the list up until its button is in reach.
  const reportButton = details.getByRole('button', { name: 'Report Error' });
  for (let tries = 0; tries < 40; tries++) {
    const box = await reportButton.boundingBox();
    if (box && box.y > 60 && box.y < 700) break;
    await swipe(app, { x: 206, y: 700 }, { x: 206, y: 200 });
  }
  await reportButton.click();
  await app.visit('SubmitError');
  const report = topPage(page, 'submit-error');
  const message = `Wrong land area ${randomUUID().slice(0, 8)}`;
  // A pasted contact stops at the 200 characters the service takes, and says so.
  await report.getByLabel('Your Contact Information').fill('c'.repeat(260));
  expect((await report.getByLabel('Your Contact Information').inputValue()).length).toBe(200);
  expect(await report.getByTestId('field-reason').innerText()).toBe('At most 200 characters');
  await report.getByLabel('Your Contact Information').fill(email);
  // The message box stands ten lines high, grows line by line with the text, and stops at fifteen.
  const box = report.getByLabel('Please describe in detail the issue you encountered...');
  const linesHigh = () => box.evaluate((element) => {
    const style = getComputedStyle(element);
    const frame = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) + parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
    return Math.round((element.getBoundingClientRect().height - frame) / parseFloat(style.lineHeight));
  });
  const lines = (count: number) => Array.from({ length: count }, (_, index) => `line ${index + 1}`).join('\n');
  expect(await linesHigh()).toBe(10);
  for (const [typed, high] of [
    [12, 12],
    [40, 15],
    [3, 10],
  ] as const) {
    await box.fill(lines(typed));
    await expect.poll(linesHigh).toBe(high);
  }
  await box.fill(message);
  await page.locator('.pel-route[data-route="SubmitError"]').getByRole('button', { name: 'Send', exact: true }).click();
  await page.locator('.pel-route[data-route="SubmitError"]').waitFor({ state: 'detached' });
  const reports = (await (await fetch(`${app.standInUrl}/__test/error-reports`)).json()) as { message: string; type: string }[];
  expect(reports.filter((entry) => entry.message === message).map((entry) => entry.type)).toEqual(['house']);
  // The browser reports the answers that asked for a sign-in and a code; the app itself says nothing.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/status of 45[89]/.test(error)));
}, 180_000);

appTest('the contact bar’s Enquiry opens the full form: a ticked question proposes the message, a bad e-mail says so as it is left, a typed message survives a question, Send posts it and closes', async ({ app }) => {
  const { page } = app;
  const email = `form-${randomUUID().slice(0, 8)}@buyer.test`;
  const details = await openListing(app);
  await details.getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).click();
  await app.visit('EmailEnquiry');
  const form = topPage(page, 'email-enquiry');
  const send = page.locator('.pel-route[data-route="EmailEnquiry"]').getByTestId('email-enquiry-send');
  expect(await page.locator('.pel-route[data-route="EmailEnquiry"] .pel-bar-title').textContent()).toBe('Email');
  await form.getByRole('checkbox', { name: 'Price information' }).click();
  await expect.poll(() => form.getByLabel('Message').inputValue()).toMatch(/^I am interested in this property ref:PL\d+, Price information, please send me more information\.$/);
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await form.getByLabel('Your Name').fill('Ann Buyer');
  // A bad address says what is wrong as the field is left, before anything is sent.
  await form.getByLabel('Email Address').fill('ann@');
  await form.getByLabel('Contact Number').focus();
  await form.getByText('Please enter a valid email address, such as name@example.com').waitFor();
  expect(await form.getByLabel('Email Address').getAttribute('aria-invalid')).toBe('true');
  // Any address of six characters with an "@" will do, and any phone number as the sender writes it.
  for (const sender of ["o'brien@example.co.nz", 'john+homes@gmail.com', 'ü@example.com']) {
    await form.getByLabel('Email Address').fill(sender);
    await expect.poll(() => send.getAttribute('aria-disabled')).toBe('false');
  }
  await form.getByLabel('Contact Number').fill('021 123 4567 ext 2');
  expect(await send.getAttribute('aria-disabled')).toBe('false');
  await form.getByLabel('Email Address').fill(email);
  // The message the user writes stays when another question is ticked.
  const typed = 'Is the garage a double? Please call after five.';
  await form.getByLabel('Message').fill(typed);
  await form.getByRole('checkbox', { name: 'Price information' }).click();
  expect(await form.getByLabel('Message').inputValue()).toBe(typed);
  await send.click();
  await expectToast(page, 'Enquiry sent successfully');
  expect(await page.locator('.pel-toast-layer .pel-toast-icon', { hasText: 'Enquiry sent successfully' }).getAttribute('data-kind')).toBe('succeed');
  await page.locator('.pel-route[data-route="EmailEnquiry"]').waitFor({ state: 'detached' });
  const [sent] = await sentBy(app, email);
  expect(sent.fields).toMatchObject({ name: 'Ann Buyer', body: typed, phoneNumber: '021 123 4567 ext 2' });
  expect(sent.fields.spec).toBeUndefined();
});

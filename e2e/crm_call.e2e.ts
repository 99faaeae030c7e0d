/*
 * Drives the developer call page end to end in one walk. It opens the developer tools from the
 * root route, goes through the developer view to the call page, and checks the empty-field
 * refusals before placing a call. The steps depend on their order: the call fills the Sid field,
 * loading the record reads that field, and the later failed load needs a record already on the
 * page.
 */
import { loadEnv } from 'vite';
import { expect } from 'vitest';

import { appTest } from './harness';
import { expectToast, topPage } from './sign_in_steps';

/**
 * The prefix limits the result to variables whose names start with TWILIO_; loadEnv returns them
 * without writing to process.env.
 */
const env = loadEnv('test', process.cwd(), 'TWILIO_');

appTest('the developer call page rings the caller and a typed number into a recorded conference and loads its recording', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The non-null assertions in the next step rely on this wait.
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.getByRole('button', { name: 'Twilio Call' }).click();
  await app.visit('TwilioView');
  const view = topPage(page, 'twilio-view');

  // Empty fields are refused before anything is sent.
  await view.getByRole('button', { name: 'Call', exact: true }).click();
  // Without exact, the name would match as a case-insensitive substring, so any button containing
  // "call" would count.
  await expectToast(page, 'Please input phone number');
  await view.getByRole('button', { name: 'Load Record' }).click();
  await expectToast(page, 'Please input sid');

  await view.getByRole('textbox', { name: 'Phone' }).fill('+64211234567');
  await view.getByRole('button', { name: 'Call', exact: true }).click();
  await expectToast(page, 'Succeed');
  const sid = view.getByRole('textbox', { name: 'Sid' });
  // Polled because inputValue() reads once and does not wait for the field to be filled.
  await expect.poll(() => sid.inputValue()).toMatch(/^CA[0-9a-f]{32}$/);

  await view.getByRole('button', { name: 'Load Record' }).click();
  const url = view.getByTestId('twilio-record-url');
  await expect.poll(() => url.innerText()).toMatch(/^Call Record Url:http:\/\/127\.0\.0\.1:\d+\/twilio\/2010-04-01\/Accounts\/AC[0-9a-f]{32}\/Recordings\/RE[0-9a-f]{32}$/);
  // Ties the loaded recording to the call just placed; the match needs JSON with no space after
  // the colon.
  expect(await view.getByTestId('twilio-record-info').innerText()).toContain(`"call_sid":"${await sid.inputValue()}"`);
  await app.checkA11y();

  // A refused request ends in "Error" and keeps the last record on the page.
  await app.fault({ path: '/twilio/2010-04-01', status: 500, body: { code: 20500, message: 'Internal Server Error' }, times: 1 });
  await view.getByRole('button', { name: 'Load Record' }).click();
  await expectToast(page, 'Error');
  await url.waitFor();

  // The account's token never reaches the page.
  expect(env.TWILIO_AUTH_TOKEN).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.content()).not.toContain(env.TWILIO_AUTH_TOKEN);
  // The filter runs before splice empties the array, and the same array object is kept.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

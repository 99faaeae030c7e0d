/*
 * Writes one error and one request through the page's `developerLogs` handle, reloads, and reads
 * both back to show that they were stored and that the request's credentials were masked. The two
 * log pages are then opened on those same rows. The steps share one store, so their order matters:
 * clearing the errors comes last, once the stored rows have been compared.
 */
import { expect } from 'vitest';

import { appTest } from './harness';

/**
 * Playwright runs this inside the page, so it can use page globals only. The optional chaining
 * makes it false, not an error, while the handle is still missing.
 */
const handleReady = () => window.__pellorine?.developerLogs !== undefined;

appTest('developer log rows survive a reload and show on their pages, credentials masked', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(handleReady);
  await page.evaluate(async () => {
    const logs = window.__pellorine!.developerLogs!;
    // The quote and the SQL in this text must come back character for character after the reload,
    // which shows that the text was stored as data and not run.
    await logs.logError(`TypeError: x is undefined'); DROP TABLE developer_error_history; --`, 'at HouseDetail');
    await logs.logRequest({
      url: 'http://127.0.0.1/api/v5.2.3/login?cfmcache=no',
      method: 'post',
      statusCode: '401',
      headers: '{Authorization: Bearer eyJ.secret.part, client: Android}',
      request: '{email: a@b.nz, password: hunter2}',
    });
  });

  // A reload drops all that the page held in memory, so rows read afterwards come from storage.
  // The handle goes too and has to be waited for again.
  await page.reload();
  // The splash counts down before the main page takes its place; pages go above that.
  await app.visit('/root');
  await page.waitForFunction(handleReady);
  const stored = await page.evaluate(async () => {
    const logs = window.__pellorine!.developerLogs!;
    return { errors: await logs.errors(), requests: await logs.requests() };
  });
  expect(stored.errors.map((row) => row.exception)).toEqual([`TypeError: x is undefined'); DROP TABLE developer_error_history; --`]);
  expect(stored.requests).toHaveLength(1);
  // The masking is checked on the stored row itself, before the detail page is looked at.
  expect(stored.requests[0].headers).not.toContain('secret');
  expect(stored.requests[0].request).not.toContain('hunter2');

  await page.evaluate(() => window.__pellorine!.developerLogs!.openRequests());
  await app.visit('LocalInterfaceView');
  await page.getByText('http://127.0.0.1/api/v5.2.3/login?cfmcache=no').click();
  await app.visit('LocalInterfaceDetail');
  const detail = page.getByTestId('local-interface-detail');
  // `textContent` joins the label and its value without a space, hence `statusCode401`.
  await expect.poll(() => detail.textContent()).toContain('statusCode401');
  expect(await detail.textContent()).toContain('Bearer ******');

  await page.evaluate(() => window.__pellorine!.developerLogs!.openErrors());
  await app.visit('LocalErrorView');
  await page.getByRole('button', { name: '清空' }).click();
  await page.locator('.pel-route[data-route="LocalErrorView"]').getByTestId('empty-view').getByText('No data available.').waitFor();
  await expect.poll(() => page.evaluate(async () => (await window.__pellorine!.developerLogs!.errors()).length)).toBe(0);
});

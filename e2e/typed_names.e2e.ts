/*
 * Signs in, saves the first result card into a newly made folder whose typed name holds a
 * right-to-left override, and reads that name back from the folder list. Both the characters kept
 * and the computed bidi style are checked.
 */
import { randomUUID } from 'node:crypto';

import { expect } from 'vitest';

import { pair } from './chat_users';
import { openCardPage } from './detail_steps';
import { appTest } from './harness';

appTest('a folder name typed with a direction override is drawn without it, isolated from the text around it', async ({ app }) => {
  const { page } = app;
  const [{ email, password }] = (await pair(app)).users;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
  await openCardPage(app);
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().getByRole('button', { name: 'Save', exact: true }).click();
  const save = page.getByTestId('house-collect');
  await save.getByRole('button', { name: 'Add a new folder' }).click();
  const editor = page.locator('.pel-folder-create');
  // Four random characters at the end of the name find this folder among others. The filter
  // matches them whether or not the override was kept, so the comparison of the full text decides
  // that.
  const tag = randomUUID().slice(0, 4);
  // Drawn as typed, the override would run the rest of the line backwards ("Kiri exe.gnp").
  await editor.getByLabel('Enter folder title').fill(`Kiri\u202Egnp.exe ${tag}`);
  await editor.getByRole('button', { name: 'Create' }).click();
  const name = save.locator('.pel-house-collect-name').filter({ hasText: tag });
  await expect.poll(() => name.count()).toBe(1);
  // Text content keeps the characters in logical order and includes invisible ones, so an override
  // left in the name would fail this equality.
  expect(await name.textContent()).toBe(`Kirignp.exe ${tag}`);
  expect(await name.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe('isolate');
});

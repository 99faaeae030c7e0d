import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { openAssistant } from './ai_steps';
import { type AppSession, appTest } from './harness';

/**
 * Cuts the answer's connection once part of it is on the page: the stand-in holds a dropped
 * answer open after its last event until then, as a browser throws away what it had not read
 * when the connection goes, and a busy page would have read nothing.
 */
async function dropOnceShown(app: AppSession, newest: Locator): Promise<void> {
  await expect.poll(() => newest.locator('.pel-ai-answer-part').count()).toBeGreaterThan(0);
  const drop = async () => {
    const response = await fetch(`${app.standInUrl}/__test/ai-search/drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ session: app.session }) });
    return ((await response.json()) as { dropped: boolean }).dropped;
  };
  await expect.poll(drop).toBe(true);
}

appTest('the assistant’s stream dropped mid-answer: what came stays, the answer says it broke off and Retry asks the same question again', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  // The stand-in sends part of the answer, then cuts the connection.
  const question = 'homes near the beach #drop';
  await input.fill(question);
  await send.click();
  await dropOnceShown(app, newest);
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('interrupted');
  expect(await newest.locator('.pel-ai-question').innerText()).toBe(question);
  expect(await newest.locator('.pel-ai-answer-part').innerText()).not.toBe('');
  const broken = newest.locator('.pel-ai-interrupted');
  expect(await broken.getAttribute('role')).toBe('alert');
  expect(await broken.innerText()).toContain('Connection dropped - this reply may be incomplete.');
  await app.checkA11y();

  await broken.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(2);
  expect(await newest.locator('.pel-ai-question').innerText()).toBe(question);
  await dropOnceShown(app, newest);
  // The first answer keeps what it had; only the newest offers Retry.
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('interrupted');
  expect(await chat.locator('.pel-ai-interrupted').getByRole('button', { name: 'Retry' }).count()).toBe(1);
  // The browser reports each cut stream on its console; those were asked for.
  const cut = (error: string) => error.includes('ERR_INCOMPLETE_CHUNKED_ENCODING') && error.includes('/ai-search');
  expect(app.errors.filter(cut)).not.toEqual([]);
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !cut(error)));
});

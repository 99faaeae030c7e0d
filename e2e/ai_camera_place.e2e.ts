import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { openAssistant } from './ai_steps';
import { appTest } from './harness';

/** The bodies of the questions the page posts to the assistant, as they leave. */
function watchQueries(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/ai-search(\?|$)/.test(request.url())) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

appTest('a place the assistant could not find is looked up and chosen; going back sends nothing', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  const queries = watchQueries(page);

  await input.fill('homes in Atlantis #noplace');
  await send.click();
  const notFound = newest.getByText('This location was not found');
  await notFound.waitFor({ timeout: 15_000 });
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  // Going back from the place search sends nothing.
  await newest.getByRole('button', { name: 'Enter manually' }).click();
  await app.visit('AIPlaceSearch');
  await page.goBack();
  await app.visit('/ai_chat');
  expect(await chat.getByTestId('ai-message').count()).toBe(1);

  await newest.getByRole('button', { name: 'Enter manually' }).click();
  await app.visit('AIPlaceSearch');
  const field = page.getByRole('textbox', { name: 'Enter manually' });
  // The field has the focus as the page opens.
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  const places = page.getByTestId('ai-places');
  await field.pressSequentially('P');
  await field.pressSequentially('ons');
  await places.getByRole('button').first().waitFor();
  await app.checkA11y();
  const first = places.getByRole('button').first();
  expect(await first.locator('strong').innerText()).toBe('Ponsonby');
  expect(await first.innerText()).toContain('Auckland');

  // Too short a text empties the list.
  await field.fill('P');
  await expect.poll(() => places.getByRole('button').count()).toBe(0);
  await field.fill('Ponsonby');
  await first.waitFor();
  await first.click();
  await app.visit('/ai_chat');
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(2);
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('Ponsonby');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  const sent = queries.at(-1) as { query: string; placeOverride: { lookupToken: string; place: Record<string, string> } };
  expect(sent.query).toBe('Ponsonby');
  expect(sent.placeOverride.lookupToken).toMatch(/^[0-9a-f-]{36}$/);
  expect(Object.keys(sent.placeOverride.place)).toEqual(['kind', 'label', 'context', 'externalId']);
  expect(sent.placeOverride.place).toMatchObject({ kind: 'suburb', label: 'Ponsonby' });
});

appTest('a clarification answered with "Enter other": the place looked up is the next question', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  const queries = watchQueries(page);

  await input.fill('homes near a good school #clarify');
  await send.click();
  const clarify = page.getByTestId('ai-clarify');
  await clarify.waitFor({ timeout: 15_000 });
  await clarify.getByRole('button', { name: 'Enter other' }).click();
  await app.visit('AIPlaceSearch');
  await page.getByRole('textbox', { name: 'Enter manually' }).fill('Grey Lyn');
  const places = page.getByTestId('ai-places');
  await places.getByRole('button').first().click();
  await app.visit('/ai_chat');
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(2);
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('Grey Lynn');
  expect(await clarify.count()).toBe(0);
  const sent = queries.at(-1) as { placeOverride?: { place: { label: string } } };
  expect(sent.placeOverride?.place.label).toBe('Grey Lynn');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
});

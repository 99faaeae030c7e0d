import { expect } from 'vitest';

import { appTest } from './harness';

appTest('a question from the centre button streams its answer and listings into the chat page', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.getByRole('button', { name: 'Ask' }).click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  expect(await chat.getByText('What are you looking for today?').isVisible()).toBe(true);

  const input = page.getByRole('textbox', { name: 'Ask any question about the property' });
  const send = page.getByRole('button', { name: 'Send' });
  expect(await send.isDisabled()).toBe(true);
  await input.fill('3 bedroom homes for sale');
  await send.click();

  const message = chat.getByTestId('ai-message');
  await expect.poll(() => message.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  expect(Number(await message.getAttribute('data-houses'))).toBeGreaterThan(0);
  const answer = await message.locator('.pel-ai-answer').innerText();
  expect(answer).toMatch(/^I found \d+ homes for sale\. Here are the best matches:/);
  expect(answer).not.toContain('{{');
  expect(await input.inputValue()).toBe('');

  // A refused question shows the service's message.
  await input.fill('homes #fail');
  await send.click();
  await expect.poll(() => chat.getByTestId('ai-message').nth(1).getAttribute('data-status')).toBe('sendFailed');
  expect(await chat.getByTestId('ai-message').nth(1).locator('.pel-ai-answer').innerText()).toBe('The assistant is unavailable right now.');
  // The browser reports the refused request on its console; that one was asked for.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

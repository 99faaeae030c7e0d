import type { Page } from 'playwright-core';

/** Opens the assistant from the main page's centre button, on an empty conversation. */
export async function openAssistant(page: Page, visit: (route: string) => Promise<void>) {
  await visit('/root');
  await page.getByRole('button', { name: 'Ask' }).click();
  await visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  return {
    chat,
    input: page.getByRole('textbox', { name: 'Ask any question about the property' }),
    send: page.getByRole('button', { name: 'Send', exact: true }),
    newest: chat.locator('.pel-ai-newest [data-testid="ai-message"]'),
  };
}

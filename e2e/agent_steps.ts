import type { AppSession } from './harness';
import { topPage } from './sign_in_steps';

/** Opens the agent search from the More tab's "Find agents", its field ready to type in. */
export async function openAgentSearch(app: AppSession): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /Find agents/ }).click();
  await app.visit('/agent/home');
  await topPage(page, 'agent-find-home').getByRole('button', { name: 'Enter suburb or agent name...' }).click();
  await app.visit('AgentSearchSuburb');
}

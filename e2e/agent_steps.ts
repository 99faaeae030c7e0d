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

/**
 * The recommended agents once the intro over them has ended, checked then: the intro's rows
 * rise and fade in by script over four seconds, which no animation of the page's tells of, and a
 * check in the middle measures words not yet fully drawn.
 */
export async function visitAgentListAfterIntro(app: AppSession): Promise<void> {
  const { page } = app;
  await page.locator('.pel-route[data-route="AgentFindList"]:not([inert])[data-phase="shown"]').waitFor();
  await page.getByTestId('agent-intro').waitFor({ state: 'detached', timeout: 20_000 });
  await app.visit('AgentFindList');
}

import { expect } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
import { appTest } from './harness';
import { topPage } from './sign_in_steps';

appTest('the contacts tab: a further page that fails leaves Retry at the list’s end, which loads it', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  // The agents' second page is refused while the route stands; the other requests go through.
  const isSecondPage = (url: URL) => /\/agents$/.test(url.pathname) && url.searchParams.get('page') === '2';
  const asked: string[] = [];
  let refusing = true;
  await page.route((url) => isSecondPage(url), async (route) => {
    if (!refusing) return route.fallback();
    asked.push(route.request().url());
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: 'Service unavailable' }) });
  });
  await crmTabBar(app).getByRole('button', { name: 'Contact' }).click();
  const contacts = topPage(page, 'crm-main-contact');
  const rows = contacts.getByTestId('agent-contact-item');
  await expect.poll(() => rows.count()).toBe(20);
  const toEnd = () => contacts.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> }).scrollToBottom(0));
  await toEnd();
  const retry = contacts.getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  expect(asked.length).toBe(1);
  await app.checkA11y();

  refusing = false;
  await retry.click();
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  expect(await retry.count()).toBe(0);
  // The one refusal this walk made is the browser's console line of its own.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !(error.includes('status of 500') && error.includes('/agents?page=2'))));
});

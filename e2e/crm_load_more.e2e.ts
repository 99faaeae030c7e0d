import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
import { appTest } from './harness';
import { topPage } from './sign_in_steps';

const contents = (scope: Locator) => scope.locator('ion-content');

appTest('the contacts tab: a further page that fails leaves the failed footer at the list’s end; the user scrolling asks again, a tap on it loads it', async ({ app }) => {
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
  const toEnd = () => contents(contacts).evaluate((content) => (content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> }).scrollToBottom(0));
  await toEnd();
  const retry = contacts.getByRole('button', { name: 'Failed' });
  await retry.waitFor();
  expect(asked.length).toBe(1);
  // It stands at the end the list was scrolled to, on the screen, not below it.
  const [button, screen] = await Promise.all([retry.boundingBox(), contents(contacts).boundingBox()]);
  expect(button!.y + button!.height).toBeLessThanOrEqual(screen!.y + screen!.height);
  await app.checkA11y();
  // Scrolled to the end again by the page itself, the failed page is not asked for by itself.
  await toEnd();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(asked.length).toBe(1);
  // The user's own scroll at the end asks once more.
  const list = (await contents(contacts).boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => asked.length).toBe(2);
  await retry.waitFor();

  refusing = false;
  await retry.click();
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  expect(await retry.count()).toBe(0);
  // The one refusal this walk made is the browser's console line of its own.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !(error.includes('status of 500') && error.includes('/agents?page=2'))));
});

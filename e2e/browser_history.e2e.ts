import { expect } from 'vitest';

import { type AppSession, appTest, appTestWith } from './harness';

const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());
const openSheets = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.sheets().length);

async function openDeveloperTools(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => window.__pellorine?.developerTools !== undefined && window.__pellorine?.shell !== undefined);
  await app.page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
}

appTest('the browser back button walks the page stack, closes a sheet first and stays in the app on the main page', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await openDeveloperTools(app);
  await page.getByRole('button', { name: /^网络请求\(Beta\)/ }).click();
  await app.visit('DeveloperPostman');
  expect(await routes(app)).toEqual(['/root', 'DeveloperView', 'DeveloperPostman']);

  await page.goBack();
  await app.visit('DeveloperView');
  await page.goBack();
  await app.visit('/root');
  expect(await routes(app)).toEqual(['/root']);
  expect(page.url()).toBe(app.appUrl);

  // A sheet over a page takes the first press; the page stays until the next.
  await openDeveloperTools(app);
  await page.getByRole('button', { name: /^验证邮箱弹窗/ }).click();
  await page.getByTestId('verify-email').waitFor();
  await page.goBack();
  await page.getByTestId('verify-email').waitFor({ state: 'detached' });
  expect(await openSheets(app)).toBe(0);
  expect(await routes(app)).toEqual(['/root', 'DeveloperView']);
  await page.goBack();
  await app.visit('/root');

  // On the main page the first press only shows the hint; the app is still there.
  await page.goBack();
  await page.getByText('Press again to exit').waitFor();
  expect(await routes(app)).toEqual(['/root']);
  expect(page.url()).toBe(app.appUrl);
});

appTest('a reload deep in the app starts again at the splash, and back cannot reach the pages from before', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await openDeveloperTools(app);
  await page.getByRole('button', { name: /^网络请求\(Beta\)/ }).click();
  await app.visit('DeveloperPostman');

  await page.reload();
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  expect(await routes(app)).toEqual(['/root']);
  expect(await page.evaluate(() => history.state as unknown)).toEqual({ pelDepth: 1 });

  // The old pages' entries are gone: back on the main page shows the exit hint.
  await page.goBack();
  await page.getByText('Press again to exit').waitFor();
  expect(await routes(app)).toEqual(['/root']);
});

appTest('two quick back presses on the main page leave the app for the page before it', async ({ app }) => {
  const { page, standInUrl } = app;
  const before = `${standInUrl}/health`;
  await page.goto(before);
  await page.goto(app.appUrl);
  await app.visit('/root');
  // The page's clock stands still, so the second press falls inside the exit window however slow the machine.
  await page.clock.setFixedTime(Date.now());
  await page.goBack();
  await page.getByText('Press again to exit').waitFor();
  await page.goBack();
  // The app's leaving is a navigation to another document: forward only once it has loaded, as
  // a step taken while the tab swaps documents finds no page to step from.
  await page.waitForURL(before);
  // Forward returns to a fresh start of the app.
  await page.goForward();
  await app.visit('/root');
  // The stand-in has no icon for the browser to show on its page; that 404 is not the app's.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 404')));
});

appTestWith({ preferences: { aiSearchShowcase: '0' } })('on a first start the back action closes the AI search tour, and the next press shows the exit hint', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const tour = page.getByTestId('ai-search-showcase');
  await tour.waitFor();
  // The exit hint would be drawn under the dimmed tour, unseen: the press closes the tour instead.
  await page.goBack();
  await tour.waitFor({ state: 'detached' });
  expect(await page.getByText('Press again to exit').count()).toBe(0);
  expect(await page.getByTestId('house-search-box').getAttribute('data-ai')).toBe('false');
  await page.goBack();
  await page.getByText('Press again to exit').waitFor();
  expect(await routes(app)).toEqual(['/root']);
});

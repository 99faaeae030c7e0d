/*
 * Drives the settings pages through the rendered app: the row list, the language and text-size
 * pages, the push switches and the taps that open the developer tools. The tests begin at
 * openSettings, tap a row by its visible name and hand app.visit the route that should follow.
 * What they expect is read back from the page, from localStorage or from the window.__pellorine
 * hook, with polling where a change lands some time after the tap.
 */
import { expect } from 'vitest';

import { type AppSession, appTest } from './harness';
import { expectToast, topPage } from './sign_in_steps';

/** Opens the settings page from the More tab, as a user does. */
async function openSettings(app: AppSession): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await app.visit('SettingView');
}

/**
 * allTextContents does not wait: it returns what is in the DOM at that moment, an empty list
 * included. Call it only once the settings page is up, as after openSettings.
 */
const rowTitles = (app: AppSession) => topPage(app.page, 'setting-list').locator('.pel-setting-item-title').allTextContents();
const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());

appTest('signed out, the settings page offers the seven rows for everyone and no sign-out', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  // toEqual compares order as well as content, so a row added, dropped or moved fails here.
  expect(await rowTitles(app)).toEqual(['Push Notifications', 'Email Settings', 'Select Language', 'Set Text Size', 'Clear Cache', 'User Privacy Agreement', 'Version']);
  // The name is matched by its start because the row's text goes on with the number.
  expect(await topPage(page, 'setting-list').getByRole('button', { name: /^Version/ }).textContent()).toContain('5.2.3');
  // count() does not wait either. It proves the button's absence only because the rows read above
  // show the page is already drawn.
  expect(await page.getByRole('button', { name: 'Log Out' }).count()).toBe(0);

  await topPage(page, 'setting-list').getByRole('button', { name: 'Clear Cache' }).click();
  await expectToast(page, 'Succeed');
  await topPage(page, 'setting-list').getByRole('button', { name: /^Version/ }).click();
  await expectToast(page, 'You already have the latest version.');

  // E-mail settings are the account's: a guest is asked to sign in.
  await topPage(page, 'setting-list').getByRole('button', { name: 'Email Settings' }).click();
  await page.getByTestId('login-dialog').waitFor();
});

appTest('the language page ticks "Default" with nothing stored, and its choice redraws the app', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  await topPage(page, 'setting-list').getByRole('button', { name: 'Select Language' }).click();
  await app.visit('LanguageChange');
  expect(await page.getByRole('button', { name: 'Default' }).getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: 'Deutsch' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await app.visit('SettingView');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
  // Read once, without polling: the slug has to be stored by the time the document's language has
  // turned to German.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageSlug'))).toBe('de');
  // Opened again (now in German), the page ticks the stored choice.
  await topPage(page, 'setting-list').getByRole('button', { name: 'Sprache auswählen' }).click();
  await app.visit('LanguageChange');
  expect(await page.getByRole('button', { name: 'Deutsch' }).getAttribute('aria-pressed')).toBe('true');
  expect(await page.getByRole('button', { name: 'Systemsprache' }).getAttribute('aria-pressed')).toBe('false');
});

appTest('the text-size preview follows the slider, and the end of a change applies to the whole app', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  await topPage(page, 'setting-list').getByRole('button', { name: 'Set Text Size' }).click();
  await app.visit('FontSizeView');
  const title = topPage(page, 'text-size-preview').locator('.pel-font-size-card-title');
  // A function rather than a value, so that expect.poll can measure again. The computed size is in
  // pixels whatever unit the style sheet uses.
  const size = () => title.evaluate((element) => getComputedStyle(element).fontSize);
  expect(await size()).toBe('16px');
  const slider = topPage(page, 'font-size-page').getByRole('slider');
  await slider.focus();
  // From a scale of 1 the presses give 1.025, 1.05, 1.075 and 1.1, and 16px × 1.1 = 17.6px. Keys
  // make exact steps, where a drag would depend on the slider's width in pixels.
  for (let step = 0; step < 4; step++) await slider.press('ArrowRight');
  // Four steps of 0.025: the preview is drawn at 1.1 times, and so is the app.
  await expect.poll(size).toBe('17.6px');
  await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('110%');
  // Compared as text, so a rounding remainder from adding 0.025 four times would fail.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.textScaleFactor'))).toBe('1.1');

  await page.getByRole('button', { name: 'Back' }).click();
  await app.visit('SettingView');
  await topPage(page, 'setting-list').getByRole('button', { name: 'Set Text Size' }).click();
  await app.visit('FontSizeView');
  // The page is left and opened again, so its preview has to start from the applied scale and not
  // from 16px.
  expect(await size()).toBe('17.6px');

  // While the knob is held only this page previews the new scale, the bar's title with the rest.
  const barTitle = page.locator('.pel-route:not([inert]) .pel-font-size-page .pel-bar-title');
  const pixels = async (locator: typeof title) => parseFloat(await locator.evaluate((element) => getComputedStyle(element).fontSize));
  const knob = (await topPage(page, 'font-size-page').getByRole('slider').boundingBox())!;
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Eight steps send moves in between, as a real drag does. The button stays down until the checks
  // below are done.
  await page.mouse.move(knob.x + knob.width / 2 + 80, knob.y + knob.height / 2, { steps: 8 });
  // The exact scale depends on the slider's width, so the check is only that the preview has left
  // 17.6px.
  await expect.poll(size).not.toBe('17.6px');
  // The root size is still the one applied earlier. This has to be read before mouse.up, since the
  // end of the change is what applies the new scale to the app.
  expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('110%');
  // The ratio holds at any scale if both titles grow together: 18px to 16px is 1.125, and so is
  // 19.8px to 17.6px. A bar title left behind at the old scale would change it.
  expect((await pixels(barTitle)) / (await pixels(title))).toBeCloseTo(1.125, 2);
  await page.mouse.up();
});

appTest('in a developer build the twelfth tap on the text-size preview opens the developer tools in its place', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  await topPage(page, 'setting-list').getByRole('button', { name: 'Set Text Size' }).click();
  await app.visit('FontSizeView');
  const preview = topPage(page, 'text-size-preview');
  // Eleven taps must leave the route stack as it was, which the next check reads before the
  // twelfth.
  for (let tap = 1; tap <= 11; tap++) await preview.click();
  expect(await routes(app)).toEqual(['/root', 'SettingView', 'FontSizeView']);
  await preview.click();
  await app.visit('DeveloperView');
  // The stack is still three deep: the developer tools replace the text-size page instead of
  // standing on top of it.
  expect(await routes(app)).toEqual(['/root', 'SettingView', 'DeveloperView']);
});

appTest('push settings: the message types follow the main switch, and a change is kept by the server', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  await topPage(page, 'setting-list').getByRole('button', { name: 'Push Notifications' }).click();
  await app.visit('PushSetting');
  // A locator is looked up anew at each use, so this one still works after the reload below.
  const push = topPage(page, 'push-setting');
  await push.getByRole('switch', { name: 'Allow Push Notifications' }).waitFor();
  const titles = () => push.locator('.pel-setting-item-title').allTextContents();
  expect(await titles()).toEqual([
    'Push Notifications',
    'Allow Push Notifications',
    'Quiet at Night (10pm to 8am)',
    'Property News',
    'Saved Search Updates',
    'Messages',
    'Offers and Promotions',
    'Personalised Recommendations',
  ]);
  expect(await push.getByRole('heading', { name: 'Receive Message Types' }).isVisible()).toBe(true);

  await push.getByRole('switch', { name: 'Allow Push Notifications' }).click();
  // With the main switch off, the message types and the quiet hours leave the list altogether;
  // they are not merely disabled.
  await expect.poll(titles).toEqual(['Push Notifications', 'Allow Push Notifications']);
  // The reload drops whatever the page held in memory, so the state read afterwards has to come
  // from what was saved.
  await page.reload();
  await openSettings(app);
  await topPage(page, 'setting-list').getByRole('button', { name: 'Push Notifications' }).click();
  await app.visit('PushSetting');
  await push.getByRole('switch', { name: 'Allow Push Notifications' }).waitFor();
  expect(await push.getByRole('switch', { name: 'Allow Push Notifications' }).isChecked()).toBe(false);
  expect(await titles()).toEqual(['Push Notifications', 'Allow Push Notifications']);
});

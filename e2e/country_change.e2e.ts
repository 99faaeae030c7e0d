/*
 * Drives the country sheet in three tests, each in an app it opens with its own stored preferences
 * and closes in a finally block, so a failed step still ends the session. The choices are read
 * back both from the page, as the pressed buttons, the lang attribute and the pill's text, and
 * from localStorage, where the country is kept under a CapacitorStorage key in upper case. The
 * last test also tells a restart from a mere language change by the identity of the root page's
 * element.
 */
import { expect, test } from 'vitest';

import { closeApp, openApp } from './harness';

test('the first start offers the country sheet: Confirm waits for a language, then applies both', async () => {
  const app = await openApp({ preferences: { firstShowCountry: '0' } });
  try {
    const { page } = app;
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await page.getByRole('button', { name: /New Zealand/ }).first().waitFor();
    await expect.poll(() => page.getByRole('button', { name: /New Zealand/ }).first().getAttribute('aria-pressed')).toBe('true');
    // Read once, without polling: the wait for New Zealand above has already shown that the sheet
    // is drawn, so a count of zero means something.
    expect(await page.getByRole('button', { name: 'Default' }).count()).toBe(0);
    // New Zealand is already pressed at this point, so a preselected country alone does not enable
    // Confirm.
    await expect.poll(() => confirm.isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Deutsch' }).click();
    await confirm.click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
    // The lang attribute may be set before the app's hook exists, and the next line reads the hook
    // without a null check.
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    expect(await page.evaluate(() => window.__pellorine!.app!.languageSlug())).toBe('de');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.countrySlug'))).toBe('NZ');
  } finally {
    await closeApp(app);
  }
});

test('a very first start shows the country sheet right after the privacy consent, and Australia can be chosen', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '0', firstShowCountry: '0' } });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Yes, I agree' }).click();
    const australia = page.getByRole('button', { name: /Australia/ }).first();
    await australia.waitFor();
    await page.screenshot({ path: '/tmp/first_start_country.png' });
    await australia.click();
    expect(await australia.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.countrySlug'))).toBe('AU');
    await app.visit('/root');
  } finally {
    await closeApp(app);
  }
});

test('from the home tab: a new country restarts the app; the current one, stored in lower case, only changes the language', async () => {
  const app = await openApp({ preferences: { countrySlug: 'nz', languageSlug: 'en' } });
  try {
    const { page } = app;
    await app.visit('/root');
    // A locator is resolved anew at each use, so this one still finds the pill after the restart
    // has replaced the page.
    const pill = page.locator('.pel-country-pill');
    // The main page's element: a restart replaces it with a fresh one.
    await page.evaluate(() => ((window as unknown as { __rootBefore: Element | null }).__rootBefore = document.querySelector('.pel-route[data-route="/root"]')));
    // Compares the node itself, not its content. After a full page load the remembered property
    // would be gone too, and undefined against an element also gives false.
    const sameRoot = () =>
      page.evaluate(() => (window as unknown as { __rootBefore: Element | null }).__rootBefore === document.querySelector('.pel-route[data-route="/root"]'));

    await pill.click();
    await app.visit('CountryChange');
    // "nz" is New Zealand, whatever its case.
    await expect.poll(() => page.getByRole('button', { name: /New Zealand/ }).first().getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Deutsch' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => pill.textContent()).toBe('Neuseeland/Deutsch');
    await app.visit('/root');
    expect(await sameRoot()).toBe(true);
    // The seed was "nz": confirming rewrites it as "NZ" even though the country stays the same.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.countrySlug'))).toBe('NZ');

    await pill.click();
    await app.visit('CountryChange');
    await page.getByRole('button', { name: /Australia/ }).first().click();
    // The sheet speaks German now.
    await page.getByRole('button', { name: 'Bestätigen' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.countrySlug'))).toBe('AU');
    await expect.poll(sameRoot).toBe(false);
    await app.visit('/root');
    await expect.poll(() => pill.textContent()).toBe('Australien/Deutsch');
    // After the restart the stack holds the root page alone, with no country sheet left above it.
    await expect.poll(() => page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root']);
  } finally {
    await closeApp(app);
  }
});

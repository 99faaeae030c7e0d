import { expect, test } from 'vitest';

import { suggestionsJson } from '../server/routes/ai/ai_search';

import { closeApp, openApp } from './harness';

const sample = (app: Awaited<ReturnType<typeof openApp>>) => app.page.getByTestId('language-sample').first().textContent();

/** The main page shows no price; a developer page with one stands over it. */
async function openSample(app: Awaited<ReturnType<typeof openApp>>): Promise<void> {
  await app.visit('/root');
  await app.page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await app.page.evaluate(() => window.__pellorine!.shell!.openLanguageSample());
  await app.visit('LanguageSample');
}

test('a language change re-renders the shown page at once and is kept across a reload', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '1' } });
  const uuidRequests: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().includes('/get-uuid')) uuidRequests.push(request.url());
  });
  try {
    const { page } = app;
    await openSample(app);
    await expect.poll(() => sample(app)).toContain('$1,234,567');
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);

    await page.evaluate(() => window.__pellorine!.app!.changeLanguage('de'));
    // The page that is shown follows without being opened again: German groups with ".".
    await expect.poll(() => sample(app)).toContain('$1.234.567');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['de', 'ltr']);

    await page.reload();
    await openSample(app);
    await expect.poll(() => sample(app)).toContain('$1.234.567');
    expect(await page.evaluate(() => window.__pellorine!.app!.languageSlug())).toBe('de');

    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The privacy notice was accepted: start-up ran, and asked for the device uuid once in all.
    await expect.poll(() => page.evaluate(() => window.__pellorine!.platform.calls('firebase', 'initializeApp').length)).toBe(1);
    expect(uuidRequests).toHaveLength(1);
  } finally {
    await closeApp(app);
  }
});

test('before the privacy notice is accepted no outside service starts', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '0' } });
  try {
    await app.page.getByRole('button', { name: 'Yes, I agree' }).waitFor();
    await app.page.waitForFunction(() => window.__pellorine?.app !== undefined);
    const services = await app.page.evaluate(() => [...new Set(window.__pellorine!.platform.calls().map((call) => call.service))]);
    expect(services.filter((service) => ['firebase', 'statsig', 'moengage', 'onesignal', 'clarity', 'kasada'].includes(service))).toEqual([]);
    // Answered at last, so the check at the end sees the main page rather than the open notice.
    await app.page.getByRole('button', { name: 'Yes, I agree' }).click();
    await app.visit('/root');
  } finally {
    await closeApp(app);
  }
});

test('the country pill of the main page names the country and the language as the catalogue of the language shown writes them, and the ready searches and the suggested questions follow the language', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '1' } });
  try {
    const { page } = app;
    await app.visit('/root');
    const pill = page.locator('.pel-country-pill');
    await expect.poll(() => pill.textContent()).toBe('NZ/EN');
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    const tiles = page.locator('[data-testid="home-tiles"]');
    await expect.poll(() => tiles.textContent()).toContain('Popular searches');
    // The search box types out the suggested questions, and is named for the one it types.
    const box = page.locator('[data-testid="house-search-box"] .pel-house-search-box-text');
    const labels = (language: 'en' | 'de') => suggestionsJson('nz', language).map((question) => question.label);
    await expect.poll(() => box.getAttribute('aria-label')).toBeOneOf(labels('en'));
    await page.evaluate(() => window.__pellorine!.app!.changeLanguage('de'));
    await expect.poll(() => pill.textContent()).toBe('Neuseeland/Deutsch');
    // The ready searches and the suggested questions come from the server in the language they
    // were asked in: asked again.
    await expect.poll(() => tiles.textContent()).toContain('Beliebte Suchen');
    await expect.poll(() => box.getAttribute('aria-label')).toBeOneOf(labels('de'));
  } finally {
    await closeApp(app);
  }
});

/*
 * Takes the walk through Korean and Japanese by two routes: Korean is switched on inside the
 * running app, Japanese comes from the phone's locale alone. Both check the country button first,
 * so a language that never took hold fails there, before the long walk begins.
 */
import { expect, test } from 'vitest';

import { closeApp, openApp } from './harness';
import { catalogueTexts, walkLanguage, WALK_TIMEOUT } from './language_steps';

/** The main page's country button names the country in the catalogue's words ("뉴질랜드", not "NZ"). */
async function expectCountryPill(app: Awaited<ReturnType<typeof openApp>>, localeName: string): Promise<void> {
  const pill = app.page.locator('.pel-country-pill');
  const country = catalogueTexts(localeName, 'country_new_zealand')[0];
  // The button reads country, slash, language, so "뉴질랜드/한국어" splits to "뉴질랜드". Polling gives the
  // text time to change after a switch.
  await expect.poll(async () => (await pill.textContent())?.split('/')[0]).toBe(country);
}

test('chosen in the language setting, Korean shows on every screen of the walk', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '1' }, keepAnswers: true });
  try {
    await app.visit('/root');
    await app.page.waitForFunction(() => window.__pellorine?.app !== undefined);
    await app.page.evaluate(() => window.__pellorine!.app!.changeLanguage('ko'));
    await expectCountryPill(app, 'ko');
    await walkLanguage(app, 'ko');
  } finally {
    await closeApp(app);
  }
}, WALK_TIMEOUT);

test('a phone set to Japanese gets the Japanese texts without touching the setting', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '1' }, locale: 'ja-JP', keepAnswers: true });
  try {
    await app.visit('/root');
    await expectCountryPill(app, 'ja');
    await walkLanguage(app, 'ja', { slug: null });
  } finally {
    await closeApp(app);
  }
}, WALK_TIMEOUT);

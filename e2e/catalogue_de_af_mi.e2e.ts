import { test } from 'vitest';

import { appTest, closeApp, openApp } from './harness';
import { walkLanguage } from './language_steps';

appTest('in German the main page, the More tab and an agent’s page show the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'de');
});

appTest('in Afrikaans the main page, the More tab and an agent’s page show the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'af');
});

// Maori has no entry on the language page: a phone set to Maori (New Zealand) gets it by
// following the device language.
test('on a phone in Maori the main page, the More tab and an agent’s page show the catalogue’s texts', async () => {
  const app = await openApp({ locale: 'mi-NZ' });
  try {
    await walkLanguage(app, 'mi', { slug: null });
  } finally {
    await closeApp(app);
  }
});

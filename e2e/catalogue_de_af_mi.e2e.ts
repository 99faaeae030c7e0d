import { test } from 'vitest';

import { closeApp, openApp } from './harness';
import { languageTest, walkLanguage, WALK_TIMEOUT } from './language_steps';

languageTest('in German every screen of the walk shows the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'de');
}, WALK_TIMEOUT);

languageTest('in Afrikaans every screen of the walk shows the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'af');
}, WALK_TIMEOUT);

// Maori has no entry on the language page: a phone set to Maori (New Zealand) gets it by
// following the device language.
test('on a phone in Maori every screen of the walk shows the catalogue’s texts', async () => {
  const app = await openApp({ locale: 'mi-NZ', keepAnswers: true });
  try {
    await walkLanguage(app, 'mi', { slug: null });
  } finally {
    await closeApp(app);
  }
}, WALK_TIMEOUT);

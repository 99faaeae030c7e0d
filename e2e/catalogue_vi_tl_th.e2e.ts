import { describe, test } from 'vitest';

import { closeApp, openApp } from './harness';
import { expectPhoneLocaleCatalogue, walkLanguage } from './language_steps';

describe.each(['vi', 'tl', 'th'])('the %s catalogue', (localeName) => {
  test('shows the main page, the More tab and an agent page in its language', async () => {
    const app = await openApp();
    try {
      await walkLanguage(app, localeName);
    } finally {
      await closeApp(app);
    }
  });
});

// Android reports Filipino as "fil" (or "fil-PH"); the Tagalog catalogue serves it.
test.each(['fil', 'fil-PH'])('a phone set to %s follows it into Tagalog', (locale) => expectPhoneLocaleCatalogue(locale, 'tl', ['main_property', 'main_message', 'main_more']));

import { describe, test } from 'vitest';

import { closeApp, openApp } from './harness';
import { expectPhoneLocaleCatalogue, walkLanguage, WALK_TIMEOUT } from './language_steps';

describe.each(['hi', 'gu', 'pa'])('the %s catalogue', (localeName) => {
  test('shows every screen of the walk in its language', async () => {
    const app = await openApp({ keepAnswers: true });
    try {
      await walkLanguage(app, localeName);
    } finally {
      await closeApp(app);
    }
  }, WALK_TIMEOUT);
});

// A phone in Punjabi written in Arabic script (Pakistan) follows it into the Gurmukhi catalogue.
test.each(['pa-Arab-PK', 'pa-IN'])('a phone set to %s follows it into Punjabi', (locale) => expectPhoneLocaleCatalogue(locale, 'pa', ['main_home', 'main_property', 'main_message', 'main_more']));

/*
 * Gives each language code a suite and an app session of its own, closed even when the walk fails.
 */
import { describe, test } from 'vitest';

import { closeApp, openApp } from './harness';
import { expectPhoneLocaleCatalogue, walkLanguage, WALK_TIMEOUT } from './language_steps';

describe.each(['vi', 'tl', 'th'])('the %s catalogue', (localeName) => {
  test('shows every screen of the walk in its language', async () => {
    const app = await openApp({ keepAnswers: true });
    // The app is opened before the `try`: if opening throws, there is no session for `finally` to
    // close.
    try {
      await walkLanguage(app, localeName);
    } finally {
      await closeApp(app);
    }
  }, WALK_TIMEOUT);
});

// Android reports Filipino as "fil" (or "fil-PH"); the Tagalog catalogue serves it.
test.each(['fil', 'fil-PH'])('a phone set to %s follows it into Tagalog', (locale) => expectPhoneLocaleCatalogue(locale, 'tl', ['main_property', 'main_message', 'main_more']));

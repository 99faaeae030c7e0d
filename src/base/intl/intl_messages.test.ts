/*
 * Follows IntlMessages.messageOr from the state without a lookup, through a registered catalogue,
 * to a locale nobody serves. The state is static and shared by the whole module, so the steps sit
 * in one test and their order matters.
 */
import { describe, expect, it } from 'vitest';

import { IntlMessages } from './intl_messages';
import { MessageCatalogue, type MessageMap } from './message_catalogue';

function catalogue(localeName: string, map: MessageMap): MessageCatalogue {
  return new (class extends MessageCatalogue {
    get localeName() {
      return localeName;
    }
    protected _notInlinedMessages() {
      return map;
    }
  })();
}

describe('IntlMessages.messageOr', () => {
  const english = catalogue('en', { folder: () => 'Folder', count: (n: number) => `${n} locations`, only_english: () => 'Only' });
  const german = catalogue('de', { folder: () => 'Mappe', count: (n: number) => `${n} Orte` });

  it('reads the fallback before any catalogue is registered, then the current one, then the fallback for a key it lacks', () => {
    // Must come before initializeMessageLookup: with no lookup yet, the text comes straight from
    // the fallback catalogue.
    expect(IntlMessages.messageOr(english, 'count', [3])).toBe('3 locations');
    IntlMessages.initializeMessageLookup();
    IntlMessages.addLocale('de', () => german);
    IntlMessages.defaultLocale = 'de';
    expect(IntlMessages.messageOr(english, 'folder', [])).toBe('Mappe');
    expect(IntlMessages.messageOr(english, 'count', [3])).toBe('3 Orte');
    // The German map lacks this key, so the lookup returns null and the English text is read
    // instead.
    expect(IntlMessages.messageOr(english, 'only_english', [])).toBe('Only');
    expect(IntlMessages.messageOr(english, 'nowhere', [])).toBe('');
    // "pt" resolves to no registered name, so "folder" falls back to English although the German
    // catalogue is still registered.
    IntlMessages.defaultLocale = 'pt';
    expect(IntlMessages.messageOr(english, 'folder', [])).toBe('Folder');
  });
});

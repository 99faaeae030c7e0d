/*
 * Exercises CompositeMessageLookup with catalogues built from plain objects, so that both good and
 * malformed entries can be fed to it. The shared helper makes a fresh lookup per call, since
 * registrations and the cached last locale would otherwise carry from one expectation to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { CompositeMessageLookup } from './composite_message_lookup';
import { MessageCatalogue, type MessageMap } from './message_catalogue';

class FakeCatalogue extends MessageCatalogue {
  constructor(
    readonly localeName: string,
    private readonly map: Record<string, unknown>,
  ) {
    super();
  }

  protected _notInlinedMessages(): MessageMap {
    // The cast lets a malformed entry such as the number 42 past the type check, so the runtime
    // check in lookupMessage can be reached.
    return this.map as MessageMap;
  }
}

const german = new FakeCatalogue('de', {
  collect_folder: () => 'Ordner',
  school_about: (name: unknown) => `Über ${String(name)}`,
  // A text without arguments may be stored as the text; anything else must be a function.
  plain: 'Einfach',
  broken: 42,
});

function lookupWithGerman() {
  const lookup = new CompositeMessageLookup();
  // The finder is asked with the canonical form; "de" is too short to be changed, so it arrives as
  // it was given.
  lookup.addLocale('de', (name) => (name === 'de' ? german : null));
  return lookup;
}

describe('CompositeMessageLookup', () => {
  it('answers from the catalogue that serves the locale, applying the arguments', () => {
    const lookup = lookupWithGerman();
    expect(lookup.lookupMessage('Folder', 'de', 'collect_folder', [])).toBe('Ordner');
    // "de_AT" is not registered; its canonical and language-and-region forms are the same name, so
    // its language part "de" finds the catalogue.
    expect(lookup.lookupMessage('About X', 'de_AT', 'school_about', ['Epsom'])).toBe('Über Epsom');
  });

  it('falls back to the default text for a missing key, a locale without catalogue, or "constructor"', () => {
    const lookup = lookupWithGerman();
    expect(lookup.lookupMessage('Edit', 'de', 'edit', [])).toBe('Edit');
    expect(lookup.lookupMessage('Folder', 'fr', 'collect_folder', [])).toBe('Folder');
    // Only the map's own keys count, so the constructor inherited from Object.prototype is not
    // taken for a message.
    expect(lookup.lookupMessage('x', 'de', 'constructor', [])).toBe('x');
    expect(lookup.lookupMessage(null, 'fr', 'collect_folder', [])).toBeNull();
  });

  it('reads a stored text as its message, and fails on an entry that is neither', () => {
    expect(lookupWithGerman().lookupMessage('x', 'de', 'plain', [])).toBe('Einfach');
    expect(() => lookupWithGerman().lookupMessage('x', 'de', 'broken', [])).toThrow(
      'Expected a function, but got number',
    );
  });

  it('registers under the name and its canonical form once, and only what the finder finds', () => {
    const lookup = new CompositeMessageLookup();
    const finder = vi.fn((name: string) => (name === 'zh_TW' ? new FakeCatalogue('zh_TW', {}) : null));
    lookup.addLocale('zh_tw', finder);
    lookup.addLocale('zh_tw', finder);
    lookup.addLocale('ru', finder);
    // Three registrations make two finder calls: the repeated "zh_tw" returns early, while "ru" is
    // asked for, gets null and leaves nothing registered.
    expect(finder).toHaveBeenCalledTimes(2);
    expect(lookup.registeredLocales).toEqual(['zh_tw', 'zh_TW']);
  });

  it('forgets a cached miss when the locale gets registered', () => {
    const lookup = new CompositeMessageLookup();
    // This miss is cached as "de" with no catalogue; unless addLocale cleared it, the second
    // lookup would still give "Folder".
    expect(lookup.lookupMessage('Folder', 'de', 'collect_folder', [])).toBe('Folder');
    lookup.addLocale('de', () => german);
    expect(lookup.lookupMessage('Folder', 'de', 'collect_folder', [])).toBe('Ordner');
  });
});

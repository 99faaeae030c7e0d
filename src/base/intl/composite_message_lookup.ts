import { LocaleNames } from './locale_names';
import type { MessageCatalogue } from './message_catalogue';

/** Finds the catalogue that serves a locale name, or null. */
export type CatalogueFinder = (localeName: string) => MessageCatalogue | null;

/**
 * The app-wide registry of catalogues by locale name, and the lookup of one message under a
 * locale. The registry only grows: a language switched away from stays registered, so that
 * switching back builds nothing.
 */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageCatalogue>();
  /** The last locale asked for and what it found, so that repeated lookups skip resolution. */
  private cachedLocale: string | null = null;
  private cachedCatalogue: MessageCatalogue | null = null;

  get registeredLocales(): readonly string[] {
    return [...this.availableMessages.keys()];
  }

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Registers the catalogue that `findLocale` gives for the name, under the name and its canonical form. */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.availableMessages.has(localeName)) return;
    const canonical = LocaleNames.canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === null) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
    if (this.cachedLocale === localeName) {
      this.cachedLocale = null;
      this.cachedCatalogue = null;
    }
  }

  /**
   * The text of `key` in the catalogue that serves `locale`, applied to `args`; `defaultText`
   * when no catalogue serves the locale or it lacks the key.
   */
  lookupMessage(defaultText: string | null, locale: string, key: string, args: readonly unknown[]): string | null {
    const catalogue = this.catalogueFor(locale);
    if (catalogue === null) return defaultText;
    // Every text shown passes here: a stored text is returned as it is, not wrapped first.
    const message: unknown = catalogue.messages.entry(key);
    if (message === undefined) return defaultText;
    if (typeof message === 'string') return message;
    if (typeof message !== 'function') {
      throw new TypeError(`Expected a function, but got ${typeof message}`);
    }
    return (message as (...values: readonly unknown[]) => string)(...args);
  }

  private catalogueFor(locale: string): MessageCatalogue | null {
    if (locale === this.cachedLocale) return this.cachedCatalogue;
    const name = LocaleNames.verifiedLocale(locale, (candidate) => this.localeExists(candidate)) ?? locale;
    this.cachedLocale = locale;
    this.cachedCatalogue = this.availableMessages.get(name) ?? null;
    return this.cachedCatalogue;
  }
}

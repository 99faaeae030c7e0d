import { ChangeNotifier } from '../change_notifier';
import { type CatalogueFinder, CompositeMessageLookup } from './composite_message_lookup';
import type { MessageCatalogue } from './message_catalogue';

/**
 * The process-wide state of the localisation: the message lookup, which stays a placeholder
 * (every text its English default) until the dispatcher registers a first catalogue, and the
 * default locale under which every text is looked up.
 */
export class IntlMessages {
  private static lookup: CompositeMessageLookup | null = null;
  private static current: string | null = null;

  /** Told after every language load, once the new texts are in place. */
  static readonly localeChanges = new ChangeNotifier();

  /** The locale name of the latest load; "en_US" before any. */
  static get defaultLocale(): string {
    return IntlMessages.current ?? 'en_US';
  }

  static set defaultLocale(localeName: string) {
    IntlMessages.current = localeName;
  }

  static get messageLookup(): CompositeMessageLookup | null {
    return IntlMessages.lookup;
  }

  /** Replaces the placeholder by an empty lookup; later calls do nothing. */
  static initializeMessageLookup(): void {
    IntlMessages.lookup ??= new CompositeMessageLookup();
  }

  static addLocale(localeName: string, findLocale: CatalogueFinder): void {
    IntlMessages.lookup?.addLocale(localeName, findLocale);
  }

  /** The text of `key` under the default locale, or `defaultText` where no catalogue has it. */
  static message(defaultText: string, key: string, args: readonly unknown[]): string {
    return IntlMessages.lookup?.lookupMessage(defaultText, IntlMessages.defaultLocale, key, args) ?? defaultText;
  }

  /**
   * The text of `key` under the default locale, or the text of `fallback` (the catalogue that
   * declares every key) where no catalogue has it; the empty text when neither has the key.
   */
  static messageOr(fallback: MessageCatalogue, key: string, args: readonly unknown[]): string {
    return IntlMessages.lookup?.lookupMessage(null, IntlMessages.defaultLocale, key, args) ?? fallback.text(key, args) ?? '';
  }
}

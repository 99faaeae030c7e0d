/**
 * How a message writes its arguments, and how it picks between a one and an other wording.
 * Messages format nothing themselves: callers hand over prices and dates already formatted.
 */
export class MessageText {
  private static readonly pluralRules = new Map<string, Intl.PluralRules | null>();

  /** A text unchanged, a number in its shortest decimal form, a missing value as "null". */
  static of(value: unknown): string {
    return value === null || value === undefined ? 'null' : String(value);
  }

  /**
   * A value set apart from the words around it (first strong isolate … pop directional isolate):
   * it reads in its own direction and leaves theirs alone.
   */
  static isolate(text: string): string {
    return `\u2068${text}\u2069`;
  }

  /** A number that is meant as a decimal keeps ".0" when it is whole: 2 gives "2.0". */
  static decimal(value: unknown): string {
    if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) >= 1e21) {
      return MessageText.of(value);
    }
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }

  /**
   * `one` when `count` falls in the plural category one of the locale's rules, else `other`.
   * The number 1 is always one, also in languages whose rules have no such category; a
   * negative count is always other (`Intl` would judge -1 by its absolute value).
   */
  static plural(localeName: string, count: unknown, one: string, other: string): string {
    if (typeof count !== 'number') {
      throw new TypeError(`A plural message needs a number as its count, but got ${typeof count}`);
    }
    if (count === 1) return one;
    if (count < 0) return other;
    return MessageText.rulesFor(localeName)?.select(count) === 'one' ? one : other;
  }

  private static rulesFor(localeName: string): Intl.PluralRules | null {
    let rules = MessageText.pluralRules.get(localeName);
    if (rules === undefined) {
      try {
        rules = new Intl.PluralRules(localeName.replaceAll('_', '-'));
      } catch {
        // Names such as "en_ISO" are no BCP 47 tag; without rules only the number 1 is one.
        rules = null;
      }
      MessageText.pluralRules.set(localeName, rules);
    }
    return rules;
  }
}

/** Pairs of language codes that name the same language; a catalogue may sit under either. */
const DEPRECATED_SWAPS = new Map([
  ['iw', 'he'],
  ['he', 'iw'],
  ['fil', 'tl'],
  ['tl', 'fil'],
  ['id', 'in'],
  ['in', 'id'],
  ['no', 'nb'],
  ['nb', 'no'],
]);

/**
 * Locale names ("en", "en_NZ", "zh_Hant_TW") and the matching of a requested name against a
 * set of known ones. Names are matched by their text, so that whatever the device or a stored
 * setting reports ("en-nz", "EN", "fil_PH") still finds its catalogue.
 */
export class LocaleNames {
  /**
   * Finds the name under which `exists` knows `name`: the name itself, else its canonical
   * form, its language-and-region form, its language alone, and the deprecated-code swaps
   * of those, in that order. Null when nothing matches.
   */
  static verifiedLocale(name: string, exists: (name: string) => boolean): string | null {
    if (exists(name)) return name;
    const fallbacks = [
      LocaleNames.canonicalizedLocale(name),
      LocaleNames.languageAndRegion(name),
      LocaleNames.shortLocale(name),
      LocaleNames.deprecatedLocale(name),
      LocaleNames.deprecatedLocale(LocaleNames.shortLocale(name)),
      LocaleNames.deprecatedLocale(LocaleNames.canonicalizedLocale(name)),
    ];
    return fallbacks.find((candidate) => exists(candidate)) ?? null;
  }

  /** "en-nz" gives "en_NZ"; "C" gives "en_ISO"; a script subtag keeps its case. */
  static canonicalizedLocale(name: string): string {
    if (name === 'C') return 'en_ISO';
    if (name.length <= 4) return name;
    const separator = separatorIndex(name);
    if (separator === -1) return name;
    const region = name.substring(separator + 1);
    return `${name.substring(0, separator)}_${region.length < 4 ? region.toUpperCase() : region}`;
  }

  /** Drops a script subtag: "zh_Hant_TW" gives "zh_TW". Names of up to 9 characters stay. */
  static languageAndRegion(name: string): string {
    if (name.length <= 9) return name;
    const separator = separatorIndex(name);
    if (separator === -1) return name;
    const rest = name.substring(separator + 1);
    let region = rest.length > 4 && (rest[4] === '_' || rest[4] === '-') ? rest.substring(5) : rest;
    if (region.length < 4) region = region.toUpperCase();
    return `${name.substring(0, separator)}_${region}`;
  }

  /** The language part alone, in lower case: "en_NZ" and "EN" both give "en". */
  static shortLocale(name: string): string {
    if (name.length < 2) return name;
    const separator = separatorIndex(name);
    if (separator === -1) return name.length < 4 ? name.toLowerCase() : name;
    return name.substring(0, separator).toLowerCase();
  }

  /** "fil" and "tl", "iw" and "he", "in" and "id", "no" and "nb" swapped; any other name as is. */
  static deprecatedLocale(name: string): string {
    return DEPRECATED_SWAPS.get(name) ?? name;
  }
}

/** Where the language part ends: after two or three letters, at a "-" or "_". */
function separatorIndex(name: string): number {
  if (name.length > 2 && (name[2] === '-' || name[2] === '_')) return 2;
  if (name.length > 3 && (name[3] === '-' || name[3] === '_')) return 3;
  return -1;
}

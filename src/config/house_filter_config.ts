/** Price groups: drawn as the price control; left out of the filter while a typed price is set. */
export const PRICE_ALIASES: readonly string[] = ['prn', 'prrn', 'prcsn', 'prcln', 'prbn', 'crn'];
/** Property-type groups: their chosen names make the category label. */
export const PROPERTY_TYPE_ALIASES: readonly string[] = ['ptn', 'ptrn', 'ptrun', 'ptcsn', 'ptcln'];
/** Bedrooms, bathrooms, car spaces. */
export const ROOM_ALIASES = ['bern', 'barn', 'pkn'] as const;

function pairs(filter: string | null | undefined): [string, string | undefined][] {
  const parts = (filter ?? '').split('_');
  const result: [string, string | undefined][] = [];
  for (let index = 0; index < parts.length; index += 2) result.push([parts[index], parts[index + 1]]);
  return result;
}

/**
 * Helpers on filter strings: aliases and values alternate, joined by "_" ("bern_2,3_ptn_1");
 * several values of one group are joined by ",". Neither holds "_".
 */
export class HouseFilterConfig {
  /** The value after the first occurrence of the alias in an alias position; "" when none follows. */
  static getValue(filter: string | null | undefined, alias: string): string {
    for (const [name, value] of pairs(filter)) if (name === alias) return value ?? '';
    return '';
  }

  /** The value of the first property-type alias that has one, whatever the listing type. */
  static firstValueFromList(filter: string | null | undefined): string {
    for (const [name, value] of pairs(filter)) {
      if (PROPERTY_TYPE_ALIASES.includes(name) && value !== undefined) return value;
    }
    return '';
  }

  /** The complete pairs whose alias is not among `aliases`, in order; a dangling alias goes too. */
  static removeAlias(filter: string | null | undefined, aliases: readonly string[]): string {
    return pairs(filter)
      .filter((pair): pair is [string, string] => pair[1] !== undefined && !aliases.includes(pair[0]))
      .map(([name, value]) => `${name}_${value}`)
      .join('_');
  }
}

import { type JsonObject, JsonTransform } from './json_transform';

/** Alternates a field may have, its own key included; a rank fits in the low bits of a code. */
const RANKS = 16;
/** Key lists a table remembers: a feed's records of one kind come in a few shapes. */
const MAX_PLANS = 8;

/**
 * The fields one reader takes from a record, gathered in a single pass over the record's own
 * entries. Asking a record for each field in turn costs a lookup per name, alternates
 * included, and a listing reader names some 250 of which a card holds 40: most lookups miss,
 * and on plain objects each is a slow keyed load. Here each entry of the record is looked up
 * once in this table instead, which stays small and hot.
 *
 * A field is read as `JsonTransform`'s readers read it: the key's own value, else (only when
 * the key is absent) the first present alternate's, even when that holds null.
 */
export class JsonFieldTable {
  /** Each name's code (slot × RANKS + rank), or the codes when several fields share the name. */
  private readonly codes = new Map<string, number | number[]>();
  private slots = 0;
  /** The codes of key lists seen lately (see `planFor`). */
  private readonly plans: { keys: readonly string[]; codes: readonly (number | number[] | undefined)[] }[] = [];
  private nextPlan = 0;

  /** A field under `key` and its alternates, in their order; its slot in the gathered values. */
  add(key: string, alternates: readonly string[] = []): number {
    const slot = this.slots++;
    const names = [key, ...alternates];
    if (names.length > RANKS) throw new RangeError(`too many alternates for "${key}"`);
    names.forEach((name, rank) => {
      const code = slot * RANKS + rank;
      const known = this.codes.get(name);
      if (known === undefined) this.codes.set(name, code);
      else if (typeof known === 'number') this.codes.set(name, [known, code]);
      else known.push(code);
    });
    return slot;
  }

  /** The fields' values in `json`; a value that is no record gives every field absent. */
  gather(json: unknown): JsonFieldValues {
    const fields = new JsonFieldValues(new Array<unknown>(this.slots));
    if (json instanceof Map) {
      const codes = this.codes;
      (json as ReadonlyMap<string, unknown>).forEach((value, key) => {
        const code = codes.get(key);
        if (code !== undefined) fields.put(code, value);
      });
    } else if (JsonTransform.isObject(json)) {
      const keys = Object.keys(json);
      const values = Object.values(json);
      const codes = this.planFor(keys);
      for (let index = 0; index < codes.length; index++) {
        const code = codes[index];
        if (code !== undefined) fields.put(code, values[index]);
      }
    }
    return fields;
  }

  /**
   * The codes of a record's keys, in their order. Records of one kind come with the same keys
   * in the same order, mostly: the codes of the last few key lists are kept, and a list is
   * recognised by comparing its keys (interned strings) rather than looking each up again.
   */
  private planFor(keys: readonly string[]): readonly (number | number[] | undefined)[] {
    const plans = this.plans;
    search: for (let index = 0; index < plans.length; index++) {
      const plan = plans[index];
      const known = plan.keys;
      if (known.length !== keys.length) continue;
      for (let at = 0; at < keys.length; at++) if (known[at] !== keys[at]) continue search;
      return plan.codes;
    }
    const codes = keys.map((key) => this.codes.get(key));
    const plan = { keys, codes };
    if (plans.length < MAX_PLANS) plans.push(plan);
    else plans[this.nextPlan++ % MAX_PLANS] = plan;
    return codes;
  }
}

/** A record's gathered fields, each converted as the `JsonTransform` reader of its kind converts it. */
export class JsonFieldValues {
  /**
   * The rank each field's value came with, kept only once a value came from an alternate (or
   * was undefined, in a record the app built): until then every value is its own key's.
   */
  private ranks: (number | undefined)[] | undefined;

  constructor(private readonly values: unknown[]) {}

  /** Takes the value of a name with the code's slot and rank, unless a better-ranked name came first. */
  put(code: number | number[], value: unknown): void {
    if (typeof code === 'number') this.putOne(code, value);
    else for (const each of code) this.putOne(each, value);
  }

  private putOne(code: number, value: unknown): void {
    const slot = (code / RANKS) | 0;
    const rank = code % RANKS;
    const values = this.values;
    let ranks = this.ranks;
    if (ranks === undefined) {
      const held = values[slot];
      if (rank === 0 && value !== undefined) {
        values[slot] = value;
        return;
      }
      if (held !== undefined) return;
      ranks = this.ranks = new Array<number | undefined>(values.length);
      for (let index = 0; index < values.length; index++) if (values[index] !== undefined) ranks[index] = 0;
    }
    const held = ranks[slot];
    if (held === undefined || rank < held) {
      values[slot] = value;
      ranks[slot] = rank;
    }
  }

  /** The raw value; undefined when no name of the field is present. */
  value(slot: number): unknown {
    return this.values[slot];
  }

  string(slot: number): string {
    const value = this.values[slot];
    return typeof value === 'string' ? value : JsonTransform.stringOf(value);
  }

  int(slot: number): number {
    return JsonTransform.intOf(this.values[slot]);
  }

  double(slot: number): number {
    return JsonTransform.doubleOf(this.values[slot]);
  }

  /** As `getBool`: the numbers 1 and 0 count only under the field's own key. */
  bool(slot: number, defaultValue = false): boolean {
    const value = this.values[slot];
    const own = this.ranks === undefined ? value !== undefined : this.ranks[slot] === 0;
    return JsonTransform.boolOf(value, own, defaultValue);
  }

  list(slot: number): unknown[] | null {
    const value = this.values[slot];
    return Array.isArray(value) ? value : null;
  }

  map(slot: number): JsonObject | null {
    return JsonTransform.mapOf(this.values[slot]);
  }

  stringList(slot: number): string[] {
    return JsonTransform.stringListOf(this.values[slot]);
  }

  /** As `JsonLists.objects`: one record per object element, in order. */
  objects<T>(slot: number, read: (item: JsonObject) => T): T[] {
    const list = this.list(slot);
    if (list === null) return [];
    const records: T[] = [];
    for (const item of list) if (JsonTransform.isObject(item)) records.push(read(item));
    return records;
  }

  /** As `JsonLists.every`: one record per element, whatever its kind. */
  every<T>(slot: number, read: (item: unknown) => T): T[] {
    return (this.list(slot) ?? []).map((item) => read(item));
  }

  /** As `JsonLists.object`: the record read from the object, or null. */
  object<T>(slot: number, read: (item: JsonObject) => T): T | null {
    const map = this.map(slot);
    return map === null ? null : read(map);
  }
}

import { nextTask } from '@/base/next_task';
import { type JsonObject, JsonTransform } from '@/utils/json_transform';

// One of the points where the main page's start yields to the browser (see nextTask).
await nextTask();

/** Alternates a field may have, its own key included; a rank fits in the low bits of a code. */
const RANKS = 16;
/** Key lists a table remembers: a feed's records of one kind come in a few shapes. */
const MAX_PLANS = 8;

/**
 * Where a record of one key list holds each field: the index of the winning name's entry (-1
 * when none is present), and whether that name is the field's own key.
 */
interface Plan {
  readonly keys: readonly string[];
  readonly at: readonly number[];
  readonly own: readonly boolean[];
}

/**
 * The fields one reader takes from a record, found by the record's own keys. Asking a record
 * for each field in turn costs a lookup per name, alternates included, and a listing reader
 * names some 250 of which a card holds 40: most lookups miss, and on plain objects each is a
 * slow keyed load. Here the record's key list is matched once against the lists seen before
 * (records of one kind come in a few shapes), which tells where each field is.
 *
 * A field is read as `JsonTransform`'s readers read it: the key's own value, else (only when
 * the key is absent) the first present alternate's, even when that holds null.
 */
export class JsonFieldTable {
  /** Each name's code (slot × RANKS + rank), or the codes when several fields share the name. */
  private readonly codes = new Map<string, number | number[]>();
  private slots = 0;
  /** The plans of key lists seen lately (see `planFor`). */
  private readonly plans: Plan[] = [];
  private nextPlan = 0;
  private noRecord: Plan | undefined;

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
    this.plans.length = 0;
    this.noRecord = undefined;
    return slot;
  }

  /** The fields of `json`; a value that is no record gives every field absent. */
  gather(json: unknown): JsonFieldValues {
    if (json instanceof Map) {
      const map = json as ReadonlyMap<string, unknown>;
      return new JsonFieldValues([...map.values()], this.planFor([...map.keys()]));
    }
    if (JsonTransform.isObject(json)) return new JsonFieldValues(Object.values(json), this.planFor(Object.keys(json)));
    this.noRecord ??= this.plan([]);
    return new JsonFieldValues([], this.noRecord);
  }

  /**
   * The plan of a key list. The last few are kept, and a list is recognised by comparing its
   * keys (interned strings) rather than looking each up again.
   */
  private planFor(keys: readonly string[]): Plan {
    const plans = this.plans;
    search: for (let index = 0; index < plans.length; index++) {
      const known = plans[index].keys;
      if (known.length !== keys.length) continue;
      for (let at = 0; at < keys.length; at++) if (known[at] !== keys[at]) continue search;
      return plans[index];
    }
    const plan = this.plan(keys);
    if (plans.length < MAX_PLANS) plans.push(plan);
    else plans[this.nextPlan++ % MAX_PLANS] = plan;
    return plan;
  }

  private plan(keys: readonly string[]): Plan {
    const at = new Array<number>(this.slots).fill(-1);
    const ranks = new Array<number>(this.slots).fill(RANKS);
    const take = (code: number, index: number): void => {
      const slot = (code / RANKS) | 0;
      const rank = code % RANKS;
      if (rank < ranks[slot]) {
        ranks[slot] = rank;
        at[slot] = index;
      }
    };
    keys.forEach((key, index) => {
      const code = this.codes.get(key);
      if (typeof code === 'number') take(code, index);
      else if (code !== undefined) for (const each of code) take(each, index);
    });
    return { keys, at, own: ranks.map((rank) => rank === 0) };
  }
}

/** A record's fields, each converted as the `JsonTransform` reader of its kind converts it. */
export class JsonFieldValues {
  private readonly at: readonly number[];
  private readonly own: readonly boolean[];

  constructor(
    private readonly values: readonly unknown[],
    plan: Plan,
  ) {
    this.at = plan.at;
    this.own = plan.own;
  }

  /** The raw value; undefined when no name of the field is present. */
  value(slot: number): unknown {
    const at = this.at[slot];
    return at < 0 ? undefined : this.values[at];
  }

  // Most fields a reader names are absent from a given record: those answer at once.

  string(slot: number): string {
    const at = this.at[slot];
    if (at < 0) return '';
    const value = this.values[at];
    return typeof value === 'string' ? value : JsonTransform.stringOf(value);
  }

  int(slot: number): number {
    const at = this.at[slot];
    return at < 0 ? 0 : JsonTransform.intOf(this.values[at]);
  }

  double(slot: number): number {
    const at = this.at[slot];
    return at < 0 ? 0 : JsonTransform.doubleOf(this.values[at]);
  }

  /** As `getBool`: the numbers 1 and 0 count only under the field's own key. */
  bool(slot: number, defaultValue = false): boolean {
    const at = this.at[slot];
    if (at < 0) return defaultValue;
    const value = this.values[at];
    return typeof value === 'boolean' ? value : JsonTransform.boolOf(value, this.own[slot], defaultValue);
  }

  list(slot: number): unknown[] | null {
    const value = this.value(slot);
    return Array.isArray(value) ? value : null;
  }

  map(slot: number): JsonObject | null {
    return JsonTransform.mapOf(this.value(slot));
  }

  stringList(slot: number): string[] {
    return JsonTransform.stringListOf(this.value(slot));
  }

  /** As `JsonLists.objects`: one record per object element, in order. */
  objects<T>(slot: number, read: (item: JsonObject) => T): T[] {
    return JsonFieldValues.objectsOf(this.value(slot), read);
  }

  /** As `JsonLists.every`: one record per element, whatever its kind. */
  every<T>(slot: number, read: (item: unknown) => T): T[] {
    return JsonFieldValues.everyOf(this.value(slot), read);
  }

  /** As `JsonLists.object`: the record read from the object, or null. */
  object<T>(slot: number, read: (item: JsonObject) => T): T | null {
    return JsonFieldValues.objectOf(this.value(slot), read);
  }

  // The same readings of a raw value taken earlier with `value`, for a record that reads a
  // nested one only when it is first asked for.

  static objectsOf<T>(value: unknown, read: (item: JsonObject) => T): T[] {
    if (!Array.isArray(value)) return [];
    const records: T[] = [];
    for (const item of value) if (JsonTransform.isObject(item)) records.push(read(item));
    return records;
  }

  static everyOf<T>(value: unknown, read: (item: unknown) => T): T[] {
    return Array.isArray(value) ? value.map((item) => read(item)) : [];
  }

  static objectOf<T>(value: unknown, read: (item: JsonObject) => T): T | null {
    const map = JsonTransform.mapOf(value);
    return map === null ? null : read(map);
  }
}

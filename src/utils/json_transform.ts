import { doubleText, JsonDouble, type JsonNumber } from './lossless_json';
import { UserText } from './user_text';

/** A decoded JSON object: the decoder's insertion-ordered `Map`, or a plain object. */
export type JsonObject = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;
const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const DOUBLE_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const SPECIAL_DOUBLES: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isObject(value: unknown): value is JsonObject {
  if (value instanceof Map) return true;
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value);
}

function valueOf(json: JsonObject, key: string): unknown {
  return json instanceof Map ? json.get(key) : (json as Readonly<Record<string, unknown>>)[key];
}

/**
 * The alternates' value for an absent or undefined key. Most records lack most alternates, so
 * a decoded Map is asked once per name; presence is checked only when a value turns up, since
 * a key holding undefined (only in a map the app built) still hides the names after it.
 */
function alternateValue(json: JsonObject, key: string, alternate: readonly string[]): unknown {
  if (!(json instanceof Map)) {
    if (Object.hasOwn(json, key)) return undefined;
    for (const name of alternate) if (Object.hasOwn(json, name)) return (json as Readonly<Record<string, unknown>>)[name];
    return undefined;
  }
  for (let index = 0; index < alternate.length; index++) {
    const value = json.get(alternate[index]);
    if (value === undefined) continue;
    if (json.has(key)) return undefined;
    for (let before = 0; before < index; before++) if (json.has(alternate[before])) return undefined;
    return value;
  }
  return undefined;
}

/** What `fieldOf` gives when the value read from is no record at all. */
const NOT_A_RECORD: unique symbol = Symbol('not a record');

/**
 * `lookUp` on a value that may be no record. A decoded object, the common case, is checked
 * once and asked directly; the readers below call this once per field.
 */
function fieldOf(json: unknown, key: string, alternate: readonly string[] | undefined): unknown {
  if (typeof json !== 'object' || json === null) return NOT_A_RECORD;
  if (json instanceof Map) {
    const value: unknown = json.get(key);
    if (value !== undefined || alternate === undefined || alternate.length === 0) return value;
    return alternateValue(json, key, alternate);
  }
  const proto: unknown = Object.getPrototypeOf(json);
  if ((proto !== Object.prototype && proto !== null) || Array.isArray(json)) return NOT_A_RECORD;
  const record = json as Readonly<Record<string, unknown>>;
  const value = record[key];
  if (value !== undefined || alternate === undefined || alternate.length === 0) return value;
  return plainAlternateValue(record, key, alternate);
}

/**
 * `alternateValue` for a plain object, asking each name for its value first: most are absent,
 * and presence (an own entry, perhaps holding undefined) matters only once one holds a value.
 */
function plainAlternateValue(json: Readonly<Record<string, unknown>>, key: string, alternate: readonly string[]): unknown {
  for (let index = 0; index < alternate.length; index++) {
    const value = json[alternate[index]];
    if (value === undefined || !Object.hasOwn(json, alternate[index])) continue;
    if (Object.hasOwn(json, key)) return undefined;
    for (let before = 0; before < index; before++) if (Object.hasOwn(json, alternate[before])) return undefined;
    return value;
  }
  return undefined;
}

function entriesOf(json: JsonObject): Iterable<[string, unknown]> {
  return json instanceof Map ? json.entries() : Object.entries(json);
}

/** A plain JS number is an integer when it is a whole safe integer. */
function isIntegerNumber(value: number): boolean {
  return Number.isSafeInteger(value);
}

function parseBigInt64(text: string): bigint | undefined {
  const match = INT_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  let big = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (sign === '-') big = -big;
  if (big < MIN_INT64 || big > MAX_INT64) return undefined;
  return big;
}

function parseInt64(text: string): number | undefined {
  const big = parseBigInt64(text);
  return big === undefined ? undefined : Number(big);
}

function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (Object.hasOwn(SPECIAL_DOUBLES, trimmed)) return SPECIAL_DOUBLES[trimmed];
  return DOUBLE_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The lenient readers every record takes its fields with. Each looks the key up (then, only
 * when the key is absent, the alternates in order: a key present with null hides them) and
 * converts the value; a missing value, a null or a value of another kind gives the reader's
 * default. No reader throws.
 */
export class JsonTransform {
  /**
   * The text form of a decoded value: texts as they are, numbers in their JSON spelling
   * (5, 5.0, 1e+21), "true"/"false"/"null", and lists and objects in brackets with their
   * items' text forms (texts unquoted).
   */
  static textForm(value: unknown): string {
    switch (typeof value) {
      case 'string':
        return value;
      case 'number':
        return isIntegerNumber(value) ? String(value) : doubleText(value);
      case 'bigint':
        return value.toString();
      case 'boolean':
        return value ? 'true' : 'false';
      case 'undefined':
        return 'null';
      case 'object': {
        if (value === null) return 'null';
        if (value instanceof JsonDouble) return doubleText(value.value);
        if (Array.isArray(value)) return `[${value.map((item) => JsonTransform.textForm(item)).join(', ')}]`;
        if (isObject(value)) {
          const pairs: string[] = [];
          for (const [key, item] of entriesOf(value)) pairs.push(`${key}: ${JsonTransform.textForm(item)}`);
          return `{${pairs.join(', ')}}`;
        }
        return String(value);
      }
      default:
        return String(value);
    }
  }

  /** Whether the map holds a value other than null under the key. */
  static isExist(map: JsonObject, key: string): boolean {
    const value = valueOf(map, key);
    return value !== null && value !== undefined;
  }

  static getString(json: unknown, key: string, alternate?: readonly string[]): string {
    const value = fieldOf(json, key, alternate);
    // The common case first: a text is its own text form.
    if (typeof value === 'string') return value;
    return value === NOT_A_RECORD ? '' : JsonTransform._formatString(value);
  }

  /**
   * A name a person typed (a nickname, a folder's name, an agent's name), without the direction
   * controls and invisible characters that would let it reorder or disguise the text around it.
   */
  static getName(json: unknown, key: string, alternate?: readonly string[]): string {
    return UserText.clean(JsonTransform.getString(json, key, alternate));
  }

  /** A whole number of 64 signed bits (as a JS number); a double, even 5.0, gives 0. */
  /**
   * A whole number of 64 signed bits as a JS number, exact up to 2^53 (`getBigInt` keeps the
   * rest exact); a double, even 5.0, gives 0.
   */
  static getInt(json: unknown, key: string, alternate?: readonly string[]): number {
    const value = fieldOf(json, key, alternate);
    if (typeof value === 'number' && isIntegerNumber(value)) return value;
    return value === NOT_A_RECORD ? 0 : JsonTransform._formatInt(value);
  }

  /** Like `getInt`, exact over all 64 bits: for ids, which may pass 2^53. */
  static getBigInt(json: unknown, key: string, alternate?: readonly string[]): bigint {
    const value = fieldOf(json, key, alternate);
    if (typeof value === 'bigint') return value;
    if (value === null || value === undefined || value === NOT_A_RECORD || Array.isArray(value)) return 0n;
    if (typeof value === 'number') return isIntegerNumber(value) ? BigInt(value) : 0n;
    return parseBigInt64(JsonTransform.textForm(value)) ?? 0n;
  }

  static getDouble(json: unknown, key: string, alternate?: readonly string[]): number {
    const value = fieldOf(json, key, alternate);
    if (typeof value === 'number') return value;
    if (value instanceof JsonDouble) return value.value;
    return value === NOT_A_RECORD ? 0 : JsonTransform._formatDouble(value);
  }

  /**
   * A number of the kind its value has (no alternates): an integer when the value or its text
   * reads as one (a `bigint` past 2^53), a `JsonDouble` when it reads as a double, so 7.0 stays
   * a double ("7.0" in its text form); 0 otherwise.
   */
  static getNum(json: unknown, key: string): JsonNumber {
    if (!isObject(json)) return 0;
    return JsonTransform._formatNum(valueOf(json, key));
  }

  /**
   * A real boolean; under the key itself (never an alternate) the numbers 1 and 0 also count
   * as true and false. Everything else gives `defaultValue`.
   */
  static getBool(json: unknown, key: string, alternate?: readonly string[], defaultValue = false): boolean {
    let primary: unknown;
    if (json instanceof Map) primary = json.get(key);
    else if (isObject(json)) primary = valueOf(json, key);
    else return defaultValue;
    if (Array.isArray(primary)) return defaultValue;
    if (typeof primary === 'boolean') return primary;
    const number = numericValue(primary);
    if (number === 1) return true;
    if (number === 0) return false;
    if (primary !== undefined || alternate === undefined || alternate.length === 0) return defaultValue;
    return JsonTransform._formatBool(alternateValue(json as JsonObject, key, alternate), defaultValue);
  }

  /** The very array of the decoded tree (not a copy), or null. */
  static getList(json: unknown, key: string, alternate?: readonly string[]): unknown[] | null {
    return JsonTransform._formatList(fieldOf(json, key, alternate));
  }

  /** The very nested object of the decoded tree (not a copy), or null. */
  static getMap(json: unknown, key: string, alternate?: readonly string[]): JsonObject | null {
    const value = fieldOf(json, key, alternate);
    if (value instanceof Map) return value;
    return JsonTransform._formatMap(value);
  }

  /** A new list with every element of the array as text (a null element gives "null"). */
  static getStringList(json: unknown, key: string, alternate?: readonly string[]): string[] {
    return JsonTransform.stringListOf(fieldOf(json, key, alternate));
  }

  /** The entries of a decoded object in their order, whichever form the object has. */
  static entries(json: JsonObject): [string, unknown][] {
    return [...entriesOf(json)];
  }

  /** Whether a decoded value is a JSON object (the decoder's `Map` or a plain object). */
  static isObject(value: unknown): value is JsonObject {
    return isObject(value);
  }

  // The readers' conversions of a value already looked up, for records read in one pass
  // (`JsonFieldTable`); each gives what the reader of the same name gives for that value.

  static stringOf(value: unknown): string {
    return typeof value === 'string' ? value : JsonTransform._formatString(value);
  }

  static intOf(value: unknown): number {
    return JsonTransform._formatInt(value);
  }

  static doubleOf(value: unknown): number {
    return JsonTransform._formatDouble(value);
  }

  /** `own`: the value is under the field's own key, where 1 and 0 also count. */
  static boolOf(value: unknown, own: boolean, defaultValue = false): boolean {
    if (typeof value === 'boolean') return value;
    if (!own || Array.isArray(value)) return defaultValue;
    const number = numericValue(value);
    if (number === 1) return true;
    if (number === 0) return false;
    return defaultValue;
  }

  static mapOf(value: unknown): JsonObject | null {
    return value instanceof Map ? value : JsonTransform._formatMap(value);
  }

  static stringListOf(value: unknown): string[] {
    return Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : JsonTransform.textForm(item))) : [];
  }

  private static _formatString(value: unknown): string {
    if (value === null || value === undefined || Array.isArray(value) || isObject(value)) return '';
    return JsonTransform.textForm(value);
  }

  private static _formatInt(value: unknown): number {
    if (value === null || value === undefined || Array.isArray(value)) return 0;
    if (typeof value === 'number' && isIntegerNumber(value)) return value;
    return parseInt64(JsonTransform.textForm(value)) ?? 0;
  }

  private static _formatDouble(value: unknown): number {
    if (value === null || value === undefined || Array.isArray(value)) return 0;
    if (typeof value === 'number') return value;
    if (value instanceof JsonDouble) return value.value;
    return parseDouble(JsonTransform.textForm(value)) ?? 0;
  }

  private static _formatNum(value: unknown): JsonNumber {
    if (value === null || value === undefined || Array.isArray(value)) return 0;
    if (typeof value === 'number') return isIntegerNumber(value) ? value : new JsonDouble(value);
    if (typeof value === 'bigint' || value instanceof JsonDouble) return value;
    const text = JsonTransform.textForm(value);
    const whole = parseBigInt64(text);
    if (whole !== undefined) return Number.isSafeInteger(Number(whole)) ? Number(whole) : whole;
    const double = parseDouble(text);
    return double === undefined ? 0 : new JsonDouble(double);
  }

  private static _formatBool(value: unknown, defaultValue: boolean): boolean {
    return typeof value === 'boolean' ? value : defaultValue;
  }

  private static _formatList(value: unknown): unknown[] | null {
    return Array.isArray(value) ? value : null;
  }

  private static _formatMap(value: unknown): JsonObject | null {
    return isObject(value) ? value : null;
  }
}

/** The numeric value of an integer or double, for the 1/0 rule of `getBool`. */
function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}

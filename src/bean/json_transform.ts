/**
 * A floating-point number as the response decoder delivers it. The readers need 5 and 5.0
 * to stay apart (`getInt` takes the first and refuses the second), and a JS number cannot
 * say which literal it came from, so the decoder wraps every literal with a fraction or an
 * exponent. A plain JS number (a fixture, a value the app built itself) counts as an integer
 * when it is a whole safe integer and as a double otherwise.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** `JSON.stringify` still writes a valid number, though it drops the ".0" of a whole value. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return doubleText(this.value);
  }
}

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
  return typeof value === 'object' && value !== null && (value instanceof Map || (!Array.isArray(value) && isPlainObject(value)));
}

function has(json: JsonObject, key: string): boolean {
  return json instanceof Map ? json.has(key) : Object.hasOwn(json, key);
}

function valueOf(json: JsonObject, key: string): unknown {
  return json instanceof Map ? json.get(key) : (json as Readonly<Record<string, unknown>>)[key];
}

function entriesOf(json: JsonObject): Iterable<[string, unknown]> {
  return json instanceof Map ? json.entries() : Object.entries(json);
}

/** The shortest text that reads back to the same double; a whole value keeps its ".0". */
function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/** A plain JS number is an integer when it is a whole safe integer. */
function isIntegerNumber(value: number): boolean {
  return Number.isSafeInteger(value);
}

function parseInt64(text: string): number | undefined {
  const match = INT_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  let big = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (sign === '-') big = -big;
  if (big < MIN_INT64 || big > MAX_INT64) return undefined;
  return Number(big);
}

function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (Object.hasOwn(SPECIAL_DOUBLES, trimmed)) return SPECIAL_DOUBLES[trimmed];
  return DOUBLE_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/** Which key a reader takes its value from, or undefined when the reader gives its default. */
function effectiveKey(json: JsonObject, key: string, alternate: readonly string[] | undefined): string | undefined {
  if (alternate === undefined || alternate.length === 0 || has(json, key)) return key;
  // A present alternate wins even when it holds null; later ones are not tried.
  return alternate.find((name) => has(json, name));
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
    if (!isObject(json) || Array.isArray(valueOf(json, key))) return '';
    const name = effectiveKey(json, key, alternate);
    return name === undefined ? '' : JsonTransform._formatString(valueOf(json, name));
  }

  /** A whole number of 64 signed bits (as a JS number); a double, even 5.0, gives 0. */
  static getInt(json: unknown, key: string, alternate?: readonly string[]): number {
    if (!isObject(json) || Array.isArray(valueOf(json, key))) return 0;
    const name = effectiveKey(json, key, alternate);
    return name === undefined ? 0 : JsonTransform._formatInt(valueOf(json, name));
  }

  static getDouble(json: unknown, key: string, alternate?: readonly string[]): number {
    if (!isObject(json) || Array.isArray(valueOf(json, key))) return 0;
    const name = effectiveKey(json, key, alternate);
    return name === undefined ? 0 : JsonTransform._formatDouble(valueOf(json, name));
  }

  /** An integer when the value's text reads as one, else a double, else 0 (no alternates). */
  static getNum(json: unknown, key: string): number {
    if (!isObject(json)) return 0;
    return JsonTransform._formatNum(valueOf(json, key));
  }

  /**
   * A real boolean; under the key itself (never an alternate) the numbers 1 and 0 also count
   * as true and false. Everything else gives `defaultValue`.
   */
  static getBool(json: unknown, key: string, alternate?: readonly string[], defaultValue = false): boolean {
    if (!isObject(json)) return defaultValue;
    const primary = valueOf(json, key);
    if (Array.isArray(primary)) return defaultValue;
    if (typeof primary === 'boolean') return primary;
    const number = numericValue(primary);
    if (number === 1) return true;
    if (number === 0) return false;
    const name = effectiveKey(json, key, alternate);
    return name === undefined ? defaultValue : JsonTransform._formatBool(valueOf(json, name), defaultValue);
  }

  /** The very array of the decoded tree (not a copy), or null. */
  static getList(json: unknown, key: string, alternate?: readonly string[]): unknown[] | null {
    if (!isObject(json)) return null;
    const name = effectiveKey(json, key, alternate);
    return name === undefined ? null : JsonTransform._formatList(valueOf(json, name));
  }

  /** The very nested object of the decoded tree (not a copy), or null. */
  static getMap(json: unknown, key: string, alternate?: readonly string[]): JsonObject | null {
    if (!isObject(json) || Array.isArray(valueOf(json, key))) return null;
    const name = effectiveKey(json, key, alternate);
    return name === undefined ? null : JsonTransform._formatMap(valueOf(json, name));
  }

  /** A new list with every element of the array as text (a null element gives "null"). */
  static getStringList(json: unknown, key: string, alternate?: readonly string[]): string[] {
    const list = JsonTransform.getList(json, key, alternate);
    return list === null ? [] : list.map((item) => (typeof item === 'string' ? item : JsonTransform.textForm(item)));
  }

  /** The entries of a decoded object in their order, whichever form the object has. */
  static entries(json: JsonObject): [string, unknown][] {
    return [...entriesOf(json)];
  }

  /** Whether a decoded value is a JSON object (the decoder's `Map` or a plain object). */
  static isObject(value: unknown): value is JsonObject {
    return isObject(value);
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

  private static _formatNum(value: unknown): number {
    if (value === null || value === undefined || Array.isArray(value)) return 0;
    if (typeof value === 'number') return value;
    const text = JsonTransform.textForm(value);
    return parseInt64(text) ?? parseDouble(text) ?? 0;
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

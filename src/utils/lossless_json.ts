/**
 * The number kinds of the codec. A whole floating-point number as the decoder delivers it: the
 * readers need 5 and 5.0 to stay apart (`getInt` takes the first and refuses the second), and
 * a JS number cannot say which literal it came from, so the decoder wraps every literal with a
 * fraction or an exponent whose value is whole. Any other double (7.5, 1e-7) comes as a plain
 * number, which no reader takes for an integer. Integers come as numbers, and as `bigint` past
 * 2^53 (up to 64 bits). A plain JS number (a fixture, a value the app built itself) counts as an
 * integer when it is a whole safe integer and as a double otherwise.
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

/** A number as the decoder gives it: a safe integer, a bigger integer, or a double. */
export type JsonNumber = number | bigint | JsonDouble;

/** The shortest text that reads back to the same double; a whole value keeps its ".0". */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/**
 * A decoded JSON object holding a key that looks like an array index ("2019", "7"), in the
 * server's key order: a plain object (and `JSON.parse`) would move those keys to the front; a
 * Map keeps them where they were sent. `toJSON` lets `JSON.stringify` still write one (as a
 * plain object).
 */
export class JsonMap extends Map<string, unknown> {
  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this);
  }
}

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

// Character codes the parser branches on.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const ESCAPES: Readonly<Record<number, string>> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

/** Powers of ten a double holds exactly: a literal of up to 15 digits scaled by one is rounded once, as Number() would. */
const EXACT_POWERS_OF_TEN = [1e0, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19, 1e20, 1e21, 1e22];

/**
 * Keys seen before, by a hash of their characters: an answer repeats the same few hundred keys
 * in every record, so each is sliced and interned once, and the maps and the readers' lookups
 * then compare one shared string instead of fresh copies.
 */
const KEY_SLOTS = 4096;
const MAX_CACHED_KEY = 64;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS).fill(undefined);

/** The same text as an interned string (a property name), which compares and hashes faster. */
function interned(text: string): string {
  return Object.keys({ [text]: true })[0] ?? text;
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** The largest array index: a plain object lists the keys up to it first, in numeric order. */
const MAX_ARRAY_INDEX = 4_294_967_294;
const INDEX_KEY = /^(?:0|[1-9][0-9]{0,9})$/;

/** Whether a plain object would move the key to the front (see `JsonMap`). */
function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= ZERO && first <= NINE && INDEX_KEY.test(key) && Number(key) <= MAX_ARRAY_INDEX;
}

/** A double as the decoder gives it: whole values wrapped, the others as they are. */
function decodedDouble(value: number): number | JsonDouble {
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

/**
 * A run of text that `JSON.parse` decodes as this codec would: structure, literals, texts that
 * are no index-like key (nor escape a digit, which could spell one), integers of up to 15
 * digits, and doubles of up to 15 digits with a fraction that is not all zeros (a double of so
 * few digits is whole only when its fraction is). It stops before anything else: a longer or
 * whole-looking number, an exponent, an index-like key, or text that is no JSON at all.
 */
const PLAIN_RUN =
  /(?:[^"\d-]+|"(?![0-9]+"\s*:)[^"\\]*(?:\\(?:[^u]|u(?!003[0-9]))[^"\\]*)*"|-?[0-9]{1,15}(?![0-9.eE])|-?(?=[0-9.]{3,16}(?![0-9.eE]))[0-9]+\.[0-9]*[1-9][0-9]*)*/y;
const NUMBER_LITERAL = /-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

/** A key of digits alone, which a plain object may move to the front (see `isIndexKey`). */
const DIGIT_KEY = /"[0-9]+"(?=\s*:)/y;

/**
 * Whether `JSON.parse` gives the same tree as the parser below, but for the keys of digits
 * alone: the offsets of those keys' opening quotes (none for most answers), or undefined when
 * the text has a whole double (5.0, 1e3) or an integer past 2^53. The scan runs in the
 * regular-expression engine, which is several times faster than walking the text here; it
 * stops only at the numbers it cannot judge by their spelling, which are then judged by their
 * value, and at keys of digits.
 */
function plainJsonDigitKeys(text: string): number[] | undefined {
  const digitKeys: number[] = [];
  let pos = 0;
  try {
    for (;;) {
      PLAIN_RUN.lastIndex = pos;
      PLAIN_RUN.test(text);
      pos = PLAIN_RUN.lastIndex;
      if (pos >= text.length) return digitKeys;
      DIGIT_KEY.lastIndex = pos;
      if (DIGIT_KEY.test(text)) {
        digitKeys.push(pos);
        pos = DIGIT_KEY.lastIndex;
        continue;
      }
      NUMBER_LITERAL.lastIndex = pos;
      const literal = NUMBER_LITERAL.exec(text)?.[0];
      if (literal === undefined) return undefined;
      const value = Number(literal);
      if (/[.eE]/.test(literal) ? Number.isInteger(value) : !Number.isSafeInteger(value)) return undefined;
      pos += literal.length;
    }
  } catch (error) {
    // A text too long for the engine's backtracking stack takes the parser below.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/**
 * The mark put before each key of digits for `JSON.parse`: as an escape it is a character no
 * key of the text itself may start with (the text is checked to hold no such escape), and a
 * key that starts with it is no index, so a plain object keeps it in the server's order.
 */
const DIGIT_KEY_MARK = '\\u0000';
const MARK = 0;

/** An own entry, as `JSON.parse` makes it: "__proto__" too, not the object's prototype. */
function setEntry(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  else record[key] = value;
}

/**
 * The tree `JSON.parse` made of a text whose keys of digits were marked, as the parser below
 * makes it: the marks gone, and an object that holds an index-like key a `JsonMap`.
 */
function unmarkDigitKeys(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = unmarkDigitKeys(value[index]);
    return value;
  }
  const record = value as Record<string, unknown>;
  let marked = false;
  for (const key of Object.keys(record)) {
    const item = record[key];
    const unmarked = unmarkDigitKeys(item);
    if (unmarked !== item) setEntry(record, key, unmarked);
    if (key.charCodeAt(0) === MARK) marked = true;
  }
  if (!marked) return record;
  const entries = Object.keys(record).map((key): [string, unknown] => [key.charCodeAt(0) === MARK ? key.slice(1) : key, record[key]]);
  if (entries.some(([key]) => isIndexKey(key))) return new JsonMap(entries);
  const rebuilt: Record<string, unknown> = {};
  for (const [key, item] of entries) setEntry(rebuilt, key, item);
  return rebuilt;
}

/** A strict JSON parser (RFC 8259) that keeps integers, doubles and key order apart. */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private parseValue(): unknown {
    const code = this.text.charCodeAt(this.pos);
    switch (code) {
      case OPEN_BRACE:
        return this.parseObject();
      case OPEN_BRACKET:
        return this.parseArray();
      case QUOTE:
        return this.parseString();
      case 0x74: // t
        return this.parseWord('true', true);
      case 0x66: // f
        return this.parseWord('false', false);
      case 0x6e: // n
        return this.parseWord('null', null);
      default:
        if (code === MINUS || isDigit(code)) return this.parseNumber();
        return this.fail(Number.isNaN(code) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private parseWord<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  /** A plain object, or a `JsonMap` once a key is index-like (its entries so far moved over in order). */
  private parseObject(): Record<string, unknown> | JsonMap {
    const record: Record<string, unknown> = {};
    let map: JsonMap | undefined;
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return record;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
      const key = this.parseKey();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== COLON) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      const value = this.parseValue();
      if (map !== undefined) {
        map.set(key, value);
      } else if (isIndexKey(key)) {
        map = new JsonMap(Object.entries(record));
        map.set(key, value);
      } else {
        setEntry(record, key, value);
      }
      this.skipSpace();
      const code = this.text.charCodeAt(this.pos++);
      if (code === CLOSE_BRACE) return map ?? record;
      if (code !== COMMA) {
        this.pos--;
        this.fail('Expected "," or "}"');
      }
      this.skipSpace();
    }
  }

  private parseArray(): unknown[] {
    const list: unknown[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.parseValue());
      this.skipSpace();
      const code = this.text.charCodeAt(this.pos++);
      if (code === CLOSE_BRACKET) return list;
      if (code !== COMMA) {
        this.pos--;
        this.fail('Expected "," or "]"');
      }
      this.skipSpace();
    }
  }

  /** A key: a plain one (no escapes, not too long) comes from the cache of keys seen before. */
  private parseKey(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    let hash = 0;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) break;
      if (code === BACKSLASH || code < 0x20 || Number.isNaN(code)) return this.parseString();
      hash = (Math.imul(hash, 31) + code) | 0;
      pos++;
    }
    const length = pos - start;
    this.pos = pos + 1;
    if (length > MAX_CACHED_KEY) return text.slice(start, pos);
    const slot = (hash ^ (hash >>> 12)) & (KEY_SLOTS - 1);
    const cached = keyCache[slot];
    if (cached !== undefined && cached.length === length && text.startsWith(cached, start)) return cached;
    const key = interned(text.slice(start, pos));
    keyCache[slot] = key;
    return key;
  }

  private parseString(): string {
    const text = this.text;
    const start = ++this.pos;
    let pos = start;
    // Most texts have no escapes: find the closing quote and take the slice.
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (code === BACKSLASH) break;
      if (code < 0x20 || Number.isNaN(code)) {
        this.pos = pos;
        this.fail(Number.isNaN(code) ? 'Unterminated text' : 'Control character in text');
      }
      pos++;
    }
    let result = text.slice(start, pos);
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        this.pos = pos + 1;
        return result;
      }
      if (code === BACKSLASH) {
        const escape = text.charCodeAt(pos + 1);
        if (escape === 0x75) {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('Bad \\u escape');
          }
          result += String.fromCharCode(Number.parseInt(hex, 16));
          pos += 6;
        } else {
          const replacement = ESCAPES[escape];
          if (replacement === undefined) {
            this.pos = pos;
            this.fail('Bad escape');
          }
          result += replacement;
          pos += 2;
        }
        continue;
      }
      if (code < 0x20 || Number.isNaN(code)) {
        this.pos = pos;
        this.fail(Number.isNaN(code) ? 'Unterminated text' : 'Control character in text');
      }
      // Copy the run up to the next quote or backslash in one slice.
      let end = pos + 1;
      for (;;) {
        const next = text.charCodeAt(end);
        if (next === QUOTE || next === BACKSLASH || next < 0x20 || Number.isNaN(next)) break;
        end++;
      }
      result += text.slice(pos, end);
      pos = end;
    }
  }

  /** Digits are summed as they are read; only a long literal is sliced and converted. */
  private parseNumber(): number | bigint | JsonDouble {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === MINUS;
    if (negative) pos++;
    // The digits' value, exact while there are at most 15 of them (leading zeros count too).
    let digits = 0;
    let mantissa = 0;
    let code = text.charCodeAt(pos);
    if (code === ZERO) {
      code = text.charCodeAt(++pos);
    } else if (isDigit(code)) {
      do {
        mantissa = mantissa * 10 + (code - ZERO);
        digits++;
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
    } else {
      this.pos = pos;
      this.fail('Bad number');
    }
    if (code !== DOT && code !== LOWER_E && code !== UPPER_E) {
      this.pos = pos;
      // Up to 15 characters always fit a double exactly.
      if (pos - start <= 15) return negative ? -mantissa : mantissa;
      return this.bigInteger(text.slice(start, pos));
    }
    let scale = 0;
    if (code === DOT) {
      code = text.charCodeAt(++pos);
      if (!isDigit(code)) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do {
        mantissa = mantissa * 10 + (code - ZERO);
        digits++;
        scale++;
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
    }
    let exponent = 0;
    if (code === LOWER_E || code === UPPER_E) {
      code = text.charCodeAt(++pos);
      const negativeExponent = code === MINUS;
      if (code === PLUS || code === MINUS) code = text.charCodeAt(++pos);
      if (!isDigit(code)) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do {
        // Past a few digits the exact exponent no longer matters: the slow path below takes it.
        if (exponent < 100_000) exponent = exponent * 10 + (code - ZERO);
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
      if (negativeExponent) exponent = -exponent;
    }
    this.pos = pos;
    const power = exponent - scale;
    if (digits <= 15 && power >= -22 && power <= 22) {
      const value = power >= 0 ? mantissa * EXACT_POWERS_OF_TEN[power] : mantissa / EXACT_POWERS_OF_TEN[-power];
      return decodedDouble(negative ? -value : value);
    }
    return decodedDouble(Number(text.slice(start, pos)));
  }

  /** An integer literal of more than 15 characters. */
  private bigInteger(literal: string): number | bigint | JsonDouble {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
    const big = BigInt(literal);
    // An integer beyond 64 bits cannot be an integer of the server's either: read it as a double.
    if (big < MIN_INT64 || big > MAX_INT64) return new JsonDouble(value);
    return big;
  }
}

function encodeString(text: string): string {
  return JSON.stringify(text);
}

function encodeValue(value: unknown, inArray: boolean): string | undefined {
  switch (typeof value) {
    case 'string':
      return encodeString(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return inArray ? 'null' : undefined;
    default:
      break;
  }
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item) => encodeValue(item, true) ?? 'null').join(',')}]`;
  if (value instanceof Map) return encodeEntries(value.entries());
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encodeValue(withToJson.toJSON(), inArray);
  return encodeEntries(Object.entries(value as Record<string, unknown>));
}

function encodeEntries(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) {
    const encoded = encodeValue(item, false);
    if (encoded !== undefined) parts.push(`${encodeString(String(key))}:${encoded}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * The JSON codec of every request and answer. Decoding gives objects as plain objects in the
 * server's key order (a `JsonMap` where an index-like key would otherwise move), integers as
 * numbers (as `bigint` beyond the safe range, up to 64 bits), whole values written with a
 * fraction or exponent as `JsonDouble` and other doubles as numbers. Encoding writes those
 * back as they came (5.0 stays 5.0) and also takes Maps.
 */
export class LosslessJson {
  /** The decoded value; a text that is not JSON throws a SyntaxError. */
  static parse(text: string): unknown {
    // Most answers need nothing JSON.parse loses, and the native parser is far faster. Keys of
    // digits (a map by id) are marked for it, so it keeps them in their place, and unmarked
    // after: one such key sent a whole feed page through the parser below, three times slower.
    const digitKeys = plainJsonDigitKeys(text);
    if (digitKeys?.length === 0) return JSON.parse(text);
    if (digitKeys === undefined || text.includes(DIGIT_KEY_MARK)) return new Parser(text).parseDocument();
    const parts: string[] = [];
    let from = 0;
    for (const quote of digitKeys) {
      parts.push(text.slice(from, quote + 1), DIGIT_KEY_MARK);
      from = quote + 1;
    }
    parts.push(text.slice(from));
    return unmarkDigitKeys(JSON.parse(parts.join('')));
  }

  /** The decoded value, or undefined when the text is not JSON (or nests too deeply). */
  static tryParse(text: string): unknown {
    try {
      return LosslessJson.parse(text);
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof RangeError) return undefined;
      throw error;
    }
  }

  /** Compact JSON text of a value; `undefined` entries of objects are left out, as JSON.stringify does. */
  static stringify(value: unknown): string {
    return encodeValue(value, true) ?? 'null';
  }
}

import { localTimeText } from './local_time_text';

/** A value as it goes on the wire to the pipeline. */
export type WireValue = string | number | boolean | null | readonly WireValue[] | { readonly [key: string]: WireValue };

/** A property map: keys in the order they were first put. */
export type WireMap = Record<string, WireValue>;

/** The base of the context records, the entity groups and the event records. */
export interface ContextGroup {
  /** Every declared key in declaration order; unset fields as null. */
  toJson(): WireMap;
}

/** How one declared field of a record is typed and written. */
export interface FieldKind<T, Required extends boolean = false> {
  readonly required: Required;
  // Method syntax on purpose: kinds of different value types share one schema map.
  toWire(value: T): WireValue;
}

function kind<T>(toWire: (value: T) => WireValue): FieldKind<T> {
  return { required: false, toWire };
}

/**
 * A date-time as ISO-8601 text of the device's local time with milliseconds and no zone
 * designator, e.g. "2024-05-01T09:30:00.000", which is what the pipeline's schema expects.
 */
export function localIsoDateTime(date: Date): string {
  return localTimeText(date, { separator: 'T', millis: true });
}

/** The field kinds records declare. Lists and maps are copied, so a later change by the caller never reaches a payload. */
export const Field = {
  text: kind<string>((value) => value),
  /** A whole number. */
  int: kind<number>((value) => value),
  /** A real number. */
  real: kind<number>((value) => value),
  bool: kind<boolean>((value) => value),
  textList: kind<readonly string[]>((value) => [...value]),
  /** A map from text to value (query parameters and the like). */
  map: kind<Readonly<Record<string, WireValue>>>((value) => ({ ...value })),
  dateTime: kind<Date>(localIsoDateTime),
  /** A member of an enumeration, sent as its wire value. */
  wire<V extends string>(): FieldKind<V> {
    return kind<V>((value) => value);
  },
  /** The same kind, but the record cannot be made without it. */
  required<T>(base: FieldKind<T>): FieldKind<T, true> {
    return { required: true, toWire: (value: T) => base.toWire(value) };
  },
} as const;

// `never` keeps every kind assignable here whatever its value type.
export type RecordSchema = Readonly<Record<string, FieldKind<never, boolean>>>;

type ValueOf<K> = K extends FieldKind<infer T, boolean> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends FieldKind<unknown, true> ? K : never }[keyof S];

/** The fields of a record: every declared key, optional (null or absent means unset) unless declared required. */
export type RecordFields<S extends RecordSchema> = {
  -readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]> | null;
} & { -readonly [K in RequiredKeys<S>]: ValueOf<S[K]> };

type ConstructorArgs<S extends RecordSchema> =
  RequiredKeys<S> extends never ? [fields?: RecordFields<S>] : [fields: RecordFields<S>];

export type RecordClass<S extends RecordSchema> = {
  readonly schema: S;
  new (...args: ConstructorArgs<S>): RecordFields<S> & ContextGroup;
};

/**
 * Makes a plain record class from its declared keys: `new X({ key: value })`, fields read and
 * written by their wire keys, and `toJson` with every declared key in declaration order.
 * `defaults` fill fields that the caller leaves unset.
 */
export function defineRecord<const S extends RecordSchema>(
  schema: S,
  defaults: () => Partial<RecordFields<S>> = () => ({}),
): RecordClass<S> {
  const keys = Object.keys(schema);
  class EventRecord implements ContextGroup {
    static readonly schema = schema;

    constructor(fields?: Record<string, unknown>) {
      const initial: Record<string, unknown> = { ...defaults(), ...stripUnset(fields) };
      for (const key of keys) (this as Record<string, unknown>)[key] = initial[key] ?? null;
    }

    toJson(): WireMap {
      const json: WireMap = {};
      const self = this as Record<string, unknown>;
      for (const key of keys) {
        const value = self[key];
        json[key] = value === null || value === undefined ? null : schema[key].toWire(value as never);
      }
      return json;
    }
  }
  return EventRecord as unknown as RecordClass<S>;
}

function stripUnset(fields: Record<string, unknown> | undefined): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields ?? {})) if (value !== undefined && value !== null) kept[key] = value;
  return kept;
}

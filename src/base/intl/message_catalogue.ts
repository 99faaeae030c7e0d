/**
 * A message of a catalogue: it takes the message's arguments, in the accessor's order, as
 * positional values of any type and returns the text. A message without arguments takes none.
 */
export type MessageFunction = (...args: never[]) => string;

/**
 * A catalogue's map from message key to message, as the generated units write it: a message
 * without arguments may be its text itself.
 */
export type MessageMap = Readonly<Record<string, MessageFunction | string>>;

function asFunction(message: MessageFunction | string): MessageFunction {
  return typeof message === 'string' ? () => message : message;
}

/**
 * A catalogue's messages by key, read straight from the generated object: building a Map of the
 * twelve hundred English messages was a visible part of a slow phone's start. Only the object's
 * own keys count, so a key such as "constructor" finds nothing of Object.prototype.
 */
export class MessageTable implements Iterable<[string, MessageFunction]> {
  private readonly map: MessageMap;

  constructor(map: MessageMap) {
    this.map = map;
  }

  /** The entry of `key` as the unit wrote it (a text or a function), or undefined. */
  entry(key: string): MessageFunction | string | undefined {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  get(key: string): MessageFunction | undefined {
    const message = this.entry(key);
    return message === undefined ? undefined : asFunction(message);
  }

  /** The message of `key` applied to `args`, or null when the table lacks the key. */
  text(key: string, args: readonly unknown[]): string | null {
    const message = this.entry(key);
    if (message === undefined) return null;
    return typeof message === 'string' ? message : (message as (...values: readonly unknown[]) => string)(...args);
  }

  keys(): IterableIterator<string> {
    return Object.keys(this.map)[Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<[string, MessageFunction]> {
    const entries = Object.entries(this.map).map(([key, message]): [string, MessageFunction] => [key, asFunction(message)]);
    return entries[Symbol.iterator]();
  }
}

/**
 * The base of every generated catalogue (`MessageLookup` in `generated/intl/messages_xx`): one
 * language's messages under its locale name. The table is made on first use and kept, so that a
 * language nobody selects costs nothing beyond its code.
 */
export abstract class MessageCatalogue {
  private built: MessageTable | null = null;

  abstract get localeName(): string;

  /** Builds the map; called once, with its own function as the (unused) argument. */
  protected abstract _notInlinedMessages(self: unknown): MessageMap;

  get messages(): MessageTable {
    this.built ??= new MessageTable(this._notInlinedMessages(this._notInlinedMessages));
    return this.built;
  }

  /** The message of `key` applied to `args`, or null when the catalogue lacks the key. */
  text(key: string, args: readonly unknown[]): string | null {
    return this.messages.text(key, args);
  }

  toString(): string {
    return this.localeName;
  }
}

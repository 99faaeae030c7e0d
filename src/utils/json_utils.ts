/** JSON decoding and encoding where a format error is an answer, not a crash. */
export class JsonUtils {
  /** The decoded value; a text that is not JSON throws for the caller to handle. */
  static decode(text: string): unknown {
    return JSON.parse(text);
  }

  /** The decoded value, or undefined when the text is not JSON. */
  static tryDecode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (error) {
      if (error instanceof SyntaxError) return undefined;
      throw error;
    }
  }

  /**
   * The JSON text of a map of plain values. A value with no JSON form (a cycle, a bigint) is
   * a program error and reaches the caller.
   */
  static tryEncode(value: Readonly<Record<string, unknown>>): string | undefined {
    return JSON.stringify(value);
  }
}

/** Text helpers that count characters the way people see them. */
export class StringUtil {
  /** One item per Unicode code point, so a character outside the basic plane is one item. */
  static toCharList(text: string): string[] {
    return Array.from(text);
  }
}

/** An identifier as callers hold it: the text (or number) the API returned for the thing. */
export type PathArg = string | number;

/** A comma list of ids: already joined ("1,2,3") or as its ids. */
export type IdList = string | readonly PathArg[];

/**
 * The encoding every path builder applies to its arguments. Each argument becomes exactly
 * one path segment, so a "/", "?" or "#" inside an id can never reach another endpoint or
 * add a query; the ids the API hands out are plain and come through unchanged.
 */
export class ApiPath {
  /** The text with lone surrogates (which a JSON "\\ud800" escape can produce) as U+FFFD. */
  static wellFormed(text: string): string {
    return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  }

  /**
   * One argument as one segment. "." and ".." would be resolved away by the URL parser
   * (even percent-encoded), climbing out of the API's base, so they become empty.
   */
  static segment(value: PathArg | null | undefined): string {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === '.' || text === '..') return '';
    // encodeURIComponent throws on a lone surrogate.
    return encodeURIComponent(ApiPath.wellFormed(text));
  }

  /** Each id encoded on its own, then joined with ","; a joined text is split at its commas first. */
  static idList(ids: IdList | null | undefined): string {
    if (ids === null || ids === undefined) return '';
    const list = typeof ids === 'string' ? ids.split(',') : ids;
    return list.map((id) => ApiPath.segment(id)).join(',');
  }

  /**
   * An argument that must be one of a few fixed texts. Any other value gives an empty segment,
   * which no endpoint answers, rather than a path the caller did not mean.
   */
  static oneOf<T extends string>(value: string, allowed: readonly T[]): T | '' {
    return (allowed as readonly string[]).includes(value) ? (value as T) : '';
  }
}

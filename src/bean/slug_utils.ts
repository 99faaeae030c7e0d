/** Slugs are path-like ("nz/auckland/ponsonby/abc123"); their last segment is the record's uid. */
export class SlugUtils {
  /** The part after the last "/": all of it without one, "" when it ends with "/". */
  static lastSegment(slug: string): string {
    return slug.slice(slug.lastIndexOf('/') + 1);
  }
}

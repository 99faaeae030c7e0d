/** A header's value: one text, or several for a name that may repeat (set-cookie). */
export type HeaderValue = string | readonly string[];

export type HeadersInit = HttpHeaders | Headers | Readonly<Record<string, HeaderValue | number | boolean | null | undefined>> | undefined;

/**
 * The headers of a request or an answer: names compared without case, each kept as it was
 * first written, in the order they were set (the order the request log shows).
 */
export class HttpHeaders {
  private readonly values = new Map<string, { name: string; value: HeaderValue }>();

  static from(init: HeadersInit): HttpHeaders {
    const headers = new HttpHeaders();
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init.entries()) headers.set(name, value);
    } else if (typeof Headers !== 'undefined' && init instanceof Headers) {
      init.forEach((value, name) => {
        if (name !== 'set-cookie') headers.set(name, value);
      });
      const cookies = typeof init.getSetCookie === 'function' ? init.getSetCookie() : [];
      if (cookies.length > 0) headers.set('set-cookie', cookies);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) headers.set(name, typeof value === 'object' ? value : String(value));
      }
    }
    return headers;
  }

  /** The raw form of `getAllResponseHeaders`: one "name: value" a line. */
  static parse(text: string): HttpHeaders {
    const headers = new HttpHeaders();
    for (const line of text.split(/\r?\n/)) {
      const colon = line.indexOf(':');
      if (colon <= 0) continue;
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      const current = headers.get(name);
      if (current === undefined) headers.set(name, value);
      else if (name === 'set-cookie') headers.set(name, [...(typeof current === 'string' ? [current] : current), value]);
      else headers.set(name, `${typeof current === 'string' ? current : current.join(', ')}, ${value}`);
    }
    return headers;
  }

  get(name: string): HeaderValue | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  /** Replaces the value of the name whatever its case, keeping the name as first written. */
  set(name: string, value: HeaderValue): this {
    const key = name.toLowerCase();
    const current = this.values.get(key);
    this.values.set(key, { name: current?.name ?? name, value });
    return this;
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  /** Sets "Content-Type" unless one is already there. */
  setContentTypeWhenAbsent(value: string): void {
    if (!this.has('content-type')) this.set('Content-Type', value);
  }

  contentType(): string {
    const value = this.get('content-type');
    return value === undefined ? '' : String(value);
  }

  *entries(): IterableIterator<[string, HeaderValue]> {
    for (const { name, value } of this.values.values()) yield [name, value];
  }

  /** Name to value, as written; what the request log shows. */
  toJSON(): Record<string, HeaderValue> {
    return Object.fromEntries(this.entries());
  }

  /** Name to one text (repeated values joined with ", "), what `fetch` and XHR send. */
  toTexts(): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [name, value] of this.entries()) texts[name] = typeof value === 'string' ? value : value.join(', ');
    return texts;
  }
}

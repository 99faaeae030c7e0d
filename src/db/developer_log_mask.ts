/**
 * Hides credentials in the texts of the developer logs before they are stored: the value of an
 * Authorization header (its scheme word stays); the value of every field, header or query
 * parameter whose name says password, pass, pin, token, secret, credential, cookie, a one-time,
 * second-factor or sign-in code ("code", "wxCode", "sms_code", "mfa_code"), an API or client key
 * ("key", "apiKey", "x-api-key") or a bot-defence header (the map services take their key as a
 * "key" query parameter); the signature parts of a pre-signed storage or CDN link (whoever holds
 * them can fetch the file); the invitation token in a folder-share path; and any value shaped
 * like a JSON Web Token, whatever its name; the user information of a link
 * ("https://user:password@host", its slashes JSON-escaped or not). A secret's value is hidden whole, whatever its
 * JSON type (a text, a number, an array, an object). A JSON text kept inside a JSON field is
 * masked too: its quotes arrive escaped. So is a query or a JSON text URL-encoded inside a
 * parameter (a sign-in page's return address, a form field): it is decoded, masked and
 * encoded again.
 * Writers mask their own copies first; the tables apply this again to whatever reaches them.
 *
 * Every pattern is bounded or deterministic (each step has one way on), so a multi-megabyte
 * answer is scanned in linear time.
 */
export class DeveloperLogMask {
  /** Reveals nothing of the value, not even its length. */
  static readonly mask = '******';

  private static readonly secretKey =
    '(?:[\\w-]{0,40}?(?:password|passwd|pwd|token|secret|otp|captcha|cookie|kpsdk|credential)[\\w-]{0,40}' +
    '|(?:[\\w-]{0,40}?)(?:pass|pin)(?:code|phrase)?' +
    '|(?:[\\w-]{0,40}?(?:wx|wechat|verify|verification|sms|auth|email|phone|login|access|reset|bind|invite|invitation|grant|qr|mfa|2fa|totp|otp|security)[_-]?)?code' +
    '|(?:[\\w-]{0,40}?(?:api|access|secret|private|client|app|subscription)[_-]?)?key)';

  /**
   * A quote as it stands, or escaped once or more by JSON texts kept inside JSON strings (a
   * backslash and a quote, then three backslashes and a quote, and so on).
   */
  private static readonly quote = '(\\\\{0,15}["\']|)';

  private static readonly authorization = new RegExp(
    `(?<![\\w-])${DeveloperLogMask.quote}(authorization)\\1(\\s*[:=]\\s*)(\\\\{0,15}"|)([A-Za-z][\\w-]*)(?:( +)([^,;&}\\]\\s"\\\\]+))?`,
    'gi',
  );
  /** A secret's name and what stands between it and its value; the value is read by `readValue`. */
  private static readonly secretName = new RegExp(`(?<![\\w-])${DeveloperLogMask.quote}(${DeveloperLogMask.secretKey})\\1(\\s*[:=]\\s*)`, 'gi');

  /**
   * A bare value: it runs on over a comma or a semicolon ("p%40ss,word" is one password) unless
   * a blank or the next field's name follows it.
   */
  private static readonly bareValue = /[^,;&}\]\s"\\]+(?:[,;](?![\s,;]|[\w-]{1,40}\s*[:=])[^,;&}\]\s"\\]+)*/y;

  /**
   * "pass" and "pin" are names only as a word of their own: "userPass", "wallet_pin", "PIN",
   * but not "bypass" or "spin".
   */
  private static isPassOrPinWord(key: string): boolean {
    const match = /(?:pass|pin)(?:code|phrase)?$/i.exec(key);
    if (!match || match.index === 0) return true;
    const before = key[match.index - 1];
    if (before === '_' || before === '-') return true;
    const first = key[match.index];
    return /[a-z\d]/.test(before) && first === first.toUpperCase();
  }

  /** S3's and CloudFront's signed-link parameters; "Policy" and "Signature" only as query parameters. */
  private static readonly signedLink = /([?&])(x-amz-(?:signature|credential|security-token)|signature|policy|key-pair-id)=([^&#\s"'\\]*)/gi;

  /** A folder-share invitation's token, alone or after what is done with it. */
  private static readonly folderShare = /(\/folder\/share\/(?:(?:approve|reject|cancel)\/)?)([^/?#\s"'\\]+)/gi;

  /**
   * A link's user information, up to the last "@" before its host; its slashes may be escaped
   * by a JSON text. Bounded, so that a long authority without an "@" is scanned once.
   */
  private static readonly userInfo = /(?<![\w+.-])([a-z][\w+.-]{0,30}:(?:\\{0,15}\/){2})([^\s/?#"'\\<>{}[\]]{1,400})@/gi;

  private static readonly jwt = /(?<![\w-])eyJ[\w-]{4,4000}\.[\w-]{4,4000}\.[\w-]{0,4000}/g;

  /** A parameter's value, up to the next parameter, blank or quote. */
  private static readonly parameterValue = /=([^&\s"'#\\]+)/g;

  /** An encoded "=" or ":", encoded once or more: the value holds a query or a JSON text of its own. */
  private static readonly encodedPair = /%(?:25){0,8}3[ad]/i;

  /** How deep encodings inside encodings are opened; deeper ones are masked whole when they look nested. */
  private static readonly nestingDepth = 4;

  /**
   * The text with credentials masked. With `numericCodes` false a bare number under "code"
   * stays (answers carry their status that way); request bodies mask it too.
   */
  static maskText(text: string, { numericCodes = true }: { numericCodes?: boolean } = {}): string {
    return DeveloperLogMask.maskAt(text, numericCodes, 0);
  }

  private static maskAt(text: string, numericCodes: boolean, depth: number): string {
    if (!text) return text;
    // A decoded value may itself be one more encoded value from its first character on.
    text = depth > 0 ? DeveloperLogMask.maskEncoded(`=${text}`, numericCodes, depth).slice(1) : DeveloperLogMask.maskEncoded(text, numericCodes, depth);
    const named = text.replace(DeveloperLogMask.authorization, (_all: string, q: string, key: string, sep: string, open: string, scheme: string, gap?: string, credential?: string) => {
        // A lone word is the credential itself; after a scheme word, only the scheme stays.
        if (credential === undefined) return `${q}${key}${q}${sep}${open}${DeveloperLogMask.mask}`;
        return `${q}${key}${q}${sep}${open}${scheme}${gap}${DeveloperLogMask.mask}`;
      });
    return DeveloperLogMask.maskSecrets(named, numericCodes)
      .replace(DeveloperLogMask.signedLink, (_all: string, lead: string, key: string) => `${lead}${key}=${DeveloperLogMask.mask}`)
      .replace(DeveloperLogMask.folderShare, (all: string, path: string, token: string) => (token === DeveloperLogMask.mask ? all : `${path}${DeveloperLogMask.mask}`))
      .replace(DeveloperLogMask.userInfo, (_all: string, scheme: string) => `${scheme}${DeveloperLogMask.mask}@`)
      .replace(DeveloperLogMask.jwt, DeveloperLogMask.mask);
  }

  /**
   * Opens every parameter value that holds an encoded query or JSON text, masks it as a text of
   * its own and encodes it again; a value that is unchanged by that stays as it was written.
   * Past the depth it is opened no further and, still encoded, hidden whole, as what it holds
   * cannot be told.
   */
  private static maskEncoded(text: string, numericCodes: boolean, depth: number): string {
    if (!text.includes('%')) return text;
    return text.replace(DeveloperLogMask.parameterValue, (all: string, value: string) => {
      if (!DeveloperLogMask.encodedPair.test(value)) return all;
      if (depth >= DeveloperLogMask.nestingDepth) return `=${DeveloperLogMask.mask}`;
      let decoded: string;
      try {
        decoded = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // Not a valid encoding: what it hides cannot be read, so none of it is kept.
        return `=${DeveloperLogMask.mask}`;
      }
      const masked = DeveloperLogMask.maskAt(decoded, numericCodes, depth + 1);
      return masked === decoded ? all : `=${encodeURIComponent(masked)}`;
    });
  }

  /** Masks the value of every field whose name says it holds a secret. */
  private static maskSecrets(text: string, numericCodes: boolean): string {
    const names = DeveloperLogMask.secretName;
    names.lastIndex = 0;
    let masked = '';
    let copied = 0;
    for (let match = names.exec(text); match; match = names.exec(text)) {
      const key = match[2];
      if (/^authorization$/i.test(key) || !DeveloperLogMask.isPassOrPinWord(key)) continue;
      const start = match.index + match[0].length;
      const value = DeveloperLogMask.readValue(text, start, match[1]);
      if (!value) continue;
      if (!numericCodes && /code$/i.test(key) && /^-?\d+(\.\d+)?$/.test(text.slice(start, value.end))) continue;
      masked += `${text.slice(copied, start)}${value.quote}${DeveloperLogMask.mask}${value.closed ? value.quote : ''}`;
      copied = value.end;
      names.lastIndex = value.end;
    }
    return copied === 0 ? text : masked + text.slice(copied);
  }

  /**
   * Where the value that starts at `start` ends, and the quote it is written in. A quoted value
   * ends at the same quote, escaped as often as its opening was: after r backslashes, a quote
   * closes it when the backslashes before it number r modulo 2(r + 1) (fewer or more are the
   * value's own escapes). A value whose end never comes is masked to the end of the text.
   */
  private static readValue(text: string, start: number, keyQuote: string): { end: number; quote: string; closed: boolean } | undefined {
    if (text[start] === '[' || text[start] === '{') return { end: DeveloperLogMask.structureEnd(text, start, keyQuote), quote: '', closed: true };
    let run = 0;
    while (text[start + run] === '\\' && run < 16) run += 1;
    if (text[start + run] === '"') {
      const quote = text.slice(start, start + run + 1);
      for (let at = text.indexOf('"', start + run + 1); at >= 0; at = text.indexOf('"', at + 1)) {
        let escapes = 0;
        while (text[at - 1 - escapes] === '\\') escapes += 1;
        if (escapes % (2 * (run + 1)) === run) return { end: at + 1, quote, closed: true };
      }
      return { end: text.length, quote, closed: false };
    }
    if (run > 0) return undefined;
    const bare = DeveloperLogMask.bareValue;
    bare.lastIndex = start;
    return bare.exec(text) ? { end: bare.lastIndex, quote: '', closed: true } : undefined;
  }

  /**
   * Where the array or object that opens at `start` closes: its brackets counted, those inside
   * its texts left out. A text's quotes are escaped as often as the key's were (`keyQuote`); a
   * structure that never closes runs to the end of the text.
   */
  private static structureEnd(text: string, start: number, keyQuote: string): number {
    const run = keyQuote.startsWith('\\') ? keyQuote.length - 1 : 0;
    let depth = 0;
    let inText = false;
    for (let at = start; at < text.length; at += 1) {
      const char = text[at];
      if (char === '"') {
        let escapes = 0;
        while (text[at - 1 - escapes] === '\\') escapes += 1;
        if (escapes % (2 * (run + 1)) === run) inText = !inText;
      } else if (!inText && (char === '[' || char === '{')) {
        depth += 1;
      } else if (!inText && (char === ']' || char === '}')) {
        depth -= 1;
        if (depth === 0) return at + 1;
      }
    }
    return text.length;
  }

  /** `maskText` of every text value of a row. */
  static maskRow<T extends Record<string, unknown>>(row: T, options?: { numericCodes?: boolean }): T {
    const masked: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(row)) {
      masked[key] = typeof value === 'string' ? DeveloperLogMask.maskText(value, options) : value;
    }
    return masked as T;
  }
}

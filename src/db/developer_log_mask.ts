/**
 * Hides credentials in the texts of the developer logs before they are stored: the value of an
 * Authorization header (its scheme word stays); the value of every field, header or query
 * parameter whose name says password, pass, pin, token, secret, credential, cookie, a one-time,
 * second-factor or sign-in code ("code", "wxCode", "sms_code", "mfa_code"), an API or client key
 * ("key", "apiKey", "x-api-key") or a bot-defence header (the map services take their key as a
 * "key" query parameter); the signature parts of a pre-signed storage or CDN link (whoever holds
 * them can fetch the file); the invitation token in a folder-share path; and any value shaped
 * like a JSON Web Token, whatever its name. A JSON text kept inside a JSON field is masked too:
 * its quotes arrive escaped.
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

  private static readonly jwt = /(?<![\w-])eyJ[\w-]{4,4000}\.[\w-]{4,4000}\.[\w-]{0,4000}/g;

  /**
   * The text with credentials masked. With `numericCodes` false a bare number under "code"
   * stays (answers carry their status that way); request bodies mask it too.
   */
  static maskText(text: string, { numericCodes = true }: { numericCodes?: boolean } = {}): string {
    if (!text) return text;
    const named = text.replace(DeveloperLogMask.authorization, (_all: string, q: string, key: string, sep: string, open: string, scheme: string, gap?: string, credential?: string) => {
        // A lone word is the credential itself; after a scheme word, only the scheme stays.
        if (credential === undefined) return `${q}${key}${q}${sep}${open}${DeveloperLogMask.mask}`;
        return `${q}${key}${q}${sep}${open}${scheme}${gap}${DeveloperLogMask.mask}`;
      });
    return DeveloperLogMask.maskSecrets(named, numericCodes)
      .replace(DeveloperLogMask.signedLink, (_all: string, lead: string, key: string) => `${lead}${key}=${DeveloperLogMask.mask}`)
      .replace(DeveloperLogMask.folderShare, (all: string, path: string, token: string) => (token === DeveloperLogMask.mask ? all : `${path}${DeveloperLogMask.mask}`))
      .replace(DeveloperLogMask.jwt, DeveloperLogMask.mask);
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
      const value = DeveloperLogMask.readValue(text, start);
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
  private static readValue(text: string, start: number): { end: number; quote: string; closed: boolean } | undefined {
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

  /** `maskText` of every text value of a row. */
  static maskRow<T extends Record<string, unknown>>(row: T, options?: { numericCodes?: boolean }): T {
    const masked: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(row)) {
      masked[key] = typeof value === 'string' ? DeveloperLogMask.maskText(value, options) : value;
    }
    return masked as T;
  }
}

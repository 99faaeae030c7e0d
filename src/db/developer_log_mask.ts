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
    '|(?:[\\w-]{0,40}?[_-])?(?:pass|pin)(?:code|phrase)?' +
    '|(?:[\\w-]{0,40}?(?:wx|wechat|verify|verification|sms|auth|email|phone|login|access|reset|bind|invite|invitation|grant|qr|mfa|2fa|totp|otp|security)[_-]?)?code' +
    '|(?:[\\w-]{0,40}?(?:api|access|secret|private|client|app|subscription)[_-]?)?key)';
  /**
   * A quoted value; the same one escaped inside a JSON text that is itself a JSON string (each
   * character as that string encodes it: a backslash as two, a quote as backslash and quote);
   * or a bare word.
   */
  private static readonly value = '("(?:[^"\\\\]|\\\\.)*"|\\\\"(?:[^"\\\\]|\\\\\\\\(?:\\\\["\\\\]|[^"\\\\]))*\\\\"|[^,;&}\\]\\s"\\\\]+)';

  private static readonly authorization = new RegExp(
    `(?<![\\w-])(\\\\?["']|)(authorization)\\1(\\s*[:=]\\s*)(\\\\?"|)([A-Za-z][\\w-]*)(?:( +)([^,;&}\\]\\s"\\\\]+))?`,
    'gi',
  );
  private static readonly secret = new RegExp(
    `(?<![\\w-])(\\\\?["']|)(${DeveloperLogMask.secretKey})\\1(\\s*[:=]\\s*)${DeveloperLogMask.value}`,
    'gi',
  );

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
    return text
      .replace(DeveloperLogMask.authorization, (_all: string, q: string, key: string, sep: string, open: string, scheme: string, gap?: string, credential?: string) => {
        // A lone word is the credential itself; after a scheme word, only the scheme stays.
        if (credential === undefined) return `${q}${key}${q}${sep}${open}${DeveloperLogMask.mask}`;
        return `${q}${key}${q}${sep}${open}${scheme}${gap}${DeveloperLogMask.mask}`;
      })
      .replace(DeveloperLogMask.secret, (all, q: string, key: string, sep: string, value: string) => {
        if (/^authorization$/i.test(key)) return all;
        if (!numericCodes && /code$/i.test(key) && /^-?\d+(\.\d+)?$/.test(value)) return all;
        const masked = value.startsWith('"') ? `"${DeveloperLogMask.mask}"` : value.startsWith('\\"') ? `\\"${DeveloperLogMask.mask}\\"` : DeveloperLogMask.mask;
        return `${q}${key}${q}${sep}${masked}`;
      })
      .replace(DeveloperLogMask.signedLink, (_all: string, lead: string, key: string) => `${lead}${key}=${DeveloperLogMask.mask}`)
      .replace(DeveloperLogMask.folderShare, (all: string, path: string, token: string) => (token === DeveloperLogMask.mask ? all : `${path}${DeveloperLogMask.mask}`))
      .replace(DeveloperLogMask.jwt, DeveloperLogMask.mask);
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

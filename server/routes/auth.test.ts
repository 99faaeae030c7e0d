/*
 * Checks the life of a token pair from issue through authorization to renewal, and the signature
 * computed for a URL. The token tests share one AuthService.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { AuthService, expectedSign } from './auth';

describe('AuthService', () => {
  const auth = new AuthService({ signingSecret: 's', publicCredential: 'cred' });

  it('accepts its own access tokens until they expire, and the public credential', () => {
    expect(auth.authorize(`Bearer ${auth.issue({ uuid: 'u' }).token}`)).toEqual({ kind: 'user', uuid: 'u' });
    expect(auth.authorize(`Bearer ${auth.issue({ accessTtlSec: -1 }).token}`)).toBe('expired');
    // A second service with the same settings still refuses the token, so validity depends on the
    // instance that issued it.
    expect(auth.authorize(`Bearer ${new AuthService(auth.settings).issue().token}`)).toBe('invalid');
    expect(auth.authorize('Public cred')).toEqual({ kind: 'public' });
    expect(auth.authorize('Public other')).toBe('invalid');
    expect(auth.authorize(undefined)).toBe('invalid');
  });

  it('renews with a refresh token once, never with an access token', () => {
    const pair = auth.issue({ uuid: 'u' });
    expect(auth.renew(pair.token)).toBeUndefined();
    const renewed = auth.renew(pair.refresh_token);
    expect(renewed?.UUID).toBe('u');
    expect(auth.renew(pair.refresh_token)).toBeUndefined();
    expect(auth.renew(renewed!.refresh_token)).toBeDefined();
  });

  it('computes "Sign" over the census of the full URL', () => {
    // In "aab1ba" a occurs 3 times, b twice and 1 once, giving "a3b211"; "17" is appended before
    // hashing.
    expect(expectedSign('aab1ba', '17')).toBe(createHash('md5').update('a3b21117').digest('hex'));
  });
});

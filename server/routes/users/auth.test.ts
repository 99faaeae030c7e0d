/*
 * Checks token issue, renewal and revocation, the replay check and the "Sign" digest by calling
 * AuthService directly, with no server running. The service tests share one instance, so its
 * signing key, used refresh tokens, revoked families and seen signatures carry over from test to
 * test. They stay independent because each sign-in gets a family id of its own, even though the
 * uuid is "u" throughout.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { AuthService, expectedSign, SIGNATURE_WINDOW_MS } from './auth';

describe('AuthService', () => {
  const auth = new AuthService({ signingSecret: 's', publicCredential: 'cred' });

  it('accepts its own access tokens until they expire, and the public credential', () => {
    expect(auth.authorize(`Bearer ${auth.issue({ uuid: 'u' }).token}`)).toEqual({ kind: 'user', uuid: 'u' });
    // A lifetime of -1 puts "exp" one second in the past, so the token passes the MAC check and is
    // refused for its age alone.
    expect(auth.authorize(`Bearer ${auth.issue({ accessTtlSec: -1 }).token}`)).toBe('expired');
    // Equal settings do not help here: each instance draws its own random key, so the MAC differs
    // and the answer is "invalid", not "expired".
    expect(auth.authorize(`Bearer ${new AuthService(auth.settings).issue().token}`)).toBe('invalid');
    expect(auth.authorize('Public cred')).toEqual({ kind: 'public' });
    expect(auth.authorize('Public other')).toBe('invalid');
    expect(auth.authorize(undefined)).toBe('invalid');
  });

  it('renews with a refresh token once, never with an access token', () => {
    const pair = auth.issue({ uuid: 'u' });
    // An access token fails on its "typ" before anything is marked as used, so the refresh token
    // of the same pair still works on the next line.
    expect(auth.renew(pair.token)).toBeUndefined();
    const renewed = auth.renew(pair.refresh_token);
    expect(renewed?.UUID).toBe('u');
    expect(auth.renew(renewed!.refresh_token)).toBeDefined();
  });

  it('revokes the pair a refresh token produced when the refresh token comes again', () => {
    const pair = auth.issue({ uuid: 'u' });
    const renewed = auth.renew(pair.refresh_token)!;
    expect(auth.authorize(`Bearer ${renewed.token}`)).toEqual({ kind: 'user', uuid: 'u' });
    expect(auth.renew(pair.refresh_token)).toBeUndefined();
    expect(auth.authorize(`Bearer ${renewed.token}`)).toBe('invalid');
    expect(auth.renew(renewed.refresh_token)).toBeUndefined();
  });

  it('revokes every pair descended from the sign-in when an older refresh token comes again', () => {
    const pair = auth.issue({ uuid: 'u' });
    const second = auth.renew(pair.refresh_token)!;
    const third = auth.renew(second.refresh_token)!;
    const other = auth.issue({ uuid: 'u' });
    // The first token is two renewals old, yet its family id was handed down to the third pair, so
    // reusing it cuts off that pair too.
    expect(auth.renew(pair.refresh_token)).toBeUndefined();
    expect(auth.authorize(`Bearer ${third.token}`)).toBe('invalid');
    expect(auth.renew(third.refresh_token)).toBeUndefined();
    // Another sign-in of the same user is another family, untouched.
    expect(auth.authorize(`Bearer ${other.token}`)).toEqual({ kind: 'user', uuid: 'u' });
    expect(auth.renew(other.refresh_token)).toBeDefined();
  });

  it('takes a signature once per device and Authorization, and only inside the time window', () => {
    // A fixed clock is passed to admit, so the offsets are exact and the result does not depend on
    // when the test runs.
    const now = 1_800_000_000_000;
    const signed = (offset: number, signature: string, authorization = 'Bearer a', device = 'd1') => ({ timestamp: String(now + offset), signature, authorization, device });
    expect(auth.admit(signed(0, 'sig-1'), now)).toBe('ok');
    expect(auth.admit(signed(0, 'sig-1'), now + 10)).toBe('replayed');
    // The app's one repetition after a renewal: the same signatures with the new token.
    expect(auth.admit(signed(0, 'sig-1', 'Bearer b'), now + 20)).toBe('ok');
    // Forgotten after a 401 or 403: the guest's unchanged repetition goes through.
    auth.forget(signed(0, 'sig-1', 'Bearer b'));
    expect(auth.admit(signed(0, 'sig-1', 'Bearer b'), now + 30)).toBe('ok');
    // Another device asking the same in the same millisecond signs alike.
    expect(auth.admit(signed(0, 'sig-1', 'Bearer a', 'd2'), now + 40)).toBe('ok');
    expect(auth.admit(signed(-SIGNATURE_WINDOW_MS - 1, 'sig-2'), now)).toBe('stale');
    expect(auth.admit(signed(SIGNATURE_WINDOW_MS + 1, 'sig-3'), now)).toBe('stale');
    // The edge itself counts as inside: 300,000 ms off passes, 300,001 ms is stale.
    expect(auth.admit(signed(-SIGNATURE_WINDOW_MS, 'sig-4'), now)).toBe('ok');
  });

  it('computes "Sign" over the census of the full URL', () => {
    // Characters are counted in order of first appearance: "aab1ba" has three a, two b and one 1,
    // giving "a3b211", and the time stamp "17" follows it.
    expect(expectedSign('aab1ba', '17')).toBe(createHash('md5').update('a3b21117').digest('hex'));
  });
});

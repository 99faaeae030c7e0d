/*
 * Checks that the expiry is read from a token's payload, using unsigned tokens built here, since
 * the reader wants three dot-separated parts but does not verify the last.
 */
import { describe, expect, it } from 'vitest';

import { Base64Utils } from '../base64_utils';
import { TokenBean } from './token_bean';

function jwt(payload: object): string {
  // A JWT writes its parts in base64url: no padding, "-" for "+" and "_" for "/".
  const part = (value: object) => Base64Utils.encode(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
}

describe('TokenBean', () => {
  it('reads "exp" from the payload of an access token, 0 without one', () => {
    expect(TokenBean.fromToken(jwt({ exp: 1_900_000_000 })).exp).toBe(1_900_000_000);
    expect(TokenBean.fromToken(jwt({ sub: 'x' })).exp).toBe(0);
  });

  it('refuses a token that is not a JWT', () => {
    expect(() => TokenBean.fromToken('opaque')).toThrow();
  });
});

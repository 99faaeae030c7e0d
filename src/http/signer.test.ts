/*
 * Checks both request signatures against digests computed here directly from the hash library.
 * Each row spells out the text expected to go into the hash, so a failure points at how Signer
 * assembles that text. The secret and time stamp are fixed, which keeps the results repeatable.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';

import { Signer } from './signer';

const SECRET = 'S'.repeat(48);
const hex = (hash: (bytes: Uint8Array) => Uint8Array, text: string) => bytesToHex(hash(utf8ToBytes(text)));

describe('Signer.signature2', () => {
  it.each([
    ['GET: sorted query pairs, then the path', 'https://h/api/v5.2.3/houses?page=2&cfmcache=no', undefined, 'cfmcache=no&page=2/api/v5.2.3/houses'],
    ['pairs sort by whole text, last value per key, decoded', 'https://h/p?ab=1&a=2&a=3&q=x+y%21', undefined, 'a=3&ab=1&q=x y!/p'],
    ['a JSON body without its blanks', 'https://h/api/v5.2.3/enquiry', { a: 'x y', n: 'l\nm\tk' }, '{"a":"xy","n":"lmk"}/api/v5.2.3/enquiry'],
    ['a body hides the query', 'https://h/api/v5.2.3/x?z=1', { b: 1 }, '{"b":1}/api/v5.2.3/x'],
    ['a text body as it is', 'https://h/x?z=1', 'a b', 'a b/x'],
    ['multipart contributes nothing', 'https://h/api/v5.2.3/upload?z=1', new FormData(), '/api/v5.2.3/upload'],
    ['raw bytes contribute nothing', 'https://h/ai-search-service/api/v1/ai-search/image-uploads', new Uint8Array([0xff, 0xd8, 0xff]), '/ai-search-service/api/v1/ai-search/image-uploads'],
    ['the encoded path', 'https://h/api/v5.2.3/property/a%20b', undefined, '/api/v5.2.3/property/a%20b'],
  ])('%s', (_label, uri, body, digested) => {
    // The secret is passed explicitly, so the result does not depend on the build settings. It
    // follows the path, and the time stamp comes last.
    expect(Signer.signature2(uri, body, '1700', SECRET)).toBe(hex(sha256, `${digested}${SECRET}1700`));
  });
});

describe('Signer.signature', () => {
  it.each([
    ['aab1ba', 'a3b211'],
    ['https://h/?-_.', 'h2t2p1s1'],
    ['?/:&', ''],
    ['Aa', 'A1a1'],
  ])('counts the letters and digits of %s', (url, census) => {
    // Characters appear in order of first occurrence, each followed by its count: `aab1ba` has
    // three a, two b and one 1, giving `a3`, `b2`, `11`.
    expect(Signer.signature(url, '17')).toBe(hex(md5, `${census}17`));
  });

  it.each([null, undefined, '', 'null'])('is "Sign" for the empty URL %j', (url) => {
    expect(Signer.signature(url, '17')).toBe('Sign');
  });
});

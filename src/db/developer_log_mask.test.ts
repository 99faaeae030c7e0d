import { describe, expect, it } from 'vitest';

import { DeveloperLogMask } from './developer_log_mask';

const M = DeveloperLogMask.mask;

/** A JSON text kept in a string field of a JSON text that is itself kept in a string field. */
const twoDeep = (fields: Record<string, unknown>) => JSON.stringify({ payload: JSON.stringify({ inner: JSON.stringify(fields) }) });

describe('DeveloperLogMask.maskText', () => {
  it.each([
    ['a header map', '{Authorization: Bearer eyJhbGciOi.abc-_x, client: Android}', `{Authorization: Bearer ${M}, client: Android}`],
    ['a lower-case header without scheme', '{authorization: s3cr3t}', `{authorization: ${M}}`],
    ['a JSON header', '{"Authorization":"Public 0123abc","Sign":"f00"}', `{"Authorization":"Public ${M}","Sign":"f00"}`],
    ['bot-defence headers', '{x-kpsdk-ct: 0abc, x-kpsdk-cd: {"a":1}}', `{x-kpsdk-ct: ${M}, x-kpsdk-cd: ${M}}`],
    ['a body map', '{email: a@b.nz, password: hunter2, code: 123456}', `{email: a@b.nz, password: ${M}, code: ${M}}`],
    [
      'a JSON answer with tokens',
      '{"token":"ey.1","refresh_token":"r-2","ws_token":"w3","nickname":"Kiri"}',
      `{"token":"${M}","refresh_token":"${M}","ws_token":"${M}","nickname":"Kiri"}`,
    ],
    ['a query string', 'https://x.nz/a?accessToken=abc&page=2', `https://x.nz/a?accessToken=${M}&page=2`],
    ['a map-service key', 'https://maps.example/place/json?input=ponsonby&key=AIzaXyz&language=en', `https://maps.example/place/json?input=ponsonby&key=${M}&language=en`],
    ['an API key field', '{"apiKey":"k-123","keyword":"beach"}', `{"apiKey":"${M}","keyword":"beach"}`],
    ['sign-in codes by any name', '{"wxCode":"071abc","sms_code":"4821","inviteCode":"X1"}', `{"wxCode":"${M}","sms_code":"${M}","inviteCode":"${M}"}`],
    ['key headers', '{x-api-key: k9, "X-Client-Key":"c1", accessKey=a2}', `{x-api-key: ${M}, "X-Client-Key":"${M}", accessKey=${M}}`],
    ['a JSON Web Token under any name', '{"jwt_value":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl"}', `{"jwt_value":"${M}"}`],
    ['escaped quotes inside a value', '{"password":"a\\"b, c"}', `{"password":"${M}"}`],
    ['pass and pin fields', '{"pass":"hunter2","pin":"4821","card_pin":7734,"passcode":"1"}', `{"pass":"${M}","pin":"${M}","card_pin":${M},"passcode":"${M}"}`],
    ['a second-factor code', '{mfa_code: 991122, "mfaCode":"334455"}', `{mfa_code: ${M}, "mfaCode":"${M}"}`],
    [
      'a pre-signed storage link',
      'https://b.s3.amazonaws.com/a.jpg?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIA%2F20261230%2Fap&X-Amz-Signature=9f8e7d&X-Amz-Expires=900',
      `https://b.s3.amazonaws.com/a.jpg?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=${M}&X-Amz-Signature=${M}&X-Amz-Expires=900`,
    ],
    [
      'a signed CDN link',
      'https://d1.cloudfront.net/v.m3u8?Policy=eyJTdGF0ZW1lbnQiOlt7~&Signature=Qk9~x_&Key-Pair-Id=K2JCJMDEHXQW5F',
      `https://d1.cloudfront.net/v.m3u8?Policy=${M}&Signature=${M}&Key-Pair-Id=${M}`,
    ],
    ['a folder-share token in a path', 'GET https://api.pellorine.test/api/v5.2.3/folder/share/8c1f0e2a?lang=en', `GET https://api.pellorine.test/api/v5.2.3/folder/share/${M}?lang=en`],
    ['a folder-share token after its action', '"uri":"/folder/share/approve/8c1f0e2a"', `"uri":"/folder/share/approve/${M}"`],
    ['an api-key header as sent', '{X-Api-Key: 5d41402abc, Accept: */*}', `{X-Api-Key: ${M}, Accept: */*}`],
    [
      'secrets in a JSON text kept inside a JSON field',
      '{"payload":"{\\"pass\\":\\"a\\\\\\"b\\",\\"refresh_token\\":\\"r-9\\",\\"pin\\":1234,\\"name\\":\\"Kiri\\"}"}',
      `{"payload":"{\\"pass\\":\\"${M}\\",\\"refresh_token\\":\\"${M}\\",\\"pin\\":${M},\\"name\\":\\"Kiri\\"}"}`,
    ],
    // A bare value runs on over a comma or semicolon: only a blank or the next field ends it.
    ['a form value with a comma in it', 'password=p%40ss,word&page=2', `password=${M}&page=2`],
    ['a form value with a semicolon in it', 'email=a@b.nz&pin=12;34', `email=a@b.nz&pin=${M}`],
    ['a value that runs into the next field', '{token=t1,sig;x, password=a,b,name=Kiri}', `{token=${M}, password=${M},name=Kiri}`],
    ['camelCase pass and pin names', '{"userPass":"hunter2","newPin":"1234","walletPin":5678,oldPass=x}', `{"userPass":"${M}","newPin":"${M}","walletPin":${M},oldPass=${M}}`],
    ['upper-case names', '{"USER_PIN":"1","PASSCODE":"2","Pin":"3"}', `{"USER_PIN":"${M}","PASSCODE":"${M}","Pin":"${M}"}`],
    [
      'secrets in JSON two levels inside strings',
      twoDeep({ password: 'p"w', walletPin: 1234, name: 'Kiri' }),
      twoDeep({ password: M, walletPin: 0, name: 'Kiri' }).replace(':0,', `:${M},`),
    ],
    ['a quoted value that never closes', '{"token":"abc', `{"token":"${M}`],
    // A secret's value is hidden whole, whatever its JSON type.
    ['a password given as an array', '{"password":["hunter2","x"],"name":"Kiri"}', `{"password":${M},"name":"Kiri"}`],
    ['a token given as an object, brackets in its texts', '{"token":{"value":"a}]b","parts":[1,{"c":2}]},"page":2}', `{"token":${M},"page":2}`],
    ['an array value in a JSON text kept inside a JSON field', JSON.stringify({ payload: JSON.stringify({ pin: ['1', '2'], name: 'Kiri' }) }), JSON.stringify({ payload: JSON.stringify({ pin: 0, name: 'Kiri' }) }).replace(':0,', `:${M},`)],
    ['a secret whose object never closes', '{"secret":{"a":[1,2', `{"secret":${M}`],
    ['null and true under a secret name', '{"token":null,"pin":true}', `{"token":${M},"pin":${M}}`],
    // A query or JSON text URL-encoded inside a parameter is decoded before it is masked.
    [
      'a password in an encoded return address',
      'https://x.nz/login?next=%2Fsign-in%3Fpassword%3Dhunter2%26page%3D2&lang=en',
      `https://x.nz/login?next=${encodeURIComponent(`/sign-in?password=${M}&page=2`)}&lang=en`,
    ],
    ['a token in a query encoded twice', 'a=1&state=token%253Dt-9%2526x%253D1', `a=1&state=${encodeURIComponent(encodeURIComponent(`token=${M}&x=1`))}`],
    ['an encoded JSON form field', 'data=%7B%22password%22%3A%22hunter2%22%2C%22name%22%3A%22Kiri%22%7D', `data=${encodeURIComponent(`{"password":"${M}","name":"Kiri"}`)}`],
    ['an encoded value that does not decode', 'next=%E0%A4%A%3Dpassword', `next=${M}`],
    ['a link with a user and a password', 'GET https://kiri:hunter2@api.x.nz/a?page=2', `GET https://${M}@api.x.nz/a?page=2`],
    ['a link with a user alone', 'ftp://kiri@files.x.nz/', `ftp://${M}@files.x.nz/`],
    ['a password holding an "@"', 'https://kiri:p@ss@x.nz/a@b', `https://${M}@x.nz/a@b`],
    ['a link in JSON with escaped slashes', '{"proxy":"http:\\/\\/u:pw@10.0.0.1:8080"}', `{"proxy":"http:\\/\\/${M}@10.0.0.1:8080"}`],
    ['an encoded link in a parameter', `next=${encodeURIComponent('https://u:pw@x.nz/?a=1')}`, `next=${encodeURIComponent(`https://${M}@x.nz/?a=1`)}`],
  ])('masks %s', (_label, text, masked) => {
    expect(DeveloperLogMask.maskText(text)).toBe(masked);
  });

  it.each([
    ['status fields', '{"statusCode":"500","countryCode":"NZ","postcode":"1010"}'],
    ['words that merely contain the names', 'tokenizer broke; Authorization header missing'],
    ['an already masked text', `{Authorization: Bearer ${M}, password: ${M}}`],
    ['words that end like pass or pin', '{"bypass":true,"spin":2,"pinned":true,"passenger":3,"passport_country":"NZ"}'],
    ['a folder’s share details by folder id', '/folder/share-info/42'],
    ['a signature that is not a link’s', '{"Signature":"f00d","Sign":"ab"}'],
    ['an already masked share path', `/folder/share/${M}`],
    ['an encoded query without a secret', 'https://x.nz/login?next=%2Fsearch%3Fq%3Dponsonby%26page%3D2&lang=en'],
    ['an e-mail address in a path and a link without user information', 'https://x.nz/agents/kiri@x.nz and mailto:kiri@x.nz'],
  ])('leaves %s alone', (_label, text) => {
    expect(DeveloperLogMask.maskText(text)).toBe(text);
  });

  it('keeps an answer’s numeric code when asked, but not a text code', () => {
    expect(DeveloperLogMask.maskText('{"code":401,"message":"expired"}', { numericCodes: false })).toBe('{"code":401,"message":"expired"}');
    expect(DeveloperLogMask.maskText('{"code":"9911"}', { numericCodes: false })).toBe(`{"code":"${M}"}`);
  });

  it('scans a huge answer in linear time', () => {
    const huge = `{"image":"${'aB3+/'.repeat(400_000)}","token":"t"}`;
    expect(DeveloperLogMask.maskText(huge).endsWith(`"token":"${M}"}`)).toBe(true);
  });

  // Shapes that would make a backtracking pattern go quadratic: long runs of what a key, a value
  // or an escaped string may hold, each left unfinished. At eight megabytes, linear work is a
  // fraction of a second and quadratic work some 10^13 steps, which no machine ends within the
  // test's minute, so the verdict does not hang on how fast or busy this one is.
  it.each([
    ['an escaped nested text', (n: number) => `{"payload":"{\\"token\\":\\"${'a\\\\n'.repeat(n / 4)}"}`],
    ['unclosed quoted values', (n: number) => '{"password":"x\\'.repeat(n / 14)],
    ['keys without values', (n: number) => 'api_key_'.repeat(n / 8)],
    ['a query string of signatures', (n: number) => `https://x/a?${'Signature=a&'.repeat(n / 12)}`],
    ['a long path under the share folder', (n: number) => `/folder/share/${'x'.repeat(n)}`],
    ['unclosed arrays under secret names', (n: number) => '{"token":['.repeat(n / 10)],
    ['encoded pairs in a long query', (n: number) => `https://x/a?${'q=a%3Db&'.repeat(n / 8)}`],
    ['a long authority without an "@"', (n: number) => `https://${'a:b'.repeat(n / 3)}`],
    ['many schemes without user information', (n: number) => 'a://'.repeat(n / 4)],
  ])('masks %s in linear time', (_label, shape) => {
    const text = shape(1 << 23);
    expect(DeveloperLogMask.maskText(text).length).toBeGreaterThan(0);
  }, 60_000);
});

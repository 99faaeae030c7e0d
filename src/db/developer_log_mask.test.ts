import { describe, expect, it } from 'vitest';

import { DeveloperLogMask } from './developer_log_mask';

const M = DeveloperLogMask.mask;

describe('DeveloperLogMask.maskText', () => {
  it.each([
    ['a header map', '{Authorization: Bearer eyJhbGciOi.abc-_x, client: Android}', `{Authorization: Bearer ${M}, client: Android}`],
    ['a lower-case header without scheme', '{authorization: s3cr3t}', `{authorization: ${M}}`],
    ['a JSON header', '{"Authorization":"Public 0123abc","Sign":"f00"}', `{"Authorization":"Public ${M}","Sign":"f00"}`],
    ['bot-defence headers', '{x-kpsdk-ct: 0abc, x-kpsdk-cd: {"a":1}}', `{x-kpsdk-ct: ${M}, x-kpsdk-cd: ${M}"a":1}}`],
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
  ])('masks %s', (_label, text, masked) => {
    expect(DeveloperLogMask.maskText(text)).toBe(masked);
  });

  it.each([
    ['status fields', '{"statusCode":"500","countryCode":"NZ","postcode":"1010"}'],
    ['words that merely contain the names', 'tokenizer broke; Authorization header missing'],
    ['an already masked text', `{Authorization: Bearer ${M}, password: ${M}}`],
  ])('leaves %s alone', (_label, text) => {
    expect(DeveloperLogMask.maskText(text)).toBe(text);
  });

  it('keeps an answer’s numeric code when asked, but not a text code', () => {
    expect(DeveloperLogMask.maskText('{"code":401,"message":"expired"}', { numericCodes: false })).toBe('{"code":401,"message":"expired"}');
    expect(DeveloperLogMask.maskText('{"code":"9911"}', { numericCodes: false })).toBe(`{"code":"${M}"}`);
  });

  it('scans a huge answer in linear time', () => {
    const huge = `{"image":"${'aB3+/'.repeat(400_000)}","token":"t"}`;
    const started = performance.now();
    expect(DeveloperLogMask.maskText(huge).endsWith(`"token":"${M}"}`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

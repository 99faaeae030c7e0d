/*
 * Pins the exact text the request log writes for bodies, headers and answers, so both a secret
 * that shows and a harmless value that gets masked fail a case.
 */
import { describe, expect, it } from 'vitest';

import { LOG_MASK as M, RequestLogText } from './request_log_text';

describe('RequestLogText', () => {
  // A number such as 7734 turns into quoted text, because the mask is a string. JSON kept inside a
  // field is masked as a tree and written back as text, hence the doubled escaping.
  it.each([
    ['pass and pin fields', { email: 'a@b.nz', pass: 'hunter2', pin: '4821', card_pin: 7734, newPin: '1' }, `{"email":"a@b.nz","pass":"${M}","pin":"${M}","card_pin":"${M}","newPin":"${M}"}`],
    ['a second-factor code', { mfa_code: '991122', mfaCode: 334455 }, `{"mfa_code":"${M}","mfaCode":"${M}"}`],
    ['a JSON text kept in a field', { payload: '{"refresh_token":"r-9","pin":"1234","name":"Kiri"}' }, `{"payload":"{\\"refresh_token\\":\\"${M}\\",\\"pin\\":\\"${M}\\",\\"name\\":\\"Kiri\\"}"}`],
    ['a JSON body as text', '{"pass":"x","items":[{"token":"t"}]}', `{"pass":"${M}","items":[{"token":"${M}"}]}`],
    ['a form body', 'account=kiri&pass=hunter2&pin=4821', `account=kiri&pass=${M}&pin=${M}`],
  ])('masks %s in a request body', (_label, body, masked) => {
    expect(RequestLogText.requestBody(body)).toBe(masked);
  });

  // `pass` and `pin` count only as a word of their own: `spin` has no separator or capital before
  // it, and `passenger` runs on after it. The note starts with a brace but does not parse, so it
  // stays as it is.
  it.each([
    ['words that end like pass or pin', { bypass: true, spin: 2, passenger: 3, pinned: false }],
    ['a text that only looks like JSON', { note: '{not json' }],
  ])('leaves %s alone', (_label, body) => {
    expect(RequestLogText.requestBody(body)).toBe(JSON.stringify(body));
  });

  it('masks key and credential headers and leaves the signature the request carries', () => {
    // Authorization is missing from the result altogether, while the two key headers keep their
    // names and lose only their values.
    expect(RequestLogText.headers({ Authorization: 'Bearer t', 'X-Api-Key': 'k9', 'x-client-key': 'c1', Accept: '*/*', Sign: 'ab', 'Keep-Alive': 'timeout=5' })).toBe(
      `{X-Api-Key: ${M}, x-client-key: ${M}, Accept: */*, Sign: ab, Keep-Alive: timeout=5}`,
    );
  });

  it('keeps an answer’s numeric code but masks a nested one', () => {
    // The outer 200 stays because it is a number in an answer; the nested code is a text, so it is
    // masked.
    expect(RequestLogText.responseBody({ code: 200, data: '{"mfa_code":"1"}' })).toBe(`{"code":200,"data":"{\\"mfa_code\\":\\"${M}\\"}"}`);
  });
});

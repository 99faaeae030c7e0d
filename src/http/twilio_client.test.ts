/*
 * Runs a real `TwilioClient` with its adapter replaced, so nothing reaches the network and both
 * ends can be checked: the request handed to the sender and the result the caller gets. A helper
 * presets one raw answer or error per client and keeps what was sent.
 */
import { describe, expect, it } from 'vitest';

import { HttpHeaders } from './http_headers';
import type { HttpRequest, RawAnswer } from './http_request';
import { TwilioClient } from './twilio_client';

/**
 * The API origin carries a path, so the URLs expected below also check that `/base` survives
 * joining.
 */
const SETTINGS = {
  accountSid: `AC${'a1'.repeat(16)}`,
  authToken: 'f0'.repeat(16),
  twimlBinId: `EH${'b2'.repeat(16)}`,
  callerNumber: '+6498870000',
  apiOrigin: 'https://api.twilio.test/base',
  handlerOrigin: 'https://handler.twilio.test',
};

/** A client whose requests answer `raw` (or fail with it) and are kept. */
function clientAnswering(raw: RawAnswer | Error) {
  const sent: HttpRequest[] = [];
  const client = new TwilioClient(SETTINGS);
  client.adapter = async (request) => {
    // Recorded before the answer is chosen, so a request that ends in an error is kept too.
    sent.push({ ...request, headers: HttpHeaders.from(request.headers) });
    if (raw instanceof Error) throw raw;
    return raw;
  };
  return { client, sent };
}

const JSON_TYPE = { 'content-type': 'application/json' };

describe('TwilioClient', () => {
  it('signs every request with the account only, as Basic authorisation of "sid:token"', async () => {
    // `é` is two bytes in UTF-8 but one in Latin-1, so encoding one byte per character would give
    // a different Base64 here.
    expect(TwilioClient.authorization('AC1', 'tok:én')).toBe(`Basic ${Buffer.from('AC1:tok:én', 'utf8').toString('base64')}`);
    const { client, sent } = clientAnswering({ status: 201, headers: JSON_TYPE, data: '{"sid":"CA1"}' });
    expect(await client.placeCall({ From: '+6498870000', To: '+64211234567' })).toEqual({ success: true, data: { sid: 'CA1' } });
    const [request] = sent;
    expect(request.url).toBe(`https://api.twilio.test/base/2010-04-01/Accounts/${SETTINGS.accountSid}/Calls.json`);
    expect(request.method).toBe('post');
    expect(request.headers.get('authorization')).toBe(TwilioClient.authorization(SETTINGS.accountSid, SETTINGS.authToken));
    // None of the app's own headers ride along.
    expect(Object.keys(request.headers.toTexts()).map((name) => name.toLowerCase()).filter((name) => !['accept', 'authorization', 'content-type'].includes(name))).toEqual([]);
    expect(Object.fromEntries(request.data as FormData)).toEqual({ From: '+6498870000', To: '+64211234567' });
  });

  it('hangs up a call by posting its "completed" status to the call itself', async () => {
    const { client, sent } = clientAnswering({ status: 200, headers: JSON_TYPE, data: '{"sid":"CA9","status":"completed"}' });
    expect(await client.endCall('CA9')).toEqual({ success: true, data: { sid: 'CA9', status: 'completed' } });
    expect([sent[0].url, sent[0].method, Object.fromEntries(sent[0].data as FormData)]).toEqual([
      `https://api.twilio.test/base/2010-04-01/Accounts/${SETTINGS.accountSid}/Calls/CA9.json`,
      'post',
      { Status: 'completed' },
    ]);
  });

  // Percent-encoding turns `/` into `%2F` and `?` into `%3F` but leaves dots alone. An unchanged
  // `..` would resolve `Calls/../Recordings.json` to the account's own `Recordings.json`; the
  // expected path has an empty segment instead.
  it.each([
    ['a call id', 'CA9', '/Calls/CA9/Recordings.json'],
    ['an id with a slash and a query', 'x/../y?z', '/Calls/x%2F..%2Fy%3Fz/Recordings.json'],
    ['".."', '..', '/Calls//Recordings.json'],
  ])('asks for the recordings of %s as one path segment', async (_case, sid, tail) => {
    const { client, sent } = clientAnswering({ status: 200, headers: JSON_TYPE, data: '{"recordings":[]}' });
    await client.recordings(sid);
    expect(sent[0].url).toBe(`https://api.twilio.test/base/2010-04-01/Accounts/${SETTINGS.accountSid}${tail}`);
  });

  // The first two rows fail on their status, the connection error is thrown by the adapter and
  // caught in `send`, and the last two have status 200 and fail on the body alone.
  it.each<[string, RawAnswer | Error]>([
    ['a refused account', { status: 401, headers: JSON_TYPE, data: '{"code":20003,"message":"Authenticate"}' }],
    ['a redirect', { status: 302, data: '' }],
    ['no connection', new TypeError('Failed to fetch')],
    ['an answer that is no object', { status: 200, headers: JSON_TYPE, data: '[1]' }],
    ['a broken answer', { status: 200, headers: JSON_TYPE, data: '{"sid":' }],
  ])('turns %s into a failure', async (_case, raw) => {
    const { client } = clientAnswering(raw);
    expect(await client.recordings('CA1')).toEqual({ success: false });
  });
});

// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { TWILIO_API_PREFIX, TWILIO_HANDLER_PREFIX, twilioRoutes, TwilioState } from './twilio';

const SETTINGS = { accountSid: `AC${'a1'.repeat(16)}`, authToken: 'f0'.repeat(16), twimlBinId: `EH${'b2'.repeat(16)}`, callerNumber: '+6498870000' };
/**
 * Built the same way as the header refusal() expects, from the same settings, because the two are
 * compared byte for byte.
 */
const BASIC = `Basic ${Buffer.from(`${SETTINGS.accountSid}:${SETTINGS.authToken}`).toString('base64')}`;
const ACCOUNT = `${TWILIO_API_PREFIX}/2010-04-01/Accounts/${SETTINGS.accountSid}`;
/**
 * The stored address is the URL parser's normalised form, and a test compares it with this text.
 * It therefore has to be written in that form already, with the plus signs as %2B.
 */
const URL_FIELD = `https://handler.twilio.test/twiml/${SETTINGS.twimlBinId}?ConferenceName=%2B6498870000&%2B64211234567`;
/**
 * The valid request from which the failing cases are made by changing one field. "Record" is a
 * word and not a boolean, since form fields travel as text.
 */
const CALL = { From: SETTINGS.callerNumber, To: '+64211234567', Url: URL_FIELD, Record: 'true' };

let app: FastifyInstance;
/**
 * Shared by all tests and never emptied, so calls pile up in it. Tests look a call up by its own
 * sid or compare sizes before and after, and do not rely on a fixed count.
 */
const state = new TwilioState();

beforeAll(async () => {
  app = Fastify();
  twilioRoutes(app, SETTINGS, state);
  // The routes are registered in a plugin that loads asynchronously; waiting here makes a failure
  // to load show up before the first test.
  await app.ready();
});

/** Places a call with the fields as a multipart form, as the call page sends them. */
async function placeCall(fields: Record<string, string>, { authorization = BASIC, account = ACCOUNT } = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // This request is never sent. It makes the platform encode the form, which gives both the body
  // bytes and the content type naming their boundary; the two must be passed on together or the
  // body cannot be parsed.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url: `${account}/Calls.json`,
    headers: { authorization, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

const recordings = (sid: string, authorization = BASIC) => app.inject({ method: 'GET', url: `${ACCOUNT}/Calls/${sid}/Recordings.json`, headers: { authorization } });

describe('the call service stand-in', () => {
  it('places a recorded call and lists its recording with a media address that answers audio', async () => {
    const { status, body } = await placeCall(CALL);
    expect(status).toBe(201);
    expect(body).toMatchObject({ account_sid: SETTINGS.accountSid, from: CALL.From, to: CALL.To, status: 'queued' });
    expect(String(body.sid)).toMatch(/^CA[0-9a-f]{32}$/);
    expect(state.calls.get(String(body.sid))).toMatchObject({ url: URL_FIELD, record: true });

    const listed = await recordings(String(body.sid));
    expect(listed.statusCode).toBe(200);
    const [recording] = (listed.json() as { recordings: { media_url: string; call_sid: string }[] }).recordings;
    expect(recording.call_sid).toBe(body.sid);
    // The media address is absolute, built from the host of the listing request, while the
    // injected request needs just the path.
    const media = await app.inject({ method: 'GET', url: new URL(recording.media_url).pathname });
    expect([media.statusCode, media.headers['content-type']]).toEqual([200, 'audio/x-wav']);
  });

  it('lists no recording of a call placed without recording', async () => {
    const { body } = await placeCall({ ...CALL, Record: 'false' });
    expect((await recordings(String(body.sid))).json()).toMatchObject({ recordings: [] });
  });

  // Columns are the title, the form fields, the overrides for placeCall, the HTTP status and the
  // service's own code. The wrong account keeps valid credentials, so it gets past the 401 check
  // and reaches the 404 for the path.
  it.each([
    ['no authorisation', CALL, { authorization: '' }, 401, 20003],
    ['a wrong token', CALL, { authorization: `Basic ${Buffer.from(`${SETTINGS.accountSid}:${'0'.repeat(32)}`).toString('base64')}` }, 401, 20003],
    ['another account in the path', CALL, { account: `${TWILIO_API_PREFIX}/2010-04-01/Accounts/AC${'0'.repeat(32)}` }, 404, 20404],
    ['no "To"', { ...CALL, To: '' }, {}, 400, 21201],
    ['a "To" that is no international number', { ...CALL, To: '021 123 4567' }, {}, 400, 21211],
    ['a "From" other than the account’s number', { ...CALL, From: '+6491111111' }, {}, 400, 21210],
    ['a "Url" that is no web address', { ...CALL, Url: 'javascript:alert(1)' }, {}, 400, 21205],
    ['a "Record" that is no flag', { ...CALL, Record: 'yes' }, {}, 400, 21219],
  ])('refuses a call with %s', async (_case, fields, options, status, code) => {
    // A refused call must leave nothing behind, so the size is taken just before the request and
    // expected unchanged after it.
    const before = state.calls.size;
    const answer = await placeCall(fields, options);
    expect([answer.status, answer.body.code, state.calls.size]).toEqual([status, code, before]);
  });

  it('hangs up a placed call, and refuses an unknown call, another status and no account', async () => {
    const { body } = await placeCall(CALL);
    const hangUp = async (sid: string, status: string, authorization = BASIC) => {
      const form = new FormData();
      form.append('Status', status);
      const request = new Request('http://x/', { method: 'POST', body: form });
      const response = await app.inject({
        method: 'POST',
        url: `${ACCOUNT}/Calls/${sid}.json`,
        headers: { authorization, 'content-type': request.headers.get('content-type')! },
        payload: Buffer.from(await request.arrayBuffer()),
      });
      // Success and error bodies both have a "status": the call's state in one, the HTTP status as
      // a number in the other. That is why a refusal reads as a pair such as [404, 404].
      return [response.statusCode, (response.json() as { status?: unknown; code?: unknown }).status ?? response.json().code];
    };
    expect(await hangUp(String(body.sid), 'completed')).toEqual([200, 'completed']);
    expect(state.calls.get(String(body.sid))?.status).toBe('completed');
    // The unknown call is sent with a valid status and the known call with an invalid one, so each
    // answer has one possible cause.
    expect([await hangUp('CA0', 'completed'), await hangUp(String(body.sid), 'ringing'), await hangUp(String(body.sid), 'completed', 'Basic eDp5')]).toEqual([
      [404, 404],
      [400, 400],
      [401, 401],
    ]);
  });

  it('refuses the recordings of an unknown call and without the account', async () => {
    const { body } = await placeCall(CALL);
    expect([(await recordings('CA0')).statusCode, (await recordings(String(body.sid), 'Basic eDp5')).statusCode]).toEqual([404, 401]);
  });

  it('hands out the conference document of its TwiML bin only', async () => {
    // In the query %2B stands for a plus, which would be read as a space if left bare, and %3C for
    // "<", which must come back escaped in the XML.
    const document = await app.inject({ method: 'GET', url: `${TWILIO_HANDLER_PREFIX}/twiml/${SETTINGS.twimlBinId}?ConferenceName=%2B6498870000%3C` });
    expect(document.body).toContain('<Conference record="record-from-start">+6498870000&#60;</Conference>');
    expect((await app.inject({ method: 'GET', url: `${TWILIO_HANDLER_PREFIX}/twiml/EH0?ConferenceName=x` })).statusCode).toBe(404);
  });
});

/*
 * Imitates the part of a telephone service's REST API that places, ends and lists calls, keeping
 * them in memory and ringing nobody. Settings give the one account that is accepted, and a
 * TwilioState shared by the handlers holds the calls. Placing a call must come first, since
 * hanging up, listing recordings and fetching audio look up what it stored. Placing, hanging up
 * and listing pass through refusal() before anything else is read. A separate route outside the
 * API prefix answers the conference document and does not use the stored calls.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Where the app's developer build finds the call service's REST API (`TWILIO_API_ORIGIN`). */
export const TWILIO_API_PREFIX = '/twilio';
/** Where it finds the hosted TwiML documents (`TWILIO_HANDLER_ORIGIN`). */
export const TWILIO_HANDLER_PREFIX = '/twilio-handler';

export interface TwilioStandInSettings {
  accountSid: string;
  authToken: string;
  twimlBinId: string;
  callerNumber: string;
}

/** The call service's account from the same settings the app is built with. */
export function twilioSettingsFromEnv(env: Record<string, string | undefined>): TwilioStandInSettings {
  // An unset variable becomes a blank setting instead of an error at start. While the account sid
  // or the token is blank, refusal() answers 401 whatever header is sent.
  return {
    accountSid: env.TWILIO_ACCOUNT_SID ?? '',
    authToken: env.TWILIO_AUTH_TOKEN ?? '',
    twimlBinId: env.TWILIO_TWIML_BIN_ID ?? '',
    callerNumber: env.TWILIO_CALLER_NUMBER ?? '',
  };
}

export interface TwilioCallRecord {
  sid: string;
  from: string;
  to: string;
  url: string;
  record: boolean;
  dateCreated: string;
  recordingSid: string;
  /** "queued" once placed; "completed" or "canceled" once hung up. */
  status: string;
}

/** The calls placed on the stand-in, by sid. */
export class TwilioState {
  /**
   * Entries are added when a call is placed and are not removed here. Hanging up changes the
   * stored record in place, so its recording can still be listed afterwards.
   */
  readonly calls = new Map<string, TwilioCallRecord>();

  /**
   * Sixteen random bytes give 32 lowercase hex digits, so a sid has 34 characters with its prefix.
   */
  static sid(prefix: 'CA' | 'RE'): string {
    return prefix + randomBytes(16).toString('hex');
  }
}

/**
 * A plus, then 7 to 15 digits of which the first is not zero. "+64211234567" has 11 digits and
 * passes; "021 123 4567" fails for its missing plus and its spaces.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const API_VERSION = '2010-04-01';

type AccountRequest = FastifyRequest<{ Params: { accountSid: string; callSid?: string; recordingSid?: string } }>;

/** The service's error body: its own code, a message, the HTTP status. */
function twilioFail(reply: FastifyReply, status: number, code: number, message: string): FastifyReply {
  // The "status" here is the HTTP status as a number, whereas callJson() uses the same key for the
  // call's state as a word.
  return reply.code(status).send({ code, message, more_info: `https://www.twilio.com/docs/errors/${code}`, status });
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The account's Basic authorisation, and a path that names that same account. */
function refusal(request: AccountRequest, reply: FastifyReply, settings: TwilioStandInSettings): FastifyReply | undefined {
  const header = String(request.headers.authorization ?? '');
  const expected = `Basic ${Buffer.from(`${settings.accountSid}:${settings.authToken}`, 'utf8').toString('base64')}`;
  // Credentials are checked before the path, so a caller without them gets 401 whichever account
  // the path names.
  if (settings.accountSid === '' || settings.authToken === '' || !sameText(header, expected)) return twilioFail(reply, 401, 20003, 'Authenticate');
  if (request.params.accountSid !== settings.accountSid) return twilioFail(reply, 404, 20404, 'The requested resource was not found');
  return undefined;
}

function callJson(call: TwilioCallRecord, accountSid: string) {
  // Relative to the service's root, so it lacks TWILIO_API_PREFIX; the recording's media_url is
  // absolute and includes it.
  const uri = `/${API_VERSION}/Accounts/${accountSid}/Calls/${call.sid}`;
  return {
    sid: call.sid,
    account_sid: accountSid,
    from: call.from,
    to: call.to,
    status: call.status,
    direction: 'outbound-api',
    date_created: call.dateCreated,
    uri: `${uri}.json`,
    subresource_uris: { recordings: `${uri}/Recordings.json` },
  };
}

/** A second of silence as 8 kHz mono WAV: what a recording's media address answers. */
function silentWav(): Buffer {
  // One byte a sample at 8000 samples a second makes 8000 bytes last one second, which agrees with
  // the duration of "1" in the listing. A change here must be made there too.
  const samples = 8000;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 + 8000 - 8 = 8036, which is 36 +
  // samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  // The format chunk is 16 bytes long: PCM, one channel, 8000 samples a second, 8000 bytes a
  // second, 1 byte a frame, 8 bits a sample. These fields depend on one another and must change
  // together.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // Samples of 8-bit WAV are unsigned with their midpoint at 128, so silence is 128 and not zero.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again. "<" becomes "&#60;".
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The call service as the developer call page uses it: placing a recorded call (a multipart
 * form, as the page sends it), hanging it up, and listing a call's recordings, both under the account's Basic
 * authorisation; and the hosted TwiML document that puts each answered call into the named
 * conference. Nobody is rung: a placed call is recorded at once.
 */
export function twilioRoutes(app: FastifyInstance, settings: TwilioStandInSettings, state = new TwilioState()): void {
  void app.register(
    async (scope) => {
      // Only this scope reads multipart bodies; the rest of the stand-in keeps its own parsers.
      scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 64 * 1024 }, (request, body, done) => {
        // A Response is used for its form parser, which takes the boundary from the content type;
        // without the original header the body could not be split.
        new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': String(request.headers['content-type']) } })
          .formData()
          .then((form) => {
            const fields: Record<string, string> = {};
            // File parts are skipped, and a field sent twice keeps its last value. The resulting
            // object is what the handlers get as request.body.
            for (const [name, value] of form) if (typeof value === 'string') fields[name] = value;
            done(null, fields);
          })
          .catch(() => done(Object.assign(new Error('Malformed multipart body'), { statusCode: 400 })));
      });

      scope.post(`/${API_VERSION}/Accounts/:accountSid/Calls.json`, async (request: AccountRequest, reply) => {
        const refused = refusal(request, reply, settings);
        if (refused) return refused;
        const fields = (request.body ?? {}) as Record<string, string | undefined>;
        const to = fields.To?.trim() ?? '';
        const from = fields.From?.trim() ?? '';
        if (to === '') return twilioFail(reply, 400, 21201, "No 'To' number is specified");
        if (!E164.test(to)) return twilioFail(reply, 400, 21211, `Invalid 'To' Phone Number: ${to.slice(0, 32)}`);
        // The number must equal the configured one exactly after trimming, so another spelling of
        // it with spaces inside is refused.
        if (from !== settings.callerNumber) return twilioFail(reply, 400, 21210, "The source phone number provided, 'From', is not yet verified for your account");
        let url: URL;
        try {
          // The constructor throws on a missing or relative address, which is answered with the
          // same error as an address of the wrong scheme.
          url = new URL(fields.Url ?? '');
        } catch {
          return twilioFail(reply, 400, 21205, 'Url is not a valid URL');
        }
        // Parsing alone is not enough: "javascript:alert(1)" is a valid URL and is stopped by its
        // scheme.
        if (!/^https?:$/.test(url.protocol)) return twilioFail(reply, 400, 21205, 'Url is not a valid URL');
        // The field may be left out, and the call is then not recorded. Any other word is refused,
        // not read as false.
        if (fields.Record !== undefined && fields.Record !== 'true' && fields.Record !== 'false') return twilioFail(reply, 400, 21219, 'Record must be true or false');
        const record = fields.Record === 'true';
        const call: TwilioCallRecord = {
          sid: TwilioState.sid('CA'),
          from,
          to,
          url: url.href,
          record,
          dateCreated: new Date().toUTCString(),
          recordingSid: record ? TwilioState.sid('RE') : '',
          status: 'queued',
        };
        // Stored after the last check, so a refused request leaves no call behind.
        state.calls.set(call.sid, call);
        return reply.code(201).send(callJson(call, settings.accountSid));
      });

      // Hanging up: "completed" ends a call in any state, "canceled" only one not yet answered.
      scope.post(`/${API_VERSION}/Accounts/:accountSid/Calls/:callSid.json`, async (request: AccountRequest, reply) => {
        const refused = refusal(request, reply, settings);
        if (refused) return refused;
        const call = state.calls.get(request.params.callSid ?? '');
        // The call is looked up before the status is read, so an unknown call gives 404 even when
        // the status is invalid too.
        if (!call) return twilioFail(reply, 404, 20404, 'The requested resource was not found');
        const status = ((request.body ?? {}) as Record<string, string | undefined>).Status ?? '';
        if (status !== 'completed' && status !== 'canceled') return twilioFail(reply, 400, 21218, 'Invalid Status');
        call.status = status;
        return reply.send(callJson(call, settings.accountSid));
      });

      scope.get(`/${API_VERSION}/Accounts/:accountSid/Calls/:callSid/Recordings.json`, async (request: AccountRequest, reply) => {
        const refused = refusal(request, reply, settings);
        if (refused) return refused;
        const call = state.calls.get(request.params.callSid ?? '');
        if (!call) return twilioFail(reply, 404, 20404, 'The requested resource was not found');
        // Taken from the request itself, so the media address leads back to the host by which the
        // caller reached this server.
        const base = `${request.protocol}://${request.host}${TWILIO_API_PREFIX}/${API_VERSION}/Accounts/${settings.accountSid}`;
        // The recording's sid is made when the call is placed, so it is listed at once, even while
        // the call is still "queued". A call placed without recording gives an empty list, not an
        // error.
        const recordings = call.recordingSid
          ? [
              {
                sid: call.recordingSid,
                account_sid: settings.accountSid,
                call_sid: call.sid,
                status: 'completed',
                duration: '1',
                channels: 1,
                source: 'OutboundAPI',
                date_created: call.dateCreated,
                media_url: `${base}/Recordings/${call.recordingSid}`,
              },
            ]
          : [];
        // There is at most one recording for a call, so the paging fields are constants.
        return {
          recordings,
          page: 0,
          page_size: 50,
          uri: `/${API_VERSION}/Accounts/${settings.accountSid}/Calls/${call.sid}/Recordings.json?PageSize=50&Page=0`,
        };
      });

      scope.get(`/${API_VERSION}/Accounts/:accountSid/Recordings/:recordingSid`, async (request: AccountRequest, reply) => {
        // Calls without a recording hold a blank sid; the first test keeps them from matching a
        // blank path segment.
        const known = [...state.calls.values()].some((call) => call.recordingSid !== '' && call.recordingSid === request.params.recordingSid);
        if (request.params.accountSid !== settings.accountSid || !known) return twilioFail(reply, 404, 20404, 'The requested resource was not found');
        return reply.type('audio/x-wav').send(silentWav());
      });
    },
    { prefix: TWILIO_API_PREFIX },
  );

  // Registered on the outer app, so neither the API prefix nor the multipart parser applies to it.
  app.get<{ Params: { binId: string }; Querystring: { ConferenceName?: string } }>(`${TWILIO_HANDLER_PREFIX}/twiml/:binId`, async (request, reply) => {
    if (request.params.binId !== settings.twimlBinId) return reply.code(404).type('text/plain').send('Not found');
    // The query arrives decoded, so the name may contain markup characters and has to go through
    // escapeXml() before it is put into the document.
    const name = request.query.ConferenceName ?? '';
    if (name === '') return reply.code(400).type('text/plain').send('ConferenceName is required');
    return reply
      .type('text/xml')
      .send(`<?xml version="1.0" encoding="UTF-8"?><Response><Dial><Conference record="record-from-start">${escapeXml(name)}</Conference></Dial></Response>`);
  });
}

import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { AI_PREFIX, AI_VOICE_PATH, API_PREFIX } from '../prefixes';

/** The shared values both sides take from the same settings file. */
export interface AuthSettings {
  /** The request-signing secret ("Signature"). */
  signingSecret: string;
  /** The app's public client credential (the Base64 text after "Public "). */
  publicCredential: string;
  /** The 32-byte key (Base64) the map configuration is enciphered with; the test settings' when absent. */
  mapConfigKey?: string;
  /** The key the Google Maps web services take ("key"); none is accepted when absent. */
  googleMapsKey?: string;
  /**
   * How far a request's time stamp may lie from the server's clock; five minutes when absent.
   * The end-to-end walks hold the page's clock (a toast's or a countdown's time passes only as a
   * walk moves it), so their stand-in takes any time stamp and checks replays alone.
   */
  signatureWindowMs?: number;
}

/** Who a request came from, for the routes that answer per user. */
export type Caller = { kind: 'public' } | { kind: 'user'; uuid: string };

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as it arrived, for signature checks. */
    rawBody?: string;
    caller?: Caller;
  }
}

interface JwtPayload {
  sub: string;
  typ: 'access' | 'refresh';
  exp: number;
  iat: number;
  jti: string;
  /** The sign-in every renewal of this pair descends from. */
  fam?: string;
}

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The "Signature" of a request, computed as the app computes it. */
export function expectedSignature2(request: FastifyRequest, secret: string): string {
  const url = new URL(request.url, 'http://stand-in');
  const contentType = String(request.headers['content-type'] ?? '');
  const raw = request.rawBody;
  let text = '';
  if (raw === undefined || raw === '') {
    const last = new Map<string, string>();
    for (const [key, value] of url.searchParams) last.set(key, value);
    const pairs = [...last].map(([key, value]) => `${key}=${value}`);
    if (pairs.length > 0) text += pairs.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('&');
  } else if (!/^multipart\//i.test(contentType)) {
    // A JSON body is signed as its compact text without blanks, "\n" and "\t" escapes.
    text += /json/i.test(contentType) ? raw.replace(/ |\\n|\\t/g, '') : raw;
  }
  text += url.pathname + secret + String(request.headers.timestamp ?? '');
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The "Sign" of a request: MD5 over the census of letters and digits of its full URL. */
export function expectedSign(fullUrl: string, timestamp: string): string {
  const counts = new Map<string, number>();
  for (const char of fullUrl) if (/^[A-Za-z0-9]$/.test(char)) counts.set(char, (counts.get(char) ?? 0) + 1);
  let text = '';
  for (const [char, count] of counts) text += `${char}${count}`;
  return createHash('md5').update(text + timestamp, 'utf8').digest('hex');
}

export interface IssueOptions {
  uuid?: string;
  /** Seconds until the access token expires; negative for one that has expired already. */
  accessTtlSec?: number;
  refreshTtlSec?: number;
}

/** What the replay check reads of a signed request. */
export interface SignedRequest {
  timestamp: string;
  signature: string;
  authorization: string;
  /** The device's uuid ("user-uuid"); empty before the device has one. */
  device: string;
}

function signedRequestOf(request: FastifyRequest): SignedRequest {
  const header = (name: string) => {
    const value = request.headers[name];
    return typeof value === 'string' ? value : '';
  };
  return { timestamp: header('timestamp'), signature: header('signature'), authorization: header('authorization'), device: header('user-uuid') };
}

export interface TokenPair {
  token: string;
  refresh_token: string;
  UUID: string;
}

/** How far a request's "Timestamp" may lie from the server's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60_000;

/**
 * Access and refresh tokens as HS256 JWTs with "exp", signed with a key of this process.
 * A refresh token works once: renewal replaces it, and a second use of it (a stolen copy, or
 * the thief's after the owner's) revokes every pair descended from the same sign-in, as
 * refresh-token rotation does: after two renewals, the pair the thief's copy led to is as dead
 * as the owner's.
 */
export class AuthService {
  private readonly key = randomBytes(32);
  /** The ids of the refresh tokens used for a renewal already. */
  private readonly usedRefreshTokens = new Set<string>();
  private readonly revoked = new Set<string>();
  /** Sign-ins whose every pair is revoked. */
  private readonly revokedFamilies = new Set<string>();
  /** Signatures seen inside the time window, with when they stop counting. */
  private readonly seenSignatures = new Map<string, number>();
  /** Successful renewals, for tests. */
  refreshCount = 0;
  accessTtlSec = 15 * 60;
  refreshTtlSec = 30 * 24 * 3600;

  constructor(readonly settings: AuthSettings) {}

  private sign(payload: JwtPayload): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(payload));
    const mac = createHmac('sha256', this.key).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${mac}`;
  }

  /** The payload of a token this service signed, or why not. */
  verify(token: string, typ: JwtPayload['typ']): JwtPayload | 'expired' | 'invalid' {
    const [head, body, mac] = token.split('.');
    if (!head || !body || !mac) return 'invalid';
    const expected = createHmac('sha256', this.key).update(`${head}.${body}`).digest('base64url');
    if (!safeEqual(mac, expected)) return 'invalid';
    let payload: JwtPayload;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as JwtPayload;
    } catch {
      return 'invalid';
    }
    if (payload.typ !== typ || this.revoked.has(payload.jti) || (payload.fam !== undefined && this.revokedFamilies.has(payload.fam))) return 'invalid';
    if (payload.exp * 1000 <= Date.now()) return 'expired';
    return payload;
  }

  issue({ uuid = randomUUID(), accessTtlSec = this.accessTtlSec, refreshTtlSec = this.refreshTtlSec }: IssueOptions = {}, family: string = randomUUID()): TokenPair {
    const now = Math.floor(Date.now() / 1000);
    const claims = (typ: JwtPayload['typ'], ttl: number): JwtPayload => ({ sub: uuid, typ, iat: now, exp: now + ttl, jti: randomUUID(), fam: family });
    return {
      token: this.sign(claims('access', accessTtlSec)),
      refresh_token: this.sign(claims('refresh', refreshTtlSec)),
      UUID: uuid,
    };
  }

  /** A new pair for a valid, unused refresh token; undefined otherwise. */
  renew(refreshToken: string): TokenPair | undefined {
    const payload = this.verify(refreshToken, 'refresh');
    if (typeof payload === 'string') return undefined;
    const family = payload.fam ?? payload.jti;
    if (this.usedRefreshTokens.has(payload.jti)) {
      this.revokedFamilies.add(family);
      return undefined;
    }
    this.usedRefreshTokens.add(payload.jti);
    this.refreshCount += 1;
    return this.issue({ uuid: payload.sub }, family);
  }

  /**
   * Whether a signed request may be taken: its time stamp within the window of the server's
   * clock, and its signatures not seen before from the same device with the same
   * Authorization. The signature covers the URL, the body and the time stamp only, so two
   * devices asking the same in the same millisecond sign alike: the device ("user-uuid") tells
   * them apart, and a guest without one yet (a first start asking for it) is not checked. The
   * app repeats a request once after a 401 or 403, with the renewed token or, for a guest,
   * unchanged: such an answer `forget`s the request, so that repetition is no replay.
   */
  admit(request: SignedRequest, now = Date.now()): 'ok' | 'stale' | 'replayed' {
    if (Math.abs(Number(request.timestamp) - now) > (this.settings.signatureWindowMs ?? SIGNATURE_WINDOW_MS)) return 'stale';
    for (const [seen, until] of this.seenSignatures) {
      if (until > now) break;
      this.seenSignatures.delete(seen);
    }
    const key = AuthService.replayKey(request);
    if (key === undefined) return 'ok';
    if (this.seenSignatures.has(key)) return 'replayed';
    this.seenSignatures.set(key, now + 2 * SIGNATURE_WINDOW_MS);
    return 'ok';
  }

  forget(request: SignedRequest): void {
    const key = AuthService.replayKey(request);
    if (key !== undefined) this.seenSignatures.delete(key);
  }

  private static replayKey({ signature, authorization, device }: SignedRequest): string | undefined {
    if (device === '' && !authorization.startsWith('Bearer ')) return undefined;
    return `${signature} ${authorization} ${device}`;
  }

  /** Who sent the request; undefined with the reason when the Authorization is refused. */
  authorize(header: string | undefined): Caller | 'expired' | 'invalid' {
    if (!header) return 'invalid';
    const [scheme, value = ''] = header.split(' ', 2);
    if (scheme === 'Public') return safeEqual(value, this.settings.publicCredential) ? { kind: 'public' } : 'invalid';
    if (scheme === 'Bearer') {
      const payload = this.verify(value, 'access');
      return typeof payload === 'string' ? payload : { kind: 'user', uuid: payload.sub };
    }
    return 'invalid';
  }
}

function rawStringParser(request: FastifyRequest, body: string, done: (error: Error | null, value?: unknown) => void): void {
  request.rawBody = body;
  done(null, body);
}

/** Keeps every body as it arrived, for the signature checks; JSON is parsed beside it. */
export function keepRawBodies(app: FastifyInstance): void {
  // Keep the body as it arrived: the signature covers the exact text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error);
    }
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => rawStringParser(request, String(body), done));
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) =>
    rawStringParser(request, String(body), done),
  );
}

/** Whether both request signatures ("Signature" and "Sign") are the ones the app computes. */
export function hasValidSignatures(request: FastifyRequest, secret: string): boolean {
  const timestamp = String(request.headers.timestamp ?? '');
  const fullUrl = `${request.protocol}://${request.host}${request.url}`;
  const signature = String(request.headers.signature ?? '');
  const sign = String(request.headers.sign ?? '');
  return /^\d+$/.test(timestamp) && safeEqual(signature, expectedSignature2(request, secret)) && safeEqual(sign, expectedSign(fullUrl, timestamp));
}

/**
 * The main API's and the AI service's gate: both signatures and the Authorization are
 * checked on every request under their prefixes. Set up before the areas: they take the
 * hook and the raw-body parsers when they load.
 */
export function authRoutes(app: FastifyInstance, auth: AuthService, { testControls = false }: { testControls?: boolean } = {}): void {
  keepRawBodies(app);

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    if (!request.url.startsWith(API_PREFIX) && !request.url.startsWith(AI_PREFIX)) return;
    // A socket's opening request carries no signature; the voice socket checks its caller itself.
    if (request.url.split('?')[0] === AI_VOICE_PATH) return;
    if (!hasValidSignatures(request, auth.settings.signingSecret)) {
      return reply.code(400).send({ code: 400, message: 'Invalid signature' });
    }
    const admitted = auth.admit(signedRequestOf(request));
    if (admitted === 'stale') return reply.code(400).send({ code: 400, message: 'Request time is out of range; check the date and time of your phone' });
    if (admitted === 'replayed') return reply.code(400).send({ code: 400, message: 'Request already received' });
    const caller = auth.authorize(request.headers.authorization);
    if (caller === 'expired') return reply.code(401).send({ code: 401, message: 'Token expired' });
    if (caller === 'invalid') return reply.code(401).send({ code: 401, message: 'Unauthorized' });
    request.caller = caller;
  });
  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.statusCode !== 401 && reply.statusCode !== 403) return;
    if (typeof request.headers.signature === 'string') auth.forget(signedRequestOf(request));
  });

  if (testControls) {
    // Signs a test user in without a login form: the tokens to hand to the app.
    app.post('/__test/auth/session', async (request: FastifyRequest<{ Body: IssueOptions | undefined }>) => auth.issue(request.body ?? {}));
    app.get('/__test/auth/stats', async () => ({ refreshCount: auth.refreshCount }));
    // Behind the gate: answers what arrived, so tests can see the signed request as the server did.
    for (const prefix of [API_PREFIX, AI_PREFIX]) {
      app.all(`${prefix}__echo`, async (request: FastifyRequest) => ({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body ?? null,
        caller: request.caller ?? null,
      }));
    }
  }
}

import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The deployment values the pools and the bucket check against (the app's build settings). */
export interface CloudSettings {
  identityPoolId: string;
  userPoolId: string;
  appClientId: string;
  /** The storage account that signs the app's uploads in. */
  username: string;
  password: string;
}

export function cloudSettingsFromEnv(env: Record<string, string | undefined>): CloudSettings {
  return {
    identityPoolId: env.VITE_CRM_COGNITO_IDENTITY_POOL_ID ?? '',
    userPoolId: env.VITE_CRM_COGNITO_USER_POOL_ID ?? '',
    appClientId: env.VITE_CRM_COGNITO_APP_CLIENT_ID ?? '',
    username: env.VITE_CRM_STORAGE_USERNAME ?? '',
    password: env.VITE_CRM_STORAGE_PASSWORD ?? '',
  };
}

export const CRM_BUCKET = 'pel-crm';
const REGION = 'ap-southeast-2';
/** Where the stand-in serves the pools and the bucket, and the file host's objects. */
export const CLOUD_PREFIX = '/aws/';
export const FILE_HOST_PREFIX = '/crm-files/';
/**
 * The largest object one upload may carry: what a phone records in one file (camera apps start a
 * new file at 4 GiB); S3's own limit is higher. Uploads stream to files, never held in memory
 * whole; all objects together may hold a few such videos.
 */
export const MAX_OBJECT_BYTES = 4 * 1024 * 1024 * 1024;
const MAX_STORE_BYTES = 3 * MAX_OBJECT_BYTES;
/** A signed request older or newer than this is refused, as S3 does. */
const CLOCK_SKEW_MS = 15 * 60 * 1000;

interface Credentials {
  secretKey: string;
  sessionToken: string;
  identityId: string;
  expiresAt: number;
}

/** An object of the bucket: its bytes are a file of the store's folder. */
export interface StoredObject {
  file: string;
  size: number;
  contentType: string;
  storedAt: number;
}

/** An upload that ran over the largest object. */
class EntityTooLarge extends Error {}

function token(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * An object key the bucket accepts: 1 to 1024 bytes, "/"-separated segments that are neither
 * empty nor "." or "..", no backslash and no control character. The store is a map, so no key
 * can reach a file; the rule keeps keys that would mean a path elsewhere out of it.
 */
export function isSafeObjectKey(key: string): boolean {
  if (key === '' || Buffer.byteLength(key) > 1024) return false;
  if (key.includes('\\') || [...key].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)) return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The stand-in's user pool, identity pool and bucket. */
export class CRMUploadStore {
  readonly objects = new Map<string, StoredObject>();
  /** With test controls: the next uploads are refused with a 500, this many of them. */
  failNextUploads = 0;
  /** Each id token's expiry and the CRM session it was signed in for. */
  private readonly idTokens = new Map<string, { expiresAt: number; crmToken: string }>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly identities = new Set<string>();
  private readonly credentials = new Map<string, Credentials>();
  private storedBytes = 0;
  private folder: string | undefined;
  private files = 0;

  constructor(readonly settings: CloudSettings) {}

  /** A new file in the store's own temporary folder, for one upload's bytes. */
  newFile(): string {
    this.folder ??= mkdtempSync(join(tmpdir(), 'pel-crm-uploads-'));
    this.files += 1;
    return join(this.folder, `${this.files}-${randomBytes(6).toString('hex')}`);
  }

  /** Removes the stored files with their folder (the stand-in is closing). */
  dispose(): void {
    if (this.folder) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
    this.objects.clear();
    this.storedBytes = 0;
  }

  private get loginKey(): string {
    return `cognito-idp.${REGION}.amazonaws.com/${this.settings.userPoolId}`;
  }

  /** An id token for the storage account, for one CRM session; undefined for any other name or password. */
  signIn(username: string, password: string, crmToken: string): { idToken: string; refreshToken: string } | undefined {
    const known = this.settings.username !== '' && this.settings.password !== '';
    const nameOk = sameText(username.toLowerCase(), this.settings.username.toLowerCase());
    const passwordOk = sameText(password, this.settings.password);
    if (!known || !nameOk || !passwordOk) return undefined;
    const refreshToken = token();
    this.refreshTokens.set(refreshToken, crmToken);
    return { idToken: this.issueIdToken(crmToken), refreshToken };
  }

  /** A new id token for the CRM session a refresh token was signed in for; never for another one. */
  renew(refreshToken: string, crmToken: string): string | undefined {
    return this.refreshTokens.get(refreshToken) === crmToken ? this.issueIdToken(crmToken) : undefined;
  }

  private issueIdToken(crmToken: string): string {
    const idToken = token();
    this.idTokens.set(idToken, { expiresAt: Date.now() + 3600_000, crmToken });
    return idToken;
  }

  /** The CRM session of the live id token of this user pool the logins map carries; undefined without one. */
  sessionOfLogins(logins: unknown): string | undefined {
    const idToken = typeof logins === 'object' && logins !== null ? (logins as Record<string, unknown>)[this.loginKey] : undefined;
    const entry = typeof idToken === 'string' ? this.idTokens.get(idToken) : undefined;
    return entry !== undefined && entry.expiresAt > Date.now() ? entry.crmToken : undefined;
  }

  identity(): string {
    const id = `${REGION}:${randomBytes(16).toString('hex').replace(/^(.{8})(.{4})(.{4})(.{4})/, '$1-$2-$3-$4-')}`;
    this.identities.add(id);
    return id;
  }

  hasIdentity(id: string): boolean {
    return this.identities.has(id);
  }

  issueCredentials(identityId: string, ttlMs = 3600_000): { AccessKeyId: string; SecretKey: string; SessionToken: string; Expiration: number } {
    const accessKeyId = `ASIA${randomBytes(8).toString('hex').toUpperCase()}`;
    const entry = { secretKey: token(30), sessionToken: token(48), identityId, expiresAt: Date.now() + ttlMs };
    this.credentials.set(accessKeyId, entry);
    return { AccessKeyId: accessKeyId, SecretKey: entry.secretKey, SessionToken: entry.sessionToken, Expiration: Math.floor(entry.expiresAt / 1000) };
  }

  credentialsOf(accessKeyId: string): Credentials | undefined {
    const entry = this.credentials.get(accessKeyId);
    return entry && entry.expiresAt > Date.now() ? entry : undefined;
  }

  /**
   * Keeps a file of `size` bytes (from `newFile`) as the object under `key`; false when the store
   * is full, and the file is then removed. A replaced object's file goes.
   */
  putFile(key: string, file: string, size: number, contentType: string): boolean {
    const previous = this.objects.get(key);
    if (this.storedBytes - (previous?.size ?? 0) + size > MAX_STORE_BYTES) {
      removeFile(file);
      return false;
    }
    this.storedBytes += size - (previous?.size ?? 0);
    if (previous) removeFile(previous.file);
    this.objects.set(key, { file, size, contentType, storedAt: Date.now() });
    return true;
  }

  /** Stores a small object given whole (seeded files); false when the store is full. */
  put(key: string, body: Buffer, contentType: string): boolean {
    const file = this.newFile();
    writeFileSync(file, body);
    return this.putFile(key, file, body.length, contentType);
  }
}

function removeFile(file: string): void {
  try {
    unlinkSync(file);
  } catch {
    // Already gone (the folder was removed).
  }
}

/**
 * Writes an upload's bytes to `file` as they arrive, hashing them on the way; throws
 * `EntityTooLarge` (and leaves no file) once they run over `limit`. The rest of a body over the
 * limit is read and dropped, so the sender hears the refusal rather than a cut connection.
 */
async function receive(body: Readable, file: string, limit: number): Promise<{ size: number; sha256: string; md5: string }> {
  const sha256 = createHash('sha256');
  const md5 = createHash('md5');
  const out = createWriteStream(file);
  let size = 0;
  let over = false;
  try {
    for await (const chunk of body as AsyncIterable<Buffer | string>) {
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += bytes.length;
      if (over) continue;
      if (size > limit) {
        over = true;
        continue;
      }
      sha256.update(bytes);
      md5.update(bytes);
      if (!out.write(bytes)) await once(out, 'drain');
    }
    out.end();
    await finished(out);
  } catch (error) {
    out.destroy();
    removeFile(file);
    throw error;
  }
  if (over) {
    removeFile(file);
    throw new EntityTooLarge();
  }
  return { size, sha256: sha256.digest('hex'), md5: md5.digest('hex') };
}

function hex(data: string): string {
  return createHash('sha256').update(data).digest('hex');
}

function awsEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Checks a Signature Version 4 request as S3 does: the credential's scope, the session token,
 * the request time and the signature over the canonical request, which covers the payload hash
 * the request names. Answers the refusal's code, or undefined when the request is signed by live
 * credentials. Whether the body is the one that hash names is known once it has arrived.
 */
export function checkSignature(request: FastifyRequest, store: CRMUploadStore): string | undefined {
  const header = String(request.headers.authorization ?? '');
  const match = /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/.exec(header);
  if (!match) return 'AccessDenied';
  const [, accessKeyId, day, region, signedHeaders, signature] = match;
  const credentials = store.credentialsOf(accessKeyId);
  if (!credentials) return 'InvalidAccessKeyId';
  if (region !== REGION) return 'AuthorizationHeaderMalformed';
  if (!sameText(String(request.headers['x-amz-security-token'] ?? ''), credentials.sessionToken)) return 'InvalidToken';
  const date = String(request.headers['x-amz-date'] ?? '');
  const time = Date.parse(date.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'));
  if (!Number.isFinite(time) || Math.abs(time - Date.now()) > CLOCK_SKEW_MS || date.slice(0, 8) !== day) return 'RequestTimeTooSkewed';
  const payloadHash = String(request.headers['x-amz-content-sha256'] ?? '');
  if (!/^[0-9a-f]{64}$/.test(payloadHash)) return 'XAmzContentSHA256Mismatch';
  const names = signedHeaders.split(';');
  if (!['host', 'x-amz-date', 'x-amz-content-sha256', 'x-amz-security-token'].every((name) => names.includes(name))) return 'AccessDenied';
  const [path, rawQuery = ''] = request.url.split('?', 2);
  const query = [...new URLSearchParams(rawQuery).entries()]
    .map(([name, value]) => `${awsEncode(name)}=${awsEncode(value)}`)
    .sort()
    .join('&');
  const headerLines = names.map((name) => `${name}:${String(request.headers[name] ?? '').trim()}\n`).join('');
  const canonical = [request.method, path, query, headerLines, signedHeaders, payloadHash].join('\n');
  const scope = `${day}/${region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', date, scope, hex(canonical)].join('\n');
  let key = createHmac('sha256', `AWS4${credentials.secretKey}`).update(day).digest();
  for (const part of [region, 's3', 'aws4_request']) key = createHmac('sha256', key).update(part).digest();
  const expected = createHmac('sha256', key).update(toSign).digest('hex');
  return sameText(expected, signature) ? undefined : 'SignatureDoesNotMatch';
}

function s3Error(reply: FastifyReply, status: number, code: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${code}</Message></Error>`);
}

function cognitoError(reply: FastifyReply, type: string, message: string): FastifyReply {
  return reply.code(400).type('application/x-amz-json-1.1').send({ __type: type, message });
}

function jsonBody(body: unknown): Record<string, unknown> | undefined {
  if (!Buffer.isBuffer(body)) return undefined;
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function field(body: Record<string, unknown>, ...keys: string[]): string {
  let value: unknown = body;
  for (const key of keys) value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A content type worth repeating to a browser; anything else is served as bytes. */
function servedType(contentType: string): string {
  return /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/i.test(contentType) ? contentType.toLowerCase() : 'application/octet-stream';
}

/**
 * The CRM's cloud storage: the user pool's sign-in and renewal ("/aws/cognito-idp/"), the
 * identity pool's identities and credentials ("/aws/cognito-identity/"), signed uploads to the
 * bucket "pel-crm" ("/aws/s3/pel-crm/<key>", path style), and the file host that serves the
 * stored objects back ("/crm-files/<key>"). Objects live in memory.
 *
 * The storage account's name and password ride in the app, so they alone prove nothing: as a
 * user pool whose sign-in check asks the CRM, and an identity pool with only an authenticated
 * role, the pools sign in and hand out credentials only for a live CRM session, whose token
 * comes as the sign-in's "ClientMetadata" "crmToken" (`isCrmSession` asks the CRM).
 */
export function crmUploadRoutes(
  app: FastifyInstance,
  store: CRMUploadStore,
  {
    testControls = false,
    isCrmSession,
    maxObjectBytes = MAX_OBJECT_BYTES,
  }: { testControls?: boolean; isCrmSession: (token: string) => boolean; /** Tests give a small one to reach it. */ maxObjectBytes?: number },
): void {
  app.addHook('onClose', async () => store.dispose());
  void app.register(async (scope) => {
    // Bodies arrive as the bytes that were signed, whatever their type says.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxObjectBytes }, (_request, body, done) => done(null, body));
    // A file over the bucket's limit is refused in the bucket's own words, as the app reads them.
    scope.setErrorHandler((error: { code?: string; statusCode?: number }, _request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return s3Error(reply, 400, 'EntityTooLarge');
      return reply.send(error);
    });

    scope.post(`${CLOUD_PREFIX}cognito-idp/`, async (request, reply) => {
      const body = jsonBody(request.body);
      if (!body) return cognitoError(reply, 'SerializationException', 'Body is not JSON');
      const target = String(request.headers['x-amz-target'] ?? '');
      if (target !== 'AWSCognitoIdentityProviderService.InitiateAuth') return cognitoError(reply, 'UnknownOperationException', 'Unknown operation');
      if (!sameText(field(body, 'ClientId'), store.settings.appClientId)) return cognitoError(reply, 'ResourceNotFoundException', 'User pool client does not exist.');
      const flow = field(body, 'AuthFlow');
      const crmToken = field(body, 'ClientMetadata', 'crmToken');
      if ((flow === 'USER_PASSWORD_AUTH' || flow === 'REFRESH_TOKEN_AUTH') && (crmToken === '' || !isCrmSession(crmToken))) {
        return cognitoError(reply, 'NotAuthorizedException', 'PreAuthentication failed with error A CRM session is required.');
      }
      if (flow === 'USER_PASSWORD_AUTH') {
        const pair = store.signIn(field(body, 'AuthParameters', 'USERNAME'), field(body, 'AuthParameters', 'PASSWORD'), crmToken);
        if (!pair) return cognitoError(reply, 'NotAuthorizedException', 'Incorrect username or password.');
        return reply.type('application/x-amz-json-1.1').send({ AuthenticationResult: { IdToken: pair.idToken, AccessToken: token(), RefreshToken: pair.refreshToken, ExpiresIn: 3600, TokenType: 'Bearer' }, ChallengeParameters: {} });
      }
      if (flow === 'REFRESH_TOKEN_AUTH') {
        const idToken = store.renew(field(body, 'AuthParameters', 'REFRESH_TOKEN'), crmToken);
        if (!idToken) return cognitoError(reply, 'NotAuthorizedException', 'Invalid Refresh Token');
        return reply.type('application/x-amz-json-1.1').send({ AuthenticationResult: { IdToken: idToken, AccessToken: token(), ExpiresIn: 3600, TokenType: 'Bearer' }, ChallengeParameters: {} });
      }
      return cognitoError(reply, 'InvalidParameterException', 'Unsupported AuthFlow');
    });

    scope.post(`${CLOUD_PREFIX}cognito-identity/`, async (request, reply) => {
      const body = jsonBody(request.body);
      if (!body) return cognitoError(reply, 'SerializationException', 'Body is not JSON');
      const target = String(request.headers['x-amz-target'] ?? '');
      const session = store.sessionOfLogins(body.Logins);
      if (session === undefined || !isCrmSession(session)) return cognitoError(reply, 'NotAuthorizedException', 'Invalid login token.');
      if (target === 'AWSCognitoIdentityService.GetId') {
        if (!sameText(field(body, 'IdentityPoolId'), store.settings.identityPoolId)) return cognitoError(reply, 'ResourceNotFoundException', 'IdentityPool not found.');
        return reply.type('application/x-amz-json-1.1').send({ IdentityId: store.identity() });
      }
      if (target === 'AWSCognitoIdentityService.GetCredentialsForIdentity') {
        const identityId = field(body, 'IdentityId');
        if (!store.hasIdentity(identityId)) return cognitoError(reply, 'ResourceNotFoundException', 'Identity not found.');
        return reply.type('application/x-amz-json-1.1').send({ IdentityId: identityId, Credentials: store.issueCredentials(identityId) });
      }
      return cognitoError(reply, 'UnknownOperationException', 'Unknown operation');
    });

    // Uploads stream to a file as they arrive: a video of a few GiB is never held in memory, and
    // nothing is written before the request's signature holds.
    scope.register(async (bucket) => {
      bucket.removeAllContentTypeParsers();
      bucket.addContentTypeParser('*', (_request, payload, done) => done(null, payload));
      bucket.put<{ Params: { bucket: string; '*': string } }>(`${CLOUD_PREFIX}s3/:bucket/*`, async (request, reply) => {
        if (request.params.bucket !== CRM_BUCKET) return s3Error(reply, 404, 'NoSuchBucket');
        const refusal = checkSignature(request, store);
        if (refusal) return s3Error(reply, 403, refusal);
        const key = request.params['*'];
        if (!isSafeObjectKey(key)) return s3Error(reply, 400, 'InvalidObjectName');
        const declared = Number(request.headers['content-length'] ?? 0);
        if (declared > maxObjectBytes) return s3Error(reply, 400, 'EntityTooLarge');
        if (store.failNextUploads > 0) {
          store.failNextUploads -= 1;
          return s3Error(reply, 500, 'InternalError');
        }
        const file = store.newFile();
        let received: Awaited<ReturnType<typeof receive>>;
        try {
          received = await receive(request.body instanceof Readable ? request.body : Readable.from([]), file, maxObjectBytes);
        } catch (error) {
          if (error instanceof EntityTooLarge) return s3Error(reply, 400, 'EntityTooLarge');
          throw error;
        }
        if (received.sha256 !== String(request.headers['x-amz-content-sha256'])) {
          removeFile(file);
          return s3Error(reply, 403, 'XAmzContentSHA256Mismatch');
        }
        if (!store.putFile(key, file, received.size, String(request.headers['content-type'] ?? 'application/octet-stream'))) return s3Error(reply, 503, 'SlowDown');
        return reply.code(200).header('etag', `"${received.md5}"`).send('');
      });
    });

    scope.get<{ Params: { '*': string } }>(`${FILE_HOST_PREFIX}*`, async (request, reply) => {
      const key = request.params['*'];
      if (!isSafeObjectKey(key)) return s3Error(reply, 400, 'InvalidObjectName');
      const object = store.objects.get(key);
      if (!object) return s3Error(reply, 404, 'NoSuchKey');
      const type = servedType(object.contentType);
      // A stored page or script must never run as the file host's own: show media, download the rest.
      reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; sandbox");
      if (!/^(image|video)\//.test(type)) reply.header('content-disposition', 'attachment');
      return reply.code(200).type(type).header('content-length', object.size).send(createReadStream(object.file));
    });

    if (testControls) {
      scope.get('/__test/crm/uploads', async () => ({ keys: [...store.objects.keys()] }));
      scope.post('/__test/crm/uploads/fail', async (request) => {
        const count = Number(jsonBody(request.body)?.count ?? 1);
        store.failNextUploads = Number.isInteger(count) && count >= 0 ? count : 1;
        return { failNextUploads: store.failNextUploads };
      });
    }
  });
}

/*
 * Drives the app's attachment upload end to end without a network: `AWSUploadUtils` calls a real
 * `CRMCloudClient`, whose fetch is turned into `inject` calls on a Fastify app that holds the
 * pool, bucket and file host routes. Tests then read the outcome from the attachments, the
 * recorder and the `CRMUploadStore` itself. One app and store serve nearly all tests, so
 * `beforeEach` resets the objects, the failure counter, the live sessions and the services. The
 * second group skips the client and sends PUT requests it signs itself, and two of its tests build
 * an app of their own for a small size limit.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Readable } from 'node:stream';

import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import { crmCloudConfiguration } from '@/config/crm_cloud_config';
import { AWSUploadUtils, type AWSUploadServices } from '@/http/aws_upload_utils';
import { signAwsRequest } from '@/platform/aws_sigv4';
import { CRMCloudClient } from '@/platform/crm_cloud';
import { PlatformRecorder } from '@/platform/platform_recorder';

import { type CloudSettings, CRMUploadStore, crmUploadRoutes, isSafeObjectKey, MAX_OBJECT_BYTES } from './crm_uploads';

/**
 * Both sides are built from these values: the store checks against them and the client's
 * configuration is derived from them. A test provokes a refusal by changing a copy on the client's
 * side only.
 */
const SETTINGS: CloudSettings = {
  identityPoolId: 'ap-southeast-2:3f1c6a2e-8b4d-4e7a-9c2f-5d6e7f8a9b0c',
  userPoolId: 'ap-southeast-2_XkPqRvTzW',
  appClientId: '4k9p2m7x1q8r3v6t0w5z2b7n1c',
  username: 'crm-storage01@pellorine.test',
  password: 'Tk4rWm9Qz2Lp7Xv3Nb!',
};
/**
 * No server listens here. `fetcher` answers for this origin alone, and its host is part of what
 * each upload signs.
 */
const ORIGIN = 'http://files.test';
/** The CRM sessions the stand-in's CRM knows as live. */
const liveCrmSessions = new Set<string>();
const CRM_TOKEN = 'crm-session-1';
/**
 * The path must match `FILE_HOST_PREFIX`. Keys themselves begin with "crm/", so a stored object's
 * address reads "/crm-files/crm/...".
 */
const FILE_HOST = `${ORIGIN}/crm-files/`;

/**
 * Assigned in `beforeAll`, so code that runs while the tests are being collected, such as an
 * `it.each` table, may touch these only inside a function.
 */
let app: FastifyInstance;
let store: CRMUploadStore;
/** Local files by the web path a picker would give. */
const localFiles = new Map<string, { body: Uint8Array; type: string }>();

/** fetch over the stand-in in-process: local files from the map, the rest through `inject`. */
async function fetcher(input: string, init: RequestInit): Promise<Response> {
  // Looked up before the address is parsed, because a picker's "blob:" address does not have the
  // origin accepted below and would be thrown out.
  const local = localFiles.get(input);
  if (local) return new Response(local.body as BodyInit, { headers: { 'content-type': local.type } });
  const url = new URL(input);
  // A TypeError is what the real fetch rejects with when the network fails, so a stray address
  // looks like a lost connection.
  if (url.origin !== ORIGIN) throw new TypeError(`fetch failed: ${input}`);
  // The signature covers the host header. Without this line `inject` would fill in its own default
  // host and the server would compute a different signature.
  const headers = { ...(init.headers as Record<string, string>), host: url.host };
  const answer = await app.inject({ method: init.method as 'GET', url: url.pathname + url.search, headers, payload: init.body ? Buffer.from(init.body as Uint8Array) : undefined });
  // An empty payload becomes a null body, since `Response` throws when a status such as 204 is
  // given any body.
  return new Response(answer.rawPayload.length > 0 ? new Uint8Array(answer.rawPayload) : null, { status: answer.statusCode, headers: answer.headers as Record<string, string> });
}

/**
 * Each call builds a fresh client, recorder and clock, so no test starts with another's sign-in or
 * key times. `overrides` come last and replace whole entries.
 */
function services(overrides: Partial<AWSUploadServices> = {}): AWSUploadServices {
  // Each reading moves the clock on by one, which makes keys both predictable and distinct: the
  // first upload of a test is named with 1700000000000, the next with 1700000000001.
  let clock = 1_700_000_000_000;
  return {
    client: new CRMCloudClient({ endpoint: `${ORIGIN}/aws`, fetcher, recorder: new PlatformRecorder() }),
    configuration: () => crmCloudConfiguration(SETTINGS),
    credentials: () => ({ username: SETTINGS.username, password: SETTINGS.password }),
    crmToken: () => CRM_TOKEN,
    fileHost: () => FILE_HOST,
    now: () => clock++,
    ...overrides,
  };
}

/**
 * Registers the bytes under the web path that `fetcher` will be asked for. The last part of `path`
 * becomes the name in the object key, so "/p/b.jpg" ends in "_b.jpg".
 */
function picked(path: string, bytes = 'photo-bytes', type = 'image/jpeg'): CRMActivityAttachment {
  const webPath = `blob:local/${path}`;
  localFiles.set(webPath, { body: new TextEncoder().encode(bytes), type });
  return new CRMActivityAttachment(CRMActivityAttachmentType.image, { path, webPath, isVideo: false });
}

beforeAll(async () => {
  app = Fastify();
  store = new CRMUploadStore(SETTINGS);
  // The set is read at every request, so a test ends or starts a CRM session just by changing it.
  crmUploadRoutes(app, store, { isCrmSession: (token) => liveCrmSessions.has(token) });
  await app.ready();
});
// Closing runs the routes' `onClose` hook, which disposes of the store and deletes its temporary
// folder.
afterAll(() => app.close());
beforeEach(() => {
  // Empties only the map. The files of earlier tests stay in the store's folder until the app
  // closes.
  store.objects.clear();
  store.failNextUploads = 0;
  liveCrmSessions.clear();
  liveCrmSessions.add(CRM_TOKEN);
  AWSUploadUtils.services = services();
});

describe('uploading attachments to the CRM bucket', () => {
  it('stores new files under crm/<ms>_<name>, a video preview under its own key, and serves them back', async () => {
    const photo = picked('/storage/x/IMG_1.jpg');
    const video = new CRMActivityAttachment(CRMActivityAttachmentType.video, { path: '/storage/x/clip.mp4', webPath: 'blob:local/clip', isVideo: true }, new Uint8Array([0xff, 0xd8, 1]));
    localFiles.set('blob:local/clip', { body: new Uint8Array([1, 2, 3]), type: 'video/mp4' });
    // Holds an address but no local file, so it counts as stored already and must come through
    // unchanged.
    const stored = new CRMActivityAttachment(CRMActivityAttachmentType.image, undefined, undefined, 'https://elsewhere/a.jpg');
    const progress: number[] = [];

    expect(await AWSUploadUtils.upload([photo, stored, video], { onProgress: ({ done }) => progress.push(done) })).toBe(true);

    expect(photo.url).toBe(`${FILE_HOST}crm/1700000000000_IMG_1.jpg`);
    expect(video.url).toBe(`${FILE_HOST}crm/1700000000001_clip.mp4`);
    expect(video.thumbnailUrl).toBe(`${FILE_HOST}crm/1700000000002_thumbnail.jpg`);
    expect(stored.url).toBe('https://elsewhere/a.jpg');
    expect([...store.objects.keys()].sort()).toEqual(['crm/1700000000000_IMG_1.jpg', 'crm/1700000000001_clip.mp4', 'crm/1700000000002_thumbnail.jpg']);
    // Progress counts the attachments that need a transfer, not all three given and not the
    // objects written: two here, although the video's preview makes a third object.
    expect(progress).toEqual([0, 1, 2]);

    const served = await app.inject({ method: 'GET', url: '/crm-files/crm/1700000000000_IMG_1.jpg' });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toBe('photo-bytes');
    const preview = await app.inject({ method: 'GET', url: '/crm-files/crm/1700000000002_thumbnail.jpg' });
    expect([...preview.rawPayload]).toEqual([0xff, 0xd8, 1]);
  });

  it('signs in once and, with every attachment stored, answers true without a transfer', async () => {
    // A recorder of its own lets the counts below cover both upload calls together.
    const recorder = new PlatformRecorder();
    AWSUploadUtils.services = services({ client: new CRMCloudClient({ endpoint: `${ORIGIN}/aws`, fetcher, recorder }) });
    const stored = [new CRMActivityAttachment(CRMActivityAttachmentType.file, undefined, undefined, `${FILE_HOST}crm/1_a.pdf`)];
    expect(await AWSUploadUtils.upload(stored)).toBe(true);
    expect(await AWSUploadUtils.upload([picked('/p/b.jpg')])).toBe(true);
    expect(recorder.calls('crmCloud', 'signIn')).toHaveLength(1);
    expect(recorder.calls('crmCloud', 'uploadFile')).toHaveLength(1);
    // Nothing the recorder keeps names the account or its password.
    expect(JSON.stringify(recorder.calls())).not.toMatch(/crm-storage01|Tk4rWm9Q/);
  });

  it('keeps what was stored before a failure, and the next call uploads only the rest', async () => {
    const files = [1, 2, 3, 4, 5].map((n) => picked(`/p/IMG_${n}.jpg`));
    // Progress reports 2 once two files are stored and before the third is sent, so the single
    // refusal set here hits exactly the third.
    const failThird = ({ done }: { done: number }) => {
      if (done === 2) store.failNextUploads = 1;
    };
    expect(await AWSUploadUtils.upload(files, { onProgress: failThird })).toBe(false);
    // The fourth and fifth would have been accepted, as the one refusal was used up. They stay
    // unstored because the upload stops at the first failure.
    expect(files.map((file) => file.isStored)).toEqual([true, true, false, false, false]);
    const firstTwo = files.slice(0, 2).map((file) => file.url);

    expect(await AWSUploadUtils.upload(files)).toBe(true);
    // A second transfer would have taken a later clock reading and so a new key. Equal addresses
    // show that the first two were left alone.
    expect(files.slice(0, 2).map((file) => file.url)).toEqual(firstTwo);
    expect(store.objects.size).toBe(5);
  });

  it('keeps a video whose preview failed stored without a preview; the next call skips it', async () => {
    const video = new CRMActivityAttachment(CRMActivityAttachmentType.video, { path: '/p/v.mp4', webPath: 'blob:local/v', isVideo: true }, new Uint8Array([9]));
    localFiles.set('blob:local/v', { body: new Uint8Array([1]), type: 'video/mp4' });
    // The file goes through, the preview (the second transfer) is refused.
    const client = AWSUploadUtils.services.client;
    // Bound to the client because the replacement below calls it as a plain function, which would
    // otherwise lose `this`.
    const upload = client.uploadData.bind(client);
    client.uploadData = async (...args) => {
      store.failNextUploads = 1;
      return upload(...args);
    };
    expect(await AWSUploadUtils.upload([video])).toBe(false);
    expect(video.isStored).toBe(true);
    expect(video.thumbnailUrl).toBeUndefined();
    // The replaced `uploadData` would refuse a preview again, so true can only mean that no
    // preview was tried.
    expect(await AWSUploadUtils.upload([video])).toBe(true);
    expect(store.objects.size).toBe(1);
  });

  // The rows fail at different steps, all before a PUT is sent. A wrong password, a foreign app
  // client and a missing or ended session are refused at sign-in; a foreign identity pool passes
  // sign-in and is refused when an identity is asked for.
  it.each([
    ['a wrong password', { credentials: () => ({ username: SETTINGS.username, password: 'not-it' }) }],
    ['a foreign app client', { configuration: () => crmCloudConfiguration({ ...SETTINGS, appClientId: 'zzzzzzzzzzzzzzzzzzzzzzzzzz' }) }],
    ['a foreign identity pool', { configuration: () => crmCloudConfiguration({ ...SETTINGS, identityPoolId: 'ap-southeast-2:00000000-0000-0000-0000-000000000000' }) }],
    // The storage account rides in the app: without a CRM session it gets no credentials.
    ['no CRM session', { crmToken: () => '' }],
    ['a CRM session that has ended', { crmToken: () => 'crm-session-ended' }],
  ])('answers false and stores nothing after %s', async (_name, overrides) => {
    AWSUploadUtils.services = services(overrides);
    const photo = picked('/p/IMG_9.jpg');
    expect(await AWSUploadUtils.upload([photo])).toBe(false);
    expect(photo.isStored).toBe(false);
    expect(store.objects.size).toBe(0);
  });

  it('hands credentials to one CRM session only: ended, they are refused; another session signs in again', async () => {
    const recorder = new PlatformRecorder();
    // Read through the closure on each call, so one client can be moved to another session halfway
    // through the test.
    let crmToken = CRM_TOKEN;
    AWSUploadUtils.services = services({ client: new CRMCloudClient({ endpoint: `${ORIGIN}/aws`, fetcher, recorder }), crmToken: () => crmToken });
    expect(await AWSUploadUtils.upload([picked('/p/a.jpg')])).toBe(true);

    // The signed-in id token no longer buys credentials once its CRM session has ended.
    const signIn = await app.inject({
      method: 'POST',
      url: '/aws/cognito-idp/',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      payload: { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: SETTINGS.appClientId, AuthParameters: { USERNAME: SETTINGS.username, PASSWORD: SETTINGS.password }, ClientMetadata: { crmToken: CRM_TOKEN } },
    });
    const idToken = String((JSON.parse(signIn.body) as { AuthenticationResult: { IdToken: string } }).AuthenticationResult.IdToken);
    // The id token itself has almost an hour left. The refusal below comes from the identity
    // route, which asks about the token's CRM session on each request.
    liveCrmSessions.delete(CRM_TOKEN);
    const identity = await app.inject({
      method: 'POST',
      url: '/aws/cognito-identity/',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
      payload: { IdentityPoolId: SETTINGS.identityPoolId, Logins: { [`cognito-idp.ap-southeast-2.amazonaws.com/${SETTINGS.userPoolId}`]: idToken } },
    });
    expect([identity.statusCode, (JSON.parse(identity.body) as { __type: string }).__type]).toEqual([400, 'NotAuthorizedException']);

    // The next account manager's session signs in for itself.
    crmToken = 'crm-session-2';
    liveCrmSessions.add(crmToken);
    expect(await AWSUploadUtils.upload([picked('/p/b.jpg')])).toBe(true);
    // One for each session's upload. The sign-in injected by hand above bypasses the client and is
    // not recorded.
    expect(recorder.calls('crmCloud', 'signIn')).toHaveLength(2);
  });

  // With nothing to read and no address to keep, the attachment must make the call fail rather
  // than be skipped as done.
  it('fails an attachment that holds neither a file nor an address', async () => {
    expect(await AWSUploadUtils.upload([new CRMActivityAttachment(CRMActivityAttachmentType.file)])).toBe(false);
    expect(store.objects.size).toBe(0);
  });
});

describe('the bucket refuses what S3 would', () => {
  // Signs a PUT with credentials taken straight from the store, without the pools. `tamper` adds a
  // byte after signing, so the signature holds but the body no longer matches its hash. `to` pairs
  // an app with its store, since only the issuing store knows the credentials; its default is
  // evaluated at each call, after `beforeAll` has run.
  function signed(path: string, body: Uint8Array, { tamper = false, expired = false } = {}, to = { app, store }) {
    // A lifetime of -1000 ms puts the expiry one second in the past, and the store then treats the
    // access key as unknown.
    const issued = to.store.issueCredentials(to.store.identity(), expired ? -1000 : 60_000);
    const url = new URL(`${ORIGIN}${path}`);
    const headers = signAwsRequest({
      method: 'PUT',
      url,
      headers: { 'content-type': 'image/jpeg' },
      body,
      region: 'ap-southeast-2',
      service: 's3',
      credentials: { accessKeyId: issued.AccessKeyId, secretKey: issued.SecretKey, sessionToken: issued.SessionToken },
      now: new Date(),
    });
    return to.app.inject({ method: 'PUT', url: path, headers: { ...headers, host: url.host }, payload: Buffer.from(tamper ? new Uint8Array([...body, 0]) : body) });
  }

  // The codes follow the route's order of checks: bucket name, signature, key, then the hash of
  // the received body. The two bad keys are therefore properly signed, or they would stop at 403.
  // "%5C" is signed as written and becomes a backslash only when the route decodes the key.
  it.each([
    ['an unsigned upload', () => app.inject({ method: 'PUT', url: '/aws/s3/pel-crm/crm/1_a.jpg', headers: { 'content-type': 'image/jpeg' }, payload: 'x' }), 403, 'AccessDenied'],
    ['another bucket', () => signed('/aws/s3/other-bucket/crm/1_a.jpg', new Uint8Array([1])), 404, 'NoSuchBucket'],
    ['a body that is not the signed one', () => signed('/aws/s3/pel-crm/crm/1_a.jpg', new Uint8Array([1]), { tamper: true }), 403, 'XAmzContentSHA256Mismatch'],
    ['expired credentials', () => signed('/aws/s3/pel-crm/crm/1_a.jpg', new Uint8Array([1]), { expired: true }), 403, 'InvalidAccessKeyId'],
    ['an empty key segment', () => signed('/aws/s3/pel-crm/crm//a.jpg', new Uint8Array([1])), 400, 'InvalidObjectName'],
    ['a backslash in the key', () => signed('/aws/s3/pel-crm/crm/a%5C..%5Cb.jpg', new Uint8Array([1])), 400, 'InvalidObjectName'],
  ])('refuses %s', async (_name, send, status, code) => {
    const answer = await send();
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toContain(`<Code>${code}</Code>`);
    expect(store.objects.size).toBe(0);
  });

  it('takes a video of a few minutes, as a phone records it', async () => {
    // 60 MiB is far above Fastify's default body limit of 1 MiB, so a 200 shows that this default
    // does not bind the bucket route.
    const answer = await signed('/aws/s3/pel-crm/crm/1_match.mp4', new Uint8Array(60 * 1024 * 1024));
    expect([answer.statusCode, store.objects.get('crm/1_match.mp4')?.size]).toEqual([200, 60 * 1024 * 1024]);
    expect(MAX_OBJECT_BYTES).toBeGreaterThanOrEqual(4 * 1024 * 1024 * 1024);
  });

  it('writes an upload to a file of its own as it arrives, and serves it back from there', async () => {
    // The pattern repeats every 251 bytes, which does not line up with power-of-two chunks: the
    // byte at offset 65536 is 25, not 0. Chunks lost, repeated or swapped would show in the
    // comparison.
    const bytes = new Uint8Array(3 * 1024 * 1024).map((_, index) => index % 251);
    const answer = await signed('/aws/s3/pel-crm/crm/1_walk.mp4', bytes);
    expect(answer.statusCode).toBe(200);
    const object = store.objects.get('crm/1_walk.mp4')!;
    // The object holds the path of its file and not the bytes.
    expect([object.size, 'body' in object]).toEqual([bytes.length, false]);
    expect(new Uint8Array(readFileSync(object.file))).toEqual(bytes);
    const served = await app.inject({ method: 'GET', url: '/crm-files/crm/1_walk.mp4' });
    expect([served.statusCode, served.rawPayload.equals(Buffer.from(bytes))]).toEqual([200, true]);
  });

  it('refuses a streamed body that runs over the limit without naming its length, and keeps no file of it', async () => {
    // The limit is fixed when the routes are registered, so a small one needs an app and a store
    // of its own.
    const small = { app: Fastify(), store: new CRMUploadStore(SETTINGS) };
    crmUploadRoutes(small.app, small.store, { isCrmSession: () => true, maxObjectBytes: 1024 });
    await small.app.ready();
    try {
      const body = new Uint8Array(4096);
      const issued = small.store.issueCredentials(small.store.identity(), 60_000);
      const url = new URL(`${ORIGIN}/aws/s3/pel-crm/crm/1_long.mp4`);
      const headers = signAwsRequest({
        method: 'PUT',
        url,
        headers: { 'content-type': 'video/mp4' },
        body,
        region: 'ap-southeast-2',
        service: 's3',
        credentials: { accessKeyId: issued.AccessKeyId, secretKey: issued.SecretKey, sessionToken: issued.SessionToken },
        now: new Date(),
      });
      // A stream payload carries no content-length, so the check of the declared size sees 0 and
      // passes. The first 2048-byte chunk already exceeds 1024; the second is read and dropped
      // before the refusal is sent.
      const chunks = Readable.from([Buffer.from(body.subarray(0, 2048)), Buffer.from(body.subarray(2048))]);
      const answer = await small.app.inject({ method: 'PUT', url: url.pathname, headers: { ...headers, host: url.host }, payload: chunks });
      expect([answer.statusCode, answer.body.includes('<Code>EntityTooLarge</Code>'), small.store.objects.size]).toEqual([400, true, 0]);
      // `newFile` only makes up a path in the store's folder and creates no file there, so an
      // empty listing proves that the partial upload was removed.
      const folder = dirname(small.store.newFile());
      expect(readdirSync(folder)).toEqual([]);
    } finally {
      await small.app.close();
    }
  });

  it('refuses a file over its limit as S3 words it, and stores nothing', async () => {
    const small = { app: Fastify(), store: new CRMUploadStore(SETTINGS) };
    crmUploadRoutes(small.app, small.store, { isCrmSession: () => true, maxObjectBytes: 1024 });
    await small.app.ready();
    try {
      // One byte over the limit. A buffer payload declares its length, so this is refused from the
      // header before any file is opened.
      const answer = await signed('/aws/s3/pel-crm/crm/1_big.mp4', new Uint8Array(1025), {}, small);
      expect([answer.statusCode, answer.body.includes('<Code>EntityTooLarge</Code>'), small.store.objects.size]).toEqual([400, true, 0]);
    } finally {
      await small.app.close();
    }
  });

  // The rule works on the decoded key. "/crm/a.jpg" fails because its first segment is empty, and
  // 1025 characters are one byte over the longest key. "%j" prints the key as JSON, which keeps
  // the control character readable in the test's name.
  it.each([
    ['crm/1700000000000_IMG_1.jpg', true],
    ['crm/1_report (final).pdf', true],
    ['', false],
    ['/crm/a.jpg', false],
    ['crm/../etc/passwd', false],
    ['crm/./a', false],
    ['crm/a\u0000.jpg', false],
    ['x'.repeat(1025), false],
  ])('judges the key %j safe: %s', (key, safe) => {
    expect(isSafeObjectKey(key)).toBe(safe);
  });

  it('serves stored pages as downloads that cannot run, and answers 404 for unknown keys', async () => {
    // Put into the store directly, as only the serving side is tested here.
    store.put('crm/1_page.html', Buffer.from('<script>alert(1)</script>'), 'text/html');
    const page = await app.inject({ method: 'GET', url: '/crm-files/crm/1_page.html' });
    expect(page.headers['content-disposition']).toBe('attachment');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(String(page.headers['content-security-policy'])).toContain('sandbox');
    expect((await app.inject({ method: 'GET', url: '/crm-files/crm/nothing.jpg' })).statusCode).toBe(404);
    // The decoded backslash makes the key invalid, so the answer is 400 before any lookup, unlike
    // the well-formed but unknown key above.
    expect((await app.inject({ method: 'GET', url: '/crm-files/crm/a%5C..%5Cb' })).statusCode).toBe(400);
  });
});

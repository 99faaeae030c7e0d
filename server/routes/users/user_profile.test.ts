// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { type Account, AccountStore, SEED_ACCOUNTS } from './accounts';
import { ChatStore } from '../chat/chat_store';
import { profileRoutes } from './user_profile';

type Json = Record<string, unknown>;

let accounts: AccountStore;
let app: FastifyInstance;
let newcomer: Account;

// Each test gets its own store and app, so a name, link or deletion request left by one test can't
// reach the next.
beforeEach(async () => {
  accounts = new AccountStore();
  // The tests read `google` straight from this record after a call, so it has to be the same
  // object the routes change, not a copy.
  newcomer = accounts.byName(SEED_ACCOUNTS.noPassword.email)!;
  app = Fastify();
  // The hook goes on the app before the routes are registered, so that it also runs for them.
  // Without the header `caller` stays unset and the routes answer 401.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    // `deletions` is the store's own array, which lets the last test read back what the route
    // pushed.
    profileRoutes(api, { accounts, chats: new ChatStore(accounts), deletions: accounts.deletionRequests, recordOf: (account) => accounts.record(account) });
    done();
  });
  await app.ready();
});

/**
 * Leaving out `user` means the newcomer, and so does passing undefined. A guest call has to pass
 * an empty string, which is falsy and so sends no header.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: Json, user: string | undefined = newcomer.uuid) {
  const response = await app.inject({ method, url, headers: user ? { 'x-test-user': user } : {}, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, json: JSON.parse(response.body) as Json };
}

describe('profile', () => {
  it('changes the name and the gender, and refuses anything else', async () => {
    expect((await call('PUT', '/user/info', { nickname: 'Kiri', gender: '2' })).json).toMatchObject({ nickname: 'Kiri', gender_id: '2', gender: 'Female' });
    // An empty name, a gender outside "1" to "3", a field that can't be changed, and a body with
    // no field at all.
    for (const body of [{ nickname: '' }, { gender: '4' }, { email: 'x@y.nz' }, {}]) expect((await call('PUT', '/user/info', body)).status).toBe(400);
    expect((await call('PUT', '/user/info', { nickname: 'Kiri' }, '')).status).toBe(401);
  });

  it('takes a photo that is a picture and names its address', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');
    const answer = await call('POST', '/user/avatar', { image: png });
    // The request names no file type, so the .png ending comes from the bytes themselves.
    expect(answer.json.avatar).toMatch(/\/chat-media\/[0-9a-f]{24}\.png$/);
    expect((await call('POST', '/user/avatar', { image: Buffer.from('<script>').toString('base64') })).status).toBe(400);
  });
});

describe('linked sign-in accounts', () => {
  it('links a Google account only with its ID token, and not one another user has', async () => {
    // The type and the id are both acceptable here, so the answer is 401 for the missing proof and
    // not 400.
    expect((await call('PUT', '/third-party-login', { type: 'google', openId: 'google-new-1' })).status).toBe(401);
    const idToken = accounts.googleIdToken('google-new-1');
    expect((await call('PUT', '/third-party-login', { type: 'google', openId: 'google-new-1', idToken })).status).toBe(200);
    expect(newcomer.google).toBe('google-new-1');
    const taken = SEED_ACCOUNTS.buyer.google;
    // The token does vouch for this id, so the call gets past the proof and is refused because the
    // buyer owns the link.
    expect((await call('PUT', '/third-party-login', { type: 'google', openId: taken, idToken: accounts.googleIdToken(taken) })).status).toBe(400);
    expect((await call('POST', '/unbindSocial', { type: 'google' })).status).toBe(200);
    expect(newcomer.google).toBe('');
  });

  it('keeps the last way in: an account with only its Google link cannot unlink it', async () => {
    const onlyGoogle = accounts.create({ nickname: 'Only Google' });
    // Set directly on the record, since linking through the route would need a proof.
    onlyGoogle.google = 'google-only-1';
    const refused = await call('POST', '/unbindSocial', { type: 'google' }, onlyGoogle.uuid);
    expect([refused.status, onlyGoogle.google]).toEqual([400, 'google-only-1']);
    // With two services linked either one may go. Once Google is gone, WeChat has become the last
    // way in and is refused in turn.
    onlyGoogle.wechat = 'wx-only-1';
    expect((await call('POST', '/unbindSocial', { type: 'google' }, onlyGoogle.uuid)).status).toBe(200);
    expect((await call('POST', '/unbindSocial', { type: 'wechat' }, onlyGoogle.uuid)).status).toBe(400);
  });
});

describe('account deletion', () => {
  it('takes one of the offered reasons with optional feedback', async () => {
    // The helper types its answer as an object, but this route sends an array, hence the cast
    // through unknown.
    const reasons = (await call('GET', '/user/delete-reasons')).json as unknown as Json[];
    expect(reasons.length).toBeGreaterThan(1);
    expect((await call('POST', '/user/request-delete-account', { reason: 'made-up', feedback: '' })).status).toBe(400);
    expect((await call('POST', '/user/request-delete-account', { reason: reasons[0].key, feedback: '' })).status).toBe(200);
    // One entry only: the made-up reason was refused before anything was stored.
    expect(accounts.deletionRequests).toEqual([{ uuid: newcomer.uuid, reason: reasons[0].key, feedback: '' }]);
  });
});

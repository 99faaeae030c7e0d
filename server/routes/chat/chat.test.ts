// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { ChatBean } from '@/bean/chat/chat_bean';
import { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import { LosslessJson } from '@/utils/lossless_json';

import type { PushRecord } from '../../push/push_hub';
import { PushHub } from '../../push/push_hub';

import { AccountStore, SEED_ACCOUNTS, userIdOf } from '../users/accounts';
import { chatArea, chatMediaRoutes } from './chat';
import { ChatStore } from './chat_store';

/**
 * The PNG signature with a few zero bytes after it and no image data, which is enough for the
 * upload test to have it accepted and served as image/png.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** A push hub that records what it was asked to deliver. */
class RecordingHub extends PushHub {
  readonly sent: { userId: string; records: readonly PushRecord[] }[] = [];
  /**
   * Does not call the parent, so nothing is delivered. Only pushes addressed to a user are kept;
   * one addressed to a device is dropped unrecorded, and the result is 0 either way.
   */
  override push(address: { userId: string } | { deviceId: string }, records: readonly PushRecord[]): number {
    if ('userId' in address) this.sent.push({ userId: address.userId, records });
    return 0;
  }
}

/**
 * The buyer, landlord and stranger are account uuids, as the store and the hub use them. Paths,
 * bodies and messages carry the id that userIdOf derives from such a uuid, so the tests convert
 * before comparing.
 */
interface Fixture {
  app: FastifyInstance;
  chats: ChatStore;
  hub: RecordingHub;
  buyer: string;
  landlord: string;
  stranger: string;
}

/** The area alone; "x-test-user" stands in for the gate's reading of a user's token. */
async function chatApp(): Promise<Fixture> {
  // The chat store and the routes get the same account store, so a uuid looked up below means the
  // same account to both.
  const accounts = new AccountStore();
  const chats = new ChatStore(accounts);
  const hub = new RecordingHub();
  const app = Fastify();
  // Sets the caller in onRequest, ahead of the route handlers. Without the header the caller stays
  // unset, which is how the tests play a guest.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    chatArea(api, { chats, accounts, push: hub });
    done();
  });
  // The media routes are registered apart from the chat area, on the app itself; without this call
  // an uploaded picture's address would lead nowhere.
  chatMediaRoutes(app, chats);
  await app.ready();
  const stranger = accounts.addAccount('stranger@pellorine.test', 'x-Stranger-1', 'Stranger').uuid;
  return { app, chats, hub, buyer: accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid, landlord: accounts.byName(SEED_ACCOUNTS.landlord.email)!.uuid, stranger };
}

/**
 * Parses the body only when the answer declares JSON and otherwise returns the raw bytes. Leaving
 * out user sends the request as a guest, and leaving out body sends no payload.
 */
async function call(app: FastifyInstance, method: 'GET' | 'POST', url: string, { user, body }: { user?: string; body?: object } = {}) {
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) }, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, json: response.headers['content-type']?.includes('json') ? LosslessJson.parse(response.body) : response.rawPayload };
}

describe('chat routes', () => {
  let f: Fixture;
  let conversationId: string;
  // Each test gets new stores and a new hub, because tests send messages, mark them read and file
  // reports, and the counts expected elsewhere start from the seed.
  beforeEach(async () => {
    f = await chatApp();
    // The buyer's first conversation is the one with the landlord; the other, with the newcomer,
    // has no messages yet.
    conversationId = f.chats.listOf(f.buyer)[0].id;
  });

  it('list the caller\'s conversations as the records read them, named after the partner', async () => {
    const answer = await call(f.app, 'GET', '/conversations', { user: f.buyer });
    const list = (answer.json as unknown[]).map(RecentContactBean.fromJson);
    expect(list.map((c) => [c.name, c.unreadCount, c.lastMail !== undefined])).toEqual([
      ['Tui Street Lettings', 1, true],
      ['Newcomer', 0, false],
    ]);
    expect(list[0].userIds).toEqual([userIdOf(f.buyer), userIdOf(f.landlord)]);
    expect(f.chats.unreadCount(f.buyer)).toBe(1);
  });

  it('seed the buyer\'s thread once over its days, the buyer asking and the landlord answering, each with a picture', async () => {
    const mails = ((await call(f.app, 'GET', `/conversations/${conversationId}/mails?limit=100`, { user: f.buyer })).json as unknown[]).map(ChatBean.fromJson);
    const texts = mails.map((mail) => mail.text);
    // A set drops repeats, so equal sizes mean that no seeded text occurs twice.
    expect(new Set(texts).size).toBe(texts.length);
    const saidBy = (text: string) => mails.find((mail) => mail.text === text)?.user?.id;
    expect(saidBy(texts[0])).toBe(userIdOf(f.buyer));
    expect(texts[0]).toMatch(/\?$/);
    expect([saidBy('We have a small dog. Are pets allowed?'), saidBy('A small dog is fine with a pet bond of two weeks of rent.')]).toEqual([userIdOf(f.buyer), userIdOf(f.landlord)]);
    const times = mails.map((mail) => Number(mail.time));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Times are in seconds, so the thread has to span more than 259,200 of them, which is three
    // days.
    expect(times.at(-1)! - times[0]).toBeGreaterThan(3 * 86_400);
    for (const mail of mails) expect(mail.user?.avatar).toMatch(/^http:\/\/stand-in\.test\/fixture-images\/person\/.+\.svg$/);
    const [listed] = ((await call(f.app, 'GET', '/conversations', { user: f.buyer })).json as unknown[]).map(RecentContactBean.fromJson);
    expect(listed.avatar).toMatch(/\/fixture-images\/person\/Tui%20Street%20Lettings\.svg$/);
  });

  it('page messages oldest first, before a message id', async () => {
    const first = (await call(f.app, 'GET', `/conversations/${conversationId}/mails?limit=20`, { user: f.buyer })).json as unknown[];
    const mails = first.map(ChatBean.fromJson);
    expect(mails).toHaveLength(20);
    expect(Number(mails[0].id)).toBeLessThan(Number(mails[19].id));
    // The first page holds the newest 20 messages in ascending order, so its first id is the
    // oldest one seen. Asking for what lies before it returns the remaining 5 of the 25 seeded,
    // without repeating that message.
    const older = (await call(f.app, 'GET', `/conversations/${conversationId}/mails?limit=20&beforeMailId=${mails[0].id}`, { user: f.buyer })).json as unknown[];
    expect(older).toHaveLength(5);
    expect((await call(f.app, 'GET', `/conversations/${conversationId}/mails?limit=0`, { user: f.buyer })).status).toBe(400);
  });

  // The stranger's uuid exists only once beforeEach has run, while this table is built earlier.
  // The row therefore carries a word that the test turns into the uuid.
  it.each([
    ['a guest', undefined, 401],
    ['a user who is not a member', 'stranger', 404],
  ])('refuse %s', async (_name, who, status) => {
    const user = who === 'stranger' ? f.stranger : undefined;
    // A non-member gets 404, the same as for something that does not exist, while a guest gets
    // 401. Reading, sending and marking read must agree on this.
    expect((await call(f.app, 'GET', `/conversations/${conversationId}/mails`, { user })).status).toBe(status);
    expect((await call(f.app, 'POST', `/conversations/${conversationId}/mails`, { user, body: { text: 'hi' } })).status).toBe(status);
    expect((await call(f.app, 'GET', `/conversations/${conversationId}/mails/5001/read`, { user })).status).toBe(status);
  });

  it('send as the caller whatever the body claims, and push the message to the partner only', async () => {
    // The body names the landlord as the author, but the answer must carry the buyer's id, taken
    // from the caller.
    const answer = await call(f.app, 'POST', `/conversations/${conversationId}/mails`, { user: f.buyer, body: { text: 'Still free?', user: { id: userIdOf(f.landlord) } } });
    const sent = ChatBean.fromJson(answer.json);
    expect([answer.status, sent.text, sent.user?.id, sent.conversationId]).toEqual([200, 'Still free?', userIdOf(f.buyer), conversationId]);
    // Comparing the whole list also proves that the sender got no push: a second entry would fail.
    expect(f.hub.sent.map((s) => [s.userId, s.records[0].type])).toEqual([[f.landlord, 'mail']]);
    expect(f.chats.unreadCount(f.landlord)).toBe(1);
    // The buyer starts with one unread message, as the list test shows, so a count of 0 here means
    // that sending also marked the thread read for the sender.
    expect(f.chats.unreadCount(f.buyer)).toBe(0);
  });

  // Each body breaks one rule, and the caller is a member, so the 400 comes from the content and
  // not from access. Two of them hold a valid encoding with unsuitable content, such as markup
  // sent as a picture or a recording with the extension exe.
  it.each([
    ['an empty text', { text: '' }],
    ['a text too long', { text: 'x'.repeat(2001) }],
    ['a picture that is not one', { image: Buffer.from('<script>').toString('base64') }],
    ['a picture not in Base64', { image: '***' }],
    ['a recording of an unknown container', { audio: Buffer.from('abc').toString('base64'), ext: 'exe', duration: 2 }],
    ['a recording too long', { audio: Buffer.from('abc').toString('base64'), ext: 'm4a', duration: 600 }],
    ['a card of another kind', { custom: { type: 'used', data: {} } }],
    ['nothing', {}],
  ])('refuse %s with 400', async (_name, body) => {
    expect((await call(f.app, 'POST', `/conversations/${conversationId}/mails`, { user: f.buyer, body })).status).toBe(400);
  });

  it('keep an uploaded picture and recording and serve them', async () => {
    const image = ChatBean.fromJson((await call(f.app, 'POST', `/conversations/${conversationId}/mails`, { user: f.buyer, body: { image: PNG.toString('base64') } })).json);
    // The message carries an absolute address, while inject needs only its path.
    const path = new URL(image.image).pathname;
    // No user header is sent: the picture is served to a request without a caller, and its bytes
    // must come back unchanged.
    const served = await f.app.inject({ method: 'GET', url: path });
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.equals(PNG)]).toEqual([200, 'image/png', true]);
    const voice = ChatBean.fromJson(
      (await call(f.app, 'POST', `/conversations/${conversationId}/mails`, { user: f.buyer, body: { audio: Buffer.from('voice').toString('base64'), ext: 'm4a', duration: 3.5 } })).json,
    );
    expect([voice.type, voice.audio?.duration, voice.audio?.url.includes('/chat-media/')]).toEqual(['audio', 3.5, true]);
    expect((await f.app.inject({ method: 'GET', url: '/chat-media/../../etc' })).statusCode).toBe(404);
  });

  it('mark read up to a message, and open a conversation with another user once', async () => {
    // A limit of 1 returns the newest message, so marking read up to it clears the whole thread.
    const [last] = (await call(f.app, 'GET', `/conversations/${conversationId}/mails?limit=1`, { user: f.buyer })).json as unknown[];
    expect((await call(f.app, 'GET', `/conversations/${conversationId}/mails/${ChatBean.fromJson(last).id}/read`, { user: f.buyer })).status).toBe(200);
    expect(f.chats.unreadCount(f.buyer)).toBe(0);
    const opened = await call(f.app, 'POST', '/conversations', { user: f.buyer, body: { userId: userIdOf(f.landlord) } });
    // The two already share a conversation, so opening one returns the existing id and creates no
    // second thread.
    expect(RecentContactBean.fromJson(opened.json).id).toBe(conversationId);
    expect((await call(f.app, 'POST', '/conversations', { user: f.buyer, body: { userId: userIdOf(f.buyer) } })).status).toBe(400);
    expect((await call(f.app, 'POST', '/conversations', { user: f.buyer, body: { userId: '00000000' } })).status).toBe(404);
  });

  it('take a report with a reason', async () => {
    expect((await call(f.app, 'POST', `/report-user/${userIdOf(f.landlord)}`, { user: f.buyer, body: { body: 'Advertisement' } })).status).toBe(200);
    expect((await call(f.app, 'POST', `/report-user/${userIdOf(f.landlord)}`, { user: f.buyer, body: {} })).status).toBe(400);
    // The list holds one entry, so the report without a reason was refused and not stored. The
    // path named the landlord by user id, yet the stored report holds the account uuid.
    expect(f.chats.reports).toEqual([{ reporter: f.buyer, reported: f.landlord, body: 'Advertisement' }]);
  });
});

// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountStore } from '../users/accounts';
import { ChatStore } from '../chat/chat_store';
import { HouseNoteStore, houseNoteArea } from './house_note';

/**
 * Drives the house note routes through HTTP requests injected into a Fastify app, with no network
 * port opened. Before a test runs, new stores and a new app are built, so tags, uploads and notes
 * from one test can't reach another. A request header decides who is calling, and some checks read
 * the note store directly to compare it with what the route answered.
 */
type Json = Record<string, unknown>;

let app: FastifyInstance;
let notes: HouseNoteStore;

beforeEach(async () => {
  const accounts = new AccountStore();
  notes = new HouseNoteStore();
  app = Fastify();
  // Stands in for sign-in by filling request.caller from a header. It must be added before the
  // register call, because the child context inherits the hooks its parent has by then.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    houseNoteArea(api, { notes, chats: new ChatStore(accounts) });
    done();
  });
  await app.ready();
});

/**
 * An empty user sends no header and so acts as a guest; undefined would fall back to "u-1".
 * Refusals must be JSON too, since the body is parsed whatever the status.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, user = 'u-1') {
  const response = await app.inject({ method, url, headers: user ? { 'x-test-user': user } : {}, ...(body !== undefined ? { payload: body as Json } : {}) });
  return { status: response.statusCode, json: JSON.parse(response.body) as Json };
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');

describe('user note', () => {
  it('keeps a note with its own uploads and tags, per user, and the listing carries it', async () => {
    const tag = (await call('POST', '/user/note/tag/add', { name: 'Sunny' })).json;
    const { url } = (await call('POST', '/user/note/uploadImage', { image: PNG })).json as { url: string };
    expect(url).toMatch(/\/chat-media\/[0-9a-f]{24}\.png$/);
    // The upload and the tag must come first: the route answers 400 for an address or tag id the
    // user doesn't own.
    const saved = await call('POST', '/user/note', { houseId: '12', content: 'Check roof', images: [url], tags: [tag.id] });
    expect(saved.json).toEqual({ content: 'Check roof', images: [url], tags: [tag] });
    expect(notes.noteJson('u-1', '12')).toEqual(saved.json);
    expect(notes.noteJson('u-2', '12')).toBeUndefined();
    expect((await call('GET', '/user/note/tags', undefined, 'u-2')).json).toEqual([]);
    // Deleting a tag also strips its id from saved notes, while the note itself stays.
    await call('POST', '/user/note/tag/delete', { ids: [tag.id] });
    expect(notes.noteJson('u-1', '12')?.tags).toEqual([]);
  });

  it.each([
    ['a guest', 'GET', '/user/note/tags', undefined, '', 401],
    ['a guest upload', 'POST', '/user/note/uploadImage', { image: PNG }, '', 401],
    ['an upload that is no picture', 'POST', '/user/note/uploadImage', { image: Buffer.from('<svg>').toString('base64') }, 'u-1', 400],
    ['an empty tag name', 'POST', '/user/note/tag/add', { name: '  ' }, 'u-1', 400],
    ['a tag name of 101', 'POST', '/user/note/tag/add', { name: 'x'.repeat(101) }, 'u-1', 400],
    ['a delete without ids', 'POST', '/user/note/tag/delete', { ids: 'all' }, 'u-1', 400],
    ['a note without a listing', 'POST', '/user/note', { content: 'x' }, 'u-1', 400],
    ['a text of 501', 'POST', '/user/note', { houseId: '1', content: 'x'.repeat(501) }, 'u-1', 400],
    ['ten images', 'POST', '/user/note', { houseId: '1', images: Array(10).fill('') }, 'u-1', 400],
    ['a photo someone else uploaded', 'POST', '/user/note', { houseId: '1', images: ['https://elsewhere.test/a.png'] }, 'u-1', 400],
    ['a tag of no one', 'POST', '/user/note', { houseId: '1', tags: ['99'] }, 'u-1', 400],
  ] as const)('refuses %s', async (_name, method, url, body, user, status) => {
    expect((await call(method, url, body, user)).status).toBe(status);
  });

  it('refuses an upload over the size limit', async () => {
    const big = Buffer.alloc(6 * 1024 * 1024, 1);
    // The PNG signature leaves size as the only fault. In base64 the 6 MiB grow to 8 MiB, so
    // Fastify's body limit answers 413 before the handler can decode them.
    big.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await call('POST', '/user/note/uploadImage', { image: big.toString('base64') })).status).toBe(413);
  });
});

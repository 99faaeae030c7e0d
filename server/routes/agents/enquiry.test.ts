// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { CaptchaBean } from '@/bean/captcha_bean';
import { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';

import { buildWorld } from '../../fixtures/world';

import { enquiryArea, EnquiryStore, enquiryTestRoutes } from './enquiry';

const world = buildWorld();
/**
 * The world must hold a listing for sale, as nearly every enquiry below is about this one.
 */
const listing = world.listings.find((entry) => entry.kind === 'sale')!;
const agent = world.agents[0];
const office = world.offices[0];

describe('enquiry routes', () => {
  let app: FastifyInstance;
  let store: EnquiryStore;
  // The store remembers enquiries, demands and codes between requests, so each test gets a new
  // store and app. Tests that expect an empty or exact store.sent depend on it.
  beforeEach(async () => {
    store = new EnquiryStore();
    app = Fastify();
    // Takes the place of sign-in: the x-test-user header becomes the caller, and without it the
    // request is a guest's. The hook has to be added before the routes are registered, since a
    // plugin takes over the hooks its parent has at that moment.
    app.addHook('onRequest', async (request) => {
      const uuid = request.headers['x-test-user'];
      request.caller = typeof uuid === 'string' ? { kind: 'user', uuid } : { kind: 'public' };
    });
    await app.register((api, _options, done) => {
      enquiryArea(api, { world, enquiries: store });
      done();
    });
    // Gets the same store as the real routes, so a demand set through a test route applies to the
    // next enquiry, and the code read there is the one that will be checked.
    enquiryTestRoutes(app, store);
    await app.ready();
  });

  const post = async (url: string, payload: Record<string, string>, user?: string) => {
    const response = await app.inject({ method: 'POST', url, payload, headers: user ? { 'x-test-user': user } : {} });
    return { status: response.statusCode, json: response.json() as Record<string, unknown> };
  };
  // A complete guest enquiry that is accepted as it stands. The fields come last and override it,
  // so each case below states only what it changes.
  const enquiry = (fields: Record<string, string> = {}) => ({ favorite: '0', id: String(listing.id), type: 'house', email: 'ann@buyer.test', spec: 'price', body: 'Hi', ...fields });

  it('offers questions by type as the records read them, and refuses an unknown type', async () => {
    // fromJson is handed to map bare, so it is called without its class as "this" and must not
    // rely on it.
    const specs = (await app.inject({ url: '/enquiry/spec-v2?type=agent' })).json().map(EnquirySpecBean.fromJson) as EnquirySpecBean[];
    expect(specs[0]).toMatchObject({ field: 'appraisal', isSelected: true, addressTemplate: expect.stringContaining('[{address}]') });
    expect((await app.inject({ url: '/enquiry/spec-v2?type=boat' })).statusCode).toBe(400);
  });

  // In the second row one of the two agents exists, and the unknown one is enough to refuse the
  // whole enquiry. The phone rows empty the e-mail so that the phone number is the only contact
  // left.
  it.each([
    ['an unknown object', { id: '999999999' }],
    ['an agent that does not exist', { type: 'agent', id: `${agent.id},999999` }],
    ['neither e-mail nor phone', { email: '' }],
    ['a malformed e-mail', { email: 'ann@' }],
    ['a phone number with no number in it', { email: '', phoneNumber: 'call me' }],
    ['a phone number with a line break', { email: '', phoneNumber: '021 123\n4567' }],
    ['an unknown question', { spec: 'price,drop table' }],
    ['a message too long', { body: 'x'.repeat(5001) }],
  ])('refuses %s with 400', async (_label, fields) => {
    expect((await post('/user/enquiry', enquiry(fields))).status).toBe(400);
    // A refused enquiry must leave no trace in the store, whatever the status says.
    expect(store.sent).toEqual([]);
  });

  it('takes enquiries about listings, agents and offices, from guests and users', async () => {
    expect((await post('/user/enquiry', enquiry())).status).toBe(200);
    expect((await post('/user/enquiry', enquiry({ type: 'agent', id: String(agent.id), address: '1 Tui St', spec: 'appraisal' }), 'u-1')).status).toBe(200);
    expect((await post('/user/enquiry', enquiry({ type: 'office', id: String(office.id), spec: '' }))).status).toBe(200);
    expect((await post('/user/enquiry', enquiry({ favorite: '1', spec: 'limReport', userFavouriteHouseId: 'f-1' }))).status).toBe(200);
    // A number as the sender writes it, extension and all.
    expect((await post('/user/enquiry', enquiry({ email: '', phoneNumber: '021 123 4567 ext 2' }))).status).toBe(200);
    // Checks the order of arrival and the owner: only the enquiry sent with a user header has one.
    // The favourite's enquiry is kept under "house" too.
    expect(store.sent.map((entry) => [entry.type, entry.ownerUuid])).toEqual([['house', undefined], ['agent', 'u-1'], ['office', undefined], ['house', undefined], ['house', undefined]]);
  });

  it('asks a sender for the picture code until the newest code comes with the enquiry', async () => {
    // The demand is tied to the sender's e-mail, which is the default one of enquiry(). From then
    // on 458 means that the picture code is needed.
    await post('/__test/enquiry/demand', { email: 'ann@buyer.test', demand: 'captcha' });
    expect((await post('/user/enquiry', enquiry())).status).toBe(458);
    const first = CaptchaBean.fromJson((await post('/captcha', { identity: 'ann@buyer.test' })).json);
    // A PNG file begins with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show
    // that a real picture was sent.
    expect(Buffer.from(first.src, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The picture cannot be read by the test, so a test route gives the code in plain text.
    const { code: old } = (await app.inject({ url: '/__test/enquiry/captcha?identity=ann@buyer.test' })).json() as { code: string };
    await post('/captcha', { identity: 'ann@buyer.test' });
    const { code } = (await app.inject({ url: '/__test/enquiry/captcha?identity=ann@buyer.test' })).json() as { code: string };
    // Two codes may turn out equal by chance, and then the old one would rightly be accepted, so
    // the check is skipped. A wrong code neither lifts the demand nor uses up the new code, as the
    // next line shows.
    if (old !== code) expect((await post('/user/enquiry', enquiry({ captcha: old }))).status).toBe(458);
    expect((await post('/user/enquiry', enquiry({ captcha: code }))).status).toBe(200);
    // The right code has lifted the demand, so the same sender gets through without one.
    expect((await post('/user/enquiry', enquiry())).status).toBe(200);
    expect((await post('/captcha', { identity: 'not an address' })).status).toBe(400);
  });

  it('asks a guest sender to sign in, and takes the enquiry once signed in', async () => {
    await post('/__test/enquiry/demand', { email: 'bo@buyer.test', demand: 'login' });
    // 459 asks for sign-in, as opposed to 458 for the picture code. The same e-mail is accepted
    // once a user sends it.
    expect((await post('/user/enquiry', enquiry({ email: 'bo@buyer.test' }))).status).toBe(459);
    expect((await post('/user/enquiry', enquiry({ email: 'bo@buyer.test' }), 'u-2')).status).toBe(200);
  });

  it('lists and deletes only the signed-in user’s own enquiries', async () => {
    await post('/user/enquiry', enquiry(), 'u-3');
    await post('/user/enquiry', enquiry({ spec: 'inspection' }), 'u-3');
    await post('/user/enquiry', enquiry(), 'u-4');
    const list = async (user?: string) => app.inject({ url: '/user/enquiries?limit=20&offset=0', headers: user ? { 'x-test-user': user } : {} });
    expect((await list()).statusCode).toBe(401);
    const mine = (await list('u-3')).json().enquiries as { id: string; enquiry_spec: unknown[]; house?: unknown }[];
    // Both entries carry the one question they were sent with and the listing they are about.
    expect(mine.map((entry) => [entry.enquiry_spec.length, entry.house !== undefined])).toEqual([[1, true], [1, true]]);
    // Another user's enquiry answers 404, just as if it did not exist.
    expect((await app.inject({ method: 'DELETE', url: `/user/enquiry/${mine[0].id}`, headers: { 'x-test-user': 'u-4' } })).statusCode).toBe(404);
    expect((await app.inject({ method: 'DELETE', url: '/user/enquiry/all', headers: { 'x-test-user': 'u-3' } })).statusCode).toBe(200);
    expect((await list('u-3')).json().enquiries).toEqual([]);
    // "all" reaches only as far as the caller: of three enquiries, the one from u-4 remains.
    expect(store.sent).toHaveLength(1);
  });

  // Blank text of one space is accepted while an empty message is refused. News takes an id that
  // is no number, but a house has to exist. An agent cannot be reported, even under an id that
  // belongs to a listing.
  it.each([
    [{ id: String(listing.id), type: 'house', contact: ' ', message: ' ' }, 200],
    [{ id: 'n-7', type: 'news', contact: 'me', message: 'Typo' }, 200],
    [{ id: String(listing.id), type: 'house', contact: 'me', message: '' }, 400],
    [{ id: String(listing.id), type: 'agent', contact: 'me', message: 'x' }, 400],
    [{ id: '999999999', type: 'house', contact: 'me', message: 'x' }, 400],
    [{ id: String(listing.id), type: 'house', contact: 'x'.repeat(201), message: 'x' }, 400],
  ])('an error report %j answers %d', async (payload, status) => {
    expect((await post('/submit-error', payload)).status).toBe(status);
  });
});

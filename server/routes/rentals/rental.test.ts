// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { RentManageBean } from '@/bean/house/rent_manage_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { RentPublishParams } from '@/bean/params/rent_publish_params';
import { S } from '@/generated/l10n';
import { houseTags } from '@/ui/house/view/house_tag_view';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { ChatStore } from '../chat/chat_store';
import { houseArea } from '../listings/house';
import { JourneyStore } from '../listings/journey';
import { rentalArea, seedRentals } from './rental';
import { type RentalSeed, lettingsRentals } from './rental_seeds';
import { RentalStore } from './rental_store';
import { SearchStore } from '../listings/search_records';

/**
 * The world, the accounts and the app are built once for these tests, so rentals made in one test
 * are still in the store for the next. Assertions about the landlord therefore look a rental up by
 * its id or use a lower bound for the count, not an exact number.
 */
const world = buildWorld();
const accounts = new AccountStore();
const landlord = accounts.byName(SEED_ACCOUNTS.landlord.email)!.uuid;
const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
const lettings = accounts.byName(SEED_ACCOUNTS.lettings.email)!.uuid;
/**
 * Taken from the world instead of being written out, so the expected addresses and titles below
 * are built from the same suburb and district names the server reads.
 */
const suburb = world.places.find((place) => place.country === 'nz')!;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==';
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // A request is signed in by naming an account's uuid in this header. Without it `request.caller`
  // stays unset, which is how the guest cases reach their 401. The hook is added before the routes
  // are registered because Fastify passes a parent's hooks on to the plugins registered under it.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  // One store serves both route areas below: a rental created through `/rental/new` has to be
  // readable through `/house/:id`, and separate stores would break those tests.
  const rentals = new RentalStore(world, accounts);
  seedRentals(rentals, lettings, lettingsRentals(world));
  await app.register((api, _options, done) => {
    rentalArea(api, { rentals, chats: new ChatStore(accounts) });
    houseArea(api, { world, searches: new SearchStore(world), journeys: new JourneyStore(world, accounts), rentals });
    done();
  });
  await app.ready();
});

/**
 * `user` falls back to the landlord only when it is left out; an explicit null is kept, sends no
 * header and so makes a guest call. The fixed host matters too: photo addresses carry the origin
 * of the request, so an upload and the save that names it must come from the same one. The reply
 * is parsed twice, as `json` for the app's own beans and as `plain` for direct comparison, so a
 * reply that is not JSON throws here.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, { user = landlord, body }: { user?: string | null; body?: object } = {}) {
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) }, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, json: LosslessJson.parse(response.body), plain: JSON.parse(response.body) as Record<string, unknown> };
}

/** The first step's body as the app builds it. */
function step1(overrides: Partial<RentPublishParams> = {}, images: string[] = []): Record<string, string> {
  const params = RentPublishParams.create();
  // Overrides are spread last and replace the defaults. The exception is `suburbId`, which is
  // written onto the finished body afterwards; a test that wants another suburb has to change the
  // returned body, as the refusal table and the lettings edit do.
  Object.assign(params, { price: '650', lat: suburb.lat, lng: suburb.lng, address: '17 Westerham Drive', moveInDate: '1798761600', rentalType: '1', bedrooms: '2', ...overrides });
  params.location = undefined;
  const body = params.createParamsFrom1(images);
  body.suburbId = suburb.suburbId;
  return body;
}

/**
 * Checks its own status, so a failing upload is reported here and not as an unknown photo in the
 * save that follows. The address it returns is recorded for `user` alone.
 */
async function upload(user = landlord): Promise<string> {
  const { status, plain } = await call('POST', '/rental/image/new', { user, body: { src: PNG } });
  expect(status).toBe(200);
  return String(plain.url);
}

/**
 * Saves the first step only, which leaves the tenant answers open: a rental from here cannot be
 * published until a later PUT supplies them. The `id` addresses it under `/rental/new/`, while
 * `/house/` is read with either value.
 */
async function draft(user = landlord, images: string[] = []): Promise<{ id: string; uid: string }> {
  const { status, plain } = await call('POST', '/rental/new', { user, body: { ...step1({}, images), status: '4' } });
  expect(status).toBe(200);
  return { id: String(plain.id), uid: String(plain.uid) };
}

describe('rental routes', () => {
  it.each([
    ['GET', '/rental'],
    ['POST', '/rental/new'],
    ['POST', '/rental/image/new'],
    ['PUT', '/rental/new/900001'],
    ['GET', '/rental/teaser'],
  ] as const)('refuse %s %s to a guest', async (method, url) => {
    // The empty body would earn a 400 from the POST handlers, so a 401 also shows that the sign-in
    // check comes before the body is read.
    expect((await call(method, url, { user: null, body: {} })).status).toBe(401);
  });

  it('creates a draft that its owner lists, and that reads as a rental listing', async () => {
    const photo = await upload();
    const { id, uid } = await draft(landlord, [photo]);
    const page = RentManageBean.fromJson((await call('GET', '/rental?limit=20&offset=0')).json);
    const listed = page.data.find((house) => house.id === id);
    expect(listed).toMatchObject({ uid, status: '4', images: [photo], suburbName: suburb.suburb, street: '17 Westerham Drive' });
    expect(listed?.rental?.rentalType).toBe('1');
    expect(page.num).toBeGreaterThanOrEqual(1);
    // Nobody else lists it, sees it or changes it.
    expect(RentManageBean.fromJson((await call('GET', '/rental', { user: buyer })).json).data.some((house) => house.id === id)).toBe(false);
    // The two refusals differ: the house page answers 404 for someone else's draft, while the
    // rental routes find the rental first and then answer 403 because the owner does not match.
    expect((await call('GET', `/house/${uid}`, { user: buyer })).status).toBe(404);
    expect((await call('PUT', `/rental/new/${id}`, { user: buyer, body: { status: '6' } })).status).toBe(403);
    expect(HouseBean.fromJson((await call('GET', `/house/${id}?force=1`)).json).uid).toBe(uid);
  });

  // The rows fall at different stages. An unknown field or another `typeId` is stopped by
  // `readBody`, ill-formed values by `factError`, the foreign photo by `checkImages`, and the
  // status by the route itself. Of the two prices, 650.123 fails the pattern, whereas 0.00 fits it
  // and fails the separate test for being above 0.
  it.each([
    ['a price with three decimals', { price: '650.123' }],
    ['a rent of $0', { price: '0.00' }],
    ['an unknown suburb', { suburbId: 'nz-s999999' }],
    ['an unknown category', { categoryId: '99' }],
    ['a latitude without a longitude', { lat: '-36.8', lng: undefined }],
    ['a rental type of 3', { rentalType: '3' }],
    ['an unknown furniture item', { furniture: 'piano' }],
    ['an unknown field', { colour: 'red' }],
    ['another listing type', { typeId: '1' }],
    ['a photo uploaded by nobody', { images: 'https://elsewhere.test/a.png' }],
    ['a status other than draft', { status: '1' }],
  ])('refuse a new rental with %s', async (_name, change) => {
    const body: Record<string, unknown> = { ...step1(), ...change };
    // An override of undefined stands for a key that is not sent. The longitude row thus posts
    // `lat` alone and meets the rule that both coordinates go together.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete body[key];
    expect((await call('POST', '/rental/new', { body })).status).toBe(400);
  });

  it('refuses another user\'s photo and an oversized one', async () => {
    const theirs = await upload(buyer);
    expect((await call('POST', '/rental/new', { body: step1({}, [theirs]) })).status).toBe(400);
    expect((await call('POST', '/rental/image/new', { body: { src: 'QUJD' } })).status).toBe(400);
    // Ten bytes over 5 MiB become 6,990,520 base64 characters. The route's body limit leaves 64
    // KiB beyond the base64 of the largest photo, so the request still reaches the handler and
    // gets its 400 instead of Fastify's 413.
    const huge = Buffer.alloc(5 * 1024 * 1024 + 10, 1).toString('base64');
    expect((await call('POST', '/rental/image/new', { body: { src: huge } })).status).toBe(400);
  });

  // The order of calls is the subject here: draft, refused publish, completed answers, online,
  // offline, deleted. Each refused step must leave the rental as it was, or the next expectation
  // would fail.
  it('publishes only a complete rental, takes it offline, and deletes only one that is not online', async () => {
    const { id } = await draft(landlord, [await upload()]);
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '1' } })).status).toBe(400);
    // Both tags belong to one group that allows a single choice, so the whole save is refused,
    // valid tenant answers included. The next call succeeds with tags that do not clash.
    expect((await call('PUT', `/rental/new/${id}`, { body: { flatmateAge: '2,3', flatmateGender: '3', rentalTagIds: 'pets_ok,no_pets' } })).status).toBe(400);
    expect((await call('PUT', `/rental/new/${id}`, { body: { flatmateAge: '2,3', flatmateGender: '3', rentalTagIds: 'pets_ok,quiet,students' } })).status).toBe(200);
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '3' } })).status).toBe(400);
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '1' } })).status).toBe(200);
    const online = HouseBean.fromJson((await call('GET', `/house/${id}`, { user: buyer })).json);
    expect(online.rental?.flatmateAges.map((age) => age.label)).toEqual(['18-25', '26-35']);
    expect(online.rental?.lastingDays).toBe('30');
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '6' } })).status).toBe(400);
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '3' } })).status).toBe(200);
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '6' } })).status).toBe(200);
    // After deletion the id counts as not found even for its owner, so no later save can bring the
    // rental back.
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '4' } })).status).toBe(404);
    expect(RentManageBean.fromJson((await call('GET', '/rental')).json).data.some((house) => house.id === id)).toBe(false);
  });

  it('clears a second-step answer sent empty, keeps one left out, and a cleared answer is missing again to publish', async () => {
    const { id } = await draft(landlord, [await upload()]);
    const filled = { flatmateAge: '2', flatmateGender: '1', teaser: 'Sunny room', description: 'Near the park', rentalTagIds: 'pets_ok' };
    expect((await call('PUT', `/rental/new/${id}`, { body: filled })).status).toBe(200);
    // Only the two tenant answers are filled in; the app's second-step body carries the others as
    // empty texts, which the server takes as cleared.
    const emptied = RentPublishParams.create({ id });
    Object.assign(emptied, { flatmateAge: '2', flatmateGender: '1' });
    expect((await call('PUT', `/rental/new/${id}`, { body: emptied.createParamsFrom2() })).status).toBe(200);
    const house = HouseBean.fromJson((await call('GET', `/house/${id}?force=1`)).json);
    expect([house.teaser, house.description, house.rental?.rentalTags.flatMap((group) => group.nodes)]).toEqual(['', '', []]);
    expect(house.rental?.flatmateAges.map((age) => age.id)).toEqual(['2']);
    expect((await call('PUT', `/rental/new/${id}`, { body: { flatmateGender: '' } })).status).toBe(200);
    // `publishError` asks for `flatmateAge` before `flatmateGender`, so a message naming the
    // gender also proves that the age, left out of the previous save, was kept.
    expect((await call('PUT', `/rental/new/${id}`, { body: { status: '1' } })).plain.message).toMatch(/flatmateGender/);
  });

  it('proposes a title and a description from the first step\'s facts', async () => {
    const query = new URLSearchParams(step1({ categoryId: '2' })).toString();
    expect((await call('GET', `/rental/teaser?${query}`)).plain).toEqual({ teaser: `2 bedroom apartment for rent in ${suburb.suburb}` });
    expect(String((await call('GET', `/rental/description?${query}`)).plain.description)).toContain('$650 per week');
    expect((await call('GET', '/rental/teaser?price=abc&typeId=5')).status).toBe(400);
    // The extra query key would be an unknown field in a saved body; on the proposal routes it is
    // dropped before the check.
    expect((await call('GET', `/rental/teaser?${query}&cfmcache=no`)).status).toBe(200);
  });

  it('serves the form\'s choices', async () => {
    // These routes answer with arrays, while `call` types `plain` as an object, hence the double
    // casts.
    expect(((await call('GET', '/type/5')).plain as unknown as unknown[]).length).toBeGreaterThan(2);
    expect(((await call('GET', '/flatmates/ages')).plain as unknown as { id: string }[])[0]).toEqual({ id: '1', label: 'Any age' });
    expect(((await call('GET', '/rental/tags')).plain as unknown as { is_multiple: boolean }[]).map((group) => group.is_multiple)).toEqual([false, false, true]);
  });

  it('serves tenant age bands that leave no age in two of them', async () => {
    // The first entry, "Any age", is skipped because it overlaps the rest by design. A label such
    // as "18-25" splits into 18 and 25; one ending in a plus leaves an empty second part, read as
    // no upper limit.
    const bands = ((await call('GET', '/flatmates/ages')).plain as unknown as { label: string }[]).slice(1).map(({ label }) => {
      const [from, to] = label.split(/[-+]/);
      return [Number(from), to === '' ? Infinity : Number(to)];
    });
    // Each lower bound must exceed the upper bound before it, as 26 does 25. This also requires
    // the bands to be listed in ascending order.
    for (const [n, [from]] of bands.entries()) if (n > 0) expect(from).toBeGreaterThan(bands[n - 1][1]);
  });

  it("shows a landlord's own rental as let privately, by the landlord", async () => {
    const { id } = await draft();
    const house = HouseBean.fromJson((await call('GET', `/house/${id}?force=1`)).json);
    expect(houseTags(S.current, house, { rental: true })[0].text).toBe(S.current.house_tag_rent_private);
    expect(house.getAgentName()).toBe(accounts.byUuid(landlord)!.nickname);
  });

  // The upper-case row shows that the suburb is recognised whatever its letter case. The full
  // address keeps the text as typed, while the short one is street and suburb in all three rows.
  it.each([
    ['a street address', '17 Westerham Drive', `17 Westerham Drive, ${suburb.suburb}`],
    ['an address that names its suburb', `17 Westerham Drive, ${suburb.suburb}`, `17 Westerham Drive, ${suburb.suburb}`],
    ['an address that names its suburb and city', `17 Westerham Drive, ${suburb.suburb.toUpperCase()}, ${suburb.district}`, `17 Westerham Drive, ${suburb.suburb.toUpperCase()}, ${suburb.district}`],
  ])('names the suburb of %s once, on its page and on a card', async (_, address, shown) => {
    const { plain } = await call('POST', '/rental/new', { body: { ...step1({ address }), status: '4' } });
    const house = HouseBean.fromJson((await call('GET', `/house/${String(plain.id)}?force=1`)).json);
    expect([house.displayAddress, house.shortAddress]).toEqual([shown, `17 Westerham Drive, ${suburb.suburb}`]);
  });

  it('starts the lettings account with its rentals, read as the management page reads them, their photos on the asking origin', async () => {
    const page = RentManageBean.fromJson((await call('GET', '/rental?limit=20&offset=0', { user: lettings })).json);
    // These exact numbers hold because no other test creates a rental for the lettings account in
    // this store. The three statuses of '1' are the three counted as online.
    expect([page.num, page.onlineNum, page.data.map((house) => house.status)]).toEqual([5, 3, ['1', '4', '3', '1', '1']]);
    expect(page.data.map((house) => house.rental?.rentalType)).toEqual(['1', '2', '1', '2', '1']);
    expect(page.data.filter((house) => house.teaser !== '')).toHaveLength(2);
    for (const house of page.data) expect(house.images.every((url) => url.startsWith('http://stand-in.test/fixture-images/listing/'))).toBe(true);
    // Edited, the photos it was sent with come back as its own, not as unknown uploads.
    const online = page.data[0];
    // The seeded photos were never uploaded through the route, so they pass only because the
    // rental already holds them.
    const { status } = await call('PUT', `/rental/new/${online.id}`, { user: lettings, body: { ...step1({}, online.images), suburbId: online.suburbId } });
    expect(status).toBe(200);
  });

  // Copies the first seed, which is an online one, and replaces whole fields. Each row therefore
  // breaks one thing in a seed that is otherwise accepted.
  const seed = (overrides: Partial<RentalSeed>): RentalSeed => ({ ...lettingsRentals(world)[0], ...overrides });
  it.each([
    ['a body the back-end refuses', seed({ steps: [{ ...lettingsRentals(world)[0].steps[0], price: '0' }] })],
    ['an online rental without photos', seed({ images: [] })],
    ['a photo from elsewhere', seed({ images: ['https://example.com/a.jpg'] })],
    ['an online rental without its tenants', seed({ steps: [lettingsRentals(world)[0].steps[0]] })],
  ])('refuses to seed %s', (_case, broken) => {
    // A fresh store is used for each row, so that the broken seeds cannot add to the counts
    // checked above.
    expect(() => seedRentals(new RentalStore(world, accounts), lettings, [broken])).toThrow();
  });
});

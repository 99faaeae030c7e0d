// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { buildWorld } from '../../fixtures/world';
import { EnquiryStore } from '../agents/enquiry';
import { JourneyStore } from '../listings/journey';
import { readSearchQuery, SearchStore } from '../listings/search_records';
import { ShellState } from '../shell/shell_main';
import { loadAuthSettings } from '../../stand_in_settings';

import { AccountStore, SEED_ACCOUNTS } from './accounts';
import { AuthService } from './auth';
import { userArea } from './user';

const world = buildWorld();
let app: FastifyInstance;
let accounts: AccountStore;
let searches: SearchStore;
let journeys: JourneyStore;
/**
 * Declared at file level like the map below it, so entries added by one test stay for the later
 * ones.
 */
const enquiries = new EnquiryStore();
const viewed = new Map<string, number>();

beforeAll(async () => {
  accounts = new AccountStore();
  searches = new SearchStore(world);
  journeys = new JourneyStore(world, accounts);
  app = Fastify();
  // Takes the place of the signature and token checks: the caller is whoever the x-test-user
  // header names, and a request without it has no caller. It runs at onRequest, so the caller is
  // set before the routes' preHandler asks for it.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    // No chats, push or notifications are passed, so those counts are not computed here. The
    // history count reads the map outside Australia and is 0 inside it, which lets a test see
    // which country reached it.
    userArea(api, { auth: new AuthService(loadAuthSettings('test')), shell: new ShellState(), world, searches, accounts, journeys, enquiries, historyCount: (country, uuid) => (country === 'au' ? 0 : viewed.get(uuid) ?? 0) });
    done();
  });
  await app.ready();
});

const info = async (uuid: string) => (await app.inject({ method: 'GET', url: '/user/info', headers: { 'x-test-user': uuid } })).json() as Record<string, unknown>;

describe('the user record', () => {
  it('counts the schedule and the saved searches from those lists, so the More tab agrees with them', async () => {
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    // Read before the deletion further down, so it can serve as the starting figure there.
    const scheduled = journeys.of(buyer).length;
    expect(scheduled).toBeGreaterThan(0);
    expect(await info(buyer)).toMatchObject({ all_app_no: scheduled, all_sub_no: searches.savedSearches(buyer, null).length });

    const newcomer = accounts.byName(SEED_ACCOUNTS.noPassword.email)!.uuid;
    expect(await info(newcomer)).toMatchObject({ all_app_no: 0, all_sub_no: 0 });
    // Answers "1" for typeId and an empty text for the other keys asked, which is the smallest
    // query this test needs.
    const query = readSearchQuery((key) => ({ typeId: '1' })[key] ?? '');
    // A string is the reason for a refusal; throwing it shows that reason and narrows the type for
    // the save below.
    if (typeof query === 'string') throw new Error(query);
    searches.save(newcomer, 'au', { name: 'Bondi', email: '', emailAlert: '0', sortTime: 0, chId: '' }, query);
    journeys.delete(buyer, [journeys.of(buyer)[0].id]);
    // Both records are fetched again after the changes: one search saved for the newcomer, one
    // journey fewer for the buyer.
    expect([(await info(newcomer)).all_sub_no, (await info(buyer)).all_app_no]).toEqual([1, scheduled - 1]);
  });

  it("counts the account's own sent enquiries and its browsing history in the country asked for", async () => {
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    const other = accounts.byName(SEED_ACCOUNTS.landlord.email)!.uuid;
    viewed.set(buyer, 17);
    // Two entries are the buyer's, one is the landlord's and one has no owner, so the expected
    // counts are 2 and 1, and the ownerless one counts for neither.
    for (const ownerUuid of [buyer, buyer, other, undefined]) enquiries.add({ sentAt: 0, ownerUuid, type: 'house', objectId: '1', fields: {} });
    expect(await info(buyer)).toMatchObject({ all_enquiry_no: 2, all_his_no: 17 });
    expect(await info(other)).toMatchObject({ all_enquiry_no: 1, all_his_no: 0 });
    // The same buyer has 17 entries in the map, so a 0 here can only come from the countryiso
    // header having selected "au".
    const inAustralia = (await app.inject({ method: 'GET', url: '/user/info', headers: { 'x-test-user': buyer, countryiso: 'AU' } })).json() as Record<string, unknown>;
    expect(inAustralia.all_his_no).toBe(0);
  });
});

describe('saving a search', () => {
  const long = (length: number) => 'n'.repeat(length);
  // Pads the part before the "@" so that the whole address has the given length: the domain with
  // its "@" takes 15 characters, so 1,000 means 985 times "b". A length below 15 would make repeat
  // throw.
  const address = (length: number) => `${'b'.repeat(length - '@pellorine.test'.length)}@pellorine.test`;

  // The lengths sit on either side of the limit of 1,000. In each refused case only one field is
  // wrong, so the 400 can be traced to it.
  it.each([
    ['a name and an address of 1,000 characters', long(1000), address(1000), 200],
    ['a name of 1,001 characters', long(1001), address(30), 400],
    ['an address of 1,001 characters', 'Ponsonby', address(1001), 400],
    ['an address without "@"', 'Ponsonby', 'buyer.pellorine.test', 400],
  ])('takes or refuses %s', async (_case, name, email, status) => {
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    const response = await app.inject({ method: 'POST', url: '/user/criteria', headers: { 'x-test-user': buyer }, payload: { typeId: '1', name, email, emailAlert: '1' } });
    expect(response.statusCode).toBe(status);
    // Looks the search up in the store by the returned id, which shows that the longest texts are
    // kept whole and not cut.
    if (status === 200) expect(searches.find(buyer, response.json().id)).toMatchObject({ name, email });
  });
});

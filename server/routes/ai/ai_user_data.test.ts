// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { buildWorld } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { askedIn } from './ai_search';
import { ownDataKind, userDataFor } from './ai_user_data';
import { CollectStore } from '../collect/collect';
import { JourneyStore } from '../listings/journey';
import { SearchStore } from '../listings/search_records';

/**
 * Built once and shared by the tests and their stores, so the listings the stores hold and those
 * userDataFor renders come from the same world.
 */
const world = buildWorld();

/**
 * Makes new stores on each call, so a search saved in one test is not carried into another through
 * them. The journey and collect stores get the same AccountStore that the test looks its buyer up
 * in.
 */
function stores() {
  const accounts = new AccountStore();
  return { accounts, searches: new SearchStore(world), journeys: new JourneyStore(world, accounts), collect: new CollectStore(world, accounts) };
}

describe('answers about the user\u2019s own data', () => {
  it.each([
    ['Show my saved searches', 'saved_searches'],
    ['What are my open homes this week?', 'appointments'],
    ['List my favourite homes', 'favorites'],
    ['3 bedroom homes in Epsom', undefined],
  ])('%s asks for %s', (query, kind) => {
    expect(ownDataKind(query)).toBe(kind);
  });

  // The kind is read from the query askedIn returns for each chip, so the wording it produces in
  // these languages has to match the patterns in ownDataKind.
  it.each(['zh', 'zh_TW', 'ar'] as const)('reads the briefing\u2019s own-data chips as they are sent in %s', (language) => {
    const [saved, openHomes] = askedIn(language, [
      { label: 'My saved homes', query: '' },
      { label: 'My open homes this week', query: '' },
    ]).map((chip) => ownDataKind(chip.query));
    expect([saved, openHomes]).toEqual(['favorites', 'appointments']);
  });

  it('lists the buyer\u2019s open homes with the listings they are for, the total counting all', () => {
    // Taking accounts out leaves exactly the three stores that userDataFor expects.
    const { accounts, ...all } = stores();
    const uuid = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    const now = Math.floor(Date.now() / 1000);
    const answer = userDataFor(all, world, { uuid, query: 'my open homes', origin: 'http://x', now })!;
    const items = answer.userData.items as { houseId: string; start: number; expired: boolean }[];
    // Compared with the whole journey rather than items.length, because items stops at five
    // entries.
    expect(answer.userData.total).toBe(all.journeys.of(uuid).length);
    // The inner map builds a new array, so sorting it leaves the order under test untouched.
    expect(items.map((item) => item.start)).toEqual([...items.map((item) => item.start)].sort((a, b) => a - b));
    // Every appointment's listing comes with the answer, so its card can be drawn.
    expect(items.every((item) => answer.houses.some((house) => house.house_id === item.houseId))).toBe(true);
  });

  it('gives a user without saved searches an empty list, not someone else\u2019s', () => {
    const { accounts, ...all } = stores();
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    // The alert setting is saved as the string '2' and is expected back as the number 2, since
    // userDataFor converts it.
    all.searches.save(buyer, 'nz', { name: 'Mine', email: '', emailAlert: '2', sortTime: 1, chId: '' }, { typeId: '1', rect: '', zoom: '', filter: '', price: '', ids: { region: [], district: [], suburb: [], school: [], street: [] } });
    // The buyer's search already exists at this point, so the empty answer shows that the lookup
    // goes by uuid.
    const answer = userDataFor(all, world, { uuid: 'someone-else', query: 'my saved searches', origin: 'http://x', now: 0 })!;
    expect(answer.userData).toEqual({ kind: 'saved_searches', total: 0, items: [] });
    const mine = userDataFor(all, world, { uuid: buyer, query: 'my saved searches', origin: 'http://x', now: 0 })!;
    expect(mine.userData.items).toEqual([expect.objectContaining({ name: 'Mine', emailAlert: 2 })]);
  });
});

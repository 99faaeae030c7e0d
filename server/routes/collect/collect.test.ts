// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { buildWorld } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { collectArea, CollectStore } from './collect';

/**
 * Each call makes new stores, so folder ids, invitations and seeding start over for each test.
 * Both accounts come from the seed data; the folder store reads and rewrites their fav arrays in
 * place, which is why the tests can look at owner.fav directly.
 */
function setUp() {
  const world = buildWorld();
  const accounts = new AccountStore();
  const collect = new CollectStore(world, accounts);
  const owner = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
  const invitee = accounts.byName(SEED_ACCOUNTS.noPassword.email)!;
  // Positions 5, 6 and 7 of the sale listings, which the tests reach as listings[0] to
  // listings[2].
  const listings = world.listings.filter((listing) => listing.kind === 'sale').slice(5, 8);
  return { world, accounts, collect, owner, invitee, listings };
}

describe('CollectStore', () => {
  it('starts each account with its default folder, and the saved marks follow the folders', () => {
    const { collect, owner, listings } = setUp();
    // The first visible call seeds the account and rewrites its fav list, so it has to come before
    // fav is compared.
    const [first] = collect.visible(owner.uuid);
    expect([first.isDefault, first.items.length]).toEqual([true, 2]);
    expect(owner.fav).toEqual(first.items.map((item) => String(item.listingId)));

    const extra = collect.createFolder(owner.uuid, 'Weekend');
    // The set names every folder that should hold the listing afterwards, so the empty set further
    // down takes it out of all of them.
    collect.setMembership(owner.uuid, listings[0].id, new Set([extra.id]), 0);
    expect(owner.fav).toContain(String(listings[0].id));
    collect.setMembership(owner.uuid, listings[0].id, new Set(), 0);
    expect(owner.fav).not.toContain(String(listings[0].id));
  });

  it("gives a test's fresh buyer a folder of its own that starts as the seeded buyer's, and a password it signs in with", () => {
    const { collect, accounts, owner } = setUp();
    const seeded = collect.visible(owner.uuid);
    const fresh = collect.freshBuyer();
    const folders = collect.visible(fresh.uuid);
    // The listing ids are compared in order, so the fresh account must get the same listings in
    // the same sequence, not merely the same number.
    expect(folders.map((folder) => [folder.isDefault, folder.items.map((item) => item.listingId)])).toEqual(seeded.map((folder) => [true, folder.items.map((item) => item.listingId)]));
    expect(folders[0].id).not.toBe(seeded[0].id);
    expect(accounts.signInWithPassword(accounts.byName(fresh.email)!, fresh.password)).toEqual({ result: 'ok' });
    expect(collect.freshBuyer().email).not.toBe(fresh.email);
  });

  // The picks are indexes into listings. Listings 0 and 1 go into the folder and 2 does not, so
  // [0, 2] must come out false: one missing listing is enough.
  it.each([
    ['one listing it holds', [0], true],
    ["an answer's listings, all held", [0, 1], true],
    ["an answer's listings, one not held", [0, 2], false],
  ])('marks a folder as holding %s', (_case, picks, marked) => {
    const { collect, owner, listings } = setUp();
    const folder = collect.createFolder(owner.uuid, 'Weekend');
    for (const n of [0, 1]) collect.setMembership(owner.uuid, listings[n].id, new Set([folder.id]), 0);
    expect(collect.folderJson(owner.uuid, folder, 'http://x', picks.map((n) => listings[n].id)).isFav).toBe(marked);
  });

  it('hands an invitation only to the account it was sent to, once, and shares the folder with it', () => {
    const { collect, owner, invitee, listings } = setUp();
    const folder = collect.createFolder(owner.uuid, 'Weekend');
    collect.setMembership(owner.uuid, listings[1].id, new Set([folder.id]), 0);
    collect.invite(owner.uuid, folder, [`email:${invitee.email}`], 'Have a look', 0);
    const token = collect.lastInvitation(invitee.email)!;

    // Holding the token is not enough: the owner's address is not the target, so the lookup finds
    // nothing.
    expect(collect.invitationFor(owner, token)).toBeUndefined();
    const invitation = collect.invitationFor(invitee, token)!;
    expect(collect.invitationJson(invitation, invitee.uuid, 'http://x').approveAble).toBe(true);
    // Accepting moves the status away from open, which is what turns approveAble false just below.
    collect.accept(invitee, invitation, 'From Harbour');
    expect(collect.invitationJson(invitation, invitee.uuid, 'http://x').approveAble).toBe(false);
    expect(invitation.status).toBe('approved');

    const shared = collect.folderOf(invitee.uuid, folder.id)!;
    // The member sees its own alias in place of "Weekend", while the owner's name for the folder
    // stays as it was.
    expect(collect.folderJson(invitee.uuid, shared, 'http://x')).toMatchObject({ name: 'From Harbour', isShare: true, isOriginOwner: false });
    expect(invitee.fav).toContain(String(listings[1].id));
    // Either side's saves reach the other's marks.
    collect.setMembership(invitee.uuid, listings[2].id, new Set([folder.id]), 0);
    // Both accounts look at one folder object, and a change to its items refreshes the marks of
    // everyone in it.
    expect(owner.fav).toContain(String(listings[2].id));

    // The member leaves with its own relation token; a stranger's cancel does nothing.
    const [relation] = collect.shareInfo(invitee.uuid, shared) as { token: string }[];
    expect(collect.cancel('someone-else', relation.token)).toBe(false);
    expect(collect.cancel(invitee.uuid, relation.token)).toBe(true);
    expect(collect.folderOf(invitee.uuid, folder.id)).toBeUndefined();
    // The listing reached the invitee only through the shared folder, so leaving takes the mark
    // away, while the owner still holds the item.
    expect(invitee.fav).not.toContain(String(listings[1].id));
    expect(owner.fav).toContain(String(listings[1].id));
  });

  it('finds a phone invitation by the number with or without its calling code', () => {
    const { collect, owner, invitee } = setUp();
    const folder = collect.createFolder(owner.uuid, 'Weekend');
    // Two targets make two invitations with separate tokens. Targets are compared whole, so
    // looking up the bare number finds the first one.
    collect.invite(owner.uuid, folder, [`phone:${invitee.mobileNumber}`, `phone:${invitee.countryCode.slice(1)}${invitee.mobileNumber}`], '', 0);
    const byNumber = collect.lastInvitation(invitee.mobileNumber)!;
    expect(collect.invitationFor(invitee, byNumber)).toBeDefined();
    expect(collect.invitationFor(owner, byNumber)).toBeUndefined();
  });
});

describe('the folder routes', () => {
  /** The area alone; "x-test-user" stands in for the gate's reading of a user's token. */
  async function folderApp() {
    const { world, accounts, collect, owner } = setUp();
    const app = Fastify();
    // The onRequest stage runs before the preHandler stage, so the caller is already set when a
    // route checks for a signed-in user. It is added before register so that the routes inherit
    // it.
    app.addHook('onRequest', async (request) => {
      const uuid = request.headers['x-test-user'];
      if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
    });
    await app.register((api, _options, done) => {
      collectArea(api, { world, accounts, collect });
      done();
    });
    return { app, collect, owner };
  }

  // The two lengths sit on either side of the limit of 500, and both the create and the rename
  // route must agree on it.
  it.each([
    ['500 characters', 500, 200],
    ['501 characters', 501, 400],
  ])('takes a name of %s, made or renamed', async (_case, length, status) => {
    const { app, collect, owner } = await folderApp();
    const name = 'n'.repeat(length);
    const headers = { 'x-test-user': owner.uuid };
    const made = await app.inject({ method: 'POST', url: '/folder', headers, payload: { name } });
    // Made through the store, not the route, so there is a folder to rename even when the POST is
    // refused.
    const folder = collect.createFolder(owner.uuid, 'Weekend');
    const renamed = await app.inject({ method: 'PUT', url: `/folder/${folder.id}`, headers, payload: { name } });
    expect([made.statusCode, renamed.statusCode]).toEqual([status, status]);
    // A refused POST returns no folder id, so the stored names are compared only when the name was
    // taken.
    if (status === 200) expect([collect.folderOf(owner.uuid, made.json().id)?.name, collect.folderOf(owner.uuid, folder.id)?.name]).toEqual([name, name]);
  });
});

/*
 * Keeps folders of saved listings for each account in memory and serves them, with sharing by
 * invitation, over HTTP. The handlers check the caller and the input, then hand the work to one
 * store that owns the folders and invitations. An account gets its default folder the first time
 * its folders are looked up, and changes to what a folder holds or who is in it end by rebuilding
 * the fav lists of the accounts concerned. Sharing runs from invite through invitationFor to
 * accept, which adds a member to the same folder object, so owner and members edit one list.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FIXTURE_EPOCH_SECONDS, type ListingRecord, type World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';
import { listingJson, listingPriceMethod } from '../../fixtures/listing_json';

import type { Account, AccountStore } from '../users/accounts';
import { languageOf, originOf, requireUser, requireUserRecord, signedInUuid } from '../caller';
import { bodyField, readPage, refuse } from '../replies';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Both setMembership and addAll check that the listing is absent before pushing, so saving it
 * again neither doubles it nor moves its time.
 */
interface SavedItem {
  listingId: number;
  /** Seconds since the epoch. */
  savedAt: number;
}

/**
 * One object serves the owner and all members. The items are common to them; only the alias and
 * the relation token belong to a single member.
 */
interface Folder {
  id: string;
  name: string;
  ownerUuid: string;
  isDefault: boolean;
  items: SavedItem[];
  /** Accepted members: their uuid, the alias they gave, the token of the relation. */
  members: { uuid: string; alias: string; token: string }[];
}

/**
 * It refers to its folder by id and can outlive it, so readers must cope with a folder that has
 * been deleted. The status is changed in place and leaves open through accept or the reject route.
 */
interface Invitation {
  token: string;
  folderId: string;
  inviterUuid: string;
  /** Whom it was sent to: "email:…" or "phone:…" digits, as the account would sign in. */
  target: string;
  message: string;
  shareAt: number;
  status: 'open' | 'approved' | 'rejected';
}

/** An invitation as the notification centre hears of it; its status follows the invitation's. */
export interface SentInvitation {
  token: string;
  /** "email:…" or "phone:…" digits. */
  target: string;
  inviterUuid: string;
  folderName: string;
  message: string;
  /**
   * A function instead of a value, so a listener that keeps the object reads the present state:
   * open when sent, approved once accepted.
   */
  status: () => 'open' | 'approved' | 'rejected';
}

/** The longest folder name (or alias) taken, as the app's folder editor lets one be typed. */
const NAME_MAX = 500;
const WEEK_SECONDS = 7 * 86_400;



/**
 * 18 bytes make exactly 24 base64url characters with no padding, and these fit a URL path without
 * escaping.
 */
function token(): string {
  return randomBytes(18).toString('base64url');
}

/** Folders, saved listings and sharing of every account, kept while the stand-in runs. */
export class CollectStore {
  /**
   * Kept in order of creation, and visible filters without sorting, so lists and pages of folders
   * follow that order.
   */
  private readonly folders: Folder[] = [];
  private readonly invitations: Invitation[] = [];
  /**
   * Accounts whose default folder has been made, or is being made right now.
   */
  private readonly seeded = new Set<string>();
  /**
   * Ids count up from 1, which leaves "0" free for the items route to mean all folders.
   */
  private nextId = 1;

  constructor(
    private readonly world: World,
    private readonly accounts: AccountStore,
  ) {}

  /** Every account starts with its default folder, holding the listings it had saved. */
  private seed(uuid: string): void {
    if (this.seeded.has(uuid)) return;
    // Marked before anything else because refreshMarks below calls visible, which calls seed
    // again. If the mark came last, the two would call each other without end.
    this.seeded.add(uuid);
    const account = this.accounts.byUuid(uuid);
    const index = WorldIndex.of(this.world);
    // Ids that the world does not hold are dropped. With three marks of which one is known, the
    // folder starts with that one; with marks but none known, it gets the two from buyerStart;
    // with no marks or no account, it starts empty.
    const known = (account?.fav ?? []).map((id) => index.listingById.get(Number(id))).filter((listing): listing is ListingRecord => listing !== undefined);
    // The seeded buyer's marks predate these ids; give it two real listings instead.
    const start = known.length > 0 || (account?.fav.length ?? 0) === 0 ? known : this.buyerStart();
    const folder = this.create(uuid, 'My favorites', true);
    // Each listing is dated one day before the one ahead of it, so sorting by newest saved keeps
    // the order of the marks.
    folder.items = start.map((listing, n) => ({ listingId: listing.id, savedAt: FIXTURE_EPOCH_SECONDS - n * 86_400 }));
    this.refreshMarks([uuid]);
  }

  /**
   * What the seeded buyer's default folder starts with: two listings for sale in New Zealand, one
   * asking a price (whose drop the notices and the briefing tell) and one going to auction.
   */
  private buyerStart(): ListingRecord[] {
    // Skips the first 199 matches, so the search starts at the 200th. The fixture must hold a
    // listing of each price method from there on, since the result is taken as present.
    const forSale = this.world.listings.filter((listing) => listing.kind === 'sale' && listing.country === 'nz').slice(199);
    return ['Asking price', 'Auction'].map((method) => forSale.find((listing) => listingPriceMethod(this.world, listing) === method)!).sort((a, b) => a.id - b.id);
  }

  /** Test controls: a new account whose default folder and schedule start as the seeded buyer's do. */
  freshBuyer(): { email: string; password: string; uuid: string } {
    // Six random bytes give 12 hex digits, which keep the addresses of buyers made by separate
    // calls apart.
    const tag = randomBytes(6).toString('hex');
    const email = `buyer-${tag}@pellorine.test`;
    const password = `Harbour-${tag}`;
    const account = this.accounts.addAccount(email, password, 'Harbour Buyer');
    // The marks must be in place before the first folder lookup, because seed reads them then,
    // finds them known and builds the default folder from them.
    account.fav.push(...this.buyerStart().map((listing) => String(listing.id)));
    account.startsAsBuyer = true;
    return { email, password, uuid: account.uuid };
  }

  /**
   * Does not seed, since seed itself calls it. Outside callers go through createFolder, which
   * seeds first.
   */
  private create(ownerUuid: string, name: string, isDefault = false): Folder {
    const folder: Folder = { id: String(this.nextId++), name, ownerUuid, isDefault, items: [], members: [] };
    this.folders.push(folder);
    return folder;
  }

  /** The folders an account sees: its own, then those it accepted. */
  visible(uuid: string): Folder[] {
    // Even a plain read can therefore create the default folder and rewrite the account's fav
    // list.
    this.seed(uuid);
    return this.folders.filter((folder) => folder.ownerUuid === uuid || folder.members.some((member) => member.uuid === uuid));
  }

  /**
   * Also the access check of the routes: an id that does not exist and a folder the account has no
   * part in both give undefined, and so the same answer.
   */
  folderOf(uuid: string, id: string): Folder | undefined {
    return this.visible(uuid).find((folder) => folder.id === id);
  }

  /** The saved marks ("fav") of these accounts follow the folders they see. */
  refreshMarks(uuids: Iterable<string>): void {
    for (const uuid of new Set(uuids)) {
      const account = this.accounts.byUuid(uuid);
      if (!account) continue;
      // Calling visible first matters for an account not yet seeded: its old marks are turned into
      // a default folder before they are overwritten below. The set keeps a listing held by two
      // folders from being marked twice.
      const ids = new Set(this.visible(uuid).flatMap((folder) => folder.items.map((item) => String(item.listingId))));
      // Replaces the contents of the array, not the array, so code that already holds a reference
      // to fav sees the new marks.
      account.fav.splice(0, account.fav.length, ...ids);
    }
  }

  private people(folder: Folder): string[] {
    return [folder.ownerUuid, ...folder.members.map((member) => member.uuid)];
  }

  /** A folder as its lists read it; `markListings` set, `isFav` says whether it holds every one of them. */
  folderJson(uuid: string, folder: Folder, origin: string, markListings?: readonly number[]): Json {
    // Undefined for the owner, who then gets the folder's own name; a member gets its alias.
    const member = folder.members.find((entry) => entry.uuid === uuid);
    // The last two items in array order, the latest first: items A, B, C give the covers of C and
    // B. Items whose listing is unknown drop out, so there may be fewer than two.
    const covers = folder.items
      .slice(-2)
      .reverse()
      .map((item) => this.listing(item.listingId))
      .filter((listing): listing is ListingRecord => listing !== undefined)
      .map((listing) => String((listingJson(this.world, listing, origin).cover as string | undefined) ?? ''));
    // The check for undefined in isFav is needed because a list that was not asked about must read
    // false. For listings 5 and 9, both must be in the folder; an empty list would count as held.
    return {
      id: folder.id,
      name: member ? member.alias : folder.name,
      cover: covers[0] ?? '',
      covers,
      homeCount: folder.items.length,
      isFav: markListings !== undefined && markListings.every((id) => folder.items.some((item) => item.listingId === id)),
      isShare: folder.members.length > 0,
      isDefault: folder.isDefault && folder.ownerUuid === uuid,
      isOriginOwner: folder.ownerUuid === uuid,
    };
  }

  listing(id: number): ListingRecord | undefined {
    return WorldIndex.of(this.world).listingById.get(id);
  }

  /**
   * Seeding first gives the default folder the lower id and the earlier place in the list.
   */
  createFolder(uuid: string, name: string): Folder {
    this.seed(uuid);
    return this.create(uuid, name);
  }

  /**
   * A member changes only its own alias. When the owner renames, members keep the alias they have,
   * even one that was copied from the folder's name on accepting.
   */
  rename(uuid: string, folder: Folder, name: string): void {
    const member = folder.members.find((entry) => entry.uuid === uuid);
    if (member) member.alias = name;
    else folder.name = name;
  }

  /** The owner deletes the folder; a member deleting it leaves it. */
  remove(uuid: string, folder: Folder): void {
    // Read before the change: afterwards a member who left is no longer listed, and its marks
    // would keep the folder's listings.
    const people = this.people(folder);
    // An owner's delete takes the folder from every member too. The folder must be the store's own
    // object, because for any other indexOf gives -1 and splice would remove the last folder.
    if (folder.ownerUuid === uuid) this.folders.splice(this.folders.indexOf(folder), 1);
    else folder.members = folder.members.filter((member) => member.uuid !== uuid);
    this.refreshMarks(people);
  }

  /** Puts a listing into exactly these of the account's folders. */
  setMembership(uuid: string, listingId: number, folderIds: Set<string>, now: number): void {
    const touched: string[] = [];
    // Goes through the account's visible folders only, so other ids in the set have no effect.
    // With a listing in folders 1 and 2 and a set of 2 and 3, it leaves 1, stays in 2 and is added
    // to 3.
    for (const folder of this.visible(uuid)) {
      const has = folder.items.some((item) => item.listingId === listingId);
      const wanted = folderIds.has(folder.id);
      // Skipping unchanged folders keeps the time at which the listing was first saved there.
      if (has === wanted) continue;
      if (wanted) folder.items.push({ listingId, savedAt: now });
      else folder.items = folder.items.filter((item) => item.listingId !== listingId);
      // A shared folder's change shows in the marks of its owner and all its members, so they are
      // all collected for one refresh at the end.
      touched.push(...this.people(folder));
    }
    this.refreshMarks([uuid, ...touched]);
  }

  /** Adds listings to folders, keeping what they held. */
  addAll(uuid: string, listingIds: number[], folders: Folder[], now: number): void {
    for (const folder of folders) {
      // The check runs again after each push, so an id given twice is still added once.
      for (const id of listingIds) if (!folder.items.some((item) => item.listingId === id)) folder.items.push({ listingId: id, savedAt: now });
    }
    this.refreshMarks([uuid, ...folders.flatMap((folder) => this.people(folder))]);
  }

  /** Told of each invitation sent, as the back-end's notification centre is. */
  onInvite: ((invitation: SentInvitation) => void) | undefined;

  invite(inviterUuid: string, folder: Folder, targets: string[], message: string, now: number): void {
    // Each target gets an invitation and token of its own, so one person's answer leaves the
    // others open.
    for (const target of targets) {
      const invitation: Invitation = { token: token(), folderId: folder.id, inviterUuid, target, message, shareAt: now, status: 'open' };
      this.invitations.push(invitation);
      // Called after the invitation is stored, so a listener can already look it up by its token.
      this.onInvite?.({ token: invitation.token, target, inviterUuid, folderName: folder.name, message, status: () => invitation.status });
    }
  }

  /** An invitation, only for the account it was sent to. */
  invitationFor(account: Account, tokenText: string): Invitation | undefined {
    const invitation = this.invitations.find((entry) => entry.token === tokenText);
    if (!invitation) return undefined;
    // A phone target matches with or without the calling code: for code +64 and number 21000111,
    // both phone:6421000111 and phone:21000111 do.
    const phone = `phone:${account.countryCode.replace('+', '')}${account.mobileNumber}`;
    const mine = invitation.target === `email:${account.email.toLowerCase()}` || invitation.target === phone || invitation.target === `phone:${account.mobileNumber}`;
    // A token sent to someone else gives the same undefined as an unknown one, so callers cannot
    // tell the two apart.
    return mine ? invitation : undefined;
  }

  invitationFolder(invitation: Invitation): Folder | undefined {
    // Undefined once the owner has deleted the folder.
    return this.folders.find((folder) => folder.id === invitation.folderId);
  }

  accept(account: Account, invitation: Invitation, alias: string): void {
    const folder = this.invitationFolder(invitation);
    // Set before the early return, so an invitation whose folder is gone, or whose account is
    // already in it, still counts as answered but adds nobody. The present status is not checked
    // here; the approve route does that first.
    invitation.status = 'approved';
    if (!folder || folder.ownerUuid === account.uuid || folder.members.some((member) => member.uuid === account.uuid)) return;
    // An empty alias takes the folder's name as it is at this moment.
    folder.members.push({ uuid: account.uuid, alias: alias || folder.name, token: token() });
    // The items did not change, so only the new member's marks need rebuilding.
    this.refreshMarks([account.uuid]);
  }

  /** The sharing relations of a folder as this account sees them. */
  shareInfo(uuid: string, folder: Folder): Json[] {
    // The owner gets one row for each member; a member gets a single row naming the owner, with
    // its own token, and learns nothing of other members. An account that is neither gets an empty
    // list.
    if (folder.ownerUuid === uuid) {
      return folder.members.map((member) => ({ type: 'receiver', name: this.accounts.byUuid(member.uuid)?.nickname ?? '', token: member.token }));
    }
    const own = folder.members.find((member) => member.uuid === uuid);
    return own ? [{ type: 'sharer', name: this.accounts.byUuid(folder.ownerUuid)?.nickname ?? '', token: own.token }] : [];
  }

  /** Ends a relation: the folder's owner cancels it, or the member leaves. */
  cancel(uuid: string, relationToken: string): boolean {
    for (const folder of this.folders) {
      const member = folder.members.find((entry) => entry.token === relationToken);
      // Either end of the relation may break it. For anyone else the loop moves on and the result
      // is false, just as for an unknown token.
      if (!member || (folder.ownerUuid !== uuid && member.uuid !== uuid)) continue;
      folder.members = folder.members.filter((entry) => entry !== member);
      // The member is named explicitly because it is no longer in the folder. Items it added stay
      // with the owner.
      this.refreshMarks([member.uuid, folder.ownerUuid]);
      return true;
    }
    return false;
  }

  /** Test-only: the newest invitation sent to an e-mail address or a number. */
  lastInvitation(to: string): string | undefined {
    // Brings the text into the form of a stored target, in lower case and without a leading plus.
    // Spaces or hyphens inside a number are not removed, so it must be given as plain digits.
    const text = to.trim().toLowerCase();
    const target = text.includes('@') ? `email:${text}` : `phone:${text.replace(/^\+/, '')}`;
    return this.invitations.filter((entry) => entry.target === target).at(-1)?.token;
  }

  invitationJson(invitation: Invitation, viewerUuid: string, origin: string): Json {
    const folder = this.invitationFolder(invitation);
    const sharer = this.accounts.byUuid(invitation.inviterUuid)?.nickname ?? '';
    // The folder part takes the viewer's folderJson and then overrides two fields, so even a
    // member with an alias reads the owner's name here. With the folder deleted, approveAble is
    // false although the status may still be open.
    return {
      title: folder ? `${sharer} shared “${folder.name}” with you` : 'Shared folder',
      sharer,
      status: invitation.status,
      message: invitation.message,
      share_at: String(invitation.shareAt),
      approveAble: invitation.status === 'open' && folder !== undefined,
      folder: folder ? { ...this.folderJson(viewerUuid, folder, origin), name: folder.name, isOriginOwner: false } : null,
    };
  }
}

/** The listings of the folders, newest saved first, by status: "1" still on the market, "2" sold or gone. */
function savedListings(store: CollectStore, folders: Folder[], status: string): { listing: ListingRecord; savedAt: number }[] {
  const seen = new Map<number, number>();
  // A listing saved in several folders counts once, with its latest time: saved at 100 in one and
  // 200 in another, it is dated 200.
  for (const folder of folders) for (const item of folder.items) seen.set(item.listingId, Math.max(seen.get(item.listingId) ?? 0, item.savedAt));
  // Status "0" lets everything through. For "1" the comparison keeps listings whose kind is not
  // sold; for "2" its left side is false, so only sold ones remain.
  return [...seen.entries()]
    .map(([id, savedAt]) => ({ listing: store.listing(id), savedAt }))
    .filter((entry): entry is { listing: ListingRecord; savedAt: number } => entry.listing !== undefined)
    .filter(({ listing }) => status === '0' || (status === '1') === (listing.kind !== 'sold'))
    .sort((a, b) => b.savedAt - a.savedAt);
}


/** The accounts of an invitation: comma-separated e-mail addresses or phone numbers. */
function readTargets(body: unknown): string[] | undefined {
  const email = bodyField(body, 'email');
  const phone = bodyField(body, 'phone');
  // True when both are empty or both are filled, so exactly one of the two fields must be given.
  if ((email === '') === (phone === '')) return undefined;
  const parts = (email || phone).split(',').map((part) => part.trim()).filter((part) => part !== '');
  // Counted after empty parts are dropped, so a trailing comma does no harm; 1 to 20 targets are
  // taken.
  if (parts.length === 0 || parts.length > 20) return undefined;
  // One malformed address refuses the whole list. The lower case matters because invitationFor
  // compares with the account's address in lower case.
  if (email !== '') return parts.every((part) => /^[^@\s,]+@[^@\s,]+\.[^@\s,]+$/.test(part)) ? parts.map((part) => `email:${part.toLowerCase()}`) : undefined;
  const numbers = parts.map((part) => part.replace(/[\s-]/g, '').replace(/^\+/, ''));
  // The length is checked before leading zeros go: "021 000-111" becomes 021000111, passes with 9
  // digits and is stored as phone:21000111.
  return numbers.every((number) => /^\d{6,15}$/.test(number)) ? numbers.map((number) => `phone:${number.replace(/^0+/, '')}`) : undefined;
}

/**
 * CollectApi: folders, the saved listings in them, and folders shared by invitation. Every path
 * needs a signed-in user; a folder answers only to its owner and its members, an invitation
 * only to the account it was sent to, and only once.
 */
export function collectArea(api: FastifyInstance, { world, accounts, collect }: { world: World; accounts: AccountStore; collect: CollectStore }): void {
  // Whole seconds, the unit of savedAt and of the week's length.
  const now = () => Math.floor(Date.now() / 1000);

  api.get('/folders', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const uuid = signedInUuid(request);
    // One listing, or an answer's listings joined by commas (saving an assistant's result list).
    const houseIds = request.query.houseId?.split(',').map((id) => id.trim());
    // One bad id refuses the request, and so does a houseId that is present but empty. Twelve
    // digits are still exact as a JavaScript number.
    if (houseIds !== undefined && houseIds.some((id) => !/^\d{1,12}$/.test(id))) return refuse(reply, 400, 'Invalid houseId');
    // The home strip asks for its first few folders; the other callers want them all.
    const page = request.query.limit === undefined ? undefined : readPage(request.query);
    // An undefined page can mean that no limit was sent or that the paging was invalid, so the
    // limit is looked at again to tell them apart.
    if (request.query.limit !== undefined && !page) return refuse(reply, 400, 'Invalid page');
    const folders = collect.visible(uuid);
    const shown = page ? folders.slice(page.offset, page.offset + page.limit) : folders;
    return shown.map((folder) => collect.folderJson(uuid, folder, originOf(request), houseIds?.map(Number)));
  });

  api.get('/folder/:id/items', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string }; Querystring: Query }>, reply) => {
    const uuid = signedInUuid(request);
    const status = request.query.status ?? '0';
    const page = readPage(request.query);
    if (!page || !['0', '1', '2'].includes(status)) return refuse(reply, 400, 'Invalid query');
    const all = request.params.id === '0';
    const folder = all ? undefined : collect.folderOf(uuid, request.params.id);
    if (!all && !folder) return refuse(reply, 404, 'Folder not found');
    const folders = folder ? [folder] : collect.visible(uuid);
    // Filtered and sorted before paging, so the totals in the headers count the whole result and
    // not just the page sent.
    const listings = savedListings(collect, folders, status);
    const origin = originOf(request);
    reply.header('x-total-count', String(listings.length));
    // Counts the listings saved within the last seven days, whatever page is asked for.
    reply.header('x-total-display', String(listings.filter((entry) => entry.savedAt > now() - WEEK_SECONDS).length));
    reply.header('x-total-assets', String(folders.length));
    const items = listings.slice(page.offset, page.offset + page.limit).map((entry) => listingJson(world, entry.listing, origin, languageOf(request)));
    return { ...(folder ? collect.folderJson(uuid, folder, origin) : { id: '0', name: '' }), items };
  });

  api.post('/folder', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const name = bodyField(request.body, 'name');
    // The length counts UTF-16 units, so a character outside the basic plane, such as many emoji,
    // uses two of the 500.
    if (name === '' || name.length > NAME_MAX) return refuse(reply, 400, `Please enter a folder name of up to ${NAME_MAX} characters`);
    return { id: collect.createFolder(uuid, name).id };
  });

  api.put('/folder/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const folder = collect.folderOf(uuid, request.params.id);
    if (!folder) return refuse(reply, 404, 'Folder not found');
    const name = bodyField(request.body, 'name');
    if (name === '' || name.length > NAME_MAX) return refuse(reply, 400, `Please enter a folder name of up to ${NAME_MAX} characters`);
    collect.rename(uuid, folder, name);
    return { message: 'ok' };
  });

  api.delete('/folder/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const folder = collect.folderOf(uuid, request.params.id);
    if (!folder) return refuse(reply, 404, 'Folder not found');
    // Only the owner is stopped. A member may still drop a default folder shared with it, since
    // for a member remove means leaving.
    if (folder.isDefault && folder.ownerUuid === uuid) return refuse(reply, 400, 'The default folder cannot be deleted');
    collect.remove(uuid, folder);
    return { message: 'ok' };
  });

  api.post('/folder/item-batch', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const houseId = bodyField(request.body, 'houseId');
    const listing = /^\d{1,12}$/.test(houseId) ? collect.listing(Number(houseId)) : undefined;
    if (!listing) return refuse(reply, 400, 'Listing not found');
    // An empty list is valid here and takes the listing out of all the account's folders.
    const ids = bodyField(request.body, 'folderIds')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    // All ids are checked before anything changes, so a bad one cannot leave the listing moved in
    // some folders and not in others.
    if (ids.some((id) => !collect.folderOf(uuid, id))) return refuse(reply, 400, 'Folder not found');
    collect.setMembership(uuid, listing.id, new Set(ids), now());
    // Built from the first eight characters of the uuid and the listing id; an empty text tells
    // the client that the listing is in no folder now.
    return { userFavouriteHouseId: ids.length > 0 ? `${uuid.slice(0, 8)}-${listing.id}` : '' };
  });

  api.post('/user/fav-batch-for-ai-search', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const body = request.body;
    // Splitting an empty text gives one empty part, which becomes undefined and is refused below
    // like any unknown listing.
    const listings = bodyField(body, 'houseIds')
      .split(',')
      .map((id) => (/^\d{1,12}$/.test(id.trim()) ? collect.listing(Number(id.trim())) : undefined));
    // This route takes the folder ids as an array, where item-batch takes text joined by commas.
    // An empty array passes and adds nothing.
    const folderIds = typeof body === 'object' && body !== null && Array.isArray(body.folderId) ? body.folderId : undefined;
    if (bodyField(body, 'run_id') === '' || listings.length === 0 || listings.some((listing) => !listing) || !folderIds) return refuse(reply, 400, 'Invalid request');
    const folders = folderIds.map((id) => (typeof id === 'string' ? collect.folderOf(uuid, id) : undefined));
    if (folders.some((folder) => !folder)) return refuse(reply, 400, 'Folder not found');
    // The assertions hold because both lists were checked for undefined just above.
    collect.addAll(uuid, listings.map((listing) => listing!.id), folders as Folder[], now());
    return { message: 'ok' };
  });

  api.get('/user/favourites', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const uuid = signedInUuid(request);
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid paging');
    // Covers own and accepted folders together, sold listings included.
    const listings = savedListings(collect, collect.visible(uuid), '0');
    reply.header('x-total-count', String(listings.length));
    const origin = originOf(request);
    return { houses: listings.slice(page.offset, page.offset + page.limit).map((entry) => listingJson(world, entry.listing, origin, languageOf(request))) };
  });

  api.post('/folder/share', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const folder = collect.folderOf(uuid, bodyField(request.body, 'folderId'));
    if (!folder) return refuse(reply, 404, 'Folder not found');
    // A member can see the folder already, so it gets 403 and a reason; a stranger was turned away
    // with 404 above.
    if (folder.ownerUuid !== uuid) return refuse(reply, 403, 'Only the owner can share this folder');
    const targets = readTargets(request.body);
    if (!targets) return refuse(reply, 400, 'Please enter valid phone numbers or email addresses');
    const message = bodyField(request.body, 'message');
    if (message.length > 5000) return refuse(reply, 400, 'The message is too long');
    collect.invite(uuid, folder, targets, message, now());
    return { message: 'ok' };
  });

  api.get('/folder/share-info/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const folder = collect.folderOf(uuid, request.params.id);
    if (!folder) return refuse(reply, 404, 'Folder not found');
    return collect.shareInfo(uuid, folder);
  });

  api.post('/folder/share/cancel/:token', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
    const uuid = signedInUuid(request);
    if (!collect.cancel(uuid, request.params.token)) return refuse(reply, 404, 'Sharing not found');
    return { message: 'ok' };
  });

  // These routes need the account's address and number to match an invitation's target, not just
  // its uuid, so they use the check that works with the full record.
  const invited = requireUserRecord((uuid) => accounts.byUuid(uuid));
  const invitation = (request: FastifyRequest<{ Params: { token: string } }>) => {
    const account = invited.recordOf(request);
    return { account, found: collect.invitationFor(account, request.params.token) };
  };

  api.get('/folder/share/:token', { preHandler: invited.preHandler }, async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
    const { account, found } = invitation(request);
    if (!found) return refuse(reply, 404, 'This invitation is not for your account');
    // Reading leaves the status alone, so an answered invitation can still be opened and shows how
    // it was answered.
    return collect.invitationJson(found, account.uuid, originOf(request));
  });

  api.post('/folder/share/approve/:token', { preHandler: invited.preHandler }, async (request: FastifyRequest<{ Params: { token: string }; Body: Json | undefined }>, reply) => {
    const { account, found } = invitation(request);
    if (!found) return refuse(reply, 404, 'This invitation is not for your account');
    // Checked here because accept does not look at the status and would approve a rejected
    // invitation.
    if (found.status !== 'open') return refuse(reply, 409, 'This invitation has already been answered');
    const alias = bodyField(request.body, 'alias');
    // Unlike a folder's name, the alias may be empty, and accept then uses the folder's name.
    if (alias.length > NAME_MAX) return refuse(reply, 400, `Please enter a folder name of up to ${NAME_MAX} characters`);
    collect.accept(account, found, alias);
    return { message: 'ok' };
  });

  api.post('/folder/share/reject/:token', { preHandler: invited.preHandler }, async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
    const { found } = invitation(request);
    if (!found) return refuse(reply, 404, 'This invitation is not for your account');
    if (found.status !== 'open') return refuse(reply, 409, 'This invitation has already been answered');
    // Changes the stored invitation itself, so the status function handed to onInvite reports it
    // too. Nobody joined the folder, so no marks need rebuilding.
    found.status = 'rejected';
    return { message: 'ok' };
  });
}

/**
 * Test-only: the token of the newest invitation to an account, as its system message would carry
 * it; and a buyer of a walk's own that starts as the seeded one does, so that what the walk saves
 * and the folders it makes are all it counts, whatever ran before it or beside it.
 */
export function collectTestRoutes(app: FastifyInstance, collect: CollectStore): void {
  // Null keeps the token field in the JSON when there is no invitation; an undefined value would
  // be left out.
  app.get('/__test/folder-invitation', async (request: FastifyRequest<{ Querystring: Query }>) => ({ token: collect.lastInvitation(request.query.to ?? '') ?? null }));
  app.post('/__test/collect/buyer', async () => collect.freshBuyer());
}

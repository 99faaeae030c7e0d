import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FixtureImages } from '../../fixtures/fixture_images';
import { estimateChangeOf } from '../../fixtures/estimate_json';
import { timeZoneOf } from '../../fixtures/fixture_text';
import { NEWS_IDS, newsLeadOf, newsPicture, newsPublishedAt, newsTitleOf } from '../../fixtures/news_json';
import { priceBeforeChange, showsPrice } from '../../fixtures/price_change';
import { type StandInLabel, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import type { ListingRecord, PropertyRecord, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { languageOf, originOf, requireUser, signedInUuid } from '../caller';
import type { SentInvitation } from '../collect/collect';
import { refuse } from '../replies';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** One entry of a user's notification centre; the cover is made with the caller's origin. */
interface Notice {
  id: number;
  type: string;
  at: number;
  /** The notice's words in the reader's language (an article's title and lead stay as written). */
  words: (language: StandInLanguage) => { subject: string; message: string };
  url: string;
  objectId: string;
  read: boolean;
  /** The listing whose first picture is the cover, if any. */
  coverUid?: string;
  data?: Json;
  /** A folder share's state, read when the notification is sent ("unread", "approved", "rejected"). */
  shareStatus?: () => string;
}

/** The newest notices of a centre are unread at first: every centre starts with at least these. */
export const SEEDED_UNREAD = 6;
/** Articles every centre tells of, the newest, each a story of its own. */
const NEWS_NOTICES = 5;
/** How far apart the user's own notices were sent, newest first. */
const NOTICE_STEP = 5_400;

/**
 * The notification centres, per signed-in user, made the first time a user asks: listings
 * followed, news, a valuation and viewings, newest first; a folder shared with the user joins
 * at the top when it is sent.
 */
const dollars = (amount: number) => `$${amount.toLocaleString('en-NZ')}`;

/** "Price reduced to $1,190,000 (was $1,250,000)": what a price-change notice says of the two prices. */
export function priceChangeSubject(now: number, before: number, language: StandInLanguage = 'en'): string {
  return standInLabel(language, now < before ? 'Price reduced to {now} (was {before})' : 'Price raised to {now} (was {before})', { now: dollars(now), before: dollars(before) });
}

/** Fixed words: a label for the subject, a message (or none). */
const say =
  (subject: StandInLabel, message?: StandInLabel) =>
  (language: StandInLanguage): { subject: string; message: string } => ({ subject: standInLabel(language, subject), message: message ? standInLabel(language, message) : '' });

/**
 * What a user's own notices are told of: the properties they claimed, the listings they saved
 * and the open homes they planned. A user without one hears nothing of it.
 */
export interface UserRecords {
  /** Property ids. */
  claimed(uuid: string): number[];
  /** Listing ids. */
  saved(uuid: string): number[];
  planned(uuid: string): { listingId: number; start: number }[];
}

const NO_RECORDS: UserRecords = { claimed: () => [], saved: () => [], planned: () => [] };

/** The newest articles, passing over one that tells a story already told under another kicker. */
function newestStories(): string[] {
  const stories: string[] = [];
  for (const id of [...NEWS_IDS].sort((a, b) => newsPublishedAt(b) - newsPublishedAt(a) || a.localeCompare(b))) {
    if (stories.length < NEWS_NOTICES && !stories.some((told) => newsLeadOf(told) === newsLeadOf(id))) stories.push(id);
  }
  return stories;
}

export class NotificationStore {
  private readonly centres = new Map<string, Notice[]>();
  private nextId = 70_001;

  constructor(
    private readonly world: World,
    private readonly records: UserRecords = NO_RECORDS,
  ) {}

  of(uuid: string, now = Math.floor(Date.now() / 1000)): Notice[] {
    let list = this.centres.get(uuid);
    if (!list) {
      list = this.seed(uuid, now);
      this.centres.set(uuid, list);
    }
    return list;
  }

  unreadCount(uuid: string): number {
    return this.of(uuid).filter((notice) => !notice.read).length;
  }

  /**
   * One notice per record and event, each under the type that files it: a price change of each
   * saved listing on the market but not going to auction and the sale of each saved listing sold
   * ("Favorite Listings"), the estimate's move of each claimed home ("Property Valuation"), a
   * reminder of each open home planned and still ahead ("Viewings"), the newest articles and one
   * welcome.
   */
  private seed(uuid: string, now: number): Notice[] {
    const index = WorldIndex.of(this.world);
    const once = <T>(items: readonly T[]) => [...new Set(items)];
    // A listing saved in several folders is one record.
    const saved = once(this.records.saved(uuid)).flatMap((id) => index.listingById.get(id) ?? []);
    const claimed = once(this.records.claimed(uuid)).flatMap((id) => index.propertyById.get(id) ?? []);
    const planned = this.records
      .planned(uuid)
      .filter((entry, n, all) => entry.start > now && all.findIndex((other) => other.listingId === entry.listingId && other.start === entry.start) === n)
      .flatMap((entry) => {
        const listing = index.listingById.get(entry.listingId);
        return listing ? [{ listing, start: entry.start }] : [];
      });
    const factsOf = (home: ListingRecord | PropertyRecord): Json => ({
      id: String(home.id),
      uid: home.uid,
      bedrooms: home.bedrooms,
      bathrooms: home.bathrooms,
      address: `${home.streetNumber} ${home.street}, ${home.place.suburb}`,
      floorarea: String(home.floorArea),
      landarea: home.landArea > 0 ? String(home.landArea) : '',
    });
    const own: Omit<Notice, 'id' | 'at' | 'read'>[] = [];
    // Only a home that shows a price can drop it: one going to auction or by negotiation has none
    // (the briefing tells the auction instead).
    for (const listing of saved.filter((one) => showsPrice(this.world, one))) {
      const before = priceBeforeChange(listing);
      own.push({ type: 'house', words: (language) => ({ subject: priceChangeSubject(listing.price, before, language), message: '' }), url: '', objectId: String(listing.id), coverUid: listing.uid, data: { ...factsOf(listing), view_code: '1' } });
    }
    for (const property of claimed) {
      // A home whose estimate held, or that has none shown, has no change to tell of.
      const change = estimateChangeOf(property);
      if (!change || change.direction === 'flat') continue;
      own.push({ type: 'estimate', words: say('Your property estimate changed'), url: '', objectId: String(property.id), coverUid: property.uid, data: { ...factsOf(property), cv: dollars(property.rateableValue), suburb_id: property.place.suburbId } });
    }
    for (const { listing, start } of planned) {
      const days = Math.max(1, Math.round((start - now) / 86_400));
      own.push({
        type: 'appointment',
        words: (language) => ({ subject: days === 1 ? standInLabel(language, 'Open home tomorrow') : standInLabel(language, 'Open home in {n} days', { n: days }), message: '' }),
        url: '',
        objectId: String(listing.id),
        coverUid: listing.uid,
        data: { ...factsOf(listing), view_code: '2', start: String(start), timezone: timeZoneOf(listing.country) },
      });
    }
    const list: Notice[] = own.map((notice, n) => ({ ...notice, id: this.nextId++, at: now - n * NOTICE_STEP - 120, read: false }));
    // A sale is told as the home sells, an article as it comes out: the notice and the record give one time.
    for (const listing of saved.filter((one) => one.kind === 'sold')) {
      list.push({ id: this.nextId++, at: Math.min(now, listing.soldAt), read: false, type: 'transaction', words: (language) => ({ subject: standInLabel(language, 'Sold for {price}', { price: dollars(listing.price) }), message: '' }), url: '', objectId: String(listing.id), coverUid: listing.uid, data: factsOf(listing) });
    }
    for (const newsId of newestStories()) {
      list.push({ id: this.nextId++, at: Math.min(now, newsPublishedAt(newsId)), read: false, type: 'news', words: () => ({ subject: newsTitleOf(newsId), message: newsLeadOf(newsId) }), url: '', objectId: newsId });
    }
    // The welcome came first, when the account was new.
    const oldest = Math.min(now, ...list.map((notice) => notice.at));
    list.push({ id: this.nextId++, at: oldest - NOTICE_STEP, read: false, type: 'system', words: say('Welcome to Pellorine', 'Save searches and listings to hear about changes first.'), url: '', objectId: '' });
    // Newest first, as the centre lists them; the newest few are not read yet.
    list.sort((a, b) => b.at - a.at || a.id - b.id);
    list.forEach((notice, index) => (notice.read = index >= SEEDED_UNREAD));
    return list;
  }

  /** A folder was shared with `uuid`: the newest notification, unread, answering to the invitation's token. */
  folderShared(uuid: string, invitation: SentInvitation, sharer: string, now = Math.floor(Date.now() / 1000)): void {
    const status = () => {
      const state = invitation.status();
      return state === 'open' ? 'unread' : state;
    };
    this.of(uuid).unshift({
      id: this.nextId++,
      type: 'folder-share',
      at: now,
      words: (language) => ({ subject: standInLabel(language, '{name} shared a folder with you', { name: sharer }), message: invitation.message || `“${invitation.folderName}”` }),
      url: '',
      objectId: invitation.token,
      read: false,
      data: { folder_name: invitation.folderName },
      shareStatus: status,
    });
  }

  json(notice: Notice, origin: string, language: StandInLanguage = 'en'): Json {
    const { subject, message } = notice.words(language);
    return {
      id: String(notice.id),
      url: notice.url,
      time: String(notice.at),
      type: notice.type,
      cover: coverOf(notice, origin),
      subject,
      message,
      object_id: notice.objectId,
      is_read: notice.read,
      ...(notice.data ? { data: { ...notice.data, ...(notice.shareStatus ? { status: notice.shareStatus() } : {}) } } : {}),
    };
  }
}


/** NotificationApi: the signed-in user's notification centre, paged by the last id shown; reading and deleting. */
export function notificationArea(api: FastifyInstance, notifications: NotificationStore): void {

  api.get('/user/notifications', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const uuid = signedInUuid(request);
    const limit = request.query.limit === undefined ? 20 : Number(request.query.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) return refuse(reply, 400, 'Invalid limit');
    const list = notifications.of(uuid);
    const lastId = request.query.lastId;
    let start = 0;
    if (lastId !== undefined && lastId !== '') {
      const at = list.findIndex((notice) => String(notice.id) === lastId);
      if (at < 0) return refuse(reply, 400, 'Invalid lastId');
      start = at + 1;
    }
    const origin = originOf(request);
    return list.slice(start, start + limit).map((notice) => notifications.json(notice, origin, languageOf(request)));
  });

  api.get('/user/notifications/read-all', { preHandler: requireUser }, async (request) => {
    const uuid = signedInUuid(request);
    for (const notice of notifications.of(uuid)) notice.read = true;
    return { message: 'ok' };
  });

  api.get('/user/notification/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const notice = notifications.of(uuid).find((entry) => String(entry.id) === request.params.id);
    if (!notice) return refuse(reply, 404, 'Notification not found');
    notice.read = true;
    return notifications.json(notice, originOf(request), languageOf(request));
  });

  api.delete('/user/notification/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const list = notifications.of(uuid);
    if (request.params.id === 'all') {
      list.length = 0;
      return { message: 'ok' };
    }
    const at = list.findIndex((entry) => String(entry.id) === request.params.id);
    if (at < 0) return refuse(reply, 404, 'Notification not found');
    list.splice(at, 1);
    return { message: 'ok' };
  });
}

/** Test controls: a folder of `from` shared with the account of `to` (an e-mail address), as its owner would. */
export function notificationTestRoutes(app: FastifyInstance, invite: (fromUuid: string, toEmail: string) => string | undefined): void {
  app.post('/__test/notifications/folder-share', async (request: FastifyRequest<{ Body: { from?: unknown; to?: unknown } | undefined }>, reply) => {
    const from = typeof request.body?.from === 'string' ? request.body.from : '';
    const to = typeof request.body?.to === 'string' ? request.body.to : '';
    const token = invite(from, to);
    if (!token) return reply.code(400).send({ message: 'from (an account uuid) and to (an e-mail address)' });
    return { token };
  });
}

/** Every notice has its picture, as the real centre's do: the listing's, the article's, else the app's mark. */
function coverOf(notice: Notice, origin: string): string {
  if (notice.coverUid) return FixtureImages.listing(origin, notice.coverUid, 0);
  if (notice.type === 'news' && NEWS_IDS.includes(notice.objectId)) return newsPicture(origin, notice.objectId, 0);
  return FixtureImages.icon(origin, 'pellorine');
}

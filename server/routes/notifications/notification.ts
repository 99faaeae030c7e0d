import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FixtureImages } from '../../fixtures/fixture_images';
import { timeZoneOf } from '../../fixtures/fixture_text';
import { NEWS_IDS, newsLeadOf, newsPicture, newsPublishedAt, newsTitleOf } from '../../fixtures/news_json';
import { type StandInLabel, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import type { World } from '../../fixtures/world';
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

/** How many notifications a user starts with: more than one page. */
export const SEEDED_NOTIFICATIONS = 26;
/** Of those, the newest six are unread. */
export const SEEDED_UNREAD = 6;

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

  private seed(uuid: string, now: number): Notice[] {
    const index = WorldIndex.of(this.world);
    const nz = this.world.listings.filter((listing) => listing.country === 'nz');
    // The latest sales first: a notice of a sale nearby comes as the home sells.
    const sold = nz.filter((listing) => listing.kind === 'sold').sort((a, b) => b.soldAt - a.soldAt || a.id - b.id);
    // The user's own: a price change only of a saved listing still on the market, an estimate
    // only of a claimed home, a reminder only of an open home planned and still ahead.
    const saved = this.records.saved(uuid).flatMap((id) => index.listingById.get(id) ?? []).filter((listing) => listing.kind === 'sale' || listing.kind === 'rent');
    const claimed = this.records.claimed(uuid).flatMap((id) => index.propertyById.get(id) ?? []);
    const planned = this.records
      .planned(uuid)
      .filter((entry) => entry.start > now)
      .flatMap((entry) => {
        const listing = index.listingById.get(entry.listingId);
        return listing ? [{ listing, start: entry.start }] : [];
      });
    const list: Notice[] = [];
    let used = 0;
    for (let at = 0; at < SEEDED_NOTIFICATIONS; at++) {
      const round = Math.floor(at / 6);
      // A slot of which the user has no record tells of another sale nearby.
      const wanted = at % 6;
      const kind = (wanted === 0 && saved.length === 0) || (wanted === 3 && claimed.length === 0) || (wanted === 4 && planned.length === 0) ? 2 : wanted;
      // An estimate tells of the claimed property itself; every other notice of a listing.
      const property = kind === 3 ? claimed[round % claimed.length] : undefined;
      const listing = kind === 0 ? saved[round % saved.length] : kind === 2 ? sold[(wanted === 2 ? round : 5 + used++) % sold.length] : kind === 4 ? planned[round % planned.length].listing : nz[at];
      const home = property ?? listing;
      const address = `${home.streetNumber} ${home.street}, ${home.place.suburb}`;
      const base = { id: this.nextId++, at: now - at * 5400 - 120, read: false, coverUid: home.uid };
      const facts = { id: String(home.id), uid: home.uid, bedrooms: home.bedrooms, bathrooms: home.bathrooms, address, floorarea: String(home.floorArea), landarea: home.landArea > 0 ? String(home.landArea) : '' };
      switch (kind) {
        case 0: {
          // The listing's price now, against the one it was advertised at before the change.
          const before = listing.price + (listing.kind === 'rent' ? 20 : 25_000);
          list.push({ ...base, type: 'house', words: (language) => ({ subject: priceChangeSubject(listing.price, before, language), message: '' }), url: '', objectId: String(listing.id), data: { ...facts, view_code: '1' } });
          break;
        }
        case 1: {
          // The notice names the article it opens.
          const newsId = NEWS_IDS[at % NEWS_IDS.length];
          // Sent when the article came out: the notice and the article give one time.
          list.push({ ...base, at: Math.min(now, newsPublishedAt(newsId)), type: 'news', words: () => ({ subject: newsTitleOf(newsId), message: newsLeadOf(newsId) }), url: '', objectId: newsId, coverUid: undefined });
          break;
        }
        case 2:
          list.push({ ...base, at: Math.min(now, listing.soldAt), type: 'transaction', words: say('Sold nearby'), url: '', objectId: String(listing.id), data: facts });
          break;
        case 3:
          list.push({ ...base, type: 'estimate', words: say('Your property estimate changed'), url: '', objectId: String(home.id), data: { ...facts, cv: dollars(property!.rateableValue), suburb_id: home.place.suburbId } });
          break;
        case 4: {
          // The open home the user planned, at its own time, and the days until it in words.
          const start = planned[round % planned.length].start;
          const days = Math.max(1, Math.round((start - now) / 86_400));
          list.push({
            ...base,
            type: 'appointment',
            words: (language) => ({ subject: days === 1 ? standInLabel(language, 'Open home tomorrow') : standInLabel(language, 'Open home in {n} days', { n: days }), message: '' }),
            url: '',
            objectId: String(listing.id),
            data: { ...facts, view_code: '2', start: String(start), timezone: timeZoneOf(listing.country) },
          });
          break;
        }
        default:
          list.push({ ...base, type: 'system', words: say('Welcome to Pellorine', 'Save searches and listings to hear about changes first.'), url: '', objectId: '', coverUid: undefined });
      }
    }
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

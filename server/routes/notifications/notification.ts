import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FixtureImages } from '../../fixtures/fixture_images';
import { listingJson } from '../../fixtures/listing_json';
import { NEWS_IDS, newsLeadOf, newsPicture, newsPublishedAt, newsTitleOf } from '../../fixtures/news_json';
import { type StandInLabel, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import type { World } from '../../fixtures/world';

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

export class NotificationStore {
  private readonly centres = new Map<string, Notice[]>();
  private nextId = 70_001;

  constructor(private readonly world: World) {}

  of(uuid: string, now = Math.floor(Date.now() / 1000)): Notice[] {
    let list = this.centres.get(uuid);
    if (!list) {
      list = this.seed(now);
      this.centres.set(uuid, list);
    }
    return list;
  }

  unreadCount(uuid: string): number {
    return this.of(uuid).filter((notice) => !notice.read).length;
  }

  private seed(now: number): Notice[] {
    const nz = this.world.listings.filter((listing) => listing.country === 'nz');
    const homes = nz.slice(0, SEEDED_NOTIFICATIONS);
    // The latest sales first: a notice of a sale nearby comes as the home sells.
    const sold = nz.filter((listing) => listing.kind === 'sold').sort((a, b) => b.soldAt - a.soldAt || a.id - b.id);
    const list: Notice[] = [];
    homes.forEach((home, index) => {
      // A sale nearby is told of a home that sold, when it sold; every other notice of one
      // listing is told of it as it stands.
      const forSale = nz.filter((one) => one.kind !== 'sold');
      const listing = index % 6 === 2 && sold.length > 0 ? sold[Math.floor(index / 6) % sold.length] : index % 6 === 4 && home.kind === 'sold' ? forSale[index % forSale.length] : home;
      const address = `${listing.streetNumber} ${listing.street}, ${listing.place.suburb}`;
      const base = { id: this.nextId++, at: now - index * 5400 - 120, read: false, coverUid: listing.uid };
      const facts = { id: String(listing.id), uid: listing.uid, bedrooms: listing.bedrooms, bathrooms: listing.bathrooms, address, floorarea: String(listing.floorArea), landarea: String(listing.landArea) };
      switch (index % 6) {
        case 0: {
          // The listing's price now, against the one it was advertised at before the change.
          const before = listing.price + (listing.kind === 'rent' ? 20 : 25_000);
          list.push({ ...base, type: 'house', words: (language) => ({ subject: priceChangeSubject(listing.price, before, language), message: '' }), url: '', objectId: String(listing.id), data: { ...facts, view_code: '1' } });
          return;
        }
        case 1: {
          // The notice names the article it opens.
          const newsId = NEWS_IDS[index % NEWS_IDS.length];
          // Sent when the article came out: the notice and the article give one time.
          list.push({ ...base, at: Math.min(now, newsPublishedAt(newsId)), type: 'news', words: () => ({ subject: newsTitleOf(newsId), message: newsLeadOf(newsId) }), url: '', objectId: newsId, coverUid: undefined });
          return;
        }
        case 2:
          list.push({ ...base, at: listing.kind === 'sold' ? Math.min(now, listing.soldAt) : base.at, type: 'transaction', words: say('Sold nearby'), url: '', objectId: String(listing.id), data: facts });
          return;
        case 3:
          list.push({ ...base, type: 'estimate', words: say('Your property estimate changed'), url: '', objectId: String(listing.propertyId), data: { ...facts, cv: dollars(this.world.properties.find((property) => property.id === listing.propertyId)?.rateableValue ?? listing.price), suburb_id: listing.place.suburbId } });
          return;
        case 4: {
          // The listing's own next open home on a later day, as its page gives it, and the days
          // until it in words (one added for later today is no "open home tomorrow").
          const opens = listingJson(this.world, listing, '').open_homes as { time_start: string }[];
          const open = opens.find((slot) => Number(slot.time_start) - now >= 43_200) ?? opens[0];
          const start = open ? Number(open.time_start) : now + 3 * 86_400;
          const days = Math.max(1, Math.round((start - now) / 86_400));
          list.push({
            ...base,
            type: 'appointment',
            words: (language) => ({ subject: days === 1 ? standInLabel(language, 'Open home tomorrow') : standInLabel(language, 'Open home in {n} days', { n: days }), message: '' }),
            url: '',
            objectId: String(listing.id),
            data: { ...facts, view_code: '2', start: String(start), timezone: 'Pacific/Auckland' },
          });
          return;
        }
        default:
          list.push({ ...base, type: 'system', words: say('Welcome to Pellorine', 'Save searches and listings to hear about changes first.'), url: '', objectId: '', coverUid: undefined });
      }
    });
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

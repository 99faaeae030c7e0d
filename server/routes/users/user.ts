/*
 * Registers the user routes on a Fastify instance and builds the user record they answer with.
 * Handlers find out who is asking through the caller helpers, then read or change the stores
 * handed to userArea, which are shared with other areas. The record is put together anew for each
 * request from defaults, the account, live counts and the device's overrides, so it follows
 * changes in those stores. Saved searches are handled at the end of the file, where body fields
 * are first turned into text and then checked one after another, the first failure ending the
 * request with a 400.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listingJson } from '../../fixtures/listing_json';
import type { World } from '../../fixtures/world';

import type { Account, AccountStore } from './accounts';
import type { PushHub } from '../../push/push_hub';

import type { AuthService } from './auth';
import type { ChatStore } from '../chat/chat_store';
import type { NotificationStore } from '../notifications/notification';
import { countryOf, deviceUuid, languageOf, originOf, requireUser, signedInUuid } from '../caller';
import { readSearchQuery, type SearchStore } from '../listings/search_records';
import type { ShellState } from '../shell/shell_main';
import type { JourneyStore } from '../listings/journey';
import type { EnquiryStore } from '../agents/enquiry';
import type { CountrySlug } from '../../fixtures/places';
import { signInRoutes } from './user_sign_in';
import { profileRoutes } from './user_profile';
import { AccountSettingsStore, accountSettingsRoutes } from './user_settings';
import { refuse } from '../replies';

type Json = Record<string, unknown>;

/**
 * The fixed values are only defaults: overrides are spread last, so a key present there wins, even
 * one whose value is undefined.
 */
function userRecord(uuid: string, overrides: Json | undefined): Json {
  return {
    id: uuid.slice(0, 8),
    UUID: uuid,
    nickname: 'Stand-in User',
    avatar: '',
    email: 'user@pellorine.test',
    is_email_verified: true,
    gender_id: '1',
    completion: 60,
    all_fav_no: 3,
    all_his_no: 12,
    all_sub_no: 2,
    all_app_no: 1,
    all_enquiry_no: 0,
    unread_mail_no: 0,
    notification_no: 0,
    wechat: '',
    is_business_user: false,
    ...overrides,
  };
}

/**
 * UserApi: sign-in and codes (`user_sign_in.ts`), token renewal, the signed-in user's record, the onboarding preference and the
 * WeChat follow state, the last three as the device is told them (`ShellState`).
 */
export function userArea(
  api: FastifyInstance,
  {
    auth,
    shell,
    world,
    searches,
    accounts,
    chats,
    push,
    notifications,
    journeys,
    enquiries,
    historyCount,
  }: {
    auth: AuthService;
    shell: ShellState;
    world: World;
    searches: SearchStore;
    accounts: AccountStore;
    /**
     * The optional stores below may be left out; a count whose store is missing then falls back to
     * the account's value or the default in userRecord.
     */
    chats?: ChatStore;
    push?: PushHub;
    notifications?: NotificationStore;
    journeys?: JourneyStore;
    enquiries?: EnquiryStore;
    /** How many entries the user's browsing history in that country lists. */
    historyCount?: (country: CountrySlug, uuid: string) => number;
  },
): void {
  api.post('/token-refresh', async (request: FastifyRequest<{ Body: { refreshToken?: unknown } | undefined }>, reply) => {
    const refreshToken = request.body?.refreshToken;
    // A missing or non-text token never reaches renew. It ends in the same 401 as an expired,
    // forged or already used one, so the answer does not tell them apart. A used token also
    // revokes its whole sign-in inside renew.
    const pair = typeof refreshToken === 'string' ? auth.renew(refreshToken) : undefined;
    if (!pair) return reply.code(401).send({ code: 401, message: 'Invalid refresh token' });
    return pair;
  });

  /**
   * The user record of "user/info": the account's, with the counts of the lists the More tab
   * names (from those lists, so the two always agree) and the device's overrides.
   */
  const recordOf = (uuid: string, account: Account | undefined, country: CountrySlug) => {
    // With no account for the uuid the record is still answered, from the defaults, counts and
    // overrides.
    const base = account ? accounts.record(account) : undefined;
    // Each optional count adds its key only when its store exists; writing the key with undefined
    // instead would wipe out the value beneath it. The saved searches are counted with null for
    // the country, as the list does when ignoreCountry is "true".
    const counts = {
      ...(chats ? { unread_mail_no: chats.unreadCount(uuid) } : {}),
      ...(enquiries ? { all_enquiry_no: enquiries.sent.filter((entry) => entry.ownerUuid === uuid).length } : {}),
      ...(historyCount ? { all_his_no: historyCount(country, uuid) } : {}),
      ...(notifications ? { notification_no: notifications.unreadCount(uuid) } : {}),
      ...(journeys ? { all_app_no: journeys.of(uuid).length } : {}),
      all_sub_no: searches.savedSearches(uuid, null).length,
    };
    // The order decides who wins: live counts replace the account's figures, and the device's
    // overrides replace both.
    return userRecord(uuid, { ...base, ...counts, ...shell.of(uuid).user });
  };

  api.get('/user/info', { preHandler: requireUser }, async (request) => {
    const uuid = signedInUuid(request);
    return recordOf(uuid, accounts.byUuid(uuid), countryOf(request));
  });

  // Has no requireUser, so the preference is filed under the device's uuid and not under a
  // signed-in user.
  api.post('/onboarding/preference', async (request) => {
    shell.inbox.onboarding.push({ uuid: deviceUuid(request), body: request.body ?? null });
    return { message: 'ok' };
  });

  api.get('/user/wechat-subscription-status', async (request) => ({ isSubscribed: shell.of(deviceUuid(request)).isSubscribed ?? false }));

  signInRoutes(api, { auth, accounts, push });
  // A new settings store is made each time userArea runs, so two apps built in one process do not
  // share account settings.
  accountSettingsRoutes(api, { settings: new AccountSettingsStore() });
  // Hands over recordOf, so the profile routes build the record in the same way as "user/info",
  // with the country taken from their own request.
  profileRoutes(api, { accounts, chats, deletions: accounts.deletionRequests, recordOf: (account, request) => recordOf(account.uuid, account, countryOf(request)) });
  criteriaRoutes(api, world, searches);
}

/**
 * Held as text because field turns a numeric 1 into "1" before the lookup.
 */
const ALERTS = new Set(['0', '1', '2', '3']);
const SAVED_ID = /^c\d{1,9}$/;
/** The longest name and address a saved search takes, as the app's sheet lets them be typed. */
const CRITERIA_TEXT_MAX = 1000;

/**
 * Reads a body value as text whether it was sent as text or number: 1 and "1" both give "1".
 * Anything else, such as true, null, an object or a missing body, gives an empty text, which
 * callers treat as absent.
 */
function field(body: Json | undefined, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Keeps absent apart from wrong: an absent or empty text gives the fallback, while undefined means
 * the value was refused. For limit (fallback 20, range 1 to 100), "" gives 20, "100" gives 100,
 * and "0", "2.5" and "abc" give undefined.
 */
function wholeNumber(text: string | undefined, fallback: number, min: number, max: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= min && value <= max ? value : undefined;
}

/** The saved searches of the signed-in user ("user/criteria"). */
function criteriaRoutes(api: FastifyInstance, world: World, searches: SearchStore): void {

  api.get('/user/criteria', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const uuid = signedInUuid(request);
    const limit = wholeNumber(request.query.limit, 20, 1, 100);
    const offset = wholeNumber(request.query.offset, 0, 0, 100_000);
    const listingLimit = wholeNumber(request.query.listingLimit, 0, 0, 10);
    if (limit === undefined || offset === undefined || listingLimit === undefined) return refuse(reply, 400, 'Invalid paging');
    // null asks for the searches of all countries; otherwise only those of the request's country
    // are listed.
    const all = searches.savedSearches(uuid, request.query.ignoreCountry === 'true' ? null : countryOf(request));
    const origin = originOf(request);
    // Counted before slicing, so the header gives the size of the whole list and not of the page.
    // An offset past the end gives an empty page with the same total.
    reply.header('x-total-count', String(all.length));
    return all.slice(offset, offset + limit).map((saved) => searches.savedJson(saved, listingLimit, (listing) => listingJson(world, listing, origin, languageOf(request))));
  });

  api.post('/user/criteria', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const body = request.body;
    // Trimmed before both checks, so a name of blanks is refused as empty and outer blanks do not
    // count towards the limit.
    const name = field(body, 'name').trim();
    if (name === '') return refuse(reply, 400, 'Name is required');
    if (name.length > CRITERIA_TEXT_MAX) return refuse(reply, 400, `A name of up to ${CRITERIA_TEXT_MAX} characters`);
    // An absent alert means "0" when a search is created; the update route below has no such
    // default.
    const emailAlert = field(body, 'emailAlert') || '0';
    if (!ALERTS.has(emailAlert)) return refuse(reply, 400, 'Invalid emailAlert');
    const email = field(body, 'email');
    // The email may be left empty. Otherwise it needs exactly one "@" with text on both sides and
    // no blanks; it is not trimmed, so an outer space is refused.
    if (email.length > CRITERIA_TEXT_MAX || (email !== '' && !/^[^@\s]+@[^@\s]+$/.test(email))) return refuse(reply, 400, 'Invalid email');
    // Counted in seconds, with the current time when the field is absent.
    const sortTime = wholeNumber(field(body, 'sortTime'), Math.floor(Date.now() / 1000), 0, 99_999_999_999);
    if (sortTime === undefined) return refuse(reply, 400, 'Invalid sortTime');
    // readSearchQuery pulls its fields through the callback and returns a string when it refuses
    // them; that string becomes the message of the 400.
    const search = readSearchQuery((key) => field(body, key));
    if (typeof search === 'string') return refuse(reply, 400, search);
    const saved = searches.save(uuid, countryOf(request), { name, email, emailAlert, sortTime, chId: field(body, 'chId') }, search);
    return { id: saved.id, label: saved.name };
  });

  api.put('/user/criteria/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    // An id that does not have the form "c" and one to nine digits skips the lookup. The search is
    // looked up under the caller's uuid, and both misses give the same 404.
    const saved = SAVED_ID.test(request.params.id) ? searches.find(uuid, request.params.id) : undefined;
    if (!saved) return refuse(reply, 404, 'Saved search not found');
    // A missing emailAlert becomes an empty text, which is not in ALERTS, so it is refused here.
    // Other fields in the body are ignored: only the alert can be changed.
    const emailAlert = field(request.body, 'emailAlert');
    if (!ALERTS.has(emailAlert)) return refuse(reply, 400, 'Invalid emailAlert');
    saved.emailAlert = emailAlert;
    return { id: saved.id, label: saved.name };
  });

  api.delete('/user/criteria/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    // The pattern is tested first, so remove runs only for a well-formed id, and its result
    // decides between the 404 and "ok".
    if (!SAVED_ID.test(request.params.id) || !searches.remove(uuid, request.params.id)) return refuse(reply, 404, 'Saved search not found');
    return { message: 'ok' };
  });
}

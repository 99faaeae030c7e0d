/*
 * Turns saved bodies, seeds and proposal queries into rental facts, and keeps rentals in a shared
 * `RentalStore`. All three pass `readBody`, which sorts keys into facts, cleared answers, photos
 * and status, and then `factError`, which judges only the values present, so a draft may be
 * incomplete. Completeness is asked for by `publishError`, when a save sets a rental online or a
 * seed is not a draft. Through the routes, a photo has to be uploaded before a save can name it,
 * because the upload records its address for that user. A save changes the stored rental only once
 * its checks have passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';


import { languageOf, originOf, requireUser, signedInUuid } from '../caller';
import { base64, CHAT_MEDIA_PREFIX, IMAGE_KINDS, MAX_IMAGE_BYTES } from '../chat/chat';
import type { ChatStore } from '../chat/chat_store';
import { type PageQuery, readPage, refuse } from '../replies';
import { IMAGE_PREFIX } from '../../fixtures/fixture_images';

import { FLATMATE_AGES, photoUrl, RENT_CATEGORIES, RENT_FURNITURE, RENT_TAG_GROUPS, rentFurnitureJson, rentTagGroupsJson, type Rental, type RentalFactKey, type RentalFacts, type RentalStore } from './rental_store';
import type { RentalSeed } from './rental_seeds';

type Json = Record<string, unknown>;

/** Base64 of the largest photo, and the rest of the body. */
const UPLOAD_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;
const MAX_IMAGES = 12;
/**
 * This limit and the one for descriptions count code points, not UTF-16 units: an emoji outside
 * the basic plane counts as one here, though its `length` is 2.
 */
const MAX_ADDRESS = 200;
const MAX_DESCRIPTION = 1000;
/** The statuses an owner may set: online, offline, draft, deleted. */
const OWNER_STATUSES = new Set(['1', '3', '4', '6']);

/**
 * The split into two lists decides what an empty text means: for a key of the second list it
 * clears the answer, while for one of this list it stays a value and goes on to `factError`. An
 * empty price, for example, is refused there.
 */
const FACT_KEYS_1: readonly RentalFactKey[] = [
  'price', 'lat', 'lng', 'address', 'suburbId', 'moveInDate', 'rentalType', 'bedrooms', 'bathrooms', 'carspaces', 'categoryId',
  'hasCarSpace', 'independentAccess', 'independentBathroom', 'furniture', 'publishAddress',
];
const FACT_KEYS_2: readonly RentalFactKey[] = ['flatmateAge', 'flatmateGender', 'teaser', 'description', 'rentalTagIds'];
/**
 * The three keys added here are accepted in a body but are not facts, so `readBody` has to handle
 * each by name before it falls through to storing a fact.
 */
const KNOWN_KEYS = new Set<string>([...FACT_KEYS_1, ...FACT_KEYS_2, 'typeId', 'images', 'status']);

/**
 * Up to seven digits and at most two decimals: "650" and "650.5" fit, "650.123" does not. "0.00"
 * fits as well, which is why zero is tested separately.
 */
const PRICE = /^\d{1,7}(?:\.\d{1,2})?$/;
/**
 * The exponent is allowed because a tiny number turned into text is written that way in
 * JavaScript: 0.0000001 becomes "1e-7". The pattern checks the form only; "999" fits it and is
 * refused by the range test.
 */
const COORDINATE = /^-?\d{1,3}(?:\.\d{1,15})?(?:e-?\d{1,3})?$/;
const FLAG = /^[01]$/;
/**
 * A single digit, so counts run from 0 to 9, and an empty text is not a count.
 */
const COUNT = /^\d$/;
/**
 * Nine to eleven digits take a present-day time in seconds, such as 1798761600, and refuse one in
 * milliseconds, which has thirteen.
 */
const SECONDS = /^\d{9,11}$/;

/**
 * Accepts numbers as well as strings, so 650 and " 650 " both become "650". Null, booleans, arrays
 * and objects give undefined, which `readBody` reports as an error.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function ids(list: string | undefined): string[] {
  // The empty text needs its own case, since splitting it would give a list holding one empty id.
  // Entries are not trimmed: "2, 3" yields " 3", which no lookup matches.
  return list === undefined || list === '' ? [] : list.split(',');
}

/** Why a body's facts are refused; undefined when each fact it carries is well formed. */
function factError(facts: RentalFacts, store: RentalStore): string | undefined {
  const { price, lat, lng, address, suburbId, moveInDate, rentalType, bedrooms, bathrooms, carspaces, categoryId } = facts;
  if (price !== undefined && !PRICE.test(price)) return 'price must be a weekly rent with at most two decimals';
  if (price !== undefined && !(Number(price) > 0)) return 'price must be above 0';
  // True when exactly one of the two is present. The test sees only the body at hand, so a save
  // that moves the place has to send both, even if the rental already holds a pair.
  if ((lat === undefined) !== (lng === undefined)) return 'lat and lng go together';
  if (lat !== undefined && lng !== undefined) {
    if (!COORDINATE.test(lat) || !COORDINATE.test(lng) || Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) return 'lat and lng must be a place on the earth';
  }
  if (address !== undefined && (address === '' || [...address].length > MAX_ADDRESS)) return `address must have 1 to ${MAX_ADDRESS} characters`;
  if (suburbId !== undefined && !store.placeOf(suburbId)) return 'Unknown suburb';
  if (moveInDate !== undefined && !SECONDS.test(moveInDate)) return 'moveInDate must be seconds since the epoch';
  if (rentalType !== undefined && !['1', '2', ''].includes(rentalType)) return 'rentalType must be 1 or 2';
  // The message speaks of whole numbers, but 10 is refused too, as the pattern takes one digit.
  for (const count of [bedrooms, bathrooms, carspaces]) if (count !== undefined && !COUNT.test(count)) return 'Room counts must be whole numbers';
  if (categoryId !== undefined && !RENT_CATEGORIES.some((category) => category.id === categoryId)) return 'Unknown category';
  for (const key of ['hasCarSpace', 'independentAccess', 'independentBathroom', 'publishAddress'] as const) {
    if (facts[key] !== undefined && !FLAG.test(facts[key])) return `${key} must be 0 or 1`;
  }
  if (ids(facts.furniture).some((value) => !RENT_FURNITURE.some(([item]) => item === value))) return 'Unknown furniture';
  if (ids(facts.flatmateAge).some((id) => !FLATMATE_AGES.some(([age]) => age === id))) return 'Unknown tenant age';
  // An emptied answer does not get this far: `readBody` has put it among the cleared keys, so the
  // empty text need not be listed.
  if (facts.flatmateGender !== undefined && !['1', '2', '3'].includes(facts.flatmateGender)) return 'flatmateGender must be 1, 2 or 3';
  if (facts.description !== undefined && [...facts.description].length > MAX_DESCRIPTION) return `description must have at most ${MAX_DESCRIPTION} characters`;
  const tagIds = ids(facts.rentalTagIds);
  for (const group of RENT_TAG_GROUPS) {
    // Counts entries, not distinct tags, so in a single-choice group both "pets_ok,no_pets" and
    // "pets_ok,pets_ok" give 2 and are refused.
    const chosen = tagIds.filter((id) => group.nodes.some(([node]) => node === id));
    if (!group.isMultiple && chosen.length > 1) return `One tag of ${group.label}`;
  }
  // Ids outside every group are passed over by the loop above, so they are caught here.
  if (tagIds.some((id) => !RENT_TAG_GROUPS.some((group) => group.nodes.some(([node]) => node === id)))) return 'Unknown tag';
  return undefined;
}

/** What a listing needs before tenants may see it. */
function publishError(rental: Rental): string | undefined {
  const facts = rental.facts;
  if (rental.images.length === 0) return 'Add at least one photo';
  // An absent fact and an empty text both count as missing. The first gap in this order is the one
  // reported, and its key is part of the message.
  for (const key of ['price', 'address', 'suburbId', 'moveInDate', 'flatmateAge', 'flatmateGender'] as const) if (!facts[key]) return `${key} is required to publish`;
  // Bedrooms are asked for with type 1 only. The value is a text, so "0" is non-empty and counts
  // as an answer.
  if (facts.rentalType === '1' && !facts.bedrooms) return 'bedrooms is required to publish';
  if (facts.rentalType !== '1' && facts.rentalType !== '2') return 'rentalType is required to publish';
  return undefined;
}

/**
 * The part of a body a save carries, or why it is refused. A second-step answer sent as the empty
 * text is one the owner emptied: it is cleared, not kept, as a key left out is.
 */
function readBody(body: unknown): { facts: RentalFacts; cleared: RentalFactKey[]; images?: string[]; status?: string } | { error: string } {
  // Null and arrays are excluded by name because `typeof` gives "object" for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'The body must be an object' };
  const facts: RentalFacts = {};
  const cleared: RentalFactKey[] = [];
  let images: string[] | undefined;
  let status: string | undefined;
  for (const [key, raw] of Object.entries(body as Json)) {
    if (!KNOWN_KEYS.has(key)) return { error: `Unknown field ${key}` };
    const value = text(raw);
    if (value === undefined) return { error: `${key} must be a text` };
    if (key === 'typeId') {
      if (value !== '5') return { error: 'typeId must be 5' };
    } else if (key === 'images') {
      // An empty text gives an empty list, which replaces the photos with none; a key left out
      // stays undefined, and an edit then keeps the photos it has.
      images = ids(value);
    } else if (key === 'status') {
      // Only recorded here. Whether the status is allowed depends on the rental's present one,
      // which the routes know.
      status = value;
    } else if (value === '' && FACT_KEYS_2.includes(key as RentalFactKey)) {
      // The value was trimmed before, so an answer of spaces alone is cleared as well.
      cleared.push(key as RentalFactKey);
    } else {
      facts[key as RentalFactKey] = value;
    }
  }
  if (status !== undefined && !OWNER_STATUSES.has(status)) return { error: 'status must be 1, 3, 4 or 6' };
  return { facts, cleared, images, status };
}

/**
 * Gives `owner` the rentals of `seeds`, each put through the checks its owner's saves would have
 * passed (and, online or offline, those of publishing): a seed the back-end would refuse is an
 * error of the seed, thrown as the stand-in starts.
 */
export function seedRentals(rentals: RentalStore, owner: string, seeds: readonly RentalSeed[], now = Date.now()): void {
  // Stops at the first seed that fails. Seeds before it are already in the store by then.
  for (const seed of seeds) {
    const facts: RentalFacts = {};
    for (const body of seed.steps) {
      const read = readBody(body);
      if ('error' in read) throw new Error(`A seeded rental's body is refused: ${read.error}`);
      const error = factError(read.facts, rentals);
      if (error) throw new Error(`A seeded rental's facts are refused: ${error}`);
      // Steps are merged in order, a later one replacing the same key. Only their facts are used:
      // photos and status come from the seed's own fields.
      Object.assign(facts, read.facts);
    }
    if (facts.rentalType === undefined) throw new Error("A seeded rental's first step names no rentalType");
    // Seed pictures have no upload record, so `checkImages` could not vouch for them; the prefix
    // takes its place.
    if (seed.images.length > MAX_IMAGES || seed.images.some((path) => !path.startsWith(IMAGE_PREFIX))) throw new Error("A seeded rental's photos must be the stand-in's own pictures");
    // Created as a draft whatever its final status, so that `publishError` can judge the finished
    // rental before the status is set.
    const rental = rentals.create(owner, '4', facts, seed.images);
    rental.views = seed.views;
    if (seed.status === '4') continue;
    const missing = publishError(rental);
    if (missing) throw new Error(`A seeded rental could not be published: ${missing}`);
    // `now` is in milliseconds and the stored time in seconds: a seed published 2 days ago lies
    // 172,800 seconds back.
    rental.publishedAt = Math.floor(now / 1000) - seed.publishedDaysAgo * 86_400;
    rental.status = seed.status;
  }
}

/**
 * `RentApi`: the signed-in user's own rentals, made in two steps and then published, taken
 * offline or deleted, with their photo uploads and the form's choices. A rental is the
 * owner's alone: another user's is refused as not found.
 */
export function rentalArea(api: FastifyInstance, { rentals, chats }: { rentals: RentalStore; chats: ChatStore }): void {
  // Gives either `refused`, which the caller must return at once, or the rental with its owner's
  // uuid. A deleted rental is treated as absent before ownership is looked at.
  const owned = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const uuid = signedInUuid(request);
    const rental = rentals.byId(request.params.id);
    if (!rental || rental.status === '6') return { refused: refuse(reply, 404, 'Rental not found') };
    if (rental.owner !== uuid) return { refused: refuse(reply, 403, 'This rental is not yours') };
    return { uuid, rental };
  };

  // `kept` lists photos that need no upload record because the rental already holds them. A new
  // rental passes an empty list, so each of its photos must be the user's own upload.
  const checkImages = (uuid: string, images: string[], kept: readonly string[]): string | undefined => {
    if (images.length > MAX_IMAGES) return `At most ${MAX_IMAGES} photos`;
    if (images.some((url) => !kept.includes(url) && !rentals.isUpload(uuid, url))) return 'Unknown photo';
    return undefined;
  };

  api.get('/type/5', async () => RENT_CATEGORIES.map((category) => ({ ...category, name: category.eng, type_id: '5' })));

  api.get('/rental/furniture', async (request) => rentFurnitureJson(originOf(request), languageOf(request)));

  api.get('/rental/tags', async (request) => rentTagGroupsJson(languageOf(request)));

  api.get('/flatmates/ages', async () => FLATMATE_AGES.map(([id, label]) => ({ id, label })));

  // The proposals read the first step's facts from the query, as the app sends them.
  const proposal = (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply: FastifyReply) => {
    // The app's request layer adds query keys of its own ("cfmcache"); only the facts are read.
    const query = Object.fromEntries(Object.entries(request.query).filter(([key]) => KNOWN_KEYS.has(key)));
    // Runs after the filter, so stray keys are ignored, yet a recognised key with a bad value
    // still gives a 400.
    const read = readBody(query);
    if ('error' in read) return { refused: refuse(reply, 400, read.error) };
    const error = factError(read.facts, rentals);
    if (error) return { refused: refuse(reply, 400, error) };
    const facts = read.facts;
    const place = rentals.placeOf(facts.suburbId);
    const category = RENT_CATEGORIES.find((item) => item.id === facts.categoryId)?.eng.toLowerCase() ?? 'home';
    // With type 1, 2 bedrooms and category "Apartment" this is "2 bedroom apartment". Without a
    // bedroom count the trim removes the leading space, leaving "bedroom" and the category; the
    // callers then capitalise the first letter.
    const what = facts.rentalType === '2' ? 'Room' : `${facts.bedrooms ?? ''} bedroom ${category}`.trim();
    return { facts, place, what };
  };

  api.get('/rental/teaser', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const { refused, place, what } = proposal(request, reply);
    if (refused) return refused;
    return { teaser: `${what[0].toUpperCase()}${what.slice(1)} for rent${place ? ` in ${place.suburb}` : ''}` };
  });

  api.get('/rental/description', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const { refused, facts, place, what } = proposal(request, reply);
    if (refused) return refused;
    // `factError` has already refused unknown items, so each lookup finds its label.
    const furniture = ids(facts.furniture).map((value) => RENT_FURNITURE.find(([item]) => item === value)?.[1].toLowerCase());
    const parts = [`${what[0].toUpperCase()}${what.slice(1)}${place ? ` in ${place.suburb}, ${place.district}` : ''}.`];
    if (furniture.length > 0) parts.push(`Comes with ${furniture.join(', ')}.`);
    if (facts.price) parts.push(`$${facts.price} per week.`);
    return { description: parts.join(' ') };
  });

  api.get('/rental', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: PageQuery }>, reply) => {
    const uuid = signedInUuid(request);
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid page');
    const mine = rentals.listOf(uuid);
    const origin = originOf(request);
    // Both counts cover all the rentals listed for the user, not just the page; only `data` is cut
    // to the offset and limit.
    return {
      num: mine.length,
      onlineNum: mine.filter((rental) => rental.status === '1').length,
      data: mine.slice(page.offset, page.offset + page.limit).map((rental) => rentals.listingJson(rental, origin, languageOf(request))),
    };
  });

  api.post('/rental/image/new', { bodyLimit: UPLOAD_BODY_LIMIT, preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const bytes = base64(text(request.body?.src), MAX_IMAGE_BYTES);
    // The kind is told from the photo's leading bytes, and it supplies the type and extension
    // under which the photo is stored; nothing the client says about the format is read.
    const kind = bytes && IMAGE_KINDS.find((candidate) => candidate.magic(bytes));
    if (!bytes || !kind) return refuse(reply, 400, 'The photo must be a JPEG, PNG, GIF or WebP of at most 5 MB');
    // Served with the other uploads, outside the signed API, as a picture address must be.
    const url = `${originOf(request)}${CHAT_MEDIA_PREFIX}${chats.putMedia(bytes, kind.type, kind.ext)}`;
    // Without this record `checkImages` would refuse the address when a save names it.
    rentals.addUpload(uuid, url);
    return { url };
  });

  api.post('/rental/new', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const read = readBody(request.body);
    if ('error' in read) return refuse(reply, 400, read.error);
    const status = read.status ?? '4';
    if (status !== '4') return refuse(reply, 400, 'A new rental starts as a draft');
    // The one fact a draft cannot do without; the others may follow in later saves.
    if (read.facts.rentalType === undefined) return refuse(reply, 400, 'rentalType is required');
    // The photos are checked only when the facts pass, so a body with both faults reports the
    // fact.
    const error = factError(read.facts, rentals) ?? checkImages(uuid, read.images ?? [], []);
    if (error) return refuse(reply, 400, error);
    const rental = rentals.create(uuid, status, read.facts, read.images ?? []);
    return { id: String(rental.id), uid: rental.uid };
  });

  api.put('/rental/new/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const { refused, uuid, rental } = owned(request, reply);
    if (refused) return refused;
    const read = readBody(request.body);
    if ('error' in read) return refuse(reply, 400, read.error);
    // The photos it holds count as sent back on the origin they were sent from.
    const kept = rental.images.map((url) => photoUrl(url, originOf(request)));
    const error = factError(read.facts, rentals) ?? (read.images ? checkImages(uuid, read.images, kept) : undefined);
    if (error) return refuse(reply, 400, error);
    // The server's own state: such a rental is neither edited nor deleted by its owner.
    if (rental.status === '5') return refuse(reply, 400, 'This rental cannot be changed');
    // Keys left out keep their stored value: a price of 700 saved over a price of 650 with 2
    // bedrooms gives 700 and 2. Clearing comes after the merge, since the merge would otherwise
    // bring the old answers back.
    const facts: RentalFacts = { ...rental.facts, ...read.facts };
    for (const key of read.cleared) delete facts[key];
    // A copy, so that a refusal below leaves the stored rental untouched.
    const next = { ...rental, facts, images: read.images ?? rental.images };
    const status = read.status;
    if (status === '1') {
      // Judges the merged rental, so one save can supply the last missing answers and publish at
      // the same time.
      const missing = publishError(next);
      if (missing) return refuse(reply, 400, missing);
    }
    // Compares with the status before this save, so a draft, or a rental that is already offline,
    // cannot be set offline.
    if (status === '3' && rental.status !== '1') return refuse(reply, 400, 'Only an online rental can be taken offline');
    if (status === '6' && rental.status === '1') return refuse(reply, 400, 'Take the rental offline before deleting it');
    // No refusal follows this point, so facts, photos and status change together or not at all.
    rental.facts = next.facts;
    rental.images = next.images;
    if (status !== undefined) {
      // Set on every save that carries status 1, including one for a rental already online, which
      // renews its time.
      if (status === '1') rental.publishedAt = Math.floor(Date.now() / 1000);
      rental.status = status;
    }
    return { id: String(rental.id), uid: rental.uid, status: rental.status };
  });
}

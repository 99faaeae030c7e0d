import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { outsideEstimateJson, trendJson } from '../../fixtures/estimate_json';
import type { PropertyRecord, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import type { Account, AccountStore } from '../users/accounts';
import { originOf, requireUserRecord } from '../caller';
import { base64, CHAT_MEDIA_PREFIX, IMAGE_KINDS, MAX_IMAGE_BYTES } from '../chat/chat';
import type { ChatStore } from '../chat/chat_store';
import { bodyField, refuse } from '../replies';

import { AREA_BOUNDS, PropertyFactsRules, type PropertyFactsField, ROOM_MAX } from '@/utils/property_facts_rules';

type Json = Record<string, unknown>;

/** The radii (kilometres) of the nearby-listing notifications a claim may choose. */
export const TRACK_DISTANCES = [1, 3, 5, 10] as const;

/** Who a claimant is; "6" is the type under which owners send their corrected facts. */
export const TRACK_USER_TYPES = [
  { id: '1', label: 'Owner occupier' },
  { id: '2', label: 'Landlord' },
  { id: '3', label: 'Family of the owner' },
  { id: '4', label: 'Thinking of selling' },
  { id: '5', label: 'Other' },
  { id: '6', label: 'Property owner' },
] as const;

/** The claimant type whose owner may correct the property's facts. */
export const OWNER_FACTS_TYPE = '6';
/** The status of a claim whose corrected facts wait for review. */
export const UNDER_REVIEW_STATUS = '2';
export const MAX_TRACK_IMAGES = 30;
/** Base64 of the largest picture, and the rest of the body. */
const UPLOAD_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;
/** What the service says of a refused fact, by field: the app says the same beside the field first. */
const FACT_REFUSALS: Record<PropertyFactsField, string> = {
  bedrooms: `Choose 0 to ${ROOM_MAX} bedrooms`,
  bathrooms: `Choose 0 to ${ROOM_MAX} bathrooms`,
  landArea: `The land area must be ${AREA_BOUNDS.landArea.min} to ${AREA_BOUNDS.landArea.max} m²`,
  floorArea: `The floor area must be ${AREA_BOUNDS.floorArea.min} to ${AREA_BOUNDS.floorArea.max} m²`,
};

const EMAIL_MAX = 200;
const EMAIL_MIN = 6;
/** Claims every user type gets at once; none is held for review here. */
const TRACKED_STATUS = '1';

/**
 * The estimates of `PropertyApi` (history, the outside source's Australian estimate) and the
 * claims of the signed-in user: the sheet's options, claiming and cancelling. A claim lives in
 * the account's "trackStatus", which "user-states" and "claimed-list" (`home_feed.ts`) read.
 */
export function propertyTrackArea(api: FastifyInstance, { world, accounts, chats }: { world: World; accounts: AccountStore; chats: ChatStore }): void {
  const index = WorldIndex.of(world);
  /** Addresses of the pictures each user uploaded: corrected facts may name only these and the ones already kept. */
  const uploads = new Map<string, Set<string>>();
  const propertyOf = (id: string): PropertyRecord | undefined => (/^\d+$/.test(id) ? index.propertyById.get(Number(id)) : undefined);
  const signedIn = requireUserRecord((uuid) => accounts.byUuid(uuid));
  const gate = { preHandler: signedIn.preHandler };
  /** The signed-in account and the property a path names, or the refusal already sent. */
  const claimant = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const account = signedIn.recordOf(request);
    const property = propertyOf(request.params.id);
    if (!property) return { refused: refuse(reply, 404, 'Property not found') };
    return { account, property };
  };

  api.get('/properties/:id/avm-trending', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const property = propertyOf(request.params.id);
    if (!property) return refuse(reply, 404, 'Property not found');
    // Australian estimates come from the outside source, which keeps no history.
    return property.country === 'au' ? [] : trendJson(property);
  });

  // The parameter keeps the name of "property/:uid", with which it shares the path's tree node.
  api.get('/property/:uid/getPexaAvm', gate, async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const property = propertyOf(request.params.uid);
    if (!property) return refuse(reply, 404, 'Property not found');
    return { avm: outsideEstimateJson(property) };
  });

  api.get('/property-sub-distance', async () => [...TRACK_DISTANCES]);
  api.get('/property-track-user-type', async () => TRACK_USER_TYPES.map((type) => ({ ...type })));

  api.post('/property-claim/:id', gate, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const { refused, account, property } = claimant(request, reply);
    if (refused) return refused;
    const distance = bodyField(request.body, 'distance');
    const trackType = bodyField(request.body, 'trackType');
    // Kept as typed, blanks included: the app sends the field's text untrimmed.
    const typed = request.body?.email;
    const email = typeof typed === 'string' ? typed : '';
    if (!TRACK_DISTANCES.some((value) => String(value) === distance)) return refuse(reply, 400, 'Please choose a distance');
    if (!TRACK_USER_TYPES.some((type) => type.id === trackType)) return refuse(reply, 400, 'Please choose who you are');
    // The app sends the address as typed once it has 6 characters and an "@"; the same rule holds here.
    if (email.length > EMAIL_MAX || email.length < EMAIL_MIN || !email.includes('@')) return refuse(reply, 400, 'Please enter a valid email address');
    const claim = { id: String(property.id), tracked: true, track_type: trackType, track_status: TRACKED_STATUS, distance, email };
    account.trackStatus = [...account.trackStatus.filter((entry) => entry.id !== claim.id), claim];
    const { email: _email, ...answer } = claim;
    return answer;
  });

  // The owners' pictures, served with the other uploads, outside the signed API.
  api.post('/property-claim/upload', { ...gate, bodyLimit: UPLOAD_BODY_LIMIT }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedIn.recordOf(request);
    const bytes = base64(bodyField(request.body, 'src'), MAX_IMAGE_BYTES);
    const kind = bytes && IMAGE_KINDS.find((candidate) => candidate.magic(bytes));
    if (!bytes || !kind) return refuse(reply, 400, 'The picture must be a JPEG, PNG, GIF or WebP of at most 5 MB');
    const url = `${originOf(request)}${CHAT_MEDIA_PREFIX}${chats.putMedia(bytes, kind.type, kind.ext)}`;
    const own = uploads.get(account.uuid) ?? new Set<string>();
    own.add(url);
    uploads.set(account.uuid, own);
    return { url };
  });

  // The owner's corrections wait for review; only the user who claimed the property may send them.
  api.post('/property-edit/:id', gate, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const { refused, account, property } = claimant(request, reply);
    if (refused) return refused;
    const claim = account.trackStatus.find((entry) => entry.id === String(property.id) && entry.tracked === true);
    if (!claim) return refuse(reply, 403, 'This property is not tracked by you');
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body) || Object.values(body).some((value) => typeof value !== 'string')) return refuse(reply, 400, 'Invalid body');
    const field = (key: string) => bodyField(body, key);
    const facts = { bedrooms: field('bedrooms'), bathrooms: field('bathrooms'), landArea: field('landArea'), floorArea: field('floorArea') };
    const wrong = Object.keys(PropertyFactsRules.faults(facts))[0] as PropertyFactsField | undefined;
    if (wrong) return refuse(reply, 400, FACT_REFUSALS[wrong]);
    const images = field('propertyImages') === '' ? [] : field('propertyImages').split(',');
    const kept = new Set(trackDataImages(claim));
    const own = uploads.get(account.uuid) ?? new Set<string>();
    if (images.length > MAX_TRACK_IMAGES) return refuse(reply, 400, `At most ${MAX_TRACK_IMAGES} images`);
    if (images.some((url) => !own.has(url) && !kept.has(url))) return refuse(reply, 400, 'Unknown image');
    claim.track_type = OWNER_FACTS_TYPE;
    claim.track_status = UNDER_REVIEW_STATUS;
    const data = correctedFacts(claim.track_data as Json | undefined, facts, images);
    if (data) claim.track_data = data;
    return { message: 'ok' };
  });

  api.delete('/property-claim/:id', gate, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const { refused, account, property } = claimant(request, reply);
    if (refused) return refused;
    const id = String(property.id);
    if (!account.trackStatus.some((entry) => entry.id === id)) return refuse(reply, 404, 'This property is not tracked');
    account.trackStatus = account.trackStatus.filter((entry) => entry.id !== id);
    return { message: 'ok' };
  });
}

/**
 * The corrections as kept after an edit. The app sends a fact only when it has one, so a fact
 * left out keeps what was kept before (nothing, when nothing was): stored as 0 or "", it would
 * come back to the edit page as a chosen 0. The pictures are sent whole whenever there is one,
 * so their absence means none are kept. Undefined when there is nothing to keep at all.
 */
function correctedFacts(before: Json | undefined, facts: Record<PropertyFactsField, string>, images: string[]): Json | undefined {
  const data: Json = { ...before };
  if (facts.bedrooms !== '') data.bedrooms = Number(facts.bedrooms);
  if (facts.bathrooms !== '') data.bathrooms = Number(facts.bathrooms);
  if (facts.landArea !== '') data.landarea = facts.landArea;
  if (facts.floorArea !== '') data.floorarea = facts.floorArea;
  if (images.length > 0 || data.property_images !== undefined) data.property_images = images;
  return Object.keys(data).length > 0 ? data : undefined;
}

function trackDataImages(claim: Json): string[] {
  const data = claim.track_data as Json | undefined;
  const images = data?.property_images;
  return Array.isArray(images) ? images.filter((url): url is string => typeof url === 'string') : [];
}

/** A property record as its claimant sees it: with the facts the owner corrected, when any. */
export function withTrackData(json: Json, account: Account | undefined): Json {
  const claim = account?.trackStatus.find((entry) => (entry.id === json.id || entry.id === json.uid) && entry.tracked === true);
  return claim?.track_data ? { ...json, track_data: claim.track_data } : json;
}

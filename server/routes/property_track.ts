import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { outsideEstimateJson, trendJson } from '../fixtures/estimate_json';
import type { PropertyRecord, World } from '../fixtures/world';
import { WorldIndex } from '../fixtures/world_index';

import type { Account, AccountStore } from './accounts';
import { bodyField, refuse } from './replies';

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
] as const;

const EMAIL_MAX = 200;
/** Claims every user type gets at once; none is held for review here. */
const TRACKED_STATUS = '1';

/**
 * The estimates of `PropertyApi` (history, the outside source's Australian estimate) and the
 * claims of the signed-in user: the sheet's options, claiming and cancelling. A claim lives in
 * the account's "trackStatus", which "user-states" and "claimed-list" (`home_feed.ts`) read.
 */
export function propertyTrackArea(api: FastifyInstance, { world, accounts }: { world: World; accounts: AccountStore }): void {
  const index = WorldIndex.of(world);
  const propertyOf = (id: string): PropertyRecord | undefined => (/^\d+$/.test(id) ? index.propertyById.get(Number(id)) : undefined);
  const userOf = (request: FastifyRequest): Account | undefined => (request.caller?.kind === 'user' ? accounts.byUuid(request.caller.uuid) : undefined);
  /** The signed-in account and the property a path names, or the refusal already sent. */
  const claimant = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const account = userOf(request);
    if (!account) return { refused: refuse(reply, 401, 'Unauthorized') };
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
  api.get('/property/:uid/getPexaAvm', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    if (!userOf(request)) return refuse(reply, 401, 'Unauthorized');
    const property = propertyOf(request.params.uid);
    if (!property) return refuse(reply, 404, 'Property not found');
    return { avm: outsideEstimateJson(property) };
  });

  api.get('/property-sub-distance', async () => [...TRACK_DISTANCES]);
  api.get('/property-track-user-type', async () => TRACK_USER_TYPES.map((type) => ({ ...type })));

  api.post('/property-claim/:id', async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const { refused, account, property } = claimant(request, reply);
    if (refused) return refused;
    const distance = bodyField(request.body, 'distance');
    const trackType = bodyField(request.body, 'trackType');
    const email = bodyField(request.body, 'email');
    if (!TRACK_DISTANCES.some((value) => String(value) === distance)) return refuse(reply, 400, 'Please choose a distance');
    if (!TRACK_USER_TYPES.some((type) => type.id === trackType)) return refuse(reply, 400, 'Please choose who you are');
    if (email.length > EMAIL_MAX || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse(reply, 400, 'Please enter a valid email address');
    const claim = { id: String(property.id), tracked: true, track_type: trackType, track_status: TRACKED_STATUS, distance, email };
    account.trackStatus = [...account.trackStatus.filter((entry) => entry.id !== claim.id), claim];
    const { email: _email, distance: _distance, ...answer } = claim;
    return answer;
  });

  api.delete('/property-claim/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const { refused, account, property } = claimant(request, reply);
    if (refused) return refused;
    const id = String(property.id);
    if (!account.trackStatus.some((entry) => entry.id === id)) return refuse(reply, 404, 'This property is not tracked');
    account.trackStatus = account.trackStatus.filter((entry) => entry.id !== id);
    return { message: 'ok' };
  });
}

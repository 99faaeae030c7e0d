/*
 * Serves a manager's expense claims over HTTP and checks what is sent before it reaches the store.
 * A request is first tied to its manager, then the claim is looked up on that manager's desk, then
 * its status is checked, and only then is a body read. `readClaimBody` turns an unknown body into
 * content the store can keep as it is, or into one error message. Helpers that refuse a request
 * send the answer themselves, so a handler must stop as soon as one of them fails.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from '../caller';
import { CRM_PREFIX, crmFail, crmOk, crmPageOf, readCrmPage } from './crm';
import { CLAIM_STATUSES, type ClaimContent, type CRMReimbursementStore, CURRENCY_TYPES, RECEIPT_TYPES, REIMBURSEMENT_TYPES, type StoredClaim } from './crm_reimbursement_store';

/** The service's limits on a claim. */
const MAX_AMOUNT = 1_000_000;
const MAX_DESCRIPTION = 1000;
const MAX_RECEIPTS = 99;
const MAX_URL = 2048;

/**
 * Either the cleaned content or the first fault, never both; callers tell them apart with `'error'
 * in checked`.
 */
type Checked = { content: ClaimContent } | { error: string };

/**
 * `Date.UTC` rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, whose
 * month no longer matches the text. Comparing all three parts catches this, and UTC keeps the
 * server's own zone out of it.
 */
function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCFullYear() === Number(match[1]) && date.getUTCMonth() === Number(match[2]) - 1 && date.getUTCDate() === Number(match[3]);
}

function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text === '' || text.length > MAX_URL) return false;
  try {
    // Only absolute addresses parse, so a path such as /crm-files/x.svg throws and is refused. A
    // `javascript:` address does parse, which is why the protocol is checked too.
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * A save request's body checked as the service checks it: an amount above 0 with at most two
 * places, known type and currency codes, a real day, the manager's own activities and stored
 * receipts. The first fault is the answer.
 */
export function readClaimBody(body: unknown, isOwnActivity: (id: string) => boolean): Checked {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'A JSON object is required' };
  const json = body as Record<string, unknown>;
  // The defaults apply only to fields left out. An explicit null keeps its value and fails the
  // type check further down.
  const { amount, reimbursementType, currencyType, description = '', expenseDate = '', activityIds = [], attachments = [] } = json;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > MAX_AMOUNT) return { error: `amount must be a number above 0 and at most ${MAX_AMOUNT}` };
  // Multiplying by 100 is inexact in floating point: 1.1 gives 110.00000000000001, so a tiny
  // difference must pass. 1.005 is off by about 0.5 and is refused.
  if (Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6) return { error: 'amount has at most two decimal places' };
  if (!REIMBURSEMENT_TYPES.includes(reimbursementType as never)) return { error: 'reimbursementType is not a known type' };
  if (!CURRENCY_TYPES.includes(currencyType as never)) return { error: 'currencyType is not a known currency' };
  if (typeof description !== 'string' || description.length > MAX_DESCRIPTION) return { error: `description is a text of at most ${MAX_DESCRIPTION} characters` };
  if (typeof expenseDate !== 'string' || (expenseDate !== '' && !isDay(expenseDate))) return { error: 'expenseDate must be a day as yyyy-MM-dd' };
  if (!Array.isArray(activityIds) || !activityIds.every((id) => Number.isSafeInteger(id) && (id as number) > 0)) return { error: 'activityIds must be a list of activity ids' };
  // The store compares ids as text. The set drops repeats but keeps first positions, so 35, 31, 35
  // becomes 35, 31, and that order is the one the claim later shows.
  const ids = [...new Set(activityIds.map(String))];
  const unknown = ids.find((id) => !isOwnActivity(id));
  if (unknown !== undefined) return { error: `No such activity: ${unknown}` };
  if (!Array.isArray(attachments) || attachments.length > MAX_RECEIPTS) return { error: `attachments must be a list of at most ${MAX_RECEIPTS} receipts` };
  const receipts = [];
  for (const attachment of attachments as unknown[]) {
    // An entry that is not an object is read as an empty one, so it fails the next check with a
    // proper message instead of throwing.
    const { fileUrl, fileType, thumbnail } = (typeof attachment === 'object' && attachment !== null ? attachment : {}) as Record<string, unknown>;
    if (!isWebAddress(fileUrl) || !RECEIPT_TYPES.includes(fileType as never)) return { error: 'Each receipt needs a stored fileUrl and a fileType of image, video or file' };
    if (thumbnail !== undefined && !isWebAddress(thumbnail)) return { error: 'A receipt thumbnail must be a stored address' };
    receipts.push({ fileUrl, fileType: fileType as string, ...(thumbnail === undefined ? {} : { thumbnail }) });
  }
  // Builds a new object from the checked fields alone. The store copies the content whole into the
  // claim, so an `id` or `status` slipped into the body would otherwise overwrite the claim's own.
  return { content: { amount, reimbursementType: reimbursementType as string, currencyType: currencyType as string, description, expenseDate, activityIds: ids, attachments: receipts } };
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * The CRM's expense claims: the manager's list, one claim, filing, resubmitting and
 * withdrawing, and the activities a claim may link. Only a claim under review may change;
 * another manager's claim is not found.
 */
export function crmReimbursementRoutes(app: FastifyInstance, store: CRMReimbursementStore): void {
  const managerOf = (request: FastifyRequest) => request.crmManager ?? '';
  const json = (request: FastifyRequest, claim: StoredClaim) => store.toJson(claim, { origin: originOf(request) });
  /** The caller's claim of the path's id, or the refusal already sent. */
  const ownClaim = (request: IdRequest, reply: FastifyReply): StoredClaim | undefined => {
    if (!/^\d{1,12}$/.test(request.params.id)) {
      void crmFail(reply, 400, 'The reimbursement id must be a whole number');
      return undefined;
    }
    const claim = store.claimOf(managerOf(request), request.params.id);
    if (!claim) void crmFail(reply, 404, 'No such reimbursement');
    return claim;
  };
  // Sends the 409 itself when it returns false, so the caller must not answer again.
  const underReview = (claim: StoredClaim, reply: FastifyReply): boolean => {
    if (claim.status === 'UNDER_REVIEW') return true;
    void crmFail(reply, 409, 'Only a reimbursement under review can be changed');
    return false;
  };

  app.get<{ Querystring: { page?: string; pageSize?: string; status?: string; withoutActivity?: string } }>(`${CRM_PREFIX}reimbursements`, async (request, reply) => {
    const page = readCrmPage(request.query);
    if (!page) return crmFail(reply, 400, 'page and pageSize must be whole numbers');
    const { status, withoutActivity } = request.query;
    if (status !== undefined && !CLAIM_STATUSES.includes(status as never)) return crmFail(reply, 400, 'status is not a known status');
    if (withoutActivity !== undefined && withoutActivity !== 'true' && withoutActivity !== 'false') return crmFail(reply, 400, 'withoutActivity must be true or false');
    // The activity page links only claims that no activity holds yet.
    const claims = store
      .claimsOf(managerOf(request))
      .filter((claim) => (status === undefined || claim.status === status) && (withoutActivity !== 'true' || !store.isLinked(claim)));
    // Filtering comes before paging, so pages are cut from the matching claims and not from the
    // whole desk.
    return crmOk(reply, crmPageOf(claims.map((claim) => json(request, claim)), page));
  });

  app.get<{ Querystring: { excludeReimbursementId?: string } }>(`${CRM_PREFIX}reimbursements/activities/available`, async (request, reply) => {
    const manager = managerOf(request);
    const exclude = request.query.excludeReimbursementId;
    // The excluded claim must be on the caller's own desk. Its form is not checked separately, so
    // a malformed id also ends as 404 here.
    if (exclude !== undefined && !store.claimOf(manager, exclude)) return crmFail(reply, 404, 'No such reimbursement');
    return crmOk(reply, store.availableActivities(manager, { origin: originOf(request), excludeClaim: exclude }));
  });

  app.get(`${CRM_PREFIX}reimbursements/:id`, async (request: IdRequest, reply) => {
    const claim = ownClaim(request, reply);
    // When `ownClaim` finds nothing it has already answered; returning `reply` tells Fastify that
    // the response is taken care of.
    return claim ? crmOk(reply, json(request, claim)) : reply;
  });

  app.post(`${CRM_PREFIX}reimbursements`, async (request, reply) => {
    const manager = managerOf(request);
    const checked = readClaimBody(request.body, (id) => store.hasActivity(manager, id));
    if ('error' in checked) return crmFail(reply, 400, checked.error);
    return crmOk(reply, json(request, store.create(manager, checked.content)));
  });

  app.put(`${CRM_PREFIX}reimbursements/:id`, async (request: IdRequest, reply) => {
    const claim = ownClaim(request, reply);
    // The status is checked before the body, so a settled claim gets 409 even when the new content
    // is faulty too.
    if (!claim || !underReview(claim, reply)) return reply;
    const checked = readClaimBody(request.body, (id) => store.hasActivity(claim.manager, id));
    if ('error' in checked) return crmFail(reply, 400, checked.error);
    return crmOk(reply, json(request, store.update(claim, checked.content)));
  });

  app.post(`${CRM_PREFIX}reimbursements/:id/withdraw`, async (request: IdRequest, reply) => {
    const claim = ownClaim(request, reply);
    if (!claim || !underReview(claim, reply)) return reply;
    // The links to activities stay. The activities can be claimed again, yet the `withoutActivity`
    // filter still counts this claim as linked.
    return crmOk(reply, json(request, store.withdraw(claim)));
  });
}

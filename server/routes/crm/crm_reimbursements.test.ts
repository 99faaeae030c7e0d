// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMCurrencyType, CRMReimbursementStatus, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import { LosslessJson } from '@/utils/lossless_json';
import { JsonTransform } from '../../../src/utils/json_transform';

import { CRM_PREFIX } from './crm';
import { CRMActivityStore } from './crm_activity_store';
import { type ClaimActivities, type ClaimActivityRecord, CRMReimbursementStore } from './crm_reimbursement_store';
import { crmReimbursementRoutes } from './crm_reimbursements';

/**
 * The manager a call acts as unless it names another. The tests share this one desk, so a claim
 * filed in one test is still there in the next.
 */
const ME = 'am-1001';
const OTHER = 'am-2002';
/**
 * Six activities per manager, ids apart, the second linked to seeded claim 5104 and the third
 * to 5102 as the activity store links them.
 */
function activityDesk(): ClaimActivities {
  // Each desk is built on first use and then kept, so a link written through `update` is still
  // there when a later call lists the records.
  const desks = new Map<string, ClaimActivityRecord[]>();
  const recordsOf = (manager: string) => {
    if (!desks.has(manager)) {
      // The first id sets the range: this manager holds activities 31 to 36, while other managers
      // hold 61 to 66. That is why 61 serves below as somebody else's activity, and why 62, the
      // second record, is the one linked to claim 5104.
      const first = manager === ME ? 31 : 61;
      desks.set(
        manager,
        Array.from({ length: 6 }, (_, index) => ({ id: String(first + index), startTime: `2026-12-0${index + 1}T10:00:00`, reimbursementIds: index === 1 ? ['5104'] : index === 2 ? ['5102'] : [] })),
      );
    }
    return desks.get(manager)!;
  };
  return {
    // Hands out the live array in id order and ignores the order and end time asked for, so tests
    // on this desk cannot check the sorting or the cut-off by date.
    list: (manager) => recordsOf(manager),
    byId: (manager, id) => recordsOf(manager).find((record) => record.id === id),
    // Writes into the stored record itself, so `byId` shows the change at once. An id the desk
    // does not hold would throw here.
    update: (manager, id, fields) => Object.assign(recordsOf(manager).find((record) => record.id === id)!, fields),
    // Leaves the linked claims out of the answer, so tests look at `reimbursementIds` on the
    // record or call `reimbursementView` directly.
    toJson: (_manager, record) => ({ id: Number(record.id), type: 2, status: 'todo', clientType: 'agent', clientName: `Client ${record.id}` }),
    // A placeholder to satisfy the interface; the claim store's constructor replaces it with its
    // own view.
    reimbursementView: () => undefined,
  };
}

let app: FastifyInstance;
let store: CRMReimbursementStore;
let activities: ClaimActivities;

// One app and one store serve the HTTP tests, so state builds up across them. The hook fills in
// `crmManager` from a test header, because the routes read their caller from that field.
beforeAll(async () => {
  app = Fastify();
  app.addHook('onRequest', async (request) => {
    request.crmManager = String(request.headers['x-test-manager'] ?? ME);
  });
  activities = activityDesk();
  // The store must get the same object the tests inspect: it writes links to these records and
  // sets `reimbursementView` on it.
  store = new CRMReimbursementStore(activities);
  crmReimbursementRoutes(app, store);
  await app.ready();
});

async function call(method: 'GET' | 'POST' | 'PUT', path: string, { body, manager = ME }: { body?: unknown; manager?: string } = {}) {
  // The payload key is left out when there is no body, so a GET or a withdrawal is sent without
  // one.
  const response = await app.inject({ method, url: `${CRM_PREFIX}${path}`, headers: { 'x-test-manager': manager }, ...(body === undefined ? {} : { payload: body as object }) });
  const envelope = JSON.parse(response.body) as { success: boolean; data: unknown; error?: { message: string } };
  // The answer is parsed twice: plainly for the success flag and error message, and with the app's
  // own parser for the data the beans read. That parser's result may be a Map, so both shapes are
  // unwrapped.
  const parsed = LosslessJson.parse(response.body);
  return { status: response.statusCode, envelope, data: parsed instanceof Map ? parsed.get('data') : (parsed as { data: unknown }).data };
}

/** A save body as the app's parameters build it. */
function body(change: (params: CRMReimbursementParams) => void = () => {}): Record<string, unknown> {
  // Starts from a valid claim and runs `change` last, so a test can override any field set here
  // before the body is built.
  const params = new CRMReimbursementParams(CRMReimbursementType.travel);
  params.currencyType = CRMCurrencyType.aud;
  params.amount = 120.5;
  params.expenseDate = '2026-12-01';
  params.description = 'Ferry to Waiheke';
  params.attachments.push(new CRMActivityAttachment(CRMActivityAttachmentType.image, undefined, undefined, 'https://files.test/r/1.jpg'));
  change(params);
  return params.createParams();
}

/**
 * Checks the status itself, so a failed filing shows up here and not as a puzzling mismatch later
 * in the test that needed the claim.
 */
async function file(change?: (params: CRMReimbursementParams) => void): Promise<ReimbursementBean> {
  const { status, data } = await call('POST', 'reimbursements', { body: body(change) });
  expect(status).toBe(200);
  return ReimbursementBean.fromJson(data);
}

describe('the claim list', () => {
  it('pages the seeded desk newest first, with every status and currency', async () => {
    // No other test uses this manager, so the desk holds just its seeds: 7 detailed claims and 20
    // older ones, 27 in all. Filed claims would shift the pages.
    const first = await call('GET', 'reimbursements', { body: undefined, manager: 'am-seed' });
    const page = BasePageBean.fromJson(first.data);
    const claims = page.items!.map(ReimbursementBean.fromJson);
    expect(claims).toHaveLength(20);
    // With 27 claims and 20 to a page, the first page is full and the second holds the remaining
    // 7.
    expect(page.hasMore(1)).toBe(true);
    expect(new Set(claims.map((claim) => claim.statusCode))).toEqual(new Set(CRMReimbursementStatus.values.map((status) => status.code)));
    expect(new Set(claims.map((claim) => claim.currencyCode))).toEqual(new Set(CRMCurrencyType.values.map((currency) => currency.code)));
    const submitted = claims.map((claim) => claim.submittedAt);
    expect(submitted).toEqual([...submitted].sort().reverse());
    // The activity records name the claims they belong to.
    expect(claims.find((claim) => claim.id === '5104')!.activities.map((activity) => activity.id)).toEqual(['62']);
    expect(claims.find((claim) => claim.status === CRMReimbursementStatus.rejected)!.rejectReason).not.toBe('');
    // The seeded receipts are the stand-in's own files, at the caller's origin: they load without a cloud bucket.
    const receipts = claims.flatMap((claim) => claim.attachments.map((attachment) => attachment.fileUrl));
    expect(receipts.length).toBeGreaterThan(0);
    // Comparing the addresses that do not match with an empty list makes a failure print the
    // offending ones.
    expect(receipts.filter((url) => !/^http:\/\/localhost(:\d+)?\/crm-files\/seed\/[a-z0-9-]+\.(svg|txt)$/.test(url))).toEqual([]);

    const last = BasePageBean.fromJson((await call('GET', 'reimbursements?page=2&pageSize=20', { manager: 'am-seed' })).data);
    expect(last.items!.length).toBeGreaterThan(0);
    expect(last.hasMore(2)).toBe(false);
    const five = BasePageBean.fromJson((await call('GET', 'reimbursements?pageSize=5', { manager: 'am-seed' })).data);
    expect(five.items).toHaveLength(5);
  });

  // Each query carries one bad value, so the 400 can only come from that parameter. A page size of
  // 1000 is accepted in the next test, which makes 1001 the first value over the limit.
  it.each(['page=0', 'pageSize=abc', 'pageSize=1001', 'status=PAID', 'withoutActivity=yes'])('refuses the query %s', async (query) => {
    expect((await call('GET', `reimbursements?${query}`)).status).toBe(400);
  });

  it('leaves out the claims an activity holds when asked for those without one', async () => {
    // The large page size brings the whole desk in one answer; with a smaller page the two lists
    // could be cut at different claims and no longer compare.
    const all = BasePageBean.fromJson((await call('GET', 'reimbursements?pageSize=1000')).data).items!.map(ReimbursementBean.fromJson);
    const free = BasePageBean.fromJson((await call('GET', 'reimbursements?withoutActivity=true&pageSize=1000')).data).items!.map(ReimbursementBean.fromJson);
    expect(all.some((claim) => claim.activities.length > 0)).toBe(true);
    expect(free.length).toBeGreaterThan(0);
    // Compares ids in sequence, so the filter must keep the list's order as well as pick the right
    // claims.
    expect(free.map((claim) => claim.id)).toEqual(all.filter((claim) => claim.activities.length === 0).map((claim) => claim.id));
  });

  it('filters by status', async () => {
    const { data } = await call('GET', 'reimbursements?status=REJECTED&pageSize=100');
    const claims = BasePageBean.fromJson(data).items!.map(ReimbursementBean.fromJson);
    // `every` is true for an empty list, so this check keeps the next one from passing on nothing.
    expect(claims.length).toBeGreaterThan(0);
    expect(claims.every((claim) => claim.status === CRMReimbursementStatus.rejected)).toBe(true);
  });
});

describe('filing, resubmitting and withdrawing', () => {
  it('files a claim under review, reads it back, resubmits it and withdraws it', async () => {
    // Links 35 before 31, the reverse of the desk's own order, so the check below can tell the
    // order of linking from the order of the records.
    const filed = await file((params) => params.activities.push(...activityBeans([35, 31])));
    expect([filed.status, filed.type, filed.currencyType, filed.money]).toEqual([CRMReimbursementStatus.underReview, CRMReimbursementType.travel, CRMCurrencyType.aud, 'AUD $120.5']);
    // In the order linked, and named by the activity records.
    expect(filed.activities.map((activity) => activity.id)).toEqual(['35', '31']);
    expect(activities.byId(ME, '31')!.reimbursementIds).toContain(filed.id);
    // The view leaves the activities empty although two are linked; listing them would make a
    // claim and its activity include each other without end.
    expect(activities.reimbursementView(ME, filed.id)).toMatchObject({ status: 'UNDER_REVIEW', activities: [] });
    expect(filed.attachments.map((attachment) => attachment.fileUrl)).toEqual(['https://files.test/r/1.jpg']);

    const loaded = ReimbursementBean.fromJson((await call('GET', `reimbursements/${filed.id}`)).data);
    const params = CRMReimbursementParams.edit(loaded.id);
    params.import(loaded);
    // The service answers the date as 2026-12-01T00:00:00, and the edit form must cut it back to
    // the plain day, since a save with a time is refused.
    expect(params.expenseDate).toBe('2026-12-01');
    params.amount = 99;
    // Drops the second activity, 31, and keeps 35, so the resubmission has one link to remove and
    // one to leave alone.
    params.activities.splice(1, 1);
    const put = await call('PUT', `reimbursements/${filed.id}`, { body: params.createParams() });
    expect(put.status).toBe(200);
    const resubmitted = ReimbursementBean.fromJson(put.data);
    // The link must also go from the activity's record, since that is where the store looks links
    // up.
    expect(activities.byId(ME, '31')!.reimbursementIds).not.toContain(filed.id);
    expect([resubmitted.money, resubmitted.activities.map((activity) => activity.id), resubmitted.attachments.length]).toEqual(['AUD $99', ['35'], 1]);

    const withdrawn = await call('POST', `reimbursements/${filed.id}/withdraw`);
    expect(ReimbursementBean.fromJson(withdrawn.data).status).toBe(CRMReimbursementStatus.withdrawn);
    // Once withdrawn, the claim is settled.
    expect((await call('PUT', `reimbursements/${filed.id}`, { body: params.createParams() })).status).toBe(409);
    expect((await call('POST', `reimbursements/${filed.id}/withdraw`)).status).toBe(409);
  });

  it('refuses to change a completed or rejected claim', async () => {
    for (const status of ['COMPLETED', 'REJECTED']) {
      // Taken from the store and not by a fixed id; `claimsOf` seeds the desk if no request has
      // done so yet.
      const claim = store.claimsOf(ME).find((candidate) => candidate.status === status)!;
      expect((await call('PUT', `reimbursements/${claim.id}`, { body: body() })).status).toBe(409);
      expect((await call('POST', `reimbursements/${claim.id}/withdraw`)).status).toBe(409);
    }
  });

  it('hides another manager’s claim', async () => {
    const mine = await file();
    // Every route that takes a claim id is tried, including the one that takes it as a query
    // value. The PUT has a valid body, so its refusal cannot be about the content.
    for (const [method, path, payload] of [
      ['GET', `reimbursements/${mine.id}`, undefined],
      ['PUT', `reimbursements/${mine.id}`, body()],
      ['POST', `reimbursements/${mine.id}/withdraw`, undefined],
      ['GET', `reimbursements/activities/available?excludeReimbursementId=${mine.id}`, undefined],
    ] as const) {
      expect((await call(method, path, { body: payload, manager: OTHER })).status, `${method} ${path}`).toBe(404);
    }
    // An id that is not made of digits is refused as malformed before any lookup, hence 400 and
    // not 404.
    expect((await call('GET', 'reimbursements/x1')).status).toBe(400);
    // The owner still gets the claim, which proves the 404s above came from the caller and not
    // from a missing claim.
    expect((await call('GET', `reimbursements/${mine.id}`)).status).toBe(200);
  });

  // Each row spoils one field of a valid body, so the refusal can only be about that field. Some
  // sit right at a limit: 1.005 has one decimal place too many, and 100 receipts is one over the
  // 99 allowed.
  it.each([
    ['no amount', (json: Record<string, unknown>) => delete json.amount],
    ['a zero amount', (json: Record<string, unknown>) => (json.amount = 0)],
    ['an amount as text', (json: Record<string, unknown>) => (json.amount = '12')],
    ['three decimal places', (json: Record<string, unknown>) => (json.amount = 1.005)],
    ['an unknown type', (json: Record<string, unknown>) => (json.reimbursementType = 'SPA')],
    ['no currency', (json: Record<string, unknown>) => delete json.currencyType],
    ['a lower-case currency', (json: Record<string, unknown>) => (json.currencyType = 'nzd')],
    ['an impossible day', (json: Record<string, unknown>) => (json.expenseDate = '2026-02-30')],
    ['a day with a time', (json: Record<string, unknown>) => (json.expenseDate = '2026-02-03T10:00:00')],
    ['another manager’s activity', (json: Record<string, unknown>) => (json.activityIds = [61])],
    ['an activity id as text', (json: Record<string, unknown>) => (json.activityIds = ['31'])],
    ['a receipt not yet stored', (json: Record<string, unknown>) => (json.attachments = [{ fileUrl: '', fileType: 'image' }])],
    ['a receipt of another kind', (json: Record<string, unknown>) => (json.attachments = [{ fileUrl: 'https://files.test/a.jpg', fileType: 'gif' }])],
    ['a script address', (json: Record<string, unknown>) => (json.attachments = [{ fileUrl: 'javascript:alert(1)', fileType: 'image' }])],
    ['too many receipts', (json: Record<string, unknown>) => (json.attachments = Array.from({ length: 100 }, () => ({ fileUrl: 'https://files.test/a.jpg', fileType: 'image' })))],
  ])('refuses a claim with %s', async (_name, spoil) => {
    const json = body();
    spoil(json);
    const { status, envelope } = await call('POST', 'reimbursements', { body: json });
    expect([status, envelope.success]).toEqual([400, false]);
    expect(envelope.error?.message).not.toBe('');
  });

  it('takes a claim without date, note, activities or receipts', async () => {
    const bare = await file((params) => {
      params.expenseDate = '';
      params.description = '';
      params.attachments.length = 0;
    });
    // The service sends null for a claim without a date, and the bean turns it back into an empty
    // string.
    expect([bare.expenseDate, bare.description, bare.activities, bare.attachments]).toEqual(['', '', [], []]);
  });
});

describe('the activities a claim may link', () => {
  it('leaves out those a live claim holds, apart from the claim being edited', async () => {
    const available = async (query = '') => ((await call('GET', `reimbursements/activities/available${query}`)).data as unknown[]).map((activity) => JsonTransform.getString(activity, 'id'));
    const before = await available();
    // Picks whatever is on offer, because the shared desk's links depend on earlier tests. Records
    // 32 and 33 are held from the start by claims 5104, under review, and 5102, completed.
    const free = before[0];
    const claim = await file((params) => params.activities.push(...activityBeans([Number(free)])));
    expect(await available()).not.toContain(free);
    expect(await available(`?excludeReimbursementId=${claim.id}`)).toContain(free);
    await call('POST', `reimbursements/${claim.id}/withdraw`);
    // Withdrawing leaves the link on the activity's record. The activity is offered again because
    // a withdrawn claim no longer counts as live.
    expect(await available()).toContain(free);
  });
});

/**
 * Builds activity beans from bare ids by way of a claim's JSON, which is enough for tests that
 * only need something to link.
 */
function activityBeans(ids: number[]) {
  return ReimbursementBean.fromJson({ activities: ids.map((id) => ({ id })) }).activities;
}

describe('with the activity store', () => {
  it('shows the seeded links both ways, and a new claim’s on its activity', async () => {
    const activityStore = new CRMActivityStore(() => 'Kauri Desk');
    // Here the real activity store takes the place of the desk above. Building the claim store is
    // what lets an activity's answer show its claims, so it must come before
    // `activityStore.toJson`.
    const claims = new CRMReimbursementStore(activityStore);
    const [linked] = activityStore.linkedTo(ME, '5101');
    const seeded = ReimbursementBean.fromJson(claims.toJson(claims.claimOf(ME, '5101')!, { origin: 'http://crm.test' }));
    expect(seeded.activities.map((activity) => activity.id)).toEqual([linked.id]);
    const shown = ActivityBean.fromJson(activityStore.toJson(ME, linked, { origin: 'http://crm.test' }));
    expect(shown.reimbursements.map((claim) => [claim.id, claim.status])).toEqual([['5101', CRMReimbursementStatus.underReview]]);

    const free = claims.availableActivities(ME, { origin: '' }).map((json) => String(json.id));
    // Claim 5101 is under review and so live, which keeps its activity off the list.
    expect(free).not.toContain(linked.id);
    const filed = claims.create(ME, { amount: 10, reimbursementType: 'BUSINESS_TRAVEL', currencyType: 'NZD', description: '', expenseDate: '', activityIds: [free[0]], attachments: [] });
    // Fetches the record again after filing, so the check does not rest on an object read before
    // the link was made.
    const reread = ActivityBean.fromJson(activityStore.toJson(ME, activityStore.byId(ME, free[0])!, { origin: '' }));
    expect(reread.reimbursements.map((claim) => claim.id)).toContain(filed.id);
  });
});

// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { ActivityBean, CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityAttachmentType, CRMActivityType } from '@/config/crm_activity_type';

import { crmActivityWrites } from './crm_activity_writes';
import { CRMActivityStore } from './crm_activity_store';

/**
 * call() sends this id unless a test names another. The store keeps activities per manager, so a
 * test that looks into the store directly has to pass this same id to find what a request created.
 */
const MANAGER = 'am-1001';
let store: CRMActivityStore;
let app: FastifyInstance;

// Each test gets its own store and app, so an activity created by one test cannot be found,
// changed or counted by the next.
beforeEach(async () => {
  store = new CRMActivityStore(() => 'Kauri Desk');
  app = Fastify();
  // The routes read the manager from request.crmManager and fall back to an empty id, so this hook
  // has to set it before a handler runs. Node types a header as a string, a list or undefined,
  // hence the typeof check.
  app.addHook('onRequest', async (request) => {
    const manager = request.headers['x-test-manager'];
    if (typeof manager === 'string') request.crmManager = manager;
  });
  crmActivityWrites(app, store);
  await app.ready();
});

/**
 * The JSON content type goes out only with a body, because Fastify refuses an empty body declared
 * as JSON with 400 and the DELETE tests would never reach their route. JSON.stringify also drops
 * keys whose value is undefined, which is how a case leaves a field out.
 */
async function call(method: 'POST' | 'PUT' | 'DELETE', url: string, { manager = MANAGER, body }: { manager?: string; body?: unknown } = {}) {
  const response = await app.inject({
    method,
    url: `/api/v1/${url}`,
    headers: { 'x-test-manager': manager, ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
  });
  const json = JSON.parse(response.body) as { success: boolean; data: unknown };
  // Decoding runs on each answer, including refusals and the null a deletion gives, so fromJson
  // has to accept those too. The activity means something only after a successful POST or PUT.
  return { status: response.statusCode, success: json.success, activity: ActivityBean.fromJson(json.data) };
}

/**
 * Builds new params on each call, so a test may change its copy freely. The content has to stay
 * valid throughout, since the refusal cases below each spoil one part of it and would otherwise
 * fail for another reason.
 */
function newVisit(): CRMActivityParams {
  const params = new CRMActivityParams({ agentBean: new AgentBean('3101', 'Ann Lee'), type: CRMActivityType.visit });
  params.startTime = '2026-12-20T09:05:00.000';
  params.location = '12 Queen Street, Auckland Central, Auckland';
  params.description = 'Photos of the lounge';
  params.attachments.push(new CRMActivityAttachment(CRMActivityAttachmentType.image, undefined, undefined, 'http://127.0.0.1:5311/crm-files/crm/1_IMG_1.jpg'));
  return params;
}

describe('the activity writes', () => {
  it('creates what the page sends and answers it as the app reads it', async () => {
    const { status, activity } = await call('POST', 'activities', { body: newVisit().createParams() });
    expect(status).toBe(200);
    expect(activity).toMatchObject({ clientType: 'agent', clientId: '3101', clientName: 'Ann Lee', location: '12 Queen Street, Auckland Central, Auckland', description: 'Photos of the lounge', isCreatedByCurrentUser: true });
    expect(activity.formatType).toBe(CRMActivityType.visit);
    expect(activity.attachments.map((attachment) => [attachment.fileType, attachment.fileUrl])).toEqual([['image', 'http://127.0.0.1:5311/crm-files/crm/1_IMG_1.jpg']]);
    // Looking in the store shows that the activity was kept under the caller's id and not merely
    // echoed back.
    expect(store.byId(MANAGER, activity.id)).toBeDefined();
  });

  // The PUT route lays the sent fields over empty defaults, so a key missing from the body ends up
  // as an empty text or list. The start has no such default, which is why it alone survives being
  // left out.
  it('saves an edit as a whole: a cleared note and removed attachments are gone, an absent start stays', async () => {
    const created = (await call('POST', 'activities', { body: newVisit().createParams() })).activity;
    const params = CRMActivityParams.edit(created.id);
    params.import(created);
    params.description = '';
    params.attachments.length = 0;
    params.startTime = undefined;
    params.type = CRMActivityType.call;
    const { status, activity } = await call('PUT', `activities/${created.id}`, { body: params.createParams() });
    expect(status).toBe(200);
    // The location is unchanged because the edit sends it again; had it been missing from the
    // body, the route would have cleared it.
    expect(activity).toMatchObject({ id: created.id, description: '', attachments: [], startTime: created.startTime, location: created.location });
    expect(activity.formatType).toBe(CRMActivityType.call);
  });

  it('links claims alone when the body holds nothing else, keeping the rest of the activity', async () => {
    const created = (await call('POST', 'activities', { body: newVisit().createParams() })).activity;
    // With reimbursementIds as the sole key the route skips the clearing defaults. One more key in
    // this body would make it a whole edit and empty the description and the attachments.
    const { status, activity } = await call('PUT', `activities/${created.id}`, { body: { reimbursementIds: [5104] } });
    expect(status).toBe(200);
    // The id is sent as the number 5104 and kept as the text "5104".
    expect(store.byId(MANAGER, created.id)?.reimbursementIds).toEqual(['5104']);
    expect(activity).toMatchObject({ description: 'Photos of the lounge', location: created.location, startTime: created.startTime });
    expect(activity.attachments).toHaveLength(1);
  });

  // The other manager's attempts come first, while the activity still exists, so their 404 can
  // only stem from ownership. The owner's deletion then succeeding proves that the refused one
  // removed nothing.
  it('deletes once; another manager cannot see, change or delete the activity', async () => {
    const { id } = (await call('POST', 'activities', { body: newVisit().createParams() })).activity;
    expect((await call('PUT', `activities/${id}`, { manager: 'am-2002', body: newVisit().createParams() })).status).toBe(404);
    expect((await call('DELETE', `activities/${id}`, { manager: 'am-2002' })).status).toBe(404);
    expect((await call('DELETE', `activities/${id}`)).status).toBe(200);
    expect((await call('DELETE', `activities/${id}`)).status).toBe(404);
    expect(store.byId(MANAGER, id)).toBeUndefined();
  });

  const valid = () => newVisit().createParams();
  // The rows are built while the tests are collected, before beforeEach has run, so they must not
  // use the store or the app. The route's own address check skips an empty address, so that row
  // relies on readActivityFields to refuse it.
  it.each([
    ['no type', { ...valid(), type: undefined }],
    ['an unknown type', { ...valid(), type: 9 }],
    ['no client', { ...valid(), clientType: undefined, clientId: undefined }],
    ['a client the directory does not know', { ...valid(), clientId: '999999' }],
    ['no start time', { ...valid(), startTime: undefined }],
    ['an unreadable start time', { ...valid(), startTime: 'tomorrow' }],
    ['an attachment without an address', { ...valid(), attachments: [{ fileType: 'image', fileUrl: '' }] }],
    ['an attachment address that is a script', { ...valid(), attachments: [{ fileType: 'image', fileUrl: 'javascript:alert(1)' }] }],
    ['reimbursement ids that are not numbers', { ...valid(), reimbursementIds: ['R-12'] }],
    ['a list for a body', [valid()]],
  ])('refuses a new activity with %s', async (_name, body) => {
    const { status, success } = await call('POST', 'activities', { body });
    expect(status).toBe(400);
    expect(success).toBe(false);
  });
});

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hasValidSignatures } from '../users/auth';
import { crmClientsArea } from './crm_clients';
import { crmActivityArea } from './crm_activities';
import { activityStoreOf } from './crm_activity_store';
import { crmActivityWrites } from './crm_activity_writes';
import { CRMReimbursementStore } from './crm_reimbursement_store';
import { crmReimbursementRoutes } from './crm_reimbursements';
import { bodyField } from '../replies';
import { crmContactRoutes } from './crm_contacts';
import { CRM_AGENTS, CRM_OFFICES } from './crm_directory';
import type { CRMState } from './crm_state';
import { type CRMUploadStore, crmUploadRoutes } from './crm_uploads';

/** The CRM API's versioned path, on the CRM's own port. */
export const CRM_PREFIX = '/api/v1/';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account manager of a CRM request. */
    crmManager?: string;
  }
}

/** The CRM's envelope of a success. */
export function crmOk(reply: FastifyReply, data: unknown): FastifyReply {
  return reply.code(200).send({ success: true, message: '', responseDateTimezone: 'Pacific/Auckland', data });
}

/** The CRM's envelope of a refusal, with its status (a business refusal is a 200). */
export function crmFail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message: '', error: { message }, responseDateTimezone: 'Pacific/Auckland', data: null });
}

/** "page" (from 1) and "pageSize" (1 to 1000, 20 by default); undefined when either is no whole number. */
export function readCrmPage(query: { page?: string; pageSize?: string }): { page: number; pageSize: number } | undefined {
  const page = query.page === undefined ? 1 : Number(query.page);
  const pageSize = query.pageSize === undefined ? 20 : Number(query.pageSize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 1000) return undefined;
  return { page, pageSize };
}

/** One page of a list in the CRM's paging shape. */
export function crmPageOf<T>(items: readonly T[], { page, pageSize }: { page: number; pageSize: number }): Record<string, unknown> {
  return { page, pageSize, total: items.length, totalPages: Math.ceil(items.length / pageSize), items: items.slice((page - 1) * pageSize, page * pageSize) };
}

const OPEN_PATHS = new Set([`${CRM_PREFIX}auth/login`, `${CRM_PREFIX}auth/refresh`]);

/**
 * The CRM API under "/api/v1/": every request is signed as the main API's are; every path but
 * the sign-in and the renewal needs a CRM bearer token (401 when absent, expired or foreign,
 * the main app's public credential included).
 */
export function crmRoutes(
  app: FastifyInstance,
  state: CRMState,
  { signingSecret, testControls = false, uploads }: { signingSecret: string; testControls?: boolean; uploads?: CRMUploadStore },
): void {
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith(CRM_PREFIX)) return;
    if (testControls) state.seen.push({ method: request.method, path: request.url.split('?')[0].slice(CRM_PREFIX.length), scheme: String(request.headers.authorization ?? '').split(' ')[0] });
    if (!hasValidSignatures(request, signingSecret)) return crmFail(reply, 400, 'Invalid signature');
    if (OPEN_PATHS.has(request.url.split('?')[0])) return;
    const [scheme, token = ''] = String(request.headers.authorization ?? '').split(' ', 2);
    const payload = scheme === 'Bearer' && token !== '' ? state.tokens.verify(token, 'access') : 'invalid';
    if (payload === 'expired') return crmFail(reply, 401, 'Token expired');
    if (payload === 'invalid' || !state.byId(payload.sub)) return crmFail(reply, 401, 'Unauthorized');
    request.crmManager = payload.sub;
  });

  app.post(`${CRM_PREFIX}auth/login`, async (request, reply) => {
    const username = bodyField(request.body, 'username');
    const password = typeof (request.body as { password?: unknown } | undefined)?.password === 'string' ? (request.body as { password: string }).password : '';
    if (username === '' || password === '') return crmFail(reply, 400, 'Email and password are required');
    const attempt = state.signIn(username, password);
    // Like the CRM service, a wrong password is a business refusal inside a 200; a locked
    // sign-in is refused outright.
    if (attempt.result === 'locked') return crmFail(reply, 429, `Too many incorrect passwords. Try again in ${attempt.minutes} minutes.`);
    if (attempt.result === 'wrong') return crmFail(reply, 200, 'Incorrect email or password');
    return crmOk(reply, state.login(attempt.manager.id));
  });

  app.post(`${CRM_PREFIX}auth/refresh`, async (request, reply) => {
    const pair = state.tokens.renew(bodyField(request.body, 'refreshToken'));
    if (!pair) return crmFail(reply, 401, 'Refresh token expired');
    return crmOk(reply, { token: pair.token, refreshToken: pair.refresh_token, expiresIn: state.tokens.accessTtlSec, refreshTokenExpiresIn: state.tokens.refreshTtlSec });
  });

  app.get(`${CRM_PREFIX}users/info`, async (request, reply) => {
    const manager = state.byId(request.crmManager ?? '')!;
    return crmOk(reply, { username: manager.username, name: manager.name, email: manager.email, mobile: manager.mobile, avatar: manager.avatar });
  });

  app.get(`${CRM_PREFIX}users/summary`, async (_request, reply) => crmOk(reply, { listingPackages: 42, agentPackages: 17, totalBilling: '128450.5' }));

  app.get(`${CRM_PREFIX}dashboard/user-states`, async (request, reply) => {
    const stars = state.starsOf(request.crmManager ?? '');
    return crmOk(reply, { agentIds: [...stars.agents], officeIds: [...stars.offices] });
  });

  for (const [kind, known] of [
    ['agents', CRM_AGENTS],
    ['offices', CRM_OFFICES],
  ] as const) {
    const path = `${CRM_PREFIX}${kind}/:id/star`;
    const toggle = (star: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      if (!known.some((client) => client.id === request.params.id)) return crmFail(reply, 404, 'No such client');
      const stars = state.starsOf(request.crmManager ?? '')[kind];
      if (star) stars.add(request.params.id);
      else stars.delete(request.params.id);
      return crmOk(reply, null);
    };
    app.post(path, toggle(true));
    app.delete(path, toggle(false));
  }

  // The CRM's areas, each in a file of its own (contacts, clients, activities, reimbursements…).
  crmClientsArea(app, activityStoreOf(state));
  crmActivityArea(app, activityStoreOf(state));
  crmContactRoutes(app, activityStoreOf(state));
  crmActivityWrites(app, activityStoreOf(state));
  if (uploads) {
    const isCrmSession = (token: string) => {
      const payload = state.tokens.verify(token, 'access');
      return typeof payload === 'object' && state.byId(payload.sub) !== undefined;
    };
    crmUploadRoutes(app, uploads, { testControls, isCrmSession });
  }
  crmReimbursementRoutes(app, new CRMReimbursementStore(activityStoreOf(state)));

  if (testControls) {
    // Short lifetimes force a renewal: the next sign-in's tokens carry them.
    app.post('/__test/crm/lifetimes', async (request: FastifyRequest<{ Body: { accessTtlSec?: number; refreshTtlSec?: number } | undefined }>) => {
      if (typeof request.body?.accessTtlSec === 'number') state.tokens.accessTtlSec = request.body.accessTtlSec;
      if (typeof request.body?.refreshTtlSec === 'number') state.tokens.refreshTtlSec = request.body.refreshTtlSec;
      return { accessTtlSec: state.tokens.accessTtlSec, refreshTtlSec: state.tokens.refreshTtlSec };
    });
    app.get('/__test/crm/stats', async () => ({ refreshCount: state.tokens.refreshCount }));
    // An account manager of a test's own, whose sign-in the test may lock without locking anyone else's.
    app.post('/__test/crm/managers', async (request: FastifyRequest<{ Body: { username?: unknown; password?: unknown } | undefined }>, reply) => {
      const { username, password } = request.body ?? {};
      if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') return crmFail(reply, 400, 'username and password required');
      return { id: state.addManager(username, password).id };
    });
  }
}

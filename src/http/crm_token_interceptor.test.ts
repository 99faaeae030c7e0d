// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CRM_AGENTS } from '../../server/routes/crm/crm_directory';
import { startStandInForApp, type HttpTestBed } from './http_testing';
import { AnswerReader } from './requests/answer_reader';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  // These are dynamic imports because static ones would be evaluated before beforeAll has started
  // the back-end and set its address.
  return {
    Global: (await import('@/utils/session/global')).Global,
    crmSession: (await import('@/utils/session/crm_session')).crmSession,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    LoginBean: (await import('@/bean/crm/login_bean')).LoginBean,
    CRMHttpUtils: (await import('./crm_http_utils')).CRMHttpUtils,
    BasePageBean: (await import('@/bean/crm/crm_response')).BasePageBean,
  };
}

/**
 * One back-end serves the whole file, so its recorded requests and renewal count carry over
 * between tests unless a test or hook deals with them.
 */
let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;
const sessionEnded = vi.fn();

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
}, 60_000);
afterAll(() => bed.close());

// Gives each test a fresh signed-in session. Preferences are initialised first, then the
// session-ended callback is wired to the cleared mock, and only then does a real sign-in fill the
// CRM session.
beforeEach(async () => {
  await m.Global.init(new m.MemoryPreferences(), new m.MemoryPreferences());
  sessionEnded.mockClear();
  m.Global.wire({ crmSessionEnded: sessionEnded });
  bed.standIn.crmState.seen.length = 0;
  const answer = await m.CRMHttpUtils.post('auth/login', { params: { username: 'manager@pellorine.test', password: 'Kauri-Desk-2026' } });
  expect(answer.success).toBe(true);
  await m.Global.crmLogin(m.LoginBean.fromJson(AnswerReader.raw(answer)));
  // The sign-in above was recorded too. Clearing again leaves only the test's own requests, which
  // the path counts below depend on.
  bed.standIn.crmState.seen.length = 0;
});

/**
 * Starts three requests without waiting between them, so they meet the same token state and
 * compete for one renewal.
 */
const reads = () => Promise.all(['users/info', 'dashboard/user-states', 'activities/filters'].map((path) => m.CRMHttpUtils.get(path, { showErrorMessage: false })));
const paths = () => bed.standIn.crmState.seen.map((entry) => entry.path);
/**
 * A running total that beforeEach does not reset, so tests compare it with a value taken
 * beforehand.
 */
const renewals = () => bed.standIn.crmState.tokens.refreshCount;

describe('CRMTokenInterceptor', () => {
  it('renews once for requests that start together while the token runs out, then sends them with the new token', async () => {
    const before = renewals();
    const oldToken = m.crmSession.token;
    // With 20 s left the token is still valid but inside the 30 s margin: expiry minus 30 s lies
    // 10 s in the past, so the request hook renews before sending.
    m.crmSession.tokenExpires = Date.now() + 20_000;
    const results = await reads();
    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    expect(renewals() - before).toBe(1);
    expect(paths().filter((path) => path === 'auth/refresh')).toHaveLength(1);
    expect(m.crmSession.token).not.toBe(oldToken);
    expect(m.crmSession.tokenExpires).toBeGreaterThan(Date.now() + 60_000);
  });

  it('answers 401s of a refused token with one renewal and one repeat each', async () => {
    const before = renewals();
    // Only the token text changes, not its expiry, so the request hook has no cause to renew and
    // the refusal has to come from the server.
    m.crmSession.token = 'not-a-crm-token';
    const results = await reads();
    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    // The first 401 renews. The later two find that the header they sent differs from the
    // session's token and repeat with the new one, without renewing again.
    expect(renewals() - before).toBe(1);
    // Three refused, one renewal, three repeats.
    expect(paths().filter((path) => path !== 'auth/refresh')).toHaveLength(6);
  });

  it('after a failed renewal ends the session once and hands the 401 back, repeating nothing and never as the public client', async () => {
    m.crmSession.token = 'not-a-crm-token';
    // With both tokens refused, the first 401 tries one renewal, which fails and empties the
    // session. The other two then find neither token and go straight back to their callers.
    m.crmSession.refreshToken = 'not-a-refresh-token';
    const results = await reads();
    expect(results.map((result) => [result.success, result.message])).toEqual(Array(3).fill([false, 'Unauthorized']));
    expect(sessionEnded).toHaveBeenCalledOnce();
    expect([m.crmSession.token, m.crmSession.refreshToken, m.crmSession.tokenExpires]).toEqual(['', '', 0]);
    // Sorted because parallel requests arrive in no fixed order. Each path appearing once shows
    // that nothing was repeated.
    expect(paths().sort()).toEqual(['activities/filters', 'auth/refresh', 'dashboard/user-states', 'users/info']);
    expect(bed.standIn.crmState.seen.every((entry) => entry.scheme === 'Bearer')).toBe(true);
  });

  it('ends the session before a request when the refresh token has run out, and still sends it', async () => {
    // One day in the past. The expired refresh token is checked before the access token, so the
    // session ends without a renewal being tried.
    m.crmSession.refreshExpires = Date.now() - 86_400_000;
    const [info] = await reads();
    expect(sessionEnded).toHaveBeenCalledOnce();
    // The request goes out with an emptied token, is refused, and the response hook finds no
    // refresh token to renew with.
    expect(info.success).toBe(false);
    expect(paths()).not.toContain('auth/refresh');
  });

  it('leaves the sign-in alone: a refused password is the server’s answer, not a reason to renew', async () => {
    const before = renewals();
    const answer = await m.CRMHttpUtils.post('auth/login', { params: { username: 'manager@pellorine.test', password: 'wrong-password' } });
    // The third value is true because the refusal came inside a 2xx envelope, the case in which
    // the result keeps its realUri.
    expect([answer.success, answer.message, m.CRMHttpUtils.isEnvelopeRefusal(answer)]).toEqual([false, 'Incorrect email or password', true]);
    expect(renewals()).toBe(before);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('pages a list in the CRM’s envelope and refuses a page that is no whole number', async () => {
    const first = await m.CRMHttpUtils.get('agents', { queryParameters: { page: '1', pageSize: '3' }, showErrorMessage: false });
    const page = m.BasePageBean.fromJson(AnswerReader.raw(first));
    expect([first.success, page.total, page.totalPages, page.items?.length, page.hasMore(1)]).toEqual([true, CRM_AGENTS.length, Math.ceil(CRM_AGENTS.length / 3), 3, true]);
    const bad = await m.CRMHttpUtils.get('agents', { queryParameters: { page: '0' }, showErrorMessage: false });
    expect([bad.success, bad.message]).toEqual([false, 'page and pageSize must be whole numbers']);
  });
});

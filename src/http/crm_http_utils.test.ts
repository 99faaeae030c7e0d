/*
 * Drives CRMHttpUtils with only the HTTP client's adapter replaced, so URL building, answer
 * reading and toasts run without a network. Each test puts the next reply into the shared answer
 * variable before its calls; the adapter records the request in sent, then returns that reply or
 * throws it as a transport failure. ToastUtils.fail is mocked where a message might be shown.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { LosslessJson } from '@/utils/lossless_json';
import { crmSession } from '@/utils/session/crm_session';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { CancelToken } from './cancel_token';
import { CRMHttpUtils } from './crm_http_utils';
import { DioHttpClient } from './dio_client';
import { type HttpAdapter, HttpFailure, type HttpRequest } from './http_request';
import { HttpUtils, type NetworkAnswer } from './http_utils';
import { AnswerReader } from './requests/answer_reader';

type Answer = { status: number; body: string; type?: string } | { fail: 'timeout' | 'cancel' | 'network' };

let answer: Answer;
const sent: HttpRequest[] = [];

/**
 * Error statuses such as 500 are returned like any other reply, which leaves their reading to the
 * code under test; only a fail entry throws.
 */
const adapter: HttpAdapter = async (request) => {
  sent.push(request);
  if ('fail' in answer) {
    const kind = ({ timeout: 'receiveTimeout', cancel: 'cancel', network: 'connectionError' } as const)[answer.fail];
    throw new HttpFailure(kind, answer.fail, request);
  }
  return { data: answer.body, status: answer.status, headers: { 'content-type': answer.type ?? 'application/json' }, url: request.url };
};

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

describe('CRMHttpUtils', () => {
  beforeAll(async () => {
    await Global.init(new MemoryPreferences());
    // The stub takes effect only because CRMHttpUtils sends through this same client of the CRM
    // base URL, so it has to be in place before the first request.
    DioHttpClient.getClient(Global.getBaseHost().crmBaseUrl).adapter = adapter;
  });
  afterEach(() => {
    // Emptied in place, because the adapter pushes to this same array and a test below picks
    // requests by index.
    sent.length = 0;
    vi.restoreAllMocks();
  });

  // The expected code has several sources: a 2xx answer gives its HTTP status, the 404 gives 40401
  // from its body, a 500 with no code in its body gives 0, and a transport failure leaves it
  // undefined.
  it.each([
    ['a true envelope: its data', json(200, { success: true, data: { name: 'Kauri' } }), { success: true, data: '{"name":"Kauri"}', code: 200, message: undefined }],
    ['a true envelope with a list', json(201, { success: true, data: [1, 2] }), { success: true, data: '[1,2]', code: 201, message: undefined }],
    [
      'a false envelope: the error object’s message, the whole body, no toast',
      json(200, { success: false, message: '', error: { message: 'Nope' } }),
      { success: false, data: '{"success":false,"message":"","error":{"message":"Nope"}}', code: 200, message: 'Nope', toast: undefined },
    ],
    ['a 2xx body that is no object: a failure without a message', { status: 200, body: 'ok', type: 'text/plain' }, { success: false, data: '"ok"', code: 200, message: '' }],
    ['a 500 in plain text: code 0 and the text', { status: 500, body: 'Down for lunch', type: 'text/plain' }, { success: false, code: 0, message: 'Down for lunch', toast: 'Down for lunch' }],
    ['a 500 with a JSON text: code 0 and the text', json(500, 'Down for lunch'), { success: false, code: 0, message: 'Down for lunch', toast: 'Down for lunch' }],
    ['a 500 with an HTML page: the status as the toast, never the page', { status: 500, body: '<html><body>Down</body></html>', type: 'text/html' }, { success: false, code: 0, message: '', toast: '500' }],
    ['a 500 without a body: the status as the toast', { status: 500, body: '', type: 'text/plain' }, { success: false, code: 0, message: '', toast: '500' }],
    ['a 4xx envelope: its error message and code', json(404, { code: 40401, error: { message: 'No such client' } }), { success: false, code: 40401, message: 'No such client', toast: 'No such client' }],
    ['a time-out', { fail: 'timeout' } as const, { success: false, code: undefined, message: 'Request Timeout', toast: 'Request Timeout' }],
    ['another transport failure', { fail: 'network' } as const, { success: false, code: undefined, message: 'Request Error', toast: 'Request Error' }],
    ['a cancelled request: nothing, not even a message', { fail: 'cancel' } as const, { success: false, code: undefined, message: undefined, toast: undefined }],
  ] as const)('reads %s', async (_case, given, expected) => {
    answer = given;
    const toast = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const result = await CRMHttpUtils.get('users/info');
    expect({ success: result.success, code: result.code, message: result.message }).toEqual({ success: expected.success, code: expected.code, message: expected.message });
    // Checked only for rows with a data key. Comparing JSON text also fixes the order of the keys.
    if ('data' in expected) expect(LosslessJson.stringify(AnswerReader.raw(result))).toBe(expected.data);
    // A toast key holding undefined demands that no toast was shown; a row without the key is not
    // checked.
    if ('toast' in expected) expect(toast.mock.calls.map(([text]) => text)).toEqual(expected.toast === undefined ? [] : [expected.toast]);
    // A refusal is a failure with a code from 200 to 299: the false envelope at 200 counts, while
    // the codes 0 and 40401 and an undefined code do not.
    expect(CRMHttpUtils.isEnvelopeRefusal(result)).toBe(!result.success && result.code !== undefined && result.code >= 200 && result.code < 300);
  });

  it('adds cfmcache=no to a GET, with or without parameters, and sends bodies as JSON', async () => {
    answer = json(200, { success: true, data: null });
    await CRMHttpUtils.get('activities/todos');
    await CRMHttpUtils.get('agents', { queryParameters: { page: '2', pageSize: '20' } });
    await CRMHttpUtils.put('activities/7', { isCompleted: true });
    // The added parameter opens the query when there is none and otherwise follows the caller's
    // own; the PUT gets none.
    expect(sent.map((request) => request.url.split('/api/v1/')[1])).toEqual(['activities/todos?cfmcache=no', 'agents?page=2&pageSize=20&cfmcache=no', 'activities/7']);
    expect(sent[2].data).toBe('{"isCompleted":true}');
  });

  it('cancels quietly even when failures are to be shown', async () => {
    // The prepared answer is a success, so a cancelled token that went unnoticed would show up as
    // success true.
    answer = json(200, { success: true, data: null });
    const token = new CancelToken();
    token.cancel();
    const toast = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const result = await CRMHttpUtils.get('users/info', { cancelToken: token, showErrorMessage: true });
    expect([result.success, result.message, toast.mock.calls.length]).toEqual([false, undefined, 0]);
  });

  it('shows the network overlay a sign-in without its password, tokens or Authorization', async () => {
    // An old token is planted so that the session holds a credential that could turn up in the
    // overlay's entries.
    crmSession.token = 'old-crm-token';
    deviceSession.showNetWorkOverlay = true;
    const seen: NetworkAnswer[] = [];
    HttpUtils.onNetworkAnswer = (entry) => seen.push(entry);
    vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    try {
      answer = json(200, { success: true, data: { token: 'new-crm-token', refreshToken: 'new-refresh', expiresIn: 900 } });
      await CRMHttpUtils.post('auth/login', { params: { username: 'manager@pellorine.test', password: 'Kauri-Desk-2026' } });
      // The overlay's entry is written once the log's texts have loaded; the sign-in's own
      // later requests may show beside it.
      const signIn = () => seen.filter((entry) => entry.uri.includes('auth/login'));
      await vi.waitFor(() => expect(signIn()).toHaveLength(1));
      const text = JSON.stringify(seen);
      for (const secret of ['old-crm-token', 'new-crm-token', 'new-refresh', 'Kauri-Desk-2026', 'Authorization']) expect(text).not.toContain(secret);
      // The user name must still be there, which proves that the entries do hold the sign-in's
      // parameters and are not merely empty.
      expect(text).toContain('manager@pellorine.test');
    } finally {
      // afterEach does not reset these shared values, so they are put back here even when an
      // assertion fails.
      HttpUtils.onNetworkAnswer = undefined;
      deviceSession.showNetWorkOverlay = false;
      crmSession.token = '';
    }
  });
});

/*
 * Checks the requests made around the app's session and start: settings, latest version, map
 * configuration, unread news and the user record. Spies on `HttpUtils` supply the answers, and
 * `Global` is spied on where the user is stored. Background requests are expected to switch the
 * error message off, and a failed answer must never let its body through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { Global } from '@/utils/session/global';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { sessionHttp, ShellRequests } from './shell_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * The body holds both a count and a version, so the version and news readers would find a value in
 * it if they ignored the failure.
 */
const failed = new BaseResponse({ success: false, data: { count: 4, version_no: '9.0.0' } });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('ShellRequests', () => {
  // The session receives just the success flag and the data, and the data is withheld on failure.
  it.each([
    ['a success with its body', ok({ onesignal_push_tags: { country: 'nz' } }), { success: true, data: { onesignal_push_tags: { country: 'nz' } } }],
    ['a failure, without its body', failed, { success: false, data: undefined }],
  ])("hands the session's requests %s", async (_name, answer, expected) => {
    answering(answer);
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    // Both verbs must map the answer alike. `toEqual` treats an undefined `data` the same as an
    // absent one.
    expect([await sessionHttp.get('settings', { showErrorMessage: false }), await sessionHttp.post('analytics', {})]).toEqual([expected, expected]);
  });

  // An empty body still gives a record, with an empty version name; only a failure gives no
  // record.
  it.each([
    ['a version', ok({ version_no: '5.2.4', version_name: '5.2.4' }), '5.2.4'],
    ['an empty body', ok(''), ''],
    ['a failure', failed, undefined],
  ])('reads the latest version from %s', async (_name, answer, expected) => {
    const get = answering(answer);
    const token = new CancelToken();
    expect((await ShellRequests.latestVersion(token))?.versionName).toBe(expected);
    // The caller's token is passed on, which lets it cancel the check.
    expect(get).toHaveBeenCalledWith('app-update', { queryParameters: { client: '1' }, showErrorMessage: false, cancelToken: token });
  });

  // The text is handed over exactly as it came. The failure carries the same text, so the row
  // proves that success is checked and not just the type.
  it.each([
    ['the enciphered text', ok('abc=='), 'abc=='],
    ['an object where the text belongs', ok({ token: 'x' }), undefined],
    ['a failure', new BaseResponse({ success: false, data: 'abc==' }), undefined],
  ])('reads the map configuration from %s', async (_name, answer, expected) => {
    answering(answer);
    expect(await ShellRequests.mapConfig()).toBe(expected);
  });

  // A success without a count reads as 0, whereas a failure is undefined despite the 4 in its
  // body, so a caller can keep these cases apart.
  it.each([
    ['a count', ok({ count: 4 }), 4],
    ['a body without one', ok('busy'), 0],
    ['a failure', failed, undefined],
  ])('reads the unread news count from %s', async (_name, answer, expected) => {
    const get = answering(answer);
    expect(await ShellRequests.unreadNewsCount('n9', 'nz')).toBe(expected);
    expect(get).toHaveBeenCalledWith('newses/unread', { queryParameters: { lastId: 'n9', category: 'nz' }, showErrorMessage: false });
  });

  // `save` must pass on the raw JSON, not a rebuilt record: `unknown_field` would be lost if only
  // known fields were written back.
  it('keeps the user record as it came for the session to store, and nothing after a failure', async () => {
    const json = { id: 'u1', unknown_field: 1 };
    answering(ok(json));
    const save = vi.spyOn(Global, 'saveUserInfo').mockImplementation(() => undefined);
    (await ShellRequests.user())?.save();
    expect(save).toHaveBeenCalledWith(json);
    expect(HttpUtils.get).toHaveBeenCalledWith('user/info', { queryParameters: { clearCache: '1' }, showErrorMessage: false });
    // Answers the second request with a failure; there is then no record, and so nothing to save.
    answering(failed);
    expect(await ShellRequests.user()).toBeUndefined();
  });
});

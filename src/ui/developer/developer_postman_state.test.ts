import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { JsonMap } from '@/utils/lossless_json';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { DeveloperPostmanState, POSTMAN_BAD_URL, POSTMAN_EMPTY_PARAM, postmanRequestPath, type PostmanClient } from './developer_postman_state';

const BASE = 'http://127.0.0.1:5301/api/v5.2.3/';

function fakeClient(answer = new BaseResponse({ success: true, code: 200, data: '' })) {
  const calls: [string, string, Record<string, unknown>][] = [];
  const record = (method: string) => async (path: string, args: Record<string, unknown> = {}) => {
    calls.push([method, path, args]);
    return answer;
  };
  const client = { get: record('get'), put: record('put'), post: record('post'), delete: record('delete') } as unknown as PostmanClient;
  return { client, calls };
}

describe('postmanRequestPath', () => {
  it.each([
    ['houses/search', 'houses/search'],
    ['/houses?id=1', '/houses?id=1'],
    [`${BASE}user/info`, 'user/info'],
    ['  settings ', 'settings'],
  ])('sends %j as the path %j under the main API base', (address, path) => {
    expect(postmanRequestPath(address, BASE)).toBe(path);
  });

  it.each(['', 'null', null, 'https://evil.example/steal', 'HTTP://127.0.0.1:5301/api/v5.2.3/x', '//evil.example/x', '\\\\evil.example', '/\\evil.example', 'javascript:alert(1)', BASE])(
    'refuses %j, which would not be a path under the base',
    (address) => {
      expect(postmanRequestPath(address, BASE)).toBeUndefined();
    },
  );
});

describe('DeveloperPostmanState', () => {
  let fail: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    fail = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    vi.spyOn(Global, 'getBaseHost').mockReturnValue({ apiBaseUrl: BASE } as ReturnType<typeof Global.getBaseHost>);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['', 'null', 'https://evil.example/x'])('sends nothing for the address %j and says so', async (address) => {
    const { client, calls } = fakeClient();
    const state = new DeveloperPostmanState({ client });
    state.onAddressChanged(address);
    await state.send();
    expect(calls).toEqual([]);
    expect(fail).toHaveBeenCalledWith(POSTMAN_BAD_URL);
    expect(state.result).toBeUndefined();
  });

  it('sends GET with the query only, and the other methods with the body, behind the loading overlay and without a toast', async () => {
    const { client, calls } = fakeClient();
    const state = new DeveloperPostmanState({ client });
    state.onAddressChanged('__echo');
    state.addQuery('q', 'a b');
    state.addBody('name', 'x');
    await state.send();
    state.onMethodChosen('POST');
    await state.send();
    expect(calls.map(([method, path, args]) => [method, path, args.queryParameters, args.params, args.showLoading, args.showErrorMessage])).toEqual([
      ['get', '__echo', { q: 'a b' }, undefined, true, false],
      ['post', '__echo', { q: 'a b' }, new Map([['name', 'x']]), true, false],
    ]);
  });

  it('keeps one row per key with the latest value, and keeps body fields hidden while the method is GET', async () => {
    const state = new DeveloperPostmanState({ client: fakeClient().client });
    state.onMethodChosen('POST');
    state.addBody('a', '1');
    state.addBody('b', '2');
    state.addBody('a', '3');
    expect([...state.body]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
    state.onAddressChanged('x');
    await state.send();
    state.onMethodChosen('GET');
    expect([state.hasBody, state.result]).toEqual([false, undefined]);
    state.onMethodChosen('NOPE');
    expect(state.method).toBe('get');
    state.onMethodChosen('POST');
    expect([state.hasBody, state.body.size]).toEqual([true, 2]);
  });

  it('adds a parameter only when key and value are both filled', () => {
    const add = vi.fn();
    expect(DeveloperPostmanState.confirmParam('', 'v', add)).toBe(false);
    expect(DeveloperPostmanState.confirmParam('k', '', add)).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(POSTMAN_EMPTY_PARAM);
    expect(DeveloperPostmanState.confirmParam('k', 'v', add)).toBe(true);
    expect(add).toHaveBeenCalledWith('k', 'v');
  });

  it.each([
    ['a text that is not JSON, unchanged', 'plain <b>text</b>', 'plain <b>text</b>'],
    ['a sign-in answer with its tokens masked', new JsonMap([['token', 'eyJ.a.b'], ['code', 200]]), '{\n  "token": "******",\n  "code": 200\n}'],
    ['a failure without an answer as its message', undefined, 'Request Error'],
  ])('shows %s in the Body view', async (_name, data, expected) => {
    const { client } = fakeClient(new BaseResponse({ success: data !== undefined, data, message: data === undefined ? 'Request Error' : undefined }));
    const state = new DeveloperPostmanState({ client });
    state.onAddressChanged('x');
    await state.send();
    expect(state.bodyText).toBe(expected);
  });

  it('shows one line per response header', async () => {
    const { client } = fakeClient(new BaseResponse({ success: true, data: '', headers: { 'content-type': ['application/json'], 'x-total-count': ['3'] } }));
    const state = new DeveloperPostmanState({ client });
    state.onAddressChanged('x');
    await state.send();
    expect(state.headerText).toBe('content-type: application/json\nx-total-count: 3');
  });
});

/*
 * Checks both outcomes of loading the HTTP client on demand: once loaded, it receives the caller's
 * arguments and its answer comes back as the same object; when loading fails, the caller gets an
 * unsuccessful answer and no rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { LazyHttp } from './lazy_http';

// Removing the mock is not enough: modules that loaded under it stay cached until the registry is
// reset.
afterEach(() => {
  vi.doUnmock('./http_utils');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('LazyHttp', () => {
  it('hands each request to the loaded client, with its arguments and its answer', async () => {
    // The client the first request will load: after another test's module reset, a fresh one.
    const { HttpUtils } = await import('./http_utils');
    const answer = new BaseResponse({ success: true, data: { UUID: 'u' } });
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    await expect(LazyHttp.get('settings', { showErrorMessage: false })).resolves.toBe(answer);
    await expect(LazyHttp.post('event', { params: { a: 1 } })).resolves.toBe(answer);
    expect(get).toHaveBeenCalledWith('settings', { showErrorMessage: false });
    expect(post).toHaveBeenCalledWith('event', { params: { a: 1 } });
  });

  it('answers as a failed request when the client cannot be loaded', async () => {
    // `doMock` affects later imports only, so the module under test is imported again below; the
    // `LazyHttp` from the top of the file may already hold a loaded client.
    vi.resetModules();
    vi.doMock('./http_utils', () => {
      throw new Error('chunk unreachable');
    });
    const { LazyHttp: Fresh } = await import('./lazy_http');
    await expect(Fresh.get('settings')).resolves.toMatchObject({ success: false });
    await expect(Fresh.post('event')).resolves.toMatchObject({ success: false });
  });
});

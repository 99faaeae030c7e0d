import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from './bean/base_response';
import { HttpUtils } from './http/http_utils';
import * as startUp from './initialize_app';
import { StartServices } from './start_services';

afterEach(() => {
  vi.doUnmock('./initialize_app');
  vi.doUnmock('./http/http_utils');
  vi.resetModules();
});

describe('StartServices', () => {
  it('hands every call to the loaded module, with its arguments and its answer', async () => {
    const initialize = vi.spyOn(startUp, 'initializeApp').mockResolvedValue();
    const uuid = vi.spyOn(startUp, 'loadUUID').mockResolvedValue();
    const answer = Object.assign(new BaseResponse(), { success: true, data: { UUID: 'u' } });
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    await StartServices.initializeApp();
    await StartServices.loadUUID();
    await expect(StartServices.http.get('settings', { showErrorMessage: false })).resolves.toBe(answer);
    expect(initialize).toHaveBeenCalledOnce();
    expect(uuid).toHaveBeenCalledOnce();
    expect(get).toHaveBeenCalledWith('settings', { showErrorMessage: false });
  });

  it('settles without an error when a module cannot be loaded, a request as failed', async () => {
    vi.resetModules();
    vi.doMock('./initialize_app', () => {
      throw new Error('chunk unreachable');
    });
    vi.doMock('./http/http_utils', () => {
      throw new Error('chunk unreachable');
    });
    const { StartServices: Fresh } = await import('./start_services');
    await expect(Fresh.initializeApp()).resolves.toBeUndefined();
    await expect(Fresh.loadUUID()).resolves.toBeUndefined();
    await expect(Fresh.http.get('settings', { showErrorMessage: false })).resolves.toEqual({ success: false });
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DioHttpClient } from '@/http/dio_client';
import { MemoryPreferences } from '@/platform/preferences_store';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { HttpProxyState, isProxyHost, isProxyPort, PROXY_BAD_HOST, PROXY_BAD_PORT, proxySettingError } from './http_proxy_state';

describe('proxy checks', () => {
  it.each([
    ['192.168.1.10', true],
    ['10.0.0.1', true],
    ['proxy.lan', true],
    ['localhost', true],
    ['my-proxy', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['-bad.lan', false],
    ['a..b', false],
    ['host:8888', false],
    ['http://x', false],
    ['', false],
  ])('host %j is valid: %s', (host, valid) => {
    expect(isProxyHost(host)).toBe(valid);
  });

  it.each([
    ['8888', true],
    ['1', true],
    ['65535', true],
    ['0', false],
    ['65536', false],
    ['123456', false],
    ['', false],
  ])('port %j is valid: %s', (port, valid) => {
    expect(isProxyPort(port)).toBe(valid);
  });

  it.each([
    ['', '', undefined],
    ['10.0.0.2', '8888', undefined],
    ['10.0.0.2', '', PROXY_BAD_PORT],
    ['', '8888', PROXY_BAD_HOST],
    ['999.0.0.1', '8888', PROXY_BAD_HOST],
  ])('host %j with port %j: %s', (host, port, error) => {
    expect(proxySettingError(host, port)).toBe(error);
  });
});

describe('HttpProxyState', () => {
  let prefs: MemoryPreferences;
  beforeEach(async () => {
    prefs = new MemoryPreferences();
    await Global.init(prefs);
    vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
  });

  it('opens with the stored setting and filters what is typed', async () => {
    prefs.values.set('httpProxyHost', '10.0.0.2').set('httpProxyPort', '8888');
    await Global.init(prefs);
    const state = new HttpProxyState();
    expect([state.host, state.port]).toEqual(['10.0.0.2', '8888']);
    expect(state.onPortChanged('80a8:0x1234')).toBe('808012');
    expect(state.onHostChanged('192.168.100.100.extra')).toBe('192.168.100.100');
  });

  it('stores a valid setting, which the next request uses, and clearing survives a restart', async () => {
    const state = new HttpProxyState();
    state.onHostChanged('10.0.0.2');
    state.onPortChanged('8888');
    await state.onConfirm();
    expect([prefs.values.get('httpProxyHost'), prefs.values.get('httpProxyPort')]).toEqual(['10.0.0.2', '8888']);
    expect(DioHttpClient.proxyRule()).toBe('PROXY 10.0.0.2:8888');

    await new HttpProxyState().onClear();
    expect(DioHttpClient.proxyRule()).toBe('DIRECT');
    await Global.init(prefs);
    expect(new HttpProxyState().host).toBe('');
    expect(prefs.values.has('httpProxyHost')).toBe(false);
  });

  it('refuses a half-filled or mistyped setting and keeps the one in use', async () => {
    deviceSession.httpProxyHost = '10.0.0.2';
    deviceSession.httpProxyPort = '8888';
    const state = new HttpProxyState();
    state.onPortChanged('');
    await state.onConfirm();
    expect(ToastUtils.fail).toHaveBeenCalledWith(PROXY_BAD_PORT);
    expect(DioHttpClient.proxyRule()).toBe('PROXY 10.0.0.2:8888');
  });
});

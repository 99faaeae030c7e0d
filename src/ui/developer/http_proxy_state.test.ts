/*
 * Checks the proxy setting along its whole path: typed text, the state's filters, the shared
 * session, the stored preferences and the rule that `DioHttpClient` derives for the next request.
 * Each test starts from empty in-memory preferences loaded through `Global.init`; calling it again
 * on the same preferences stands for an app restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DioHttpClient } from '@/http/dio_client';
import { MemoryPreferences } from '@/platform/preferences_store';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { HttpProxyState } from './http_proxy_state';

describe('HttpProxyState', () => {
  let prefs: MemoryPreferences;
  beforeEach(async () => {
    prefs = new MemoryPreferences();
    await Global.init(prefs);
  });

  it('opens with the stored setting and filters what is typed', async () => {
    prefs.values.set('httpProxyHost', '10.0.0.2').set('httpProxyPort', '8888');
    // The first `init` ran before these values were stored, so a second one is needed to bring
    // them into the session that `HttpProxyState` reads when constructed.
    await Global.init(prefs);
    const state = new HttpProxyState();
    expect([state.host, state.port]).toEqual(['10.0.0.2', '8888']);
    // Non-digits go first, leaving `80801234`, and the cut to six follows. Cutting first would
    // leave `80a8:0`, and so only `8080`.
    expect(state.onPortChanged('80a8:0x1234')).toBe('808012');
    expect(state.onHostChanged('192.168.100.100.extra')).toBe('192.168.100.100');
    expect(state.onHostChanged(' proxy.lan ')).toBe(' proxy.lan ');
  });

  it('stores a valid setting, which the next request uses, and clearing survives a restart', async () => {
    const state = new HttpProxyState();
    state.onHostChanged('10.0.0.2');
    state.onPortChanged('8888');
    // Awaiting matters: the session is updated at once, but the promise settles only after both
    // preferences have been written.
    await state.onConfirm();
    expect([prefs.values.get('httpProxyHost'), prefs.values.get('httpProxyPort')]).toEqual(['10.0.0.2', '8888']);
    expect(DioHttpClient.proxyRule()).toBe('PROXY 10.0.0.2:8888');

    await new HttpProxyState().onClear();
    expect(DioHttpClient.proxyRule()).toBe('DIRECT');
    await Global.init(prefs);
    expect(new HttpProxyState().host).toBe('');
    // Clearing removes the key, unlike confirming an empty field, which stores an empty string.
    expect(prefs.values.has('httpProxyHost')).toBe(false);
  });

  it.each([
    // host typed, port typed, the rule of the next request
    ['10.0.0.2', '', 'DIRECT'],
    ['', '8888', 'DIRECT'],
    ['', '', 'DIRECT'],
    ['999.0.0.1', '8888', 'PROXY 999.0.0.1:8888'],
    [' proxy.lan', '0', 'PROXY  proxy.lan:0'],
  ])('stores host %j and port %j exactly as typed, and the next request goes %s', async (host, port, rule) => {
    // Starting from a complete setting shows that confirming an empty part overwrites the old one
    // instead of leaving it in force.
    deviceSession.httpProxyHost = '10.0.0.9';
    deviceSession.httpProxyPort = '9999';
    const state = new HttpProxyState();
    state.onHostChanged(host);
    state.onPortChanged(port);
    await state.onConfirm();
    expect([prefs.values.get('httpProxyHost'), prefs.values.get('httpProxyPort')]).toEqual([host, port]);
    expect([deviceSession.httpProxyHost, deviceSession.httpProxyPort, DioHttpClient.proxyRule()]).toEqual([host, port, rule]);
  });
});

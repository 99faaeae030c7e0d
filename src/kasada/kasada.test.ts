import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';

import { Kasada } from './kasada';
import type { KasadaChannel } from './kasada_channel';
import { KasadaEndpoint, KasadaHttpMethod, kasadaMethodOf } from './kasada_endpoint';
import { KasadaPlatform } from './kasada_platform';
import { MethodChannelKasada } from './method_channel_kasada';

function channel(answer: (method: string, args: Readonly<Record<string, unknown>>) => Promise<unknown>): KasadaChannel & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    name: 'test',
    calls,
    invokeMethod: (method, args) => {
      calls.push([method, args]);
      return answer(method, args);
    },
  };
}

const api = 'http://127.0.0.1:5310/api/v5.2.3/property/1?cfmcache=no';
const endpoint = new KasadaEndpoint('127.0.0.1', '/*', KasadaHttpMethod.any, false);

describe('Kasada over its channel', () => {
  beforeEach(() => {
    resetPlatformCalls();
  });
  afterEach(() => {
    vi.useRealTimers();
    KasadaPlatform.instance = new MethodChannelKasada();
  });

  it('configures with the fixed options and the endpoint maps', async () => {
    const bridge = channel(async () => null);
    KasadaPlatform.instance = new MethodChannelKasada(bridge);
    await Kasada.configure([endpoint], 'http://127.0.0.1:5310/res/');
    expect(bridge.calls).toEqual([
      [
        'configure',
        {
          enabled: true,
          resourceAddress: 'http://127.0.0.1:5310/res/',
          endpoints: [{ domain: '127.0.0.1', path: '/*', method: 'ANY', caseSensitiveMatch: false }],
          interrogationStrategy: 'eagerly',
          requestTimeoutMs: 1500,
          isDebug: false,
        },
      ],
    ]);
  });

  it.each([
    ['an error', () => Promise.reject(new Error('native crash'))],
    ['nothing', async () => null],
    ['a list', async () => ['x']],
  ])('fails open to no headers on %s', async (_label, answer) => {
    KasadaPlatform.instance = new MethodChannelKasada(channel(answer));
    await expect(Kasada.getHeaders(KasadaHttpMethod.post, api)).resolves.toEqual({});
    await expect(Kasada.checkResponse({}, 429, api)).resolves.toBeUndefined();
    await expect(Kasada.configure([endpoint], '')).resolves.toBeUndefined();
  });

  it('holds a request at most 2000 ms when the native side never answers', async () => {
    vi.useFakeTimers();
    KasadaPlatform.instance = new MethodChannelKasada(channel(() => new Promise(() => undefined)));
    let headers: Record<string, string> | undefined;
    void Kasada.getHeaders(KasadaHttpMethod.get, api).then((value) => (headers = value));
    await vi.advanceTimersByTimeAsync(1999);
    expect(headers).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(headers).toEqual({});
  });

  it('keeps only text headers from the answer', async () => {
    KasadaPlatform.instance = new MethodChannelKasada(channel(async () => ({ 'x-a': '1', 'x-b': 2 })));
    expect(await Kasada.getHeaders(KasadaHttpMethod.get, api)).toEqual({ 'x-a': '1' });
  });

  it('maps request methods to members, and only the ten names', () => {
    expect([kasadaMethodOf('POST'), kasadaMethodOf('delete'), kasadaMethodOf('PROPFIND')]).toEqual([
      KasadaHttpMethod.post,
      KasadaHttpMethod.delete,
      undefined,
    ]);
  });

  it('stands in for the SDK: headers for configured hosts only, calls recorded without queries', async () => {
    KasadaPlatform.instance = new MethodChannelKasada();
    expect(await Kasada.getHeaders(KasadaHttpMethod.get, api)).toEqual({});
    await Kasada.configure([endpoint], 'http://127.0.0.1:5310/res/');
    const headers = await Kasada.getHeaders(KasadaHttpMethod.get, api);
    expect(Object.keys(headers)).toEqual(['x-kpsdk-ct', 'x-kpsdk-v']);
    expect(await Kasada.getHeaders(KasadaHttpMethod.get, 'https://images.example/a.jpg')).toEqual({});
    await Kasada.checkResponse({ 'x-kpsdk-r': '1' }, 429, api);
    expect(recordedCalls('kasada').map(([method, args]) => [method, (args[0] as { url?: string }).url])).toEqual([
      ['getHeaders', 'http://127.0.0.1:5310/api/v5.2.3/property/1'],
      ['configure', undefined],
      ['getHeaders', 'http://127.0.0.1:5310/api/v5.2.3/property/1'],
      ['getHeaders', 'https://images.example/a.jpg'],
      ['checkResponse', 'http://127.0.0.1:5310/api/v5.2.3/property/1'],
    ]);
  });
});

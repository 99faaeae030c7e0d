/*
 * Sends requests through the main client with a fake SDK set as the platform instance and a fake
 * adapter in place of the network, then compares what the adapter received with what the SDK was
 * told. The SDK is asked for headers before the adapter runs and is shown the answer afterwards,
 * whether the adapter returned it or threw it inside a failure. The last two cases call the
 * start-up configuration directly and send no request. The records live on the fake itself, so a
 * case installs a new one before it does anything else.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { KasadaHttpMethod } from '@/kasada/kasada_endpoint';
import { KasadaPlatform, type KasadaConfigureOptions } from '@/kasada/kasada_platform';
import { MethodChannelKasada } from '@/kasada/method_channel_kasada';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { DioHttpClient } from './dio_client';
import { HttpHeaders } from './http_headers';
import { type HttpAdapter, HttpFailure, type HttpRequest } from './http_request';
import { initKasada } from './kasada_interceptor';

/** A bot-defence SDK that hands out one header and remembers every answer it was shown. */
class FakeKasada extends KasadaPlatform {
  configured: KasadaConfigureOptions | undefined;
  /**
   * Calls are recorded in order, so comparing the whole array also proves that no extra call was
   * made.
   */
  headerCalls: [KasadaHttpMethod, string][] = [];
  answers: [Record<string, string>, number, string][] = [];

  async configure(options: KasadaConfigureOptions): Promise<void> {
    this.configured = options;
  }
  async getHeaders(method: KasadaHttpMethod, url: string): Promise<Record<string, string>> {
    this.headerCalls.push([method, url]);
    return { 'x-kpsdk-ct': 'client-token' };
  }
  async checkResponse(headers: Readonly<Record<string, string>>, statusCode: number, url: string): Promise<void> {
    // The copy keeps the record as it was at the time of the call, even if the caller changes its
    // headers object later.
    this.answers.push([{ ...headers }, statusCode, url]);
  }
}

/**
 * Gives an adapter with one fixed answer and the list of requests that reached it. A 403 is
 * returned here, not thrown, so it travels the `onResponse` way; the cases for `onError` write
 * their own throwing adapters.
 */
function answering(status: number, headers: Record<string, string | string[]> = {}) {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (request) => {
    seen.push(request);
    return { data: '', status, headers };
  };
  return { adapter, seen };
}

describe('KasadaInterceptor on the main client', () => {
  let sdk: FakeKasada;
  // A function, because the base host is read only after `beforeAll` has initialised `Global`; a
  // constant would be read while the tests are still being collected.
  const api = () => Global.getBaseHost().apiBaseUrl;

  beforeAll(() => Global.init(new MemoryPreferences()));
  // The platform instance is static and shared, so a fake left in place would go on recording for
  // whatever runs next.
  afterEach(() => {
    KasadaPlatform.instance = new MethodChannelKasada();
  });

  function install(): FakeKasada {
    sdk = new FakeKasada();
    KasadaPlatform.instance = sdk;
    return sdk;
  }

  it('adds the SDK headers to a protected request and reports its answer, a 403 included', async () => {
    install();
    // Two `set-cookie` values check how lists are flattened: the SDK takes one text per header
    // name, so they arrive as `a=1, b=2`.
    const { adapter, seen } = answering(403, { 'set-cookie': ['a=1', 'b=2'], 'x-kpsdk-r': '1' });
    await DioHttpClient.getClient(api()).post('property/abc', { x: 1 }, { adapter });
    expect(seen[0].headers.get('x-kpsdk-ct')).toBe('client-token');
    // The hook sees the full address, not the relative path the caller gave. The host check
    // depends on that: `property/abc` alone does not parse as a URL and would count as
    // unprotected.
    expect(sdk.headerCalls).toEqual([[KasadaHttpMethod.post, `${api()}property/abc`]]);
    expect(sdk.answers).toEqual([[{ 'set-cookie': 'a=1, b=2', 'x-kpsdk-r': '1' }, 403, `${api()}property/abc`]]);
  });

  it('shows the SDK the answer a failure carries, a 429 included, and passes the failure on unchanged', async () => {
    install();
    let thrown: HttpFailure | undefined;
    const adapter: HttpAdapter = async (request) => {
      // The answer carries its own request, and `onError` takes the address for the host check
      // from there, not from the failure.
      thrown = new HttpFailure('badResponse', 'Too Many Requests', request, { data: '', status: 429, headers: HttpHeaders.from({ 'x-kpsdk-r': '1' }), url: request.url, request });
      throw thrown;
    };
    const failure = await DioHttpClient.getClient(api()).get('property/abc', { adapter }).catch((error: unknown) => error);
    // Identity, not equality: a wrapped or copied failure would not pass.
    expect(failure).toBe(thrown);
    expect(sdk.answers).toEqual([[{ 'x-kpsdk-r': '1' }, 429, `${api()}property/abc`]]);
  });

  it('passes on a failure without an answer, or one from another host, without telling the SDK', async () => {
    install();
    const adapter: HttpAdapter = async (request) => {
      // Without a fourth argument the failure has no answer, so `onError` has nothing to show the
      // SDK and rethrows at once.
      throw new HttpFailure('connectionError', 'Network Error', request);
    };
    await expect(DioHttpClient.getClient(api()).get('property/abc', { adapter })).rejects.toThrow('Network Error');
    const elsewhere: HttpAdapter = async (request) => {
      throw new HttpFailure('badResponse', 'Bad', request, { data: '', status: 500, headers: new HttpHeaders(), url: request.url, request });
    };
    // This failure does carry an answer, a 500, so the host comparison alone keeps it from the
    // SDK.
    await expect(DioHttpClient.getClient(api()).get('https://images.example.com/a.jpg', { adapter: elsewhere })).rejects.toThrow('Bad');
    expect(sdk.answers).toEqual([]);
  });

  // The two rows leave `onRequest` by different ways. The image host returns before a method is
  // looked up; `propfind` on the protected host finds no SDK method, throws inside the try block,
  // is logged, and the request still goes out.
  it.each([
    ['an image host', 'https://images.example.com/cover.jpg', 'get'],
    ['a method the SDK has no name for', 'property/abc', 'propfind'],
  ])('lets %s through without bot-defence headers', async (_label, url, method) => {
    install();
    const { adapter, seen } = answering(200);
    await DioHttpClient.getClient(api()).request({ url, method, adapter });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('x-kpsdk-ct')).toBeUndefined();
    expect(sdk.headerCalls).toEqual([]);
  });

  it('configures one endpoint for every path of the main API host', async () => {
    install();
    await initKasada();
    const endpoint = sdk.configured!.endpoints[0];
    expect([sdk.configured!.endpoints.length, endpoint.domain, endpoint.path, endpoint.method, endpoint.caseSensitiveMatch]).toEqual([
      1,
      new URL(api()).hostname,
      '/*',
      KasadaHttpMethod.any,
      false,
    ]);
    expect(sdk.configured!.resourceAddress).toBe(Global.getBaseHost().kasadaResourceAddress);
  });

  it('never lets a configuration failure escape', async () => {
    const failing = install();
    // Replaces the method on this one instance only; the class, and so the next fake, keeps the
    // working one.
    failing.configure = () => Promise.reject(new Error('native side missing'));
    await expect(initKasada()).resolves.toBeUndefined();
  });
});

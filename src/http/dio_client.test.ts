/*
 * Checks which hooks a client receives for its base URL and what they do to a request, without
 * touching the network. A capturing adapter passed along with a request replaces the transport, so
 * the assertions see headers, URL and proxy as they stand after the hooks. Clients are cached on a
 * singleton and outlive a single test, while the session fields are read again at each request.
 * The proxy, URL and origin rules are tested directly as static functions.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { crmSession } from '@/utils/session/crm_session';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { DioHttpClient } from './dio_client';
import type { HttpAdapter, HttpRequest } from './http_request';

/** Answers 200 at once and keeps the request as the hooks left it. */
function capture(): { adapter: HttpAdapter; seen: HttpRequest[] } {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (request) => {
    seen.push(request);
    return { data: '', status: 200 };
  };
  return { adapter, seen };
}

describe('DioHttpClient', () => {
  const server = () => Global.getBaseHost();

  beforeAll(() => Global.init(new MemoryPreferences()));
  // The cached clients would carry these settings into later tests, since their hooks read them at
  // request time.
  afterEach(() => {
    DioHttpClient.botDefence = undefined;
    deviceSession.httpProxyHost = '';
    deviceSession.httpProxyPort = '';
    crmSession.token = '';
  });

  it('keeps one client per exact base text; a base without its trailing "/" gets a bare one', async () => {
    const base = server().apiBaseUrl;
    expect(DioHttpClient.getClient(base)).toBe(DioHttpClient.getClient(base));
    // Bases are matched as exact text, so dropping the final slash matches none of the known
    // servers and no hook is attached. The missing Signature header shows it.
    const bare = DioHttpClient.getClient(base.replace(/\/$/, ''));
    expect(bare).not.toBe(DioHttpClient.getClient(base));
    const { adapter, seen } = capture();
    await bare.get('/houses', { adapter });
    expect(seen[0].headers.get('Signature')).toBeUndefined();
  });

  it('runs the main chain as signing, token, bot defence, on the final URL', async () => {
    const order: string[] = [];
    // This works even if the main client already exists, because its chain looks up the active bot
    // defence on each request instead of holding one.
    DioHttpClient.botDefence = {
      onRequest: (request) => {
        order.push(`bot:${request.headers.get('Signature') ? 'signed' : 'unsigned'}:${request.url}`);
        return request;
      },
    };
    const { adapter, seen } = capture();
    await DioHttpClient.getClient(server().apiBaseUrl).get('houses', { adapter, params: { page: 2, q: 'a b' } });
    // "signed" proves that the signing hook ran first, and the query in the URL proves that the
    // parameters were already merged, with the space written as %20.
    expect(order).toEqual([`bot:signed:${server().apiBaseUrl}houses?page=2&q=a%20b`]);
    expect(seen[0].headers.get('Authorization')).toMatch(/^Public /);
    // The parameters now live in the URL. Left here as well, they could be appended a second time.
    expect(seen[0].params).toBeUndefined();
  });

  it('gives CRM requests the CRM token and time zone, and nothing to another origin', async () => {
    crmSession.token = 'crm-token';
    localeSession.timeZone = 'Pacific/Auckland';
    const { adapter, seen } = capture();
    const client = DioHttpClient.getClient(server().crmBaseUrl);
    await client.get('agents', { adapter });
    // An absolute URL leaves the client's base, so the hooks run but must add no credentials.
    await client.get('https://elsewhere.example/x', { adapter });
    expect([seen[0].headers.get('Authorization'), seen[0].headers.get('X-Timezone'), seen[0].headers.get('area')]).toEqual([
      'Bearer crm-token',
      'Pacific/Auckland',
      undefined,
    ]);
    expect(seen[1].headers.get('Authorization')).toBeUndefined();
  });

  // A proxy is used only when both host and port are set; either one missing means a direct
  // connection.
  it.each([
    ['h', '8888', 'PROXY h:8888'],
    ['h', '', 'DIRECT'],
    ['', '8888', 'DIRECT'],
    ['', '', 'DIRECT'],
  ])('proxy rule for host %j and port %j is %s', (host, port, rule) => {
    expect(DioHttpClient.proxyRule(host, port)).toBe(rule);
  });

  it('applies the proxy setting to the next request without a new client', async () => {
    const { adapter, seen } = capture();
    const client = DioHttpClient.getClient('https://maps.example/api/');
    await client.get('a', { adapter });
    deviceSession.httpProxyHost = '10.0.0.2';
    deviceSession.httpProxyPort = '8888';
    await client.get('a', { adapter });
    // False means no proxy. The port is stored as text and reaches the adapter as a number.
    expect(seen.map((request) => request.proxy)).toEqual([false, { protocol: 'http', host: '10.0.0.2', port: 8888 }]);
  });

  // In order: a relative path joins the base, an absolute one replaces it, an existing query is
  // extended with "&", and a list repeats its key while null is dropped. The apostrophe is escaped
  // but parentheses are not.
  it.each([
    ['https://h/api/', 'x/y', { a: 1 }, 'https://h/api/x/y?a=1'],
    ['https://h/api/', 'https://img.example/p.png', undefined, 'https://img.example/p.png'],
    ['https://h/api/', 'x?b=2', { a: "it's (ok)" }, 'https://h/api/x?b=2&a=it%27s%20(ok)'],
    ['https://h/api/', 'x', { list: [1, 2], skip: null }, 'https://h/api/x?list=1&list=2'],
  ])('builds the URL under %s for %s', (base, path, query, expected) => {
    expect(DioHttpClient.buildUrl(base, path, query)).toBe(expected);
  });

  // Scheme, host and port must all agree, while the path is ignored. The fourth row has a longer
  // host that merely begins with the same text, which a plain prefix test would accept. Text that
  // does not parse as a URL gives false instead of throwing.
  it.each([
    ['https://api.example/img', 'https://api.example/api/', true],
    ['https://api.example:444/img', 'https://api.example/api/', false],
    ['http://api.example/img', 'https://api.example/api/', false],
    ['https://api.example.evil/x', 'https://api.example/api/', false],
    ['not a url', 'https://api.example/api/', false],
  ])('%s is on the origin of %s: %s', (url, base, same) => {
    expect(DioHttpClient.isSameOrigin(url, base)).toBe(same);
  });
});

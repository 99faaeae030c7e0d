/*
 * Runs AIInterceptor directly on hand-made requests and reads the headers it leaves on them. One
 * group of URLs lies outside the AI base and must gain no header; the other test uses a URL under
 * the base, first as a guest and then with a session token.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { AIInterceptor } from './ai_interceptor';
import { HttpHeaders } from './http_headers';
import type { HttpRequest } from './http_request';

const request = (url: string, headers: Record<string, string> = {}): HttpRequest => ({ method: 'post', url, headers: HttpHeaders.from(headers), data: { query: 'q' }, responseType: 'json', timeoutMs: 0, proxy: false });

afterEach(() => {
  sessionUser.token = '';
});

describe('AIInterceptor', () => {
  const base = () => Global.getBaseHost().aiSearchBaseUrl;

  // The port row needs an explicit port in the base URL, since the replace changes nothing without
  // one. The last row holds the full base as text, so a mere substring match would accept it.
  it.each([
    ['another host', 'https://elsewhere.test/ai-search-service/api/v1/ai-search'],
    ['the same host on another port', () => base().replace(/:(\d+)\//, (_all, port: string) => `:${Number(port) + 1}/`)],
    ['a look-alike host holding the AI base in its path', () => `https://evil.test/${base()}`],
  ])('leaves a request to %s alone', (_name, url) => {
    sessionUser.token = 'secret-token';
    const config = new AIInterceptor().onRequest(request(typeof url === 'function' ? url() : url));
    expect(config.headers.toJSON()).toEqual({});
  });

  it('signs a request to the AI base and sends the session token, or the public credential without one', () => {
    const url = `${base()}ai-search?stream=true`;
    const guest = new AIInterceptor().onRequest(request(url)).headers;
    expect(guest.get('Authorization')).toBe(`Public ${BuildSettings.publicCredential}`);
    expect([guest.get('client'), guest.get('X-AIS-Api-Version')]).toEqual(['Android', '5']);
    // Both signatures depend on the time stamp, which differs between requests, so only their
    // length and hex form are checked.
    expect(guest.get('Signature')).toMatch(/^[0-9a-f]{64}$/);
    expect(guest.get('Sign')).toMatch(/^[0-9a-f]{32}$/);
    expect(guest.has('area')).toBe(false);

    sessionUser.token = 'user-token';
    // The caller's own non-empty countryiso has to survive, as setWhenAbsent leaves it in place.
    const user = new AIInterceptor().onRequest(request(url, { countryiso: 'AU' })).headers;
    expect(user.get('Authorization')).toBe('Bearer user-token');
    expect(user.get('countryiso')).toBe('AU');
  });
});

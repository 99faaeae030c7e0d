// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer, type StandIn } from '../build_server';

import { API_PREFIX } from './prefixes';

/** Method and path of every route the stand-in has under the main API, test-only ones aside. */
function mainApiRoutes(standIn: StandIn): [string, string][] {
  const routes: [string, string][] = [];
  for (const match of standIn.app.printRoutes({ commonPrefix: false }).matchAll(/(\/api\/v5\.2\.3\/\S*) \(([A-Z, ]+)\)/g)) {
    if (match[1].includes('__')) continue;
    for (const method of match[2].split(', ')) if (method !== 'HEAD') routes.push([method, match[1]]);
  }
  return routes;
}

describe('main API areas', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await buildServer();
    await standIn.app.ready();
  });
  afterAll(() => standIn.app.close());

  it('sit under the one prefix', () => {
    const routes = mainApiRoutes(standIn);
    expect(routes.map(([method, path]) => `${method} ${path.slice(API_PREFIX.length)}`)).toEqual(
      expect.arrayContaining(['GET house/:uid', 'GET property/:uid', 'GET ads/1', 'POST token-refresh', 'GET get-uuid', 'POST record-event/:name']),
    );
  });

  // A route that loads before the gate is set up (an awaited register, say) would answer unsigned requests.
  it('every one of them refuses an unsigned request', async () => {
    const routes = mainApiRoutes(standIn);
    expect(routes.length).toBeGreaterThan(10);
    for (const [method, path] of routes) {
      const response = await standIn.app.inject({ method: method as 'GET', url: path.replace(/:\w+/g, 'x') });
      expect([method, path, response.statusCode, response.json().message]).toEqual([method, path, 400, 'Invalid signature']);
    }
  });
});

// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { buildWorld } from '../../fixtures/world';

import { analyticsRoutes } from './analytics';

/**
 * Each call gets its own app and, through the default parameter, a new inbox, so nothing recorded
 * in one test shows in another.
 */
async function standIn(testControls: boolean) {
  const app = Fastify();
  analyticsRoutes(app, buildWorld(), { testControls });
  await app.ready();
  return app;
}

describe('analytics routes', () => {
  it('keeps records and in-app message counts for the test read-back, and clears them', async () => {
    const app = await standIn(true);
    await app.inject({ method: 'POST', url: '/api/v5.2.3/record-event/view_news', payload: { json: '{"id":"N1"}', client: 'Android' } });
    await app.inject({ method: 'GET', url: '/api/v5.2.3/campaigns/stats?pushId=P1&action=close' });
    // The name comes from the path and the rest from the payload, whose json member stays an
    // unparsed string; the download count is 0 because this test never asks for the map.
    expect((await app.inject({ method: 'GET', url: '/__test/analytics' })).json()).toEqual({
      records: [{ name: 'view_news', body: { json: '{"id":"N1"}', client: 'Android' } }],
      campaignStats: [{ pushId: 'P1', action: 'close' }],
      locationMapDownloads: 0,
    });
    await app.inject({ method: 'DELETE', url: '/__test/analytics' });
    expect((await app.inject({ method: 'GET', url: '/__test/analytics' })).json()).toMatchObject({ records: [], campaignStats: [] });
  });

  it('offers no read-back without the test controls', async () => {
    const app = await standIn(false);
    // Without the flag the read-back route is never registered, so the 404 is Fastify's own answer
    // for an unknown path.
    expect((await app.inject({ method: 'GET', url: '/__test/analytics' })).statusCode).toBe(404);
  });

  it('answers the event-location map with its six id-to-name maps', async () => {
    const app = await standIn(true);
    const map = (await app.inject({ method: 'GET', url: '/api/v5.2.3/fire-event-locations-map' })).json();
    // Order counts: the keys are compared as a list, so reordering the object that
    // eventLocationsMap returns would fail here.
    expect(Object.keys(map)).toEqual(['region', 'district', 'suburb', 'sort', 'subType', 'priceMethod']);
    expect(map.suburb['nz-r1-d1-s1']).toBe('Ponsonby');
    expect(map.subType['1']).toBe('House');
  });
});

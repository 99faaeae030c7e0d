// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { listingJson } from '../../fixtures/listing_json';
import { buildWorld } from '../../fixtures/world';

import { tourRoutes } from './tour';

const ORIGIN = 'http://127.0.0.1:5310';

describe('3D tours', () => {
  it('serves every tour a listing names from the stand-in itself, and no other', async () => {
    const world = buildWorld();
    const app = Fastify();
    tourRoutes(app);
    await app.ready();
    const tours = world.listings.map((listing) => String(listingJson(world, listing, ORIGIN).three_d_view)).filter((link) => link !== '');
    // Listings without a tour give an empty link; if all did, this fails instead of letting the
    // loop below pass with nothing checked.
    expect(tours.length).toBeGreaterThan(0);
    for (const link of tours.slice(0, 20)) {
      expect(link.startsWith(`${ORIGIN}/tours/`)).toBe(true);
      const page = await app.inject({ method: 'GET', url: new URL(link).pathname });
      expect([page.statusCode, page.headers['content-type'], page.body.includes('<canvas id="tour"')]).toEqual([200, 'text/html; charset=utf-8', true]);
    }
    // The encoded slash keeps ".." inside one path segment, so it is not collapsed as a parent
    // step; as a uid it does not fit two letters and six digits.
    expect((await app.inject({ method: 'GET', url: '/tours/..%2Fetc' })).statusCode).toBe(404);
  });
});

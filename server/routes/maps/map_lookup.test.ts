// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { UnitaryPlanLocateBean } from '@/bean/map/unitary_plan_locate_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { ZONE_BLOCKS } from '../../fixtures/map_tiles';

import { mapLookupArea } from './map_lookup';

/**
 * These tests ask the zone lookup for blocks in its two ways, by coordinate and by zone value with
 * layer ids, and compare the answers with the ZONE_BLOCKS fixture the route itself reads. locate()
 * sends the country as a header and returns the HTTP status beside the parsed bean, since bad
 * queries get a real 400 here.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  await app.register((api, _options, done) => {
    mapLookupArea(api);
    // A plugin that takes the done callback must call it, or app.ready() would not finish.
    done();
  });
  await app.ready();
});
afterAll(() => app.close());

async function locate(query: string, country: 'NZ' | 'AU' = 'NZ') {
  const response = await app.inject({ method: 'GET', url: `/unitary-plan-locate?${query}`, headers: { countryiso: country } });
  return { status: response.statusCode, bean: UnitaryPlanLocateBean.fromJson(LosslessJson.parse(response.body)) };
}

describe('unitary-plan-locate', () => {
  it('finds the block under a New Zealand tap, its outline read as the app reads it', async () => {
    const block = ZONE_BLOCKS.find((candidate) => candidate.country === 'nz')!;
    const [lng, lat] = block.ring[0];
    // The step of 0.001 degrees north and east from the first corner moves the tap inside the
    // block, which relies on the ring starting at its south-west corner.
    const { status, bean } = await locate(`lat=${lat + 0.001}&lng=${lng + 0.001}`);
    expect(status).toBe(200);
    expect(bean.zone).toBe(block.zone);
    // Fixture rings are open; the answer repeats the first point at the end to close them.
    expect(bean.boundary?.coordinates).toEqual([[...block.ring, block.ring[0]]]);
  });

  it('answers no boundary off every zone', async () => {
    const { status, bean } = await locate('lat=-40&lng=170');
    expect([status, bean.boundary]).toEqual([200, null]);
  });

  it('outlines every block of an Australian zone value found in a zone layer', async () => {
    const { bean } = await locate(`value=${encodeURIComponent('Residential Growth Zone')}&layer=planning-zone-layer`, 'AU');
    expect(bean.zone).toBe('Residential Growth Zone');
    // Each matching block adds one ring. The fixture needs at least one, because without a match
    // the boundary is null and the length undefined, not 0.
    expect(bean.boundary?.coordinates.length).toBe(ZONE_BLOCKS.filter((block) => block.country === 'au' && block.zone === 'Residential Growth Zone').length);
  });

  it.each([
    ['no query at all', ''],
    ['a latitude that is no number', 'lat=north&lng=174'],
    ['a latitude off the earth', 'lat=-95&lng=174'],
    ['only a longitude', 'lng=174'],
    ['a value without layers', 'value=Zone'],
    ['layer ids with a path in them', 'value=Zone&layer=..%2Fsecret'],
  ])('refuses %s', async (_case, query) => {
    // Either coordinate alone selects the lookup by position, so a lone longitude fails on its
    // missing latitude. The number -95 is well formed and fails on the range instead.
    expect((await locate(query)).status).toBe(400);
  });
});

/*
 * Checks school pages and zone listings through injected requests, with no port opened. One
 * generated world feeds both sides: a listing built straight from it yields the grouped schools,
 * whose ids then go into the requests. Successful answers are read through the app's own beans, so
 * a mismatch in shape shows up here. The tests share one app, started and closed by the hooks.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type HouseBean } from '@/bean/house/house_bean';
import { SchoolBean } from '@/bean/school/school_bean';
import { SchoolHousesBean } from '@/bean/school/school_houses_bean';
import { SchoolZoneBean } from '@/bean/school/school_zone_bean';

import { listingJson } from '../../fixtures/listing_json';
import { schoolsOf } from '../../fixtures/schools';
import { buildWorld } from '../../fixtures/world';

import { schoolArea } from '../suburbs/location';
import { mapSearchArea } from '../maps/map_search';

const world = buildWorld();
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // No prefix is given, so the requests below use bare paths such as /school/{id}.
  await app.register(async (api) => {
    schoolArea(api, world);
    mapSearchArea(api, world);
  });
  await app.ready();
});

afterAll(() => app.close());

/**
 * The body is parsed even when a test reads only the status, so an answer that isn't JSON throws
 * here.
 */
async function get(url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, json: reply.json() as unknown };
}

describe('the schools of a listing and their pages', () => {
  const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale')!;
  // Runs while the tests are collected, before beforeAll, so it can use the world but not the app.
  const zone = SchoolZoneBean.fromJson(listingJson(world, listing, 'http://stand.in').schools_all);

  it('groups a listing’s schools from the district’s own schools', () => {
    expect([zone.zoned.length, zone.outZoned.length, zone.earlyChildhood.length, zone.noneZoned.length, zone.university.length]).toEqual([2, 1, 1, 0, 0]);
    const ids = new Set(schoolsOf(world).map((school) => school.id));
    expect([...zone.zoned, ...zone.outZoned, ...zone.earlyChildhood].every((school) => ids.has(school.id))).toBe(true);
    expect(zone.earlyChildhood[0].schoolTypeId).toBe('5');
  });

  it('serves every listed school’s page with its contacts, facts, roll and zone', async () => {
    // Depends on the order within the zoned group: index 1 must be the secondary school, index 0
    // the one with a network and one coordinates entry.
    const secondary = await get(`/school/${zone.zoned[1].id}`);
    expect(secondary.status).toBe(200);
    const school = SchoolBean.fromJson(secondary.json);
    expect(school.label).toBe(zone.zoned[1].label);
    expect([school.address, school.telephone, school.email, school.website].every((value) => value !== '')).toBe(true);
    expect(school.rollInfo.length).toBeGreaterThan(1);
    expect(school.getAbouts().length).toBeGreaterThan(3);
    expect([school.hasSchoolNetwork, school.coordinates.length, school.schoolTypeObj?.eventValue]).toEqual([false, 0, 'Secondary']);
    const primary = SchoolBean.fromJson((await get(`/school/${zone.zoned[0].id}`)).json);
    expect([primary.hasSchoolNetwork, primary.coordinates.length]).toEqual([true, 1]);
    const kindergarten = SchoolBean.fromJson((await get(`/school/${zone.earlyChildhood[0].id}`)).json);
    expect([kindergarten.rollInfo, kindergarten.coordinates, kindergarten.hasSchoolNetwork]).toEqual([[], [], false]);
  });

  it.each([
    ['sale', false],
    ['rental', false],
    ['sold', true],
  ])('lists the %s listings in a zone, nearest first', async (type, sold) => {
    const { status, json } = await get(`/school-zoned/houses?schoolId=${zone.zoned[0].id}&type=${type}`);
    expect(status).toBe(200);
    const houses = SchoolHousesBean.fromJson(json).houses;
    // every() holds for an empty list, so this check gives the next one its force.
    expect(houses.length).toBeGreaterThan(0);
    expect(houses.every((house: HouseBean) => house.isSold === sold)).toBe(true);
  });

  // A missing schoolId becomes '' and fails the id pattern, as does the dot in a.b. 'rent' is a
  // listing kind but not a key of KINDS, where 'rental' maps to it. 'nowhere' passes both checks
  // and fails at the lookup.
  it.each([
    ['/school-zoned/houses?type=sale', 400],
    ['/school-zoned/houses?schoolId=a.b&type=sale', 400],
    [`/school-zoned/houses?schoolId=${'nz-r1-d1-sch1'}&type=rent`, 400],
    ['/school-zoned/houses?schoolId=nowhere&type=sale', 404],
  ])('refuses %s', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });
});

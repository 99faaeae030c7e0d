// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { SearchParams } from '@/bean/ai/search_params';
import { HouseParams } from '@/bean/params/house_params';

import { buildServer } from '../../build_server';
import type { World } from '../../fixtures/world';

import { conditionsJson, meetsConditions, readConditions, searchParamsJson } from './ai_query_reader';
import { scriptFor, type ScriptedEvent } from './ai_script';

let world: World;
beforeAll(async () => {
  world = (await buildServer()).world;
});

const ask = (query: string, previous?: ReturnType<typeof readConditions>) =>
  scriptFor(world, { country: 'nz', origin: 'http://x', query, sessionId: 's', runId: 'r', firstOfSession: false, now: 0, previous });
const resultOf = (events: ScriptedEvent[]) => events.find((event) => event.event === 'results')!.data as { total_matched: number; houses: { id: string; price: string; bedrooms: number }[]; sold: unknown[] };
const textOf = (events: ScriptedEvent[]) => events.filter((event) => event.event === 'answer_chunk').map((event) => event.data.text).join('');

describe('the stand-in assistant reads what a question asks', () => {
  it.each([
    ['3 bed homes for sale in Grey Lynn under $2.2m', { typeId: '1', bedrooms: 3, place: { name: 'Grey Lynn', level: 'suburb' }, priceMax: 2_200_000, garage: false }],
    ['Rentals under $700 a week near Ponsonby', { typeId: '5', place: { name: 'Ponsonby', level: 'suburb' }, priceMax: 700 }],
    ['homes between $800k and $1.5 million with a garage', { priceMin: 800_000, priceMax: 1_500_000, garage: true }],
    ['4 bedroom 2 bathroom houses over $1,200,000', { bedrooms: 4, bathrooms: 2, priceMin: 1_200_000 }],
  ])('%s', (query, expected) => {
    expect(readConditions(world, 'nz', query)).toMatchObject(expected);
  });

  it('keeps the last conditions for a question that only refines them, and starts again otherwise', () => {
    const first = readConditions(world, 'nz', '3 bed homes for sale in Grey Lynn under $2.2m');
    expect(readConditions(world, 'nz', 'Only with a garage', first)).toEqual({ ...first, garage: true });
    expect(readConditions(world, 'nz', 'Rentals in Ponsonby', first)).toMatchObject({ typeId: '5', bedrooms: 0, place: { name: 'Ponsonby' } });
  });

  it('sends the place and the price in the criteria the app opens "View all" with', () => {
    const params = HouseParams.fromSearchParams(SearchParams.fromJson(searchParamsJson(readConditions(world, 'nz', 'Homes in Ponsonby up to $1.5m'))));
    const ponsonby = world.places.find((place) => place.country === 'nz' && place.suburb === 'Ponsonby')!;
    expect(params.locations.map((place) => [place.id, place.name, place.level])).toEqual([[ponsonby.suburbId, 'Ponsonby', 'suburb']]);
    expect([params.createTitle(), params.price]).toEqual(['Ponsonby', 'any-1500000']);
  });

  it('lists its conditions as labels with readable values, never codes', () => {
    const labels = conditionsJson(readConditions(world, 'nz', '3 bed homes for sale in Grey Lynn under $2.2m with a garage')).map((item) => `${item.label}: ${item.value}`);
    expect(labels).toEqual(['Listing type: For sale', 'Suburb: Grey Lynn', 'Bedrooms: 3+', 'Price: Up to $2.2m', 'Garage: Required']);
  });
});

describe('the stand-in assistant answers what was asked', () => {
  it('returns only listings that meet every condition, and one count in its text and its result', () => {
    const question = '3 bed homes for sale in Grey Lynn under $2.2m';
    const script = ask(question);
    const result = resultOf(script.events);
    expect(result.houses.length).toBeGreaterThan(1);
    const conditions = readConditions(world, 'nz', question);
    const matched = [...script.run!.matched!.listings, ...script.run!.matched!.sold].map((id) => world.listings.find((listing) => listing.id === id)!);
    expect(matched.every((listing) => meetsConditions(listing, conditions) && listing.place.suburb === 'Grey Lynn' && listing.price <= 2_200_000 && listing.bedrooms >= 3)).toBe(true);
    expect(result.total_matched).toBe(matched.length);
    expect(textOf(script.events)).toContain(`I found **${result.total_matched}**`);
  });

  it('narrows the previous results with a follow-up chip', () => {
    const first = ask('3 bed homes for sale in Grey Lynn under $2.2m');
    const chip = (first.events.find((event) => event.event === 'suggestions')!.data.suggestions as { label: string; query: string }[]).find((item) => item.label === 'Only with a garage')!;
    const next = ask(chip.query, first.run!.conditions);
    const before = new Set(first.run!.matched!.listings);
    const after = next.run!.matched!.listings;
    expect(after.length).toBeGreaterThan(0);
    expect(after.length).toBeLessThan(before.size);
    expect(after.every((id) => before.has(id) && world.listings.find((listing) => listing.id === id)!.carSpaces >= 1)).toBe(true);
  });

  it('streams its text in several small pieces, the formula and table each whole', () => {
    const pieces = ask('3 bedroom homes for sale and their repayments').events.filter((event) => event.event === 'answer_chunk').map((event) => String(event.data.text));
    expect(pieces.length).toBeGreaterThan(6);
    expect(pieces.filter((piece) => piece.includes('$$'))).toHaveLength(1);
    expect(pieces.filter((piece) => piece.includes('| rate |'))).toHaveLength(1);
  });
});

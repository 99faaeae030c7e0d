// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SearchParams } from '@/bean/ai/search_params';
import { HouseParams } from '@/bean/params/house_params';

import { buildServer } from '../../build_server';
import { listingCategory } from '../../fixtures/listing_json';
import { STAND_IN_LANGUAGES, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import type { World } from '../../fixtures/world';
import { listingRoutes } from '../listings/listings';

import { answerLanguage, conditionsJson, meetsConditions, readConditions, searchParamsJson } from './ai_query_reader';
import { scriptFor, type ScriptedEvent } from './ai_script';
import { suggestionsJson } from './ai_search';

/**
 * Filled once before the first test and then shared by all of them. The `it.each` tables are
 * evaluated while tests are being collected, before this has a value, so their rows hold plain
 * text and numbers and the world is looked up inside the test bodies.
 */
let world: World;
beforeAll(async () => {
  world = (await buildServer()).world;
});

/**
 * Asks one question as a New Zealand user, with fixed ids and clock so that results depend on the
 * question alone. To ask a follow-up, pass the earlier script's `run!.conditions` as `previous`;
 * without it the question is read on its own.
 */
const ask = (query: string, previous?: ReturnType<typeof readConditions>, language: StandInLanguage = 'en') =>
  scriptFor(world, { country: 'nz', origin: 'http://x', query, sessionId: 's', runId: 'r', firstOfSession: false, now: 0, previous, language });
/**
 * The `!` here and in `resultOf` makes a script without that event fail with a thrown error, not
 * with a comparison.
 */
const chipsOf = (events: ScriptedEvent[]) => events.find((event) => event.event === 'suggestions')!.data.suggestions as { label: string; query: string }[];
const listingOf = (id: number) => world.listings.find((listing) => listing.id === id)!;
const resultOf = (events: ScriptedEvent[]) => events.find((event) => event.event === 'results')!.data as { total_matched: number; houses: { id: string; price: string; bedrooms: number }[]; sold: unknown[] };
/**
 * Joined without a separator, because a sentence may be split over several chunks and a check on
 * one chunk could miss it.
 */
const textOf = (events: ScriptedEvent[]) => events.filter((event) => event.event === 'answer_chunk').map((event) => event.data.text).join('');

describe('the stand-in assistant reads what a question asks', () => {
  // Each row lists the conditions its question must yield. In "100到150万之间" the unit 万 (10,000)
  // stands once but counts for both ends, giving 1,000,000 to 1,500,000. In the Arabic row the
  // digits and the decimal mark are Arabic too: ١٫٥ مليون is 1.5 million. "不要车库" mentions a garage
  // but declines it, so `garage` stays false.
  it.each([
    ['3 bed homes for sale in Grey Lynn under $2.2m', { typeId: '1', bedrooms: 3, places: [{ name: 'Grey Lynn', level: 'suburb' }], priceMax: 2_200_000, garage: false }],
    ['Rentals under $700 a week near Ponsonby', { typeId: '5', places: [{ name: 'Ponsonby', level: 'suburb' }], priceMax: 700 }],
    ['homes between $800k and $1.5 million with a garage', { priceMin: 800_000, priceMax: 1_500_000, garage: true }],
    ['4 bedroom 2 bathroom houses over $1,200,000', { bedrooms: 4, bathrooms: 2, priceMin: 1_200_000, category: 'House' }],
    ['townhouses in Ponsonby or Grey Lynn', { category: 'Townhouse', places: [{ name: 'Ponsonby', level: 'suburb' }, { name: 'Grey Lynn', level: 'suburb' }] }],
    ['Ponsonby的三居室独立屋，150万以下，带车库', { typeId: '1', bedrooms: 3, category: 'House', priceMax: 1_500_000, garage: true, places: [{ name: 'Ponsonby', level: 'suburb' }] }],
    ['Grey Lynn或Ponsonby的2房公寓，100到150万之间', { bedrooms: 2, category: 'Apartment', priceMin: 1_000_000, priceMax: 1_500_000, places: [{ name: 'Grey Lynn', level: 'suburb' }, { name: 'Ponsonby', level: 'suburb' }] }],
    ['我想在Ponsonby租房，每周700以下，不要车库', { typeId: '5', priceMax: 700, garage: false, places: [{ name: 'Ponsonby', level: 'suburb' }] }],
    ['منازل للبيع في Ponsonby بـ ٣ غرف نوم أقل من ١٫٥ مليون', { typeId: '1', bedrooms: 3, priceMax: 1_500_000, places: [{ name: 'Ponsonby', level: 'suburb' }] }],
  ])('%s', (query, expected) => {
    // `toMatchObject` ignores conditions a row leaves out, so a row proves nothing about those.
    // Arrays are stricter: `places` must have the same length and order as in the row.
    expect(readConditions(world, 'nz', query)).toMatchObject(expected);
  });

  it('keeps the last conditions for a question that only refines them, and starts again otherwise', () => {
    const first = readConditions(world, 'nz', '3 bed homes for sale in Grey Lynn under $2.2m');
    // Compared whole with `toEqual`: the refinement may change the garage and nothing else.
    expect(readConditions(world, 'nz', 'Only with a garage', first)).toEqual({ ...first, garage: true });
    // A question naming its own listing type and place starts afresh even though `first` is
    // passed: the 3 bedrooms of before fall back to 0, which stands for no bedroom condition.
    expect(readConditions(world, 'nz', 'Rentals in Ponsonby', first)).toMatchObject({ typeId: '5', bedrooms: 0, places: [{ name: 'Ponsonby' }] });
    expect(readConditions(world, 'nz', '只看带车库的', first)).toEqual({ ...first, garage: true });
  });

  it('sends the place and the price in the criteria the app opens "View all" with', () => {
    // Runs the criteria through the app's own parsers, so a field the app would not understand
    // shows up here and not just in the JSON.
    const params = HouseParams.fromSearchParams(SearchParams.fromJson(searchParamsJson(readConditions(world, 'nz', 'Homes in Ponsonby up to $1.5m'))));
    const ponsonby = world.places.find((place) => place.country === 'nz' && place.suburb === 'Ponsonby')!;
    expect(params.locations.map((place) => [place.id, place.name, place.level])).toEqual([[ponsonby.suburbId, 'Ponsonby', 'suburb']]);
    // With no lower limit asked for, the price range opens with `any`: up to $1.5m becomes
    // `any-1500000`.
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
    // Needed because `every` below is also true of an empty list.
    expect(result.houses.length).toBeGreaterThan(1);
    const conditions = readConditions(world, 'nz', question);
    // The run keeps ids of all matches, for sale and sold, while the result event may carry fewer
    // cards; the count has to agree with the run's lists.
    const matched = [...script.run!.matched!.listings, ...script.run!.matched!.sold].map((id) => world.listings.find((listing) => listing.id === id)!);
    // The suburb, price and bedrooms are checked directly as well as through `meetsConditions`, so
    // a question misread by `readConditions` cannot pass merely because both work from the same
    // wrong conditions.
    expect(matched.every((listing) => meetsConditions(world, listing, conditions) && listing.place.suburb === 'Grey Lynn' && listing.price <= 2_200_000 && listing.bedrooms >= 3)).toBe(true);
    expect(result.total_matched).toBe(matched.length);
    expect(textOf(script.events)).toContain(`I found **${matched.length}** homes for sale.`);
  });

  describe('counts what the filter sheet and the run\'s own list count', () => {
    let app: FastifyInstance;
    // The outer `beforeAll` runs before this one, so `world` is already built. The routes must
    // serve that same world, or the two counts would be of different listings.
    beforeAll(async () => {
      app = Fastify();
      listingRoutes(app, world);
      await app.ready();
    });
    afterAll(() => app.close());

    it.each([
      ['nz', '3 bed homes for sale in Grey Lynn under $2.2m'],
      ['nz', 'homes for sale in Auckland'],
      ['nz', 'Rentals under $700 a week near Ponsonby'],
      ['au', 'homes for sale in Surry Hills'],
    ] as const)('%s: %s', async (country, query) => {
      // Calls `scriptFor` itself because `ask` is tied to New Zealand and one of the rows is
      // Australian.
      const script = scriptFor(world, { country, origin: 'http://x', query, sessionId: 's', runId: 'r', firstOfSession: false, now: 0 });
      const result = script.events.find((event) => event.event === 'results')!.data as { total_matched: number; houses: unknown[]; sold: unknown[]; searchParams: Record<string, unknown> };
      expect(result.total_matched).toBeGreaterThan(1);
      // The criteria "View all" and its filter sheet open with, counted as the filter sheet asks.
      const search = new URLSearchParams(HouseParams.fromSearchParams(SearchParams.fromJson(result.searchParams)).createParams()).toString();
      // The country travels in a header, not in the criteria, so it must follow the row's country
      // for the count to cover the same listings.
      const filter = await app.inject({ method: 'GET', url: `/api/v5.2.3/houses/filter?${search}`, headers: { host: 'stand-in.test', countryiso: country.toUpperCase() } });
      expect(Number(filter.headers['x-selected-count'])).toBe(result.total_matched);
      // Every entry the run lists is one of that count.
      const { listings, sold } = script.run!.matched!;
      expect(listings.length + sold.length).toBe(result.total_matched);
      // The event may show fewer entries than it counts, but never more.
      expect(result.houses.length + result.sold.length).toBeLessThanOrEqual(result.total_matched);
    });
  });

  it('narrows the previous results with a follow-up chip', () => {
    const first = ask('3 bed homes for sale in Grey Lynn under $2.2m');
    const chip = (first.events.find((event) => event.event === 'suggestions')!.data.suggestions as { label: string; query: string }[]).find((item) => item.label === 'Only with a garage')!;
    // The first run's conditions go along with the chip's query; they are what keeps the suburb,
    // bedrooms and price in force.
    const next = ask(chip.query, first.run!.conditions);
    const before = new Set(first.run!.matched!.listings);
    const after = next.run!.matched!.listings;
    expect(after.length).toBeGreaterThan(0);
    // Strictly fewer: a chip that leaves the results as they were would not narrow anything.
    expect(after.length).toBeLessThan(before.size);
    expect(after.every((id) => before.has(id) && world.listings.find((listing) => listing.id === id)!.carSpaces >= 1)).toBe(true);
  });

  it('streams its text in several small pieces, the formula and table each whole', () => {
    const pieces = ask('3 bedroom homes for sale and their repayments').events.filter((event) => event.event === 'answer_chunk').map((event) => String(event.data.text));
    expect(pieces.length).toBeGreaterThan(6);
    // A formula opens and closes with `$$`. Were it cut between two chunks, both would hold a `$$`
    // and this would find two.
    expect(pieces.filter((piece) => piece.includes('$$'))).toHaveLength(1);
    expect(pieces.filter((piece) => piece.includes('| rate |'))).toHaveLength(1);
  });

  it('answers "houses" with houses only, and every place of "Ponsonby or Grey Lynn"', () => {
    const houses = ask('houses for sale in Grey Lynn').run!.matched!.listings.map(listingOf);
    expect(houses.length).toBeGreaterThan(0);
    // Comparing sets checks both ways: no other category slips in, and the expected one does
    // occur. The two suburbs below are held to the same.
    expect(new Set(houses.map((listing) => listingCategory(world, listing)))).toEqual(new Set(['House']));
    const both = ask('homes for sale in Ponsonby or Grey Lynn').run!.matched!.listings.map(listingOf);
    expect(new Set(both.map((listing) => listing.place.suburb))).toEqual(new Set(['Ponsonby', 'Grey Lynn']));
  });

  it('answers a Chinese question in Chinese, its conditions, chips and actions too', () => {
    // The requested language is English on purpose: the language of the question decides.
    const script = ask('Grey Lynn的三居室，220万以下', undefined, 'en');
    const understanding = String(script.events[0].data.understanding);
    // 220万 is 220 × 10,000, shown as $2.2m. The question does not say whether to buy or rent, yet
    // 在售 (for sale) is listed, since that is what it is taken to mean.
    expect(understanding).toBe('正在查找：在售、Grey Lynn、卧室 3+、最高$2.2m。');
    expect(textOf(script.events)).toContain(`我找到了 **${script.run!.matched!.listings.length}** 套在售房源。`);
    const labels = (script.events.find((event) => event.event === 'results')!.data.parsed_conditions as { label: string; value: string }[]).map((item) => `${item.label}: ${item.value}`);
    expect(labels).toEqual(['房源类型: 在售', '区域: Grey Lynn', '卧室: 3+', '价格: 最高$2.2m']);
    expect(chipsOf(script.events).map((chip) => chip.label)).toEqual(['只看带车库的', '只看2个以上浴室的']);
    const actions = script.events.find((event) => event.event === 'actions')!.data.actions as { label: string }[];
    expect(actions.map((action) => action.label)).toContain('对比第一套');
  });

  it('keeps its figures left to right inside Arabic conditions', () => {
    const values = conditionsJson(readConditions(world, 'nz', '3 bed homes in Grey Lynn under $2.5m'), 'ar').map((item) => item.value);
    // U+2066 and U+2069 open and close a left-to-right isolate; without them the `+` and `$` could
    // be displayed on the wrong side of their figures in right-to-left text.
    expect(values).toEqual(['للبيع', 'Grey Lynn', '\u20663+\u2069', 'حتى \u2066$2.5m\u2069']);
    const first = readConditions(world, 'nz', '3 bed homes in Grey Lynn under $2.5m');
    // A chip sends those invisible marks back with its text, so the reader has to find the amount
    // between them: 2.75m becomes 2,750,000.
    expect(readConditions(world, 'nz', 'ارفع الحد إلى \u2066$2.75m\u2069', first)).toEqual({ ...first, priceMax: 2_750_000 });
  });

  // Columns are the question, the language requested and the language answered in. The script of
  // the question wins over the request, but Chinese text keeps a requested `zh_TW`. Latin text is
  // told apart by its words: French asked in `fr` stays French, English asked in `fr` gets
  // English. A bare "4" tells nothing, so the request stands.
  it.each([
    ['3 bed homes in Ponsonby', 'zh', 'en'],
    ['Ponsonby的三居室', 'en', 'zh'],
    ['Ponsonby的三居室', 'zh_TW', 'zh_TW'],
    ['منازل في Ponsonby', 'en', 'ar'],
    ['maisons à Ponsonby', 'fr', 'fr'],
    ['3 bed homes in Ponsonby', 'fr', 'en'],
    ['4', 'ko', 'ko'],
  ] as const)('answers %j asked in %s in %s', (query, requested, language) => {
    expect(answerLanguage(query, requested)).toBe(language);
  });

  it.each(['zh', 'zh_TW', 'ar', 'fr'] as const)('sends its suggested questions in %s as questions it reads as their labels say', (language) => {
    for (const country of ['nz', 'au'] as const) {
      const english = suggestionsJson(country, 'en');
      const shown = suggestionsJson(country, language);
      // Items are paired by position, so both languages must list their suggestions in the same
      // order.
      shown.forEach((item, n) => {
        expect(item.label).not.toBe(english[n].label);
        // A language it does not read sends the English question under its own label.
        if (language === 'fr') return expect(item.query).toBe(english[n].query);
        // The question a label asks: the English label's words, as the English question would be read.
        const asked = readConditions(world, country, english[n].label.includes('bedroom') ? english[n].query : english[n].query.replace(/\d+ bedroom /, ''));
        const read = readConditions(world, country, item.query);
        // The query stands on both sides just so that a failure names the question concerned.
        expect([item.query, read.typeId, read.bedrooms, read.category, read.places.map((place) => place.name)]).toEqual([item.query, asked.typeId, asked.bedrooms, asked.category, asked.places.map((place) => place.name)]);
      });
    }
  });

  // Each label is both shown and sent back as a question, so a changed translation must still be
  // one the reader understands.
  it.each(STAND_IN_LANGUAGES.map((language) => [language]))('reads back the follow-ups it offered in %s', (language) => {
    const first = readConditions(world, 'nz', '3 bed homes for sale in Grey Lynn under $2.2m');
    expect(readConditions(world, 'nz', standInLabel(language, 'Only with a garage'), first)).toEqual({ ...first, garage: true });
    expect(readConditions(world, 'nz', standInLabel(language, 'Raise the limit to {amount}', { amount: '$2.5m' }), first)).toEqual({ ...first, priceMax: 2_500_000 });
    // The new place is added after the earlier one instead of replacing it.
    expect(readConditions(world, 'nz', standInLabel(language, 'Also in {place}', { place: 'Ponsonby' }), first).places.map((place) => place.name)).toEqual(['Grey Lynn', 'Ponsonby']);
  });

  it.each([
    ['4 bed houses in Grey Lynn under $2m with a garage', 'Raise the limit to $2.25m'],
    ['5 bedroom house in Ponsonby under $2.5m', 'Also in Grey Lynn'],
    ['4 bed houses in Ponsonby under $1.5m', 'Also with 3 bedrooms'],
  ])('widens %j, which finds nothing: each chip finds homes and keeps the other conditions', (question, offered) => {
    const script = ask(question);
    // A search without matches still has a run with empty lists, and its conditions remain there
    // for the chips to build on.
    expect(script.run!.matched).toEqual({ listings: [], sold: [] });
    expect(resultOf(script.events).total_matched).toBe(0);
    const chips = chipsOf(script.events);
    expect(chips.map((chip) => chip.label)).toContain(offered);
    for (const chip of chips) {
      const wider = ask(chip.query, script.run!.conditions).run!.matched!.listings.map(listingOf);
      // The label is on both sides so that a failure tells which chip led nowhere.
      expect([chip.label, wider.length > 0]).toEqual([chip.label, true]);
      // A chip loosens one condition; the category "house" was asked for in all three questions
      // and has to survive.
      expect(wider.every((listing) => listingCategory(world, listing) === 'House')).toBe(true);
    }
  });
});

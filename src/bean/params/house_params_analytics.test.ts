// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { HouseType } from '@/config/house_type';
import { useMemoryDatabase } from '@/db/database_testing';
import { FireEventConfigUtils } from '@/db/fire_event_config_utils';
import { SearchType } from '@/pel_events';

import { HouseParamsAnalytics, type PriceOption, type SearchCriteriaFields } from './house_params_analytics';

/**
 * A buy house type has no entry in the price alias or search category maps, so these defaults also
 * exercise the fallbacks "prn" and buy. The spread comes last so that an override wins, even one
 * that is null.
 */
const criteria = (overrides: Partial<SearchCriteriaFields> = {}): SearchCriteriaFields => ({
  houseType: HouseType.buy,
  filter: null,
  filterCategoryLabel: null,
  surrounding: false,
  locations: [],
  searchId: 'S-1',
  newSearchType: SearchType.directSearch,
  ...overrides,
});

/**
 * Keyed by the alias that entitySearch asks for, with values that match the ids in the filter
 * text. Order matters: the low bound is searched for from the front and the high bound from the
 * back.
 */
const prices: Record<string, PriceOption[]> = {
  prn: [
    { value: '1', analyticsLabel: '0-500000' },
    { value: '2', analyticsLabel: '500000-750000' },
    { value: '3', analyticsLabel: '750000-any' },
  ],
  prrn: [{ value: '1', analyticsLabel: '500-600' }],
  // Only a band of exactly two parts names its bounds.
  prcsn: [
    { value: '1', analyticsLabel: '250000' },
    { value: '2', analyticsLabel: '250000-500000-any' },
    { value: '3', analyticsLabel: '500000-900000' },
  ],
};

const typeNames = (ids: string[]) => FireEventConfigUtils.instance.names(ids);

describe('HouseParamsAnalytics.entitySearch', () => {
  beforeEach(async () => {
    useMemoryDatabase();
    // Only ids 1 and 4 get a name, which lets the tests ask for ids without one, such as 9 and 77.
    // The insert is awaited so the names are there before a test looks them up.
    await FireEventConfigUtils.instance.insert(new Map([['1', 'House'], ['4', 'Unit']]), 'subType');
  });

  // An alias without a table yields an empty catalogue, which leaves both price bounds null.
  const build = async (overrides: Partial<SearchCriteriaFields> = {}) =>
    (await HouseParamsAnalytics.entitySearch(criteria(overrides), (alias) => prices[alias] ?? [], typeNames)).toJson();

  it('fills the group of a plain search: unchosen rooms as one empty text, empty selling methods', async () => {
    // A null filter gives an empty text for each room alias, and splitting that on a comma yields
    // one empty string, not an empty array. The selling methods and search mode are not passed by
    // entitySearch, so they come from EntitySearch itself.
    expect(await build({ filterCategoryLabel: 'House,Unit' })).toMatchObject({
      bathrooms_selected: [''],
      bedrooms_selected: [''],
      parking_selected: [''],
      include_surrounding_suburbs: false,
      location_scope: 'mix',
      locations: [],
      price_max: null,
      price_min: null,
      property_types_filter: ['House', 'Unit'],
      search_category: 'buy',
      search_id: 'S-1',
      search_mode: 'standard',
      search_type: 'direct_search',
      selling_methods_filter: [],
    });
  });

  it('reads rooms, price bounds and property types from the filter text', async () => {
    // Bands 1 and 2 are chosen, so the low bound comes from "0-500000" and the high one from
    // "500000-750000". The 0 must survive as a real bound and not turn into null. Ids 4,1,9 give
    // House before Unit, so the names do not follow the order asked for, and 9 drops out.
    const group = await build({ filter: 'bern_2,3_prn_1,2_ptn_4,1,9_barn_1', filterCategoryLabel: 'ignored' });
    expect(group).toMatchObject({
      bedrooms_selected: ['2', '3'],
      bathrooms_selected: ['1'],
      price_min: 0,
      price_max: 750000,
      property_types_filter: ['House', 'Unit'],
    });
  });

  // Each bound is read from its own band: in "prcsn_2,3" the three-part label gives no low bound,
  // while "500000-900000" still gives 900000. An empty place id excludes the place from the scope,
  // but an absent id does not, which is why the suburb rows need none.
  it.each<[string, Partial<SearchCriteriaFields>, Record<string, unknown>]>([
    ['an open upper bound', { filter: 'prn_3' }, { price_min: 750000, price_max: null }],
    ['the rent price alias', { houseType: HouseType.rent, filter: 'prn_1_prrn_1' }, { price_min: 500, price_max: 600, search_category: 'rent' }],
    ['unknown property type ids fall back to the category label', { filter: 'ptn_77', filterCategoryLabel: 'Villa' }, { property_types_filter: ['Villa'] }],
    ['a category label written with full-width commas', { filterCategoryLabel: 'House，Unit' }, { property_types_filter: ['House', 'Unit'] }],
    ['a band named by one amount', { houseType: HouseType.commercial, filter: 'prcsn_1' }, { price_min: null, price_max: null }],
    ['a band of three parts', { houseType: HouseType.commercial, filter: 'prcsn_2' }, { price_min: null, price_max: null }],
    ['bands from one of three parts to one of two', { houseType: HouseType.commercial, filter: 'prcsn_2,3' }, { price_min: null, price_max: 900000 }],
    ['a place without an id', { locations: [{ id: '', level: 'suburb', name: 'A' }] }, { location_scope: 'mix' }],
    ['a suburb search', { locations: [{ level: 'suburb', name: 'Ponsonby' }] }, { location_scope: 'suburb', locations: ['{"type":"suburb","name":"Ponsonby"}'] }],
    ['a school search', { locations: [{ level: 'school', name: 'Grammar' }] }, { location_scope: 'school_zone' }],
    ['places of two levels', { locations: [{ level: 'suburb', name: 'A' }, { level: 'region', name: 'B' }] }, { location_scope: 'mix' }],
    ['development', { houseType: HouseType.development }, { search_category: 'for_developers' }],
    ['commercial, which counts as buy', { houseType: HouseType.commercial }, { search_category: 'buy' }],
  ])('%s', async (_label, overrides, expected) => {
    expect(await build(overrides)).toMatchObject(expected);
  });

  it('never fails on a catalogue that cannot be read', async () => {
    // The rejection is caught around the awaited lookup, so the options stay empty, no band
    // matches the chosen id 1 and the bound is null.
    const group = await HouseParamsAnalytics.entitySearch(criteria({ filter: 'prn_1' }), () => Promise.reject(new Error('offline')), typeNames);
    expect(group.price_min).toBeNull();
  });
});

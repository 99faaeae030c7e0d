// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HouseFilterType } from '@/config/house_filter_type';
import { HouseType } from '@/config/house_type';
import { SearchType } from '@/pel_events';
import { localeSession } from '@/utils/session/locale_session';

import { SearchParams } from '../ai/search_params';
import { DynamicValueBean } from '../dynamic_value_bean';
import { HouseFilterBean } from '../house/house_filter_bean';
import { SubscribeHouseBean } from '../house/subscribe_house_bean';
import { SuburbReportBean } from '../house/suburb_report_bean';
import { LocationBean } from '../location/location_bean';
import { NotificationDataBean } from '../notification/notification_data_bean';
import { HouseParams } from './house_params';
import { ParamsMeta } from './params_meta';
import { SearchRecordBean } from './search_record_bean';

/**
 * The level defaults to "suburb", so cases that care about another kind of place must name it.
 */
const place = (id: string, level = 'suburb', name = `Place ${id}`) => new LocationBean(id, name, { level });

function params(houseType: HouseType, overrides: Partial<HouseParams> = {}): HouseParams {
  // Fields are assigned straight onto the built object without going through methods such as
  // addLocation. A case can therefore hold combinations those methods would clear, for example a
  // place together with a map area.
  return Object.assign(new HouseParams(houseType), overrides);
}

/** A filter group as the server sends it; `selected` lists the chosen child values. */
function group(alias: string, names: string[], selected: string[] = [], extra: Record<string, unknown> = {}): HouseFilterBean {
  // Child values are positions counted from 1 and written as text: House, Unit, Villa become "1",
  // "2", "3". The extra fields are spread last, which is how range groups add their config and raw
  // value.
  return HouseFilterBean.fromJson({
    alias,
    label: { name: alias },
    children: names.map((name, index) => ({ value: String(index + 1), label: { name }, selected: selected.includes(String(index + 1)) })),
    ...extra,
  });
}

// Titles of empty searches read the country from this session object, which the tests in the file
// share, so it is set before each one.
beforeEach(() => {
  localeSession.countrySlug = 'nz';
});
// Clears the country again, including the "au" that one title test sets, so no value carries over
// to the next test.
afterEach(() => {
  localeSession.countrySlug = '';
});

describe('HouseParams.createParams', () => {
  // Several kinds share a type id: buy, newHouse and project send "1", and the latter two are told
  // apart by an extra flag. A bare property search and a bare development search send the same
  // query.
  it.each<[string, HouseType, Record<string, string>]>([
    ['buy', HouseType.buy, { typeId: '1' }],
    ['rent', HouseType.rent, { typeId: '5' }],
    ['sold', HouseType.sold, { typeId: '-99' }],
    ['farm', HouseType.farm, { typeId: '3' }],
    ['commercial', HouseType.commercial, { typeId: '4' }],
    ['businessBuy', HouseType.businessBuy, { typeId: '2' }],
    ['businessRent', HouseType.businessRent, { typeId: '6' }],
    ['property', HouseType.property, { typeId: '-100' }],
    ['newHouse', HouseType.newHouse, { typeId: '1', newHouse: '1' }],
    ['development', HouseType.development, { typeId: '-100' }],
    ['project', HouseType.project, { typeId: '1', isProject: '1' }],
  ])('a bare %s search sends only its type', (_name, houseType, expected) => {
    // toStrictEqual also rejects keys that hold undefined, so a criterion that is not set must
    // leave no key behind at all.
    expect(new HouseParams(houseType).createParams()).toStrictEqual(expected);
  });

  it('writes every key in its fixed order', () => {
    const criteria = params(HouseType.newHouse, {
      order: '8',
      filter: 'bern_2',
      price: '500000-any',
      tagId: 't1',
      listTime: 1_700_000_000_500,
      surrounding: true,
      zoom: 12.5,
      rect: '174.7,174.8,-36.9,-36.8',
      lat: -36,
      lng: 174.75,
    });
    // Levels are mixed on purpose. Places are gathered under the key of their level but keep their
    // order within it, so s2 stays before s1, and the "property" place adds no key.
    criteria.locations.push(place('s2'), place('r1', 'region'), place('s1'), place('st', 'street'), place('k', 'school'), place('p', 'property'));
    // Both options are needed here: the map area is held back when places are present, and the
    // list time is asked for explicitly.
    const query = criteria.createParams({ addMapRect: true, useListTime: true });
    // Comparing entries checks the key order, which comparing plain objects would not. It also
    // fixes the text forms: zoom 12.5 becomes "13", latitude -36 becomes "-36.0", and
    // 1,700,000,000,500 ms becomes 1700000001 s.
    expect(Object.entries(query)).toEqual([
      ['regionId', 'r1'],
      ['suburbId', 's2,s1'],
      ['streetId', 'st'],
      ['schoolId', 'k'],
      ['zoom', '13'],
      ['rect', '174.7,174.8,-36.9,-36.8'],
      ['lat', '-36.0'],
      ['lng', '174.75'],
      ['distance', '1'],
      ['typeId', '1'],
      ['newHouse', '1'],
      ['order', '8'],
      ['filter', 'bern_2'],
      ['price', '500000-any'],
      ['tagId', 't1'],
      ['listTime', '1700000001'],
      ['surrounding', '1'],
    ]);
  });

  it('keeps the map area out of a place search unless asked, and always sends it for a map search', () => {
    const area = { zoom: 11.4, rect: '1,2,3,4' };
    const placeSearch = params(HouseType.buy, area);
    placeSearch.locations.push(place('s1'));
    expect(placeSearch.createParams()).not.toHaveProperty('rect');
    expect(placeSearch.createParams()).not.toHaveProperty('zoom');
    // Without places the same area is sent with no option given, and zoom 11.4 is rounded to "11".
    expect(params(HouseType.buy, area).createParams()).toMatchObject({ zoom: '11', rect: '1,2,3,4' });
  });

  // Each row names the keys it cares about, with undefined for a key that must not carry a value.
  // The first one matters because Math.round(-2.5) gives -2 in JavaScript, while the query must
  // say "-3".
  it.each<[string, Partial<HouseParams>, Record<string, unknown>]>([
    ['a negative half zoom rounds away from zero', { zoom: -2.5 }, { zoom: '-3' }],
    ['lat without lng sends no point', { lat: -36.8 }, { lat: undefined, lng: undefined, distance: undefined }],
    ['a list time of .499 s rounds down', { listTime: 1_000_499 }, { listTime: '1000' }],
    ['a list time of .500 s rounds up', { listTime: 1_000_500 }, { listTime: '1001' }],
    ['a zero list time sends none', { listTime: 0 }, { listTime: undefined }],
    ['surrounding without places sends none', { surrounding: true }, { surrounding: undefined }],
    ['empty and "null" texts send nothing', { order: '', filter: 'null', price: '', tagId: null }, { order: undefined, filter: undefined }],
  ])('%s', (_label, overrides, expected) => {
    // The list time is switched on for every row, so the zero list time is left out because of its
    // value and not because of the option.
    const query = params(HouseType.buy, overrides).createParams({ useListTime: true });
    for (const [key, value] of Object.entries(expected)) expect(query[key]).toBe(value);
  });

  it('never sends places of level "property" or places without an id', () => {
    const criteria = new HouseParams(HouseType.property);
    criteria.locations.push(place('p1', 'property'), place('', 'suburb'));
    // Neither place reaches the query: one has the level "property", the other an empty id. The
    // scope still reads "address".
    expect(criteria.createParams()).toStrictEqual({ typeId: '-100' });
    expect(criteria.locationScope).toBe('address');
  });
});

describe('HouseParams filters', () => {
  // A function rather than a constant, because the cases below mark bands as selected on the group
  // itself and need a fresh one each time.
  const price = () => group('prn', ['0-500000', '500000-750000', '750000-1000000', '1000000-any']);

  it('writes chosen groups in group and child order, range groups by their raw value, and the category label with "，"', () => {
    const criteria = new HouseParams(HouseType.buy);
    criteria.setFilter([
      HouseFilterBean.fromType(),
      group('bern', ['1', '2', '3'], ['2', '3']),
      group('ptn', ['House', 'Unit', 'Villa'], ['1', '3']),
      group('lt', ['Any'], []),
      group('la', [], [], { config: { type: 'range' }, origin_value: '100,500' }),
      group('fa', [], [], { config: { type: 'range' }, origin_value: 'null' }),
      group('ptrn', ['Room'], ['1']),
    ]);
    // Pairs are written as alias_values and joined with "_". The groups lt (nothing chosen) and fa
    // (raw value "null") drop out, while la has no children and contributes its raw "100,500".
    expect(criteria.filter).toBe('bern_2,3_ptn_1,3_la_100,500_ptrn_1');
    // The label takes the chosen names of ptn and ptrn across groups; the chosen bern values
    // appear in the filter but not here.
    expect(criteria.filterCategoryLabel).toBe('House，Villa，Room');
    expect(criteria.filterPriceLabel).toBeNull();
  });

  it.each<[string, string[], string | null]>([
    ['no band', [], null],
    ['all bands', ['1', '2', '3', '4'], null],
    ['from the first band', ['1', '2'], 'Less than $750K'],
    ['up to the last band', ['3', '4'], 'More than $750K'],
    ['inner bands', ['2', '3'], '$500K-$1M'],
  ])('labels the price bands: %s', (_label, selected, expected) => {
    // The label runs from the low end of the first chosen band to the high end of the last: bands
    // 2 and 3 cover 500000 to 1000000, hence "$500K-$1M". A range that starts at 0 or ends in
    // "any" is worded with one bound.
    const criteria = new HouseParams(HouseType.buy);
    const bands = price();
    bands.children.forEach((child) => (child.selected = selected.includes(child.value)));
    criteria.setFilter([bands]);
    expect(criteria.filterPriceLabel).toBe(expected);
    // Choosing every band gives no label, yet the filter still lists them as "prn_1,2,3,4".
    expect(criteria.filter).toBe(selected.length > 0 ? `prn_${selected.join(',')}` : '');
  });

  it('leaves the price bands out while a price is typed, and labels the typed price', () => {
    // "any" in the low place means no lower limit, so the typed text is labelled "Less than $800K"
    // even though the band marked below starts at 500000.
    const criteria = params(HouseType.buy, { price: 'any-800000' });
    const bands = price();
    bands.children[1].selected = true;
    criteria.setFilter([bands, group('bern', ['1', '2'], ['1'])]);
    expect(criteria.filter).toBe('bern_1');
    expect(criteria.filterPriceLabel).toBe('Less than $800K');
  });

  it('removes the pairs of the given aliases and the saved-search id', () => {
    // The text ends in "ptn", an alias without values. It disappears along with the removed prn
    // pair although it was not asked for, and naming prrn, which is not there, changes nothing.
    const criteria = params(HouseType.buy, { filter: 'bern_2_prn_1,2_ptn', subscribeId: '9' });
    criteria.removeFilter(['prn', 'prrn']);
    expect(criteria.filter).toBe('bern_2');
    expect(criteria.subscribeId).toBe('');
    const absent = new HouseParams(HouseType.buy);
    absent.removeFilter(['bern']);
    // Removing from a search that has no filter leaves an empty string.
    expect(absent.filter).toBe('');
  });

  it.each<[string | null, string | null, number]>([
    ['bern_2_ptn_1', null, 2],
    ['bern_2', '1-2', 2],
    ['bern', null, 1],
    [null, null, 0],
  ])('counts %s with price %s as %i filters', (filter, typed, count) => {
    // Pairs are counted, not chosen values, and a typed price adds one: "bern_2" with "1-2" makes
    // 2. An alias without values still counts as one.
    expect(params(HouseType.buy, { filter, price: typed }).filterCount).toBe(count);
  });

  it('clears filters but keeps type and places', () => {
    const criteria = params(HouseType.rent, { filter: 'bern_1', price: '1-2', tagId: 't', subscribeId: '3', filterPriceLabel: 'x' });
    criteria.locations.push(place('s1'));
    criteria.clearFilter();
    // Cleared texts become empty strings, not null, so code that tests for a filter must treat
    // both as absent.
    expect(criteria).toMatchObject({ houseType: HouseType.rent, filter: '', price: '', tagId: '', subscribeId: '', filterPriceLabel: '' });
    expect(criteria.locations).toHaveLength(1);
  });
});

describe('HouseParams comparison', () => {
  // Places are pushed straight into the list, in the order given, so overrides such as a point or
  // a map area survive next to them.
  const withPlaces = (ids: string[], overrides: Partial<HouseParams> = {}) => {
    const criteria = params(HouseType.buy, overrides);
    for (const id of ids) criteria.locations.push(place(id));
    return criteria;
  };

  it('matches places by id whatever their order, and leaves both lists sorted', () => {
    const a = withPlaces(['b', 'a', 'c']);
    const b = withPlaces(['c', 'b', 'a']);
    // The comparison sorts the lists of both objects in place. Anything that depends on the order
    // of picking, such as a title that names the first place, sees the sorted order afterwards.
    expect(a.locationEqual(b)).toBe(true);
    expect(a.locations.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(b.locations.map((item) => item.id)).toEqual(['a', 'b', 'c']);
  });

  // Sort order, map rectangle and zoom do not count as differences, and null equals an empty text.
  // Type, price, tag, surrounding and the point do count.
  it.each<[string, Partial<HouseParams>, Partial<HouseParams>, boolean]>([
    ['an absent and an empty filter', { filter: null }, { filter: '' }, true],
    ['different order, rect and zoom', { order: '1', rect: '1,2,3,4', zoom: 3 }, { order: '2' }, true],
    ['another price', { price: '1-2' }, { price: '1-3' }, false],
    ['another tag', { tagId: 'a' }, {}, false],
    ['surrounding', { surrounding: true }, {}, false],
    ['a point against none', { lat: 1, lng: 2 }, {}, false],
    ['another type', { houseType: HouseType.rent }, {}, false],
  ])('equal: %s', (_label, a, b, expected) => {
    expect(withPlaces(['s1'], a).equal(withPlaces(['s1'], b))).toBe(expected);
  });

  it('isAdd: filters and price refine a search, type, places and position make a new one', () => {
    const base = withPlaces(['s1']);
    // A false result means the same search was merely refined: the filter and price differ here,
    // while type, places and position match.
    expect(base.isAdd(withPlaces(['s1'], { filter: 'bern_2', price: '1-2' }))).toBe(false);
    expect(base.isAdd(withPlaces(['s2']))).toBe(true);
    expect(base.isAdd(withPlaces(['s1'], { houseType: HouseType.sold }))).toBe(true);
    expect(base.isAdd(withPlaces(['s1'], { isCurrentLocation: true }))).toBe(true);
  });

  it('copies every field but the title, with a list of its own holding the same places', () => {
    const source = withPlaces(['s1'], { title: 'Mine', filter: 'bern_1', id: '4', subscribeId: '7', recordId: 'r', zoom: 9 });
    const copy = HouseParams.copy(source);
    expect(copy.title).toBeNull();
    // The search id is carried over, so a copy counts as the same search, and so are the ids that
    // tie it to stored records.
    expect(copy).toMatchObject({ filter: 'bern_1', id: '4', subscribeId: '7', recordId: 'r', zoom: 9, searchId: source.searchId });
    expect(copy.locations).not.toBe(source.locations);
    // The place objects themselves are shared. Adding to or removing from the copy's list is
    // separate, but changing a place through the copy would reach the source.
    expect(copy.locations[0]).toBe(source.locations[0]);
    // This call cuts the copy's ties to stored records by clearing its id, record id and
    // saved-search id. It is a separate step, because copying alone keeps all three.
    copy.checkAdd();
    expect(copy).toMatchObject({ id: null, recordId: null, subscribeId: null, title: null });
  });

  it('keeps kinds of search apart as places and positions are added', () => {
    const criteria = params(HouseType.buy, { rect: '1,2,3,4', zoom: 5, lat: 1, lng: 2 });
    criteria.addLocation(place('s1'));
    // Adding a place drops the map area and the point, since a search is either by place or by
    // position.
    expect(criteria).toMatchObject({ rect: null, zoom: null, lat: null, lng: null, isCurrentLocation: false });
    // Pushed directly, so the list holds a suburb and a school when the next call runs.
    criteria.locations.push(place('k', 'school'));
    criteria.removeLocations();
    // Despite its plain name, the call takes out the school and leaves the suburb in the list.
    expect(criteria.locations.map((item) => item.id)).toEqual(['s1']);
    criteria.addCurrentLocation();
    // Choosing the current position works the other way round and empties the list of places.
    expect(criteria).toMatchObject({ locations: [], isCurrentLocation: true });
  });
});

describe('HouseParams display', () => {
  // The first row has a place as well as a title, which shows that the custom title wins. With
  // several places the title names the first and counts the rest: three give "2 more".
  it.each<[string, Partial<HouseParams>, string[], string]>([
    ['a custom title', { title: 'My search' }, ['a'], 'My search'],
    ['one place', {}, ['a'], 'Place a'],
    ['three places', {}, ['a', 'b', 'c'], 'Place a, 2 more'],
    ['a point', { lat: 1, lng: 2 }, [], 'Current location'],
    ['the current location', { isCurrentLocation: true }, [], 'Current location'],
    ['a map area', { rect: '1,2,3,4' }, [], 'Map area'],
    ['nothing', {}, [], 'All New Zealand'],
  ])('titles %s', (_label, overrides, ids, title) => {
    const criteria = params(HouseType.buy, overrides);
    for (const id of ids) criteria.locations.push(place(id));
    expect(criteria.createTitle()).toBe(title);
  });

  it('titles an empty Australian search by its country', () => {
    // Overrides the country set before each test; the title is worded from this slug and not from
    // anything in the criteria.
    localeSession.countrySlug = 'au';
    expect(new HouseParams(HouseType.buy).createTitle()).toBe('All Australia');
  });

  it('makes chips and the summary from the labels and rooms', () => {
    const criteria = params(HouseType.rent, { filter: 'bern_2,3_pkn_1', filterCategoryLabel: 'House', filterPriceLabel: 'Less than $500' });
    for (const id of ['a', 'b', 'c']) criteria.locations.push(place(id));
    // The location chip gives the total, "3 locations", where the title would count the remaining
    // two. The room chip is built from the filter text: bern gives the bedrooms and pkn the
    // carspaces.
    expect(criteria.getFilterLabels(true)).toEqual([
      [HouseFilterType.type, 'Rent'],
      [HouseFilterType.location, 'Place a, 3 locations'],
      [HouseFilterType.category, 'House'],
      [HouseFilterType.room, '2,3 bedrooms，1 carspaces'],
      [HouseFilterType.price, 'Less than $500'],
    ]);
    expect(new HouseParams(HouseType.buy).getFilterLabels(false)).toEqual([]);
    // The summary leaves out places and category and puts a dot between its parts. Rooms stay as
    // separate values, with an empty text for baths because the filter has no such pair.
    expect(criteria.createSearchValue()).toEqual([
      { kind: 'text', text: 'Rent' },
      { kind: 'dot' },
      { kind: 'text', text: 'Less than $500' },
      { kind: 'dot' },
      { kind: 'rooms', beds: '2,3', baths: '', cars: '1' },
    ]);
  });
});

describe('HouseParams constructors', () => {
  it('gives every new object its own search id and keeps it through copies', () => {
    const a = new HouseParams();
    // A UUID's length, 36 characters of hex digits and dashes; its version is not checked.
    expect(a.searchId).toMatch(/^[0-9a-f-]{36}$/);
    expect(new HouseParams().searchId).not.toBe(a.searchId);
    expect(HouseParams.copy(a).searchId).toBe(a.searchId);
  });

  // The price bounds are accepted under three spellings of the key. They give a label but, as the
  // first row shows, leave the price itself null. A flag for new builds or developers overrides
  // the type, and blanks inside the rectangle are removed.
  it.each<[string, Record<string, unknown>, Partial<HouseParams>]>([
    ['a low bound of 0', { 'price-between': '0,500000' }, { filterPriceLabel: 'Less than $500K', price: null }],
    ['an open high bound', { price_between: '300000,any' }, { filterPriceLabel: 'More than $300K' }],
    ['one bound only', { priceBetween: '300000' }, { filterPriceLabel: null }],
    ['a new-build flag over the type', { typeId: '5', newHouse: '1' }, { houseType: HouseType.newHouse }],
    ['a developer flag', { developer: '1' }, { houseType: HouseType.development }],
    ['a map link', { fromMap: true, rect: '174.1, 174.2,-37,-36.5', zoom: '12.5' }, { showMap: true, rect: '174.1,174.2,-37,-36.5', zoom: 12.5 }],
    ['surrounding', { surrounding: '1', category: 'House,Unit' }, { surrounding: true, filterCategoryLabel: 'House,Unit' }],
  ])('reads a link with %s', (_label, json, expected) => {
    // toMatchObject looks at the named fields alone, so a row says nothing about the others.
    expect(HouseParams.fromDynamicValue(DynamicValueBean.fromJson(json))).toMatchObject(expected);
  });

  // A rectangle is kept when it has exactly four finite numbers: "1e999" overflows to Infinity and
  // fails, and so does text trailing the last number. The zoom must be a number as a whole, so
  // "12abc" is not cut down to 12.
  it.each<[string, Record<string, unknown>]>([
    ['three numbers', { rect: '1,2,3' }],
    ['a word among the numbers', { rect: '1,2,3,x' }],
    ['an infinite number', { rect: '1,2,3,1e999' }],
    ['SQL in a number', { rect: "1,2,3,4);DROP TABLE x;--" }],
    ['a zoom that is no number', { zoom: '12abc' }],
  ])('drops a link rectangle or zoom of %s', (_label, json) => {
    const criteria = HouseParams.fromDynamicValue(DynamicValueBean.fromJson(json));
    expect(criteria.rect).toBeNull();
    expect(criteria.zoom).toBeNull();
  });

  it('keeps only link places whose ids are of id characters', () => {
    // Ids may hold letters, digits, "_" and "-". A comma has to be refused because the query joins
    // ids with commas, so "1,2" would turn into two places. An entry with no id, or one that is
    // not an object, is skipped without failing the rest.
    const criteria = HouseParams.fromDynamicValue(
      DynamicValueBean.fromJson({
        locations: [
          { id: 'ponsonby_1-a', name: 'Ponsonby', level: 'suburb' },
          { id: '../x', name: 'Bad' },
          { id: '1,2', name: 'Two ids' },
          { name: 'No id' },
          'not a place',
        ],
      }),
    );
    expect(criteria.locations.map((item) => item.id)).toEqual(['ponsonby_1-a']);
  });

  it('reads stored criteria with places of every list, categories and price bounds', () => {
    // The school comes as a single object where the other places come as lists, and the suburb
    // claims the level "district".
    const meta = ParamsMeta.fromJson({
      typeId: '-100',
      tag: 't',
      rect: 'r',
      filters: 'bern_1',
      surrounding: true,
      price: ['any', '800000'],
      region: [{ id: 'r1', name: 'R' }],
      suburb: [{ id: 's1', name: 'S', level: 'district' }],
      school: { id: 'k1', name: 'K' },
      street: [{ id: 't1', name: 'T' }],
      ptn_category: [{ name: 'House' }, { name: 'Unit' }],
      country: 'nz',
    });
    const criteria = HouseParams.fromParamsMeta(meta);
    expect(criteria).toMatchObject({ houseType: HouseType.property, tagId: 't', rect: 'r', filter: 'bern_1', surrounding: true, showMap: true });
    // The key a place was stored under decides its level, so the "district" in the data is
    // replaced by "suburb".
    expect(criteria.locations.map((item) => [item.id, item.level])).toEqual([['r1', 'region'], ['s1', 'suburb'], ['k1', 'school'], ['t1', 'street']]);
    // These names are joined with a plain comma, unlike the full-width one used when labels are
    // made from filter groups.
    expect(criteria.filterCategoryLabel).toBe('House,Unit');
    expect(criteria.filterPriceLabel).toBe('Less than $800K');
    // A single price bound makes no label, and surrounding must be the boolean true: the text
    // "true" reads as false.
    expect(HouseParams.fromParamsMeta(ParamsMeta.fromJson({ price: ['1'], surrounding: 'true' }))).toMatchObject({ filterPriceLabel: null, surrounding: false });
  });

  it("reads the assistant's criteria", () => {
    // Places are listed from street to region here, the reverse of the order expected below, and
    // the region uses other key names ("value" and "name") than the rest.
    const search = SearchParams.fromJson({
      type_id: '5',
      category: '1,3',
      list: ['House', 'Unit'],
      bedroom: ['2', '3'],
      price: ['500', 'any'],
      street: [{ id: 't', label: 'T' }],
      suburb: [{ id: 's', label: 'S' }],
      region: [{ value: 'r', name: 'R' }],
    });
    const criteria = HouseParams.fromSearchParams(search);
    // Bedrooms become a bern pair and the category values a ptrn pair, in that fixed order. Unlike
    // the bounds in a link, the price is kept as a criterion, "500-any", as well as being
    // labelled.
    expect(criteria).toMatchObject({
      houseType: HouseType.rent,
      filter: 'bern_2,3_ptrn_1,3',
      filterCategoryLabel: 'House,Unit',
      price: '500-any',
      filterPriceLabel: 'More than $500',
    });
    // The result runs from the widest place to the narrowest, whatever order the input had.
    expect(criteria.locations.map((item) => `${item.level}:${item.id}:${item.name}`)).toEqual(['region:r:R', 'suburb:s:S', 'street:t:T']);
    // Empty criteria still give a usable buy search, with an empty filter text but a null price.
    expect(HouseParams.fromSearchParams(new SearchParams())).toMatchObject({ houseType: HouseType.buy, filter: '', price: null });
  });

  it('reads a suburb report and a notification', () => {
    const report = HouseParams.fromSuburbReport(SuburbReportBean.fromJson({ suburb: 'Ponsonby', suburb_id: '12', filter_tt: '3' }));
    expect(report).toMatchObject({ houseType: HouseType.sold, filter: 'tt_3', locations: [{ id: '12', name: 'Ponsonby', level: 'suburb' }] });
    // Without a value for the tt filter no half-written pair such as "tt_" is made; the filter
    // stays null.
    expect(HouseParams.fromSuburbReport(new SuburbReportBean()).filter).toBeNull();

    const point = HouseParams.fromNotificationProperty(NotificationDataBean.fromJson({ suburb_id: '12', suburb_name: 'P', lat: -36.8, lng: 174.7 }));
    expect(point).toMatchObject({ houseType: HouseType.property, showMap: true, locations: [{ id: '12', latitude: -36.8, longitude: 174.7 }] });
    const halfPoint = HouseParams.fromNotificationProperty(NotificationDataBean.fromJson({ suburb_id: '12', latitude: -36.8 }));
    // A point needs both coordinates. With the latitude alone, both read 0 instead of mixing a
    // real value with a default.
    expect(halfPoint.locations[0]).toMatchObject({ latitude: 0, longitude: 0 });
    // No suburb id means no place is added, rather than one with an empty id.
    expect(HouseParams.fromNotificationProperty(new NotificationDataBean()).locations).toEqual([]);
  });

  it('reads a server search record', () => {
    // Keys come in both snake case and camel case, as in list_time next to lastUpdate, and both
    // are read. The last category value is a number on purpose.
    const record = SearchRecordBean.fromJson({
      id: 'rec-1',
      list_time: 1000,
      lastUpdate: 2000,
      criteria_id: 'c-1',
      uuid: 'u',
      params: { rect: '1,2,3,4', zoom: '11', filter: 'bern_2', type_id: '-99' },
      param_meta: {
        price: ['300000', '600000'],
        category: { 1: 'House', 4: 'Unit', 9: 7 },
        street: [{ id: 't1' }],
        suburb: [{ id: 's1' }],
        region: [{ id: 'r1' }],
      },
    });
    // The record's lastUpdate becomes the creation time and criteria_id the saved-search id. Zoom
    // "11" turns into a number, the category value 7 into text, and the map stays closed although
    // a rectangle is present.
    expect(HouseParams.fromSearchRecord(record)).toMatchObject({
      recordId: 'rec-1',
      listTime: 1000,
      createTime: 2000,
      subscribeId: 'c-1',
      houseType: HouseType.sold,
      rect: '1,2,3,4',
      zoom: 11,
      filter: 'bern_2',
      filterPriceLabel: '$300K-$600K',
      filterCategoryLabel: 'House，Unit，7',
      showMap: false,
      newSearchType: SearchType.directSearch,
      locations: [{ id: 'r1', level: 'region' }, { id: 's1', level: 'suburb' }, { id: 't1', level: 'street' }],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without paramMeta', { id: 'r', params: { typeId: '5' } }],
    ['without a type', { id: 'r', params: { filter: 'x' }, paramMeta: {} }],
    ['with params that are no object', { id: 'r', params: 'x', paramMeta: {} }],
  ])('reads a server record %s as a plain buy search', (_label, json) => {
    // The fallback is complete: the record id is null although "r" was given, and the first row's
    // rental type "5" is ignored. Nothing is taken over from a record that is partly readable.
    expect(HouseParams.fromSearchRecord(SearchRecordBean.fromJson(json))).toMatchObject({ houseType: HouseType.buy, recordId: null, locations: [] });
  });

  it('gives no category label to a record without two price bounds', () => {
    // The type is present, so this is not the plain fallback. The category label depends on the
    // price having two bounds: with one bound, "House" is not shown either.
    const record = SearchRecordBean.fromJson({ params: { typeId: '1' }, paramMeta: { category: { 1: 'House' }, price: ['1'] } });
    expect(HouseParams.fromSearchRecord(record)).toMatchObject({ filterCategoryLabel: null, filterPriceLabel: null });
  });

  it('reads a saved search', () => {
    // The count arrives as text and the places in three separate lists, given here from narrowest
    // to widest.
    const saved = SubscribeHouseBean.fromJson({
      id: '31',
      num: '4',
      name: 'Near work',
      type_id: '-100',
      filter: 'bern_1',
      rect: 'r',
      price_label: 'P',
      subtype_label: 'House',
      suburbs: [{ id: 's' }],
      districts: [{ id: 'd' }],
      regions: [{ id: 'r' }],
    });
    // The saved search's own name becomes the custom title, so it is shown in place of one made
    // from the places. Its labels are taken as the server sent them.
    expect(HouseParams.fromSubscribeHouse(saved)).toMatchObject({
      houseType: HouseType.property,
      subscribeId: '31',
      title: 'Near work',
      listTimeNewNum: 4,
      filterPriceLabel: 'P',
      filterCategoryLabel: 'House',
      showMap: true,
      isSubscribe: true,
    });
    // Regions come first, then districts, then suburbs, so the widest place leads the list.
    expect(HouseParams.fromSubscribeHouse(saved).locations.map((item) => item.id)).toEqual(['r', 'd', 's']);
  });
});

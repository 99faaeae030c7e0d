/*
 * Checks how suburb analysis criteria turn into a server query and a title, and how they are built
 * from a link or copied. Most cases start from a small helper that fills fresh criteria by plain
 * assignment, so query and title results do not depend on link parsing. Only the link cases go
 * through the JSON route.
 */
import { describe, expect, it } from 'vitest';

import { DynamicValueBean } from '../dynamic_value_bean';
import { LocationBean } from '../location/location_bean';
import { SuburbAnalyzeParams } from './suburb_analyze_params';

const place = (id: string, level: string, name = `Place ${id}`) => new LocationBean(id, name, { level });

function criteria({ sort = '1', soldAvm = null, locations = [] }: { sort?: string; soldAvm?: string | null; locations?: LocationBean[] } = {}): SuburbAnalyzeParams {
  const params = new SuburbAnalyzeParams();
  Object.assign(params, { sort, soldAvm, locations });
  return params;
}

describe('SuburbAnalyzeParams.createParams', () => {
  it('puts places, band and sort in the query in key order', () => {
    // The list starts with suburb "11", yet regionId comes out first because createParams walks
    // its own level table. Within one level the list order holds, which gives "11,12".
    const params = criteria({ sort: '2-asc', soldAvm: '300-500', locations: [place('11', 'suburb'), place('1', 'region'), place('12', 'suburb')] });
    // Comparing entries as an array pins the key order, which toEqual ignores on plain objects.
    expect(Object.entries(params.createParams())).toEqual([
      ['regionId', '1'],
      ['suburbId', '11,12'],
      ['soldAvm', '300-500'],
      ['sort', '2'],
      ['order', 'asc'],
    ]);
  });

  // Only the two codes in the sort table split into sort and order; "7" passes through unchanged
  // and an empty code sends no sort at all.
  it.each([
    ['1', { sort: '1' }],
    ['2-desc', { sort: '2', order: 'desc' }],
    ['', {}],
    ['7', { sort: '7' }],
  ])('sort code %j asks %j', (sort, query) => {
    expect(criteria({ sort }).createParams()).toEqual(query);
  });

  it('leaves streets and schools out, and sends no empty band', () => {
    const params = criteria({ soldAvm: '', locations: [place('9', 'street'), place('8', 'school'), place('3', 'district')] });
    expect(params.createParams()).toEqual({ districtId: '3', sort: '1' });
  });
});

describe('SuburbAnalyzeParams', () => {
  it.each([
    [[], ''],
    [[place('1', 'suburb', 'Ponsonby')], 'Ponsonby'],
    [[place('1', 'suburb', 'Ponsonby'), place('2', 'suburb'), place('3', 'district')], 'Ponsonby, 2 more'],
  ])('titles %#', (locations, title) => {
    expect(criteria({ locations }).createTitle()).toBe(title);
  });

  it.each([
    ['desc', '2-desc'],
    ['asc', '2-asc'],
    ['DESC', '1'],
    ['', '1'],
  ])('a link ordered %j sorts by %j', (order, sort) => {
    // The numeric id 5 comes out as text, and the bare "x" yields no place.
    const params = SuburbAnalyzeParams.fromDynamicValue(DynamicValueBean.fromJson({ order, sold_avm: '500-800', locations: [{ id: 5, name: 'Ponsonby', level: 'suburb' }, 'x'] }));
    expect(params.sort).toBe(sort);
    expect(params.soldAvm).toBe('500-800');
    expect(params.locations.map((p) => [p.id, p.name, p.level])).toEqual([['5', 'Ponsonby', 'suburb']]);
  });

  it('copies into a list of its own, sharing the places', () => {
    const original = criteria({ sort: '2-desc', soldAvm: '1', locations: [place('1', 'suburb')] });
    const copy = SuburbAnalyzeParams.copy(original);
    expect(copy.locations[0]).toBe(original.locations[0]);
    // Setting length empties the array in place, so a list shared with the original would lose its
    // place too.
    copy.locations.length = 0;
    copy.clearSoldAvm();
    expect(original.locations).toHaveLength(1);
    expect([copy.sort, copy.soldAvm, original.soldAvm]).toEqual(['2-desc', null, '1']);
  });
});

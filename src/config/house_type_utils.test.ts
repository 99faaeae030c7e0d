/*
 * Checks that type ids and member names resolve to the right listing type, with buy as the
 * fallback, and which types allow saved searches.
 */
import { describe, expect, it } from 'vitest';

import { HouseType } from './house_type';
import { HouseTypeUtils } from './house_type_utils';

describe('HouseTypeUtils', () => {
  // Shared ids resolve to the earliest entry of HouseType.values: "1" gives buy, not newHouse or
  // project, and "-100" gives property, not development. No type has "7", so it falls back to buy.
  it.each([
    ['1', HouseType.buy],
    ['5', HouseType.rent],
    ['-99', HouseType.sold],
    ['3', HouseType.farm],
    ['4', HouseType.commercial],
    ['2', HouseType.businessBuy],
    ['6', HouseType.businessRent],
    ['-100', HouseType.property],
    ['7', HouseType.buy],
    ['', HouseType.buy],
    [null, HouseType.buy],
  ])('format(%s) gives %s', (typeId, type) => {
    expect(HouseTypeUtils.format(typeId)).toBe(type);
  });

  it('maps a member name back to its member, and any other text to buy', () => {
    for (const type of HouseType.values) expect(HouseTypeUtils.formatFromName(type.name)).toBe(type);
    // Names are compared case-sensitively, so the capital B is enough to miss businessRent.
    expect(HouseTypeUtils.formatFromName('BusinessRent')).toBe(HouseType.buy);
    expect(HouseTypeUtils.formatFromName(undefined)).toBe(HouseType.buy);
  });

  it('offers saved searches for exactly the five searchable types', () => {
    expect(HouseType.values.filter((t) => t.supportsSavedSearch).map(String)).toEqual([
      'HouseType.buy',
      'HouseType.rent',
      'HouseType.farm',
      'HouseType.businessBuy',
      'HouseType.businessRent',
    ]);
  });
});

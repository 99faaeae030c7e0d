/*
 * Pins down how filter strings are read and trimmed, and which sort orders each listing type
 * offers. The filter cases feed literal strings to the static helpers, which split them into alias
 * and value pairs by position. The sort cases flatten each choice to "value:key", so one array
 * comparison covers content and order together.
 */
import { describe, expect, it } from 'vitest';

import { HouseFilterConfig, PRICE_ALIASES } from './house_filter_config';
import { HouseType } from './house_type';
import { SortConfig } from './sort_config';

describe('HouseFilterConfig', () => {
  // Position decides what counts as an alias: "ptn_bern_barn_2" splits into ptn=bern and barn=2.
  // With a repeated alias the first pair wins, so "bern_1_bern_2" yields "1".
  it.each<[string | null, string, string]>([
    ['bern_2,3_ptn_1', 'bern', '2,3'],
    ['bern_2,3_ptn_1', 'ptn', '1'],
    ['bern_2_ptn', 'ptn', ''],
    // "bern" stands in a value position here, so it is no alias.
    ['ptn_bern_barn_2', 'bern', ''],
    ['ptn_bern_barn_2', 'barn', '2'],
    ['bern_1_bern_2', 'bern', '1'],
    [null, 'bern', ''],
    ['', 'bern', ''],
  ])('getValue(%s, %s) is "%s"', (filter, alias, value) => {
    expect(HouseFilterConfig.getValue(filter, alias)).toBe(value);
  });

  // The order of the filter decides, not that of the alias table: ptcln comes before ptn in the
  // first string, so "5" is returned although the table lists ptn first.
  it.each<[string, string]>([
    ['bern_2_ptcln_5_ptn_1', '5'],
    ['ptrn_3', '3'],
    ['bern_2', ''],
    ['ptn', ''],
  ])('firstValueFromList(%s) is "%s"', (filter, value) => {
    expect(HouseFilterConfig.firstValueFromList(filter)).toBe(value);
  });

  it('removes pairs of the given aliases and a dangling alias, keeping the order', () => {
    // The pairs are bern=2, prn="1,2" and a ptn without a value. prn goes as a price alias; ptn is
    // no price alias and goes only because it is incomplete.
    expect(HouseFilterConfig.removeAlias('bern_2_prn_1,2_ptn', PRICE_ALIASES)).toBe('bern_2');
    expect(HouseFilterConfig.removeAlias('pkn_1_bern_2_crn_4_barn_1', PRICE_ALIASES)).toBe('pkn_1_bern_2_barn_1');
    expect(HouseFilterConfig.removeAlias(null, PRICE_ALIASES)).toBe('');
  });
});

describe('SortConfig', () => {
  const values = (type: HouseType) => SortConfig.getHouseSort(type).map((choice) => `${choice.value}:${choice.key}`);

  it.each<[HouseType, string[]]>([
    [HouseType.sold, [':default', '0:sold', '1:price_high', '2:price_low']],
    [HouseType.property, [':default', '1:price_high', '2:price_low']],
    [HouseType.development, [':default', '1:price_high', '2:price_low']],
    [HouseType.buy, [':default', '0:market', '1:price_high', '2:price_low', '8:open_home', '14:auction', '13:popularity']],
    [HouseType.newHouse, [':default', '0:market', '1:price_high', '2:price_low', '8:open_home', '14:auction', '13:popularity']],
    [HouseType.project, [':default', '0:market', '1:price_high', '2:price_low', '8:open_home', '14:auction', '13:popularity']],
    [HouseType.rent, [':default', '0:market', '1:price_high', '2:price_low', '13:popularity']],
    [HouseType.farm, [':default', '0:market', '1:price_high', '2:price_low']],
    [HouseType.businessRent, [':default', '0:market', '1:price_high', '2:price_low']],
  ])('offers %s its choices in order', (type, expected) => {
    expect(values(type)).toEqual(expected);
  });

  it('labels "0" by the type, and falls back to Default for an order the type does not offer', () => {
    expect(SortConfig.format(HouseType.sold, '0').label).toBe('Latest sale time');
    expect(SortConfig.format(HouseType.buy, '0').label).toBe('Latest');
    // "8" is the open-home order, which buy offers and rent does not, so a choice carried over
    // from another type ends at Default.
    expect(SortConfig.format(HouseType.rent, '8')).toEqual({ label: 'Default', value: '', key: 'default' });
    expect(SortConfig.format(HouseType.rent, null).key).toBe('default');
    expect(SortConfig.format(HouseType.rent, '').key).toBe('default');
    expect(SortConfig.getSuburbAnalyzeSort().map((choice) => choice.value)).toEqual(['1', '2-desc', '2-asc']);
  });
});

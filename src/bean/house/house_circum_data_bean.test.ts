/*
 * Checks how the neighbourhood beans read decoded JSON, with object literals standing for the
 * server's answer. Each case calls a static `fromJson` and compares the resulting fields, or
 * getters derived from them. Several nested beans are reached through their parent, so a case can
 * fail because of a child bean. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { JsonDouble } from '@/utils/lossless_json';

import { HouseCircumDataBean } from './house_circum_data_bean';
import { HouseCircumDataCrimeBean } from './house_circum_data_crime_bean';
import { HouseCircumDataCrimeTypeBean } from './house_circum_data_crime_type_bean';
import { HouseCircumFacilityChildBean } from './house_circum_facility_child_bean';
import { MeshBlockBoundaryBean } from './mesh_block_boundary_bean';

describe('HouseCircumDataBean', () => {
  // The text "null" counts as no id, so that record shows nothing. A crime block is enough by
  // itself to make `show` true.
  it.each([
    [{ meshBlockId: 'MB1' }, true, false],
    [{ meshBlockId: 'null' }, false, false],
    [{ crime: { main: [{ label: 'Theft' }] } }, true, true],
    [{}, false, false],
  ])('%j: show %s, showCrime %s', (json, show, showCrime) => {
    const data = HouseCircumDataBean.fromJson(json);
    expect([data.show, data.showCrime]).toEqual([show, showCrime]);
  });

  it('lists the headline figures as people, properties, median price', () => {
    // The keys are given in another order than the expected one, so the result proves that
    // `fromJson` fixes the order.
    const data = HouseCircumDataBean.fromJson({ medianPrice: { label: 'm' }, peopleNum: { label: 'p' }, propertyNum: { label: 'n' } });
    expect(data.count.map((figure) => figure.label)).toEqual(['p', 'n', 'm']);
    expect(data.count[0]).toBe(data.peopleNum);
    expect(HouseCircumDataBean.fromJson({ median_price: { label: 'm' } }).count.map((figure) => figure.label)).toEqual(['m']);
  });

  it('sorts only progress charts, largest first, and totals every chart', () => {
    // The text "10" reads as 10 and the double 12.5 as 0, so both totals are 5 + 20 + 10 + 0 = 35.
    const values = [{ value: 5 }, { value: 20 }, { value: '10' }, { value: new JsonDouble(12.5) }];
    const data = HouseCircumDataBean.fromJson({ list: [{ type: 'progress', data: values }, { type: 'pie', data: values }] });
    expect(data.list[0].data.map((child) => child.value)).toEqual([20, 10, 5, 0]);
    expect(data.list[1].data.map((child) => child.value)).toEqual([5, 20, 10, 0]);
    expect(data.list.map((group) => group.total)).toEqual([35, 35]);
  });
});

describe('crime block', () => {
  it('shows the type table only with headings and a non-empty row', () => {
    const empty = HouseCircumDataBean.fromJson({ crime: { type: { header: ['a'], rows: [] } } });
    expect([empty.crime?.showType, empty.showCrime]).toEqual([false, false]);
    const filled = HouseCircumDataBean.fromJson({ crime: { type: { header: ['a'], rows: [['x']] } } });
    expect([filled.crime?.showType, filled.showCrime]).toEqual([true, true]);
  });

  it('reads rows leniently: texts of the items, empty and non-array rows skipped', () => {
    // The row `[null]` has one item and is kept, with the text "null"; `[]` and "x" are dropped.
    expect(HouseCircumDataCrimeTypeBean.fromJson({ rows: [['a', 1], [], 'x', [null]] }).rows).toEqual([['a', '1'], ['null']]);
  });

  it('takes its label from "title" and has no details without "detail"', () => {
    // `total` stands outside "detail" here and is therefore ignored.
    const crime = HouseCircumDataCrimeBean.fromJson({ title: 'Crime', total: { value: 3 } });
    expect([crime.label, crime.total, crime.finance, crime.violence]).toEqual(['Crime', null, null, null]);
    expect(HouseCircumDataCrimeBean.fromJson({ detail: { violence: { value: 4, rate: 1.5 } } }).violence?.value).toBe(4);
  });
});

describe('outlines and facilities', () => {
  it('keeps a mesh-block polygon of one point and drops an empty one', () => {
    const bean = MeshBlockBoundaryBean.fromJson({ coordinates: [[], [{ lat: -36.85, lng: 174.76 }]] });
    expect(bean.coordinates).toHaveLength(1);
    // The kept polygon was second in the input, so dropping empty ones shifts the indexes.
    expect(bean.coordinates[0][0].latitude).toBe(-36.85);
  });

  it('prefers "short_address" and falls back to "shortAddress"', () => {
    expect(HouseCircumFacilityChildBean.fromJson({ shortAddress: 'b' }).shortAddress).toBe('b');
    expect(HouseCircumFacilityChildBean.fromJson({ short_address: 'a', shortAddress: 'b' }).shortAddress).toBe('a');
  });
});

/*
 * Pins down how the property and area beans read loosely shaped answers and what they derive from
 * them. The cases build beans through their static readers, mostly from small literals that leave
 * out unrelated keys, so defaults are exercised along the way. Expected titles and tags are
 * English texts, so those cases depend on English being the current language in the test run. The
 * edge cases matter most: letter case, the text 'null', absent keys against empty ones, and
 * malformed coordinates.
 */
import { describe, expect, it } from 'vitest';

import { JsonDouble } from '@/utils/lossless_json';

import { HouseAreaBean } from '../house/house_area_bean';
import { HouseAreaChartDataItemBean } from '../house/house_area_chart_data_item_bean';
import { MapBoxTarget } from '../map/map_box_target';
import { BoundaryDistance } from './boundary_distance';
import { PropertyBoundaryBean } from './property_boundary_bean';
import { PropertyHistoryBean } from './property_history_bean';
import { PropertyRecommendAgentBean } from './property_recommend_agent_bean';
import { PublicRecordBean } from './public_record_bean';
import { PublicRecordDataBean } from './public_record_data_bean';

/**
 * Builds a corner in the object form that the polygon reader accepts.
 */
const point = (lat: number, lng: number) => ({ lat, lng });

describe('PublicRecordBean', () => {
  it('groups items by alias into highlights, restrictions and risks, in the data order', () => {
    const record = PublicRecordBean.fromJson({
      data: [
        { alias: 'heritage', label: 'h1' },
        { alias: 'floodZone', label: 'f' },
        { alias: 'view', label: 'v' },
        { alias: 'nothing', label: 'x' },
        { alias: 'heritage', label: 'h2' },
      ],
    });
    // Groups follow the fixed table while items keep the data order: 'view' comes third in the
    // data but its group is first, and 'h1' stays before 'h2'. The alias 'nothing' belongs to no
    // group and disappears.
    expect(record.groupedData().map((group) => [group.titleKey, group.items.map((item) => item.label)])).toEqual([
      ['house_public_record_lightspot', ['v']],
      ['house_public_record_astrict', ['h1', 'h2']],
      ['house_public_record_risk', ['f']],
    ]);
  });

  it('titles the groups in the current language', () => {
    // The risk item is put first on purpose: its group must still come after the highlights, and
    // the empty restrictions group must be left out.
    const record = PublicRecordBean.fromJson({ data: [{ alias: 'bushfire' }, { alias: 'keySites' }] });
    expect(record.groupItems.map((group) => [group.first, group.second.length])).toEqual([
      ['Planning Highlights', 1],
      ['Important Risk Alerts', 1],
    ]);
  });

  it('compares aliases with their letter case', () => {
    expect(PublicRecordBean.fromJson({ data: [{ alias: 'Heritage' }] }).groupedData()).toEqual([]);
  });

  it.each([
    [{}, false],
    [{ land_area: '612' }, true],
    [{ landValueChange: '-3%' }, false],
    [{ data: [{ alias: 'zoning' }] }, true],
  ])('isShow of %j is %s', (json, shown) => {
    // A value change alone does not open the section, because `isShow` looks only at the four
    // plain values and the grouped items.
    expect(PublicRecordBean.fromJson(json).isShow).toBe(shown);
  });

  it('tries the icon alternates only when "svg_icon" is absent', () => {
    expect(PublicRecordDataBean.fromJson({ icon2x: 'a.svg' }).svgIcon).toBe('a.svg');
    // An empty "svg_icon" still counts as present, so 'a.svg' is not taken.
    expect(PublicRecordDataBean.fromJson({ svg_icon: '', icon2x: 'a.svg' }).svgIcon).toBe('');
  });
});

describe('HouseAreaBean', () => {
  it('shows only with rows; charts alone do not count, and camel-case titles win', () => {
    // Both spellings of the title are given so that the preference is visible, and there are
    // charts but no rows.
    const area = HouseAreaBean.fromJson({ lgaTitle: 'A', lga_title: 'B', charts: [{ title: 'c1' }, { title: 'c2' }] });
    expect(area.lgaTitle).toBe('A');
    expect(area.charts).toHaveLength(2);
    expect(area.isShow).toBe(false);
    expect(HouseAreaBean.fromJson({ sa2: [{ name: 'n', value: 'v' }] }).isShow).toBe(true);
  });

  it.each([
    ['12.5', 12.5],
    [7, 7],
    [new JsonDouble(2.5), 2.5],
    [undefined, 0],
  ])('reads a chart point value %j as %d', (value, expected) => {
    // The undefined row stands for a missing key, so the object is built without "value" at all.
    expect(HouseAreaChartDataItemBean.fromJson(value === undefined ? {} : { value }).value).toBe(expected);
  });
});

describe('boundaries', () => {
  it('keeps polygons of three points or more, in order', () => {
    // The two-point ring and the text 'ring' must both be skipped without disturbing the rest,
    // which leaves lengths 3 and 4.
    const bean = PropertyBoundaryBean.fromJson({
      boundaries: [[point(1, 1), point(2, 2)], [point(1, 1), point(2, 2), point(3, 3)], 'ring', [point(1, 1), point(2, 2), point(3, 3), point(4, 4)]],
    });
    expect(bean.boundaries.map((ring) => ring.length)).toEqual([3, 4]);
    expect(bean.boundaries[0][2]).toEqual(new MapBoxTarget(3, 3, 0));
  });

  it.each([
    [{ mid_latlon: ['174.76', '-36.85'] }, new MapBoxTarget(-36.85, 174.76, 0)],
    [{ mid_latlon: [new JsonDouble(174.76), new JsonDouble(-36.85)] }, new MapBoxTarget(-36.85, 174.76, 0)],
    [{ midLatlon: ['174.76', '-36.85'] }, new MapBoxTarget(-36.85, 174.76, 0)],
    [{ mid_latlon: ['174.76', '0'] }, null],
    [{ mid_latlon: ['174.76', 'x'] }, null],
    [{ mid_latlon: ['174.76', '-36.85', '1'] }, null],
  ])('mid point of %j', (json, midPoint) => {
    // The pair arrives longitude first, while `MapBoxTarget` takes latitude first, hence the
    // swapped numbers. A latitude of zero, an unreadable number or a third element gives null.
    expect(BoundaryDistance.fromJson(json).midPoint).toEqual(midPoint);
  });
});

describe('PropertyHistoryBean.getColor', () => {
  it.each([
    ['cv', 0xff08ba3c],
    ['rented', 0xffff8500],
    ['off-market', 0xff878eab],
    ['Sale', 0x00000000],
    ['constructor', 0x00000000],
  ])('%s gives %s', (type, color) => {
    // 'Sale' checks the letter case, and 'constructor' that a name inherited by every plain object
    // is not mistaken for a kind.
    expect(PropertyHistoryBean.fromJson({ type }).getColor()).toBe(color);
  });
});

describe('PropertyHistoryBean.getTypeTag', () => {
  it.each([
    [{ type: 'cv' }, 'CV reassessment'],
    [{ type: 'sale', label: 'x' }, 'Sold'],
    [{ type: 'rented', label: 'Leased' }, 'Leased'],
    [{ type: 'withdrawn', label: '' }, ''],
    [{ type: 'off-market', label: 'null' }, ''],
    [{ type: 'auction', labelExtra: 'Passed in' }, 'Passed in'],
    [{ type: 'Sale', label_extra: 'null' }, ''],
  ])('%j gives %j', (json, tag) => {
    // The sale row shows that a fixed tag wins over a delivered label, and the last row reads the
    // alternate key "label_extra".
    expect(PropertyHistoryBean.fromJson(json).getTypeTag()).toBe(tag);
  });
});

describe('PropertyRecommendAgentBean', () => {
  it('reads an array answer and an object answer alike', () => {
    expect(PropertyRecommendAgentBean.fromAgentList([{ id: '1' }, { id: '2' }, { id: '3' }]).agents).toHaveLength(3);
    expect(PropertyRecommendAgentBean.fromJson({ agents: [{ id: '1' }, { id: '2' }] }).agents.map((agent) => agent.id)).toEqual(['1', '2']);
  });
});

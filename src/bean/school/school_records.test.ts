/*
 * Checks how school JSON becomes beans and what those beans derive from it: names, marker images,
 * zone boundaries, fact rows, zone groups, listings and the labels of the type enums. The cases
 * hand plain objects to the fromJson methods and compare the outcome, so they fix the accepted key
 * spellings, the fallbacks and the order of results together. The English strings are loaded once
 * before the cases run, because the expected fact rows and type labels are English texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SchoolType, SchoolTypeExtension, SchoolZoneType, SchoolZoneTypeExtension } from '@/config/school_type';
import { S } from '@/generated/l10n';

import { SchoolBean } from './school_bean';
import { SchoolHousesBean } from './school_houses_bean';
import { SchoolZoneBean } from './school_zone_bean';

/**
 * Builds one corner of a zone ring in the lat/lng shape that the coordinates payload uses.
 */
const point = (lat: number, lng: number) => ({ lat, lng });

beforeAll(async () => {
  // The non-null assertion relies on "en" being a tag that AppLocale can resolve; the load is
  // awaited so that no case reads a label before the strings are there.
  await S.load(AppLocale.fromLanguageTag('en')!);
});

describe('SchoolBean', () => {
  // The rows step through the name fallbacks: a lone name serves as both labels, label wins over
  // name, and pureLabel takes pure_label when given, else it repeats label with its mark tags
  // still in it.
  it.each([
    [{ name: 'Ponsonby Primary' }, 'Ponsonby Primary', 'Ponsonby Primary'],
    [{ label: '<mark>Pon</mark>sonby', name: 'x' }, '<mark>Pon</mark>sonby', '<mark>Pon</mark>sonby'],
    [{ label: '<mark>Pon</mark>sonby', pure_label: 'Ponsonby' }, '<mark>Pon</mark>sonby', 'Ponsonby'],
  ])('names %j', (json, label, pureLabel) => {
    const school = SchoolBean.fromJson(json);
    expect([school.label, school.pureLabel]).toEqual([label, pureLabel]);
  });

  it('reads every field with its alternates and defaults', () => {
    // Spellings and value types are mixed on purpose: "deciles" feeds decile, the text "31"
    // becomes the number 31, and the text "-36.85" becomes a numeric latitude.
    const school = SchoolBean.fromJson({
      oss_avatar: 'c.png',
      deciles: '7',
      schoolTypeId: '3',
      teachingStaff: '31',
      total_enrolments: 480,
      lat: '-36.85',
      lng: 174.74,
      has_school_network: 1,
      rollInfo: [{ count: 12, label: 'Māori' }, 'x'],
      bus_stops: [{}, {}],
      school_type_obj: { type: '小学', type_eng: '' },
    });
    expect([school.cover, school.decile, school.schoolTypeId, school.teachingStaff, school.totalEnrolments]).toEqual(['c.png', '7', '3', 31, 480]);
    // The number 1 does not count as true for has_school_network; the last expectation of this
    // case shows that a real boolean does.
    expect([school.latitude, school.longitude, school.hasSchoolNetwork]).toEqual([-36.85, 174.74, false]);
    // The stray text "x" is dropped from the roll, which leaves one group out of two elements.
    expect(school.rollInfo.map((info) => [info.count, info.label])).toEqual([[12, 'Māori']]);
    expect(school.busStops).toHaveLength(2);
    // type_eng is empty here, so eventValue falls back to the name in the data's own language.
    expect(school.schoolTypeObj?.eventValue).toBe('小学');
    expect(SchoolBean.fromJson({}).schoolTypeObj).toBeNull();
    expect(SchoolBean.fromJson({ hasSchoolNetwork: true }).hasSchoolNetwork).toBe(true);
  });

  // Type id "3" maps to the picture numbered 2, while "7" keeps its own number. An id without a
  // picture ("8") and an empty id both use the unnumbered marker, and the yes/no ending follows
  // the selected flag.
  it.each([
    ['1', true, 'ic_marker_school_1_yes'],
    ['3', false, 'ic_marker_school_2_no'],
    ['7', false, 'ic_marker_school_7_no'],
    ['8', false, 'ic_marker_school_no'],
    ['', true, 'ic_marker_school_yes'],
  ])('type %j selected %s shows %s', (schoolTypeId, selected, image) => {
    expect(SchoolBean.fromJson({ school_type_id: schoolTypeId }).getMarkerImage(selected)).toBe(image);
  });

  it('keeps only rings of three points or more, and stands a 5 km circle in for none', () => {
    // Of the three entries the first has two points and the last is not a list, so one ring of
    // three points remains.
    const zoned = SchoolBean.fromJson({ coordinates: [[point(-36, 174), point(-36.1, 174)], [point(-36, 174), point(-36.1, 174), point(-36.1, 174.1)], 'x'] });
    expect(zoned.coordinates.map((ring) => ring.length)).toEqual([3]);
    // toBe checks identity: a school with a zone hands out its own coordinates array, not a copy,
    // so a caller that changes the result changes the school.
    expect(zoned.boundaryOr5KmArea).toBe(zoned.coordinates);
    const open = SchoolBean.fromJson({ latitude: -36.8485, longitude: 174.7633 });
    const [circle] = open.boundaryOr5KmArea;
    expect(circle).toHaveLength(3600);
    // The first circle point lies due north of the centre: -36.8035339 is about 0.04497 degrees
    // above -36.8485, and at roughly 111.2 km per degree that makes 5 km.
    expect(circle[0].latitude).toBeCloseTo(-36.8035339, 6);
    // The circle is derived on request and is not written back, so coordinates still tells whether
    // the school has a zone.
    expect(open.coordinates).toEqual([]);
    // Without a position there is nowhere to draw a circle.
    expect(SchoolBean.fromJson({ label: 'Nowhere School' }).boundaryOr5KmArea).toEqual([]);
  });

  it.each([
    ['7', true],
    ['0', false],
    ['', false],
    ['null', false],
  ])('decile %j shows %s', (decile, shown) => {
    expect(SchoolBean.fromJson({ decile }).showDecile).toBe(shown);
  });

  it('lists its facts in order, leaving out what it lacks', () => {
    const full = SchoolBean.fromJson({
      school_type: 'Primary',
      year_range: 'Year 1-8',
      score_type: 'icsea',
      score: '1100',
      score_year: '2025',
      decile: '0',
      authority: 'State',
      total_enrolments: 480,
      gender: 'Co-Ed',
      teaching_staff: 31,
      date_school_opened: '1887',
    });
    // Row order is part of the expectation. The score row joins year and type into its label,
    // "2025 icsea", and a decile of "0" still gets a row here although showDecile is false for it.
    expect(full.getAbouts().map((row) => [row.label, row.value])).toEqual([
      ['Type', 'Primary'],
      ['Grade', 'Year 1-8'],
      ['2025 icsea', '1100'],
      ['Decile', '0'],
      ['Attributes', 'State'],
      ['Total Students', '480'],
      ['Gender', 'Co-Ed'],
      ['Total Teachers', '31'],
      ['Established Date', '1887'],
    ]);
    expect(full.getAbouts()[0].icon).toBe('images/school/ic_type.png');
    // A score type without a score gives no row, and neither does a head count of zero or below,
    // so -3 students and 0 teachers leave the list empty.
    const sparse = SchoolBean.fromJson({ score_type: 'icsea', total_enrolments: -3, teaching_staff: 0 });
    expect(sparse.getAbouts()).toEqual([]);
  });
});

describe('school groups and listings', () => {
  // One filled group is enough, under a snake-case or camel-case key; groups that are present but
  // empty do not count.
  it.each([
    [{ university: [{ id: '1' }] }, true],
    [{ earlyChildhood: [{ id: '1' }] }, true],
    [{ zoned: [], out_zoned: [] }, false],
  ])('zone %j has schools: %s', (json, any) => {
    expect(SchoolZoneBean.fromJson(json).isNotEmpty).toBe(any);
  });

  // Rentals are read when "sale" is missing, as in the first row. With both present, as in the
  // third, rental "2" is left out and sold "3" follows sale "1". isSold comes from the list a
  // record was in, not from a field of the record.
  it.each([
    [{ rental: [{ id: '1', type_id: '5' }, { id: '2', type_id: '5' }] }, ['1', '2'], [false, false]],
    [{ sold: [{ id: '9' }] }, ['9'], [true]],
    [{ sale: [{ id: '1' }], rental: [{ id: '2' }], sold: [{ id: '3' }] }, ['1', '3'], [false, true]],
  ])('reads the zone’s listings of %j', (json, ids, sold) => {
    const houses = SchoolHousesBean.fromJson(json).houses;
    expect(houses.map((house) => house.id)).toEqual(ids);
    expect(houses.map((house) => house.isSold)).toEqual(sold);
  });

  it('labels the school and zone types', () => {
    // Object.values follows declaration order, so reordering the enum breaks this case as surely
    // as changing an id or a label does.
    expect(Object.values(SchoolType).map((type) => [SchoolTypeExtension.id(type), SchoolTypeExtension.label(type)])).toEqual([
      ['1', 'Primary'],
      ['2', 'Intermediate'],
      ['3', 'Secondary '],
      ['4', 'Private'],
      ['5', 'Kindergarten'],
      ['6', 'University'],
      ['7', 'Combined'],
    ]);
    expect(Object.values(SchoolZoneType).map((type) => SchoolZoneTypeExtension.label(type))).toEqual(['Out of zone', 'Private', 'In zone', 'University', 'Early childhood']);
    expect(SchoolTypeExtension.toString(SchoolType.level_3)).toBe('SchoolType.level_3');
  });
});

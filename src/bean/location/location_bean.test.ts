/*
 * Checks how LocationBean turns loosely keyed JSON, other records and stored rows into places, and
 * how a place becomes a row or a level label again. Most tests feed a small literal through one
 * factory and compare just the fields that factory decides, so a change in key order or fallback
 * shows up here. The row tests depend on the shared localeSession, which is put back after each of
 * them. The last test reads LocationTransformBean instead.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { localeSession } from '@/utils/session/locale_session';

import { SuburbReportBean } from '../house/suburb_report_bean';
import { SchoolBean } from '../school/school_bean';
import { LocationBean } from './location_bean';
import { LocationListingsBean } from './location_listings_bean';
import { LocationTransformBean } from './location_transform_bean';

describe('LocationBean.fromJson', () => {
  // Both names fall back to "label", and a missing level reads as "" rather than failing.
  it('reads a district known by "districtId" and "label"', () => {
    const place = LocationBean.fromJson({ districtId: 12, label: 'Auckland City' });
    expect([place.id, place.name, place.pureLabel, place.level]).toEqual(['12', 'Auckland City', 'Auckland City', '']);
  });

  // "value" is the last id key tried, so 9 counts only when no other id key is there.
  it.each([
    [{ id: 7, value: 9 }, '7'],
    [{ value: 9 }, '9'],
  ])('takes the id of %j', (json, id) => {
    expect(LocationBean.fromJson(json).id).toBe(id);
  });

  // The text "null" counts as empty, just like "" and undefined, so the level in the JSON wins.
  it.each([
    ['suburb', 'suburb'],
    ['null', 'region'],
    ['', 'region'],
    [undefined, 'region'],
  ])('forced to level %j reads as %j', (forceLevel, level) => {
    expect(LocationBean.fromJson({ level: 'region' }, { forceLevel }).level).toBe(level);
  });

  // A forced level is not handed down to children; each nested place reads its own "level" or
  // "lvl".
  it('takes "districts" as children when "children" is absent, each with its own level', () => {
    const region = LocationBean.fromJson({ level: 'region', districts: [{ level: 'district', suburbs: [{ lvl: 'suburb' }] }] });
    expect(region.children[0].level).toBe('district');
    expect(region.children[0].children[0].level).toBe('suburb');
  });

  // The minimum ring size passed is 1, so the one-point ring stays and the empty one is dropped.
  it('keeps outline polygons of a single point', () => {
    expect(LocationBean.fromJson({ boundaries: [[{ lat: 1, lng: 2 }], []] }).boundaries.map((ring) => ring.length)).toEqual([1]);
  });
});

describe('LocationBean made from other records', () => {
  it('takes a keyword hit\'s uid and its label without marks', () => {
    const hit = LocationListingsBean.fromJson({ slug: 'nz/auckland/house/abc123', pure_label: '<mark>Pon</mark>sonby Road', lat: -36.85 });
    const place = LocationBean.fromLocationListing(hit);
    expect([place.id, place.level, place.name, place.latitude]).toEqual(['abc123', 'uid', 'Ponsonby Road', -36.85]);
  });

  // The plain label keeps its tags, here "<b>"; only fromSearch switches both name and pureLabel
  // to the pure one.
  it('names a school by its pure label only when it comes from search', () => {
    const school = SchoolBean.fromJson({ id: 's1', label: 'Grammar <b>School</b>', pure_label: 'Grammar School' });
    expect(LocationBean.fromSchool(school).name).toBe('Grammar <b>School</b>');
    expect(LocationBean.fromSchool(school, { fromSearch: true })).toMatchObject({ name: 'Grammar School', pureLabel: 'Grammar School', level: 'school' });
  });

  // fromJson fills pureLabel from "name", so it is cleared here to reach the fallback to name. The
  // source has one child, the copy none.
  it('copies a chosen place with its name, or its label when it has one', () => {
    const chosen = LocationBean.fromJson({ id: '1', name: 'Ponsonby', level: 'suburb', children: [{}] });
    expect(LocationBean.fromSearch(Object.assign(chosen, { pureLabel: '' }))).toMatchObject({ id: '1', name: 'Ponsonby', level: 'suburb', children: [] });
    expect(LocationBean.fromSuburbReport(SuburbReportBean.fromJson({ suburb: 'Ponsonby', suburbId: '9' }))).toMatchObject({ id: '9', level: 'suburb' });
  });
});

describe('LocationBean rows', () => {
  // The session outlives a test, so a slug left set would leak into the next one.
  afterEach(() => {
    localeSession.countrySlug = '';
  });

  // Seven entries are fixed; a non-empty historyId adds the eighth. Any country but Australia,
  // even "fr", is stored as NZ.
  it.each([
    ['AU', undefined, 'AU', 7],
    ['nz', 'null', 'NZ', 7],
    ['fr', 'h5', 'NZ', 8],
  ])('country %s with history %j stores %s in %d entries', (slug, historyId, countryCode, entries) => {
    localeSession.countrySlug = slug;
    const row = new LocationBean('9', 'Ponsonby', { level: 'suburb' }).toDatabase({ historyId });
    expect(row.countryCode).toBe(countryCode);
    expect(Object.keys(row)).toHaveLength(entries);
    expect(Object.keys(row).slice(0, 5)).toEqual(['searchId', 'level', 'name', 'latitude', 'longitude']);
  });

  // createTime and countryCode are not read back, so the result equals a plain place.
  it('reads a stored row back as id, name, level and position', () => {
    const place = new LocationBean('9', 'Ponsonby', { level: 'suburb' });
    place.latitude = -36.85;
    expect(LocationBean.fromDatabase(place.toDatabase())).toEqual(Object.assign(new LocationBean('9', 'Ponsonby', { level: 'suburb' }), { latitude: -36.85 }));
  });

  it.each([
    ['property', 'Listing'],
    ['street', 'Street'],
    ['area', ''],
  ])('labels level %j as %j', (level, label) => {
    expect(new LocationBean('', '', { level }).formatLevel()).toBe(label);
  });

  // Numeric region ids come back as strings, and a missing "coor" stays null.
  it('reads a "zoom-n-center" answer without "coor"', () => {
    const transform = LocationTransformBean.fromJson({ zoom: 12, state: 'NSW', regionId: [1, 2], bounds: [{ lat: 1, lng: 2 }] });
    expect([transform.coor, transform.zoom, transform.regionIds, transform.bounds.length]).toEqual([null, 12, ['1', '2'], 1]);
  });
});

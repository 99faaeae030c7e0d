// @vitest-environment node
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocationBean } from '@/bean/location/location_bean';
import { localeSession } from '@/utils/session/locale_session';

import { DatabaseClient } from './database_client';
import { useMemoryDatabase, type MemoryDatabase } from './database_testing';
import { LocationSearchHistoryUtils } from './location_search_history_utils';

const table = () => LocationSearchHistoryUtils.instance;
/**
 * Defaults to a suburb with a name made from the id; the later arguments set the level and name,
 * including to empty strings.
 */
const place = (id: string, level = 'suburb', name = `Place ${id}`) => new LocationBean(id, name, { level });
/**
 * Shows the level with the id, since one id at two levels is two places here.
 */
const ids = (places: LocationBean[]) => places.map((item) => `${item.level}:${item.id}`);

let db: MemoryDatabase;
let now = 1_000;

beforeEach(() => {
  db = useMemoryDatabase();
  localeSession.countrySlug = 'nz';
  // Every read of the clock gives a new value, so no two rows share a createTime; loadHistory
  // sorts by that alone and could not order equal times reliably.
  vi.spyOn(Date, 'now').mockImplementation(() => ++now);
});
afterEach(() => {
  vi.restoreAllMocks();
  localeSession.countrySlug = '';
});

describe('LocationSearchHistoryUtils', () => {
  it('keeps one row per place, moved to the top when chosen again', async () => {
    expect(await table().insert(place('a'))).toBe(true);
    expect(await table().insert(place('b'))).toBe(true);
    expect(await table().insert(place('a', 'district'))).toBe(true);
    expect(await table().insert(place('a'))).toBe(true);
    // Four inserts leave three rows: the last one only restamps suburb a, which moves from the
    // bottom to the top.
    expect(ids(await table().loadHistory())).toEqual(['suburb:a', 'district:a', 'suburb:b']);
    expect(await table().count()).toBe(3);
  });

  it('keeps one row when two writes of one place overlap', async () => {
    // All three writes start before any is awaited; the lookup and the insert share a transaction,
    // so the later ones find the first row.
    await Promise.all([table().insert(place('a')), table().insert(place('a')), table().insert(place('a'))]);
    expect(await table().count()).toBe(1);
  });

  it.each([
    ['an empty name', place('a', 'suburb', '')],
    ['an empty id', place('', 'suburb')],
    ['an empty level', place('a', '')],
  ])('does not store a place with %s', async (_label, item) => {
    expect(await table().insert(item)).toBe(false);
    // With an empty name the lookup does run and finds no row, as only insert checks the name; an
    // empty id or level is turned away earlier.
    expect(await table().isExist(item)).toBe(false);
    expect(await table().updateTime(item)).toBe(false);
    expect(await table().count()).toBe(0);
  });

  it('lists the current country only, without listing groups, newest first within the limit', async () => {
    // All five are stored, but house, sold and property are left out when listing. Street was
    // written last and so comes first.
    for (const level of ['house', 'sold', 'property', 'uid', 'street']) await table().insert(place(`nz-${level}`, level));
    localeSession.countrySlug = 'au';
    await table().insert(place('au-1'));
    expect(ids(await table().loadHistory())).toEqual(['suburb:au-1']);
    localeSession.countrySlug = 'nz';
    expect(ids(await table().loadHistory())).toEqual(['street:nz-street', 'uid:nz-uid']);
    expect(ids(await table().loadHistory({ limit: 1 }))).toEqual(['street:nz-street']);
    // The same place stays one row whatever the country, as it is found by id and level.
    expect(await table().isExist(place('au-1'))).toBe(true);
  });

  it('filters by a level only through its fixed clause, with the level bound as a value', async () => {
    await table().insert(place('s1'));
    await table().insert(place('r1', 'region'));
    // The quotes are part of the id and must come back unchanged, as the id is bound as a value.
    await table().insert(place("x' OR '1'='1", 'suburb'));
    expect(ids(await table().loadHistory({ level: 'suburb' }))).toEqual(["suburb:x' OR '1'='1", 'suburb:s1']);
    // The whole text is compared with the level column, so it matches no row instead of widening
    // the condition.
    expect(await table().loadHistory({ level: "suburb' OR '1'='1" })).toEqual([]);
    // An empty level counts as no level filter, so all three rows are listed.
    expect(ids(await table().loadHistory({ level: '' }))).toHaveLength(3);
  });

  it('reads back coordinates written as numbers', async () => {
    const item = place('s1');
    // The coordinate columns are declared TEXT, so these numbers are stored as text and must be
    // turned back into numbers on reading.
    item.latitude = -36.85;
    item.longitude = 174.76;
    await table().insert(item);
    expect((await table().loadHistory())[0]).toMatchObject({ id: 's1', name: 'Place s1', latitude: -36.85, longitude: 174.76 });
  });

  it('gives old rows to New Zealand on upgrade, and an upgrade without the table changes nothing', async () => {
    const SQL = await initSqlJs();
    const image = new SQL.Database();
    image.exec(`CREATE TABLE location_search_history (id INTEGER PRIMARY KEY,createTime BIGINT,searchId TEXT,level TEXT,name TEXT,latitude TEXT,longitude TEXT);
      INSERT INTO location_search_history (createTime, searchId, level, name) VALUES (1, 'r1', 'region', 'Auckland');
      PRAGMA user_version = 5;`);
    // The image is marked version 5, just below the version 6 country step, so opening it runs
    // that step.
    await db.storage.save(DatabaseClient.fileName, image.export());
    await DatabaseClient.createDatabase();
    expect(ids(await table().loadHistory())).toEqual(['region:r1']);
    localeSession.countrySlug = 'au';
    expect(await table().loadHistory()).toEqual([]);

    // A second, separate database, whose file is also at version 5 but has no tables at all.
    const fresh = useMemoryDatabase();
    const empty = new SQL.Database();
    empty.exec('PRAGMA user_version = 5;');
    await fresh.storage.save(DatabaseClient.fileName, empty.export());
    await DatabaseClient.createDatabase();
    // Only the other tables' unconditional steps fail on a file without them.
    expect(fresh.uncaught.map(String).filter((text) => text.includes('location_search_history'))).toEqual([]);
    // The table is made on first use, with the country column already in it.
    expect(await table().insert(place('s1'))).toBe(true);
  });
});

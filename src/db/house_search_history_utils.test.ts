// @vitest-environment node
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { SearchType } from '@/pel_events';
import { localeSession } from '@/utils/session/locale_session';

import { DatabaseClient } from './database_client';
import { useMemoryDatabase, type MemoryDatabase } from './database_testing';
import { HouseParamsStore } from './house_params_store';
import { HouseSearchHistoryUtils } from './house_search_history_utils';
import { HouseSearchLocationUtils } from './house_search_location_utils';

const history = () => HouseSearchHistoryUtils.instance;
const places = () => HouseSearchLocationUtils.instance;

/**
 * Builds buy criteria with one suburb per id, pushed in the order given, so search(['s2', 's1'])
 * holds s2 first. The overrides are copied before the places are added, and an empty id list
 * leaves the criteria without places.
 */
function search(ids: string[], overrides: Partial<HouseParams> = {}): HouseParams {
  const criteria = Object.assign(new HouseParams(HouseType.buy), overrides);
  for (const id of ids) criteria.locations.push(new LocationBean(id, `Suburb ${id}`, { level: 'suburb' }));
  return criteria;
}

/**
 * Counts without a country condition, so a total here includes rows that loadHistory hides because
 * they belong to another country.
 */
async function rowCount(): Promise<number> {
  return history().count();
}

let db: MemoryDatabase;
let now = 1_000_000;

beforeEach(() => {
  // Each test gets its own database, so row ids start again at 1 and the tests can name rows '1'
  // and '2' outright.
  db = useMemoryDatabase();
  localeSession.countrySlug = 'nz';
  // The clock is shared by the whole suite and moves on at every read, so it goes back to its
  // start here; the first read in a test gives 1_000_001.
  now = 1_000_000;
  // Each write a millisecond later, so the newest-first order is the order of writing.
  vi.spyOn(Date, 'now').mockImplementation(() => ++now);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The country is module-wide state that loadHistory reads, so it is cleared to keep it from
  // leaking into other tests.
  localeSession.countrySlug = '';
});

describe('HouseSearchHistoryUtils', () => {
  it('stores criteria with their places and reads them back as history criteria', async () => {
    const criteria = search(['s2', 's1'], { filter: 'bern_2', price: '1-2', rect: 'r', filterCategoryLabel: 'House，Unit', subscribeId: 'sub' });
    criteria.houseType = HouseType.newHouse;
    expect(await history().insert(criteria, false)).toBe(true);
    // insert writes the new row's id back onto the object it was given, as a string; later updates
    // find the row through it.
    expect(criteria.id).toBe('1');
    expect(criteria.showListTimeNew()).toBe(false);

    // loadHistory does not join the places, which is why the expected locations are empty and the
    // places are read separately below.
    const [row] = await history().loadHistory(10);
    expect(row).toMatchObject({
      id: '1',
      houseType: HouseType.newHouse,
      filter: 'bern_2',
      price: '1-2',
      rect: 'r',
      subscribeId: 'sub',
      filterCategoryLabel: 'House，Unit',
      newSearchType: SearchType.historySearch,
      showMap: false,
      locations: [],
    });
    // The places come back in the order they were pushed, s2 before s1, not sorted by id.
    expect((await places().loadHistory('1')).map((place) => place.id)).toEqual(['s2', 's1']);
  });

  it('stores a filter without places only when asked directly, and nothing without both', async () => {
    // The store's own save leaves a search without places out of the table, while the direct
    // insert below accepts it because it has a filter.
    await HouseParamsStore.savedToDatabase(search([], { filter: 'bern_2' }));
    expect(await rowCount()).toBe(0);
    expect(await history().insert(search([], { filter: 'bern_2' }), false)).toBe(true);
    expect(await history().insert(search([]), false)).toBe(false);
    expect(await rowCount()).toBe(1);
  });

  it('keeps each country to itself; rows of the other country stay', async () => {
    await history().insert(search(['nz1']), false);
    localeSession.countrySlug = 'au';
    await history().insert(search(['au1']), false);
    // Both countries share one table and one id sequence, so the first Australian row has id 2.
    expect((await history().loadHistory(10)).map((row) => row.id)).toEqual(['2']);
    localeSession.countrySlug = 'nz';
    expect((await history().loadHistory(10)).map((row) => row.id)).toEqual(['1']);
    expect(await rowCount()).toBe(2);
  });

  it('rewrites a row and its places, and answers false without an id', async () => {
    const criteria = search(['s1']);
    await history().insert(criteria, false);
    // update deletes the places of the row and writes the current list again, so s1 is gone
    // afterwards and only s9 is left.
    criteria.locations = [new LocationBean('s9', 'Nine', { level: 'suburb' })];
    criteria.filter = 'pkn_1';
    expect(await history().update(criteria)).toBe(true);
    expect((await places().loadHistory('1')).map((place) => place.id)).toEqual(['s9']);
    expect((await history().loadHistory(1))[0].filter).toBe('pkn_1');
    // Fresh criteria have no id yet, and update answers false before it touches the database.
    expect(await history().update(search(['s1']))).toBe(false);
  });

  it('keeps ids and counters of a row in step with the criteria', async () => {
    const criteria = search(['s1']);
    await history().insert(criteria, false);
    criteria.recordId = 'rec';
    criteria.listTimeNewNum = 5;
    // Far ahead of the mocked clock, which starts at 1_000_000; together with the count of 5 the
    // row read back reports a new list time.
    criteria.listTimeNewNumTime = 99_999_999;
    expect(await history().updateRecordId(criteria)).toBe(true);
    expect(await history().updateListTimeNum(criteria)).toBe(true);
    // The time is an argument of its own and goes to the row only, so 42 is not taken from the
    // criteria.
    expect(await history().updateListTime(criteria, 42)).toBe(true);
    const [row] = await history().loadHistory(1);
    expect(row).toMatchObject({ recordId: 'rec', listTimeNewNum: 5, listTimeNewNumTime: 99_999_999, listTime: 42 });
    expect(row.showListTimeNew()).toBe(true);
    expect(await history().isExistRecord('rec')).toBe(true);
    expect(await history().isExistRecord('other')).toBe(false);

    // The orphan has a record id but no row id, so the missing row id alone makes these updates
    // answer false.
    const orphan = search(['s1'], { recordId: 'x' });
    expect(await history().updateRecordId(orphan)).toBe(false);
    expect(await history().updateListTime(orphan, 1)).toBe(false);
    expect(await history().updateCreateTime('')).toBe(false);
  });

  it('forgets a deleted saved search on every row that had it', async () => {
    await history().insert(search(['a'], { subscribeId: '7' }), false);
    await history().insert(search(['b'], { subscribeId: '7' }), false);
    // One statement matches on subscribeId, so both rows are cleared by a single call, and the
    // value becomes null, not an empty string.
    expect(await history().cancelSubscribe('7')).toBe(true);
    expect((await history().loadHistory(10)).map((row) => row.subscribeId)).toEqual([null, null]);
    // No row matches this id, so zero changed rows turn into false; the empty id below is turned
    // away before any query.
    expect(await history().cancelSubscribe('nobody')).toBe(false);
    expect(await history().cancelSubscribe('')).toBe(false);
  });
});

describe('HouseSearchLocationUtils', () => {
  it('writes a place once per history row and skips places it cannot identify', async () => {
    const suburb = new LocationBean('s1', 'One', { level: 'suburb' });
    // Three places go in and two are written: the second repeats s1 as a suburb, while the third
    // has the same id at another level and counts as a different place.
    expect(await places().insert('1', [suburb, suburb, new LocationBean('s1', 'One', { level: 'district' })])).toBe(2);
    // The history id is part of the comparison, so the same suburb may be stored again under
    // another row.
    expect(await places().insert('2', [suburb])).toBe(1);
    expect(await places().isExist('1', suburb)).toBe(true);
    expect(await places().isExist('', suburb)).toBe(false);
    expect(await places().isExist('1', new LocationBean('', 'x', { level: 'suburb' }))).toBe(false);
    expect(await places().clearFromHistory('1')).toBe(true);
    expect(await places().loadHistory('1')).toEqual([]);
    // Clearing row 1 leaves the suburb of row 2 alone, although it is the same place.
    expect(await places().loadHistory('2')).toHaveLength(1);
  });
});

describe('HouseParamsStore.savedToDatabase', () => {
  it('merges a search into the recent row with the same places and gives the criteria that row', async () => {
    await history().insert(search(['s1', 's2'], { filter: 'bern_1' }), false);
    // This newer row puts the s1 and s2 row second in the list, so finding row 1 on top later
    // proves that the merge restamped it.
    await history().insert(search(['s3']), false);

    // The places are given in the opposite order to the stored row, so the match must not depend
    // on their order.
    const again = search(['s2', 's1'], { filter: 'pkn_2', price: '1-2', tagId: 't', filterPriceLabel: 'P', filterCategoryLabel: 'C' });
    again.houseType = HouseType.rent;
    await HouseParamsStore.savedToDatabase(again);
    // The criteria take the row's id, so the record id posted next lands on that row.
    expect(again.id).toBe('1');
    // After the merge the criteria list the places as s1, s2, although they were built with s2
    // first.
    expect(again.locations.map((place) => place.id)).toEqual(['s1', 's2']);
    // Polled, so the test does not rely on the row being rewritten by the time savedToDatabase
    // resolves.
    await vi.waitFor(async () => expect((await history().loadHistory(1))[0].id).toBe('1'));
    expect(await rowCount()).toBe(2);
    const [merged] = await history().loadHistory(1);
    // The type, filter, price and labels of the new search replace those of the row, but the tag
    // 't' is not read back from it.
    expect(merged).toMatchObject({ houseType: HouseType.rent, filter: 'pkn_2', price: '1-2', tagId: null, filterPriceLabel: 'P', filterCategoryLabel: 'C' });

    // This call is not awaited; the row is polled until the record id shows up. It can only land
    // on row 1 because the criteria took that id above.
    HouseParamsStore.updateRecordId(again, 'rec-9');
    await vi.waitFor(async () => expect(await history().isExistRecord('rec-9')).toBe(true));
  });

  it('adds a row for new places, and restamps a row the criteria already have', async () => {
    const first = search(['s1']);
    await HouseParamsStore.savedToDatabase(first);
    await vi.waitFor(async () => expect(first.id).toBe('1'));
    // With s2 stored as row 2 on top, saving the first criteria again must lift row 1 above it
    // without adding a third row.
    await history().insert(search(['s2']), false);

    await HouseParamsStore.savedToDatabase(first);
    await vi.waitFor(async () => expect((await history().loadHistory(1))[0].id).toBe('1'));
    expect(await rowCount()).toBe(2);
  });

  it('keeps one row for searches of the same places saved together', async () => {
    // The home merges several server records at once, without waiting for each save.
    const saves = [search(['s1']), search(['s1'], { filter: 'bern_2' }), search(['s1'])].map((criteria) => HouseParamsStore.savedToDatabase(criteria));
    // map has already started all three saves before this wait, so each could look for a matching
    // row before another has written one; a single row must still result.
    await Promise.all(saves);
    expect(await rowCount()).toBe(1);
  });

  it('updates every matching row', async () => {
    // Direct inserts do not look for a row with the same places, which is how two equal rows can
    // be set up here.
    await history().insert(search(['s1']), false);
    await history().insert(search(['s1']), false);
    await HouseParamsStore.savedToDatabase(search(['s1'], { filter: 'bern_4' }));
    await vi.waitFor(async () => expect((await history().loadHistory(10)).map((row) => row.filter)).toEqual(['bern_4', 'bern_4']));
  });

  it('compares with the newest 50 rows of the country only', async () => {
    await history().insert(search(['old']), false);
    // Fifty newer rows push 'old' to position 51, outside the compared range. Saving it again
    // therefore adds a row: 1 + 50 + 1 = 52.
    for (let index = 0; index < 50; index++) await history().insert(search([`n${index}`]), false);
    await HouseParamsStore.savedToDatabase(search(['old']));
    await vi.waitFor(async () => expect(await rowCount()).toBe(52));

    localeSession.countrySlug = 'au';
    // n49 is among the newest New Zealand rows, but Australia has none to compare with, so this
    // save adds row 53.
    await HouseParamsStore.savedToDatabase(search(['n49']));
    await vi.waitFor(async () => expect(await rowCount()).toBe(53));
  });

  it('never stores a saved search that has no row', async () => {
    // Criteria with a subscribeId but no row id add nothing, through either the save or the
    // update.
    await HouseParamsStore.savedToDatabase(search(['s1'], { subscribeId: '3' }));
    await HouseParamsStore.updateToDatabase(search(['s1'], { subscribeId: '3' }));
    expect(await rowCount()).toBe(0);
  });

  it("moves the row's list time but not the criteria's", async () => {
    const criteria = search(['s1']);
    await history().insert(criteria, false);
    // Taken before the call, so the checks can tell the row's later time from the criteria's
    // unchanged one.
    const before = criteria.listTime;
    HouseParamsStore.updateListTimeToDatabase(criteria);
    await vi.waitFor(async () => expect((await history().loadHistory(1))[0].listTime).toBeGreaterThan(before));
    expect(criteria.listTime).toBe(before);
  });
});

/** Writes a database image as an older release of the app left it. */
async function seedImage(version: number, sql: string): Promise<void> {
  const SQL = await initSqlJs();
  const image = new SQL.Database();
  image.exec(sql);
  // user_version is the schema number SQLite keeps inside the file; the upgrade steps are chosen
  // from it, so it must agree with the tables in the SQL.
  image.exec(`PRAGMA user_version = ${version}`);
  // The image has to be in storage before createDatabase opens the file, and has to be exported
  // before it is closed.
  await db.storage.save(DatabaseClient.fileName, image.export());
  image.close();
}

/** The history table as each old version created it. */
const COLUMNS_AT: readonly [number, string][] = [
  [1, 'subscribeId TEXT,typeId TEXT,filter TEXT,filterPriceLabel TEXT,filterCategoryLabel TEXT,listTimeNewNum INTEGER,listTime BIGINT'],
  [2, ',listTimeNewNumTime BIGINT'],
  [3, ',recordId TEXT'],
  [4, ',historyType TEXT'],
  [6, ',countryCode TEXT'],
  [7, ',rect TEXT'],
  [8, ',showMap TEXT'],
];

/**
 * Joins the column fragments up to the given version; the later ones bring their own leading
 * comma. Version 5 has no entry and so gives the version-4 table. The price column is in none of
 * them, so only the upgrade can add it.
 */
function historyTableAt(version: number): string {
  const columns = COLUMNS_AT.filter(([since]) => since <= version)
    .map(([, text]) => text)
    .join('');
  return `CREATE TABLE house_search_history (id INTEGER PRIMARY KEY,createTime BIGINT,${columns});`;
}

describe('house search history from an older file', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('upgrades a version-%i table to every column, and its rows read back', async (version) => {
    // The country column exists from version 6 on, so older seeds cannot name it and depend on the
    // upgrade to fill it in.
    const country = version >= 6 ? ', countryCode' : '';
    const countryValue = version >= 6 ? ", 'NZ'" : '';
    await seedImage(
      version,
      `${historyTableAt(version)}
       INSERT INTO house_search_history (createTime, typeId, filter${country}) VALUES (5, '1', 'bern_2'${countryValue}), (6, '-100', ''${countryValue});
       CREATE TABLE house_search_location (id INTEGER PRIMARY KEY,createTime BIGINT,historyId TEXT,searchId TEXT,level TEXT,name TEXT,latitude TEXT,longitude TEXT${version >= 6 ? ',countryCode TEXT' : ''});
       INSERT INTO house_search_location (historyId, searchId, level, name) VALUES ('1', 's1', 'suburb', 'One');`,
    );
    const database = await DatabaseClient.createDatabase();
    // Failed upgrade steps are collected here instead of being thrown, so an empty list shows that
    // no column was added twice.
    expect(db.uncaught).toEqual([]);
    const columns = (await database.rawQuery('PRAGMA table_info(house_search_history)')).map((row) => String(row.name));
    expect(columns).toEqual(expect.arrayContaining(['listTimeNewNumTime', 'recordId', 'historyType', 'countryCode', 'rect', 'showMap', 'price']));
    // Sixteen is id and createTime plus the fourteen columns the table class declares.
    expect(columns).toHaveLength(16);

    // Old rows are New Zealand's, typed by their type id, and on the map only for estimates.
    const rows = await history().loadHistory(10);
    // Row 2 has createTime 6 and row 1 has 5, so row 2 comes first. Type id '-100' reads back as
    // property with the map shown, '1' as buy without it.
    expect(rows.map((row) => [row.id, row.houseType, row.showMap])).toEqual([
      ['2', HouseType.property, true],
      ['1', HouseType.buy, false],
    ]);
    localeSession.countrySlug = 'au';
    expect(await history().loadHistory(10)).toEqual([]);
    localeSession.countrySlug = 'nz';

    // The old row takes part in the merge like a new one.
    const again = search(['s1'], { filter: 'pkn_1' });
    // The seeded place s1 belongs to history id '1', so this search matches the old row and takes
    // its id.
    await HouseParamsStore.savedToDatabase(again);
    expect(again.id).toBe('1');
    await vi.waitFor(async () => expect((await history().loadHistory(1))[0]).toMatchObject({ id: '1', filter: 'pkn_1' }));
  });

  it('adds the country only to tables that exist, and other steps fail alone', async () => {
    // Only the places table exists in this file, so the history table's steps have nothing to
    // alter.
    await seedImage(
      3,
      'CREATE TABLE house_search_location (id INTEGER PRIMARY KEY,createTime BIGINT,historyId TEXT,searchId TEXT,level TEXT,name TEXT,latitude TEXT,longitude TEXT);',
    );
    await DatabaseClient.createDatabase();
    // The column steps of versions 4, 7, 8 and 9 fail on the missing history table; its country step does not run.
    expect(db.uncaught.map(String)).toHaveLength(4);
    expect(db.uncaught.map(String).every((text) => text.includes('no such table: house_search_history'))).toBe(true);
    // The missing history table is made on first use, so an insert works even after its upgrade
    // steps failed.
    expect(await history().insert(search(['s1']), false)).toBe(true);
    // Counting by country shows that the places table did get its countryCode column in the
    // upgrade.
    expect(await places().count({ where: 'countryCode = ?', whereArgs: ['NZ'] })).toBe(1);
  });
});

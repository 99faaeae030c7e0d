/*
 * Checks how the app's SQLite database is opened, upgraded and saved, and how the table base class
 * behaves on top of it, all over in-memory storage. `useMemoryDatabase` gives each test a fresh
 * shared client. Tests about older files put an image into storage before the first
 * `createDatabase`, because a client that has opened its database does not read storage again. The
 * table objects are singletons that outlive a test; they check their tables anew because each
 * client brings a new database object. Spies on `onUpgrade` call through, so the real upgrade
 * steps still run.
 */
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';

import { ChatMessageUtils } from './chat_message_utils';
import { DatabaseBaseTable } from './database_base_table';
import { DatabaseClient } from './database_client';
import { type MemoryDatabaseStorage } from './database_storage';
import { upgradeOrder } from './database_tables';
import { useMemoryDatabase, type MemoryDatabase } from './database_testing';
import { DeveloperErrorHistoryUtils } from './developer_error_history_utils';
import { DeveloperInterfaceHistoryUtils } from './developer_interface_history_utils';
import { HouseSearchHistoryUtils } from './house_search_history_utils';
import { HouseSearchLocationUtils } from './house_search_location_utils';
import { LocationSearchHistoryUtils } from './location_search_history_utils';

/**
 * The client loads and saves under this name, so an image stored here is the one it opens.
 */
const FILE = DatabaseClient.fileName;

/** Writes a database image as an older release of the app left it. */
async function seedImage(storage: MemoryDatabaseStorage, version: number, sql: string): Promise<void> {
  // Built with sql.js directly, since a file opened through the client would end at version 9.
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(sql);
  // SQLite keeps user_version in the database header, so it travels with the exported image. A
  // version of 0 would count as a new file and get no upgrade steps.
  db.exec(`PRAGMA user_version = ${version}`);
  await storage.save(FILE, db.export());
  db.close();
}

async function columnsOf(table: string): Promise<string[]> {
  const database = await DatabaseClient.createDatabase();
  // Gives one row per column in table order. ALTER TABLE adds columns at the end, so the result
  // also shows the order in which they were added.
  const rows = await database.rawQuery(`PRAGMA table_info(${table})`);
  return rows.map((row) => String(row.name));
}

/**
 * No table here has countryCode, and developer_interface_history has no statusCode, so both can
 * only come from upgrade steps. The empty filter checks that an empty string stays one instead of
 * becoming null.
 */
const VERSION_1_FILE = `
  CREATE TABLE house_search_history (id INTEGER PRIMARY KEY,createTime BIGINT,subscribeId TEXT,typeId TEXT,filter TEXT,
    filterPriceLabel TEXT,filterCategoryLabel TEXT,listTimeNewNum INTEGER,listTime BIGINT);
  INSERT INTO house_search_history (createTime, typeId, filter) VALUES (1000, '1', 'bedroom=2'), (2000, '5', '');
  CREATE TABLE house_search_location (id INTEGER PRIMARY KEY,createTime BIGINT,historyId TEXT,searchId TEXT,level TEXT,
    name TEXT,latitude TEXT,longitude TEXT);
  INSERT INTO house_search_location (historyId, searchId, level, name) VALUES ('1', 'nz-s1', 'suburb', 'Ponsonby');
  CREATE TABLE location_search_history (id INTEGER PRIMARY KEY,createTime BIGINT,searchId TEXT,level TEXT,name TEXT,
    latitude TEXT,longitude TEXT);
  INSERT INTO location_search_history (searchId, level, name) VALUES ('nz-r1', 'region', 'Auckland');
  CREATE TABLE developer_interface_history (id INTEGER PRIMARY KEY,createTime BIGINT,uuid TEXT,method TEXT,url TEXT,
    headers TEXT,request TEXT,response TEXT);
  INSERT INTO developer_interface_history (createTime, method, url) VALUES (5, 'get', 'https://api.example/x');
`;

describe('DatabaseClient', () => {
  let db: MemoryDatabase;
  beforeEach(() => {
    db = useMemoryDatabase();
  });

  it('opens a new file at version 9 without upgrade steps, and tables appear on first use', async () => {
    // The spies must be in place before the opening, which is when the hooks would be called.
    const hooks = upgradeOrder().map((table) => vi.spyOn(table, 'onUpgrade'));
    const database = await DatabaseClient.createDatabase();
    expect(await database.getVersion()).toBe(9);
    expect(hooks.every((hook) => hook.mock.calls.length === 0)).toBe(true);
    expect(await DatabaseBaseTable.tableExists(database, 'developer_error_history')).toBe(false);

    // `count` goes through the table object's `createDatabase`, which creates the table; the
    // `tableExists` call above only looks.
    expect(await DeveloperErrorHistoryUtils.instance.count()).toBe(0);
    const [created] = await database.query('sqlite_master', { columns: ['sql'], where: 'name = ?', whereArgs: ['developer_error_history'] });
    // sqlite_master keeps the text of the CREATE statement, so this fixes the column order too: id
    // and createTime first, then the table's own columns.
    expect(created.sql).toBe(
      'CREATE TABLE developer_error_history (id INTEGER PRIMARY KEY,createTime BIGINT,uuid TEXT,type TEXT,stack TEXT,exception TEXT)',
    );
    // The image is stored: a new file is version 9 on disk too.
    expect(db.storage.images.has(FILE)).toBe(true);
  });

  it('shares one opening between callers that come at once', async () => {
    const load = vi.spyOn(db.storage, 'load');
    // The first call sets `opening` before anything is awaited, so the second call finds that
    // promise and waits for the same database.
    const [a, b] = await Promise.all([DatabaseClient.createDatabase(), DatabaseClient.createDatabase()]);
    expect(a).toBe(b);
    expect(await DatabaseClient.createDatabase()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('upgrades a version-1 file through every step without losing a row', async () => {
    await seedImage(db.storage, 1, VERSION_1_FILE);
    const database = await DatabaseClient.createDatabase();
    expect(await database.getVersion()).toBe(9);
    // A failed step does not reject the opening, so an empty list here is what shows that the
    // steps succeeded.
    expect(db.uncaught).toEqual([]);

    // The nine columns of the old file keep their places, and the seven added ones follow.
    expect(await columnsOf('house_search_history')).toEqual([
      'id', 'createTime', 'subscribeId', 'typeId', 'filter', 'filterPriceLabel', 'filterCategoryLabel', 'listTimeNewNum',
      'listTime', 'listTimeNewNumTime', 'recordId', 'historyType', 'countryCode', 'rect', 'showMap', 'price',
    ]);
    expect(await database.query('house_search_history', { columns: ['typeId', 'filter', 'countryCode'], orderBy: 'id' })).toEqual([
      { typeId: '1', filter: 'bedroom=2', countryCode: 'NZ' },
      { typeId: '5', filter: '', countryCode: 'NZ' },
    ]);
    for (const table of ['house_search_location', 'location_search_history']) {
      expect(await database.query(table, { columns: ['name', 'countryCode'] })).toEqual([
        { name: table === 'house_search_location' ? 'Ponsonby' : 'Auckland', countryCode: 'NZ' },
      ]);
    }
    // The seeded row has no value for the added column, and the record reads it as an empty
    // string.
    const [old] = await DeveloperInterfaceHistoryUtils.instance.load();
    expect(old).toMatchObject({ method: 'get', url: 'https://api.example/x', statusCode: '' });

    // Upgraded tables take the rows of the current version.
    await DeveloperInterfaceHistoryUtils.instance.insert({ toDatabase: () => ({ method: 'post', statusCode: '500', createTime: 9 }) });
    // The new row comes first whichever time is stored: even the 9 it carries is above the seeded
    // row's 5.
    expect((await DeveloperInterfaceHistoryUtils.instance.load()).map((row) => row.statusCode)).toEqual(['500', '']);
    expect(await HouseSearchLocationUtils.instance.count({ where: 'countryCode = ?', whereArgs: ['NZ'] })).toBe(1);
  });

  it('hands each hook the old version and reports a failing step while the rest goes on', async () => {
    // A device that never made house_search_history: its unconditional steps fail alone.
    await seedImage(
      db.storage,
      4,
      `CREATE TABLE house_search_location (id INTEGER PRIMARY KEY,createTime BIGINT,name TEXT);
       INSERT INTO house_search_location (name) VALUES ('Kelburn');`,
    );
    const hooks = upgradeOrder().map((table) => vi.spyOn(table, 'onUpgrade'));
    const database = await DatabaseClient.createDatabase();
    // The second argument is the old version. A hook that was not called would give undefined, so
    // this also shows that all eight tables were visited.
    expect(hooks.map((hook) => hook.mock.calls[0]?.[1])).toEqual([4, 4, 4, 4, 4, 4, 4, 4]);
    // Other tables are missing from this file too, but a step such as `startCountryCodeStep` looks
    // for its table first and returns without an error.
    expect(db.uncaught.map((error) => String(error))).toEqual([
      expect.stringContaining('no such table: house_search_history'),
      expect.stringContaining('no such table: house_search_history'),
      expect.stringContaining('no such table: house_search_history'),
    ]);
    // The version moves on despite the failures, so the next opening finds 9 and does not repeat
    // the steps.
    expect(await database.getVersion()).toBe(9);
    expect(await database.query('house_search_location', { columns: ['name', 'countryCode'] })).toEqual([
      { name: 'Kelburn', countryCode: 'NZ' },
    ]);
    // The table made later on first use has every column.
    expect(await HouseSearchHistoryUtils.instance.count()).toBe(0);
    // Creation uses the current column list, so the failed steps leave no gap in a table made
    // afterwards.
    expect(await columnsOf('house_search_history')).toContain('price');
  });

  it.each([
    [9, 9],
    [12, 9],
  ])('opens a version-%i file without upgrade steps, at version %i', async (stored, expected) => {
    // 9 is the current version and 12 a later one; neither is upgraded, and the later file is
    // marked 9 with its table kept.
    await seedImage(db.storage, stored, 'CREATE TABLE kept (id INTEGER PRIMARY KEY)');
    const hooks = upgradeOrder().map((table) => vi.spyOn(table, 'onUpgrade'));
    const database = await DatabaseClient.createDatabase();
    expect(await database.getVersion()).toBe(expected);
    expect(hooks.every((hook) => hook.mock.calls.length === 0)).toBe(true);
    expect(await DatabaseBaseTable.tableExists(database, 'kept')).toBe(true);
  });

  it('keeps rows across runs, and a failed save leaves the stored image as it was', async () => {
    const errors = DeveloperErrorHistoryUtils.instance;
    await errors.insert(DeveloperErrorBean.create(true, 'stack 1', 'first'));
    const firstImage = db.storage.images.get(FILE);

    // Only the next save fails. `insert` catches errors itself, so the await below does not throw
    // whether or not the failure reaches it.
    vi.spyOn(db.storage, 'save').mockRejectedValueOnce(new Error('quota exceeded'));
    await errors.insert(DeveloperErrorBean.create(true, 'stack 2', 'second'));
    // The memory store puts a new array in its map on each save, so finding the same object means
    // that no save went through.
    expect(db.storage.images.get(FILE)).toBe(firstImage);

    // The second row lived only in the old client's memory, so it is gone once a new client reads
    // the stored image.
    db.reopen();
    expect((await errors.load()).map((row) => row.exception)).toEqual(['first']);

    // The next write that succeeds stores everything since the last good save.
    await errors.insert(DeveloperErrorBean.create(true, 'stack 3', 'third'));
    db.reopen();
    // `load` lists newest first; sorting leaves the comparison to the contents alone.
    expect((await errors.load()).map((row) => row.exception).sort()).toEqual(['first', 'third']);
  });

  it('keeps hostile text as data', async () => {
    // Mixes a closing quote, a statement, a comment mark, a backslash, a NUL character and a
    // character outside ASCII, any of which could break or shorten text pasted into SQL.
    const hostile = `x'); DROP TABLE developer_error_history; -- "\\ ${'\u0000'} ☃`;
    await DeveloperErrorHistoryUtils.instance.insert(DeveloperErrorBean.create(false, hostile, hostile));
    const [row] = await DeveloperErrorHistoryUtils.instance.load();
    expect(row.exception).toBe(hostile);
    expect(row.stack).toBe(hostile);
    // The same text must also work as a bound value in a condition.
    expect(await DeveloperErrorHistoryUtils.instance.count({ where: 'exception = ?', whereArgs: [hostile] })).toBe(1);
  });

  it('refuses names that are not plain identifiers', async () => {
    const database = await DatabaseClient.createDatabase();
    // Names cannot be bound to "?" as values can, so they are checked before they become part of
    // the SQL.
    await expect(database.insert('t; DROP TABLE x', { a: 1 })).rejects.toThrow(/identifier/);
    // Table t does not exist, so matching on the word "identifier" tells this refusal from a
    // missing-table error.
    await expect(database.insert('t', { 'a") VALUES (1); --': 1 })).rejects.toThrow(/identifier/);
  });
});

describe('DatabaseBaseTable', () => {
  beforeEach(() => {
    useMemoryDatabase();
  });

  it('counts, clears and reports whether anything was cleared', async () => {
    const table = LocationSearchHistoryUtils.instance;
    expect(await table.count()).toBe(0);
    // The count above has already created the table, so this clears an empty one: zero rows
    // deleted gives false.
    expect(await table.clear()).toBe(false);
    const database = await table.createDatabase();
    await database.insert(table.tableName, { name: 'a', level: 'suburb' });
    await database.insert(table.tableName, { name: 'b', level: 'region' });
    expect(await table.count({ where: 'level = ?', whereArgs: ['suburb'] })).toBe(1);
    expect(await table.clear()).toBe(true);
    expect(await table.count()).toBe(0);
  });

  it('never creates a table without columns of its own', async () => {
    const database = await ChatMessageUtils.instance.createDatabase();
    // With no columns to declare, `createDatabase` returns the database without running CREATE
    // TABLE, and the later count meets a missing table.
    expect(await DatabaseBaseTable.tableExists(database, 'chat_message')).toBe(false);
    await expect(ChatMessageUtils.instance.count()).rejects.toThrow(/no such table/);
  });

  it('counts only tables as tables, not indexes or views', async () => {
    const database = await DatabaseClient.createDatabase();
    await database.execute('CREATE TABLE t (a TEXT)');
    await database.execute('CREATE INDEX idx ON t (a)');
    await database.execute('CREATE VIEW v AS SELECT a FROM t');
    // Indexes and views have rows in sqlite_master as well; only the condition on type keeps them
    // out.
    expect(await Promise.all(['t', 'idx', 'v'].map((name) => DatabaseBaseTable.tableExists(database, name)))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('rolls a failing transaction back and checks the table again after a failed creation', async () => {
    const database = await DatabaseClient.createDatabase();
    await expect(
      database.transaction(async (txn) => {
        // SQLite can undo CREATE TABLE within a transaction, so the throw below must take the
        // table away again.
        await txn.execute('CREATE TABLE doomed (a TEXT)');
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await DatabaseBaseTable.tableExists(database, 'doomed')).toBe(false);

    const table = DeveloperErrorHistoryUtils.instance;
    // The database is already open, so the one rejected transaction is the table check.
    // `checkedIn` stays unset after it.
    const transaction = vi.spyOn(database, 'transaction').mockRejectedValueOnce(new Error('disk'));
    await expect(table.count()).rejects.toThrow('disk');
    transaction.mockRestore();
    // Had the failed check been remembered, this count would skip the creation and find no table.
    expect(await table.count()).toBe(0);
  });
});

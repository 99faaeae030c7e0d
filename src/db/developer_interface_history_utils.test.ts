/*
 * Checks the log of network exchanges as its writer and its reader see it: credentials are masked
 * on the way in, the newest rows come back first up to a limit, and a failed write stays silent.
 * The one table object serves every test, while each test gets a new client with empty storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DatabaseClient } from './database_client';
import { useMemoryDatabase } from './database_testing';
import { DeveloperInterfaceHistoryUtils } from './developer_interface_history_utils';
import { DeveloperLogMask } from './developer_log_mask';

const table = DeveloperInterfaceHistoryUtils.instance;

/**
 * Only `toDatabase` is supplied, which is what `insert` is given to work with here. Overrides are
 * spread last, so they win over the defaults.
 */
function exchange(overrides: Record<string, unknown> = {}) {
  return {
    toDatabase: () => ({
      uuid: 'u-1',
      method: 'post',
      url: 'https://api.example/api/v5.2.3/login?cfmcache=no',
      headers: '{Authorization: Bearer ey.secret.jwt, content-type: application/json}',
      request: '{email: a@b.nz, password: hunter2}',
      response: '{"code":401,"message":"bad","token":"leaked"}',
      statusCode: '401',
      createTime: 1,
      ...overrides,
    }),
  };
}

describe('DeveloperInterfaceHistoryUtils', () => {
  beforeEach(() => {
    useMemoryDatabase();
  });

  it('stores a failed exchange with the time of insertion and no credential in the clear', async () => {
    const before = Date.now();
    await table.insert(exchange());
    const [row] = await table.load();
    expect(row).toMatchObject({
      uuid: 'u-1',
      method: 'post',
      statusCode: '401',
      headers: `{Authorization: Bearer ${DeveloperLogMask.mask}, content-type: application/json}`,
      request: `{email: a@b.nz, password: ${DeveloperLogMask.mask}}`,
      response: `{"code":401,"message":"bad","token":"${DeveloperLogMask.mask}"}`,
    });
    expect(row.id).toBeGreaterThan(0);
    // The record carries a createTime of 1, so a value this high can only be the time of
    // insertion.
    expect(row.createTime).toBeGreaterThanOrEqual(before);
  });

  it('lists the newest 200 rows, newest first, and clear removes them all', async () => {
    const database = await table.createDatabase();
    await database.transaction(async (txn) => {
      // Written past the table object's `insert`, so the createTime values 1 to 205 stay as given.
      for (let i = 1; i <= 205; i++) await txn.insert(table.tableName, { url: `u${i}`, createTime: i });
    });
    const rows = await table.load();
    expect(rows).toHaveLength(200);
    // With 205 rows and a limit of 200, the five oldest, u1 to u5, drop out and u6 is last.
    expect([rows[0].url, rows[199].url]).toEqual(['u205', 'u6']);
    expect(await table.clear()).toBe(true);
    expect(await table.count()).toBe(0);
  });

  it('never reports a failure to its writer', async () => {
    const storage = useMemoryDatabase().storage;
    // Replaced before the first use, because the client reads storage only when it opens.
    storage.load = () => Promise.reject(new Error('IndexedDB blocked'));
    await expect(table.insert(exchange())).resolves.toBeUndefined();
    // Shows that the opening really failed, so the insert above resolved in spite of it.
    expect(DatabaseClient.instance.database).toBeUndefined();
  });
});

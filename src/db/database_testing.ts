import { DatabaseClient } from './database_client';
import { MemoryDatabaseStorage } from './database_storage';

export interface MemoryDatabase {
  storage: MemoryDatabaseStorage;
  /** Failures of upgrade steps, in the order reported. */
  uncaught: unknown[];
  /** A new client over the same storage: what the next run of the app would open. */
  reopen(): DatabaseClient;
}

/** Test helper: the shared client over in-memory storage, as on a fresh install. */
export function useMemoryDatabase(storage = new MemoryDatabaseStorage()): MemoryDatabase {
  const uncaught: unknown[] = [];
  const reopen = () => DatabaseClient.configure({ storage, reportUncaughtError: (error) => uncaught.push(error) });
  reopen();
  return { storage, uncaught, reopen };
}

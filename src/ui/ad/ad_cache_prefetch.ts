import { HttpCacheManager } from '@/http/http_cache_manager';
import { AdRequests } from '@/http/requests/ad_requests';

/** A read started earlier is not used past this age: the view reads the cache afresh. */
const FRESH_MS = 60_000;

/** A slot's cached answer, read ahead. */
export interface EarlyAdRead {
  /** The cache key read, which names the country's server too. */
  key: string;
  at: number;
  value: Promise<unknown>;
  /** Set once the read has settled: what the cache held (undefined when nothing). */
  settled?: { value: unknown };
}

const reads = new Map<string, EarlyAdRead>();

/** The file-cache key of a slot's answer, which names the country's server too. */
export const slotCacheKey = (locationId: string): string => HttpCacheManager.createUrl(AdRequests.slotPath(locationId));

/**
 * The cached answers of a page's ad slots, read while the page is still on its way, so the
 * slots draw their cached ads in their first render instead of a moment after the blocks
 * around them, which then jumped down. Only the local cache is read; the network is still
 * asked by the view when it is made.
 */
export class AdCachePrefetch {
  static start(locationIds: readonly string[]): void {
    for (const locationId of locationIds) {
      if (AdCachePrefetch.peek(locationId)) continue;
      const key = slotCacheKey(locationId);
      const read: EarlyAdRead = { key, at: Date.now(), value: HttpCacheManager.loadCache(key) };
      void read.value.then((value) => (read.settled = { value }));
      reads.set(locationId, read);
    }
  }

  /**
   * The read of the slot for the current server, while it is fresh; undefined when none. It is
   * not used up (a view may be made twice for one mount), but forgotten once the slot's answer
   * is written to the cache (`forget`).
   */
  static peek(locationId: string): EarlyAdRead | undefined {
    const read = reads.get(locationId);
    if (read && (read.key !== slotCacheKey(locationId) || Date.now() - read.at > FRESH_MS)) {
      reads.delete(locationId);
      return undefined;
    }
    return read;
  }

  /** Drops the slot's read: what it read is no longer what the cache holds. */
  static forget(locationId: string): void {
    reads.delete(locationId);
  }

  /** Forgets every read (tests). */
  static reset(): void {
    reads.clear();
  }
}

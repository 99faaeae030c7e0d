import { LogUtils } from '@/base/log_utils';
import { DeveloperErrorHistoryUtils } from '@/db/developer_error_history_utils';
import { DeveloperInterfaceHistoryUtils } from '@/db/developer_interface_history_utils';
import { HouseSearchHistoryUtils } from '@/db/house_search_history_utils';
import { HouseSearchLocationUtils } from '@/db/house_search_location_utils';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { HttpCacheManager } from '@/http/http_cache_manager';

/** One thing "Clear Cache" empties; it fails by throwing or by answering false. */
export interface CacheStep {
  name: string;
  run: () => Promise<unknown>;
}

/**
 * What "Clear Cache" empties, in order: the search histories and the developer logs, then the
 * file cache of answers. Pictures and sounds are held by the web view's own cache, which the
 * page cannot reach, so there is no step for them.
 */
export const CACHE_STEPS: readonly CacheStep[] = [
  { name: 'house_search_history', run: () => HouseSearchHistoryUtils.instance.clear() },
  { name: 'house_search_location', run: () => HouseSearchLocationUtils.instance.clear() },
  { name: 'location_search_history', run: () => LocationSearchHistoryUtils.instance.clear() },
  { name: 'developer_interface_history', run: () => DeveloperInterfaceHistoryUtils.instance.clear() },
  { name: 'developer_error_history', run: () => DeveloperErrorHistoryUtils.instance.clear() },
  {
    name: 'http cache',
    run: async () => {
      if (!(await HttpCacheManager.instance.emptyCache())) throw new Error('the answer cache could not be emptied');
    },
  },
];

/**
 * Runs every step, also after one failed, so one broken store does not keep the others full;
 * true only when all of them succeeded.
 */
export async function clearCaches(steps: readonly CacheStep[] = CACHE_STEPS): Promise<boolean> {
  let allDone = true;
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      LogUtils.d(`Clear cache: ${step.name} failed`, error);
      allDone = false;
    }
  }
  return allDone;
}

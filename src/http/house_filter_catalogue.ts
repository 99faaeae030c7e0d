import { HouseApi } from '@/api/house_api';
import { ANSWER_BODY } from '@/bean/answer_body';
import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseParams } from '@/bean/params/house_params';
import type { PriceOption } from '@/bean/params/house_params_analytics';
import type { EntitySearch } from '@/pel_events';

import { HttpCacheManager } from './http_cache_manager';
import { HttpUtils } from './http_utils';

/**
 * The server's filter catalogue of every listing type ("houses/filter/meta"), kept in the
 * response cache after the first answer; search events read their price bounds from it.
 */
export class HouseFilterCatalogue {
  /** The groups; empty when neither the cache nor the server has a list. */
  static async load(): Promise<HouseFilterBean[]> {
    const key = HttpCacheManager.createUrl(HouseApi.filterMeta());
    let list = await HttpCacheManager.loadCache(key);
    if (!Array.isArray(list)) {
      const response = await HttpUtils.get(HouseApi.filterMeta(), { showErrorMessage: false });
      list = response.success && Array.isArray(response[ANSWER_BODY]) ? response[ANSWER_BODY] : [];
      if (response.success && Array.isArray(response[ANSWER_BODY])) await HttpCacheManager.putCache(key, response[ANSWER_BODY]);
    }
    return (list as unknown[]).map((item) => HouseFilterBean.fromJson(item));
  }

  /** The choices of the first group with the alias, as the search group reads price bounds. */
  static async priceOptions(alias: string): Promise<PriceOption[]> {
    const group = (await HouseFilterCatalogue.load()).find((item) => item.alias === alias);
    return (group?.children ?? []).map((child) => ({ value: child.value, analyticsLabel: child.label?.eventValue ?? '' }));
  }

  /** The search group that search events carry. */
  static rudderStack(params: HouseParams): Promise<EntitySearch> {
    return params.rudderStack(
      (alias) => HouseFilterCatalogue.priceOptions(alias),
      // The name table is in the database, which loads with the first search, not with the main page.
      (ids) => import('@/db/fire_event_config_utils').then((db) => db.FireEventConfigUtils.instance.names(ids)),
    );
  }
}

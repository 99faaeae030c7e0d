import { PropertyApi } from '@/api/property_api';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { HttpUtils } from '@/http/http_utils';

/** The answer to the signed-in owner's tracked properties, and the properties read from it when it succeeded. */
export interface ClaimedProperties {
  response: BaseResponse;
  properties: PropertyBean[] | undefined;
}

/** The owner's tracked properties (the claims in force), as the tracked-properties page and the More tab's block show them. */
export async function loadClaimedProperties(): Promise<ClaimedProperties> {
  const response = await HttpUtils.get(PropertyApi.claimedList(), { queryParameters: { status: '1' } });
  const properties = response.success && Array.isArray(response.data) ? response.data.map((item) => PropertyBean.fromJson(item, HouseBean)) : undefined;
  return { response, properties };
}

/** Puts `properties` into `list` in place (the views hold the list), or into a new one. */
export function refill(list: PropertyBean[] | undefined, properties: readonly PropertyBean[]): PropertyBean[] {
  const kept = list ?? [];
  kept.length = 0;
  kept.push(...properties);
  return kept;
}

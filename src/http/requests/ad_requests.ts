import { ADApi } from '@/api/ad_api';
import type { JsonObject } from '@/utils/json_transform';

import { LazyHttp } from '../lazy_http';
import { AnswerReader } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;
const asItIs = (item: unknown) => item;

/**
 * The advertisements, quietly. Ads are cached as they came, so their lists are answered unread;
 * the splash asks too, so the HTTP stack loads on the first request here.
 */
export class AdRequests {
  /** The ads of one slot, or of several (ids joined by ","). */
  static async slot(locationId: string): Promise<unknown[] | undefined> {
    return AnswerReader.list(await LazyHttp.get(AdRequests.slotPath(locationId), QUIET), asItIs);
  }

  /**
   * The ads of several slots, one record a slot read by `read` (the readers of ads take the
   * listing and article classes from their callers); elements that are no records are skipped.
   */
  static async slotGroups<T>(locationIds: readonly string[], read: (json: JsonObject) => T): Promise<T[] | undefined> {
    return AnswerReader.objects(await LazyHttp.get(AdRequests.slotPath(locationIds.join(',')), QUIET), (json) => read(json as JsonObject));
  }

  /** Where a slot's ads are asked for (and cached under). */
  static slotPath(locationId: string): string {
    return locationId.includes(',') ? ADApi.list(locationId) : ADApi.details(locationId);
  }

  /** The splash advertisements. */
  static async splash(): Promise<unknown[] | undefined> {
    return AnswerReader.list(await LazyHttp.get(ADApi.splash(), QUIET), asItIs);
  }

  /** A picture's bytes; undefined unless bytes came. */
  static async picture(url: string): Promise<Uint8Array | undefined> {
    const body = AnswerReader.body(await LazyHttp.get(url, { ...QUIET, options: { responseType: 'bytes' } }));
    return body instanceof Uint8Array ? body : undefined;
  }
}

/*
 * Reads a push payload's extra, under either key spelling, into a nested record; a missing extra,
 * or one that is no object, leaves null.
 */
import { JsonTransform } from '@/utils/json_transform';

import { MoEngagePayloadExtra } from './mo_engage_payload_extra';

/** The payload of a marketing push. */
export class MoEngagePayload {
  appExtra: MoEngagePayloadExtra | null = null;

  static fromJson(json: unknown): MoEngagePayload {
    const bean = new MoEngagePayload();
    const extra = JsonTransform.getMap(json, 'app_extra', ['appExtra']);
    bean.appExtra = extra ? MoEngagePayloadExtra.fromJson(extra) : null;
    return bean;
  }
}

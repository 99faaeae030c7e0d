import { JsonTransform } from '@/utils/json_transform';

import { PushBean } from './push_bean';

/** The app's part of a marketing push: a deep link and the screen to open. */
export class MoEngagePayloadExtra {
  moeDeeplink = '';
  screenData: PushBean | null = null;

  static fromJson(json: unknown): MoEngagePayloadExtra {
    const bean = new MoEngagePayloadExtra();
    bean.moeDeeplink = JsonTransform.getString(json, 'moe_deeplink', ['moeDeeplink']);
    // The engagement SDK writes this one in camel case first.
    const screenData = JsonTransform.getMap(json, 'screenData', ['screen_data']);
    bean.screenData = screenData ? PushBean.fromJson(screenData) : null;
    return bean;
  }
}

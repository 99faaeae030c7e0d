import { AnalyticsApi } from '@/api/analytics_api';
import { LogUtils } from '@/base/log_utils';
import { ANSWER_BODY } from '@/bean/answer_body';
import { FireEventConfigBean } from '@/bean/common/fire_event_config_bean';
import { PrefKeys } from '@/config/pref_keys';
import { FireEventConfigUtils } from '@/db/fire_event_config_utils';
import { HttpUtils } from '@/http/http_utils';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';

/** Preference: when the map was last stored, in milliseconds since the epoch. */
export const FIRE_EVENT_CONFIG_KEY = PrefKeys.fireEventConfig;
const WEEK_MS = 604_800_000;

/**
 * Keeps the local event-location map at most a week old. The main page runs `refresh` on
 * every resume; an empty table is downloaded whatever the stamp says.
 */
export class FireEventConfigLoader {
  private static running: Promise<void> | undefined;

  /** Never fails; resumes that come while a refresh runs share it. */
  static refresh(): Promise<void> {
    FireEventConfigLoader.running ??= FireEventConfigLoader.load().finally(() => {
      FireEventConfigLoader.running = undefined;
    });
    return FireEventConfigLoader.running;
  }

  private static async load(): Promise<void> {
    try {
      const table = FireEventConfigUtils.instance;
      const stamp = Global.prefs?.getInt(FIRE_EVENT_CONFIG_KEY) ?? 0;
      if ((await table.count()) > 0 && MyDateUtils.milliseconds() - stamp < WEEK_MS) return;

      const response = await HttpUtils.get(AnalyticsApi.eventLocationsMap(), { showErrorMessage: false });
      if (!response.success) return;
      if (!JsonTransform.isObject(response[ANSWER_BODY])) {
        // An answer without the map must not wipe the one we have.
        LogUtils.d('event-location map: answer is not an object');
        return;
      }
      const downloadedAt = MyDateUtils.milliseconds();
      await table.replaceAll(FireEventConfigBean.fromJson(response[ANSWER_BODY]));
      // Stamped only once the rows are stored: a failed refresh is tried again on the next resume.
      await Global.prefs?.setInt(FIRE_EVENT_CONFIG_KEY, downloadedAt);
    } catch (error) {
      LogUtils.d('event-location map not refreshed', error);
    }
  }
}

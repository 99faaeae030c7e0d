import { LogUtils } from '@/base/log_utils';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { PrefKeys } from '@/config/pref_keys';
import { devicePermissions } from '@/platform/device_permissions';
import { StatsigUtils } from '@/utils/analytics/statsig_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';

import { NotificationPermissionType } from './notification_permission_type';
import { showNotificationPrimer } from './notification_primer';
import { PRIMER_SUCCEED } from './permission_sheet_layout';

const COUNT_KEY = PrefKeys.notificationPermissionCheckCount;
const TIME_KEY = PrefKeys.notificationPermissionCheckLastTime;
/** The news primer is counted on its own pair of keys. */
const NEWS_SUFFIX = '_news';

/**
 * The notification primer: shown at an occasion while the permission is off, again only after
 * the gap that the number of earlier dismissals picks, and never after the last gap. The news
 * occasion keeps its own count and time, so a reader who turned down the news primer is still
 * told about the other occasions (and the other way round), each wait from its own dismissal.
 */
export class NotificationPermissionPrimerUtils {
  /** Seconds between showings when the feature-gate service gives none: 7, 30 and 90 days. */
  static readonly gaps: readonly number[] = [604800, 2592000, 7776000];

  static keysFor(type: NotificationPermissionType): { count: string; time: string } {
    const suffix = type === NotificationPermissionType.news ? NEWS_SUFFIX : '';
    return { count: COUNT_KEY + suffix, time: TIME_KEY + suffix };
  }

  /** Whether an occasion may show the primer now, after `count` dismissals, the last at `lastTime` (seconds). */
  static isDue(count: number, lastTime: number, now: number, gaps: readonly number[]): boolean {
    return count < gaps.length && now - lastTime >= gaps[count];
  }

  /** A second occasion while a primer is open opens its own sheet above the first. */
  static async check(context: PageContext, type: NotificationPermissionType): Promise<void> {
    try {
      if (await devicePermissions.isGranted('notification')) return;
      const now = MyDateUtils.now();
      const keys = NotificationPermissionPrimerUtils.keysFor(type);
      const prefs = Global.prefs;
      const count = prefs?.getInt(keys.count) ?? 0;
      const lastTime = prefs?.getInt(keys.time) ?? 0;
      if (!NotificationPermissionPrimerUtils.isDue(count, lastTime, now, StatsigUtils.notificationPermissionPrimerGaps)) return;
      if (!isContextMounted(context)) return;
      const result = await showNotificationPrimer(type);
      // Going on to the system's request is no dismissal, whatever the user answers there: a
      // user who did not allow it is asked again at the next occasion.
      if (result === PRIMER_SUCCEED) return;
      await prefs?.setInt(keys.count, count + 1);
      await prefs?.setInt(keys.time, now);
    } catch (error) {
      LogUtils.d('NotificationPermissionPrimerUtils.check failed', error);
    }
  }
}

import { LogUtils } from '@/base/log_utils';
import { PrefKeys } from '@/config/pref_keys';
import { inAppReview } from '@/platform/in_app_review';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';

const COUNT_KEY = PrefKeys.appReviewCount;
const TIME_KEY = PrefKeys.appReviewTime;
/** The first views only count. */
const VIEWS_BEFORE_ASKING = 5;
/** 30 days, in milliseconds. */
const ASK_GAP_MS = 2_592_000_000;

/** When to ask the store's in-app review for a rating: from the 6th detail-page view on, at most every 30 days. */
export class AppReviewUtils {
  static async show(): Promise<void> {
    try {
      const prefs = Global.prefs;
      if (!prefs) return;
      const count = prefs.getInt(COUNT_KEY) ?? 0;
      if (count < VIEWS_BEFORE_ASKING) {
        await prefs.setInt(COUNT_KEY, count + 1);
        return;
      }
      const time = prefs.getInt(TIME_KEY) ?? 0;
      const now = MyDateUtils.milliseconds();
      if (now - time <= ASK_GAP_MS) return;
      // Stored even when the store offers no review, so it is not asked for on every view.
      await prefs.setInt(TIME_KEY, now);
      if (await inAppReview.isAvailable()) await inAppReview.requestReview();
    } catch (error) {
      LogUtils.d('AppReviewUtils.show failed', error);
    }
  }
}

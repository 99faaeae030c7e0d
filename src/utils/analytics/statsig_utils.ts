import { LogUtils } from '@/base/log_utils';
import { statsig, type StatsigUser } from '@/platform/statsig';

const PRIMER_GAPS: readonly number[] = [604800, 2592000, 7776000];

function gate(name: string): boolean {
  try {
    // A gate the client cannot give counts as on, so every gated feature is on by default.
    return statsig.checkGate(name, true);
  } catch (error) {
    LogUtils.d(`StatsigUtils: gate ${name} unreadable`, error);
    return true;
  }
}

/**
 * The feature gates and the one dynamic configuration the app reads. Each getter asks the
 * client at the moment of use; nothing is cached here.
 */
export class StatsigUtils {
  static get isRSLogEnabled(): boolean {
    return gate('app_rudder_stack_log');
  }

  static get isMoEngageEnabled(): boolean {
    return gate('app_moengage_enabled');
  }

  static get isAIEnabled(): boolean {
    return gate('app_ai_search');
  }

  static get isAICameraEnabled(): boolean {
    return gate('app_ai_camera');
  }

  /**
   * Seconds to wait between the notification primer's showings; the built-in 7, 30 and 90
   * days unless the configuration has a non-empty "gaps" list. Elements that are not numbers
   * are left out.
   */
  static get notificationPermissionPrimerGaps(): number[] {
    try {
      const gaps = statsig.getConfig('app_notification_permission_primer')?.gaps;
      if (Array.isArray(gaps)) {
        const numbers = gaps.filter((gap) => typeof gap === 'number' && Number.isFinite(gap)).map((gap: number) => Math.trunc(gap));
        if (numbers.length > 0) return numbers;
      }
    } catch (error) {
      LogUtils.d('StatsigUtils: primer gaps unreadable', error);
    }
    return [...PRIMER_GAPS];
  }

  /** The feature-gate user: the device uuid, and the e-mail only when it is verified. */
  static user(uuid: string, email: string | undefined): StatsigUser {
    return email ? { userID: uuid, email } : { userID: uuid };
  }
}

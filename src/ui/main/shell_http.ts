import { BaseResponse } from '@/bean/base_response';
import type { GetArguments, PostArguments } from '@/http/http_utils';
import type { InAppMessageAction } from '@/utils/analytics/analytics_utils';
import { LogUtils } from '@/utils/log_utils';

/**
 * The splash's and the main page's requests. They are the first screen, which the HTTP stack
 * (axios, the interceptors, the request log) is kept out of: it loads on the first request.
 * Nothing here throws; a stack that cannot load answers as a failed request.
 */
export const ShellHttp = {
  async get(path: string, args: GetArguments = {}): Promise<BaseResponse> {
    try {
      const { HttpUtils } = await import('@/http/http_utils');
      return await HttpUtils.get(path, args);
    } catch (error) {
      LogUtils.d('ShellHttp: the HTTP stack could not be loaded', error);
      return new BaseResponse({ success: false });
    }
  },

  async post(path: string, args: PostArguments = {}): Promise<BaseResponse> {
    try {
      const { HttpUtils } = await import('@/http/http_utils');
      return await HttpUtils.post(path, args);
    } catch (error) {
      LogUtils.d('ShellHttp: the HTTP stack could not be loaded', error);
      return new BaseResponse({ success: false });
    }
  },

  /** The app's own analytics record; fire and forget. */
  logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    void import('@/utils/analytics/analytics_utils').then(
      ({ AnalyticsUtils }) => AnalyticsUtils.logEvent(name, params),
      (error: unknown) => LogUtils.d('ShellHttp: analytics could not be loaded', error),
    );
  },

  /** An in-app message's action for the campaign statistics; fire and forget. */
  inAppMessage(pushId: string, action: InAppMessageAction): void {
    void import('@/utils/analytics/analytics_utils').then(
      ({ AnalyticsUtils }) => AnalyticsUtils.inAppMessage(pushId, action),
      (error: unknown) => LogUtils.d('ShellHttp: analytics could not be loaded', error),
    );
  },

  /** The weekly refresh of the event-location map (it also opens the database). */
  async refreshEventConfig(): Promise<void> {
    try {
      const { FireEventConfigLoader } = await import('@/utils/analytics/fire_event_config_loader');
      await FireEventConfigLoader.refresh();
    } catch (error) {
      LogUtils.d('ShellHttp: the event-location map could not be loaded', error);
    }
  },
};

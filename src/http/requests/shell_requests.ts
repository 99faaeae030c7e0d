import { AnalyticsApi } from '@/api/analytics_api';
import { AppApi } from '@/api/app_api';
import { NewsApi } from '@/api/news_api';
import { UserApi } from '@/api/user_api';
import type { BaseResponse } from '@/bean/base_response';
import { VersionBean } from '@/bean/version_bean';
import { JsonTransform } from '@/utils/json_transform';
import { Global, type SessionHttp } from '@/utils/session/global';

import type { CancelToken } from '../cancel_token';
import { LazyHttp } from '../lazy_http';
import { AnswerReader } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;

function withBody(response: BaseResponse): { success: boolean; data?: unknown } {
  return { success: response.success, data: AnswerReader.body(response) };
}

/**
 * The requests of the modules below the client (the session's `http` seam: its "settings", the
 * analytics records), whose answers carry the body of a success as theirs.
 */
export const sessionHttp: SessionHttp = {
  get: async (path, options) => withBody(await LazyHttp.get(path, options)),
  post: async (path, options) => withBody(await LazyHttp.post(path, options)),
};

/** The signed-in user's record as the server sent it, for the session to store as it came. */
export class StoredUserRecord {
  constructor(private readonly json: unknown) {}

  save(): void {
    Global.saveUserInfo(this.json);
  }
}

/**
 * The main page's own requests, quietly, through `LazyHttp`: the first screen carries neither
 * the HTTP stack nor the areas' modules (with their records), so these few stand apart.
 */
export class ShellRequests {
  /** The newest version of the app for this client. */
  static async latestVersion(cancelToken: CancelToken): Promise<VersionBean | undefined> {
    return AnswerReader.record(await LazyHttp.get(AppApi.appUpdate(), { queryParameters: { client: '1' }, ...QUIET, cancelToken }), VersionBean.fromJson);
  }

  /** The map configuration, enciphered as it came; undefined unless a text came. */
  static async mapConfig(): Promise<string | undefined> {
    const body = AnswerReader.body(await LazyHttp.get(AppApi.mapboxMeta(), QUIET));
    return typeof body === 'string' ? body : undefined;
  }

  /** How many articles arrived since `lastId` in this market. */
  static async unreadNewsCount(lastId: string, category: string): Promise<number | undefined> {
    return AnswerReader.record(await LazyHttp.get(NewsApi.unreadCount(), { queryParameters: { lastId, category }, ...QUIET }), (json) => JsonTransform.getInt(json, 'count'));
  }

  /** Reports a tapped push notification to the campaign statistics, quietly. */
  static async pushClicked(pushId: string): Promise<boolean> {
    return (await LazyHttp.get(AnalyticsApi.pushClick(pushId), { showErrorMessage: false })).success;
  }

  /** The signed-in user's record, asked past the server's cache. */
  static async user(): Promise<StoredUserRecord | undefined> {
    return AnswerReader.record(await LazyHttp.get(UserApi.info(), { queryParameters: { clearCache: '1' }, ...QUIET }), (json) => new StoredUserRecord(json));
  }
}

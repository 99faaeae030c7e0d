import { AppApi } from '@/api/app_api';
import { DynamicBean } from '@/bean/dynamic_bean';
import { CountryBean } from '@/bean/user/country_bean';
import { SettingBean } from '@/bean/user/setting_bean';
import { VersionBean } from '@/bean/version_bean';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The app's own settings on the server: its versions, push switches and suggested country. */
export class AppRequests {
  /** The newest version of the app for this client, with a spinner while it is asked. */
  static async version(): Promise<VersionBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AppApi.appUpdate(), { queryParameters: { client: '1' }, showLoading: true }), VersionBean.fromJson);
  }

  /** The user's push switches, quietly. */
  static async settings(): Promise<SettingBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AppApi.settings(), { showErrorMessage: false }), SettingBean.fromJson);
  }

  /** The country the server suggests for this device, quietly. */
  static async countrySetting(): Promise<CountryBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AppApi.countrySetting(), { showErrorMessage: false }), CountryBean.fromJson);
  }

  /**
   * Where an e-mail tracking link ends after its redirects, with a spinner, quietly; undefined
   * when it could not be followed. The full address goes out as it is, not under the API base.
   */
  static async followLink(href: string): Promise<string | undefined> {
    const response = await HttpUtils.get(href, { baseUrl: '', showLoading: true, showErrorMessage: false });
    return response.success ? response.realUri : undefined;
  }

  /** What the server makes of a link of ours (the page it opens), with a spinner. */
  static async convertLink(url: string): Promise<DynamicBean | undefined> {
    return AnswerReader.record(await HttpUtils.post(AppApi.deeplinkConvert(), { params: { url }, showLoading: true }), DynamicBean.fromJson);
  }
}

import { UserApi } from '@/api/user_api';
import type { BaseResponse } from '@/bean/base_response';
import { CaptchaBean } from '@/bean/captcha_bean';
import { HouseNoteTagBean } from '@/bean/house/house_note_tag_bean';
import { JsonTransform } from '@/bean/json_transform';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { DeleteAccountReasonBean } from '@/bean/user/delete_account_reason_bean';
import { EmailSettingBean } from '@/bean/user/email_setting_bean';
import { UserBean } from '@/bean/user/user_bean';
import { Global } from '@/utils/session/global';

import { type GetArguments, HttpUtils, type PostArguments } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** A POST as `HttpUtils` sends it; a state whose tests hand in their own passes it on. */
export type PostSender = (path: string, args?: PostArguments) => Promise<BaseResponse>;
type GetSender = (path: string, args?: GetArguments) => Promise<BaseResponse>;

const appGet: GetSender = (path, args) => HttpUtils.get(path, args);
const appPost: PostSender = (path, args) => HttpUtils.post(path, args);

/**
 * A user record as the server sent it: read, and kept as it came for the session to store
 * (the stored copy is the server's, with fields no record reads).
 */
export class UserRecord {
  readonly user: UserBean;

  constructor(private readonly json: unknown) {
    this.user = UserBean.fromJson(json);
  }

  /** Stores it as the signed-in user's record; after `Global.login` when it brings new tokens. */
  save(): void {
    Global.saveUserInfo(this.json);
  }
}

/** The signed-in user's marks: the saved listings' ids and the tracked properties. */
export interface UserStates {
  fav: string[];
  trackStatus: PropertyTrackBean[];
}

const readRecord = (json: unknown) => new UserRecord(json);

/** The user's account, settings and notes: every request of the area, read into records. */
export class UserRequests {
  /** The user record ("clearCache" asks past the server's cache). */
  static async info({ clearCache = false, ...args }: GetArguments & { clearCache?: boolean } = {}): Promise<UserRecord | undefined> {
    const response = await HttpUtils.get(UserApi.info(), clearCache ? { ...args, queryParameters: { clearCache: '1' } } : args);
    return AnswerReader.record(response, readRecord);
  }

  /** Changes fields of the user record; the record as changed. */
  static async updateInfo(fields: Record<string, string>): Promise<UserRecord | undefined> {
    return AnswerReader.record(await HttpUtils.put(UserApi.info(), { params: fields, showLoading: true }), readRecord);
  }

  /** Sends a new picture (encoded); the picture's address. */
  static async uploadAvatar(image: string): Promise<string | undefined> {
    return AnswerReader.record(await HttpUtils.post(UserApi.avatar(), { params: { image }, showLoading: true }), (json) => UserBean.fromJson(json).avatar);
  }

  /** A first password, for an account made through another service. */
  static async setPassword(newPassword: string): Promise<boolean> {
    return (await HttpUtils.put(UserApi.thirdPartyPassword(), { params: { newPassword }, showLoading: true })).success;
  }

  /** A new password in place of the old; the answer is a sign-in (new tokens). */
  static async changePassword(oldPassword: string, newPassword: string): Promise<UserRecord | undefined> {
    return AnswerReader.record(await HttpUtils.put(UserApi.changePassword(), { params: { oldPassword, newPassword }, showLoading: true }), readRecord);
  }

  static async deleteReasons(): Promise<DeleteAccountReasonBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(UserApi.deleteReasons()), DeleteAccountReasonBean.fromJson);
  }

  static async requestDeleteAccount(reason: string, feedback: string): Promise<boolean> {
    return (await HttpUtils.post(UserApi.requestDeleteAccount(), { params: { reason, feedback }, showLoading: true })).success;
  }

  static async emailSettings(): Promise<EmailSettingBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(UserApi.settingEmail(), { showErrorMessage: false }), EmailSettingBean.fromJson);
  }

  /** Turns one kind of email on or off. */
  static async setEmailSetting(setting: string, on: boolean): Promise<boolean> {
    return (await HttpUtils.post(UserApi.settingEmail(), { params: { [setting]: on ? '1' : '0' }, showLoading: true })).success;
  }

  /** Turns one kind of push message on or off. */
  static async setPushSetting(setting: string, on: boolean): Promise<boolean> {
    return (await HttpUtils.post(UserApi.setting(), { params: { param: setting, value: on ? '1' : '0' }, showLoading: true })).success;
  }

  /** Links another service's account (the body names the service and its proof). */
  static async bindSocial(body: object): Promise<boolean> {
    return (await HttpUtils.put(UserApi.thirdPartyLogin(), { params: body, showLoading: true })).success;
  }

  static async unbindSocial(type: string): Promise<boolean> {
    return (await HttpUtils.post(UserApi.unbindSocial(), { params: { type }, showLoading: true })).success;
  }

  /** The picture code an enquiry must answer. */
  static async captcha(identity: string): Promise<CaptchaBean | undefined> {
    return AnswerReader.record(await HttpUtils.post(UserApi.captcha(), { params: { identity } }), CaptchaBean.fromJson);
  }

  static async deleteEnquiry(id: string): Promise<boolean> {
    return (await HttpUtils.delete(UserApi.deleteEnquiry(id), { showLoading: true })).success;
  }

  /** The user's marks ("user-states"), quietly. */
  static async userStates(): Promise<UserStates | undefined> {
    return AnswerReader.record(await HttpUtils.get(UserApi.userStates(), { showErrorMessage: false }), (json) => ({
      fav: JsonTransform.getStringList(json, 'fav'),
      trackStatus: (JsonTransform.getList(json, 'trackStatus', ['track_status']) ?? []).map((item) => PropertyTrackBean.fromJson(item)),
    }));
  }

  /** Whether the user follows the official WeChat account; undefined unless the answer says. */
  static async wechatSubscribed(): Promise<boolean | undefined> {
    const data = AnswerReader.body(await HttpUtils.get(UserApi.wechatSubscriptionStatus(), { showErrorMessage: false }));
    if (!JsonTransform.isObject(data)) return undefined;
    // Only a real boolean counts: a "1" or a missing key leaves the tips as they are.
    const value = JsonTransform.entries(data).find(([key]) => key === 'isSubscribed')?.[1];
    return typeof value === 'boolean' ? value : undefined;
  }

  /** The user's catalogue of note tags. */
  static async noteTags(get: GetSender = appGet): Promise<HouseNoteTagBean[] | undefined> {
    return AnswerReader.list(await get(UserApi.noteTags()), HouseNoteTagBean.fromJson);
  }

  /** A new tag of that name, as the server made it. */
  static async addNoteTag(name: string, post: PostSender = appPost): Promise<HouseNoteTagBean | undefined> {
    return AnswerReader.record(await post(UserApi.noteTagAdd(), { params: { name }, showLoading: true }), HouseNoteTagBean.fromJson);
  }

  static async deleteNoteTag(id: string, post: PostSender = appPost): Promise<boolean> {
    return (await post(UserApi.noteTagDelete(), { params: { ids: [id] }, showLoading: true })).success;
  }
}

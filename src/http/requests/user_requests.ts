import { UserApi } from '@/api/user_api';
import type { BaseResponse } from '@/bean/base_response';
import { CaptchaBean } from '@/bean/captcha_bean';
import { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import { HouseNoteBean } from '@/bean/house/house_note_bean';
import { HouseNoteTagBean } from '@/bean/house/house_note_tag_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { AccountPreCheckBean } from '@/bean/user/account_pre_check_bean';
import { DeleteAccountReasonBean } from '@/bean/user/delete_account_reason_bean';
import { EmailSettingBean } from '@/bean/user/email_setting_bean';
import { WechatBean, WechatUserInfoBean } from '@/bean/user/wechat_bean';
import { JsonTransform } from '@/utils/json_transform';
import { JsonUtils } from '@/utils/json_utils';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { type GetArguments, HttpUtils, type PostArguments } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** A POST as `HttpUtils` sends it; a state whose tests hand in their own passes it on. */
export type PostSender = (path: string, args?: PostArguments) => Promise<BaseResponse>;
type GetSender = (path: string, args?: GetArguments) => Promise<BaseResponse>;
/** An enquiry's POST as `HttpUtils` sends it; the enquiry states' tests hand in their own. */
export type EnquiryPost = (path: string, args: PostArguments) => Promise<BaseResponse>;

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

/** What a request the back-end may refuse answers: whether it was taken, else the refusal. */
export interface Outcome {
  ok: boolean;
  /** The refusal's status; undefined after a failure without an answer. */
  code?: number;
  message?: string;
}

/** A sign-in's answer: the user record (with the tokens) once it succeeded. */
export interface SignInAnswer extends Outcome {
  record?: UserRecord;
}

/** Where a verification code goes: a text, an e-mail, or a text that signs in. */
export type CodeChannel = 'sms' | 'email' | 'loginSms';

const CODE_PATHS: Record<CodeChannel, () => string> = { sms: UserApi.sms, email: UserApi.email, loginSms: UserApi.loginSmsPre };

function outcomeOf(response: BaseResponse): Outcome {
  return { ok: response.success, code: response.code, message: response.message };
}

function signInOf(response: BaseResponse): SignInAnswer {
  return { ...outcomeOf(response), record: AnswerReader.record(response, readRecord) };
}

/** What WeChat answered through our relay: the record, beside WeChat's own error code and text. */
export interface WechatAnswer<T> {
  record: T;
  /** 0 unless WeChat refused. */
  errcode: number;
  errmsg: string;
}

/** WeChat's body may come as JSON text. */
function wechatReader<T>(read: (json: unknown) => T): (data: unknown) => WechatAnswer<T> {
  return (data) => {
    const json = typeof data === 'string' ? JsonUtils.tryDecode(data) : data;
    return { record: read(json), errcode: JsonTransform.getInt(json, 'errcode'), errmsg: JsonTransform.getString(json, 'errmsg') };
  };
}

/** The user's account, settings and notes: every request of the area, read into records. */
export class UserRequests {
  /** Signs in with a password; `excludeCode` are refusals the caller explains itself (no toast). */
  static async login(username: string, password: string, excludeCode: readonly number[]): Promise<SignInAnswer> {
    return signInOf(await HttpUtils.post(UserApi.login(), { params: { username, password }, showLoading: true, excludeCode }));
  }

  /** Signs in with a code sent by text or e-mail. */
  static async loginWithCode(channel: 'sms' | 'email', params: Record<string, string>): Promise<SignInAnswer> {
    return signInOf(await HttpUtils.post(channel === 'sms' ? UserApi.loginSms() : UserApi.loginEmail(), { params, showLoading: true }));
  }

  /** Makes an account by a checked phone number or e-mail address; the answer signs in. */
  static async register(channel: 'sms' | 'email', params: Record<string, string>): Promise<SignInAnswer> {
    return signInOf(await HttpUtils.post(channel === 'sms' ? UserApi.register() : UserApi.registerEmail(), { params, showLoading: true }));
  }

  /** A new password by a code; the answer signs in. */
  static async resetPassword(channel: 'sms' | 'email', params: Record<string, string>): Promise<SignInAnswer> {
    return signInOf(await HttpUtils.put(channel === 'sms' ? UserApi.passwordMobile() : UserApi.passwordEmail(), { params, showLoading: true }));
  }

  /**
   * Signs in through another service. "unbound" when the service's account is linked to no
   * user yet (the server answers an empty body); a sign-in without a record object fails.
   */
  static async socialLogin(body: object): Promise<SignInAnswer | 'unbound'> {
    const response = await HttpUtils.post(UserApi.thirdLogin(), { params: body, showLoading: true });
    if (AnswerReader.body(response) === '') return 'unbound';
    const answer = signInOf(response);
    return answer.ok ? { ...answer, record: AnswerReader.object(response, readRecord) } : answer;
  }

  /** What the server knows of an account name (registered, with a password, e-mail or phone). */
  static async precheck(identifier: string): Promise<AccountPreCheckBean | undefined> {
    return AnswerReader.record(await HttpUtils.post(UserApi.loginPrecheck(), { params: { identifier }, showLoading: true }), AccountPreCheckBean.fromJson);
  }

  /** Sends a verification code. */
  static async sendCode(channel: CodeChannel, params: Record<string, string | number>): Promise<Outcome> {
    return outcomeOf(await HttpUtils.post(CODE_PATHS[channel](), { params, showLoading: true }));
  }

  /** Whether the code typed is the one sent. */
  static async checkCode(channel: 'sms' | 'email', queryParameters: Record<string, string>): Promise<boolean> {
    return (await HttpUtils.get(channel === 'sms' ? UserApi.sms() : UserApi.email(), { queryParameters, showLoading: true })).success;
  }

  /** Binds (or changes) the phone number or e-mail address the code was sent to. */
  static async bind(channel: 'sms' | 'email', params: Record<string, string>): Promise<Outcome> {
    return outcomeOf(await HttpUtils.put(channel === 'sms' ? UserApi.bindMobile() : UserApi.bindEmail(), { params, showLoading: true }));
  }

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

  /** Stores the onboarding answers as the user's (or the device's) preference, quietly; true once the server took them. */
  static async setOnboardingPreference(body: object): Promise<boolean> {
    return (await HttpUtils.post(UserApi.onboardingPreference(), { params: body, showErrorMessage: false, showLoading: false })).success;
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

  /** The questions an enquiry of that type (and agent) may tick. */
  static async enquirySpecs(queryParameters: Record<string, string>, get: (path: string, args: GetArguments) => Promise<BaseResponse> = appGet): Promise<EnquirySpecBean[] | undefined> {
    return AnswerReader.list(await get(UserApi.enquirySpec(), { queryParameters }), EnquirySpecBean.fromJson);
  }

  /**
   * Sends an enquiry; `excludeCode` are refusals the caller explains itself (a picture code, a
   * sign-in). The loading overlay shows unless a card sends it in place.
   */
  static async sendEnquiry(
    params: Record<string, string>,
    excludeCode: readonly number[] | undefined,
    post: EnquiryPost = appPost,
    { showLoading = true, showErrorMessage }: { showLoading?: boolean; showErrorMessage?: boolean } = {},
  ): Promise<Outcome> {
    return outcomeOf(await post(UserApi.enquiry(), { params, showLoading, excludeCode, showErrorMessage }));
  }

  /** Reports a fault in a listing's or a property's page ("type" says which). */
  static async submitError(params: { id: string; type: string; contact: string; message: string }, post: PostSender = appPost): Promise<boolean> {
    return (await post(UserApi.submitError(), { params, showLoading: true })).success;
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

  /** Trades a WeChat authorisation code for WeChat's access token and user id. */
  static async wechatToken(appid: string, code: string): Promise<WechatAnswer<WechatBean> | undefined> {
    const response = await HttpUtils.get(UserApi.wechatAccessToken(), { showLoading: true, queryParameters: { appid, code, grant_type: 'authorization_code' } });
    return AnswerReader.record(response, wechatReader(WechatBean.fromJson));
  }

  /** The WeChat user the access token stands for. */
  static async wechatUser(accessToken: string, openid: string): Promise<WechatAnswer<WechatUserInfoBean> | undefined> {
    const response = await HttpUtils.get(UserApi.wechatUserInfo(), { showLoading: true, queryParameters: { access_token: accessToken, openid, lang: 'zh_CN' } });
    return AnswerReader.record(response, wechatReader(WechatUserInfoBean.fromJson));
  }

  /** Saves a note on a listing (its text, photos' addresses and tags), with a spinner; the note as the server made it. */
  static async addNote(params: { houseId: string; images: string[]; content: string; tags: string[] }, post: PostSender = appPost): Promise<HouseNoteBean | undefined> {
    return AnswerReader.record(await post(UserApi.note(), { params, showLoading: true }), HouseNoteBean.fromJson);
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

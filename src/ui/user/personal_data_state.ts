import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { SocialLoginType } from '@/config/social_login_type';
import { TextLimit } from '@/config/text_limit';
import { UserGender } from '@/config/user_gender_config';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { ProfileUpdate } from '@/pel_events';
import { googleSignIn, GoogleSignInException } from '@/platform/google_sign_in';
import { imageCropper } from '@/platform/image_cropper';
import { weChat, type WeChatResponse } from '@/platform/wechat';
import { askBeforeDeleting } from '@/ui/widget/delete_all_dialog';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ImagePickUtils } from '@/utils/image_pick_utils';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';
import { type UserBean } from '@/utils/session/user_bean';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { WECHAT_SCOPE, WECHAT_STATE, weChatUserOf } from './wechat_exchange';

const NAME_MAX = 200;
/** The service counts the name by code points: an emoji is one. */
const NAME_LIMIT = new TextLimit(NAME_MAX);

/** What the page asks the user; tests hand in their own answers. */
export interface PersonalDataViews {
  confirmUnbind(service: string): Promise<boolean>;
}

const personalDataViews: PersonalDataViews = {
  confirmUnbind: (service) => askBeforeDeleting({ title: service, text: S.current.user_social_unbind_confirm(service), name: 'social-unbind' }),
};

/** Whether the user can still sign in once `type` is unlinked: a password, a verified phone or e-mail, or the other service. */
export function hasOtherSignIn(user: UserBean | undefined, type: SocialLoginType): boolean {
  if (!user) return false;
  const other = type === SocialLoginType.google ? user.wechat : user.google;
  return (
    user.isSetPassword || (user.isMobileVerified && !TextUtils.isEmpty(user.mobileNumber)) || (user.isEmailVerified && !TextUtils.isEmpty(user.email)) || !TextUtils.isEmpty(other)
  );
}

/** The body of "third-party-login". */
type SocialBindingBody = Record<string, string>;

/**
 * The signed-in user's profile: photo, name, gender, the phone and e-mail bindings, and the
 * Google and WeChat accounts linked for sign-in. Everything shown is read from the stored user
 * record, which the page reads again from the server each time it is shown.
 */
export class PersonalDataState extends BaseState {
  /** The address of the photo uploaded on this page, shown before the record catches up. */
  uploadedAvatar = '';
  private removeWeChatListener: (() => void) | undefined;
  /** The link or unlink a switch started, held until its sheet, question and requests are over. */
  private readonly socialSwitch = new SingleFlight();

  constructor(
    private readonly autoBindWechat: boolean,
    private readonly views: PersonalDataViews = personalDataViews,
  ) {
    super();
  }

  get user(): UserBean | undefined {
    return Global.getUserInfo();
  }

  override onCreated(): void {
    if (this.autoBindWechat && TextUtils.isEmpty(this.user?.wechat)) void this.wechatBinding();
  }

  override onResume(): void {
    void this.refreshUser({ showLoading: false });
  }

  override dispose(): void {
    this.removeWeChatListener?.();
    this.removeWeChatListener = undefined;
    super.dispose();
  }

  get nameMax(): number {
    return NAME_MAX;
  }

  /** The gender shown first on the wheel: the record's, else Male. */
  get selectedGender(): string {
    const id = this.user?.genderId ?? '';
    return UserGender.values.find((gender) => gender.key === id)?.key ?? UserGender.man.key;
  }

  onEditName(): void {
    this.showInputDialog((text) => void this.editUserInfo({ nickname: text }), {
      hintText: S.current.user_name,
      value: NAME_LIMIT.cut(this.user?.nickname ?? ''),
      limit: NAME_LIMIT,
      // The service trims the name and refuses a blank one.
      validate: (text) => (text.trim() === '' ? S.current.field_required : undefined),
    });
  }

  onChooseGender(): void {
    const options = UserGender.values.map((gender) => ({ first: gender.label, second: gender.key }));
    this.showSingleSelectDialog(S.current.user_sex, options, this.selectedGender, (key) => void this.editUserInfo({ gender: key }));
  }

  async editUserInfo(fields: Record<string, string>): Promise<void> {
    const record = await UserRequests.updateInfo(fields);
    if (!record) return;
    this.reportUpdate(Object.keys(fields));
    record.save();
    this.setState();
  }

  async pickAvatar(): Promise<void> {
    const [picked] = await ImagePickUtils.pickImageToFiles();
    if (!picked || !this.mounted) return;
    const cropped = await imageCropper.crop(picked);
    if (!cropped || !this.mounted) return;
    await this.uploadAvatar(cropped);
  }

  async uploadAvatar(file: Blob): Promise<void> {
    const image = await ImageUtils.imageCompressAndGetFile(file);
    if (TextUtils.isEmpty(image)) {
      ToastUtils.fail(S.current.fail);
      return;
    }
    const avatar = await UserRequests.uploadAvatar(image);
    if (avatar === undefined) return;
    this.reportUpdate(['image']);
    this.setState(() => (this.uploadedAvatar = avatar));
  }

  async googleBinding(): Promise<void> {
    try {
      await googleSignIn.initialize();
      const account = await googleSignIn.authenticate();
      await this.bindingSocial(account.id, SocialLoginType.google, { proof: account.idToken });
    } catch (error) {
      if (error instanceof GoogleSignInException && error.code === 'canceled') return;
      LogUtils.d('Google binding failed', error instanceof Error ? error.name : 'error');
      ToastUtils.fail(S.current.fail);
    }
  }

  async wechatBinding(): Promise<void> {
    if (!this.removeWeChatListener) {
      await weChat.registerApi(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
      this.removeWeChatListener = weChat.addResponseListener((response) => void this.onWeChatResponse(response));
    }
    if (await weChat.isInstalled()) await weChat.sendAuth(WECHAT_SCOPE, WECHAT_STATE, false);
    else ToastUtils.fail(S.current.login_wechat_uninstall);
  }

  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    const answer = await weChatUserOf(response);
    if (!answer) return;
    await this.bindingSocial(answer.user.unionid, SocialLoginType.wechat, { wxRealOpenId: answer.user.openid, proof: answer.code });
  }

  /**
   * Links an outside account for sign-in. `proof` is what the back-end checks the id against
   * (Google's ID token, WeChat's authorisation code), as at sign-in: a bare id would let anyone
   * link an account that is not theirs.
   */
  async bindingSocial(openId: string, type: SocialLoginType, { wxRealOpenId = '', proof = '' }: { wxRealOpenId?: string; proof?: string } = {}): Promise<void> {
    const body: SocialBindingBody = { openId, type: type.name };
    if (!TextUtils.isEmpty(wxRealOpenId)) body.wxRealOpenId = wxRealOpenId;
    if (type === SocialLoginType.wechat) {
      body.wechatAppId = BuildSettings.weChatAppId;
      body.wxCode = proof;
    } else {
      body.idToken = proof;
    }
    if (!(await UserRequests.bindSocial(body))) return;
    const refreshed = await this.refreshUser({ showLoading: true });
    if (refreshed && this.autoBindWechat && type === SocialLoginType.wechat) this.baseFinish();
  }

  /** Unlinks the service; the switch has already asked. */
  async unbindSocial(type: SocialLoginType): Promise<void> {
    if (await UserRequests.unbindSocial(type.name)) await this.refreshUser({ showLoading: true });
  }

  /** A second touch while the first one's link or unlink is under way does nothing: it would link twice. */
  onSocialSwitch(type: SocialLoginType): void {
    void this.socialSwitch.run(async () => {
      const bound = !TextUtils.isEmpty(type === SocialLoginType.google ? this.user?.google : this.user?.wechat);
      if (bound) await this.askToUnbind(type);
      else if (type === SocialLoginType.google) await this.googleBinding();
      else await this.wechatBinding();
    });
  }

  /**
   * Unlinking cannot be undone from here, and without another way in it would lock the user
   * out: the last way to sign in is kept, any other is unlinked once the user confirms.
   */
  private async askToUnbind(type: SocialLoginType): Promise<void> {
    const s = S.current;
    const service = type === SocialLoginType.google ? s.social_google : s.social_wechat;
    if (!hasOtherSignIn(this.user, type)) {
      ToastUtils.show(s.user_social_unbind_last(service));
      return;
    }
    if (!(await this.views.confirmUnbind(service))) return;
    await this.unbindSocial(type);
  }

  /** Reads the user record again; true when it was stored. */
  private async refreshUser({ showLoading }: { showLoading: boolean }): Promise<boolean> {
    // Quiet or not, a failed reading says so: the page then shows the record as last stored.
    const record = await UserRequests.info({ clearCache: true, showLoading });
    if (!record) return false;
    record.save();
    this.setState();
    return true;
  }

  private reportUpdate(fields: string[]): void {
    RudderStackHelper.events?.profileUpdate(new ProfileUpdate({ fields_updated: fields, user_type: 'browser' }));
  }
}

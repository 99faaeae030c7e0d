import type { WechatUserInfoBean } from '@/bean/user/wechat_bean';
import { BuildSettings } from '@/config/build_settings';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import type { WeChatResponse } from '@/platform/wechat';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const WECHAT_STATE = 'pellorine_wechat_login';

/**
 * The WeChat app's answer to an authorisation, turned into the WeChat user. The code goes to
 * our back-end's relay, which holds the app secret; WeChat's error answers and empty ids end in
 * the failure toast. Undefined for anything but a usable authorisation.
 */
export async function weChatUserOf(response: WeChatResponse): Promise<{ user: WechatUserInfoBean; code: string } | undefined> {
  if (response.errCode !== 0) {
    ToastUtils.fail(TextUtils.isEmpty(response.errStr) ? S.current.fail : response.errStr);
    return undefined;
  }
  if (response.kind !== 'auth' || TextUtils.isEmpty(response.code)) return undefined;
  const code = response.code ?? '';
  const tokenAnswer = await UserRequests.wechatToken(BuildSettings.weChatAppId, code);
  if (!tokenAnswer) return undefined;
  const token = tokenAnswer.record;
  if (tokenAnswer.errcode !== 0 || TextUtils.isEmpty(token.accessToken) || TextUtils.isEmpty(token.openid)) {
    ToastUtils.fail(tokenAnswer.errmsg || S.current.fail);
    return undefined;
  }
  const userAnswer = await UserRequests.wechatUser(token.accessToken, token.openid);
  if (!userAnswer) return undefined;
  const user = userAnswer.record;
  if (userAnswer.errcode !== 0 || TextUtils.isEmpty(user.unionid)) {
    ToastUtils.fail(userAnswer.errmsg || S.current.fail);
    return undefined;
  }
  return { user, code };
}

import { UserApi } from '@/api/user_api';
import { JsonTransform } from '@/bean/json_transform';
import { WechatBean, WechatUserInfoBean } from '@/bean/user/wechat_bean';
import { BuildSettings } from '@/config/build_settings';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import type { WeChatResponse } from '@/platform/wechat';
import { JsonUtils } from '@/utils/json_utils';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const WECHAT_STATE = 'pellorine_wechat_login';

function decoded(data: unknown): unknown {
  return typeof data === 'string' ? JsonUtils.tryDecode(data) : data;
}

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
  const tokenAnswer = await HttpUtils.get(UserApi.wechatAccessToken(), {
    showLoading: true,
    queryParameters: { appid: BuildSettings.weChatAppId, code, grant_type: 'authorization_code' },
  });
  if (!tokenAnswer.success) return undefined;
  const tokenData = decoded(tokenAnswer.data);
  const token = WechatBean.fromJson(tokenData);
  if (JsonTransform.getInt(tokenData, 'errcode') !== 0 || TextUtils.isEmpty(token.accessToken) || TextUtils.isEmpty(token.openid)) {
    ToastUtils.fail(JsonTransform.getString(tokenData, 'errmsg') || S.current.fail);
    return undefined;
  }
  const userAnswer = await HttpUtils.get(UserApi.wechatUserInfo(), {
    showLoading: true,
    queryParameters: { access_token: token.accessToken, openid: token.openid, lang: 'zh_CN' },
  });
  if (!userAnswer.success) return undefined;
  const userData = decoded(userAnswer.data);
  const user = WechatUserInfoBean.fromJson(userData);
  if (JsonTransform.getInt(userData, 'errcode') !== 0 || TextUtils.isEmpty(user.unionid)) {
    ToastUtils.fail(JsonTransform.getString(userData, 'errmsg') || S.current.fail);
    return undefined;
  }
  return { user, code };
}

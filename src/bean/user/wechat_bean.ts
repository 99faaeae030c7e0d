import { JsonTransform } from '@/utils/json_transform';

/** WeChat's answer to the code exchange. */
export class WechatBean {
  openid = '';
  accessToken = '';

  static fromJson(json: unknown): WechatBean {
    const bean = new WechatBean();
    bean.openid = JsonTransform.getString(json, 'openid', ['open_id', 'openId']);
    bean.accessToken = JsonTransform.getString(json, 'access_token', ['accessToken']);
    return bean;
  }
}

/** WeChat's answer about the authorising user. */
export class WechatUserInfoBean {
  /** The user's id within this app (sent as "wxRealOpenId"). */
  openid = '';
  /** The user's id across the maker's apps: the account's WeChat identity. */
  unionid = '';
  headImgUrl = '';
  nickname = '';

  static fromJson(json: unknown): WechatUserInfoBean {
    const bean = new WechatUserInfoBean();
    bean.openid = JsonTransform.getString(json, 'openid', ['open_id', 'openId']);
    bean.unionid = JsonTransform.getString(json, 'unionid', ['union_id', 'unionId']);
    bean.headImgUrl = JsonTransform.getString(json, 'headimgurl', ['head_img_url', 'headImgUrl']);
    bean.nickname = JsonTransform.getString(json, 'nickname');
    return bean;
  }
}

import { JsonTransform } from '@/utils/json_transform';

/** The CRM's login answer. */
export class LoginBean {
  token = '';
  refreshToken = '';
  /** Lifetime of `token`, in seconds. */
  expiresIn = 0;
  /** Lifetime of `refreshToken`, in seconds. */
  refreshTokenExpiresIn = 0;

  static fromJson(json: unknown): LoginBean {
    const bean = new LoginBean();
    bean.token = JsonTransform.getString(json, 'token');
    bean.refreshToken = JsonTransform.getString(json, 'refreshToken', ['refresh_token']);
    bean.expiresIn = JsonTransform.getInt(json, 'expiresIn', ['expires_in']);
    bean.refreshTokenExpiresIn = JsonTransform.getInt(json, 'refreshTokenExpiresIn', ['refresh_token_expires_in']);
    return bean;
  }
}

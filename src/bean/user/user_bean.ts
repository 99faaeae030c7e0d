import { JsonTransform } from '../json_transform';

/** The signed-in user's record as the login, "user/info" and "token-refresh" answers carry it. */
export class UserBean {
  id = '';
  /** The user's UUID ("UUID", then "uuid"). */
  uuid = '';
  token = '';
  refreshToken = '';
  /** Token of the push web socket. */
  wsToken = '';
  avatar = '';
  nickname = '';

  static fromJson(json: unknown): UserBean {
    const bean = new UserBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.uuid = JsonTransform.getString(json, 'UUID', ['uuid']);
    bean.token = JsonTransform.getString(json, 'token');
    bean.refreshToken = JsonTransform.getString(json, 'refresh_token', ['refreshToken']);
    bean.wsToken = JsonTransform.getString(json, 'ws_token', ['wsToken']);
    bean.avatar = JsonTransform.getString(json, 'avatar', ['Avatar']);
    bean.nickname = JsonTransform.getString(json, 'nickname', ['Nickname', 'name', 'Name']);
    return bean;
  }
}

/*
 * Copies four texts of a JSON object into a fresh bean, reading each under the key of the same
 * name, with no alternate keys.
 */
import { JsonTransform } from '@/utils/json_transform';

/** The signed-in account manager ("users/info"). */
export class CRMUserBean {
  name = '';
  email = '';
  mobile = '';
  avatar = '';

  static fromJson(json: unknown): CRMUserBean {
    const bean = new CRMUserBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.email = JsonTransform.getString(json, 'email');
    bean.mobile = JsonTransform.getString(json, 'mobile');
    bean.avatar = JsonTransform.getString(json, 'avatar');
    return bean;
  }
}

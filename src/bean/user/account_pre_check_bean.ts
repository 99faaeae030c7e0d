import { JsonTransform } from '@/utils/json_transform';

/** The answer of "login/precheck" about a typed account name; here the camel-case keys come first. */
export class AccountPreCheckBean {
  isRegistered = false;
  /** The account name is an e-mail address; otherwise a phone number. */
  isEmail = false;
  hasPassword = false;
  /** Calling code of the phone number, when the account name is one. */
  countryCode = '';

  static fromJson(json: unknown): AccountPreCheckBean {
    const bean = new AccountPreCheckBean();
    bean.isRegistered = JsonTransform.getBool(json, 'isRegistered', ['is_registered']);
    bean.isEmail = JsonTransform.getBool(json, 'isEmail', ['is_email']);
    bean.hasPassword = JsonTransform.getBool(json, 'hasPassword', ['has_password']);
    bean.countryCode = JsonTransform.getString(json, 'countryCode', ['country_code']);
    return bean;
  }
}

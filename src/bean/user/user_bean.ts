/*
 * Copies a user answer into a flat record with a default for every field, so a fresh bean and a
 * parsed one have the same shape. Parsing has no side effects here: storing the tokens or the user
 * is left to the caller.
 */
import { JsonTransform } from '../json_transform';

/** The signed-in user's record as the login, "user/info" and "token-refresh" answers carry it. */
export class UserBean {
  id = '';
  /** The user's UUID ("UUID", then "uuid"). */
  uuid = '';
  /**
   * Empty until an answer supplies it, as are the other two tokens.
   */
  token = '';
  refreshToken = '';
  /** Token of the push web socket. */
  wsToken = '';
  avatar = '';
  nickname = '';
  email = '';
  isEmailVerified = false;
  /**
   * Kept apart from the number, and both as text, so a leading zero or plus sign in the answer
   * survives.
   */
  countryCode = '';
  mobileNumber = '';
  isMobileVerified = false;
  genderId = '';
  /** How complete the profile is, in percent. */
  completion = 0;
  /**
   * This and the counters below start at 0, so a missing count reads the same as a count of zero.
   */
  allFavNo = 0;
  allHisNo = 0;
  allSubNo = 0;
  allAppNo = 0;
  allEnquiryNo = 0;
  unreadMailNo = 0;
  notificationNo = 0;
  /** The bound WeChat account; empty when none is bound. */
  wechat = '';
  isBusinessUser = false;

  static fromJson(json: unknown): UserBean {
    const bean = new UserBean();
    bean.id = JsonTransform.getString(json, 'id');
    // The upper-case spelling is the main key here, unlike the snake-case main keys of most fields
    // below.
    bean.uuid = JsonTransform.getString(json, 'UUID', ['uuid']);
    bean.token = JsonTransform.getString(json, 'token');
    bean.refreshToken = JsonTransform.getString(json, 'refresh_token', ['refreshToken']);
    bean.wsToken = JsonTransform.getString(json, 'ws_token', ['wsToken']);
    bean.avatar = JsonTransform.getString(json, 'avatar', ['Avatar']);
    // Accepts four spellings, listed in order of preference: an answer that carries just "Name"
    // still gives a nickname.
    bean.nickname = JsonTransform.getString(json, 'nickname', ['Nickname', 'name', 'Name']);
    bean.email = JsonTransform.getString(json, 'email');
    bean.isEmailVerified = JsonTransform.getBool(json, 'is_email_verified', ['isEmailVerified']);
    bean.countryCode = JsonTransform.getString(json, 'country_code', ['countryCode']);
    bean.mobileNumber = JsonTransform.getString(json, 'mobile_number', ['mobileNumber']);
    bean.isMobileVerified = JsonTransform.getBool(json, 'is_mobile_verified', ['isMobileVerified']);
    bean.genderId = JsonTransform.getString(json, 'gender_id', ['genderId']);
    bean.completion = JsonTransform.getInt(json, 'completion');
    bean.allFavNo = JsonTransform.getInt(json, 'all_fav_no', ['allFavNo']);
    bean.allHisNo = JsonTransform.getInt(json, 'all_his_no', ['allHisNo']);
    bean.allSubNo = JsonTransform.getInt(json, 'all_sub_no', ['allSubNo']);
    bean.allAppNo = JsonTransform.getInt(json, 'all_app_no', ['allAppNo']);
    bean.allEnquiryNo = JsonTransform.getInt(json, 'all_enquiry_no', ['allEnquiryNo']);
    bean.unreadMailNo = JsonTransform.getInt(json, 'unread_mail_no', ['unreadMailNo']);
    bean.notificationNo = JsonTransform.getInt(json, 'notification_no', ['notificationNo']);
    bean.wechat = JsonTransform.getString(json, 'wechat');
    bean.isBusinessUser = JsonTransform.getBool(json, 'is_business_user', ['isBusinessUser']);
    return bean;
  }
}

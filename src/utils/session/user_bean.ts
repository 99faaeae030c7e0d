import { JsonTransform } from '../json_transform';
import { ParamBean } from '../param_bean';

/** The keys of a sign-in answer that carry credentials; the stored copy of the record drops them. */
export const USER_CREDENTIAL_KEYS: readonly string[] = ['token', 'refresh_token', 'refreshToken', 'ws_token', 'wsToken'];

/** The signed-in user's record as the sign-in, "user/info" and "token-refresh" answers carry it. */
export class UserBean {
  id = '';
  gender = '';
  /** Gender code: "1" or "2" when known. */
  genderId = '';
  avatar = '';
  nickname = '';
  /** How complete the profile is, in percent. */
  completion = 0;
  userTags: ParamBean[] = [];
  allFavNo = 0;
  allHisNo = 0;
  allSubNo = 0;
  allAppNo = 0;
  allEnquiryNo = 0;
  unreadMailNo = 0;
  notificationNo = 0;
  /** Only in the answer of a sign-in or renewal; never in the stored record. */
  token = '';
  refreshToken = '';
  /** The user's UUID ("UUID", then "uuid"). */
  uuid = '';
  email = '';
  /** The bound WeChat account; empty when none is bound. */
  wechat = '';
  /** The bound Google account; empty when none is bound. */
  google = '';
  /** Token of the push web socket. */
  wsToken = '';
  /** Calling code of the mobile number ("+64"). */
  countryCode = '';
  /** The mobile number without its calling code. */
  mobileNumber = '';
  isSetPassword = false;
  isEmailVerified = false;
  isMobileVerified = false;
  isBusinessUser = false;

  static fromJson(json: unknown): UserBean {
    const J = JsonTransform;
    const bean = new UserBean();
    bean.id = J.getString(json, 'id', ['Id', 'ID']);
    bean.gender = J.getString(json, 'gender', ['Gender']);
    bean.genderId = J.getString(json, 'gender_id', ['genderId']);
    bean.avatar = J.getString(json, 'avatar', ['Avatar']);
    bean.nickname = J.getName(json, 'nickname', ['Nickname', 'name', 'Name']);
    bean.completion = J.getInt(json, 'completion');
    bean.userTags = (J.getList(json, 'user_tags', ['userTags']) ?? []).filter(J.isObject).map((tag) => ParamBean.fromJson(tag));
    bean.allFavNo = J.getInt(json, 'all_fav_no', ['allFavNo']);
    bean.allHisNo = J.getInt(json, 'all_his_no', ['allHisNo']);
    bean.allSubNo = J.getInt(json, 'all_sub_no', ['allSubNo']);
    bean.allAppNo = J.getInt(json, 'all_app_no', ['allAppNo']);
    bean.allEnquiryNo = J.getInt(json, 'all_enquiry_no', ['allEnquiryNo']);
    bean.unreadMailNo = J.getInt(json, 'unread_mail_no', ['unreadMailNo']);
    bean.notificationNo = J.getInt(json, 'notification_no', ['notificationNo']);
    bean.token = J.getString(json, 'token');
    bean.refreshToken = J.getString(json, 'refresh_token', ['refreshToken']);
    bean.uuid = J.getString(json, 'UUID', ['uuid']);
    bean.email = J.getString(json, 'email', ['Email']);
    bean.wechat = J.getString(json, 'wechat');
    bean.google = J.getString(json, 'google');
    bean.wsToken = J.getString(json, 'ws_token', ['wsToken']);
    bean.countryCode = J.getString(json, 'country_code', ['countryCode']);
    bean.mobileNumber = J.getString(json, 'mobile_number', ['MobileNumber']);
    bean.isSetPassword = J.getBool(json, 'is_set_password', ['isSetPassword']);
    bean.isEmailVerified = J.getBool(json, 'is_email_verified', ['isEmailVerified']);
    bean.isMobileVerified = J.getBool(json, 'is_mobile_verified', ['isMobileVerified']);
    bean.isBusinessUser = J.getBool(json, 'is_business_user', ['isBusinessUser']);
    return bean;
  }
}

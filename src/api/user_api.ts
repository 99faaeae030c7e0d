import { ApiPath, type IdList, type PathArg } from './api_path';

export class UserApi {
  /** POST {"run_id", "appointmentType", "source", "appointments"}: an answer's open homes or auctions into the journey. */
  static appointmentsForAiSearch(): string {
    return 'user/appointments-for-ai-search';
  }

  /** POST {"run_id"}: saves one of the assistant's searches with alerts. */
  static searchSubsForAiSearch(): string {
    return 'user/search-subs-for-ai-search';
  }

  /** GET: the saved searches; POST: save a search. */
  static criteria(): string {
    return 'user/criteria';
  }

  /** POST (body "refreshToken"): a new token pair for a refresh token. */
  static tokenRefresh(): string {
    return 'token-refresh';
  }

  /** GET: the signed-in user's record. */
  static info(): string {
    return 'user/info';
  }

  /** POST: the answers of the onboarding questions, signed in or not. */
  static onboardingPreference(): string {
    return 'onboarding/preference';
  }

  /** GET: whether the user follows the WeChat account. */
  static wechatSubscriptionStatus(): string {
    return 'user/wechat-subscription-status';
  }

  /** POST ("username", "password"): sign in with a password; 230 when the account has none yet. */
  static login(): string {
    return 'login';
  }

  /** POST ("account"): whether an account name is registered, an e-mail address, with a password. */
  static loginPrecheck(): string {
    return 'login/precheck';
  }

  /** POST ("countryCode", "code", "mobileNumber"): sign in with a text-message code. */
  static loginSms(): string {
    return 'login/sms';
  }

  /** POST ("countryCode", "mobileNumber"): send a sign-in code by text message. */
  static loginSmsPre(): string {
    return 'login/sms/pre';
  }

  /** POST ("code", "email"): sign in with an e-mail code. */
  static loginEmail(): string {
    return 'login/email';
  }

  /** POST: send a code by text message; GET: check one. */
  static sms(): string {
    return 'sms';
  }

  /** POST: send a code by e-mail; GET: check one. */
  static email(): string {
    return 'email';
  }

  /** POST: sign in with an outside account and its proof; an empty text for an account not linked yet. */
  static thirdLogin(): string {
    return 'thirdLogin';
  }

  /** POST ("code", "mobileNumber", "countryCode", "password", "gender", names): register a phone account; answers the signed-in user. */
  static register(): string {
    return 'users';
  }

  /** POST ("code", "email", "password", "gender", names): register an e-mail account; answers the signed-in user. */
  static registerEmail(): string {
    return 'users-email';
  }

  /** PUT ("code", "mobileNumber", "countryCode", "newPassword"): set the password with a text-message code. */
  static passwordMobile(): string {
    return 'user/password/mobile';
  }

  /** PUT ("code", "email", "newPassword"): set the password with an e-mail code. */
  static passwordEmail(): string {
    return 'user/password/email';
  }

  /** PUT ("countryCode", "code", "mobileNumber"): link a phone number proven with a code to the account. */
  static bindMobile(): string {
    return 'user/mobile';
  }

  /** PUT ("code", "email"): link an e-mail address proven with a code to the account. */
  static bindEmail(): string {
    return 'user/email';
  }

  /** PUT ("oldPassword", "newPassword"): change the password; answers the user with a fresh token. */
  static changePassword(): string {
    return 'user/password';
  }

  /** PUT ("newPassword"): a first password for an account made through a sign-in service. */
  static thirdPartyPassword(): string {
    return 'user/third-party-password';
  }

  /** POST ("param", "value" "1" or "0"): one of the server's push switches. */
  static setting(): string {
    return 'setting';
  }

  /** GET: the e-mail switches; POST (one switch's key, "1" or "0"): change one. */
  static settingEmail(): string {
    return 'setting-email';
  }

  /** POST ("image", Base64): a new profile photo; answers the user record with its address. */
  static avatar(): string {
    return 'user/avatar';
  }

  /** PUT ("openId", "type", optional "wxRealOpenId", "wechatAppId"): link an outside sign-in account. */
  static thirdPartyLogin(): string {
    return 'third-party-login';
  }

  /** POST ("type"): unlink an outside sign-in account. */
  static unbindSocial(): string {
    return 'unbindSocial';
  }

  /** GET: the reasons offered for deleting the account. */
  static deleteReasons(): string {
    return 'user/delete-reasons';
  }

  /** POST ("reason", "feedback"): ask for the account to be deleted. */
  static requestDeleteAccount(): string {
    return 'user/request-delete-account';
  }

  /** GET: the ids of the saved listings and the tracked properties. */
  static userStates(): string {
    return 'user-states';
  }

  /**
   * GET: WeChat's code exchange, relayed by our back-end, which adds the app secret: the secret
   * never ships in the app. The relay answers WeChat's paths as WeChat does.
   */
  static wechatAccessToken(): string {
    return 'wechat/sns/oauth2/access_token';
  }

  /** GET: WeChat's user information, through the same relay. */
  static wechatUserInfo(): string {
    return 'wechat/sns/userinfo';
  }

  /** PUT: change a saved search (its e-mail alert); DELETE: delete it. */
  static criteriaFromId(id: PathArg): string {
    return `user/criteria/${ApiPath.segment(id)}`;
  }

  /** GET ("type", optional "agentId"): the questions offered for an enquiry type. */
  static enquirySpec(): string {
    return 'enquiry/spec-v2';
  }

  /** POST: send an enquiry; 458 asks for a picture code ("captcha"), 459 for a sign-in. */
  static enquiry(): string {
    return 'user/enquiry';
  }

  /** POST ("identity", the sender's e-mail): a picture code for the enquiry. */
  static captcha(): string {
    return 'captcha';
  }

  /** GET ("limit", "offset"): the enquiries the signed-in user sent. */
  static enquiries(): string {
    return 'user/enquiries';
  }

  /** POST ("id", "type" house or news, "contact", "message"): report an error in a listing or article. */
  static submitError(): string {
    return 'submit-error';
  }

  /** DELETE: an enquiry. */
  static deleteEnquiry(id: PathArg): string {
    return `user/enquiry/${ApiPath.segment(id)}`;
  }

  /** GET: the open-home and auction schedule as day records. */
  static journeyCalendar(): string {
    return 'user/appointments/calendar';
  }

  /** POST {"type", "houseId", "start", "end"?}: an open home or auction into the schedule. */
  static addJourney(): string {
    return 'user/appointment';
  }

  /** DELETE: entries of the open-home and auction schedule; ids joined with ",". */
  static deleteJourney(ids: IdList): string {
    return `user/appointment/${ApiPath.idList(ids)}`;
  }

  /** GET: store the order of the schedule. */
  static journeySort(ids: IdList): string {
    return `user/appointments-sort/${ApiPath.idList(ids)}`;
  }

  /** GET: the user's note tags; POST {"name"} to add one, {"ids"} to delete some. */
  static noteTags(): string {
    return 'user/note/tags';
  }

  static noteTagAdd(): string {
    return 'user/note/tag/add';
  }

  static noteTagDelete(): string {
    return 'user/note/tag/delete';
  }

  /** POST {"image": Base64}: a note photo; answers its address. */
  static noteUploadImage(): string {
    return 'user/note/uploadImage';
  }

  /** POST {"houseId", "images", "content", "tags"}: the user's note on a listing. */
  static note(): string {
    return 'user/note';
  }
}

import { ApiPath, type IdList, type PathArg } from './api_path';

export class UserApi {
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

  /** PUT: change a saved search (its e-mail alert); DELETE: delete it. */
  static criteriaFromId(id: PathArg): string {
    return `user/criteria/${ApiPath.segment(id)}`;
  }

  /** DELETE: an enquiry. */
  static deleteEnquiry(id: PathArg): string {
    return `user/enquiry/${ApiPath.segment(id)}`;
  }

  /** DELETE: an entry of the open-home and auction schedule. */
  static deleteJourney(id: PathArg): string {
    return `user/appointment/${ApiPath.segment(id)}`;
  }

  /** GET: store the order of the schedule. */
  static journeySort(ids: IdList): string {
    return `user/appointments-sort/${ApiPath.idList(ids)}`;
  }
}

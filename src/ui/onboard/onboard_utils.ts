import { LogUtils } from '@/base/log_utils';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { LanguageConfig } from '@/config/language_config';
import { PrefKeys } from '@/config/pref_keys';
import { UserRequests } from '@/http/requests/user_requests';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

import { onboardIntentName, type OnboardParams, type OnboardType } from './onboard_type';

/** The body as last built while signed out, for the account flow to send again after sign-in. */
export const ONBOARD_PREFERENCE_KEY = PrefKeys.onBoardPreference;

/** Sends the onboarding answers to the server as the user's onboarding preference. */
export class OnboardUtils {
  /** The request body: intents, country, language, then each answer under its intent name. */
  static buildBody(answers: ReadonlyMap<OnboardType, OnboardParams>): Record<string, unknown> {
    const intents = [...answers.keys()].map(onboardIntentName);
    const country = CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? 'AU' : 'NZ';
    const language = LanguageConfig.fromSlug(localeSession.languageSlug)?.acceptLanguage ?? 'en';
    const body: Record<string, unknown> = { intents, country, language };
    for (const [type, params] of answers) body[onboardIntentName(type)] = params.toJson();
    return body;
  }

  /** Whether the server accepted the preference; never throws. */
  static async savePreference(answers: ReadonlyMap<OnboardType, OnboardParams>): Promise<boolean> {
    const body = OnboardUtils.buildBody(answers);
    if (!sessionUser.isSignedIn) {
      try {
        await Global.prefs?.setString(ONBOARD_PREFERENCE_KEY, JSON.stringify(body));
      } catch (error) {
        LogUtils.d('OnboardUtils: keeping the preference failed', error);
      }
    }
    return UserRequests.setOnboardingPreference(body);
  }
}

import { HouseApi } from '@/api/house_api';
import { ChangeNotifier } from '@/base/change_notifier';
import { LogUtils } from '@/base/log_utils';
import { LanguageConfig, type LanguageLocale } from '@/config/language_config';
import { PrefKeys } from '@/config/pref_keys';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { ContentLanguage, ContextPage, LanguageSwitch } from '@/pel_events';
import { mapWorldView } from '@/platform/map_world_view';
import { oneSignal } from '@/platform/one_signal';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

/** The first language, in declared order, whose slug is `slug`; an absent or empty slug finds def. */
export function languageOfSlug(slug: string | null | undefined): LanguageConfig | undefined {
  return LanguageConfig.values.find((language) => TextUtils.equals(language.slug, slug));
}

/**
 * The user's chosen language. The root view rebuilds from it: its locale selects the
 * messages, its picker language the date pickers. A change is also told to the push service,
 * the map, the response cache and the analytics pipeline.
 */
export class LocaleModel extends ChangeNotifier {
  /** The chosen slug; undefined when none is chosen (the device decides). */
  languageSlug: string | undefined;

  constructor() {
    super();
    this.languageSlug = Global.prefs?.getString(PrefKeys.languageSlug);
  }

  /** The app locale of the chosen language; undefined for def and for a slug no language has. */
  get locale(): LanguageLocale | undefined {
    return languageOfSlug(this.languageSlug)?.locale;
  }

  /** The date pickers' language; undefined for their default. */
  get localeType(): string | undefined {
    return languageOfSlug(this.languageSlug)?.localeType;
  }

  changeLanguage(slug: string | null | undefined): void {
    const oldLanguage = languageOfSlug(this.languageSlug)?.acceptLanguage ?? '';
    this.languageSlug = TextUtils.isEmpty(slug) ? undefined : (slug ?? undefined);
    void Global.changeLanguage(slug);
    const member = languageOfSlug(slug);
    if (member?.locale) oneSignal.setLanguage(member.locale.languageCode);
    mapWorldView.setWorldView(localeSession.isChinese ? 'CN' : 'US');
    // Place names and the home's recommended listings (their labels) come in the request's
    // language: fetch them again rather than show the old language's from the cache.
    for (const path of ['locations', HouseApi.homeHousesRecommend()]) {
      HttpCacheManager.instance.removeFile(HttpCacheManager.createUrl(path)).catch((error: unknown) => LogUtils.d('LocaleModel: clearing a cached answer failed', path, error));
    }
    this.notifyListeners();
    const newLanguage = member?.acceptLanguage ?? '';
    RudderStackHelper.setContext(new ContextPage({ content_language: ContentLanguage.fromValue(newLanguage) }));
    RudderStackHelper.events?.languageSwitch(new LanguageSwitch({ from_language: oldLanguage, to_language: newLanguage, trigger: 'user_click' }));
  }
}

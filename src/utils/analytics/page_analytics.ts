import type { PageReporter } from '@/base/page_reports';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { LanguageConfig } from '@/config/language_config';
import type { PageConfig } from '@/config/page_config';
import { BackButtonClick, ContentLanguage, ContextPage } from '@/pel_events';
import { localeSession } from '@/utils/session/locale_session';

import { RudderStackHelper } from './rudder_stack_helper';

function safely(action: () => void): void {
  try {
    action();
  } catch (error) {
    // Analytics never fails a page.
    console.warn('Page analytics failed', error);
  }
}

/** What a page reports when it opens and when it is on top again, in the order reports rely on. */
export const PageAnalytics: PageReporter = {
  /**
   * The screen view goes first, while the common context still holds the previous page's
   * values; then this page's context. Unlike the request headers there is no fallback to the
   * device language: following the system matches no language and sets none.
   */
  pageOpened(config: PageConfig, screenClass: string): void {
    safely(() => {
      const acceptLanguage = LanguageConfig.fromSlug(localeSession.languageSlug)?.acceptLanguage ?? '';
      RudderStackHelper.screenView(config, screenClass);
      RudderStackHelper.setContext(
        new ContextPage({
          content_language: ContentLanguage.fromValue(acceptLanguage),
          country: CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? 'AU' : 'NZ',
          page_section: '',
          page_type: config.pageType ?? null,
        }),
      );
    });
  },

  /** No screen view on return: the last reported screen stays the page that was left. */
  pageReturned(config: PageConfig): void {
    safely(() => {
      const left = RudderStackHelper.lastScreenName;
      RudderStackHelper.setContext(new ContextPage({ previous_page_name: left }));
      RudderStackHelper.events?.backButtonClick(new BackButtonClick({ from_screen: left, to_screen: config.name }));
    });
  },
};

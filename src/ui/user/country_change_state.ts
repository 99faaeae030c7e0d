import { BaseLoadState } from '@/base/base_load_state';
import { WidgetUtils } from '@/base/widget_utils';
import { CountryBean } from '@/bean/user/country_bean';
import { CountryConfig } from '@/config/country_config';
import { LanguageConfig } from '@/config/language_config';
import { LoadStatus } from '@/config/load_status';
import { AppRequests } from '@/http/requests/app_requests';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

/** What Confirm does beyond the page itself; tests hand in their own. */
export interface CountryChangeEffects {
  changeLanguage(slug: string | undefined): void;
  changeCountry(slug: string): void;
  refreshConfig(): Promise<void>;
  /** Drops the cached enquiry questions, which are in the old language. */
  clearEnquiries(): void;
  refreshPushTag(): Promise<void>;
  /** Replaces the whole stack by a fresh main page. */
  restart(): void;
  /** Closes the sheet. */
  close(): void;
}

/** The languages offered here: every one with a slug, so "Default" is not among them. */
export const COUNTRY_PAGE_LANGUAGES: readonly LanguageConfig[] = LanguageConfig.values.filter((language) => language.slug !== undefined);

/**
 * The country and language chosen on the sheet; nothing is applied before Confirm. Without a
 * stored country the server may suggest Australia.
 */
export class CountryChangeState extends BaseLoadState<CountryBean> {
  /** "NZ" or "AU". */
  countrySlug: string;
  languageSlug: string | undefined;
  readonly countries: readonly CountryConfig[] = CountryConfig.values;
  readonly languages = COUNTRY_PAGE_LANGUAGES;
  private readonly effects: CountryChangeEffects;

  constructor(effects?: Partial<CountryChangeEffects>) {
    super();
    const stored = localeSession.countrySlug;
    this.countrySlug = stored.toUpperCase() === 'AU' ? 'AU' : 'NZ';
    this.languageSlug = localeSession.languageSlug === '' ? undefined : localeSession.languageSlug;
    this.effects = { ...this.defaultEffects(), ...effects };
    if (stored !== '') {
      // A chosen country needs no suggestion: the page is ready at once.
      this.data = new CountryBean();
      this.status = LoadStatus.succeed;
    }
  }

  override async loadData(): Promise<void> {
    const bean = (await AppRequests.countrySetting()) ?? new CountryBean();
    if (bean.country.toLowerCase() === 'au') this.countrySlug = 'AU';
    // The suggestion is only a hint: a failed request leaves New Zealand chosen.
    this.finishLoad(bean);
  }

  get canConfirm(): boolean {
    return this.countrySlug !== '' && (this.languageSlug ?? '') !== '';
  }

  onCountry(country: CountryConfig): void {
    this.setState(() => {
      this.countrySlug = country.isoCode;
    });
  }

  onLanguage(language: LanguageConfig): void {
    this.setState(() => {
      this.languageSlug = language.slug;
    });
  }

  async onConfirm(): Promise<void> {
    if (!this.canConfirm) return;
    // Slugs are compared without case ("nz" is New Zealand) and always stored upper case, so
    // confirming the current country never restarts the app.
    const countryChanged = this.countrySlug.toUpperCase() !== localeSession.countrySlug.toUpperCase();
    this.effects.changeLanguage(this.languageSlug);
    this.effects.changeCountry(this.countrySlug);
    await this.effects.refreshConfig();
    // The next details page loads its questions in the new language or country.
    this.effects.clearEnquiries();
    if (countryChanged) {
      this.effects.restart();
    } else {
      void this.effects.refreshPushTag();
      this.effects.close();
    }
  }

  private defaultEffects(): CountryChangeEffects {
    return {
      changeLanguage: (slug) => AppModels.mounted?.localeModel.changeLanguage(slug) ?? void Global.changeLanguage(slug),
      changeCountry: (slug) => AppModels.mounted?.countryModel.changeCountry(slug) ?? void Global.changeCountry(slug),
      refreshConfig: () => AppModels.mounted?.countryModel.refreshConfig() ?? Promise.resolve(),
      clearEnquiries: () => AppModels.mounted?.enquiryProvider.clear(),
      refreshPushTag: () => Global.refreshPushTag(),
      restart: () => {
        if (this.mounted) WidgetUtils.restart(this.context);
      },
      close: () => this.baseFinish(),
    };
  }
}

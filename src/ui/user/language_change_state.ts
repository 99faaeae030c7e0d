import { BaseState } from '@/base/base_state';
import { LanguageConfig } from '@/config/language_config';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

/** What Confirm does beyond the page; tests hand in their own. */
export interface LanguageChangeEffects {
  changeLanguage(slug: string | undefined): void;
  refreshConfig(): Promise<void>;
  /** Drops the cached enquiry questions, which are in the old language. */
  clearEnquiries(): void;
  refreshPushTag(): Promise<void>;
  close(): void;
}

/** The row label of a language: its own name, or "Default" for following the device. */
export function languageLabel(language: LanguageConfig): string {
  return language.label ?? S.current.language_change_auto;
}

/** The app language; nothing is applied before Confirm. "Default" follows the device. */
export class LanguageChangeState extends BaseState {
  readonly languages: readonly LanguageConfig[] = LanguageConfig.values;
  languageSlug: string | undefined;
  private readonly effects: LanguageChangeEffects;

  constructor(effects?: Partial<LanguageChangeEffects>) {
    super();
    this.languageSlug = localeSession.languageSlug === '' ? undefined : localeSession.languageSlug;
    this.effects = {
      changeLanguage: (slug) => AppModels.mounted?.localeModel.changeLanguage(slug) ?? void Global.changeLanguage(slug),
      refreshConfig: () => AppModels.mounted?.countryModel.refreshConfig() ?? Promise.resolve(),
      clearEnquiries: () => AppModels.mounted?.enquiryProvider.clear(),
      refreshPushTag: () => Global.refreshPushTag(),
      close: () => this.baseFinish(),
      ...effects,
    };
  }

  /** No slug and an empty one are the same choice: "Default" is ticked when none is stored. */
  isChosen(language: LanguageConfig): boolean {
    return (language.slug ?? '') === (this.languageSlug ?? '');
  }

  onLanguage(language: LanguageConfig): void {
    this.setState(() => (this.languageSlug = language.slug));
  }

  async onConfirm(): Promise<void> {
    this.effects.changeLanguage(this.languageSlug);
    await this.effects.refreshConfig();
    this.effects.clearEnquiries();
    void this.effects.refreshPushTag();
    this.effects.close();
  }
}

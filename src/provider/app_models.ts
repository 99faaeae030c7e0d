import { createContext, useContext } from 'react';

import { StatsigUtils } from '@/utils/analytics/statsig_utils';
import { Global } from '@/utils/session/global';

import type { AIProvider } from './ai_provider';
import { CountryModel } from './country_model';
import { CRMUserInfoProvider } from './crm_user_info_provider';
import { DeveloperModel } from './developer_model';
import { EnquiryProvider } from './enquiry_provider';
import { HouseCompareVM } from './house_compare_vm';
import { LocaleModel } from './locale_model';
import { UserInfoProvider } from './user_info_provider';
import { VerificationCodeProvider } from './verification_code_provider';

/**
 * The app-wide observable models of the root view, in the order it provides them. Each is
 * made on its first lookup (the assistant's through `aiProviderOf`, so its code stays out of
 * the first screen); all are disposed with it. Services without a view reach them through
 * `AppModels.mounted`.
 */
export class AppModels {
  /** The models of the mounted root view; undefined before it is mounted. */
  static mounted: AppModels | undefined;

  /** Whether the assistant's search entry is offered: the developer switch forces it, else the gate. */
  static get showAISearch(): boolean {
    if (AppModels.mounted?.developerModel.showAISearch) return true;
    return StatsigUtils.isAIEnabled;
  }

  private _localeModel: LocaleModel | undefined;
  private _countryModel: CountryModel | undefined;
  private _developerModel: DeveloperModel | undefined;
  private _enquiryProvider: EnquiryProvider | undefined;
  private _userInfoProvider: UserInfoProvider | undefined;
  private _houseCompareVM: HouseCompareVM | undefined;
  private _verificationCodeProvider: VerificationCodeProvider | undefined;
  private _crmUserInfoProvider: CRMUserInfoProvider | undefined;
  private _aiProvider: AIProvider | undefined;

  get localeModel(): LocaleModel {
    return (this._localeModel ??= new LocaleModel());
  }

  get countryModel(): CountryModel {
    return (this._countryModel ??= new CountryModel());
  }

  get developerModel(): DeveloperModel {
    return (this._developerModel ??= new DeveloperModel());
  }

  get enquiryProvider(): EnquiryProvider {
    return (this._enquiryProvider ??= new EnquiryProvider());
  }

  /**
   * The user model starts with the stored user: start-up loads the session before any model
   * or session listener exists, so the model takes the record when it is made.
   */
  get userInfoProvider(): UserInfoProvider {
    if (!this._userInfoProvider) {
      const provider = new UserInfoProvider();
      const stored = Global.getUserInfo();
      if (stored) provider.setUserInfo(stored);
      this._userInfoProvider = provider;
    }
    return this._userInfoProvider;
  }

  /** The user model only if something already looked it up. */
  get existingUserInfoProvider(): UserInfoProvider | undefined {
    return this._userInfoProvider;
  }

  get houseCompareVM(): HouseCompareVM {
    return (this._houseCompareVM ??= new HouseCompareVM());
  }

  get verificationCodeProvider(): VerificationCodeProvider {
    return (this._verificationCodeProvider ??= new VerificationCodeProvider());
  }

  get crmUserInfoProvider(): CRMUserInfoProvider {
    return (this._crmUserInfoProvider ??= new CRMUserInfoProvider());
  }

  /** The assistant's model, made by `make` on the first call; use `aiProviderOf`, which brings its code. */
  assistantModel(make: () => AIProvider): AIProvider {
    return (this._aiProvider ??= make());
  }

  /** The assistant's model only if something already made it: without one there is no chat to reset. */
  get existingAIProvider(): AIProvider | undefined {
    return this._aiProvider;
  }

  dispose(): void {
    for (const model of [
      this._localeModel,
      this._countryModel,
      this._developerModel,
      this._enquiryProvider,
      this._userInfoProvider,
      this._houseCompareVM,
      this._verificationCodeProvider,
      this._crmUserInfoProvider,
      this._aiProvider,
    ]) {
      model?.dispose();
    }
    if (AppModels.mounted === this) AppModels.mounted = undefined;
  }
}

export const AppModelsContext = createContext<AppModels | null>(null);

/** The root view's models; outside the root view (component tests) the mounted ones or a fresh set. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (models) return models;
  AppModels.mounted ??= new AppModels();
  return AppModels.mounted;
}

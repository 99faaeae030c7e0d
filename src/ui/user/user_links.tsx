import { lazyPage } from '@/base/navigator/lazy_page';
import { PageOpeners } from '@/base/page_openers';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { PageConfig } from '@/config/page_config';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';
import { WebActivity } from '@/ui/shell/web_activity';
import { sessionUser } from '@/utils/session/session_user';

import { LoginPages } from './login_pages';
import type { CodeFlowProps } from './login_params';

type NoProps = Record<string, never>;

const EnquiryListPage = lazyPage<NoProps>('EnquiryList', () => import('./enquiry_list').then((m) => m.EnquiryList));
const PersonalDataPage = lazyPage<{ bindWeChat: boolean }>('PersonalData', () => import('./personal_data').then((m) => m.PersonalData));
const HistoryViewPage = lazyPage<NoProps>('HistoryView', () => import('./history_view').then((m) => m.HistoryView));
const SettingViewPage = lazyPage<NoProps>('SettingView', () => import('./setting_view').then((m) => m.SettingView));
const LanguageChangePage = lazyPage<NoProps>('LanguageChange', () => import('./language_change').then((m) => m.LanguageChange));
const FontSizeViewPage = lazyPage<NoProps>('FontSizeView', () => import('./font_size_view').then((m) => m.FontSizeView));
const PushSettingPage = lazyPage<NoProps>('PushSetting', () => import('./push_setting').then((m) => m.PushSetting));
const EmailSettingPage = lazyPage<NoProps>('EmailSetting', () => import('./email_setting').then((m) => m.EmailSetting));
const CountryChangePage = lazyPage<NoProps>('CountryChange', () => import('./country_change').then((m) => m.CountryChange));
const DeleteAccountPage = lazyPage<NoProps>('DeleteAccount', () => import('./delete_account').then((m) => m.DeleteAccount));

const BindingPhonePage = lazyPage<NoProps>('BindingPhone', () => import('./binding_phone').then((m) => m.BindingPhone));
const BindingMailPage = lazyPage<NoProps>('BindingMail', () => import('./binding_mail').then((m) => m.BindingMail));
const ChangePasswordPage = lazyPage<NoProps>('ChangePassword', () => import('./change_password').then((m) => m.ChangePassword));
const EmailEnquiryPage = lazyPage<{ params: EnquiryParams }>('EmailEnquiry', () => import('./email_enquiry').then((m) => m.EmailEnquiry));

/** The account pages as links open them, each loaded when first drawn. */
export const UserPages = {
  /** The e-mail enquiry of a listing or of agents, as a sheet. */
  emailEnquiry: (params: EnquiryParams) => <EmailEnquiryPage params={params} />,
  enquiries: () => <EnquiryListPage />,
  /** The profile, not asking to bind WeChat. */
  profile: () => <PersonalDataPage bindWeChat={false} />,
  history: () => <HistoryViewPage />,
  countryChange: () => <CountryChangePage />,
  settings: () => <SettingViewPage />,
  languageChange: () => <LanguageChangePage />,
  /** The text scale; its preview card hides the way into the developer tools. */
  fontSize: () => <FontSizeViewPage />,
  pushSetting: () => <PushSettingPage />,
  /** For a signed-in user. */
  emailSetting: () => <EmailSettingPage />,
  deleteAccount: () => <DeleteAccountPage />,
  /** Link or replace the account's phone number; for a signed-in user. */
  bindingPhone: () => <BindingPhonePage />,
  /** Link or replace the account's e-mail address; for a signed-in user. */
  bindingMail: () => <BindingMailPage />,
  /** Change the password, or set a first one; for a signed-in user. */
  changePassword: () => <ChangePasswordPage />,
  /** The page that sends a verification code, for `codeType`. */
  codeSend: (props: CodeFlowProps) => LoginPages.codeSend(props),
};

export const userLinks = {
  targets: {
    enquiry: { types: ['enquiry'], open: TargetRows.signedIn(() => UserPages.enquiries(), PageConfig.enquiryList) },
  },
  converted: {
    profile: { types: ['profile-edit'], open: DeepLinkRows.signedIn(() => UserPages.profile()) },
    history: { types: ['profile-history'], open: DeepLinkRows.signedIn(() => UserPages.history()) },
    enquiries: { types: ['profile-enquiry'], open: DeepLinkRows.signedIn(() => UserPages.enquiries()) },
    language: { types: ['profile-language'], open: DeepLinkRows.page(() => UserPages.countryChange()) },
  },
  paths: {
    deleteAccount: {
      first: ['delete-pellorine-account'],
      // A guest reads the site's own page about it.
      open: ({ context, link }) => {
        if (!sessionUser.isSignedIn) return WebActivity.open(context, link) || true;
        void PageOpeners.startView(context, UserPages.deleteAccount());
        return true;
      },
    },
  },
  account: {
    profile: { pages: ['profile'], build: () => UserPages.profile() },
    history: { pages: ['browsing-history'], build: () => UserPages.history() },
    enquiries: { pages: ['enquiry'], build: () => UserPages.enquiries() },
    language: { pages: ['language'], build: () => UserPages.countryChange(), vertical: true },
  },
} satisfies FeatureLinks;

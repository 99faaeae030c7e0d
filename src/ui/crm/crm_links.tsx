import { lazyPage } from '@/base/navigator/lazy_page';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

const CRMLoginPage = lazyPage('CRMLogin', () => import('./crm_login').then((m) => m.CRMLogin));
const CRMMainPagePage = lazyPage('CRMMainPage', () => import('./crm_pages').then((m) => m.CRMMainPage));

/** The CRM's pages as the rest of the app opens them, each loaded when first drawn. */
export const CRMPages = {
  login: () => <CRMLoginPage />,
  main: () => <CRMMainPagePage />,
  /** The CRM's door: its main page while a CRM session is stored, else its sign-in. */
  entry: () => (TextUtils.isEmpty(Global.crmToken) ? CRMPages.login() : CRMPages.main()),
};

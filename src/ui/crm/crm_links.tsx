import { lazyPage } from '@/base/navigator/lazy_page';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

const CRMLoginPage = lazyPage('CRMLogin', () => import('./crm_login').then((m) => m.CRMLogin));
const CRMMainPagePage = lazyPage('CRMMainPage', () => import('./main/crm_main_page').then((m) => m.CRMMainPage));
const CRMAgentDetailsPage = lazyPage<{ id: string }>('CRMAgentDetails', () => import('./client/crm_agent_details').then((m) => m.CRMAgentDetails));
const CRMOfficeDetailsPage = lazyPage<{ id: string }>('CRMOfficeDetails', () => import('./client/crm_office_details').then((m) => m.CRMOfficeDetails));

/** The CRM's pages as the rest of the app opens them, each loaded when first drawn. */
export const CRMPages = {
  login: () => <CRMLoginPage />,
  main: () => <CRMMainPagePage />,
  /** An agent client's page. */
  agentDetails: (id: string) => <CRMAgentDetailsPage id={id} />,
  /** An office client's page. */
  officeDetails: (id: string) => <CRMOfficeDetailsPage id={id} />,
  /** The CRM's door: its main page while a CRM session is stored, else its sign-in. */
  entry: () => (TextUtils.isEmpty(Global.crmToken) ? CRMPages.login() : CRMPages.main()),
};

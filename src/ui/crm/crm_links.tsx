import { lazyPage } from '@/base/navigator/lazy_page';
import type { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import type { CRMContactParams } from '@/bean/params/crm_contact_params';
import { crmSession } from '@/utils/session/crm_session';
import { TextUtils } from '@/utils/text_utils';

import type { CRMActivityLinkProps } from './activity/crm_activity_link_state';
import type { ActivityAddProps } from './activity_edit/activity_add_page';
import type { CRMReimbursementAddProps } from './reimbursement/crm_reimbursement_add';
import type { CRMReimbursementLinkProps } from './reimbursement/crm_reimbursement_link';

const CRMLoginPage = lazyPage('CRMLogin', () => import('./crm_login').then((m) => m.CRMLogin));
const ActivityListPagePage = lazyPage('ActivityListPage', () => import('./activity/activity_list_page').then((m) => m.ActivityListPage));
const ActivityOverduePage = lazyPage('ActivityOverdue', () => import('./activity/activity_overdue').then((m) => m.ActivityOverdue));
const ActivityFilterPage = lazyPage('ActivityFilter', () => import('./activity/activity_filter').then((m) => m.ActivityFilter));
const CRMActivityLinkPage = lazyPage('CRMActivityLink', () => import('./activity/crm_activity_link').then((m) => m.CRMActivityLink));
const CRMMainPagePage = lazyPage('CRMMainPage', () => import('./main/crm_main_page').then((m) => m.CRMMainPage));
const CRMAgentDetailsPage = lazyPage<{ id: string }>('CRMAgentDetails', () => import('./client/crm_agent_details').then((m) => m.CRMAgentDetails));
const CRMOfficeDetailsPage = lazyPage<{ id: string }>('CRMOfficeDetails', () => import('./client/crm_office_details').then((m) => m.CRMOfficeDetails));
const ActivityAddPagePage = lazyPage<ActivityAddProps>('ActivityAddPage', () => import('./activity_edit/activity_add_page').then((m) => m.ActivityAddPage));
const CRMClientSearchPage = lazyPage('CRMClientSearch', () => import('./activity_edit/crm_client_search').then((m) => m.CRMClientSearch));
const CRMAddressSearchPage = lazyPage('CRMAddressSearch', () => import('./activity_edit/crm_address_search').then((m) => m.CRMAddressSearch));
const CRMReimbursementHomePage = lazyPage('CRMReimbursementHome', () => import('./reimbursement/crm_reimbursement_home').then((m) => m.CRMReimbursementHome));
const CRMReimbursementListPage = lazyPage('CRMReimbursementList', () => import('./reimbursement/crm_reimbursement_list').then((m) => m.CRMReimbursementList));
const CRMReimbursementAddPage = lazyPage('CRMReimbursementAdd', () => import('./reimbursement/crm_reimbursement_add').then((m) => m.CRMReimbursementAdd));
const CRMReimbursementLinkPage = lazyPage('CRMReimbursementLink', () => import('./reimbursement/crm_reimbursement_link').then((m) => m.CRMReimbursementLink));
const CRMContactSearchPage = lazyPage('CRMContactSearch', () => import('./contact/crm_contact_search').then((m) => m.CRMContactSearch));
const CRMFilterPagePage = lazyPage('CRMFilterPage', () => import('./contact/crm_filter_page').then((m) => m.CRMFilterPage));

// The call page carries the call service's account: only a build with developer tools has it.
const TwilioViewPage = __DEV_TOOLS__ ? lazyPage('TwilioView', () => import('./call/twilio_view').then((m) => m.TwilioView)) : undefined;

/** The CRM's pages as the rest of the app opens them, each loaded when first drawn. */
export const CRMPages = {
  login: () => <CRMLoginPage />,
  main: () => <CRMMainPagePage />,
  /** An agent client's page. */
  agentDetails: (id: string) => <CRMAgentDetailsPage id={id} />,
  /** An office client's page. */
  officeDetails: (id: string) => <CRMOfficeDetailsPage id={id} />,
  /** The developer call page; empty in a build without developer tools. */
  twilio: () => (TwilioViewPage ? <TwilioViewPage /> : <></>),
  /** "My activity": the activities that match the filter, by day; the page keeps the very object it is given. */
  activityList: (params: CRMActivityFilterParams) => <ActivityListPagePage params={params} />,
  /** The open activities whose time has passed. */
  activityOverdue: () => <ActivityOverduePage />,
  /** The activity filter over a copy of the list's filter; closes with the copy on "Search". */
  activityFilter: (params: CRMActivityFilterParams) => <ActivityFilterPage params={params} />,
  /** The sheet that links a claim to a saved activity (`activityId`) or to the activity page's parameters (`activityParams`). */
  activityLink: (props: CRMActivityLinkProps) => <CRMActivityLinkPage {...props} />,
  /** The contact search; closes with the edited copy of the criteria on "Search". */
  contactSearch: (params: CRMContactParams) => <CRMContactSearchPage params={params} />,
  /** The contact filter; closes with the edited copy of the criteria on "Search". */
  contactFilter: (params: CRMContactParams) => <CRMFilterPagePage params={params} />,
  /** The CRM's door: its main page while a CRM session is stored, else its sign-in. */
  entry: () => (TextUtils.isEmpty(crmSession.token) ? CRMPages.login() : CRMPages.main()),
  /**
   * The activity page: a new activity (`CRMActivityParams.empty` or with a client or type), or
   * with `CRMActivityParams.edit` an existing one. Closes with {"OnRefresh": true} after a new
   * activity or a delete, and with the saved `ActivityBean` after an edit.
   */
  activityAdd: (props: ActivityAddProps) => <ActivityAddPagePage {...props} />,
  /** The activity form's client search sheet; writes the choice into the parameters. */
  clientSearch: (params: ActivityAddProps['params']) => <CRMClientSearchPage params={params} />,
  /** The activity form's location search sheet; closes with the chosen address text. */
  addressSearch: () => <CRMAddressSearchPage />,
  /** The expense claims' home: a tile per type and the latest claims. */
  reimbursementHome: () => <CRMReimbursementHomePage />,
  reimbursementList: () => <CRMReimbursementListPage />,
  /** A new claim or, with `CRMReimbursementParams.edit`, an existing one; closes with a `CRMReimbursementResult`. */
  reimbursementAdd: (props: CRMReimbursementAddProps) => <CRMReimbursementAddPage {...props} />,
  /** The sheet that links activities to the claim's parameters, in place. */
  reimbursementLink: (props: CRMReimbursementLinkProps) => <CRMReimbursementLinkPage {...props} />,
};

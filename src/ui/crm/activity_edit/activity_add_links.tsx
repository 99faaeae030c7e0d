/*
 * Connects each page the activity form can open to its `CRMPages` builder, and draws linked claims
 * with `CRMReimbursementItem`; both optional reimbursement links are present, so the form can
 * offer both claim buttons by default.
 */
import { Palette } from '@/config/palette';

import { CRMPages } from '../crm_links';
import { CRMReimbursementItem } from '../reimbursement/crm_reimbursement_item';
import type { ActivityAddLinks } from './activity_add_services';

/** The pages the activity page opens, as the CRM's openers make them. */
export const DEFAULT_ACTIVITY_LINKS: ActivityAddLinks = {
  clientSearch: (params) => CRMPages.clientSearch(params),
  addressSearch: () => CRMPages.addressSearch(),
  activityLink: (props) => CRMPages.activityLink(props),
  reimbursementAdd: (props) => CRMPages.reimbursementAdd(props),
  reimbursementItem: (reimbursement) => <CRMReimbursementItem bean={reimbursement} backgroundColor={Palette.surface} showWithdraw />,
};

import type { ReactElement } from 'react';

import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';

import { CRMPages } from '../crm_links';

/**
 * The pages of the CRM's other screens that the contacts open: the agent and office pages and
 * the activity form (a new activity for the client, editable). Each gives the page to push, or
 * undefined when there is none (the tap then does nothing).
 */
export const ContactTargets = {
  agentDetails: (id: string): ReactElement | undefined => CRMPages.agentDetails(id),
  officeDetails: (id: string): ReactElement | undefined => CRMPages.officeDetails(id),
  activityAdd: (params: CRMActivityParams): ReactElement | undefined => CRMPages.activityAdd({ params, readOnly: false }),
};

/** Pushes the page as a normal page (never replacing the current one); nothing without a page. */
export function openContactTarget(context: PageContext, page: ReactElement | undefined): void {
  if (page) void PageOpeners.startView(context, page);
}

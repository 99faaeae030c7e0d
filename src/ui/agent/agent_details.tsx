import type { AgentBean } from '@/bean/agent/agent_bean';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

import type { AgentSourceEnum } from './agent_source_enum';

export interface AgentDetailsProps {
  id: string;
  source?: AgentSourceEnum;
  /** The card's record, shown until the page has its own. */
  agentBean?: AgentBean;
}

/** An agent's details page. */
export const AgentDetails = leastFormPage<AgentDetailsProps>('AgentDetails', PageConfig.agentDetail);

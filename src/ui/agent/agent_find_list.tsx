import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

import type { FindAgentParams } from './find_agent_params';

/** The agent result list. */
export const AgentFindList = leastFormPage<{ params: FindAgentParams }>('AgentFindList', PageConfig.agentList);

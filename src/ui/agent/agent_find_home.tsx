import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The find-an-agent home page. */
export const AgentFindHome = leastFormPage<Record<string, never>>('AgentFindHome', PageConfig.agentHome);

import { BaseState } from '@/base/base_state';

import { pickSuburb } from './agent_find_list_state';
import { AgentPages } from './agent_links';
import { FindAgentParams } from './find_agent_params';

/** The start page keeps no data: it opens the search or the area picker. */
export class AgentFindHomeState extends BaseState {
  openSearch(): void {
    void this.startView(AgentPages.searchSuburb(new FindAgentParams()));
  }

  selectSuburb(): void {
    void pickSuburb(this);
  }
}

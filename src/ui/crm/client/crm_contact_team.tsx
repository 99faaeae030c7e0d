/*
 * Draws the agents tab of an office's page from a CRMContactTeamState, which requests the office's
 * agents page by page. It shows an empty view when there are none, and otherwise the rows with a
 * sentinel below them for as long as a further page is offered.
 */
import { useViewState } from '@/base/use_page_state';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';

import { AgentLiteItem } from '../contact/agent_contact_item';
import { CRMContactTeamState } from './crm_contact_tab_states';

import './crm_client.css';

/** An office's agents; each row opens the agent's page. */
export function CRMContactTeam({ officeId }: { officeId: string }) {
  const state = useViewState(() => new CRMContactTeamState(officeId));
  return (
    <div className="pel-crm-tab" data-testid="crm-contact-team">
      {state.build((agents) =>
        agents.length === 0 ? (
          <EmptyView />
        ) : (
          <div className="pel-crm-tab-list">
            {agents.map((agent, index) => (
              <AgentLiteItem key={`${agent.id}-${index}`} agent={agent} />
            ))}
            {state.hasMore && <LoadMoreSentinel onLoad={() => state.loadMore()} />}
          </div>
        ),
      )}
    </div>
  );
}

import { useS } from '@/base/intl/use_s';
import { AgentAvatarView } from '@/ui/agent/agent_avatar_view';

import type { DetailSection, SectionContext } from './detail_section';

/** Agents promoted for a sold listing or a property record, in a row. */
function PromotedAgents({ state }: SectionContext) {
  const s = useS();
  const agents = state.loads.recommendAgents?.agents ?? [];
  return (
    // The row scrolls sideways: it takes focus so keyboards can scroll it too.
    <ul className="pel-detail-row pel-detail-promoted-agents" tabIndex={0} aria-label={s.agent_search_agent}>
      {agents.map((agent) => (
        <li key={agent.id} className="pel-detail-card">
          <AgentAvatarView agent={agent} size={50} />
          <span>{agent.getName()}</span>
        </li>
      ))}
    </ul>
  );
}

export const promotedAgentsSection: DetailSection = {
  id: 'promotedAgents',
  when: ({ state }) => (state.loads.recommendAgents?.agents.length ?? 0) > 0,
  View: PromotedAgents,
};

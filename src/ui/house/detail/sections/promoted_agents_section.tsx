import { useS } from '@/base/intl/use_s';
import { PropertyAgentRecommendItem } from '@/ui/agent/agent_cards';

import type { DetailSection, SectionContext } from './detail_section';

/** Agents promoted for a sold listing or a property record: cards in a row, each with valuation and profile. */
function PromotedAgents({ state }: SectionContext) {
  const s = useS();
  const agents = state.loads.recommendAgents?.agents ?? [];
  return (
    // The row scrolls sideways: it takes focus so keyboards can scroll it too.
    <ul className="pel-detail-row pel-detail-promoted-agents" tabIndex={0} aria-label={s.agent_search_agent} data-testid="promoted-agents">
      {agents.map((agent) => (
        <li key={agent.id}>
          <PropertyAgentRecommendItem agent={agent} source="agent_list" hero />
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

import { AgentAvatarView } from '@/ui/agent/agent_avatar_view';

import type { DetailSection, SectionContext } from './detail_section';

/** Who sells or lets the listing: the agents' photos and names, and the office. */
function AgentOffice({ house, state }: SectionContext) {
  return (
    <div className="pel-detail-card" ref={(element) => state.anchors.attach('agentOffice', element)} data-testid="detail-agent-office">
      <p className="pel-detail-office">{house.getOfficeName()}</p>
      <ul className="pel-detail-agents">
        {house.agents.map((agent) => (
          <li key={agent.id}>
            <AgentAvatarView agent={agent} size={40} />
            <span>{agent.getName()}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const agentOfficeSection: DetailSection = {
  id: 'agentOffice',
  when: ({ house }) => house.isShowEnquiry(),
  View: AgentOffice,
};

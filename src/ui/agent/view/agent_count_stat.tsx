/*
 * Requests an agent's count record through a load state and lays three of its figures side by
 * side.
 */
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { AgentRequests } from '@/http/requests/agent_requests';

import { AgentStatLoadState } from './agent_count_stat_state';
import { StatFigure } from './stat_figure';

/** The agent's three summary counts: listings, sold and the average sold price. */
export function AgentCountStat({ id }: { id: string }) {
  const s = useS();
  // The function handed to the load state captures this id, and a retry calls that same function,
  // so it asks for the same agent again.
  const state = useViewState(() => new AgentStatLoadState(() => AgentRequests.stat('countStat', id)));
  return (
    <div className="pel-agent-count-stat" data-testid="agent-count-stat">
      {state.build((stat) => (
        <div className="pel-stat-row pel-stat-row-three">
          <StatFigure value={stat.recentCount} label={s.agent_listing_count} />
          <StatFigure value={stat.soldCount} label={s.agent_sold_count} suffix={s.agent_suburb_stat_year} />
          <StatFigure value={stat.soldAvmLabel} label={s.agent_sold_avm} suffix={s.agent_suburb_stat_year} />
        </div>
      ))}
    </div>
  );
}

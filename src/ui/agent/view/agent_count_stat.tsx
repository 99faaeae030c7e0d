import { AgentApi } from '@/api/agent_api';
import { BaseLoadState } from '@/base/base_load_state';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { AgentStatBean } from '@/bean/agent/agent_bean';
import { HttpUtils } from '@/http/http_utils';

import { StatFigure } from './stat_figure';

/** Loads one statistics record from `path`; the failure view's retry asks again. */
export class AgentStatLoadState extends BaseLoadState<AgentStatBean> {
  constructor(
    private readonly path: () => string,
    private readonly query: () => Record<string, string> | undefined = () => undefined,
  ) {
    super();
  }

  override async loadData(): Promise<void> {
    const response = await HttpUtils.get(this.path(), { queryParameters: this.query() });
    this.finishLoad(response.success ? AgentStatBean.fromJson(response.data) : undefined);
  }
}

/** The agent's three summary counts: listings, sold and the average sold price. */
export function AgentCountStat({ id }: { id: string }) {
  const s = useS();
  const state = useViewState(() => new AgentStatLoadState(() => AgentApi.countStat(id)));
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

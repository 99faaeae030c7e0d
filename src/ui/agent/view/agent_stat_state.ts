import { LoadStatus } from '@/config/load_status';
import { AgentRequests } from '@/http/requests/agent_requests';

import { AgentStatLoadState } from './agent_count_stat_state';

/** Rows of the top-suburbs table shown before "View more". */
export const TOP_SUBURBS_FOLDED = 5;

/** The agent's statistics block; the top-suburbs table opens once, by "View more". */
export class AgentStatState extends AgentStatLoadState {
  expanded = false;

  constructor(id: string) {
    super(() => AgentRequests.stat('stat', id));
  }

  /** The visible part of the table: all of it up to 5 rows, else 5 of n until expanded. */
  get tableFraction(): number {
    const n = this.data?.topSuburbs.length ?? 0;
    return this.expanded || n <= TOP_SUBURBS_FOLDED ? 1 : TOP_SUBURBS_FOLDED / n;
  }

  /** Whether nothing of the statistics is there to show once loaded. */
  get isEmpty(): boolean {
    const stat = this.data;
    return this.status === LoadStatus.succeed && stat !== undefined && stat.topSuburbs.length === 0 && stat.soldCountByCategory.length === 0 && stat.soldAvmByBedroom.length === 0;
  }

  expand(): void {
    this.setState(() => {
      this.expanded = true;
    });
  }
}

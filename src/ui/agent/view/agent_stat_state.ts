import { LoadStatus } from '@/config/load_status';
import { AgentRequests } from '@/http/requests/agent_requests';

import { AgentStatLoadState } from './agent_count_stat_state';

/** Rows of the top-suburbs table shown before "View more". */
export const TOP_SUBURBS_FOLDED = 5;

/** How long the top-suburbs table takes to open to its full height. */
export const TOP_SUBURBS_REVEAL_MS = 500;

/** The agent's statistics block; the top-suburbs table opens once, by "View more". */
export class AgentStatState extends AgentStatLoadState {
  expanded = false;
  /** The table is opening: its overlay stays until the rows have come. */
  private revealing = false;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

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

  /** Whether the overlay with "View more" lies over the table's foot. */
  get showsMore(): boolean {
    return this.tableFraction < 1 || this.revealing;
  }

  expand(): void {
    if (this.expanded) return;
    this.setState(() => {
      this.expanded = true;
      this.revealing = true;
    });
    this.revealTimer = setTimeout(() => this.setState(() => (this.revealing = false)), TOP_SUBURBS_REVEAL_MS);
  }

  override dispose(): void {
    clearTimeout(this.revealTimer);
    super.dispose();
  }
}

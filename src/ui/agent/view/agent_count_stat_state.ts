import { BaseLoadState } from '@/base/base_load_state';
import type { AgentStatBean } from '@/bean/agent/agent_bean';

/** Loads one statistics record; the failure view's retry asks again. */
export class AgentStatLoadState extends BaseLoadState<AgentStatBean> {
  constructor(private readonly load: () => Promise<AgentStatBean | undefined>) {
    super();
  }

  override async loadData(): Promise<void> {
    this.finishLoad(await this.load());
  }
}

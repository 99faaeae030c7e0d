import { CRMSearchHistoryType } from '@/config/crm_search_history_type';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import { AgentBean } from './agent_bean';
import { OfficeBean } from './office_bean';

/** One row of the CRM search history: what was opened or picked, by id, name and kind. */
export class SearchHistoryBean {
  constructor(
    public searchId: string | null = null,
    public name: string | null = null,
    public type: CRMSearchHistoryType | null = null,
  ) {}

  /** The row of an opened agent. */
  static fromAgent(agent: AgentBean): SearchHistoryBean {
    return new SearchHistoryBean(agent.id, agent.fullName, CRMSearchHistoryType.agent);
  }

  /** The row of an opened office or a picked brand (`type` says which). */
  static fromOffice(office: OfficeBean, type: CRMSearchHistoryType): SearchHistoryBean {
    return new SearchHistoryBean(office.id, office.name, type);
  }

  static fromDatabase(row: unknown): SearchHistoryBean {
    return new SearchHistoryBean(JsonTransform.getString(row, 'searchId'), JsonTransform.getString(row, 'name'), CRMSearchHistoryType.of(JsonTransform.getString(row, 'type')) ?? null);
  }

  /** The table row, stamped now. */
  toDatabase(): Record<string, string | number | null> {
    return { searchId: this.searchId, name: this.name, type: this.type?.name ?? null, createTime: MyDateUtils.milliseconds() };
  }

  toOffice(): OfficeBean {
    return new OfficeBean(this.searchId ?? '', this.name ?? '');
  }

  toAgent(): AgentBean {
    return new AgentBean(this.searchId ?? '', this.name ?? '');
  }
}

import { BaseState } from '@/base/base_state';
import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMSearchHistoryType } from '@/config/crm_search_history_type';
import { CRMSearchHistoryUtils } from '@/db/crm_search_history_utils';
import type { CancelToken } from '@/http/cancel_token';
import { type ClientSearchResult, CRMContactRequests } from '@/http/requests/crm_contact_requests';
import { TextUtils } from '@/utils/text_utils';

import { CRMSearchDebounce } from '../crm_search_debounce';
import { closePageWith } from './crm_page_result';

/** One remembered agent or office of the CRM search history. */
export interface ClientHistoryRow {
  searchId: string | null;
  name: string | null;
  /** "agent", "office", or anything else the table holds. */
  type: string | null;
}

export interface ClientSearchServices {
  search: (keyword: string, cancelToken: CancelToken) => Promise<ClientSearchResult | 'cancelled' | undefined>;
  /** The ten newest agent and office rows, newest first. */
  loadHistory: () => Promise<ClientHistoryRow[]>;
  /** Adds the row, or refreshes the time of the one already there. */
  insert: (row: ClientHistoryRow) => Promise<boolean>;
}

const CLIENT_HISTORY_WHERE = 'type IN (?, ?)';
const CLIENT_HISTORY_KINDS = [CRMSearchHistoryType.agent.name, CRMSearchHistoryType.office.name];

export const DEFAULT_CLIENT_SEARCH_SERVICES: ClientSearchServices = {
  search: (keyword, cancelToken) => CRMContactRequests.clients(keyword, cancelToken),
  loadHistory: async () => {
    // Brands are remembered by the contact search too, but are no clients of an activity.
    const rows = await CRMSearchHistoryUtils.instance.loadHistory({ where: CLIENT_HISTORY_WHERE, whereArgs: CLIENT_HISTORY_KINDS });
    return rows.map((row) => ({ searchId: row.searchId, name: row.name, type: row.type?.name ?? null }));
  },
  insert: (row) => CRMSearchHistoryUtils.instance.insert(new SearchHistoryBean(row.searchId, row.name, CRMSearchHistoryType.of(row.type ?? '') ?? null)),
};

/** The longest words the contact search takes. */
export const CLIENT_KEYWORD_MAX_LENGTH = 100;

/**
 * The activity form's client search: agents and offices matching the typed name, 500 ms
 * after the last keystroke, or the recent agents and offices while the field is empty. A
 * choice is written into the activity's parameters.
 */
export class CRMClientSearchState extends BaseState {
  keyword = '';
  result: ClientSearchResult | undefined;
  /** The last search was refused or not answered: the sheet offers Retry. */
  searchFailed = false;
  history: ClientHistoryRow[] = [];
  private readonly searching = new CRMSearchDebounce();

  constructor(
    private readonly params: CRMActivityParams,
    private readonly services: ClientSearchServices = DEFAULT_CLIENT_SEARCH_SERVICES,
  ) {
    super();
  }

  /** What the body shows: results, the history, a word that nothing matched, a failure, or nothing while a search is pending. */
  get body(): 'result' | 'history' | 'empty' | 'failed' | 'none' {
    if (TextUtils.isEmpty(this.keyword.trim())) return 'history';
    if (this.searchFailed) return 'failed';
    if (!this.result) return 'none';
    return this.result.agents.length > 0 || this.result.offices.length > 0 ? 'result' : 'empty';
  }

  override onResume(_isFirst: boolean): void {
    void this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const rows = await this.services.loadHistory().catch(() => []);
    this.setState(() => (this.history = rows));
  }

  onKeywordChanged(text: string): void {
    this.setState(() => {
      this.keyword = TextUtils.limitLength(text, CLIENT_KEYWORD_MAX_LENGTH);
      this.searchFailed = false;
    });
    this.searching.stop();
    // The back-end searches the words without the blanks around them, and refuses none at all.
    if (TextUtils.isEmpty(this.keyword.trim())) {
      this.setState(() => (this.result = undefined));
      return;
    }
    this.searching.schedule(() => void this.search());
  }

  async search(): Promise<void> {
    const token = this.searching.begin();
    const result = await this.services.search(this.keyword, token);
    this.searching.end(token);
    // A search cancelled by a newer one keeps what is shown.
    if (result === 'cancelled') return;
    this.setState(() => {
      if (result) {
        this.result = result;
        this.searchFailed = false;
      } else {
        this.result = undefined;
        this.searchFailed = true;
      }
    });
  }

  onRetry(): void {
    this.setState(() => (this.searchFailed = false));
    void this.search();
  }

  onClear(): void {
    this.onKeywordChanged('');
  }

  onChooseAgent(agent: AgentBean): void {
    this.params.agentBean = agent;
    this.params.officeBean = undefined;
    this.close();
    void this.services.insert({ searchId: agent.id, name: agent.fullName, type: 'agent' }).catch(() => false);
  }

  onChooseOffice(office: OfficeBean): void {
    this.params.agentBean = undefined;
    this.params.officeBean = office;
    this.close();
    void this.services.insert({ searchId: office.id, name: office.name, type: 'office' }).catch(() => false);
  }

  async onChooseHistory(row: ClientHistoryRow): Promise<void> {
    if (TextUtils.isEmpty(row.searchId) || (row.type !== 'agent' && row.type !== 'office')) return;
    await this.services.insert(row).catch(() => false);
    // A client from the history carries only its id and name.
    if (row.type === 'agent') {
      this.params.officeBean = undefined;
      this.params.agentBean = new AgentBean(row.searchId ?? '', row.name ?? '');
    } else {
      this.params.agentBean = undefined;
      this.params.officeBean = new OfficeBean(row.searchId ?? '', row.name ?? '');
    }
    this.close();
  }

  onClose(): void {
    this.baseFinish();
  }

  private close(): void {
    closePageWith(this, true);
  }

  override dispose(): void {
    this.searching.stop();
    super.dispose();
  }
}

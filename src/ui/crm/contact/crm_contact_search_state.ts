import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import type { AgentBean } from '@/bean/crm/agent_bean';
import { type ContactSearchBean } from '@/bean/crm/contact_search_bean';
import type { OfficeBean } from '@/bean/crm/office_bean';
import { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMSearchHistoryType } from '@/config/crm_search_history_type';
import { CRMSearchHistoryUtils } from '@/db/crm_search_history_utils';
import { CRMContactRequests } from '@/http/requests/crm_contact_requests';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { TextUtils } from '@/utils/text_utils';

import { CRMSearchDebounce } from '../crm_search_debounce';

export { SEARCH_DEBOUNCE_MS } from '../crm_search_debounce';
/** After a brand chip comes or goes, the top bar scrolls to its end after this long… */
const CHIP_SCROLL_DELAY_MS = 100;
/** …over this long. */
const CHIP_SCROLL_MS = 300;

/** The longest words the contact search takes. */
export const CONTACT_KEYWORD_MAX_LENGTH = 100;

/** The client pages a result or a history row opens. */
export interface ContactSearchTargets {
  agentDetails: (id: string) => ReactElement | undefined;
  officeDetails: (id: string) => ReactElement | undefined;
}

/**
 * The contact search: results as the user types (one request 500 ms after the last key, a
 * newer key cancelling the older request), brands picked into a copy of the tab's criteria,
 * and the history of what was opened or picked.
 */
export class CRMContactSearchState extends BaseState {
  readonly params: CRMContactParams;
  keyword = '';
  result: ContactSearchBean | null = null;
  /** The last search was refused or not answered: the page offers Retry. */
  searchFailed = false;
  history: SearchHistoryBean[] = [];
  /** The top bar with the chips and the field. */
  readonly topBar = new ScrollController();
  private chipTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly searching = new CRMSearchDebounce();
  private readonly table = CRMSearchHistoryUtils.instance;

  constructor(
    params: CRMContactParams,
    private readonly targets: ContactSearchTargets,
  ) {
    super();
    this.params = CRMContactParams.copy(params);
    this.keyword = TextUtils.limitLength(params.keyword?.trim() ?? '', CONTACT_KEYWORD_MAX_LENGTH);
  }

  override onCreated(): void {
    // Opened again over a list narrowed by words: what they match shows at once, as it did.
    if (this.keyword !== '') void this.search();
  }

  override onResume(): void {
    void this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const rows = await this.table.loadHistory();
    this.setState(() => (this.history = rows));
  }

  /** The field's text changed: the history at once when empty or blank, else a search after the pause. */
  onChanged(text: string): void {
    this.setState(() => {
      this.keyword = TextUtils.limitLength(text, CONTACT_KEYWORD_MAX_LENGTH);
      this.searchFailed = false;
    });
    this.searching.stop();
    // The back-end searches the words without the blanks around them, and refuses none at all.
    if (TextUtils.isEmpty(this.keyword.trim())) {
      this.setState(() => (this.result = null));
      return;
    }
    this.searching.schedule(() => void this.search());
  }

  async search(): Promise<void> {
    const token = this.searching.begin();
    const found = await CRMContactRequests.search(this.keyword, token);
    this.searching.end(token);
    // A failure without a message (a search cancelled by a newer one among them) keeps what is shown.
    if (found === 'cancelled') return;
    this.setState(() => {
      this.result = found ?? null;
      this.searchFailed = found === undefined;
    });
  }

  /** What the body shows below the field. */
  get answerState(): 'history' | 'pending' | 'results' | 'empty' | 'failed' {
    if (TextUtils.isEmpty(this.keyword.trim())) return 'history';
    if (this.searchFailed) return 'failed';
    const result = this.result;
    if (!result) return 'pending';
    return result.agents.length > 0 || result.offices.length > 0 || result.brands.length > 0 ? 'results' : 'empty';
  }

  onRetry(): void {
    this.setState(() => (this.searchFailed = false));
    void this.search();
  }

  onClear(): void {
    this.onChanged('');
  }

  isBrandChosen(id: string): boolean {
    return this.params.hasBrand(id);
  }

  /** Picks a brand, or removes it when one of that id is chosen already. */
  onBrand(brand: OfficeBean, { fromResult }: { fromResult: boolean }): void {
    const index = this.params.brands.findIndex((chosen) => TextUtils.equals(chosen.id, brand.id));
    if (index >= 0) {
      this.setState(() => this.params.brands.splice(index, 1));
    } else {
      this.searching.stop();
      this.setState(() => {
        this.params.brands.push(brand);
        this.keyword = '';
        this.result = null;
      });
      if (fromResult) void this.table.insert(SearchHistoryBean.fromOffice(brand, CRMSearchHistoryType.brand));
    }
    this.scrollTopBarToEnd();
  }

  removeBrand(brand: OfficeBean): void {
    this.setState(() => {
      const index = this.params.brands.indexOf(brand);
      if (index >= 0) this.params.brands.splice(index, 1);
    });
  }

  clearBrands(): void {
    this.setState(() => (this.params.brands = []));
  }

  /** Delete or Backspace let go of in an empty field: the last chip goes. */
  onKeyUp(key: string, fieldText: string): void {
    if ((key !== 'Backspace' && key !== 'Delete') || fieldText !== '' || this.params.brands.length === 0) return;
    this.setState(() => this.params.brands.pop());
  }

  openAgent(agent: AgentBean): void {
    this.open(this.targets.agentDetails(agent.id));
    void this.table.insert(SearchHistoryBean.fromAgent(agent));
  }

  openOffice(office: OfficeBean): void {
    this.open(this.targets.officeDetails(office.id));
    void this.table.insert(SearchHistoryBean.fromOffice(office, CRMSearchHistoryType.office));
  }

  onHistory(row: SearchHistoryBean): void {
    if (row.searchId === null || row.type === null) return;
    void this.table.insert(row);
    if (row.type === CRMSearchHistoryType.brand) this.onBrand(row.toOffice(), { fromResult: false });
    else if (row.type === CRMSearchHistoryType.office) this.open(this.targets.officeDetails(row.searchId));
    else this.open(this.targets.agentDetails(row.searchId));
  }

  private open(page: ReactElement | undefined): void {
    // The search stays below the client's page.
    if (page) void this.startView(page);
  }

  private scrollTopBarToEnd(): void {
    clearTimeout(this.chipTimer);
    this.chipTimer = setTimeout(() => void this.topBar.animateTo(this.topBar.maxScrollExtent, CHIP_SCROLL_MS), CHIP_SCROLL_DELAY_MS);
  }

  /** "Search": closes with the edited copy, narrowed by the words in the field. */
  confirm(): void {
    if (!this.mounted) return;
    const words = this.keyword.trim();
    this.params.keyword = words === '' ? null : words;
    const { navigator, entry } = this.context;
    if (entry) navigator.popEntry(entry, this.params);
    else navigator.pop(this.params);
  }

  override dispose(): void {
    this.searching.stop();
    clearTimeout(this.chipTimer);
    this.topBar.dispose();
    super.dispose();
  }
}

import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import { AgentBean } from '@/bean/crm/agent_bean';
import { type BasePageBean } from '@/bean/crm/crm_response';
import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMContactType } from '@/config/crm_contact_type';
import { CRMContactRequests } from '@/http/requests/crm_contact_requests';
import { DialogView } from '@/ui/widget/dialog_view';
import { Pager, STALE } from '@/ui/widget/pager';
import { JsonTransform } from '@/utils/json_transform';

/** Rows a page of the contact list. */
export const CONTACT_PAGE_SIZE = 20;

/** The pages the tab hands its criteria to; each closes with an edited copy or nothing. */
export interface ContactCriteriaPages {
  search: (params: CRMContactParams) => ReactElement;
  filter: (params: CRMContactParams) => ReactElement;
}

/**
 * The Contacts tab: the agents or offices of the current criteria, twenty a page, newest
 * answer wins. The agent and office lists are kept apart; only the current type's is shown.
 */
export class CRMMainContactState extends BaseState {
  params = CRMContactParams.create();
  readonly agents: AgentBean[] = [];
  readonly offices: OfficeBean[] = [];
  /** An answer for older criteria is dropped. */
  readonly pager = new Pager(1, { keepsRows: true });
  /** The total of the last successful refresh; null until then and after new criteria. */
  total: number | null = null;

  constructor(private readonly pages: ContactCriteriaPages) {
    super();
  }

  /** The last page the list holds (1: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** Whether pages follow the one just taken in (the pager has counted it by then). */
  private readonly pagesLeft = (answer: BasePageBean): boolean => answer.hasMore(this.page);

  get isAgent(): boolean {
    return this.params.contactType === CRMContactType.agent;
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  private request(type: CRMContactType, page: number): Promise<BasePageBean | 'cancelled' | undefined> {
    return CRMContactRequests.contacts(type === CRMContactType.agent ? 'agents' : 'offices', this.params.createParams(), { page, pageSize: CONTACT_PAGE_SIZE });
  }

  private append(type: CRMContactType, items: readonly unknown[]): void {
    const objects = items.filter(JsonTransform.isObject);
    if (type === CRMContactType.agent) this.agents.push(...objects.map((item) => AgentBean.fromJson(item)));
    else this.offices.push(...objects.map((item) => OfficeBean.fromJson(item)));
  }

  /** Reloads the first page of the current type; false when it failed or newer criteria overtook it. */
  async onRefresh(): Promise<boolean> {
    const type = this.params.contactType;
    const page = await this.pager.refresh(async (number) => {
      const result = await this.request(type, number);
      return result === 'cancelled' ? STALE : result;
    }, this.pagesLeft);
    if (page === STALE) return false;
    this.setState(() => {
      if (!page) return;
      (type === CRMContactType.agent ? this.agents : this.offices).length = 0;
      this.total = page.total;
      this.append(type, page.items ?? []);
    });
    return page !== undefined;
  }

  /** Appends the next page. A failed page, of agents or offices, is asked for again on the next pull. */
  async onLoad(): Promise<boolean> {
    if (this.pager.isLoadingMore || !this.hasMore) return false;
    const type = this.params.contactType;
    const page = await this.pager.next(async (number) => {
      const result = await this.request(type, number);
      return result === 'cancelled' ? undefined : result;
    }, this.pagesLeft);
    if (page === STALE) return false;
    this.setState(() => {
      if (page) this.append(type, page.items ?? []);
    });
    return page !== undefined;
  }

  /** New criteria from the filter or the search page: the total is forgotten and the list reloads. */
  applyParams(params: CRMContactParams): void {
    this.setState(() => {
      this.total = null;
      this.params = params;
    });
    void this.onRefresh();
  }

  private async edit(page: ReactElement): Promise<void> {
    const result = await this.startView<unknown>(page);
    if (result instanceof CRMContactParams) this.applyParams(result);
  }

  openSearch(): Promise<void> {
    return this.edit(this.pages.search(this.params));
  }

  openFilter(): Promise<void> {
    return this.edit(this.pages.filter(this.params));
  }

  openSort(): void {
    DialogView.sortShow(
      this.params.sort,
      this.params.sorts,
      (code) => {
        if (!this.mounted) return;
        this.setState(() => (this.params.sort = code));
        void this.onRefresh();
      },
      { isCRMStyle: true },
    );
  }
}

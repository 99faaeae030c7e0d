import { BaseState } from '@/base/base_state';
import type { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { HouseSearchHistoryUtils } from '@/db/house_search_history_utils';
import { S } from '@/generated/l10n';
import { type AnswerPage, firstHeader } from '@/http/requests/answer_reader';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { Pager, STALE, wholePage } from '@/ui/widget/pager';

import { SubscribePages } from './subscribe_links';

export const SUBSCRIBE_PAGE_SIZE = 20;

/** The alert choices, in the order the picker lists them: text and code. */
export function alertList(): { first: string; second: string }[] {
  const s = S.current;
  return [
    { first: s.saved_search_alert_0, second: '0' },
    { first: s.saved_search_alert_1, second: '1' },
    { first: s.saved_search_alert_3, second: '3' },
    { first: s.saved_search_alert_2, second: '2' },
  ];
}

/** What the page opens; the page hands in the real ones, tests their own. */
export interface SubscribeListViews {
  confirmDelete(state: BaseState): Promise<boolean>;
  chooseAlert(state: BaseState, current: string, callback: (code: string) => void): void;
}

export const subscribeListViews: SubscribeListViews = {
  async confirmDelete(state) {
    const s = S.current;
    const confirmed = await state.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} title={s.alert} text={s.subscribe_delete_tips} />, {
      kind: 'dialog',
      name: 'delete-saved-search',
    });
    return confirmed === true;
  },
  chooseAlert(state, current, callback) {
    state.showSingleSelectDialog(
      S.current.saved_search_alert_frequency,
      alertList(),
      current,
      callback,
    );
  },
};

/**
 * The user's saved searches, 20 a page, with their alert frequency and deletion. The next
 * page's offset is the number of entries received less those deleted since, so a deletion
 * never makes the list skip an entry.
 */
export class SubscribeListState extends BaseState {
  readonly pager = new Pager();
  total: string | null = null;
  items: SubscribeHouseBean[] = [];
  /** Whether the first refresh has ended, either way. */
  loaded = false;
  private received = 0;
  private deleted = 0;

  constructor(private readonly views: SubscribeListViews = subscribeListViews) {
    super();
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The header's total "0": the empty view, whatever rows an earlier answer left. */
  get isEmpty(): boolean {
    return this.total === '0';
  }

  private request(offset: number): Promise<AnswerPage<SubscribeHouseBean> | undefined> {
    return SavedSearchRequests.page(offset, SUBSCRIBE_PAGE_SIZE);
  }

  /** The last page the rows hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  async onRefresh(): Promise<boolean> {
    const page = await this.pager.refresh(() => this.request(0), (answer) => answer.items.length >= SUBSCRIBE_PAGE_SIZE);
    if (page === STALE) return false;
    const rows = page?.items;
    this.setState(() => {
      this.loaded = true;
      if (!rows) return;
      this.items = rows;
      this.received = rows.length;
      this.deleted = 0;
      this.total = firstHeader(page?.headers, 'x-total-count') ?? null;
    });
    return rows !== undefined;
  }

  /** The next page; false when it failed, for the list's failed footer. */
  async onLoad(): Promise<boolean> {
    const rows = await this.pager.next(async () => (await this.request(this.received - this.deleted))?.items, wholePage(SUBSCRIBE_PAGE_SIZE));
    if (rows === STALE) return true;
    this.setState(() => {
      if (!rows) return;
      this.items.push(...rows);
      this.received += rows.length;
    });
    return rows !== undefined;
  }

  onOpen(item: SubscribeHouseBean): void {
    void this.startView(SubscribePages.details(item.id, item));
  }

  onChooseAlert(item: SubscribeHouseBean): void {
    this.views.chooseAlert(this, item.emailAlert, (code) => void this.changeEmailAlert(item, code));
  }

  async changeEmailAlert(item: SubscribeHouseBean, code: string): Promise<void> {
    if (code === item.emailAlert) return;
    if ((await SavedSearchRequests.setAlert(item.id, code)) && this.mounted) this.setState(() => (item.emailAlert = code));
  }

  async onDelete(item: SubscribeHouseBean): Promise<void> {
    if (!(await this.views.confirmDelete(this))) return;
    if (!(await SavedSearchRequests.delete(item.id))) return;
    await HouseSearchHistoryUtils.instance.cancelSubscribe(item.id);
    this.setState(() => {
      const index = this.items.indexOf(item);
      if (index < 0) return;
      this.items.splice(index, 1);
      this.deleted += 1;
    });
  }
}

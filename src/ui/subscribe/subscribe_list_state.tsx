import { BaseState } from '@/base/base_state';
import type { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { HouseSearchHistoryUtils } from '@/db/house_search_history_utils';
import { S } from '@/generated/l10n';
import { type AnswerPage, firstHeader } from '@/http/requests/answer_reader';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { DeletionShift } from '@/ui/widget/deletion_shift';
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
 * The user's saved searches, 20 a page, with their alert frequency and deletion; a deletion
 * never makes the list skip an entry (`DeletionShift`).
 */
export class SubscribeListState extends BaseState {
  readonly pager = new Pager();
  total: string | null = null;
  items: SubscribeHouseBean[] = [];
  /** Whether the first refresh has ended, either way. */
  loaded = false;
  private readonly shift = new DeletionShift(this.pager);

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

  private request(page: number): Promise<AnswerPage<SubscribeHouseBean> | undefined> {
    return SavedSearchRequests.page(this.shift.offsetOf(page), SUBSCRIBE_PAGE_SIZE);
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
      this.shift.restart();
      this.shift.receive(rows.length);
      this.total = firstHeader(page?.headers, 'x-total-count') ?? null;
    });
    return rows !== undefined;
  }

  /** The next page; false when it failed, for the list's failed footer. */
  async onLoad(): Promise<boolean> {
    const rows = await this.pager.next(async (page) => (await this.request(page))?.items, wholePage(SUBSCRIBE_PAGE_SIZE));
    if (rows === STALE) return true;
    this.setState(() => {
      if (!rows) return;
      this.items.push(...rows);
      this.shift.receive(rows.length);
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
    this.setState(() => this.shift.removeAt(this.items, this.items.indexOf(item)));
  }
}

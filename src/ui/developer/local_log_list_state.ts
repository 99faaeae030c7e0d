import { ChangeNotifier } from '@/base/change_notifier';
import { LogUtils } from '@/base/log_utils';
import type { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';
import type { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { DeveloperErrorHistoryUtils } from '@/db/developer_error_history_utils';
import { DeveloperInterfaceHistoryUtils } from '@/db/developer_interface_history_utils';

/** A developer log table as its list page uses it. */
export interface LocalLogTable<T> {
  load(): Promise<T[]>;
  clear(): Promise<boolean>;
}

/**
 * The logic of a developer log list: the rows are read once when the page opens (newest first,
 * the newest 200), and "清空" empties the list at once, then the table.
 */
export class LocalLogListState<T> extends ChangeNotifier {
  /** Undefined until the first load has finished. */
  list: T[] | undefined;
  private disposedState = false;

  constructor(private readonly table: LocalLogTable<T>) {
    super();
  }

  /** Whether the loaded table had no rows: the page shows its empty view. */
  get isEmpty(): boolean {
    return this.list !== undefined && this.list.length === 0;
  }

  /** First frame: start the load without waiting for it. */
  onCreated(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    let rows: T[] = [];
    try {
      rows = await this.table.load();
    } catch (error) {
      // A database that cannot be read shows as an empty log.
      LogUtils.d('Developer log could not be read', error);
    }
    if (this.disposedState) return;
    this.list = [...rows];
    this.notifyListeners();
  }

  /** Empties the page at once, then the table. */
  async onClear(): Promise<void> {
    this.list = [];
    this.notifyListeners();
    try {
      await this.table.clear();
    } catch (error) {
      LogUtils.d('Developer log could not be cleared', error);
    }
  }

  override dispose(): void {
    this.disposedState = true;
    super.dispose();
  }
}

export class LocalInterfaceState extends LocalLogListState<DeveloperInterfaceBean> {
  static readonly title = '本地异常接口列表';

  constructor(table: LocalLogTable<DeveloperInterfaceBean> = DeveloperInterfaceHistoryUtils.instance) {
    super(table);
  }
}

export class LocalErrorState extends LocalLogListState<DeveloperErrorBean> {
  static readonly title = '本地异常日志列表';

  constructor(table: LocalLogTable<DeveloperErrorBean> = DeveloperErrorHistoryUtils.instance) {
    super(table);
  }
}

import { ChangeNotifier } from '@/base/change_notifier';
import { isContextMounted, type PageContext } from '@/base/page_context';

import type { OverlayHouse, OverlayNews } from './global_overlay_config';
import { GlobalOverlayState, type GlobalOverlayPageOpener } from './global_overlay_state';

/**
 * The process-wide entry to the floating overlay, for the listing details page and the news
 * article page:
 * 1. the page's floating action calls `show` with its listing or article, then closes the page;
 * 2. the page's resume hook calls `checkItem` (true on its first appearance) with its id, which
 *    hides the page's own bubble while it is shown;
 * 3. when the page is popped it asks `isSticky` and, when true, calls `onCurrentShow`.
 *
 * The overlay's state is made by the first `show` and kept for the rest of the process; the
 * `GlobalOverlayLayer` mounted above the pages draws it.
 */
export class GlobalOverlayManage extends ChangeNotifier {
  private static _overlayManage: GlobalOverlayManage | undefined;

  private _state: GlobalOverlayState | undefined;
  private pageOpener: GlobalOverlayPageOpener | undefined;

  static get instance(): GlobalOverlayManage {
    GlobalOverlayManage._overlayManage ??= new GlobalOverlayManage();
    return GlobalOverlayManage._overlayManage;
  }

  /** The live overlay, once the first bubble was asked for. */
  get state(): GlobalOverlayState | undefined {
    return this._state;
  }

  /** How a tapped bubble opens its page (set by the app with its listing and article pages). */
  setPageOpener(opener: GlobalOverlayPageOpener): void {
    this.pageOpener = opener;
    if (this._state) this._state.pageOpener = opener;
  }

  /** Keeps a listing or an article floating; nothing when the calling page is gone. */
  async show(context: PageContext | undefined, { house, news }: { house?: OverlayHouse; news?: OverlayNews }): Promise<void> {
    if (context && !isContextMounted(context)) return;
    if (!this._state) {
      this._state = new GlobalOverlayState();
      this._state.pageOpener = this.pageOpener;
      this.notifyListeners();
    }
    this._state.addItem({ house, news });
  }

  checkItem(isFirst: boolean, ids: { newsId?: string; uid?: string }): void {
    this._state?.checkItem(isFirst, ids);
  }

  isSticky(ids: { newsId?: string; uid?: string }): boolean {
    return this._state?.findItem(ids) !== undefined;
  }

  onCurrentShow(): void {
    this._state?.onCurrentShow();
  }
}

import type { BaseState } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { S } from '@/generated/l10n';

import { MyDateUtils } from '../my_date_utils';
import { ToastUtils } from '../toast_utils';


/** A second back press within this many milliseconds leaves. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The back press of a page that never pops on one press (the main page, the CRM's main page):
 * while the page is on top with no sheet over it, the first press shows the exit hint and a
 * second within the window runs `leave`.
 */
export class SecondBackExit {
  /** When the back press that showed the exit hint came, in milliseconds; 0 before any. */
  lastBackTime = 0;

  constructor(
    private readonly state: BaseState,
    private readonly leave: () => void,
  ) {}

  /** Whether the press was this page's: a sheet or a page above it keeps its own. */
  handleBack(): boolean {
    const { navigator, entry } = this.state.context;
    if (!this.state.mounted || navigator.top !== entry || BottomSheets.instance.entries.some((sheet) => sheet.isOpen)) return false;
    this.onBackPressed();
    return true;
  }

  onBackPressed(): void {
    const now = MyDateUtils.milliseconds();
    if (now - this.lastBackTime > EXIT_WINDOW_MS - 1) {
      this.lastBackTime = now;
      ToastUtils.show(S.current.exit_app);
      return;
    }
    this.leave();
  }
}

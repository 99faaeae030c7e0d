import { lazyModule } from '@/base/lazy_module';
import type { PageContext } from '@/base/page_context';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PageConfig } from '@/config/page_config';
import { LaunchUtils } from '@/utils/links/launch_utils';

// The typed-target table registers itself with `LaunchUtils` and holds every page a target can
// open; the link reader knows every page too. Both stay out of the first screen.
const targetTable = lazyModule('the target table', () => import('@/utils/links/internal_open'));
const linkReader = lazyModule('the link reader', () => import('@/utils/links/dynamic_helper'));

/** Where the shell hands typed targets and outside links. Neither throws. */
export const ShellLinks = {
  /** Loads the typed-target table: the main page on its first frame, and any target waits for it. */
  async loadTargets(): Promise<void> {
    await targetTable.load();
  },

  /** Opens a typed target; the screen it opened, or undefined when it opened nothing. */
  async internalOpen(context: PageContext, target: InternalOpenBean, options: { isFinish?: boolean } = {}): Promise<PageConfig | undefined> {
    await ShellLinks.loadTargets();
    return LaunchUtils.internalOpen(context, target, options);
  },

  /** Opens the page a link stands for; false when it opened nothing. */
  fire: linkReader.fn((m, context: PageContext, link: string) => m.DynamicHelper.fire(context, link), false),
};

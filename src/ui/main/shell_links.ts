import type { PageContext } from '@/base/page_context';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PageConfig } from '@/config/page_config';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { LogUtils } from '@/utils/log_utils';

let targets: Promise<void> | undefined;

/** Where the shell hands typed targets and outside links. Neither throws. */
export const ShellLinks = {
  /**
   * Loads the typed-target table, which registers itself with `LaunchUtils`. It holds every page
   * a target can open, so it stays out of the first screen: the main page loads it on its first
   * frame, and any target waits for it.
   */
  loadTargets(): Promise<void> {
    targets ??= import('@/utils/links/internal_open').then(
      () => undefined,
      (error: unknown) => {
        targets = undefined;
        LogUtils.d('ShellLinks: the target table could not be loaded', error);
      },
    );
    return targets;
  },

  /** Opens a typed target; the screen it opened, or undefined when it opened nothing. */
  async internalOpen(context: PageContext, target: InternalOpenBean, options: { isFinish?: boolean } = {}): Promise<PageConfig | undefined> {
    await ShellLinks.loadTargets();
    return LaunchUtils.internalOpen(context, target, options);
  },

  /** Opens the page a link stands for. The link reader knows every page, so it loads on the first link. */
  async fire(context: PageContext, link: string): Promise<boolean> {
    const { DynamicHelper } = await import('@/utils/links/dynamic_helper');
    return DynamicHelper.fire(context, link);
  },
};

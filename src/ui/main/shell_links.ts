import type { PageContext } from '@/base/page_context';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PageConfig } from '@/config/page_config';
import { Links } from '@/ui/links/links';

/** Where the shell hands typed targets and outside links. Neither throws. */
export const ShellLinks = {
  /**
   * Loads the link tables, which register themselves with `InternalOpen` and `DynamicHelper`. They hold every page a
   * link or target can open, so they stay off the way to the main page: they load once it is
   * up, and any target or link that comes sooner waits for them.
   */
  loadTargets(): Promise<void> {
    return Links.load();
  },

  /** Opens a typed target; the screen it opened, or undefined when it opened nothing. */
  internalOpen(context: PageContext, target: InternalOpenBean, options: { isFinish?: boolean } = {}): Promise<PageConfig | undefined> {
    return Links.internalOpen(context, target, options);
  },

  /** Opens the page a link stands for. */
  fire(context: PageContext, link: string): Promise<boolean> {
    return Links.fire(context, link);
  },
};

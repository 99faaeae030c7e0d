import type { PageContext } from '@/base/page_context';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PageConfig } from '@/config/page_config';
import { LaunchUtils } from '@/utils/launch_utils';

/** Where the shell hands typed targets and outside links. Neither throws. */
export const ShellLinks = {
  /** Opens a typed target; the screen it opened, or undefined when it opened nothing. */
  internalOpen(context: PageContext, target: InternalOpenBean, options: { isFinish?: boolean } = {}): PageConfig | undefined {
    return LaunchUtils.internalOpen(context, target, options);
  },

  /** Opens the page a link stands for. The link reader knows every page, so it loads on the first link. */
  async fire(context: PageContext, link: string): Promise<boolean> {
    const { DynamicHelper } = await import('@/utils/dynamic_helper');
    return DynamicHelper.fire(context, link);
  },
};

import { lazyModule } from '@/base/lazy_module';
import type { PageContext } from '@/base/page_context';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PageConfig } from '@/config/page_config';

// The joined tables register themselves with `InternalOpen` and `DynamicHelper` when they load;
// they name every page, so they stay out of the first screen.
const linkTables = lazyModule('the link tables', () => import('./link_tables'));

/**
 * Links and typed targets for code that must not carry the link tables: they load on first use
 * (the main page asks for them once it is up). Neither throws.
 */
export const Links = {
  /** Loads the joined tables. */
  async load(): Promise<void> {
    await linkTables.load();
  },

  /** Opens a typed target; the screen it opened, or undefined when it opened nothing. */
  internalOpen: linkTables.fn(
    (m, context: PageContext, target: InternalOpenBean, options: { isFinish?: boolean } = {}): PageConfig | undefined => m.InternalOpen.open(context, target, options),
    undefined,
  ),

  /**
   * Opens a typed target at once if the tables have loaded; before that nothing opens. The
   * screen it opened, or undefined.
   */
  openIfLoaded(context: PageContext, target: InternalOpenBean, options: { isFinish?: boolean } = {}): PageConfig | undefined {
    return linkTables.current?.InternalOpen.open(context, target, options);
  },

  /** Opens the page a link stands for; false when it opened nothing. */
  fire: linkTables.fn((m, context: PageContext, link: string) => m.DynamicHelper.fire(context, link), false),
};

import { BottomSheets, type SheetBuilder } from '@/base/bottom_sheets';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';


/**
 * The helpers of stateless views, which have no state of their own: the caller passes the
 * context (`usePageContext()`).
 */
export class BaseStatelessWidget {
  /** Closes the context's page, or leaves the app from the last one; nothing once it closed. */
  static baseFinish(context: PageContext): void {
    if (isContextMounted(context)) WidgetUtils.finish(context);
  }

  /** The standard bottom sheet: white, draggable, top corners of 12. */
  static showCustomDialog<T = unknown>(_context: PageContext, builder: SheetBuilder): Promise<T | undefined> {
    return BottomSheets.instance.show<T>(builder);
  }

  static hideKeyboard(context: PageContext): void {
    if (!isContextMounted(context)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

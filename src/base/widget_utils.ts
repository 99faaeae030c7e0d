import type { ReactElement } from 'react';

import { systemNavigator } from '@/platform/system_navigator';

import { isContextMounted, type PageContext } from './page_context';


/** A factory of the main page, set by start-up: the shell's page is not known to the base. */
let mainPage: (() => ReactElement) | undefined;

/** Closing the current page, and starting over from a fresh main page. */
export class WidgetUtils {
  /** Start-up hands over how to make the main page, for `restart`. */
  static setMainPage(factory: () => ReactElement): void {
    mainPage = factory;
  }

  /**
   * Closes the page (or sheet) of `context` with `result` (true unless given); on the last
   * page, leaves the app as the system back action does. A context whose page already closed
   * does nothing: a late callback must not close another page, let alone the app.
   */
  static finish(context: PageContext, result: unknown = true): void {
    if (!isContextMounted(context)) return;
    if (context.sheet) {
      context.sheet.close(result);
      return;
    }
    const { navigator, entry } = context;
    if (!navigator.canPop()) {
      void systemNavigator.pop();
      return;
    }
    if (entry) navigator.popEntry(entry, result);
    else navigator.pop(result);
  }

  /** Leaves a fresh main page ("/root") as the only page. */
  static restart(context: PageContext): void {
    if (!isContextMounted(context) || !mainPage) return;
    context.navigator.pushAndRemoveUntil(mainPage(), { name: '/root', kind: 'page' }, () => false);
  }
}

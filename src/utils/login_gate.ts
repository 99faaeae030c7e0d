import { createElement } from 'react';

import { isContextMounted, type PageContext } from '@/base/page_context';
import { LoginDialog } from '@/ui/utils/later_pages';

import { Global } from './global';

/**
 * Actions for signed-in users: a signed-in user gets the action at once; a guest gets the
 * sign-in sheet, and the action runs after a successful sign-in only when it was given.
 */
export class LoginGate {
  /** True when signed in (the action has run); false when the sign-in sheet was opened. */
  static isLogin(context: PageContext, action?: () => void): boolean {
    if (Global.isLogin()) {
      action?.();
      return true;
    }
    if (!isContextMounted(context)) return false;
    // The sign-in sheet goes by the route name other pages look for.
    void context.navigator.push<boolean>(createElement(LoginDialog, {}), { name: '/login', kind: 'sheet' }).then((signedIn) => {
      if (signedIn === true && Global.isLogin()) action?.();
    });
    return false;
  }
}

/*
 * Drives an `AppNavigator` through a fake tab's history and checks that pages and history entries
 * stay in step. Each test builds a fresh wiring, changes the stack through the navigator, presses
 * back through the tab, then compares route names with the tab's entry count and position.
 */
import { describe, expect, it } from 'vitest';

import { BrowserHistory } from '@/platform/browser_history';
import { FakeTab } from '@/platform/browser_history_testing';

import { AppNavigator } from './app_navigator';

/** The navigator followed by the history as `main.tsx` wires it, with the back press on `handleBack`. */
function browserApp() {
  const navigator = new AppNavigator();
  // The root page is pushed before the history starts to follow, so following begins with a stack
  // of one page.
  navigator.push(<p />, { name: '/root' });
  const tab = new FakeTab();
  const history = new BrowserHistory(tab, false);
  history.follow(() => navigator.entries.length, navigator.subscribe);
  history.onBack(() => void navigator.handleBack());
  tab.flush();
  const back = () => tab.press(-1);
  return { navigator, tab, back };
}

describe('the navigator in a browser tab', () => {
  it('each page has its entry; back pops them in order and stays in the app on the first page', () => {
    const { navigator, tab, back } = browserApp();
    void navigator.push(<p />, { name: 'A' });
    void navigator.push(<p />, { name: 'B' });
    // Root, A and B make three entries. `at` counts from one: two presses later the root alone
    // stands at 1.
    expect(tab.appEntries).toEqual({ count: 3, at: 3 });
    back();
    expect(navigator.routeNames).toEqual(['/root', 'A']);
    back();
    expect(navigator.routeNames).toEqual(['/root']);
    expect(tab.appEntries.at).toBe(1);
  });

  it('a sheet over the page takes the press first, and the page keeps its entry', () => {
    const { navigator, tab, back } = browserApp();
    void navigator.push(<p />, { name: 'A' });
    let sheetOpen = true;
    navigator.addBackInterceptor(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      // True claims the press, so page A stays. On the next press the interceptor returns false
      // and A is popped.
      return true;
    });
    back();
    expect([sheetOpen, navigator.routeNames]).toEqual([false, ['/root', 'A']]);
    expect(tab.appEntries).toEqual({ count: 2, at: 2 });
    back();
    expect(navigator.routeNames).toEqual(['/root']);
  });

  it.each([
    ['replace', (n: AppNavigator) => void n.replace(<p />, { name: 'C' }), ['/root', 'A', 'C']],
    ['pushAndRemoveUntil the root', (n: AppNavigator) => void n.pushAndRemoveUntil(<p />, { name: 'C' }, '/root'), ['/root', 'C']],
    ['pushAndRemoveUntil nothing', (n: AppNavigator) => void n.pushAndRemoveUntil(<p />, { name: 'C' }, () => false), ['C']],
    ['popUntil', (n: AppNavigator) => n.popUntil('/root'), ['/root']],
    ['removeRoute below the top', (n: AppNavigator) => n.removeRoute(n.entries[1]), ['/root', 'B']],
  ])('%s leaves one entry per page, and back never reaches a removed one', (_name, change, routes) => {
    const { navigator, tab, back } = browserApp();
    void navigator.push(<p />, { name: 'A' });
    void navigator.push(<p />, { name: 'B' });
    // The stack is root, A, B at this point, so `entries[1]` in the `removeRoute` row is A, a page
    // below the top.
    change(navigator);
    tab.flush();
    expect(navigator.routeNames).toEqual(routes);
    expect(tab.appEntries.at).toBe(routes.length);
    // A new page after it takes the next entry, dropping any left ahead.
    void navigator.push(<p />, { name: 'D' });
    // After `replace` three routes remain, so D makes 4 and 4; after removing everything but C it
    // makes 2 and 2.
    expect(tab.appEntries).toEqual({ count: routes.length + 1, at: routes.length + 1 });
    back();
    expect(navigator.routeNames).toEqual(routes);
  });
});

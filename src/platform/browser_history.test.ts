import { describe, expect, it, vi } from 'vitest';

import { BrowserHistory } from './browser_history';
import { FakeTab } from './browser_history_testing';

/** The app's page stack as the layer sees it: a depth and its change listeners. */
function stack(initial: number) {
  let depth = initial;
  const listeners = new Set<() => void>();
  return {
    get depth() {
      return depth;
    },
    set(next: number) {
      depth = next;
      for (const listener of listeners) listener();
    },
    source: [() => depth, (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener))] as const,
  };
}

function start(initialDepth = 1, fakeTab = new FakeTab()) {
  const pages = stack(initialDepth);
  const layer = new BrowserHistory(fakeTab, false);
  layer.follow(...pages.source);
  fakeTab.flush();
  return { tab: fakeTab, pages, layer };
}

describe('BrowserHistory', () => {
  it('keeps one entry per page, and a back press pops the top page through the back listener', () => {
    const { tab, pages, layer } = start();
    expect(tab.appEntries).toEqual({ count: 1, at: 1 });
    pages.set(2);
    pages.set(3);
    expect(tab.appEntries).toEqual({ count: 3, at: 3 });

    layer.onBack(() => pages.set(pages.depth - 1));
    tab.press(-1);
    tab.press(-1);
    expect(pages.depth).toBe(1);
    expect(tab.appEntries.at).toBe(1);
    expect(tab.left).toBe(false);
  });

  it('gives the entry back when a sheet (or a held dialog) took the press instead of a page', () => {
    const { tab, pages, layer } = start(2);
    let sheetOpen = true;
    layer.onBack(() => {
      if (sheetOpen) sheetOpen = false;
      else pages.set(pages.depth - 1);
    });
    tab.press(-1);
    expect({ sheetOpen, depth: pages.depth }).toEqual({ sheetOpen: false, depth: 2 });
    expect(tab.appEntries).toEqual({ count: 2, at: 2 });
    tab.press(-1);
    expect(pages.depth).toBe(1);
    expect(tab.appEntries.at).toBe(1);
  });

  it('walks back over removed pages and bounces a forward press onto them; a replace leaves the history alone', () => {
    const { tab, pages } = start(4);
    pages.set(4); // a replace: same depth
    expect(tab.appEntries).toEqual({ count: 4, at: 4 });
    pages.set(2); // pushAndRemoveUntil / popUntil
    tab.flush();
    expect(tab.appEntries.at).toBe(2);
    tab.press(+1);
    tab.flush();
    expect(tab.appEntries.at).toBe(2);
    // The next push drops the stale entries ahead instead of piling up.
    pages.set(3);
    expect(tab.appEntries).toEqual({ count: 3, at: 3 });
  });

  it('a reload deep in the app walks back to the first page entry', () => {
    const reloaded = new FakeTab();
    reloaded.history.entries = ['previous site', { pelDepth: 0 }, { pelDepth: 1 }, { pelDepth: 2 }, { pelDepth: 3 }];
    reloaded.history.index = 3;
    const { tab, pages, layer } = start(1, reloaded);
    expect(tab.appEntries.at).toBe(1);
    // A later push drops the old entries ahead; back then reaches only live pages.
    pages.set(2);
    expect(tab.appEntries).toEqual({ count: 2, at: 2 });
    let presses = 0;
    layer.onBack(() => presses++);
    tab.press(-1);
    expect(presses).toBe(1);
  });

  it('leaves for the previous site only when a back press asks to, never from a button', () => {
    const { tab, layer } = start(1);
    layer.leave();
    expect(tab.left).toBe(false);

    let presses = 0;
    layer.onBack(() => {
      presses++;
      // The main page: the first press shows the hint, the second leaves.
      if (presses === 2) layer.leave();
    });
    tab.press(-1);
    expect(tab.left).toBe(false);
    expect(tab.appEntries.at).toBe(1);
    tab.press(-1);
    expect(tab.left).toBe(true);
  });

  it('steps on past the entries an embedded frame left, which tell the app nothing', () => {
    vi.useFakeTimers();
    try {
      const { tab, pages } = start(2);
      // The in-app browser's frame went to two more pages: the tab's history has their entries,
      // with the app's own state, and stepping over them fires nothing in the app.
      tab.history.entries.push('frame', 'frame');
      tab.history.index += 2;
      tab.frameEntries = true;
      pages.set(1); // the in-app browser closed with its close button
      tab.flush();
      for (let second = 0; second < 3 * 3; second++) {
        vi.advanceTimersByTime(1000);
        tab.flush();
      }
      expect(tab.history.index).toBe(2);
      expect(tab.history.state).toEqual({ pelDepth: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the history alone on a phone, where the system back button is the back action', () => {
    const phoneTab = new FakeTab();
    const pages = stack(3);
    new BrowserHistory(phoneTab, true).follow(...pages.source);
    pages.set(4);
    expect(phoneTab.history.entries).toEqual(['previous site', null]);
  });
});

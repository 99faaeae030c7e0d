import type { HistoryWindow } from './browser_history';

/**
 * A tab's session history: entries before the app's (the previous site) and the app's own.
 * As in a browser, `go` arrives later (on `flush`) and a push drops the entries ahead.
 */
export class FakeHistory {
  entries: unknown[] = ['previous site', null];
  index = 1;
  queued: number[] = [];

  get state(): unknown {
    // A frame's entries carry the app's state of the entry they were added on.
    let index = this.index;
    while (this.entries[index] === 'frame') index--;
    return this.entries[index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }

  go(delta?: number): void {
    this.queued.push(delta ?? 0);
  }
}

export class FakeTab implements HistoryWindow {
  readonly history = new FakeHistory();
  /** Whether entries named "frame" stand for an embedded frame's pages. */
  frameEntries = false;
  private listeners = new Set<(event: PopStateEvent) => void>();

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The user's press on the browser's back (negative) or forward (positive) button. */
  press(delta: number): void {
    this.history.go(delta);
    this.flush();
  }

  flush(): void {
    const history = this.history;
    while (history.queued.length > 0) {
      const delta = history.queued.shift()!;
      const index = history.index + delta;
      if (index < 0 || index >= history.entries.length || delta === 0) continue;
      const from = history.index;
      history.index = index;
      if (index === 0) continue; // another site: the app is gone
      // Between a frame's entries and the app's entry below them, the app's own state stays.
      if (this.frameEntries && (history.entries[index] === 'frame' || history.entries[from] === 'frame')) continue;
      for (const listener of [...this.listeners]) listener({ state: history.entries[index] } as PopStateEvent);
    }
  }

  get left(): boolean {
    return this.history.index === 0;
  }

  /** How many entries the app has above its first one, and where the tab stands among them. */
  get appEntries(): { count: number; at: number } {
    return { count: this.history.entries.length - 2, at: this.history.index - 1 };
  }
}


import { ChangeNotifier } from '@/base/change_notifier';

export type ToastKind = 'succeed' | 'fail' | 'plain';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
}

/** The toast on screen: arriving and staying (`visible`), or fading out (`leaving`). */
export interface ShownToast {
  readonly entry: ToastEntry;
  readonly phase: 'visible' | 'leaving';
}

let nextId = 1;

/**
 * Toasts shown one at a time: each fades in, stays until `displayMs` after it appeared, fades
 * out over `fadeMs`, and then the next one queued comes. Only a bound queue (a layer on screen
 * draws it) takes toasts; without one a toast is dropped, as nothing could show it.
 */
export class ToastQueue extends ChangeNotifier {
  readonly displayMs: number;
  readonly fadeMs: number;
  private readonly pending: ToastEntry[] = [];
  private shown: ShownToast | undefined;
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private binding: object | undefined;

  constructor({ displayMs = 2000, fadeMs = 350 }: { displayMs?: number; fadeMs?: number } = {}) {
    super();
    this.displayMs = displayMs;
    this.fadeMs = fadeMs;
  }

  get current(): ShownToast | undefined {
    return this.shown;
  }

  get isBound(): boolean {
    return this.binding !== undefined;
  }

  /** Called by the layer that draws the queue; the returned function unbinds it again. */
  bind(): () => void {
    const binding = {};
    this.clear();
    this.binding = binding;
    return () => {
      if (this.binding !== binding) return;
      this.binding = undefined;
      this.clear();
    };
  }

  add(kind: ToastKind, text: string): void {
    if (!this.binding) return;
    this.pending.push({ id: nextId++, kind, text });
    if (!this.shown) this.showNext();
  }

  private showNext(): void {
    const entry = this.pending.shift();
    this.shown = entry && { entry, phase: 'visible' };
    this.notifyListeners();
    if (!entry) return;
    this.displayTimer = setTimeout(() => {
      this.displayTimer = undefined;
      this.shown = { entry, phase: 'leaving' };
      this.notifyListeners();
      this.fadeTimer = setTimeout(() => {
        this.fadeTimer = undefined;
        this.showNext();
      }, this.fadeMs);
    }, this.displayMs);
  }

  private clear(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.fadeTimer);
    this.displayTimer = this.fadeTimer = undefined;
    this.pending.length = 0;
    if (this.shown) {
      this.shown = undefined;
      this.notifyListeners();
    }
  }
}

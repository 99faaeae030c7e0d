import type { SlidingUpPanelState } from './sliding_up_panel_state';

export enum PanelState {
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
  HOVER = 'HOVER',
}

/** The panel only rises from the bottom edge. */
export enum SlideDirection {
  UP = 'UP',
}

/**
 * The page's remote for one `SlidingUpPanel`. The panel attaches itself when it mounts; the
 * operations need that (as on the phone), except `setScrollingEnabled`, which waits quietly.
 */
export class PanelController {
  private panel: SlidingUpPanelState | undefined;

  /**
   * `startHeight`, when given, is the height the panel will start at: `height` gives it until
   * the panel has mounted, for what is laid out before then (a map's first camera under it).
   */
  constructor(private readonly startHeight?: () => number) {}

  /** @internal Called by the panel it serves. */
  attach(panel: SlidingUpPanelState | undefined): void {
    this.panel = panel;
  }

  get isAttached(): boolean {
    return this.panel !== undefined;
  }

  private get attached(): SlidingUpPanelState {
    if (!this.panel) throw new Error('PanelController is not attached to a SlidingUpPanel');
    return this.panel;
  }

  open(): Promise<void> {
    return this.attached.open();
  }

  close(): Promise<void> {
    return this.attached.close();
  }

  hide(): Promise<void> {
    return this.attached.hide();
  }

  show(): Promise<void> {
    return this.attached.show();
  }

  animatePanelToPosition(): Promise<void> {
    return this.attached.animatePanelToPosition();
  }

  get panelState(): PanelState {
    return this.attached.panelState;
  }

  get isPanelOpen(): boolean {
    return this.attached.isPanelOpen;
  }

  /** The panel's height now; before it mounts, the height it will start at when told, else undefined. */
  get height(): number | undefined {
    return this.panel?.height ?? this.startHeight?.();
  }

  get isPanelClosed(): boolean {
    return this.attached.isPanelClosed;
  }

  setScrollingEnabled(): void {
    this.panel?.setScrollingEnabled();
  }
}

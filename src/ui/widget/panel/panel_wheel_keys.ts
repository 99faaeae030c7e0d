import type { AnimationController } from '../animation_controller';
import type { ScrollController } from '../scroll_controller';
import { panelKeyStep } from './panel_rules';

/** How far one arrow key moves the list. */
const LINE_STEP = 40;

/** What the wheel and the keys ask of their panel. */
export interface PanelWheelKeysHost {
  readonly ac: AnimationController;
  readonly sc: ScrollController;
  readonly position: number;
  open(): Promise<void>;
  close(): Promise<void>;
  /** The list takes the scroll from here on. */
  setScrollingEnabled(): void;
}

/** The wheel and the paging keys over a sheet, moving it as they would a web page. */
export class PanelWheelKeys {
  constructor(private readonly panel: PanelWheelKeysHost) {}

  /**
   * A wheel turn over the sheet, as over a web page: forwards raises a sheet that is not fully
   * open, then scrolls its list; backwards scrolls the list to its top, then lowers the sheet.
   * True when the sheet took the turn (the browser must not scroll the list with it).
   */
  onWheel(deltaY: number): boolean {
    const panel = this.panel;
    if (deltaY === 0) return false;
    if (deltaY > 0) {
      if (panel.position < 1) {
        if (!this.isMoving('forward')) void panel.open();
        return true;
      }
      panel.setScrollingEnabled();
      return false;
    }
    if (panel.sc.hasClients && panel.sc.offset > 0 && panel.position === 1) return false;
    if (panel.position > 0) {
      if (!this.isMoving('reverse')) void panel.close();
      return true;
    }
    return true;
  }

  /** A wheel spins many turns a second: one run towards an end is enough. */
  private isMoving(direction: 'forward' | 'reverse'): boolean {
    return this.panel.ac.isAnimating && this.panel.ac.status === direction;
  }

  /** A paging key while the sheet has the focus; true when it moved something. */
  onKey(key: string, shiftKey = false): boolean {
    const panel = this.panel;
    const sc = panel.sc;
    const step = panelKeyStep(key, shiftKey);
    if (!step) return false;
    if (step.direction > 0 && panel.position < 1) {
      void panel.open();
      return true;
    }
    if (step.direction < 0 && panel.position > 0 && (!sc.hasClients || sc.offset <= 0)) {
      void panel.close();
      return true;
    }
    if (!sc.hasClients || panel.position < 1) return false;
    panel.setScrollingEnabled();
    const page = Math.max(LINE_STEP, (sc.attachedElement?.clientHeight ?? 0) * 0.9);
    const distance = step.size === 'line' ? LINE_STEP : step.size === 'page' ? page : sc.maxScrollExtent;
    const target = Math.min(sc.maxScrollExtent, Math.max(0, sc.offset + step.direction * distance));
    void sc.animateTo(target, 200);
    return true;
  }
}

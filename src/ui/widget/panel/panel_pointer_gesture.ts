import type { ScrollController } from '../scroll_controller';
import { VelocityTracker } from '../velocity_tracker';
import type { PanelState } from './panel_controller';
import { gestureDirection } from './panel_rules';
import type { PanelScrollPhysics } from './panel_scroll_physics';

/** A touch this soon (ms) after a panel release is ignored for its whole sequence. */
export const PANEL_TOUCH_COOLDOWN_MS = 300;

export interface PanelPointer {
  x: number;
  y: number;
  /** Pointer event time stamp, for the velocity. */
  time: number;
}

/** What a pointer's sequence asks of its panel. */
export interface PanelPointerHost {
  readonly sc: ScrollController;
  readonly physics: PanelScrollPhysics;
  readonly panelState: PanelState;
  isScrollLocked(): boolean;
  /** The sheet follows the finger by `dy`. */
  onGestureSlide(dy: number): void;
  /** The finger let go at `velocityY` px/s. */
  onGestureEnd(velocityY: number): void;
}

/**
 * One pointer's sequence over the panel: whether it is a vertical drag, whether the panel takes
 * it at all (not so soon after the last release), and the hand-over of its moves between the
 * sheet and its inner list.
 */
export class PanelPointerGesture {
  /** The panel's state when the sequence began: a drag begun on a collapsed panel never scrolls the list. */
  stateAtPointerDown: PanelState | undefined;
  verticalGesture: boolean | undefined;
  pointerDownEvent: PanelPointer | undefined;
  lastReleaseTime = 0;
  pointerAccepted = true;
  /** The last pointer sequence moved the sheet or its list, so its click is no tap. */
  wasDragged = false;
  readonly velocityTracker = new VelocityTracker();
  private lastPointerY = 0;
  private pointerInList = false;
  private listWasDragged = false;

  constructor(
    private readonly panel: PanelPointerHost,
    private readonly clock: () => number,
  ) {}

  onPointerDown(pointer: PanelPointer, { inList = false }: { inList?: boolean } = {}): void {
    this.pointerAccepted = this.clock() - this.lastReleaseTime >= PANEL_TOUCH_COOLDOWN_MS;
    this.pointerDownEvent = pointer;
    this.verticalGesture = undefined;
    this.stateAtPointerDown = this.panel.panelState;
    this.lastPointerY = pointer.y;
    this.pointerInList = inList;
    this.listWasDragged = false;
    this.wasDragged = false;
    this.panel.sc.stopFling();
    this.velocityTracker.reset();
    this.velocityTracker.addPosition(pointer.time, pointer.x, pointer.y);
  }

  onPointerMove(pointer: PanelPointer): void {
    const down = this.pointerDownEvent;
    if (!down) return;
    const dy = pointer.y - this.lastPointerY;
    this.lastPointerY = pointer.y;
    if (this.pointerAccepted && this.verticalGesture === undefined) {
      const direction = gestureDirection(pointer.x - down.x, pointer.y - down.y);
      if (direction) this.verticalGesture = direction === 'vertical';
    }
    this.velocityTracker.addPosition(pointer.time, pointer.x, pointer.y);
    if (this.verticalGesture !== true || !this.pointerAccepted) return;
    this.wasDragged = true;
    this.panel.onGestureSlide(dy);
    if (this.pointerInList) this.dragList(dy);
  }

  onPointerUp(pointer?: PanelPointer): void {
    if (!this.pointerDownEvent) return;
    this.pointerDownEvent = undefined;
    if (pointer) this.velocityTracker.addPosition(pointer.time, pointer.x, pointer.y);
    if (this.verticalGesture !== true || !this.pointerAccepted) return;
    this.lastReleaseTime = this.clock();
    const velocity = this.velocityTracker.getVelocity();
    if (this.listWasDragged && !this.panel.isScrollLocked()) this.panel.sc.fling(-velocity.y);
    this.panel.onGestureEnd(velocity.y);
  }

  /** A drag the system took away must not leave the sheet half way: it settles as a slow release. */
  onPointerCancel(): void {
    if (!this.pointerDownEvent) return;
    this.pointerDownEvent = undefined;
    if (this.verticalGesture === true && this.pointerAccepted) this.panel.onGestureEnd(0);
  }

  private dragList(dy: number): void {
    const sc = this.panel.sc;
    if (!sc.hasClients || this.panel.isScrollLocked()) return;
    const next = this.panel.physics.scrolledOffset(sc.offset, dy);
    if (next !== sc.offset) this.listWasDragged = true;
    sc.jumpTo(next);
  }
}

import { ChangeNotifier } from '@/base/change_notifier';

import { AnimationController, type FrameScheduler } from '../animation_controller';
import { ScrollController } from '../scroll_controller';
import { VelocityTracker } from '../velocity_tracker';
import { PanelState, type PanelController } from './panel_controller';
import { PanelScrollPhysics } from './panel_scroll_physics';

/** A release at this many pixels per second or faster flings the panel instead of snapping. */
export const PANEL_FLING_VELOCITY = 365;
/** A touch this soon (ms) after a panel release is ignored for its whole sequence. */
export const PANEL_TOUCH_COOLDOWN_MS = 300;

/** Height of the sheet at `position` (0 collapsed, 1 open). */
export function panelHeight(position: number, minHeight: number, maxHeight: number): number {
  return minHeight + position * (maxHeight - minHeight);
}

/** The parallax offset for the body: negative pixels, as far as the sheet has risen times the factor. */
export function panelParallax(position: number, minHeight: number, maxHeight: number, factor: number): number {
  return -position * (maxHeight - minHeight) * factor;
}

/** A pointer this far (px) along one axis decides its gesture even if it never left the other. */
export const GESTURE_SLOP = 3;

/**
 * The direction of a pointer once it has drifted at least one pixel on both axes, or the slop
 * along one (a mouse or a test drags perfectly straight): vertical when it moved more up or down
 * than sideways; undecided before.
 */
export function gestureDirection(dx: number, dy: number): 'vertical' | 'horizontal' | undefined {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if ((x < 1 || y < 1) && Math.max(x, y) < GESTURE_SLOP) return undefined;
  return x < y ? 'vertical' : 'horizontal';
}

/** A key that pages the sheet as it would a web page: its direction and how far (a line, a page, the end). */
export function panelKeyStep(key: string, shiftKey = false): { direction: 1 | -1; size: 'line' | 'page' | 'end' } | undefined {
  switch (key) {
    case 'ArrowDown':
      return { direction: 1, size: 'line' };
    case 'ArrowUp':
      return { direction: -1, size: 'line' };
    case 'PageDown':
      return { direction: 1, size: 'page' };
    case 'PageUp':
      return { direction: -1, size: 'page' };
    case ' ':
      return { direction: shiftKey ? -1 : 1, size: 'page' };
    case 'End':
      return { direction: 1, size: 'end' };
    case 'Home':
      return { direction: -1, size: 'end' };
    default:
      return undefined;
  }
}

/** How far one arrow key moves the list. */
const LINE_STEP = 40;

/**
 * Where a released panel goes: a fast swipe flings it with the swipe's velocity in positions
 * per second, a slow one snaps to the nearer end (exactly half way closes).
 */
export function panelRelease(
  position: number,
  velocityY: number,
  range: number,
): { kind: 'fling'; velocity: number } | { kind: 'open' } | { kind: 'close' } {
  if (Math.abs(velocityY) >= PANEL_FLING_VELOCITY) return { kind: 'fling', velocity: -velocityY / range };
  return position <= 0.5 ? { kind: 'close' } : { kind: 'open' };
}

export interface SlidingUpPanelConfig {
  minHeight: number;
  maxHeight: number;
  initialState?: PanelState;
  startAtHover?: boolean;
  hoverPosition?: number;
  parallaxFactor?: number;
  freeInnerScroll?: boolean;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  onFirstSettle?: () => void;
  /** Receives the body's parallax offset at start and on every frame. */
  parallaxNotifier?: { value: number };
}

export interface PanelPointer {
  x: number;
  y: number;
  /** Pointer event time stamp, for the velocity. */
  time: number;
}

/**
 * The panel's behaviour without its view: the position, its state, the hand-over of drags
 * between the panel and its inner list. Notifies when the view must change shape (the panel
 * hidden or shown, the list locked or freed); position frames come from `ac`.
 */
export class SlidingUpPanelState extends ChangeNotifier {
  readonly ac: AnimationController;
  readonly sc: ScrollController;
  readonly physics: PanelScrollPhysics;
  private config: SlidingUpPanelConfig;
  private readonly ownsScrollController: boolean;
  private readonly clock: () => number;
  private removeScrollListener: (() => void) | undefined;
  private controller: PanelController | undefined;

  panelState: PanelState;
  stateAtPointerDown: PanelState | undefined;
  scrollingEnabled = false;
  panelVisible = true;
  firstSettleCount = 0;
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
    config: SlidingUpPanelConfig,
    {
      scrollController,
      scheduler,
      clock = Date.now,
    }: { scrollController?: ScrollController; scheduler?: FrameScheduler; clock?: () => number } = {},
  ) {
    super();
    this.config = config;
    this.clock = clock;
    const initialState = config.initialState ?? PanelState.CLOSED;
    const start = config.startAtHover ? (config.hoverPosition ?? 0) : initialState === PanelState.CLOSED ? 0 : 1;
    this.ac = new AnimationController({ value: start, duration: 300, scheduler });
    this.panelState = initialState;
    this.ownsScrollController = scrollController === undefined;
    this.sc = scrollController ?? new ScrollController({ scheduler });
    this.physics = new PanelScrollPhysics(() => this.isScrollLocked());
    this.ac.addListener(this.onTick);
    if (config.parallaxNotifier) config.parallaxNotifier.value = this.getParallax();
  }

  /** Fresh callbacks and sizes from the latest render; the start values are not read again. */
  updateConfig(config: SlidingUpPanelConfig): void {
    this.config = config;
  }

  /**
   * When the panel mounts. It hears its list from here on, not from its construction: a state
   * made for a render that never commits (a part inside suspending while it loads) would hear a
   * list handed in from outside for ever, and send it back to its top at every scroll.
   */
  attachController(controller: PanelController): void {
    this.controller = controller;
    controller.attach(this);
    this.removeScrollListener ??= this.sc.addListener(this.onListScroll);
  }

  /** When the panel unmounts; it may mount again (development mode mounts every view twice). */
  detachList(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
  }

  get position(): number {
    return this.ac.value;
  }

  get range(): number {
    return this.config.maxHeight - this.config.minHeight;
  }

  get height(): number {
    return panelHeight(this.position, this.config.minHeight, this.config.maxHeight);
  }

  getParallax(): number {
    return panelParallax(this.position, this.config.minHeight, this.config.maxHeight, this.config.parallaxFactor ?? 0);
  }

  /** The list stays still while the panel holds the drag, and for any drag begun on a collapsed panel. */
  isScrollLocked(): boolean {
    return !this.scrollingEnabled || this.stateAtPointerDown === PanelState.CLOSED;
  }

  // ---- Operations of the controller ----

  open(): Promise<void> {
    return this.ac.fling({ velocity: 1 });
  }

  close(): Promise<void> {
    if (this.sc.hasClients) this.sc.jumpTo(0);
    this.setScrollingEnabledTo(false);
    return this.ac.fling({ velocity: -1 });
  }

  hide(): Promise<void> {
    return this.ac.fling({ velocity: -1 }).then(() => this.setPanelVisible(false));
  }

  show(): Promise<void> {
    return this.ac.fling({ velocity: -1 }).then(() => this.setPanelVisible(true));
  }

  animatePanelToPosition(): Promise<void> {
    return this.ac.animateTo(0.7, { duration: 350 });
  }

  get isPanelOpen(): boolean {
    return this.position === 1;
  }

  get isPanelClosed(): boolean {
    return this.position === 0;
  }

  setScrollingEnabled(): void {
    this.setScrollingEnabledTo(true);
  }

  /** The drag handle: closes an open or hovering panel, opens it otherwise. */
  toggle(): Promise<void> {
    return this.panelState === PanelState.OPEN || this.panelState === PanelState.HOVER ? this.close() : this.open();
  }

  // ---- Wheel and keys ----

  /**
   * A wheel turn over the sheet, as over a web page: forwards raises a sheet that is not fully
   * open, then scrolls its list; backwards scrolls the list to its top, then lowers the sheet.
   * True when the sheet took the turn (the browser must not scroll the list with it).
   */
  onWheel(deltaY: number): boolean {
    if (deltaY === 0) return false;
    if (deltaY > 0) {
      if (this.position < 1) {
        if (!this.isMoving('forward')) void this.open();
        return true;
      }
      this.setScrollingEnabledTo(true);
      return false;
    }
    if (this.sc.hasClients && this.sc.offset > 0 && this.position === 1) return false;
    if (this.position > 0) {
      if (!this.isMoving('reverse')) void this.close();
      return true;
    }
    return true;
  }

  /** A wheel spins many turns a second: one run towards an end is enough. */
  private isMoving(direction: 'forward' | 'reverse'): boolean {
    return this.ac.isAnimating && this.ac.status === direction;
  }

  /** A paging key while the sheet has the focus; true when it moved something. */
  onKey(key: string, shiftKey = false): boolean {
    const step = panelKeyStep(key, shiftKey);
    if (!step) return false;
    if (step.direction > 0 && this.position < 1) {
      void this.open();
      return true;
    }
    if (step.direction < 0 && this.position > 0 && (!this.sc.hasClients || this.sc.offset <= 0)) {
      void this.close();
      return true;
    }
    if (!this.sc.hasClients || this.position < 1) return false;
    this.setScrollingEnabledTo(true);
    const page = Math.max(LINE_STEP, (this.sc.attachedElement?.clientHeight ?? 0) * 0.9);
    const distance = step.size === 'line' ? LINE_STEP : step.size === 'page' ? page : this.sc.maxScrollExtent;
    const target = Math.min(this.sc.maxScrollExtent, Math.max(0, this.sc.offset + step.direction * distance));
    void this.sc.animateTo(target, 200);
    return true;
  }

  // ---- Backdrop ----

  onBackdropTap(): void {
    void this.close();
  }

  onBackdropDragEnd(velocityY: number): void {
    if (velocityY > 0) void this.close();
  }

  // ---- Pointer rules ----

  onPointerDown(pointer: PanelPointer, { inList = false }: { inList?: boolean } = {}): void {
    this.pointerAccepted = this.clock() - this.lastReleaseTime >= PANEL_TOUCH_COOLDOWN_MS;
    this.pointerDownEvent = pointer;
    this.verticalGesture = undefined;
    this.stateAtPointerDown = this.panelState;
    this.lastPointerY = pointer.y;
    this.pointerInList = inList;
    this.listWasDragged = false;
    this.wasDragged = false;
    this.sc.stopFling();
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
    this.onGestureSlide(dy);
    if (this.pointerInList) this.dragList(dy);
  }

  onPointerUp(pointer?: PanelPointer): void {
    if (!this.pointerDownEvent) return;
    this.pointerDownEvent = undefined;
    if (pointer) this.velocityTracker.addPosition(pointer.time, pointer.x, pointer.y);
    if (this.verticalGesture !== true || !this.pointerAccepted) return;
    this.lastReleaseTime = this.clock();
    const velocity = this.velocityTracker.getVelocity();
    if (this.listWasDragged && !this.isScrollLocked()) this.sc.fling(-velocity.y);
    this.onGestureEnd(velocity.y);
  }

  /** A drag the system took away must not leave the sheet half way: it settles as a slow release. */
  onPointerCancel(): void {
    if (!this.pointerDownEvent) return;
    this.pointerDownEvent = undefined;
    if (this.verticalGesture === true && this.pointerAccepted) this.onGestureEnd(0);
  }

  /** The sheet follows the finger; at the fully open panel the list takes upward drags. */
  onGestureSlide(dy: number): void {
    if (!this.scrollingEnabled && this.range > 0) {
      this.ac.value = this.position - dy / this.range;
    }
    if (!this.sc.hasClients) return;
    if (this.config.freeInnerScroll) {
      if (this.sc.offset > 0) this.setScrollingEnabledTo(true);
      else if (this.position === 1) this.setScrollingEnabledTo(dy < 0);
    } else if (this.position === 1 && this.sc.offset <= 0) {
      this.setScrollingEnabledTo(dy < 0);
    }
  }

  onGestureEnd(velocityY: number): void {
    if (this.ac.isAnimating) return;
    if (this.position === 1 && this.scrollingEnabled) return;
    const release = panelRelease(this.position, velocityY, this.range || 1);
    if (release.kind === 'fling') void this.ac.fling({ velocity: release.velocity });
    else if (release.kind === 'close') void this.close();
    else void this.open();
  }

  override dispose(): void {
    this.ac.removeListener(this.onTick);
    this.detachList();
    if (this.controller) this.controller.attach(undefined);
    this.ac.dispose();
    if (this.ownsScrollController) this.sc.dispose();
    super.dispose();
  }

  // ---- Inside ----

  private dragList(dy: number): void {
    if (!this.sc.hasClients || this.isScrollLocked()) return;
    const next = this.physics.scrolledOffset(this.sc.offset, dy);
    if (next !== this.sc.offset) this.listWasDragged = true;
    this.sc.jumpTo(next);
  }

  private readonly onListScroll = (): void => {
    if (!this.scrollingEnabled && !this.config.freeInnerScroll && this.sc.offset !== 0) this.sc.jumpTo(0);
  };

  private readonly onTick = (): void => {
    const position = this.position;
    const config = this.config;
    config.onSlide?.(position);
    if (config.parallaxNotifier) config.parallaxNotifier.value = this.getParallax();
    if (position === 1 && this.panelState !== PanelState.OPEN) {
      config.onOpened?.();
      this.panelState = PanelState.OPEN;
    }
    if (position === 0 && this.panelState !== PanelState.CLOSED) {
      config.onClosed?.();
      this.panelState = PanelState.CLOSED;
    }
    if (position === config.hoverPosition && this.panelState !== PanelState.HOVER) {
      this.panelState = PanelState.HOVER;
    }
    if (
      this.firstSettleCount < 1 &&
      config.startAtHover &&
      ((config.onOpened && position === 1) || (config.onClosed && position === 0))
    ) {
      this.firstSettleCount++;
      config.onFirstSettle?.();
    }
  };

  private setScrollingEnabledTo(value: boolean): void {
    if (this.scrollingEnabled === value) return;
    this.scrollingEnabled = value;
    this.notifyListeners();
  }

  private setPanelVisible(value: boolean): void {
    if (this.panelVisible === value) return;
    this.panelVisible = value;
    this.notifyListeners();
  }
}

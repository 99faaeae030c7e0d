import { ChangeNotifier } from '@/base/change_notifier';

import { AnimationController, type FrameScheduler } from '../animation_controller';
import { ScrollController } from '../scroll_controller';
import { PanelState, type PanelController } from './panel_controller';
import { PanelPointerGesture } from './panel_pointer_gesture';
import { panelHeight, panelParallax, panelRelease } from './panel_rules';
import { PanelScrollPhysics } from './panel_scroll_physics';
import { PanelWheelKeys } from './panel_wheel_keys';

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

/**
 * The panel's behaviour without its view: the position, its state, the hand-over of drags
 * between the panel and its inner list. Notifies when the view must change shape (the panel
 * hidden or shown, the list locked or freed); position frames come from `ac`. A pointer's
 * sequence (`PanelPointerGesture`) and the wheel and keys (`PanelWheelKeys`) are parts it composes.
 */
export class SlidingUpPanelState extends ChangeNotifier {
  readonly ac: AnimationController;
  readonly sc: ScrollController;
  readonly physics: PanelScrollPhysics;
  /** The wheel and the paging keys over the sheet. */
  readonly wheelKeys = new PanelWheelKeys(this);
  /** The pointer's sequence: which gesture it is, whether the panel takes it, its velocity. */
  readonly pointer: PanelPointerGesture;
  private config: SlidingUpPanelConfig;
  private readonly ownsScrollController: boolean;
  private removeScrollListener: (() => void) | undefined;
  private controller: PanelController | undefined;

  panelState: PanelState;
  scrollingEnabled = false;
  panelVisible = true;
  firstSettleCount = 0;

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
    const initialState = config.initialState ?? PanelState.CLOSED;
    const start = config.startAtHover ? (config.hoverPosition ?? 0) : initialState === PanelState.CLOSED ? 0 : 1;
    this.ac = new AnimationController({ value: start, duration: 300, scheduler });
    this.panelState = initialState;
    this.ownsScrollController = scrollController === undefined;
    this.sc = scrollController ?? new ScrollController({ scheduler });
    this.physics = new PanelScrollPhysics(() => this.isScrollLocked());
    this.pointer = new PanelPointerGesture(this, clock);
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
    return !this.scrollingEnabled || this.pointer.stateAtPointerDown === PanelState.CLOSED;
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

  // ---- Backdrop ----

  onBackdropTap(): void {
    void this.close();
  }

  onBackdropDragEnd(velocityY: number): void {
    if (velocityY > 0) void this.close();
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

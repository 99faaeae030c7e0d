import { ChangeNotifier } from '@/base/change_notifier';
import { AnimationController, type FrameScheduler } from '@/ui/widget/animation_controller';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { TextUtils } from '@/utils/text_utils';

import { GlobalOverlayConfig, type OverlayHouse, type OverlayNews, type OverlayPoint } from './global_overlay_config';
import {
  clampBubble,
  dockedX,
  inTrashBox,
  MAX_ITEMS,
  slotTop,
  veilHole,
  type OverlayInsets,
  type OverlaySize,
  type VeilHole,
} from './global_overlay_geometry';

const VEIL_MS = 700;
const STICK_MS = 100;

/** Opens the page of a tapped bubble; the pages register it, the overlay knows none of them. */
export interface GlobalOverlayPageOpener {
  openNews(args: { id: string; news: OverlayNews; trigger: 'detail' }): void;
  openHouse(args: { uid: string; house: OverlayHouse; preview: false }): void;
}

export interface OverlayTarget {
  news?: OverlayNews;
  house?: OverlayHouse;
}

type Orientation = 'portrait' | 'landscape';

/**
 * The floating bubbles above every page: up to five listings or articles docked at the right
 * edge, the veil that closes in on a new or returning bubble, dragging, sticking back to the
 * edge and the trash. One animation controller serves the veil, the slot slides and the edge
 * slide; the view draws what this holds and hands pointer events in.
 */
export class GlobalOverlayState extends ChangeNotifier {
  readonly items: GlobalOverlayConfig[] = [];
  readonly animController: AnimationController;
  pressOffset: OverlayPoint | undefined;
  dragItem: GlobalOverlayConfig | undefined;
  stickAnimation: { item: GlobalOverlayConfig; from: number; to: number } | undefined;
  inTrash = false;
  readonly currentItem = new ValueNotifier<GlobalOverlayConfig | undefined>(undefined);
  openedItem: GlobalOverlayConfig | undefined;
  addIndex = 0;
  /** Whether the veil is shown; its progress is `addProgress`. */
  addAnimation = false;
  readonly addProgress = new ValueNotifier(0);
  lastSize: OverlaySize | undefined;
  lastOrientation: Orientation | undefined;
  insets: OverlayInsets = { top: 0, bottom: 0 };
  pageOpener: GlobalOverlayPageOpener | undefined;
  /** Items asked for before the overlay knew its size: added on its first frame. */
  private pending: OverlayTarget[] = [];

  constructor({ scheduler }: { scheduler?: FrameScheduler } = {}) {
    super();
    this.animController = new AnimationController({ duration: VEIL_MS, scheduler });
    this.animController.addListener(this.onTick);
    this.animController.addStatusListener((status) => {
      if (status === 'completed') this.onAnimationCompleted();
    });
  }

  get size(): OverlaySize {
    return this.lastSize ?? { width: 0, height: 0 };
  }

  /** The screen's size and safe area; a new size or orientation puts every bubble back in its slot. */
  setMetrics(size: OverlaySize, insets: OverlayInsets = this.insets): void {
    this.insets = insets;
    const orientation: Orientation = size.width > size.height ? 'landscape' : 'portrait';
    const changed =
      !this.lastSize || this.lastSize.width !== size.width || this.lastSize.height !== size.height || this.lastOrientation !== orientation;
    if (changed) {
      this.lastSize = size;
      this.lastOrientation = orientation;
      this.items.forEach((item, index) => {
        item.offsetNotifier.value = { x: dockedX(size.width), y: slotTop(index, size.height) };
      });
      this.notifyListeners();
    }
    const pending = this.pending;
    this.pending = [];
    for (const target of pending) this.addItem(target);
  }

  findItem({ newsId, uid }: { newsId?: string; uid?: string }): GlobalOverlayConfig | undefined {
    if (!TextUtils.isEmpty(newsId)) {
      const byNews = this.items.find((item) => item.news && TextUtils.equals(item.news.id, newsId));
      if (byNews) return byNews;
    }
    if (TextUtils.isEmpty(uid)) return undefined;
    return this.items.find((item) => item.house && TextUtils.equals(item.house.uid, uid));
  }

  addItem({ news, house }: OverlayTarget): void {
    if (!news && !house) return;
    if (!this.lastSize) {
      this.pending.push({ news, house });
      return;
    }
    const existing = this.items.findIndex(
      (item) => (news && item.news && TextUtils.equals(item.news.id, news.id)) || (house && item.house && TextUtils.equals(item.house.uid, house.uid)),
    );
    if (existing >= 0) {
      this.addIndex = existing;
    } else {
      const { width, height } = this.size;
      const y = slotTop(Math.min(this.items.length, MAX_ITEMS - 1), height);
      this.items.push(new GlobalOverlayConfig({ news, house, offset: { x: dockedX(width), y } }));
      if (this.items.length > MAX_ITEMS) {
        const [oldest] = this.items.splice(0, 1);
        if (this.dragItem === oldest) this.dragItem = undefined;
        oldest.dispose();
      }
      this.items.forEach((item, index) => {
        item.slideAnimation = { from: item.offsetNotifier.value.y, to: slotTop(index, height) };
      });
      this.addIndex = this.items.length - 1;
    }
    this.startAddAnimation();
  }

  /** Closes the veil in on `openedItem`, or on slot `addIndex`, over 700 ms. */
  startAddAnimation(): void {
    this.settleStick();
    this.animController.reset();
    this.addAnimation = true;
    this.addProgress.value = 0;
    this.animController.duration = VEIL_MS;
    void this.animController.forward();
    this.notifyListeners();
  }

  /** The veil's hole now, as insets from the overlay's edges. */
  veilHole(): VeilHole {
    const y = this.openedItem ? this.openedItem.offsetNotifier.value.y : slotTop(this.addIndex, this.size.height);
    return veilHole(this.addProgress.value, y, this.size);
  }

  // ---- The pages' side ----

  checkItem(isFirst: boolean, ids: { newsId?: string; uid?: string }): void {
    const item = this.findItem(TextUtils.isEmpty(ids.newsId) ? { uid: ids.uid } : { newsId: ids.newsId });
    if (!item) return;
    if (isFirst) this.openedItem = item;
    this.currentItem.value = item;
  }

  onCurrentShow(): void {
    this.currentItem.value = undefined;
    if (this.openedItem) this.startAddAnimation();
  }

  // ---- Gestures on a bubble ----

  onTap(item: GlobalOverlayConfig): void {
    const opener = this.pageOpener;
    if (!opener) return;
    if (item.news) opener.openNews({ id: item.news.id, news: item.news, trigger: 'detail' });
    else if (item.house) opener.openHouse({ uid: item.house.uid, house: item.house, preview: false });
  }

  onDragStart(item: GlobalOverlayConfig, finger: OverlayPoint): void {
    if (this.dragItem) return;
    if (this.addAnimation) this.dropVeil();
    this.dragItem = item;
    this.stickAnimation = undefined;
    this.inTrash = false;
    this.animController.reset();
    this.pressOffset = finger;
    this.notifyListeners();
  }

  onDragUpdate(item: GlobalOverlayConfig, finger: OverlayPoint): void {
    if (item !== this.dragItem || !this.pressOffset || this.stickAnimation) return;
    const dx = finger.x - this.pressOffset.x;
    const dy = finger.y - this.pressOffset.y;
    this.pressOffset = finger;
    const { x, y } = item.offsetNotifier.value;
    item.offsetNotifier.value = clampBubble({ x: x + dx, y: y + dy }, this.size, this.insets);
    const inTrash = inTrashBox(finger, this.size);
    if (inTrash !== this.inTrash) {
      this.inTrash = inTrash;
      this.notifyListeners();
    }
  }

  onDragEnd(item: GlobalOverlayConfig, finger: OverlayPoint): void {
    if (item !== this.dragItem || this.stickAnimation) return;
    if (inTrashBox(finger, this.size)) {
      this.items.splice(this.items.indexOf(item), 1);
      if (this.currentItem.value === item) this.currentItem.value = undefined;
      if (this.openedItem === item) this.openedItem = undefined;
      item.dispose();
      this.dragItem = undefined;
      this.inTrash = false;
      this.notifyListeners();
      return;
    }
    const edge = dockedX(this.size.width);
    const { x } = item.offsetNotifier.value;
    if (x === edge) {
      this.dragItem = undefined;
      this.notifyListeners();
      return;
    }
    this.stickAnimation = { item, from: x, to: edge };
    this.animController.reset();
    this.animController.duration = STICK_MS;
    void this.animController.forward();
  }

  onDragCancel(item: GlobalOverlayConfig): void {
    if (item !== this.dragItem) return;
    this.dragItem = undefined;
    this.inTrash = false;
    this.stickAnimation = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stickAnimation = undefined;
    this.addAnimation = false;
    this.animController.dispose();
    this.addProgress.dispose();
    this.currentItem.dispose();
    for (const item of this.items) item.dispose();
    this.items.length = 0;
    super.dispose();
  }

  // ---- Inside ----

  private readonly onTick = (): void => {
    const p = this.animController.value;
    if (this.addAnimation) this.addProgress.value = p;
    for (const item of this.items) {
      const slide = item.slideAnimation;
      if (slide) item.offsetNotifier.value = { x: item.offsetNotifier.value.x, y: slide.from + (slide.to - slide.from) * p };
    }
    const stick = this.stickAnimation;
    if (stick) stick.item.offsetNotifier.value = { x: stick.from + (stick.to - stick.from) * p, y: stick.item.offsetNotifier.value.y };
  };

  private onAnimationCompleted(): void {
    this.dragItem = undefined;
    this.stickAnimation = undefined;
    if (this.addAnimation) {
      this.addAnimation = false;
      this.openedItem = undefined;
    }
    for (const item of this.items) item.slideAnimation = undefined;
    this.notifyListeners();
  }

  /**
   * A drag that stops the veil also takes it away: a veil left standing would swallow every
   * touch outside the bubbles until the next animation ended.
   */
  private dropVeil(): void {
    this.addAnimation = false;
    this.openedItem = undefined;
    this.addProgress.value = 0;
    for (const item of this.items) item.slideAnimation = undefined;
  }

  /** A bubble that was sliding back to the edge when the veil starts goes there at once. */
  private settleStick(): void {
    const stick = this.stickAnimation;
    if (!stick) return;
    stick.item.offsetNotifier.value = { x: stick.to, y: stick.item.offsetNotifier.value.y };
    this.stickAnimation = undefined;
    this.dragItem = undefined;
  }
}

import { ChangeNotifier } from '@/base/change_notifier';

/** The back button and the pill's buttons: 40 wide each. */
const BUTTON_WIDTH = 40;
/** The bar's own height below the status bar, less the part the cover may stay under. */
const BAR_OVERLAP = 48;

/** How far the bar has turned opaque for a scroll offset: 0 over the cover, 1 past `threshold`. */
export function appBarProgress(pixels: number, threshold: number): number {
  if (threshold <= 0) return 1;
  return Math.min(1, Math.max(0, pixels / threshold));
}

/** The offset at which a cover as wide as the screen has scrolled under the bar; 0 without a cover. */
export function appBarThreshold(aspectRatio: number, screenWidth: number, topInset: number): number {
  if (aspectRatio === 0) return 0;
  return screenWidth / aspectRatio - topInset - BAR_OVERLAP;
}

/** The pill's width and padding for a number of buttons: 2.5 of padding from three buttons on. */
export function buttonGroupSize(buttonCount: number): { width: number; padding: number } {
  const wide = buttonCount >= 3;
  return { width: buttonCount * BUTTON_WIDTH + (wide ? 5 : 0), padding: wide ? 2.5 : 0 };
}

/** The scroll state of a `DynamicAppBar`: the page's offset and the offset of full opacity. */
export class DynamicAppBarState extends ChangeNotifier {
  pixels = 0;
  threshold = 200;
  /** How far something other than the page's scroll (a sheet risen under the bar) covers what the bar floats over, 0 to 1. */
  coverage = 0;
  readonly aspectRatio: number;

  constructor(aspectRatio: number) {
    super();
    this.aspectRatio = aspectRatio;
    if (aspectRatio === 0) this.threshold = 0;
  }

  get progress(): number {
    return appBarProgress(this.pixels, this.threshold);
  }

  /** How opaque the bar is drawn: by its scroll, or more where a sheet has come under it. */
  get opacity(): number {
    return Math.max(this.progress, this.coverage);
  }

  /** A sheet of the page has come `fraction` of the way under the bar: the bar is at least that white. */
  cover(fraction: number): void {
    const clamped = Math.min(1, Math.max(0, fraction));
    if (clamped === this.coverage) return;
    this.coverage = clamped;
    this.notifyListeners();
  }

  /** First frame: the threshold settles on the screen's metrics, once. */
  onCreated(screenWidth: number, topInset: number): void {
    if (this.threshold === 0) return;
    this.threshold = appBarThreshold(this.aspectRatio, screenWidth, topInset);
    this.notifyListeners();
  }

  /** The page's scroll listener hands in its list's offset (0 when the list is not attached); the bar then reports `progress`. */
  update(pixels: number): void {
    this.pixels = pixels;
    this.notifyListeners();
  }
}

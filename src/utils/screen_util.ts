/** A screen size in logical (CSS) pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

let windowSize: ScreenSize | undefined;
let followingResizes = false;

/**
 * The window's size, read again only after it changed: each read of `innerWidth` made the
 * browser lay the page out first, and the views read it as they render (the home tab's blocks
 * each did, a tenth of a second of its start on a phone).
 */
function currentWindowSize(): ScreenSize {
  if (windowSize) return windowSize;
  if (!followingResizes) {
    followingResizes = true;
    window.addEventListener('resize', () => (windowSize = undefined));
  }
  windowSize = { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

/** The screen's size and density as the app's window reports them. */
export class ScreenUtil {
  static getScreenWidth(): number {
    return currentWindowSize().width;
  }

  static getScreenHeight(): number {
    return currentWindowSize().height;
  }

  static size(): ScreenSize {
    const { width, height } = currentWindowSize();
    return { width, height };
  }

  /** Device pixels for a number of logical pixels. */
  static getPxByDp(dp: number): number {
    return dp * (window.devicePixelRatio || 1);
  }
}

/** A screen size in logical (CSS) pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen's size and density as the app's window reports them. */
export class ScreenUtil {
  static getScreenWidth(): number {
    return window.innerWidth;
  }

  static getScreenHeight(): number {
    return window.innerHeight;
  }

  static size(): ScreenSize {
    return { width: ScreenUtil.getScreenWidth(), height: ScreenUtil.getScreenHeight() };
  }

  /** Device pixels for a number of logical pixels. */
  static getPxByDp(dp: number): number {
    return dp * (window.devicePixelRatio || 1);
  }
}

import { ScreenUtil, type ScreenSize } from './screen_util';
import { UtilsLocale } from './utils_locale';

/** Languages written right to left. */
const RTL_LANGUAGES = new Set(['ar', 'he', 'fa', 'ur']);
/** Deprecated language codes that platforms still report, with their current codes. */
const REPLACED_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export type VerticalBarEdge = 'left' | 'right';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A reserved region of the display (a hinge, a camera cut-out), in logical pixels. */
export interface DisplayRegion {
  kind: string;
  active: boolean;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * What a foldable display tells about a vertical system bar. Browsers and most phones report
 * nothing, and then no bar is assumed.
 */
export interface FoldableDisplayInfo {
  verticalBarEdge?: VerticalBarEdge;
  /** The system insets (status bar on top, the vertical bar at its edge). */
  insets: Insets;
  regions: readonly DisplayRegion[];
}

/** A size as the inset cache keys write it: always with a fraction, 1200 as 1200.0. */
function sizeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

let displayInfoSource: () => FoldableDisplayInfo | undefined = () => undefined;
const lastValidVerticalBarTopInset = new Map<string, number>();

/** Phone or tablet layout, side margins, writing direction and foldable-display insets. */
export class ResponsiveHelper {
  /** Phone layout, one item per row: a screen at most 600 wide. */
  static isSingleItem(size: ScreenSize = ScreenUtil.size()): boolean {
    return size.width <= 600;
  }

  /** A tablet: wider than 800 (and, with `checkHeight`, also taller than 800). */
  static isPad({ checkHeight = false }: { checkHeight?: boolean } = {}, size: ScreenSize = ScreenUtil.size()): boolean {
    return size.width > 800 && (!checkHeight || size.height > 800);
  }

  /** Whether the language (the app's current one unless given) is written right to left. */
  static isRTL(languageCode: string = UtilsLocale.languageCode()): boolean {
    const code = languageCode.split(/[-_]/)[0].toLowerCase();
    return RTL_LANGUAGES.has(REPLACED_CODES[code] ?? code);
  }

  /**
   * The side margin of page content: the small margin on phones; 80 on a portrait tablet; on a
   * landscape tablet enough to centre a column about as wide as the screen is high.
   */
  static getHorizontalMargin(
    { customSmallHorizontalMargin, isPadFull = false }: { customSmallHorizontalMargin?: number; isPadFull?: boolean } = {},
    { width, height }: ScreenSize = ScreenUtil.size(),
  ): number {
    const small = customSmallHorizontalMargin ?? 15;
    if (width <= 600) return small;
    if (isPadFull) return 40;
    if (height > width) return 80;
    return (width - height) / 2 + (height > 600 ? 80 : small);
  }

  /** Where the foldable-display information comes from; none unless the platform gives it. */
  static setDisplayInfoSource(source: () => FoldableDisplayInfo | undefined): void {
    displayInfoSource = source;
  }

  /** What the platform tells of the display now; nothing on a plain screen. */
  static displayInfo(): FoldableDisplayInfo | undefined {
    return displayInfoSource();
  }

  /**
   * A hinge that divides the display from top to bottom, as the span it covers across; none
   * when the display has no such hinge.
   */
  static verticalHinge(
    info: FoldableDisplayInfo | undefined = displayInfoSource(),
    { width, height }: ScreenSize = ScreenUtil.size(),
  ): { left: number; right: number } | undefined {
    const hinge = info?.regions.find(
      (region) => region.kind === 'hinge' && region.active && region.top <= 0 && region.bottom >= height && region.left > 0 && region.right < width,
    );
    return hinge && { left: hinge.left, right: hinge.right };
  }

  /** The width of a vertical system bar at the left or right edge, else 0. */
  static verticalBarWidth(info: FoldableDisplayInfo | undefined = displayInfoSource()): number {
    if (!info?.verticalBarEdge) return 0;
    return info.verticalBarEdge === 'left' ? info.insets.left : info.insets.right;
  }

  /** The top inset below which content beside the vertical bar may start. */
  static verticalBarTopInset(
    info: FoldableDisplayInfo | undefined = displayInfoSource(),
    { width, height }: ScreenSize = ScreenUtil.size(),
  ): number {
    const barWidth = ResponsiveHelper.verticalBarWidth(info);
    if (!info || barWidth === 0) return 0;
    const edge = info.verticalBarEdge ?? 'left';
    const key = `${edge}-${sizeText(width)}x${sizeText(height)}`;
    const barLeft = edge === 'left' ? 0 : width - barWidth;
    const grown = { left: barLeft - 1, top: -1, right: barLeft + barWidth + 1, bottom: height + 1 };
    const inside = (x: number, y: number) => x >= grown.left && x <= grown.right && y >= grown.top && y <= grown.bottom;
    const occlusions = info.regions.filter((region) => region.kind === 'occlusion' && region.active);
    const kept = occlusions.filter((region) => inside(region.left, region.top) && inside(region.right, region.bottom));
    if (occlusions.length > 0 && kept.length === 0) {
      return lastValidVerticalBarTopInset.get(key) ?? info.insets.top;
    }
    let value = info.insets.top;
    for (const region of kept) {
      if (value + 1 >= region.top && value < region.bottom) value = region.bottom;
    }
    lastValidVerticalBarTopInset.set(key, value);
    return value;
  }
}

import { type ArgbColor, argbToCss } from '@/config/argb_color';
import { Palette } from '@/config/palette';

import { roundHalfAwayFromZero } from './number_text';
import { TextUtils } from './text_utils';

export type { ArgbColor };

const HSL = /^hsla?\((.+)\)$/;
const RGB = /^rgba?\((.+)\)$/;
const HEX = /^[0-9a-fA-F]+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function readDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

function argb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  const channel = (value: number) => clamp(roundHalfAwayFromZero(value), 0, 255);
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

function fromHsl(parts: string[]): ArgbColor | undefined {
  const values = parts.map((part) => readDecimal(part.trim().replace(/%/g, '')));
  if (values.length < 3 || values.some((value) => value === undefined)) return undefined;
  const [hue, saturationPercent, lightnessPercent, opacity = 1] = values as number[];
  return hslToArgb(hue, saturationPercent / 100, lightnessPercent / 100, opacity);
}

function hslToArgb(hue: number, saturation: number, lightness: number, opacity = 1): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [red, green, blue] = rgb.map((value) => (value + match) * 255);
  return argb(clamp(opacity, 0, 1) * 255, red, green, blue);
}

function fromRgb(parts: string[]): ArgbColor | undefined {
  if (parts.length < 3) return undefined;
  const channels = parts.slice(0, 3).map((part) => part.trim());
  if (channels.some((part) => !INTEGER.test(part))) return undefined;
  const [red, green, blue] = channels.map(Number);
  let alpha = 255;
  if (parts.length > 3) {
    const opacity = readDecimal(parts[3].trim());
    if (opacity === undefined) return undefined;
    alpha = clamp(opacity, 0, 1) * 255;
  }
  return argb(alpha, red, green, blue);
}

function fromHex(text: string): ArgbColor | undefined {
  const digits = text.replace(/#/g, '');
  if (!HEX.test(digits)) return undefined;
  if (digits.length === 6) return (0xff000000 | parseInt(digits, 16)) >>> 0;
  if (digits.length === 8) return parseInt(digits, 16) >>> 0;
  return undefined;
}

const WHITE: ArgbColor = 0xffffffff;
/** WCAG's least contrast for words of the ordinary size. */
const READABLE = 4.5;

/** WCAG's relative luminance of the colour's red, green and blue. */
function luminance(color: ArgbColor): number {
  const linear = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

function toHsl(color: ArgbColor): [number, number, number] {
  const [red, green, blue] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255);
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return [0, 0, lightness];
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const sector = max === red ? ((green - blue) / chroma + 6) % 6 : max === green ? (blue - red) / chroma + 2 : (red - green) / chroma + 4;
  return [sector * 60, saturation, lightness];
}

/** Colours from the texts the server sends (agency brand colours, tag and legend colours). */
export class ColorUtils {
  /**
   * "#RRGGBB", "AARRGGBB", "rgb(…)"/"rgba(…)" or "hsl(…)"/"hsla(…)" as 0xAARRGGBB; `def`
   * (fully transparent unless given) for anything that does not read.
   */
  static format(text: string | null | undefined, { def = 0x00000000 }: { def?: ArgbColor } = {}): ArgbColor {
    const trimmed = (text ?? '').trim();
    if (TextUtils.isEmpty(trimmed)) return def;
    let color: ArgbColor | undefined;
    if (trimmed.startsWith('hsl')) {
      const match = HSL.exec(trimmed);
      color = match ? fromHsl(match[1].split(',')) : undefined;
    } else if (trimmed.startsWith('rgb')) {
      const match = RGB.exec(trimmed);
      color = match ? fromRgb(match[1].split(',')) : undefined;
    } else {
      color = fromHex(trimmed);
    }
    return color ?? def;
  }

  /** The CSS form of a 0xAARRGGBB colour. */
  static toCss(color: ArgbColor): string {
    return argbToCss(color);
  }

  /** `color` laid over the opaque `ground` as far as its opacity says: what the eye sees. */
  static over(color: ArgbColor, ground: ArgbColor = WHITE): ArgbColor {
    const alpha = ((color >>> 24) & 0xff) / 255;
    const mix = (shift: number) => ((color >>> shift) & 0xff) * alpha + ((ground >>> shift) & 0xff) * (1 - alpha);
    return argb(255, mix(16), mix(8), mix(0));
  }

  /** WCAG's contrast ratio of two colours, each seen over white. */
  static contrast(first: ArgbColor, second: ArgbColor): number {
    const [light, dark] = [luminance(ColorUtils.over(first)), luminance(ColorUtils.over(second))].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * The words for a fill of a given colour (a status, a type, a server's tag): white where it
   * reads on the fill, else the ink, else black. A see-through fill is taken over white.
   */
  static textOn(fill: ArgbColor): string {
    const ink = ColorUtils.format(Palette.ink);
    if (ColorUtils.contrast(WHITE, fill) >= READABLE) return Palette.inverse;
    return ColorUtils.contrast(ink, fill) >= READABLE ? Palette.ink : '#000000';
  }

  /**
   * The colour itself where it reads on `ground`, else its darker shade that does: hue and
   * saturation kept, lightness lowered. For words in a colour that is the Part's own.
   */
  static readableShade(color: ArgbColor, ground: ArgbColor = WHITE): ArgbColor {
    const seen = ColorUtils.over(color, ground);
    if (ColorUtils.contrast(seen, ground) >= READABLE) return seen;
    const [hue, saturation, lightness] = toHsl(seen);
    for (let step = Math.floor(lightness * 200) - 1; step >= 0; step--) {
      const shade = hslToArgb(hue, saturation, step / 200);
      if (ColorUtils.contrast(shade, ground) >= READABLE) return shade;
    }
    return 0xff000000;
  }
}

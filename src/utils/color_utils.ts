import { type ArgbColor, argbToCss } from '@/config/argb_color';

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

export function argb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  const channel = (value: number) => clamp(roundHalfAwayFromZero(value), 0, 255);
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

function fromHsl(parts: string[]): ArgbColor | undefined {
  const values = parts.map((part) => readDecimal(part.trim().replace(/%/g, '')));
  if (values.length < 3 || values.some((value) => value === undefined)) return undefined;
  const [hue, saturationPercent, lightnessPercent, opacity = 1] = values as number[];
  return hslToArgb(hue, saturationPercent / 100, lightnessPercent / 100, opacity);
}

export function hslToArgb(hue: number, saturation: number, lightness: number, opacity = 1): ArgbColor {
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
}

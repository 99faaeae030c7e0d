import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';

import { type ArgbColor, argb, ColorUtils, hslToArgb } from './color_utils';

const WHITE: ArgbColor = argbOf(Palette.surface);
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

/**
 * Colours that must read: what a see-through colour looks like, the contrast of two, the words
 * for a fill and the darker shade of a colour that reads on its ground. Kept apart from
 * `ColorUtils`, which the first screen loads, as only the status and tag badges need them.
 */
export class ReadableColour {
  /** `color` laid over the opaque `ground` as far as its opacity says: what the eye sees. */
  static over(color: ArgbColor, ground: ArgbColor = WHITE): ArgbColor {
    const alpha = ((color >>> 24) & 0xff) / 255;
    const mix = (shift: number) => ((color >>> shift) & 0xff) * alpha + ((ground >>> shift) & 0xff) * (1 - alpha);
    return argb(255, mix(16), mix(8), mix(0));
  }

  /** WCAG's contrast ratio of two colours, each seen over white. */
  static contrast(first: ArgbColor, second: ArgbColor): number {
    const [light, dark] = [luminance(ReadableColour.over(first)), luminance(ReadableColour.over(second))].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * The words for a fill of a given colour (a status, a type, a server's tag): white where it
   * reads on the fill, else the ink, else black. A see-through fill is taken over white.
   */
  static textOn(fill: ArgbColor): string {
    const ink = ColorUtils.format(Palette.text);
    if (ReadableColour.contrast(WHITE, fill) >= READABLE) return Palette.textInverse;
    return ReadableColour.contrast(ink, fill) >= READABLE ? Palette.text : '#000000';
  }

  /**
   * The colour itself where it reads on `ground`, else its darker shade that does: hue and
   * saturation kept, lightness lowered. For words in a colour that is the Part's own.
   */
  static readableShade(color: ArgbColor, ground: ArgbColor = WHITE): ArgbColor {
    const seen = ReadableColour.over(color, ground);
    if (ReadableColour.contrast(seen, ground) >= READABLE) return seen;
    const [hue, saturation, lightness] = toHsl(seen);
    for (let step = Math.floor(lightness * 200) - 1; step >= 0; step--) {
      const shade = hslToArgb(hue, saturation, step / 200);
      if (ReadableColour.contrast(shade, ground) >= READABLE) return shade;
    }
    return 0xff000000;
  }
}

import type { HouseCircumDataChildBean } from '@/bean/house/house_circum_data_child_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { roundHalfAwayFromZero } from '@/utils/number_text';

/** Pie colours, in slice order (repeating after the seventh). */
export const PIE_PALETTE = [argbOf(Palette.accent), argbOf(Palette.groundCool), argbOf(Palette.textSubtle), 0xff000000, 0xff7b7b7b, argbOf(Palette.divider), 0xffa6dbfc] as const;
/** Progress bar fills, by row position. */
export const PROGRESS_PALETTE = [0xff342e59, argbOf(Palette.assistantAccent), argbOf(Palette.accent), 0xff0bc2c1, argbOf(Palette.rentalAccent)] as const;
/** Bar colours of the sideways bar chart, by position. */
export const BAR_PALETTE = [0xfffbcc61, 0xff46cbaf, 0xff6ca9f6, argbOf(Palette.accent), argbOf(Palette.assistantAccent), 0xff1f43b1] as const;

/**
 * An item's share of its group, value / total × 100. A group whose values are all 0 has no
 * shares; it reads 0 rather than "NaN%".
 */
export function sharePercent(value: number, total: number): number {
  return total === 0 ? 0 : (value / total) * 100;
}

/** "15.0%": the share with exactly one decimal. */
export function oneDecimalPercent(value: number, total: number): string {
  return `${sharePercent(value, total).toFixed(1)}%`;
}

/** "13%": the share rounded to a whole number, halves away from zero. */
export function wholePercent(value: number, total: number): string {
  return `${roundHalfAwayFromZero(sharePercent(value, total))}%`;
}

/** The i-th colour of a palette, repeating. */
export function paletteColour(palette: readonly number[], index: number): number {
  return palette[index % palette.length];
}

export interface PiePoint {
  /** Legend text: the label, ": " and the one-decimal share. */
  category: string;
  /** The share as a fraction of the whole. */
  value: number;
  colour: number;
  index: number;
}

export function piePoints(items: readonly HouseCircumDataChildBean[], total: number, palette: readonly number[] = PIE_PALETTE): PiePoint[] {
  return items.map((item, index) => ({
    category: `${item.label}: ${oneDecimalPercent(item.value, total)}`,
    value: total === 0 ? 0 : item.value / total,
    colour: paletteColour(palette, index),
    index,
  }));
}

/** Whole words on lines of about `width` characters; a word longer than a line keeps its own. */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] = `${lines[last]} ${word}`;
    else lines.push(word);
  }
  return lines;
}

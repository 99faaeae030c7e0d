import { currentS } from '@/base/intl/current_s';
import { TextUtils } from '@/utils/text_utils';

import type { HouseFilterBean } from '../house/house_filter_bean';

/** The word of an open price bound. */
export const OPEN_BOUND = 'any';

/**
 * The display text of two price bounds: "Less than $500K", "More than $300K" or
 * "$300K-$500K". Deep links write an open low bound as "0"; everything else as "any".
 */
export function priceLabel(low: string, high: string, openLow = OPEN_BOUND): string {
  const s = currentS();
  const compact = (text: string) => TextUtils.formatPriceCompact(text);
  if (low === openLow) return s.house_filter_price_min(compact(high));
  if (high === OPEN_BOUND) return s.house_filter_price_max(compact(low));
  return `${compact(low)}-${compact(high)}`;
}

/** A price band's name is "low-high"; a name without "-" stands for both of its bounds. */
export function priceBandBounds(name: string): [string, string] {
  const parts = name.split('-');
  return [parts[0], parts[parts.length - 1]];
}

/** The price label of the chosen bands of a price group; null when nothing narrows the price. */
export function bandsPriceLabel(group: HouseFilterBean | undefined): string | null {
  const children = group?.children ?? [];
  const first = children.find((child) => child.selected);
  const last = [...children].reverse().find((child) => child.selected);
  if (!first || !last) return null;
  const isFirst = first === children[0];
  const isLast = last === children[children.length - 1];
  if (isFirst && isLast) return null;
  const [lowText] = priceBandBounds(first.name);
  const [, highText] = priceBandBounds(last.name);
  const s = currentS();
  const compact = (text: string) => TextUtils.formatPriceCompact(text);
  if (isFirst) return s.house_filter_price_min(compact(highText));
  if (isLast) return s.house_filter_price_max(compact(lowText));
  return `${compact(lowText)}-${compact(highText)}`;
}

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Rounds halves away from zero, as the query's zoom does. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The category label is joined by "," in some records and by "，" in others. */
export function splitCategoryLabel(label: string | null | undefined): string[] {
  return (label ?? '').split(/[,，]/);
}

import type { SchoolRollInfoBean } from '@/bean/school/school_parts';
import { Palette } from '@/config/palette';
import { UtilsLocale } from '@/utils/utils_locale';

/** Segment colours in order, repeating after the sixth. */
export const POPULATION_COLOURS = [Palette.rentalAccent, '#45B037', Palette.dangerWarm, '#4A90E2', '#FBCC61', Palette.divider] as const;
export const RING_OUTER = 65;
export const RING_INNER = 55;
/** The first segment stands out from the ring by this share of the radius. */
export const PULL_OUT = 0.1;
/** Label text height: labels on one side keep at least this far apart. */
const LABEL_GAP = 14;
/** How far outside the ring the labels stand. */
const LABEL_RADIUS = RING_OUTER + 18;

export interface PopulationSlice {
  name: string;
  value: number;
  colour: string;
  /** The share as a percentage, or the plain count when the roll is empty. */
  label: string;
}

function percentFormat(): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: 1, useGrouping: false };
  try {
    return new Intl.NumberFormat(UtilsLocale.languageTag(), options);
  } catch {
    return new Intl.NumberFormat('en', options);
  }
}

/** One segment per roll group, in list order; an empty roll labels each group with its count. */
export function populationSlices(rollInfo: readonly SchoolRollInfoBean[]): PopulationSlice[] {
  const total = rollInfo.reduce((sum, group) => sum + group.count, 0);
  const format = percentFormat();
  return rollInfo.map((group, i) => ({
    name: group.label,
    value: group.count,
    colour: POPULATION_COLOURS[i % POPULATION_COLOURS.length],
    label: total === 0 ? String(group.count) : `${format.format((group.count * 100) / total)}%`,
  }));
}

export interface LabelPlace {
  /** Where the connector leaves the ring, relative to the centre (y grows downwards). */
  edge: { x: number; y: number };
  /** Where the label stands. */
  at: { x: number; y: number };
  /** The label sits right of the centre (its text runs outwards from `at`). */
  right: boolean;
}

/**
 * Label places round a full ring that starts at 12 o'clock and runs clockwise, as the chart
 * draws it. Labels on each side are spread apart downwards until none overlaps; the
 * connector still starts at its own segment.
 */
export function labelPlaces(values: readonly number[]): LabelPlace[] {
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  const share = (value: number) => (total === 0 ? 1 / Math.max(values.length, 1) : Math.max(0, value) / total);
  let start = 0;
  const places = values.map((value) => {
    const sweep = share(value) * 2 * Math.PI;
    const mid = start + sweep / 2;
    start += sweep;
    // Clockwise from the top: x = sin, y = -cos.
    const dx = Math.sin(mid);
    const dy = -Math.cos(mid);
    return {
      edge: { x: dx * RING_OUTER, y: dy * RING_OUTER },
      at: { x: dx * LABEL_RADIUS, y: dy * LABEL_RADIUS },
      right: dx >= 0,
    };
  });
  for (const right of [true, false]) {
    const side = places.filter((place) => place.right === right).sort((a, b) => a.at.y - b.at.y);
    for (let i = 1; i < side.length; i++) {
      const min = side[i - 1].at.y + LABEL_GAP;
      if (side[i].at.y < min) side[i].at.y = min;
    }
  }
  return places;
}

import { describe, expect, it } from 'vitest';

import { VISIBLE_YEARS, yearLabelInterval } from './calculator_chart_data';

/** The width each year's slot gets on a phone of `screen` points, beside the two value axes. */
const slotOn = (screen: number) => (screen - 32 - 2 * 45) / VISIBLE_YEARS;

describe('the breakdown’s year labels', () => {
  it.each([
    // A 360 or 412 point phone: ten four-digit years at 11 px do not fit side by side.
    [slotOn(360), 11, 1],
    [slotOn(412), 11, 1],
    // A tablet has room for every year; a large text size on a phone needs every third.
    [slotOn(800), 11, 0],
    [slotOn(412), 24, 2],
    [0, 11, 0],
  ])('with %f px a year at %i px, skip %i years between labels', (slot, font, skipped) => {
    const interval = yearLabelInterval(slot, font);
    expect(interval).toBe(skipped);
    // What is left between two shown labels holds four digits.
    if (slot > 0) expect((interval + 1) * slot).toBeGreaterThanOrEqual(4 * 0.6 * font);
  });
});

/*
 * Checks the words chosen for a fill and the darkening of a colour against the 4.5:1 contrast,
 * measuring the ratio as well as the result.
 */
import { describe, expect, it } from 'vitest';

import { ColorUtils } from './color_utils';
import { ReadableColour } from './readable_colour';

describe('ReadableColour', () => {
  it.each([
    ['white where it reads', 0xff244fa3, '#ffffff'],
    ['the ink on a light fill', 0xff08ba3c, '#18202c'],
    ['white on a red where it only just reads', 0xffd53c25, '#ffffff'],
    ['the ink on a fill seen through to white', 0x00000000, '#18202c'],
  ])('words on a fill: %s', (_, fill, words) => {
    expect(ReadableColour.textOn(fill)).toBe(words);
    expect(ReadableColour.contrast(ColorUtils.format(words), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives black on a fill that neither white nor the ink reads on', () => {
    // A mid grey: 4.1:1 with white, 3.9:1 with the ink, 5.1:1 with black.
    expect(ReadableColour.textOn(0xff7f7f7f)).toBe('#000000');
  });

  it.each([
    ['an orange on white', 0xffff5533, 0xffffffff],
    ['a green on its own tenth', 0xff08ba3c, ReadableColour.over(0x1a08ba3c)],
    ['a grey on a light grey', 0xff9b9b9b, 0xfff2f3f6],
  ])('a darker shade of %s reads and keeps the hue', (_, color, ground) => {
    // Lightness falls by 1/200 a step and the first shade to reach 4.5 is returned, so the ratio
    // lands just above it.
    const shade = ReadableColour.readableShade(color, ground);
    expect(ReadableColour.contrast(shade, ground)).toBeGreaterThanOrEqual(4.5);
    // Only just: one step lighter would not read.
    expect(ReadableColour.contrast(shade, ground)).toBeLessThan(4.8);
    // The hue as an angle in radians; a grey gives atan2(0, 0), which is 0.
    const hue = (c: number) => Math.atan2(Math.sqrt(3) * (((c >>> 8) & 0xff) - (c & 0xff)), 2 * ((c >>> 16) & 0xff) - ((c >>> 8) & 0xff) - (c & 0xff));
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(0.05);
  });

  // The result is the colour laid over the ground, so it equals the input only because this one is
  // opaque.
  it('keeps a colour that already reads', () => {
    expect(ReadableColour.readableShade(0xff244fa3)).toBe(0xff244fa3);
  });
});

import { describe, expect, it } from 'vitest';

import { ColorUtils } from './color_utils';

const DEF = 0xff123456;

describe('ColorUtils.format', () => {
  it.each([
    ['#00A6FF', 0xff00a6ff],
    ['00a6ff', 0xff00a6ff],
    ['8000A6FF', 0x8000a6ff],
    ['  ##00A6FF ', 0xff00a6ff],
    ['rgba(0, 166, 255, 0.5)', 0x8000a6ff],
    ['rgb(300,-5,0)', 0xffff0000],
    ['rgba(0,0,0,2)', 0xff000000],
    ['hsl(200, 100%, 50%)', 0xff00aaff],
    ['hsla(0, 100%, 50%, 0.5)', 0x80ff0000],
    ['hsl(360, 100%, 50%)', 0xffff0000],
  ])('%j reads as %s', (text, expected) => {
    expect(ColorUtils.format(text, { def: DEF })).toBe(expected);
  });

  it.each([
    'blue',
    '#12345',
    '#1234567',
    'GGGGGG',
    '-12345',
    'rgb(0, 166)',
    'rgb(0.5, 1, 2)',
    'rgb(0 166 255)',
    'rgba(0, 166, 255, half)',
    'hsl(200, 100%)',
    'hsl(a, b, c)',
    'null',
    '',
    null,
  ])('%j gives the default', (text) => {
    expect(ColorUtils.format(text, { def: DEF })).toBe(DEF);
  });

  it('defaults to fully transparent', () => {
    expect(ColorUtils.format('nope')).toBe(0);
  });

  it.each([
    [0xff00a6ff, 'rgb(0 166 255)'],
    [0x8000a6ff, 'rgb(0 166 255 / 0.502)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
  ])('toCss(%s) is %j', (color, css) => {
    expect(ColorUtils.toCss(color)).toBe(css);
  });
});

describe('ColorUtils readable colours', () => {
  it.each([
    ['white where it reads', 0xff244fa3, '#ffffff'],
    ['the ink on a light fill', 0xff08ba3c, '#18202c'],
    ['white on a red where it only just reads', 0xffd53c25, '#ffffff'],
    ['the ink on a fill seen through to white', 0x00000000, '#18202c'],
  ])('words on a fill: %s', (_, fill, words) => {
    expect(ColorUtils.textOn(fill)).toBe(words);
    expect(ColorUtils.contrast(ColorUtils.format(words), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives black on a fill that neither white nor the ink reads on', () => {
    // A mid grey: 4.1:1 with white, 3.9:1 with the ink, 5.1:1 with black.
    expect(ColorUtils.textOn(0xff7f7f7f)).toBe('#000000');
  });

  it.each([
    ['an orange on white', 0xffff5533, 0xffffffff],
    ['a green on its own tenth', 0xff08ba3c, ColorUtils.over(0x1a08ba3c)],
    ['a grey on a light grey', 0xff9b9b9b, 0xfff2f3f6],
  ])('a darker shade of %s reads and keeps the hue', (_, color, ground) => {
    const shade = ColorUtils.readableShade(color, ground);
    expect(ColorUtils.contrast(shade, ground)).toBeGreaterThanOrEqual(4.5);
    // Only just: one step lighter would not read.
    expect(ColorUtils.contrast(shade, ground)).toBeLessThan(4.8);
    const hue = (c: number) => Math.atan2(Math.sqrt(3) * (((c >>> 8) & 0xff) - (c & 0xff)), 2 * ((c >>> 16) & 0xff) - ((c >>> 8) & 0xff) - (c & 0xff));
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(0.05);
  });

  it('keeps a colour that already reads', () => {
    expect(ColorUtils.readableShade(0xff244fa3)).toBe(0xff244fa3);
  });
});

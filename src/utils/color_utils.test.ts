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

/*
 * Checks that decoding adds the deltas up into absolute points, and that damaged text shortens the
 * line instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { PolylineCodec } from './polyline_codec';

describe('PolylineCodec', () => {
  it("decodes Google's documented example", () => {
    expect(PolylineCodec.decode('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  // The third text ends on a complete latitude delta, which is dropped because its longitude is
  // missing.
  it.each([
    ['empty', '', []],
    ['cut inside the second number', '_p~iF~ps', []],
    ['cut after one whole point', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
    ['a character outside the alphabet', '_p~iF~ps|U !', [[38.5, -120.2]]],
  ])('ends at the last whole point of a text %s', (_, text, points) => {
    expect(PolylineCodec.decode(text)).toEqual(points);
  });
});

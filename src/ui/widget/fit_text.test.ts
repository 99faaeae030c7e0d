import { describe, expect, it } from 'vitest';

import { fitFontSize } from './fit_text';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 99, 16],
    ['fits from 10 down', 10, 10],
    ['fits only at the smallest', 7, 7],
    ['never fits', 0, 7],
  ])('%s', (_case, widest, size) => {
    expect(fitFontSize(16, 7, (candidate) => candidate <= widest)).toBe(size);
  });
});

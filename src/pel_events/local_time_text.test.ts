/*
 * Checks localTimeText against date-fns in its default and its separator-with-milliseconds form,
 * then against one literal text.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { localTimeText } from './local_time_text';

describe('localTimeText', () => {
  // Months count from 0, so 0 is January; the dates cover single-digit fields, a year's last
  // millisecond and midnight.
  const dates = [new Date(2024, 0, 5, 9, 3, 7, 45), new Date(1999, 11, 31, 23, 59, 59, 999), new Date(2026, 6, 1, 0, 0, 0, 0)];

  it.each(dates)('writes %s as the date library would', (date) => {
    expect(localTimeText(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss'));
    expect(localTimeText(date, { separator: 'T', millis: true })).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });

  it('pads every field', () => {
    expect(localTimeText(new Date(2024, 0, 5, 9, 3, 7, 45), { separator: 'T', millis: true })).toBe('2024-01-05T09:03:07.045');
  });
});

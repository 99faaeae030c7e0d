/*
 * Checks that the text in the requested language wins and that an empty one gives way to the
 * other, with the language passed in so the session's locale plays no part.
 */
import { describe, expect, it } from 'vitest';

import { textInLanguage } from './language_text';

describe('textInLanguage', () => {
  it.each([
    { zh: '独立屋', en: 'House', chinese: true, shown: '独立屋' },
    { zh: '独立屋', en: 'House', chinese: false, shown: 'House' },
    { zh: '', en: 'House', chinese: true, shown: 'House' },
    { zh: '独立屋', en: '', chinese: false, shown: '独立屋' },
    { zh: '', en: '', chinese: true, shown: '' },
  ])('zh "$zh", en "$en", Chinese $chinese: "$shown"', ({ zh, en, chinese, shown }) => {
    expect(textInLanguage({ zh, en }, chinese)).toBe(shown);
  });
});

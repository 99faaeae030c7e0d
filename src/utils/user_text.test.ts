/*
 * Checks `UserText.clean` from both sides: one table of texts whose invisible characters must go,
 * and one of texts that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { UserText } from './user_text';

describe('UserText.clean', () => {
  it.each([
    ['a right-to-left override', 'Kiri\u202Egnp.exe', 'Kirignp.exe'],
    ['embeddings and their end', '\u202AAna\u202C \u202BBo\u202C', 'Ana Bo'],
    ['isolates', '\u2066Ana\u2069 \u2067Bo\u2069 \u2068Cy\u2069', 'Ana Bo Cy'],
    ['direction marks', '\u200ERua\u200F\u061C', 'Rua'],
    ['zero-width characters', 'Ka\u200Bu\u2060ri\uFEFF\u180E', 'Kauri'],
  ])('drops %s', (_label, text, clean) => {
    expect(UserText.clean(text)).toBe(clean);
  });

  // Guards against too wide a pattern: the family emoji depends on U+200D and the Persian name on
  // U+200C, so stripping either would alter them.
  it.each([
    ['an Arabic name', 'نورة الحربي'],
    ['a family emoji', 'Whānau 👨\u200D👩\u200D👧'],
    ['a Persian name with a non-joiner', 'می\u200Cخواهم'],
    ['a Chinese name', '王小明'],
  ])('keeps %s as typed', (_label, text) => {
    expect(UserText.clean(text)).toBe(text);
  });
});

/*
 * Exercises the input rules of text fields as a user would trigger them, and the folder path built
 * from a chat id. The helpers below turn a keystroke into an old and a new editing value and pass
 * both through the formatters. Each result becomes the old value of the next key, so a refused key
 * leaves the text ready for the following one.
 */
import { describe, expect, it } from 'vitest';

import { FileConfig } from './file_config';
import { InputFormatConfig } from './input_format_config';
import { applyFormatters, collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Types `typed` at the cursor of `value` (replacing the selection) and runs the field's rules. */
function type(formatters: readonly TextInputFormatter[], value: TextEditingValue, typed: string): TextEditingValue {
  const { text, selection } = value;
  // With "12" and both selection ends at 1, typing "5" gives "152" and a cursor at 2.
  const next = text.slice(0, selection.start) + typed + text.slice(selection.end);
  return applyFormatters(formatters, value, collapsed(next, selection.start + typed.length));
}

function typeAll(formatters: readonly TextInputFormatter[], keys: string): TextEditingValue {
  let value = collapsed('', 0);
  for (const key of keys) value = type(formatters, value, key);
  return value;
}

describe('InputFormatConfig.numberAndDecimal', () => {
  const rules = InputFormatConfig.numberAndDecimal();

  // Keys go in one by one: in "1.234" the "4" would make a third decimal and is refused, and in
  // "1.2." the second point is. Leading zeros are kept.
  it.each([
    ['.', '0.'],
    ['12,', '12.'],
    ['12,5', '12.5'],
    ['12。5', '12.5'],
    ['1.234', '1.23'],
    ['1.2.', '1.2'],
    ['1a-2', '12'],
    ['007', '007'],
  ])('typing %j leaves %j', (keys, text) => {
    expect(typeAll(rules, keys).text).toBe(text);
  });

  it('puts the cursor after "0." when a point is typed into an empty field', () => {
    // One key produced two characters, so the cursor belongs at 2, not at 1 where the bare point
    // would have left it.
    expect(typeAll(rules, '.').selection).toEqual({ start: 2, end: 2 });
  });

  it('keeps the old text and cursor when an edit is refused', () => {
    const old: TextEditingValue = { text: '1.23', selection: { start: 4, end: 4 } };
    // toBe asks for the very same object, so a refusal must hand back the old value itself, not an
    // equal copy.
    expect(type(rules, old, '4')).toBe(old);
  });

  it('lets an emptied field stay empty', () => {
    const old = collapsed('5', 1);
    expect(applyFormatters(rules, old, collapsed('', 0)).text).toBe('');
  });
});

describe('InputFormatConfig.number', () => {
  it('keeps only digits and moves the cursor past the dropped characters', () => {
    // A paste of five characters with the cursor at its end; two are dropped, so the cursor moves
    // from 5 to 3.
    const value = applyFormatters(InputFormatConfig.number, collapsed('', 0), collapsed('1-2a3', 5));
    expect(value).toEqual(collapsed('123', 3));
  });
});

describe('FileConfig.audio', () => {
  it.each([
    ['42', 'chat/42/audio'],
    ['conv_7-b', 'chat/conv_7-b/audio'],
    ['../secrets', undefined],
    ['a/b', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (id, path) => {
    expect(FileConfig.audio(id)).toBe(path);
  });
});

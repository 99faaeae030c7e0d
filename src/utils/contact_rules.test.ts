import { describe, expect, it } from 'vitest';

import { ContactRules } from './contact_rules';

describe('ContactRules.isDeliverableEmail', () => {
  it.each([
    ['buyer@pellorine.test', true],
    [' buyer+alerts@mail.example.co.nz ', true],
    ["o'brien@example.com", true],
    ['buyer@pellorine', false],
    ['buyer@pellorine.', false],
    ['buyer@.pellorine.test', false],
    ['buyer@-pellorine.test', false],
    ['buyer@pellorine.t', false],
    ['bu yer@pellorine.test', false],
    ['buyer..x@pellorine.test', false],
    ['@pellorine.test', false],
    ['buyer🏠@pellorine.test', false],
    [`${'a'.repeat(65)}@pellorine.test`, false],
    [`buyer@${'a'.repeat(250)}.test`, false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(ContactRules.isDeliverableEmail(text)).toBe(expected);
  });
});

describe('ContactRules phone numbers', () => {
  it.each([
    ['+64', '211234567', true],
    ['+64', '0211234567', true],
    ['+61', '412345678', true],
    ['+61', '4123456789', false],
    ['+64', '123456789', false],
    ['+64', '27123', false],
    ['+64', '21 123 456', false],
    ['64', '211234567', false],
    ['+1', '2025550143', true],
  ])('%s %s → %s for its calling code', (code, number, expected) => {
    expect(ContactRules.isValidPhone(code, number)).toBe(expected);
  });

  it.each([
    ['412345678', true],
    ['+64 21 123 4567', true],
    ['64211234567', true],
    ['00000000', false],
    ['abcdefg', false],
  ])('a sign-in account %j is a number of one of the offered codes: %s', (text, expected) => {
    expect(ContactRules.isValidAccountPhone(['+64', '+61'], text)).toBe(expected);
  });
});

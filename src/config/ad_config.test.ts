/*
 * Pins the slot id for each listing type; the project flag decides only for types without a slot
 * of their own.
 */
import { describe, expect, it } from 'vitest';

import { ADConfig } from './ad_config';

describe('ADConfig.houseLocationId', () => {
  it.each([
    ['2', false, '13'],
    ['3', false, '12'],
    ['5', false, '11'],
    ['6', true, '14'],
    ['1', true, '15'],
    ['1', false, '10'],
    ['-99', false, '10'],
  ])('type %s, project %s → slot %s', (typeId, isProject, slot) => {
    expect(ADConfig.houseLocationId({ typeId, isProject })).toBe(slot);
  });
});

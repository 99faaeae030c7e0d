/*
 * Checks both orders of compareSchools on small lists of schools that differ in label and score.
 */
import { describe, expect, it } from 'vitest';

import { SchoolBean } from '@/bean/school/school_bean';

import { compareSchools, SORT_BY_SCORE } from './select_school_last_state';

const school = (label: string, score = '') => SchoolBean.fromJson({ id: label, label, score });
/**
 * Sorts a copy, since sort changes its array in place.
 */
const order = (schools: SchoolBean[], mode: string) => [...schools].sort((a, b) => compareSchools(a, b, mode)).map((one) => one.label);

describe('compareSchools', () => {
  it('sorts by label, code unit by code unit', () => {
    expect(order([school('b'), school('B'), school('a')], '')).toEqual(['B', 'a', 'b']);
  });

  it('sorts by score, a score that is no whole number counting as 0', () => {
    // The empty score, 'n/a' and '0' all compare as 0, so the stable sort keeps them in the order
    // given here, between -5 and 40.
    const schools = [school('high', '90'), school('none'), school('text', 'n/a'), school('low', '-5'), school('zero', '0'), school('mid', '40')];
    expect(order(schools, SORT_BY_SCORE)).toEqual(['low', 'none', 'text', 'zero', 'mid', 'high']);
  });
});

/*
 * Checks which parts of a planning zone's outline survive reading: malformed positions and rings
 * drop out singly, and an unusable boundary leaves null.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { UnitaryPlanLocateBean } from './unitary_plan_locate_bean';

describe('UnitaryPlanLocateBean', () => {
  it('keeps two-number positions only, rings of lists only, as the decoder gives them', () => {
    const json = LosslessJson.parse('{"zone":"Business","boundary":{"type":"Polygon","coordinates":[[[174.5,-36.5],[174.6,-36.5,12.0],[174,-36],"x"],"ring",[["a","b"]]]}}');
    const bean = UnitaryPlanLocateBean.fromJson(json);
    expect(bean.zone).toBe('Business');
    // Three entries give two rings: the text "ring" is skipped, while the list whose only position
    // holds texts stays as an empty ring.
    expect(bean.boundary?.coordinates).toEqual([
      [
        [174.5, -36.5],
        [174, -36],
      ],
      [],
    ]);
  });

  it.each([
    ['no boundary', { zone: 'Z' }],
    ['a boundary that is no object', { zone: 'Z', boundary: [1, 2] }],
  ])('%s gives none', (_case, json) => {
    expect(UnitaryPlanLocateBean.fromJson(json).boundary).toBeNull();
  });
});

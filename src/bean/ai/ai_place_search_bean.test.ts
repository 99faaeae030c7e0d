/*
 * Checks that a place's id is read under either spelling of its key, and that a parsed place,
 * wrapped in an override with its lookup token, is written back in a fixed key order.
 */
import { describe, expect, it } from 'vitest';

import { AIPlaceOverride } from './ai_place_override';
import { AIPlaceSearchBean } from './ai_place_search_bean';

describe('AIPlaceSearchBean', () => {
  it.each([
    ['externalId', { label: 'Ponsonby', externalId: 'a', external_id: 'b' }, 'a'],
    ['external_id', { label: 'Ponsonby', external_id: 'b' }, 'b'],
    ['neither', { label: 'Ponsonby' }, ''],
  ])('reads the id from %s', (_name, json, id) => {
    expect(AIPlaceSearchBean.fromJson(json).externalId).toBe(id);
  });

  it('writes the override the query carries, its place in the service key order', () => {
    const place = AIPlaceSearchBean.fromJson({ context: 'Auckland', external_id: 'nz-suburb-1', label: 'Ponsonby', kind: 'suburb' });
    const json = new AIPlaceOverride('token-1', place).toJson() as { lookupToken: string; place: Record<string, string> };
    expect(json.lookupToken).toBe('token-1');
    // Comparing entries as an array makes key order count, which toEqual on plain objects ignores;
    // the input above lists its keys in another order.
    expect(Object.entries(json.place)).toEqual([
      ['kind', 'suburb'],
      ['label', 'Ponsonby'],
      ['context', 'Auckland'],
      ['externalId', 'nz-suburb-1'],
    ]);
  });
});

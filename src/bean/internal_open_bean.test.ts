/*
 * Checks which in-app target a tapped push or in-app message leads to, and when there is none.
 * Push rows cover both key spellings and the id given as `uid` or `object_id`.
 */
import { describe, expect, it } from 'vitest';

import type { EngagementTap } from '@/utils/analytics/mo_engage_helper';

import { InternalOpenBean } from './internal_open_bean';

describe('InternalOpenBean.fromEngagementTap', () => {
  it.each<[string, EngagementTap, [string, string] | null]>([
    ['a push with screen data', { kind: 'push', payload: { app_extra: { screen_data: { object: 'house', uid: 'h-9' } } } }, ['house', 'h-9']],
    ['a push whose screen data names the object by id', { kind: 'push', payload: { appExtra: { screenData: { object: 'agent', object_id: 'a-3' } } } }, ['agent', 'a-3']],
    ['a push with its own deep link, left to the SDK', { kind: 'push', payload: { app_extra: { moe_deeplink: 'https://x', screenData: { object: 'house', uid: '1' } } } }, null],
    ['a push without screen data', { kind: 'push', payload: { appExtra: {} } }, null],
    ['a push without the app part', { kind: 'push', payload: 'not an object' }, null],
    ['an in-app action', { kind: 'inApp', pairs: { object: 'agent', object_id: 'a-3' } }, ['agent', 'a-3']],
  ])('%s', (_label, tap, expected) => {
    const target = InternalOpenBean.fromEngagementTap(tap);
    // A null target passes through `&&` unchanged, so one assertion covers both outcomes.
    expect(target && [target.type, target.value]).toEqual(expected);
  });
});

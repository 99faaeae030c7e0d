/*
 * Exercises the draft store on memory-backed preferences, opened afresh before each test so that
 * no draft carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PrefKeys } from '@/config/pref_keys';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { FormDrafts } from './form_drafts';

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});

describe('FormDrafts', () => {
  it('keeps the twenty drafts touched last, the one saved again counting as new', () => {
    for (let n = 0; n < 21; n++) FormDrafts.save(`form:${n}`, { text: String(n) });
    FormDrafts.save('form:1', { text: 'again' });
    FormDrafts.save('form:21', { text: '21' });
    // Saving form:20 pushed out form:0. Saving form:1 again moved it to the end, which left form:2
    // the oldest, so form:2 went when form:21 came.
    expect([0, 1, 2, 3, 21].map((n) => FormDrafts.read(`form:${n}`)?.text)).toEqual([undefined, 'again', undefined, '3', '21']);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a draft that is no object', '{"form:a": "text"}'],
  ])('reads stored text that is %s as no draft, and writes over it', async (_name, stored) => {
    await Global.prefs?.setString(PrefKeys.formDrafts, stored);
    expect(FormDrafts.read('form:a')).toBeUndefined();
    // The cast lets a number through to the store; reading drops it, because fields that are not
    // strings are filtered out there.
    FormDrafts.save('form:b', { text: 'b', count: 2 as unknown as string });
    expect(FormDrafts.read('form:b')).toEqual({ text: 'b' });
  });
});

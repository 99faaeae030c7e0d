/*
 * Checks how a settings answer becomes push tags. Each table row feeds one raw answer to the
 * reader and compares the whole record it gives, so a surplus or missing tag fails as well as a
 * wrong value.
 */
import { describe, expect, it } from 'vitest';

import { pushTagsOf } from './push_tags';

describe('pushTagsOf', () => {
  it.each([
    ['the snake-case key', { onesignal_push_tags: { country: 'nz', user: '1' } }, { country: 'nz', user: '1' }],
    ['the camel-case key', { onesignalPushTags: { country: 'au' } }, { country: 'au' }],
    ['values that are not texts as their text form', { onesignal_push_tags: { saved: 3, agent: true } }, { saved: '3', agent: 'true' }],
    ['no null value', { onesignal_push_tags: { user: null, country: 'nz' } }, { country: 'nz' }],
    ['nothing without the key', { setting_grid: [] }, {}],
    ['nothing from an answer that is not an object', 'maintenance', {}],
  ])('reads %s', (_label, json, tags) => {
    expect(pushTagsOf(json)).toEqual(tags);
  });
});

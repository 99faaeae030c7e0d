/*
 * Checks how the different sources of a tap (push, advertisement, notification, in-app message
 * button) are turned into one InternalOpenBean with a type and a value, and how a converted link
 * is read into a DynamicBean. The recurring rule is the choice of value: a specific record id is
 * preferred, and an empty id or the text "null" falls back to a more general one.
 */
import { describe, expect, it } from 'vitest';

import { MessagePushButtonBean } from './chat/message_push_bean';
import { DynamicBean } from './dynamic_bean';
import { DynamicValueBean } from './dynamic_value_bean';
import { InternalOpenBean } from './internal_open_bean';
import { PushBean } from './push_bean';

describe('InternalOpenBean', () => {
  // The type comes from the push's "object" key. The value is uid when usable, else object_id:
  // "h-1" wins over "9" in the first row, while "" and "null" both give way to "9".
  it.each([
    ['a push with a uid', { uid: 'h-1', object_id: '9', object: 'house', url: 'u' }, 'h-1'],
    ['a push with an empty uid', { uid: '', object_id: '9', object: 'news' }, '9'],
    ['a push whose uid is the text "null"', { uid: 'null', object_id: '9', object: 'news' }, '9'],
  ])('from %s', (_label, json, value) => {
    const push = PushBean.fromJson(json);
    const target = InternalOpenBean.fromPushBean(push);
    // The push travels along with the target, and adBean stays undefined because the target did
    // not come from an advertisement.
    expect(target).toMatchObject({ type: json.object, value, pushBean: push, adBean: undefined });
  });

  // The uid of the carried listing is preferred to the advertisement's own id, so "nz-77" beats
  // "3"; with no listing, or with a "null" uid, the value is "3".
  it.each([
    ['that carries a listing', { id: '3', url: 'u', type: 'house', house: { uid: 'nz-77' } }, 'nz-77'],
    ['without a listing', { id: '3', url: 'u', type: 'web', house: null }, '3'],
    ['whose listing uid is the text "null"', { id: '3', url: 'u', type: 'house', house: { uid: 'null' } }, '3'],
  ])('from an advertisement %s', (_label, ad, value) => {
    expect(InternalOpenBean.fromADBean(ad)).toMatchObject({ url: 'u', type: ad.type, value, adBean: ad });
  });

  it('from a notification and from an in-app message button', () => {
    expect(InternalOpenBean.fromNotificationBean({ url: 'n', type: 'agent', value: '12' })).toMatchObject({ url: 'n', type: 'agent', value: '12' });
    // For a house button the value is the last segment of the slug, here "nz-5", while url keeps
    // the button's own value.
    const listing = MessagePushButtonBean.fromJson({ type: 'house', value: 'https://x/h', slug: 'nz/auckland/nz-5' });
    // A button of another type ignores its slug: "b" is not used, and the link serves as both url
    // and value.
    const page = MessagePushButtonBean.fromJson({ type: 'web', value: 'https://x/p', slug: 'a/b' });
    expect(InternalOpenBean.fromInAppMessageBean(listing)).toMatchObject({ url: 'https://x/h', type: 'house', value: 'nz-5' });
    expect(InternalOpenBean.fromInAppMessageBean(page)).toMatchObject({ url: 'https://x/p', type: 'web', value: 'https://x/p' });
    // The last segment is the text "null", which names no listing, so the value falls back to the
    // link.
    const noListing = MessagePushButtonBean.fromJson({ type: 'house', value: 'https://x/h', slug: 'nz/auckland/null' });
    expect(InternalOpenBean.fromInAppMessageBean(noListing)).toMatchObject({ type: 'house', value: 'https://x/h' });
  });
});

describe('DynamicBean', () => {
  it('reads a converted link with alternate keys and keeps only object places', () => {
    // The keys mix spellings ("type_id", "price-between", "soldAvm") that must all end up in
    // camel-case fields.
    const bean = DynamicBean.fromJson({
      url: 'https://pellorine.example/nz/buy',
      type: 'search',
      value: {
        type_id: '1',
        'price-between': '500000-900000',
        from_map: true,
        bedroom_label: '2+',
        soldAvm: '1',
        center: { lat: 1 },
        locations: [{ id: 'nz-s1', level: 'suburb' }, 'stray', null],
      },
    });
    expect(bean).toMatchObject({ url: 'https://pellorine.example/nz/buy', type: 'search' });
    expect(bean.value).toMatchObject({ typeId: '1', priceBetween: '500000-900000', fromMap: true, bedroomLabel: '2+', soldAvm: '1' });
    // The text and the null between the places are dropped, so later code can read id and level
    // from each entry.
    expect(bean.value?.locations).toEqual([{ id: 'nz-s1', level: 'suburb' }]);
  });

  it('reads anything without failing', () => {
    // These inputs cover a missing root, roots of the wrong type, and wrong types one and two
    // levels down.
    for (const json of [null, 'x', [], { value: 'not an object' }, { value: { locations: 'no' } }]) {
      expect(() => DynamicBean.fromJson(json)).not.toThrow();
    }
    // A value that is not an object leaves the field undefined, not an empty bean, so callers can
    // tell that there is none; locations, in contrast, is an empty list when absent.
    expect(DynamicBean.fromJson({ value: 'x' }).value).toBeUndefined();
    expect(DynamicValueBean.fromJson({}).locations).toEqual([]);
  });
});

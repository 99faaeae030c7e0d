/*
 * Checks how the user record is read when the keys of an answer vary in spelling, with single
 * fields in one table and the tag list apart.
 */
import { describe, expect, it } from 'vitest';

import { UserBean } from './user_bean';

describe('UserBean', () => {
  it.each([
    ['"Id" when "id" is absent', { Id: 'u7' }, 'id', 'u7'],
    ['"" without any id key', {}, 'id', ''],
    ['"name" as the nickname', { name: 'Kiri' }, 'nickname', 'Kiri'],
    ['"uuid" when "UUID" is absent', { uuid: 'low' }, 'uuid', 'low'],
    ['"UUID" over "uuid"', { UUID: 'up', uuid: 'low' }, 'uuid', 'up'],
    ['"MobileNumber" with a capital M', { MobileNumber: '211' }, 'mobileNumber', '211'],
    ['"isSetPassword"', { isSetPassword: true }, 'isSetPassword', true],
    ['"google"', { google: 'g-1' }, 'google', 'g-1'],
  ] as const)('reads %s', (_name, json, field, expected) => {
    // The `as const` on the table keeps each field name a literal type, so it can index the bean
    // here.
    expect(UserBean.fromJson(json)[field]).toBe(expected);
  });

  it('reads the tag list, empty without either key', () => {
    expect(UserBean.fromJson({}).userTags).toEqual([]);
    // The text "junk" is no object, so it is filtered out before a tag is made of it.
    expect(UserBean.fromJson({ userTags: [{ id: '1', label: 'Buyer' }, 'junk'] }).userTags.map((tag) => tag.label)).toEqual(['Buyer']);
  });
});

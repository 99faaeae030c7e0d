import { describe, expect, it } from 'vitest';

import { SocialLoginType } from '@/config/social_login_type';

import { AccountPreCheckBean } from './account_pre_check_bean';
import { UserBean } from './user_bean';
import { WechatUserInfoBean } from './wechat_bean';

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
    expect(UserBean.fromJson(json)[field]).toBe(expected);
  });

  it('reads the tag list, empty without either key', () => {
    expect(UserBean.fromJson({}).userTags).toEqual([]);
    expect(UserBean.fromJson({ userTags: [{ id: '1', label: 'Buyer' }, 'junk'] }).userTags.map((tag) => tag.label)).toEqual(['Buyer']);
  });
});

describe('AccountPreCheckBean', () => {
  it('takes the snake-case keys as alternates', () => {
    expect(AccountPreCheckBean.fromJson({ is_registered: true })).toMatchObject({ isRegistered: true, isEmail: false, hasPassword: false, countryCode: '' });
  });
});

describe('WechatUserInfoBean', () => {
  it('reads WeChat\'s lower-case keys', () => {
    expect(WechatUserInfoBean.fromJson({ openid: 'o', unionid: 'u', headimgurl: 'h', nickname: 'n' })).toMatchObject({ openid: 'o', unionid: 'u', headImgUrl: 'h', nickname: 'n' });
  });
});

describe('SocialLoginType', () => {
  it('keeps its members in order with the source codes "thirdLogin" sends', () => {
    expect(SocialLoginType.values.map((type) => [type.name, type.source, type.label])).toEqual([
      ['qq', '2', 'QQ'],
      ['apple', '6', 'Apple'],
      ['wechat', '1', 'WeChat'],
      ['google', '3', 'Google'],
      ['facebook', '4', 'Facebook'],
    ]);
  });
});

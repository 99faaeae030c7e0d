/*
 * Pins the key spellings accepted for account and WeChat answers, and the fixed list of social
 * logins.
 */
import { describe, expect, it } from 'vitest';

import { SocialLoginType } from '@/config/social_login_type';

import { AccountPreCheckBean } from './account_pre_check_bean';
import { WechatUserInfoBean } from './wechat_bean';

describe('AccountPreCheckBean', () => {
  it('takes the snake-case keys as alternates', () => {
    // One key is supplied, so the other three fields show their defaults.
    expect(AccountPreCheckBean.fromJson({ is_registered: true })).toMatchObject({ isRegistered: true, isEmail: false, hasPassword: false, countryCode: '' });
  });
});

describe('WechatUserInfoBean', () => {
  it('reads WeChat\'s lower-case keys', () => {
    // The key headimgurl is all lower case, yet it must reach the camel-case field headImgUrl.
    expect(WechatUserInfoBean.fromJson({ openid: 'o', unionid: 'u', headimgurl: 'h', nickname: 'n' })).toMatchObject({ openid: 'o', unionid: 'u', headImgUrl: 'h', nickname: 'n' });
  });
});

describe('SocialLoginType', () => {
  it('keeps its members in order with the source codes "thirdLogin" sends', () => {
    // Source codes do not follow list position (the first entry has "2"), so reordering the
    // members must leave the codes untouched.
    expect(SocialLoginType.values.map((type) => [type.name, type.source, type.label])).toEqual([
      ['qq', '2', 'QQ'],
      ['apple', '6', 'Apple'],
      ['wechat', '1', 'WeChat'],
      ['google', '3', 'Google'],
      ['facebook', '4', 'Facebook'],
    ]);
  });
});

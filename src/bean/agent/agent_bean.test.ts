/*
 * Feeds small records to `AgentBean.fromJson` and checks how key fallbacks, flags and colour
 * defaults settle into fields. Records holding numbers go through `LosslessJson.parse` first,
 * while most others are plain objects.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { AgentBean, AgentStatBean } from './agent_bean';

describe('AgentBean', () => {
  // A name sent as the text "null" counts as no name, so the last name stands alone.
  it.each([
    [{ name: 'Mei Chen', first_name: 'M' }, 'Mei Chen'],
    [{ firstName: 'Mei', last_name: 'Chen' }, 'Mei Chen'],
    [{ first_name: 'Ann' }, 'Ann'],
    [{ last_name: 'Lee', name: 'null' }, 'Lee'],
    [{}, ''],
  ])('getName of %j is %j', (json, name) => {
    expect(AgentBean.fromJson(json).getName()).toBe(name);
  });

  // A level above 0 overrides both flags: 2 gives VIP only, 3 gives both, and 1 clears flags sent
  // as true. 3.5 does not count as a level, so the flags stand. The number 1 means true under
  // `is_vip` but not under `isVip`.
  it.each([
    ['{"membership_level":3,"premium":false,"is_vip":false}', true, true],
    ['{"membership_level":"2"}', true, false],
    ['{"membership_level":1,"premium":true,"is_vip":true}', false, false],
    ['{"is_vip":true}', true, false],
    ['{"premium":"true"}', false, false],
    ['{"is_vip":1}', true, false],
    ['{"isVip":1}', false, false],
    ['{"membership_level":3.5,"premium":true}', false, true],
  ])('membership of %s: isVip %s, premium %s', (text, isVip, premium) => {
    const agent = AgentBean.fromJson(LosslessJson.parse(text));
    expect([agent.isVip, agent.premium]).toEqual([isVip, premium]);
  });

  it('takes the photo from the first key present, an empty oss_avatar included', () => {
    expect(AgentBean.fromJson({ oss_avatar: '', icon: 'i' }).ossAvatar).toBe('');
    expect(AgentBean.fromJson({ avatar: 'a', image: 'm' }).ossAvatar).toBe('a');
  });

  // An absent mobile key takes the desktop image while reading; a mobile key sent empty stays
  // empty, and `getNameCardCover` falls back only when called.
  it('falls back to the desktop name card', () => {
    const noMobile = AgentBean.fromJson({ name_card_desktop: 'd' });
    expect([noMobile.nameCardMobile, noMobile.nameCardDesktop]).toEqual(['d', 'd']);
    expect(AgentBean.fromJson({ name_card_mobile: '', name_card_desktop: 'd' }).getNameCardCover()).toBe('d');
  });

  // The bare 3 among the suburbs is dropped instead of becoming an empty row, and the number 12
  // comes out as text.
  it('reads statistics only from an object, rows element by element', () => {
    expect(AgentBean.fromJson({ list_stat: [] }).listStat).toBeNull();
    expect(AgentBean.fromJson({ listStat: 'x' }).listStat).toBeNull();
    const stat = AgentBean.fromJson(LosslessJson.parse('{"list_stat":{"recent_count":12,"top_suburbs":[{"suburb_name":"Ponsonby"},3]}}')).listStat;
    expect(stat).toBeInstanceOf(AgentStatBean);
    expect([stat?.recentCount, stat?.topSuburbs.map((row) => row.suburbName)]).toEqual(['12', ['Ponsonby']]);
    expect(AgentBean.fromJson({ list_stat: {} }).listStat?.soldAvmByBedroom).toEqual([]);
  });

  // A missing colour and an unreadable one both end at the default; "#FF8500" gains a fully opaque
  // alpha.
  it('falls back to the brand blue and white for its office band', () => {
    const agent = AgentBean.fromJson({});
    expect([agent.officeColor, agent.textColor]).toEqual([0xff00a6ff, 0xffffffff]);
    expect(AgentBean.fromJson({ bg_color: '#FF8500' }).officeColor).toBe(0xffff8500);
    expect(AgentBean.fromJson({ bg_color: 'no colour' }).officeColor).toBe(0xff00a6ff);
  });
});

/*
 * Pins how an office record is read when the server varies its shape: an address as text or
 * object, links in a nested object, alternate keys, and listing groups that may be missing. Most
 * cases pass object literals to `OfficeBean.fromJson`; the sold count goes through `LosslessJson`
 * first, as text.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { HouseBean } from '../house/house_bean';
import { OfficeBean } from './office_bean';

describe('OfficeBean', () => {
  it.each([
    [{ address: { address: '12 Tui Street' } }, '12 Tui Street'],
    [{ address: '12 Tui Street' }, '12 Tui Street'],
    [{}, ''],
  ])('address of %j is %j', (json, address) => {
    expect(OfficeBean.fromJson(json).address).toBe(address);
  });

  it('takes the links from the link object, the web site only when the top level has none', () => {
    // The empty top-level "website" counts as none, so the nested one fills it.
    const fromLinks = OfficeBean.fromJson({ website: '', share_config: { website: 'https://a.test', linkedin: 'https://l.test' } });
    expect([fromLinks.website, fromLinks.linkedin, fromLinks.youtube]).toEqual(['https://a.test', 'https://l.test', '']);
    expect(OfficeBean.fromJson({ website: 'https://top.test', shareConfig: { website: 'https://a.test' } }).website).toBe('https://top.test');
  });

  it('tries colour and logo alternates only when the key is absent', () => {
    expect(OfficeBean.fromJson({ bgColor: '#FF8500' }).officeColor).toBe(0xffff8500);
    // A present but empty "color" blocks "bg_color", so the brand colour falls back to the default
    // blue. In the line above the key is absent, and the six-digit alternate is read with full
    // opacity added.
    const empty = OfficeBean.fromJson({ color: '', bg_color: '#FF8500' });
    expect([empty.color, empty.officeColor, empty.textColor]).toEqual(['', 0xff00a6ff, 0xffffffff]);
    expect(OfficeBean.fromJson({ icon: 'i', avatar: 'a' }).ossAvatar).toBe('i');
  });

  it.each([
    ['{"sold_count":"42"}', 42],
    ['{"soldCount":[1]}', 0],
  ])('sold count of %s is %d', (text, count) => {
    expect(OfficeBean.fromJson(LosslessJson.parse(text)).soldCount).toBe(count);
  });

  it('tells a missing group from an empty one, and reads a group’s listings with the listing reader', () => {
    const json = { residential: { number: 0 }, rental: { number: '2', houses: [{ id: '7', type_id: '5' }, 'x'] }, agents: [{ id: 'a1' }] };
    // Without a listing reader the group exists but its listings are left out, even though the
    // JSON has some.
    expect(OfficeBean.fromJson(json).rental?.houses).toEqual([]);
    const office = OfficeBean.fromJson(json, HouseBean);
    // A group counting 0 is still an object, while the absent "rural" is null.
    expect([office.residential?.number, office.rural, office.rental?.number]).toEqual([0, null, 2]);
    expect(office.rental?.houses.map((house) => house.id)).toEqual(['7']);
    expect(office.agents.map((agent) => agent.id)).toEqual(['a1']);
  });
});

/*
 * Checks how a listing is built from JSON in its two forms, the ordinary `fromJson` and the sold
 * record's `fromSoldJson`, and how an advertisement passes its analytics parameters on. Nested
 * fields such as images and agents are read when first asked for and then kept, so several cases
 * depend on what is touched or set before that first reading. Others pin the order in which keys
 * stand in for each other, and which objects are shared and which are separate.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { ADBean } from '../ad_bean';
import { NewsBean } from '../news/news_bean';
import { HouseBean } from './house_bean';

describe('HouseBean.fromJson', () => {
  it('gives every default for an empty object', () => {
    const house = HouseBean.fromJson({});
    // The two flags start as true, so an answer that leaves them out shows the address and the
    // calculation.
    expect([house.typeId, house.uid, house.publishAddress, house.isShowCalculation]).toEqual(['', '', true, true]);
    expect([house.images, house.agents, house.soldProperties, house.extraPropertyList]).toEqual([[], [], [], []]);
    expect([house.agent, house.soldInfo, house.property, house.questions]).toEqual([null, null, null, null]);
  });

  // An empty `type_id` and the text `null` both give way to the nested `type.id`. A `type` that is
  // plain text has no id to give.
  it.each([
    [{ type: { id: '5' } }, '5'],
    [{ type_id: '', type: { id: '5' } }, '5'],
    [{ type_id: 'null', type: { id: '5' } }, '5'],
    [{ type: '5' }, ''],
    [{ type_id: '1', type: { id: '5' } }, '1'],
  ])('type id of %j is %j', (json, typeId) => {
    expect(HouseBean.fromJson(json).typeId).toBe(typeId);
  });

  // Without a `uid` the part of the slug after the last slash is used, so a trailing slash leaves
  // nothing.
  it.each([
    [{ slug: 'nz/auckland/ponsonby/abc123' }, 'abc123'],
    [{ slug: 'abc123' }, 'abc123'],
    [{ slug: 'nz/auckland/' }, ''],
    [{ uid: 'u1', slug: 'nz/x/abc' }, 'u1'],
  ])('uid of %j is %j', (json, uid) => {
    expect(HouseBean.fromJson(json).uid).toBe(uid);
  });

  // Presence decides, not content: `house_id` is there but null, so `houseId` is not consulted and
  // the id is empty.
  it.each([
    [{ houseId: '7' }, '7'],
    [{ house_id: null, houseId: '7' }, ''],
  ])('a present key hides its alternates: %j', (json, houseId) => {
    expect(HouseBean.fromJson(json).houseId).toBe(houseId);
  });

  // The number 0 and a real false turn the flag off, but the text `false` does not.
  it.each([
    [{}, true],
    [{ publish_address: 0 }, false],
    [{ publish_address: false }, false],
    [{ publish_address: 'false' }, true],
  ])('publishAddress of %j is %s', (json, value) => {
    expect(HouseBean.fromJson(json).publishAddress).toBe(value);
  });

  it('keeps the extra properties of an object in its order, and none of an array', () => {
    // The keys run p2, p1 so that sorting them would fail the case; p3 is skipped because its
    // value is not an object.
    const house = HouseBean.fromJson(LosslessJson.parse('{"extra_property_list":{"p2":{"id":"2"},"p1":{"id":"1"},"p3":"x"}}'));
    expect(house.extraPropertyList.map((pair) => [pair.first, pair.second.propertyId])).toEqual([
      ['p2', '2'],
      ['p1', '1'],
    ]);
    expect(HouseBean.fromJson({ extra_property_list: [{ id: '1' }] }).extraPropertyList).toEqual([]);
  });

  it('brands sold records of an agent card with the listing agent, after their own agents', () => {
    const house = HouseBean.fromJson({
      agent: { id: 'a1', bg_color: '#FF1E3A8A', font_color: '#FFFFFFFF', office_oss_avatar: 'logo.png' },
      sold_properties: [{ id: 's1' }, { id: 's2', agents: [{ id: 'own' }] }],
    });
    const [first, second] = house.soldProperties;
    expect([first.typeId, first.officeColor, first.fontColor, first.officeOssAvatar]).toEqual(['-99', '#FF1E3A8A', '#FFFFFFFF', 'logo.png']);
    expect(first.agents).toEqual([house.agent]);
    // This is the same agent object, not an equal copy, so a change to the listing's agent also
    // shows in its sold records.
    expect(first.agents[0]).toBe(house.agent);
    expect(second.agents.map((agent) => agent.id)).toEqual(['own', 'a1']);
  });

  it('gives agents without an office the listing office, by external id in Australia', () => {
    const house = HouseBean.fromJson({
      country: 'AU',
      offices: [{ id: 'o1', office_external_id: 'EXT-9' }],
      agents: [{ id: 'a1' }, { id: 'a2', office_id: 'mine' }],
    });
    // In Australia the external id `EXT-9` is taken over the office's plain id `o1`; an agent that
    // names its own office keeps it.
    expect(house.agents.map((agent) => agent.officeId)).toEqual(['EXT-9', 'mine']);
    expect(HouseBean.fromJson({ office_id: 'o7', agents: [{ id: 'a1' }] }).agents[0].officeId).toBe('o7');
  });

  // The parameters are held by reference, and the nested home plans and properties must start with
  // null, or clicks on them would be reported as clicks on this listing.
  it('hands its click parameters to the listing only, not to nested listings', () => {
    const params = { id: 'ad1' };
    const house = HouseBean.fromJson({ home_plans: [{}], properties: [{}] }, { analyticsClickParams: params });
    expect(house.analyticsClickParams).toBe(params);
    expect([house.homePlans[0].analyticsClickParams, house.properties[0].analyticsClickParams]).toEqual([null, null]);
  });
});

describe('HouseBean nested fields, read when first asked for', () => {
  it('reads a nested field once, and what is done to it stays', () => {
    const house = HouseBean.fromJson({ images: ['a'], agents: [{ id: 'a1' }], category: { id: '3' } });
    // If the getter read the JSON again on each access, this push and the office id set below
    // would be lost.
    house.images.push('b');
    house.agents[0].officeId = 'mine';
    expect(house.images).toEqual(['a', 'b']);
    expect(house.agents[0].officeId).toBe('mine');
    expect(house.category).toBe(house.category);
  });

  // Setting null counts as setting a value: the agent must stay null and not come back from the
  // JSON.
  it('keeps a value set before the first reading instead of the JSON', () => {
    const house = HouseBean.fromJson({ images: ['a'], agent: { id: 'a1' } });
    house.images = ['set'];
    house.agent = null;
    expect([house.images, house.agent]).toEqual([['set'], null]);
  });

  it('gives each record its own empty lists', () => {
    const [first, second] = [HouseBean.fromJson({}), new HouseBean()];
    // Changing one record's empty lists must not reach another's, which a shared default array
    // would allow.
    first.images.push('x');
    first.agents.push(...HouseBean.fromJson({ agents: [{ id: 'a1' }] }).agents);
    expect([second.images, second.agents, HouseBean.fromJson({}).images]).toEqual([[], [], []]);
  });

  it('reads the agents with the listing office as it stands when they are first asked for', () => {
    const house = HouseBean.fromJson({ offices: [{ id: 'o1' }], agents: [{ id: 'a1' }] });
    // Both changes come before `agents` is first touched, so the agent gets `o2` and not the `o1`
    // of the JSON. Reading `agents` earlier would settle the office too soon.
    house.offices = [];
    house.officeId = 'o2';
    expect(house.agents[0].officeId).toBe('o2');
  });
});

describe('HouseBean.fromSoldJson', () => {
  // The transaction price inside the sold info beats `sold_price`, unless it is empty. A given
  // label is kept as it is; otherwise the label is the price with a dollar sign and grouped
  // digits, or a dash when there is no price.
  it.each([
    [{ sold_price: '1200000' }, '1200000', '$1,200,000'],
    [{}, '', '-'],
    [{ sold_price: '1200000', sold_price_label: 'Sold for $1.2m' }, '1200000', 'Sold for $1.2m'],
    [{ sold_info: { transaction_price: '990000' }, sold_price: '1200000' }, '990000', '$990,000'],
    [{ latestSoldInfo: { transactionPrice: '' }, soldPrice: '5' }, '5', '$5'],
  ])('%j sells for %j labelled %j', (json, price, label) => {
    const sold = HouseBean.fromSoldJson(json);
    expect([sold.typeId, sold.soldPrice, sold.soldPriceLabel]).toEqual(['-99', price, label]);
  });

  // The cover goes last, also when there are no other images, and `ossCover` is not taken as a
  // cover.
  it('appends the cover to the images', () => {
    expect(HouseBean.fromSoldJson({ images: ['a'], cover: 'c' }).images).toEqual(['a', 'c']);
    expect(HouseBean.fromSoldJson({ cover: 'c' }).images).toEqual(['c']);
    expect(HouseBean.fromSoldJson({ ossCover: 'c' }).images).toEqual([]);
  });

  // `category` is plain text here and becomes the Chinese name. `house_id` and `status` are in the
  // JSON yet stay empty on the sold record, while `distance` is read.
  it('reads its own keys for street, office, category and date, and leaves the listing keys alone', () => {
    const sold = HouseBean.fromSoldJson({
      street: '1 Queen St',
      office: { name: 'Harbourline' },
      category: '公寓',
      sold_info: { transaction_date: '12 Mar 2024' },
      house_id: 'h1',
      status: '2',
      distance: 120.5,
    });
    expect([sold.street, sold.streetAddress, sold.offices[0].name, sold.category?.ch, sold.soldDate]).toEqual([
      '1 Queen St',
      '1 Queen St',
      'Harbourline',
      '公寓',
      '12 Mar 2024',
    ]);
    expect([sold.houseId, sold.status, sold.distance]).toEqual(['', '', 120.5]);
  });
});

describe('ADBean', () => {
  it('hands its full analytics parameters to its listing and its first ones to its agent', () => {
    // The empty first entry of `location_ids` is passed over, so `home-1` is the location. The
    // agent's parameters stop at the location, while the listing's also carry the agent, the
    // office and the special type.
    const ad = ADBean.fromJson({ id: '9', ad_id: 'x', location_ids: ['', 'home-1'], agent: { id: 'a1', office_id: 'o1' }, sold_properties: [{}], house: {} }, HouseBean, NewsBean);
    expect(ad.agent?.analyticsClickParams).toEqual({ id: '9', adId: 'x', locationId: 'home-1' });
    expect(ad.house?.analyticsClickParams).toEqual({ id: '9', adId: 'x', locationId: 'home-1', agentId: 'a1', agencyOfficeId: 'o1', specialType: 'sold_card' });
    // The sold record must hold the advertisement's own agent object, as in the agent card of a
    // listing.
    expect(ad.soldProperties[0].agents[0]).toBe(ad.agent);
  });
});

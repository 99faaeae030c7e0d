/*
 * Checks what a HouseBean answers when it is built from small JSON records: its kind and buttons,
 * addresses, prices, dates, images, people, colours, and the data given to analytics and the
 * assistant. Records come from the `house` helper, apart from one property wrapped by hand, so a
 * case covers the JSON key names as well as the getter. Fallbacks are pinned down by leaving
 * fields out or empty. The clock and EstimateLayerRules.developmentLayers outlive a single test,
 * so the groups that change them reset them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HouseFaqKey } from '@/config/house_faq_key';

import { MapLayerMenuItem } from '../map/map_layer_menu';
import { EstimateLayerRules } from '../params/estimate_layer_rules';
import { PropertyBean } from '../property/property_bean';
import { HouseBean } from './house_bean';

/**
 * Builds a fresh bean per call, so no case sees values converted or cached by another.
 */
const house = (json: Record<string, unknown>) => HouseBean.fromJson(json);

describe('kind and show-flags', () => {
  // A listing counts as sold through status '2' or through type '-99' alone. Status '3' withdraws
  // it, which hides favourite and enquiry but leaves compare and calculator. A rental, type '5',
  // has no compare or calculator, and a publisher takes its enquiry away too.
  it.each([
    // json, isSold, isOffLine, favourite, compare, calculator, enquiry, status
    [{ type_id: '1', status: '2' }, true, false, false, false, false, false, 'sold'],
    [{ type_id: '1', status: '3' }, false, true, false, true, true, false, 'withdrawn'],
    [{ type_id: '-99' }, true, false, false, false, false, false, 'sold'],
    [{ type_id: '5' }, false, false, true, false, false, true, 'active'],
    [{ type_id: '5', publisher: { nickname: 'Landlord' } }, false, false, true, false, false, false, 'active'],
    [{ type_id: '1', is_show_calculation: false }, false, false, true, true, false, true, 'active'],
  ])('%j', (json, sold, offLine, favourite, compare, calculator, enquiry, status) => {
    const listing = house(json);
    // Some of these are getters and some are methods, so the brackets differ. Comparing one array
    // shows the six flags together when a row fails.
    expect([listing.isSold, listing.isOffLine, listing.isShowFavourite(), listing.isShowCompare, listing.isShowCalculator(), listing.isShowEnquiry()]).toEqual([
      sold,
      offLine,
      favourite,
      compare,
      calculator,
      enquiry,
    ]);
    // The status text sent to analytics must agree with the flags above.
    expect(listing.rudderStack.toJson().listing_status).toBe(status);
  });

  it('is a property only with a property id, and then not for enquiry', () => {
    // Type '-100' by itself is not enough. With a property id as well, uRealId is that id, 'p9',
    // and not the listing's 'h1'.
    expect(house({ type_id: '-100' }).isProperty).toBe(false);
    const property = house({ type_id: '-100', property_id: 'p9', id: 'h1' });
    expect([property.isProperty, property.uRealId, property.isShowEnquiry()]).toEqual([true, 'p9', false]);
  });

  // The two answers are independent. Types '2' and '6' have commercial enquiry types but count as
  // sale pages, while type '4' enquires as a plain house and is the commercial page.
  it.each([
    ['3', 'rural', 'rural'],
    ['5', 'rental', 'rent'],
    ['2', 'commercial_sale', 'sale'],
    ['6', 'commercial_lease', 'sale'],
    ['-100', 'house', 'estimate'],
    ['-99', 'house', 'sold'],
    ['4', 'house', 'commercial'],
  ])('type %s enquires as %s and is a %s page for the assistant', (typeId, enquiryType, sourceType) => {
    const listing = house({ type_id: typeId });
    expect([listing.enquiryType, listing.aiSourceType]).toEqual([enquiryType, sourceType]);
  });

  // Case does not matter, and an empty or unknown state falls back to 'act'.
  it.each([
    ['vic', 'vic'],
    ['NSW', 'nsw'],
    ['', 'act'],
    ['xx', 'act'],
  ])('state %j is %s', (stateId, state) => {
    expect(house({ state_id: stateId }).australiaState).toBe(state);
  });
});

describe('addresses', () => {
  // `street` already contains the suburb and `street_address` does not, so a result shows which of
  // the two was used.
  const parts = { street_address: '12 Queen St', suburb_name: 'Ponsonby', district_name: 'Auckland City', street: '12 Queen St, Ponsonby' };

  // With a district, the street is set off by a line break or a space, without a comma. Without
  // one, the result is a single line even when a break is asked for. A display address wins over
  // the parts.
  it.each([
    [parts, true, '12 Queen St\nPonsonby, Auckland City'],
    [parts, false, '12 Queen St Ponsonby, Auckland City'],
    [{ ...parts, district_name: '' }, true, '12 Queen St, Ponsonby'],
    [{ ...parts, display_address: 'Shown' }, true, 'Shown'],
  ])('%j with a line break %s', (json, isNewLine, address) => {
    expect(house(json).getAddress({ isNewLine })).toBe(address);
  });

  it('builds the SMS text from the one-line address and the share link', () => {
    const text = house({ ...parts, share_link: 'https://x/1' }).getSMSBody();
    // The date is matched loosely, so the test passes on any day. Both ends are anchored, so
    // nothing may stand before or after the message.
    expect(text).toMatch(/^I am interested in this property on .*, 12 Queen St Ponsonby, Auckland City, Please send me more info\. - https:\/\/x\/1$/);
  });

  it('shows the street and suburb on cards, else the street', () => {
    expect(house(parts).shortAddress).toBe('12 Queen St, Ponsonby');
    expect(house({ street: 'Lot 4' }).shortAddress).toBe('Lot 4');
  });
});

// Bold and light prices are joined by a space, then the plain price is tried, then '-'. For sold
// records a bare price is formatted and prefixed, while a label that already begins with 'Sold
// price' is not prefixed twice. With showSoldPrice on, an estimate range, a single estimate or the
// rateable value can stand in for a missing sold price, and the last is named by country.
describe('getPrice', () => {
  it.each([
    [{ price_bold: '$950,000', price_light: 'negotiable' }, false, '$950,000 negotiable'],
    [{ price_light: 'By negotiation' }, false, 'By negotiation'],
    [{ price: '850000' }, false, '850000'],
    [{}, false, '-'],
    [{ type_id: '-99', sold_price: '1200000' }, false, 'Sold price: $1,200,000'],
    [{ type_id: '-99', sold_price_label: 'Sold price $1.2m' }, false, 'Sold price $1.2m'],
    [{ status: '2', sold_price_label: 'Undisclosed' }, false, 'Sold price: Undisclosed'],
    [{ type_id: '-99', property_type: 'avm', avm: { low: '$1.1m', high: '$1.3m' } }, true, 'Estimate: $1.1m - $1.3m'],
    [{ type_id: '-99', property_type: 'avm', avm: { avm_value: '$1.2m' } }, true, 'Estimate: $1.2m'],
    [{ type_id: '-99', rv: '$900,000' }, true, 'CV: $900,000'],
    [{ type_id: '-99', rv: '$900,000', country: 'au' }, true, 'Land value: $900,000'],
    [{ type_id: '-99' }, true, 'Sold price: -'],
    [{ type_id: '-99', price_bold: '$1m' }, false, '$1m'],
  ])('%j (showSoldPrice %s) gives %j', (json, showSoldPrice, price) => {
    expect(house(json).getPrice({ showSoldPrice })).toBe(price);
  });

  // Only the sources shown as CV and estimate get a prefix; 'rv' and a missing display price give
  // an empty one.
  it.each([
    [{ display_price: { source: 'CV' } }, 'CV: '],
    [{ display_price: { source: 'avm' } }, 'Estimate: '],
    [{ display_price: { source: 'rv' } }, ''],
    [{}, ''],
  ])('the estimate prefix of %j is %j', (json, prefix) => {
    expect(house(json).getEstimateLabelFirst()).toBe(prefix);
  });

  // A price that can be read as a number comes first. 'Auction' cannot, so the estimate is tried,
  // but only with show_avm 1, then the rateable value in public_records, then 1,000,000. The
  // rateable value inside avm is not used: with show_avm 0, avm 850,000 and public records
  // 910,000, the answer is 910,000.
  it.each([
    [{ price_bold: '$1,250,000' }, 1_250_000],
    [{ price_bold: 'Auction' }, 1_000_000],
    [{ price_bold: 'Auction', avm: { show_avm: 1, avm_value: '$980,000' } }, 980_000],
    [{ price_bold: 'Auction', avm: { show_avm: 0, avm_value: '$980,000' } }, 1_000_000],
    [{ price_bold: 'Auction', avm: { show_avm: 0, avm_value: '$980,000', rateable_value: '$900,000' } }, 1_000_000],
    [{ price_bold: 'Auction', avm: { show_avm: 1, rateable_value: '$870,000' } }, 1_000_000],
    [
      { price_bold: 'Auction', avm: { show_avm: 0, avm_value: '$900,000', rateable_value: '$850,000' }, public_records: { rateable_value: '$910,000' } },
      910_000,
    ],
    [{ price_bold: 'Auction', public_records: { rateable_value: '$1,100,000' } }, 1_100_000],
  ])('the calculator starts %j at %d', (json, price) => {
    expect(house(json).getCalculatorPrice()).toBe(price);
  });

  it('writes the repayment of the default loan as "$4,638 per month", with "per" once', () => {
    // The whole text is compared, so a change to the default loan's terms, the rounding or the
    // wording shows up here.
    expect(house({ price_bold: '$1,000,000' }).getCalculatorRepay()).toBe('$4,638 per month');
  });
});

describe('dates', () => {
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('names today, yesterday and the day before, else writes the date', () => {
    vi.useFakeTimers();
    // Months count from zero in this constructor, so 11 is December and the 2 below is March. The
    // dates are in local time, which keeps the day boundaries right in any time zone.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
    // market_time is text holding whole seconds since 1970, so the milliseconds are divided and
    // rounded down.
    const at = (date: Date) => house({ market_time: String(Math.floor(date.getTime() / 1000)) }).formatMarketTime;
    expect(at(new Date(2026, 11, 21, 0, 0, 1))).toBe('Today');
    // Only 10 hours and 1 minute before the set time, yet it is yesterday: calendar days decide,
    // not spans of 24 hours.
    expect(at(new Date(2026, 11, 20, 23, 59, 0))).toBe('Yesterday');
    expect(at(new Date(2026, 11, 19, 8, 0, 0))).toBe('Day before yesterday');
    expect(at(new Date(2026, 2, 12, 8, 0, 0))).toBe('12 Mar 2026');
    expect(house({}).formatMarketTime).toBe('');
  });

  it('counts days on the market rounded up, none without a market time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T00:00:00Z'));
    const now = Math.round(Date.now() / 1000);
    // One second is a tiny part of a day and rounds up to 1, while exactly three days stay 3
    // because the fake clock stands still. A missing market time gives undefined, which is not the
    // same as 0 days.
    expect(house({ market_time: String(now - 1) }).listingAgeDays).toBe(1);
    expect(house({ market_time: String(now - 86_400 * 3) }).listingAgeDays).toBe(3);
    expect(house({}).listingAgeDays).toBeUndefined();
  });
});

describe('images', () => {
  it('covers with the first image, the living room for the tour, floor plans from the groups', () => {
    // The first image is empty, so the cover is the `cover` field 'c' and not the next image 'b'.
    // The tour takes the living room group's image, and the floor plans come from the group with
    // that key.
    const listing = house({
      images: ['', 'b'],
      cover: 'c',
      image_tag_tidy: [{ key: 'floor_plan', images: ['fp1'] }, { key: 'living_room', images: ['lr1'] }],
    });
    expect([listing.getCover(), listing.vrCoverUrl, listing.floorPlanImageList, listing.isShowFloorPlan]).toEqual(['c', 'lr1', ['fp1'], true]);
    // Without groups, the tour falls back to the first image and the floor plan section is hidden.
    const plain = house({ images: ['a'] });
    expect([plain.vrCoverUrl, plain.floorPlanImageList, plain.isShowFloorPlan]).toEqual(['a', [], false]);
  });
});

describe('agent and office', () => {
  it('joins agent ids, by external id in Australia', () => {
    // Australian listings join the external ids with a comma, where the plain ids would give
    // '1,2'. Elsewhere the flat agent_id serves when there are no agents.
    expect(house({ country: 'au', agents: [{ id: '1', agent_external_id: 'E1' }, { id: '2', agent_external_id: 'E2' }] }).getAgentIds()).toBe('E1,E2');
    expect(house({ country: 'nz', agent_id: 'flat' }).getAgentIds()).toBe('flat');
    // An agent object without an external id gives an empty result; the flat id is not used in its
    // place.
    expect(house({ country: 'au', agent: { id: '1' }, agent_external_id: 'flat' }).getAgentIds()).toBe('');
  });

  it('colours a private seller orange whatever the office says', () => {
    // Even an empty publisher object marks a private seller, and it beats both office colours.
    expect(house({ publisher: {}, office_color: '#FF000000', offices: [{ color: '#FF111111' }] }).getOfficeColor()).toBe(0xffff8500);
  });

  it('falls back to the agent colour with its own default, not the given one', () => {
    // Once there is an agent, its own default colour answers and `def` is ignored. `def` counts
    // only without an agent, or when the office colour is unreadable, as 'bad' is.
    expect(house({ agent: { id: '1' } }).getOfficeColor({ def: 0xff123456 })).toBe(0xff00a6ff);
    expect(house({}).getOfficeColor({ def: 0xff123456 })).toBe(0xff123456);
    expect(house({ offices: [{ color: 'bad' }] }).getOfficeColor({ def: 0xff123456 })).toBe(0xff123456);
    expect(house({ agents: [{ font_color: '#FF222222' }] }).getFontColor()).toBe(0xff222222);
  });

  it('prefers the publisher, then the agent object, then the flat fields', () => {
    // Kim wins over the agent object. In the next line the first and last names are joined and
    // beat the flat name.
    expect(house({ publisher: { nickname: 'Kim' }, agent: { name: 'Agent' } }).getAgentName()).toBe('Kim');
    expect(house({ agent: { first_name: 'Mei', last_name: 'Chen' }, agent_name: 'flat' }).getAgentName()).toBe('Mei Chen');
    // Number and email treat an empty value differently: the agent's empty number is returned as
    // it is, while the empty email gives way to the flat one.
    expect(house({ agents: [{ phone_number: '' }], agent_number: '021' }).getAgentNumber()).toBe('');
    expect(house({ agents: [{ email: '' }], agent_email: 'flat@x' }).getAgentEmail()).toBe('flat@x');
  });
});

describe('sections and several properties', () => {
  afterEach(() => {
    // The function is replaced on the class itself, which the tests share, so each test in the
    // group leaves behind one that offers no layers.
    EstimateLayerRules.developmentLayers = () => [];
  });

  it('shows developments only for a located non-rental with layers', () => {
    EstimateLayerRules.developmentLayers = () => [new MapLayerMenuItem()];
    expect(house({ lat: -36.8, lng: 174.7 }).isShowDevelopment).toBe(true);
    // A longitude of 0 counts as having no location.
    expect(house({ lat: -36.8, lng: 0 }).isShowDevelopment).toBe(false);
    expect(house({ lat: -36.8, lng: 174.7, type_id: '5' }).isShowDevelopment).toBe(false);
    // Rules that throw must hide the section, not break the page.
    EstimateLayerRules.developmentLayers = () => {
      throw new Error('not ready');
    };
    expect(house({ lat: -36.8, lng: 174.7 }).isShowDevelopment).toBe(false);
  });

  it('answers for its own property and for each extra property', () => {
    // p1 is the listing's own property, answered from its top-level fields. p2 exists only in the
    // extra list, with different values, so a mix-up between the two would show.
    const listing = house({
      property_id: 'p1',
      histories: [{ type: 'sale' }],
      public_records: { land_area: '600' },
      extra_property_list: { p2: { histories: [{ type: 'cv' }, { type: 'list' }], public_records: { land_area: '90' }, history_update_at: '99' } },
    });
    expect(listing.getHistories('p1')).toHaveLength(1);
    expect(listing.getHistories('p2')).toHaveLength(2);
    expect(listing.getPublicRecords('p2')?.landArea).toBe('90');
    expect(listing.getHistoryUpdateAt('p2')).toBe('99');
    // An unknown id gives null for records and an empty list for histories. The listing's own
    // history is not lent to another property.
    expect(house({ property_id: 'p1' }).getPublicRecords('p2')).toBeNull();
    expect(house({ property_id: 'p1', histories: [{}] }).getHistories('p2')).toEqual([]);
  });

  it('filters its questions by section', () => {
    const listing = house({ faq: [{ key: 'schools', question: 'a' }, { key: 'near_sold', question: 'b' }, { key: 'schools', question: 'c' }] });
    // Both matching questions are kept, in their given order.
    expect(listing.filterFaq(HouseFaqKey.schools).map((entry) => entry.question)).toEqual(['a', 'c']);
  });
});

describe('analytics and the assistant', () => {
  it('builds the listing entity from the record', () => {
    const entity = house({
      house_id: 'h1',
      type_id: '5',
      price: '650',
      floorarea: '120.5',
      landarea: 'n/a',
      building_age: '1990',
      images: ['a', 'b'],
      video: { overseas: 'https://youtu.be/x' },
      avm: { avm_origin: 900000, rateable_origin_value: 850000 },
      category: { eng: 'House' },
      market_time: '1700000000',
    }).rudderStack.toJson();
    // toMatchObject ignores keys that are not listed. For a rental, '650' fills both the price and
    // the weekly price. The land area 'n/a' becomes null instead of a false number, and a missing
    // price method gives null too.
    expect(entity).toMatchObject({
      listing_id: 'h1',
      listing_type: 'rent',
      price_value: 650,
      price_per_week: 650,
      floor_area_sqm: 120.5,
      land_area_sqm: null,
      decade_built: 1990,
      photo_count: 2,
      has_video: true,
      avm_estimate: 900000,
      cv_value: 850000,
      property_types: 'House',
      selling_method: null,
      tags: [],
    });
    // Checked only for its type, so the test does not fix the date's format.
    expect(typeof entity.listed_date).toBe('string');
  });

  it('chooses the Australian page type', () => {
    // A forced page type wins over the sold type, but an empty one counts as not given. The key
    // list below is compared in order, so moving a key in the event fails the test.
    expect(house({ type_id: '-99' }).getAustraliaAnalyticsEvent({ forcePageType: 'collection' }).page_type).toBe('collection');
    expect(house({ type_id: '-99' }).getAustraliaAnalyticsEvent({ forcePageType: '' }).page_type).toBe('sold_listing_search');
    expect(Object.keys(house({}).getAustraliaAnalyticsEvent())).toEqual(['listing_id', 'agent_id', 'page_type', 'office_id']);
  });

  it('sends the Australian events only for an Australian listing with an id, not a wrapped property', () => {
    expect(house({ country: 'AU', id: '1' }).isAddAustraliaAnalyticsEvent()).toBe(true);
    expect(house({ country: 'AU' }).isAddAustraliaAnalyticsEvent()).toBe(false);
    // Country and id match the first case, so the property passed to the constructor is what turns
    // the events off.
    const wrapped = new HouseBean(new PropertyBean());
    wrapped.country = 'AU';
    wrapped.id = '1';
    expect(wrapped.isAddAustraliaAnalyticsEvent()).toBe(false);
  });

  it('gives the assistant whole-number ids only', () => {
    expect(house({ id: '42', uid: 'u' }).toAIPageContext()).toEqual({ type: 'property_detail', uid: 'u', houseId: 42, sourceType: 'sale' });
    // 'h-1' is not a whole number, so no houseId may appear, while '7' becomes the number 7. A
    // missing uid is sent as empty text.
    expect(house({ house_id: 'h-1', property_id: '7', type_id: '-100' }).toAIPageContext()).toEqual({
      type: 'property_detail',
      uid: '',
      propertyId: 7,
      sourceType: 'estimate',
    });
  });
});

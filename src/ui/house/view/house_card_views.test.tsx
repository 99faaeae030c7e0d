/*
 * Checks which tags a listing or property record gets, and what text and price mark the price
 * block shows. Each table row is raw JSON that goes through the beans' own `fromJson`, so the
 * field parsing is exercised along with the display rules. Tags are tested as plain function
 * results, prices by rendering the component and reading its DOM.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { S } from '@/generated/l10n';

import { DETAIL_TAG_OPTIONS } from '../detail/sections/head_sections';
import { HousePriceView } from './house_price_view';
import { houseTags, propertyTags } from './house_tag_view';

// The promise is returned so that the tests wait for the strings. The `it.each` tables are built
// before this hook runs, which is why they hold literal English texts and `S.current` is read only
// inside the test bodies.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * The spread comes last, so a case can replace the default id.
 */
const house = (json: Record<string, unknown>) => HouseBean.fromJson({ id: '1', ...json });
const texts = (tags: { text: string }[]) => tags.map((tag) => tag.text);

describe('houseTags', () => {
  // Every flag is on at once, so a case that expects fewer tags proves that an earlier rule cut
  // the list short.
  const flags = { open_home_label: 'Sat 11:00', is_open_homes: true, new_listing: true, new_homes: true, is_off_plan: true };
  // The sold type returns first, then `forSale`, then a rental's own tags; only after these are
  // the flags read. With an open-home label on a card the label is shown and the plain tag
  // suppressed, while `openHome` swaps the two, hence 'Sat 11:00' against 'Open Home'. A rental on
  // a card ignores `is_open_homes`, so without tags of its own it yields an empty list. The last
  // row takes the details page's real options, so changing those can fail it.
  it.each([
    ['a sold record, whatever its flags', { type_id: '-99', ...flags }, {}, ['Recently Sold']],
    ['the for-sale form', { type_id: '1', ...flags }, { forSale: true }, ['For Sale']],
    ['a listing on a card (its open-home text)', { type_id: '1', ...flags }, {}, ['Sat 11:00', 'New Listing', 'New Build Homes', 'Off Plan']],
    ['a listing on the details page (plain "Open Home")', { type_id: '1', ...flags }, { openHome: true }, ['Open Home', 'New Listing', 'New Build Homes', 'Off Plan']],
    ['a rental on a card (its own tags)', { type_id: '5', tags: [{ label: 'Pets', color: '#FF112233' }] }, {}, ['Pets']],
    ['a rental on a card without tags', { type_id: '5', is_open_homes: true }, {}, []],
    ['an agent rental on the details page', { type_id: '5', is_open_homes: true }, { rental: true }, ['Agent Rental', 'Open Home']],
    ['a private rental on the details page', { type_id: '5', publisher: { id: 'u' } }, { rental: true }, ['Private Rental']],
    ['an open-home rental with the details page\'s own settings', { type_id: '5', ...flags }, DETAIL_TAG_OPTIONS, ['Agent Rental', 'Open Home', 'New Listing', 'New Build Homes', 'Off Plan']],
  ])('%s', (_name, json, options, expected) => {
    expect(texts(houseTags(S.current, house(json), options))).toEqual(expected);
  });

  // The sold tag needs sale information as well as the type: the second case has type 'sold' but
  // only a house id, so it falls through to 'For Sale'.
  it.each([
    ['a sold property', { type: 'sold', latestSoldInfo: { transactionPrice: '$1' } }, null, ['Recently Sold']],
    ['a sold property record without a last sale, listed', { type: 'sold', houseId: 'h1' }, null, ['For Sale']],
    ['a property listed for rent', {}, '5', ['For rent']],
    ['an unlisted property', {}, null, ['Off-market']],
  ])('property: %s', (_name, json, houseType, expected) => {
    const property = PropertyBean.fromJson(json, HouseBean);
    // The listing is attached after parsing, so its type id alone decides between the rent and
    // sale tags.
    if (houseType) property.house = house({ type_id: houseType });
    expect(texts(propertyTags(S.current, property))).toEqual(expected);
  });
});

describe('HousePriceView', () => {
  // `textContent` joins neighbouring elements without a space, so the price and the estimate line
  // run together, as in 'AuctionCV: $990k'. Pictures add nothing to it.
  const text = (json: Record<string, unknown>) => render(<HousePriceView house={house(json)} fontSize={20} />).container.textContent;
  // The first case also has a last sold time, which the sale price outranks. The source is
  // compared in lower case for styling, while the label before the value comes from the bean.
  it.each([
    ['a sold record with a sale price, and no estimate', { type_id: '-99', sold_info: { transactionPrice: '$900,000' }, last_sold_time: '1700000000', display_price: { primary: '$1m', source: 'avm' } }, 'Sold price: $900,000'],
    ['a rental never shows the estimate', { type_id: '5', price_bold: '$650 pw', display_price: { primary: '$1m', source: 'avm' } }, '$650 pw'],
    ['an estimate in capitals reads as one', { type_id: '1', price_bold: 'Auction', display_price: { primary: '$1.2m', source: 'AVM' } }, 'AuctionEstimate: $1.2m'],
    ['a CV line', { type_id: '1', price_bold: 'Auction', display_price: { primary: '$990k', source: 'cv' } }, 'AuctionCV: $990k'],
    ['another source shows the value alone', { type_id: '1', price_bold: 'Auction', display_price: { primary: '$1m', source: 'agent' } }, 'Auction$1m'],
  ])('%s', (_name, json, expected) => {
    expect(text(json)).toBe(expected);
  });
});

describe('HousePriceView on the details page, by listing kind', () => {
  // The details page's settings add an empty break element and a tip button holding only a
  // picture, so the expected texts gain nothing from them.
  const text = (json: Record<string, unknown>) =>
    render(<HousePriceView house={house(json)} fontSize={24} lineBreak lineSpacing={2.5} onEstimateTips={() => undefined} />).container.textContent;
  // The estimate line is withheld by type id, not by sold state: type '-99' loses it, while type
  // '1' with status '2' shows its sale price and still keeps the estimate.
  it.each([
    ['a sale at an asking price, with its estimate', { type_id: '1', price_bold: '$1,200,000', display_price: { primary: '$1.25m', source: 'avm' } }, '$1,200,000Estimate: $1.25m'],
    ['a sale by auction, with its CV', { type_id: '1', price_bold: 'Auction', display_price: { primary: '$990,000', source: 'cv' } }, 'AuctionCV: $990,000'],
    ['a sale below its estimate', { type_id: '1', price_bold: '$800,000', price_degree: 'Below estimate' }, '$800,000Below estimate'],
    ['a rental', { type_id: '5', price_bold: '$650 per week', display_price: { primary: '$1m', source: 'avm' } }, '$650 per week'],
    ['a commercial lease', { type_id: '6', price_bold: '$4,000 per month', price_light: '+ GST', display_price: { primary: '$1m', source: 'cv' } }, '$4,000 per month + GST'],
    ['a sold listing with its sale price', { type_id: '-99', sold_info: { transactionPrice: '$905,000' } }, 'Sold price: $905,000'],
    ['a listing sold by status keeps its estimate line', { type_id: '1', status: '2', sold_info: { transactionPrice: '$905,000' }, display_price: { primary: '$1m', source: 'avm' } }, 'Sold price: $905,000Estimate: $1m'],
    ['a property record with a building age', { type_id: '-100', property_id: '9', building_age: '1990' }, 'Year of construction: 1990'],
    ['a property record with nothing but its CV', { type_id: '-100', property_id: '9', display_price: { primary: '$700,000', source: 'cv' } }, 'CV: $700,000'],
  ])('%s', (_name, json, expected) => {
    expect(text(json)).toBe(expected);
  });
});

describe('the price-degree mark beside an asking price, the same whichever way the price lies', () => {
  // Cuts the resolved asset address down to its part from `images/`, so the check doesn't depend
  // on where assets are served. A missing mark gives undefined and fails the comparison.
  const mark = (json: Record<string, unknown>, fontSize: number) =>
    render(<HousePriceView house={house({ type_id: '1', ...json })} fontSize={fontSize} />).container.querySelector('.pel-price-degree img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');
  // The wording of `price_degree` differs in language and direction, yet the picture must not: any
  // non-empty text brings the same mark.
  it.each([
    ['under its estimate, in the reader\'s words', { price_bold: '$800,000', price_degree: '低于估价', display_price: { primary: '$1,000,000', source: 'avm' } }, 'images/house/ic_price_degree.png'],
    ['under its CV, by the listing\'s raw price', { price: '900000', price_bold: 'Asking price $900,000', price_degree: 'Below estimate', display_price: { primary: '$950,000', source: 'cv' } }, 'images/house/ic_price_degree.png'],
    ['over its estimate', { price_bold: '$1,100,000', price_degree: 'Above estimate', display_price: { primary: '$1,000,000', source: 'avm' } }, 'images/house/ic_price_degree.png'],
  ])('%s', (_name, json, picture) => {
    // The cards draw the price small, the details page large: the same mark on both.
    expect([mark(json, 15), mark(json, 24)]).toEqual([picture, picture]);
  });
});

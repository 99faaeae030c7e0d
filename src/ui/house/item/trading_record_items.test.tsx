/*
 * Checks the text helpers for sales first on their own and then through the two cards that show
 * them. One small factory builds the records from JSON, and the distance is fixed by a mock,
 * really computed or taken from the record, depending on the test. App models are made new before
 * each test and mocks are undone after it, so tests do not lean on each other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';
import { MapUtils } from '@/utils/map_utils';

import { TradingRecordHorizontalItem } from './trading_record_horizontal_item';
import { TradingRecordItem } from './trading_record_item';
import { tradingDateText, tradingDistanceText, tradingPriceText } from './trading_record_texts';

// The expected strings are English, so these texts must be loaded first. Returning the result lets
// Vitest wait if it is a promise.
beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  AppModels.mounted = new AppModels();
});

/**
 * `json` is spread last, so a test's fields override the defaults: an empty sold_price replaces
 * 1250000 and gives a sale without a price.
 */
const sold = (json: Record<string, unknown> = {}) =>
  HouseBean.fromSoldJson({ id: '9', uid: 'S9', street_address: '4 Kauri Rd', suburb_name: 'Epsom', district_name: 'Auckland', cover: 'https://img.test/c.png', sold_price: '1250000', bedrooms: 3, ...json });

// The record stands somewhere north; the distance itself comes from the map helper.
const north = (km: number) => {
  // Calling north also installs the mock, so it has to run before the distance is computed; here
  // it runs while the record's fields are being built.
  vi.spyOn(MapUtils, 'distance').mockReturnValue(km);
  return { latitude: -36.8, longitude: 174.7 };
};
// Brings back the real MapUtils.distance, which the 11.13 km test needs because it computes its
// value.
afterEach(() => vi.restoreAllMocks());

describe('the distance of a sale', () => {
  // Below 1 km the text switches to metres, 0.456 becoming `456 m`; a whole 2 keeps one decimal
  // and reads `2.0 km`.
  it.each([
    [0.456, '456 m'],
    [1.5, '1.5 km'],
    [2, '2.0 km'],
    [1.23, '1.23 km'],
  ])('measured from the place: %s km reads %s', (km, text) => {
    expect(tradingDistanceText(sold(north(km)), -36.9, 174.7)).toBe(text);
  });

  it('measures from the place to the record, in kilometres with two decimals', () => {
    // About 11.13 km: a tenth of a degree of latitude.
    expect(tradingDistanceText(sold({ latitude: -36.8, longitude: 174.7 }), -36.9, 174.7)).toBe('11.13 km');
  });

  // Position 0, 0 counts as no coordinates, and the record's own distance in metres is used.
  // 1234.5 is 1.2345 km and reads `1.23 km`; 2000 reads `2 km`, not `2.0 km` as on the computed
  // path; 0 gives an empty text.
  it.each([
    [850, '850 m'],
    [1500, '1.5 km'],
    [2000, '2 km'],
    [1234.5, '1.23 km'],
    [0, ''],
  ])('without coordinates, from the server: %s m reads "%s"', (metres, text) => {
    expect(tradingDistanceText(sold({ latitude: 0, longitude: 0, distance: metres }), -36.9, 174.7)).toBe(text);
  });
});

describe('the price and date of a sale', () => {
  it('formats a numeric price and keeps a label unchanged when there is no price', () => {
    expect(tradingPriceText(sold({ price: '1250000' }))).toBe('$1,250,000');
    expect(tradingPriceText(sold({ sold_price: '', sold_price_label: 'Price withheld' }))).toBe('Price withheld');
  });

  it('says nothing of the date without one', () => {
    expect(tradingDateText(sold({ sold_date: '' }))).toBe('');
    // The timestamp is midnight UTC on the first of a month, so a time zone behind UTC still shows
    // the last day of the month before. The pattern accepts both, and expects a line break at the
    // end.
    expect(tradingDateText(sold({ sold_date: '1727740800' }))).toMatch(/^Sold on \d\d (Sep|Oct) 2024\n$/);
  });
});

describe('the sale cards', () => {
  it('veils the row picture with the distance, and opens the sale on a tap', async () => {
    const start = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    const { container } = render(<TradingRecordItem house={sold({ ...north(0.456), sold_date: '1727740800' })} heroEnabled={false} latitude={-36.9} longitude={174.7} position={0} />);
    expect(container.querySelector('.pel-trading-record-veil')?.textContent).toBe('456 m');
    expect(screen.getByText('$1,250,000')).toBeInTheDocument();
    fireEvent.click(container.querySelector('[data-card="trading-record"]')!);
    // Retried until it passes, so startView may be called some time after the click itself.
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });

  it('leaves the veil out without a distance, and the strip card keeps its date space empty without a date', () => {
    const row = render(<TradingRecordItem house={sold({ latitude: 0, longitude: 0 })} heroEnabled={false} latitude={-36.9} longitude={174.7} position={0} />);
    expect(row.container.querySelector('.pel-trading-record-veil')).toBeNull();
    // Both renders stay in the document during this test, so each card is searched through its own
    // container.
    const card = render(<TradingRecordHorizontalItem house={sold({ sold_date: '', source: 'Pellorine', ...north(1.5) })} heroEnabled={false} latitude={-36.9} longitude={174.7} position={0} />);
    expect(card.container.querySelector('.pel-trading-record-sold-on')?.textContent).toBe('');
    expect(card.container.querySelector('.pel-trading-record-distance')?.textContent).toBe('1.5 km');
    expect(card.container.querySelector('.pel-trading-record-source')?.textContent).toBe('Pellorine');
  });
});

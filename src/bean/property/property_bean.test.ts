/*
 * Checks how a property record is read from JSON and what it derives for display: its uid, cover,
 * address, price line, type label and sale date. Many cases pin a fallback order, giving several
 * sources at once or leaving the preferred one out to show which wins. The last case builds a
 * property from a listing and shows that the two share their objects instead of copying them.
 */
import { describe, expect, it } from 'vitest';

import { HouseBean } from '../house/house_bean';
import { PropertyBean } from './property_bean';
import { SoldInfoBean } from './sold_info_bean';

const property = (json: Record<string, unknown>) => PropertyBean.fromJson(json, HouseBean);

describe('PropertyBean.fromJson', () => {
  it('reads "avm" as text or as the estimate object, never both', () => {
    const text = property({ avm: '1,200,000' });
    expect([text.avm, text.estimate]).toEqual(['1,200,000', null]);
    const object = property({ avm: { avm_value: '$1.2m' } });
    expect([object.avm, object.estimate?.avmValue]).toEqual(['', '$1.2m']);
  });

  // "id" wins when both keys are present; "property_id" is only the fallback.
  it.each([
    [{ property_id: '5' }, '5'],
    [{ id: '1', property_id: '5' }, '1'],
  ])('takes the id of %j', (json, id) => {
    expect(property(json).propertyId).toBe(id);
  });

  // The alternate key counts only when "carspaces" is absent. A null "carspaces" still claims the
  // field and gives 0, although "carparks" holds 2.
  it.each([
    [{ carparks: 2 }, 2],
    [{ carspaces: null, carparks: 2 }, 0],
  ])('car spaces of %j', (json, count) => {
    expect(property(json).carspaces).toBe(count);
  });

  it('fills both sale time and date from a lone "sold_date"', () => {
    expect(SoldInfoBean.fromJson({ sold_date: '1700000000' })).toMatchObject({ transactionTime: '1700000000', transactionDate: '1700000000' });
  });

  // Of the three items the ring of two points and the text "x" are dropped, so only the length 3
  // remains.
  it('keeps outline polygons of three points or more', () => {
    const ring = (n: number) => Array.from({ length: n }, (_, i) => ({ lat: i, lng: i }));
    expect(property({ boundaries: [ring(2), ring(3), 'x'] }).boundaries.map((polygon) => polygon.length)).toEqual([3]);
  });
});

describe('PropertyBean derived values', () => {
  // The uid is the part of the slug after the last slash, so a trailing slash leaves it empty. A
  // uid in the record itself takes precedence.
  it.each([
    [{ slug: 'nz/auckland/ponsonby/abc123' }, 'abc123'],
    [{ slug: 'abc123' }, 'abc123'],
    [{ slug: 'nz/auckland/' }, ''],
    [{}, ''],
    [{ uid: 'raw', slug: 'nz/x/abc' }, 'raw'],
  ])('uid of %j is %j', (json, uid) => {
    expect(property(json).uid).toBe(uid);
  });

  // Only the first image is considered: with an empty first one the cover is used, not the second
  // image.
  it('covers with the listing image, else a non-empty first image, else the cover', () => {
    expect(property({ images: ['', 'second'], cover: 'c' }).getCover()).toBe('c');
    expect(property({ houseImage: 'h', images: ['i'] }).getCover()).toBe('h');
    expect(property({ images: ['i'], oss_cover: 'c' }).getCover()).toBe('i');
  });

  // A missing district falls back to the plain address, whereas a missing suburb does not and
  // leaves the comma at the start of its part.
  it.each([
    [{ location: { street: '1 Main Road', suburb: 'Ponsonby', district: 'Auckland' } }, true, '1 Main Road\nPonsonby, Auckland'],
    [{ location: { street: '1 Main Road', suburb: 'Ponsonby', district: 'Auckland' } }, false, '1 Main Road Ponsonby, Auckland'],
    [{ location: { street: '1 Main Road', suburb: 'Ponsonby' }, address: 'A' }, true, 'A'],
    [{ location: { street: '1 Main Road', district: 'Auckland' } }, true, '1 Main Road\n, Auckland'],
  ])('address of %j (line break %s)', (json, isNewLine, address) => {
    expect(property(json).getAddress({ isNewLine })).toBe(address);
  });

  // For type "avm" the range comes first, then the council value, then the "not available" text.
  // For an empty type the latest sale beats the council value, and its "Sold price" label appears
  // even when no type label is asked for.
  it.each([
    [{ type: 'avm', avmLow: '$1m', avmHigh: '$1.2m' }, false, '$1m - $1.2m'],
    [{ type: 'avm', avm_low: '$1m', avm_high: '$1.2m' }, true, 'Estimate: $1m - $1.2m'],
    [{ type: 'avm', rv: '$900k' }, true, 'CV: $900k'],
    [{ type: 'avm' }, false, 'No estimate available yet'],
    [{ type: '', latestSoldInfo: { transactionPrice: '$1.1m' }, rv: '$900k' }, false, 'Sold price: $1.1m'],
    [{ type: '', rv: '$900k' }, false, '$900k'],
    // An Australian council values the land alone.
    [{ type: 'rv', rv: '$900k', country: 'au' }, true, 'Land value: $900k'],
  ])('price of %j (label %s) is %j', (json, showTypeLabel, price) => {
    expect(property(json).getPrice({ showTypeLabel })).toBe(price);
  });

  it.each([
    ['sold', 'Recent sold', 0xffe50001],
    ['rv', 'CV', 0xff6f7485],
    ['', 'Estimate', 0xff0ea800],
  ])('type %j is labelled %j', (type, label, color) => {
    const record = property({ type });
    expect([record.getTypeLabel(), record.getTypeColor()]).toEqual([label, color]);
  });

  it.each([
    ['nz', 'CV'],
    ['au', 'Land value'],
  ])('a council valuation in %s is labelled %j', (country, label) => {
    expect(property({ type: 'rv', country }).getTypeLabel()).toBe(label);
  });

  // 1700000000 seconds falls on 14 November 2023 UTC, so the month is the same in every time zone.
  // Without a time the date text is used as it stands, and an empty sale reads the same as none.
  it('dates the sale by month, else by its date text', () => {
    expect(property({ soldInfo: { transactionTime: '1700000000' } }).getSoldDate()).toMatch(/^Nov 2023 sold$/);
    expect(property({ soldInfo: { transactionDate: '12 Mar 2024' } }).getSoldDate()).toBe('12 Mar 2024 sold');
    expect(property({ soldInfo: {} }).getSoldDate()).toBe('');
    expect(property({}).getSoldDate()).toBe('');
  });

  it('is a rental only with a listing for rent or lease', () => {
    expect(property({}).isRent).toBe(false);
    expect(property({ house: { type_id: '6' } }).isRent).toBe(true);
    expect(property({ house: { type_id: '1' } }).isRent).toBe(false);
  });

  it('shares the listing\'s images, sale and estimate when made from a listing', () => {
    const listing = HouseBean.fromJson({ property_id: 'p', property_type: 'avm', images: ['a'], sold_info: {}, avm: {} });
    const made = PropertyBean.fromHouse(listing);
    // Pushing to the property's images must show up in the listing, which proves both hold one
    // array; a change through either reaches the other.
    made.images.push('b');
    expect(listing.images).toEqual(['a', 'b']);
    expect([made.type, made.soldInfo, made.estimate]).toEqual(['avm', listing.soldInfo, listing.avm]);
    // toEqual above would accept an equal copy, so identity is checked separately here.
    expect(made.soldInfo).toBe(listing.soldInfo);
  });
});

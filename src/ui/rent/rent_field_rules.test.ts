/*
 * Checks the rules that hold back the two steps of the rental form: which typed rents are refused
 * and why, how a rent is rewritten, and which rows still need an answer. The price tables pass
 * plain text to pure functions, while the step tests fill a RentPublishParams and read back row
 * labels in order.
 */
import { describe, expect, it } from 'vitest';

import { LocationBean } from '@/bean/location/location_bean';
import { RentPublishParams } from '@/bean/params/rent_publish_params';

import { missingLine, missingStep1Facts, missingStep2Facts, rentPriceError, rentPriceText } from './rent_field_rules';

describe('rentPriceError', () => {
  // "0.5" passes because the value only has to exceed 0. "00000650" passes because leading zeros
  // are stripped before counting, leaving 3 digits, while "12345678" has 8 against a limit of 7.
  it.each([
    ['0', 'The weekly rent must be above $0'],
    ['0.00', 'The weekly rent must be above $0'],
    ['0.', 'The weekly rent must be above $0'],
    ['12345678', 'The weekly rent can be at most $9,999,999.99'],
    ['0.5', undefined],
    ['650.50', undefined],
    ['9999999.99', undefined],
    ['00000650', undefined],
  ])('"%s" gives %s', (text, reason) => {
    expect(rentPriceError(text)).toBe(reason);
  });

  it.each([
    ['00000650', '650'],
    ['0.5', '0.5'],
    ['650.50', '650.50'],
  ])('"%s" is kept as "%s", the digits the service counts', (typed, kept) => {
    expect(rentPriceText(typed)).toBe(kept);
  });
});

describe('the facts Next waits for', () => {
  // Fills every fact of step 1 except the photo count, which is a separate argument.
  const whole = () => {
    const params = RentPublishParams.create();
    Object.assign(params, { address: '5 Beach Rd', moveInDate: '1798761600', price: '650', rentalType: '1', bedrooms: '2', location: new LocationBean('nz-s1', 'Ponsonby') });
    return params;
  };

  it('names each missing row in the rows\' order, a blank address and a rent of $0 among them', () => {
    // "Layout" is absent here: it is asked for only once a type other than a room is chosen.
    expect(missingStep1Facts(RentPublishParams.create(), 0, 'Weekly Rent (NZ$)')).toEqual(['Photos', 'Select Area', 'Property Address', 'Property Type', 'Available From', 'Weekly Rent (NZ$)']);
    const params = whole();
    expect(missingStep1Facts(params, 1, 'Rent')).toEqual([]);
    // Neither value is empty: the address fails after trimming, the price through rentPriceError.
    Object.assign(params, { address: '   ', price: '0', bedrooms: undefined });
    expect(missingStep1Facts(params, 1, 'Rent')).toEqual(['Property Address', 'Layout', 'Rent']);
    // A room needs no layout, so that row drops out although bedrooms is still undefined.
    params.rentalType = '2';
    expect(missingStep1Facts(params, 1, 'Rent')).toEqual(['Property Address', 'Rent']);
  });

  it('says them as one line, and nothing once all are given', () => {
    const params = RentPublishParams.create();
    expect(missingLine(missingStep2Facts(params))).toBe('Still to fill in: Tenant Gender and Tenant Age');
    Object.assign(params, { flatmateGender: '3', flatmateAge: '2' });
    expect(missingLine(missingStep2Facts(params))).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';

import { LocationBean } from '@/bean/location/location_bean';

import { placeContext } from './place_utils';

const place = (name: string, pureLabel: string) => Object.assign(new LocationBean('s1', name, { level: 'suburb' }), { pureLabel });

describe('placeContext', () => {
  it.each([
    // Two suburbs of one name in two cities: the row says which is which.
    ['<mark>Padd</mark>ington', 'Paddington, Eastern Suburbs', 'Eastern Suburbs'],
    ['Paddington', 'Paddington, Brisbane City', 'Brisbane City'],
    // A chosen place is already named in full, and a region has no more to it.
    ['Ponsonby, Auckland City', 'Ponsonby, Auckland City', ''],
    ['Auckland', 'Auckland', ''],
    ['Remuera', '', ''],
  ])('of %j labelled %j is %j', (name, label, context) => {
    expect(placeContext(place(name, label))).toBe(context);
  });
});

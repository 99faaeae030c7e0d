/*
 * Checks that `nearbyParams` marks the criteria as current-location for each of three listing
 * kinds, leaving places empty and map rectangle and latitude null.
 */
import { describe, expect, it } from 'vitest';

import { HouseType } from '@/config/house_type';

import { nearbyParams } from './house_entrance_view';

describe('the entrance card', () => {
  it.each([HouseType.buy, HouseType.rent, HouseType.property])('starts a %s search around the device, with no places or map area', (houseType) => {
    const params = nearbyParams(houseType);
    expect([params.isCurrentLocation, params.locations.length, params.rect, params.lat]).toEqual([true, 0, null, null]);
  });
});

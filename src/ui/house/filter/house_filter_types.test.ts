/*
 * Checks the icon path of four listing types, including commercial, which shares the business sale
 * icon, and project, which falls through to the default.
 */
import { describe, expect, it } from 'vitest';

import { HouseType } from '@/config/house_type';

import { typeIcon } from './house_filter_types';

describe('the type tiles', () => {
  it.each([
    [HouseType.buy, 'ic_type_buy.svg'],
    [HouseType.commercial, 'ic_type_business_buy.svg'],
    [HouseType.development, 'ic_type_new_house.svg'],
    [HouseType.project, 'ic_type_buy.svg'],
  ])('gives the %s tile its icon', (type, icon) => {
    expect(typeIcon(type)).toBe(`images/house/${icon}`);
  });
});

import { HouseType } from '@/config/house_type';

/** The listing types offered as tiles, in this order. */
export const FILTER_TYPE_LIST: readonly HouseType[] = [
  HouseType.buy,
  HouseType.rent,
  HouseType.newHouse,
  HouseType.sold,
  HouseType.property,
  HouseType.businessBuy,
  HouseType.businessRent,
  HouseType.farm,
];

/** The analytics words of the type tiles. */
const TAB_WORDS: ReadonlyMap<HouseType, string> = new Map([
  [HouseType.buy, 'buy'],
  [HouseType.rent, 'rent'],
  [HouseType.sold, 'sold'],
  [HouseType.farm, 'rural'],
  [HouseType.commercial, 'business'],
  [HouseType.businessBuy, 'commercial_sale'],
  [HouseType.businessRent, 'commercial_lease'],
  [HouseType.property, 'estimate'],
  [HouseType.newHouse, 'new_build'],
  [HouseType.development, 'for-developers'],
  [HouseType.project, 'buy'],
]);

/** The word a tab switch reports for the type; "" for a type without one. */
export function typeWord(type: HouseType): string {
  return TAB_WORDS.get(type) ?? '';
}

/** The tile icon of a listing type, under "images/house/". */
export function typeIcon(type: HouseType): string {
  switch (type) {
    case HouseType.rent:
      return 'images/house/ic_type_rent.svg';
    case HouseType.sold:
      return 'images/house/ic_type_sold.svg';
    case HouseType.farm:
      return 'images/house/ic_type_farm.svg';
    case HouseType.commercial:
    case HouseType.businessBuy:
      return 'images/house/ic_type_business_buy.svg';
    case HouseType.businessRent:
      return 'images/house/ic_type_business_rent.svg';
    case HouseType.property:
      return 'images/house/ic_type_property.svg';
    case HouseType.newHouse:
    case HouseType.development:
      return 'images/house/ic_type_new_house.svg';
    default:
      return 'images/house/ic_type_buy.svg';
  }
}

/** The listing cards other features draw lists with. */
export { HouseCommonItem, type HouseCommonItemProps } from './item/house_common_item';

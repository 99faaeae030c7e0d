/** The listing cards other features draw lists with. */
export { HouseCommonItem, type HouseCommonItemProps } from './item/house_common_item';
export { JourneyCard, JourneyHouseItem, type JourneyHouseItemProps } from './item/journey_house_item';
export { HouseLikeItem } from './item/house_like_item';
export { HouseLiteItem } from './item/house_lite_item';
export { HouseMapItem, type HouseMapItemProps } from './item/house_map_item';
export { EnquiryHouseItem } from './item/enquiry_house_item';
export { CollectedHouseItem } from './item/collected_house_item';
export type { HouseItemProps } from './item/house_card_actions';
/** For a card another feature draws itself: the listing's actions and the component around its drawing. */
export { HouseCardActions } from './item/house_card_actions';
export { houseCard } from './item/house_card_parts';
export { cardTap } from './item/card_tap';
export { AuctionHouseItem, type AuctionHouseItemProps } from './item/auction_house_item';
export { HouseAIItem, HouseAIJourneyItem, HouseAIVerticalItem, type HouseAIJourneyItemProps } from './item/house_ai_items';
/** Nearby sales with their distance from a place: a list row and a strip card. */
export { TradingRecordItem, type TradingRecordItemProps } from './item/trading_record_item';
export { TradingRecordHorizontalItem, type TradingRecordHorizontalItemProps } from './item/trading_record_horizontal_item';

/*
 * The sold-listing card on its own, for the premium agent card that stands for a single sale:
 * the agent cards are themselves drawn by the card dispatcher of house_cards, so importing it
 * through that would close an import cycle.
 */
export { SoldListItem } from './item/sold_list_item';

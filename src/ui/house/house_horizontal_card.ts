/*
 * The sideways listing card on its own, for the agent and office strips: the agent cards are
 * themselves drawn by the card dispatcher of house_cards, so importing them through it would
 * close an import cycle.
 */
export { HouseHorizontalItem } from './item/house_horizontal_item';

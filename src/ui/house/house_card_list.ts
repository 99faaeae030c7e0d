/** The paged list of listing cards other features' pages are built on (kept apart from the cards: it brings its own styles). */
export { HouseCardPagedList, type HouseCardPagedListProps } from './item/house_card_paged_list';

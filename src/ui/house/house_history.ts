/** The browsing history of listings and properties, for the history page and the comparison's chooser. */
export { HouseHistory } from './history/house_history';
export { type HouseHistoryProps, HouseHistoryState } from './history/house_history_state';

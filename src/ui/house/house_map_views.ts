/** The listing map's part other features' maps draw with: the marker card. */
export { HouseMapChildView, type HouseMapChildViewProps } from './house_map/house_map_child_view';
export type { HouseMapChildState } from './house_map/house_map_child_state';

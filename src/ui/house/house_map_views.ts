/** The listing map's parts other features' maps draw with: the marker card and the page buttons. */
export { HouseMapChildView, type HouseMapChildViewProps } from './house_map/house_map_child_view';
export type { HouseMapChildState } from './house_map/house_map_child_state';
export { MapChangeButton, MapCheckButton, MapExpandButton, MapLoadingBox, MapLocationButton, MapStyleButton } from './about_area/map_page_buttons';

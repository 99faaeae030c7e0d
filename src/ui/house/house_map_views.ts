/** The listing map's parts other features' maps draw with: the marker card and the marker looks. */
export { HouseMapChildView, type HouseMapChildViewProps } from './house_map/house_map_child_view';
export type { HouseMapChildState } from './house_map/house_map_child_state';
export { createAnnotationOption, type MarkerPair, pointCount, readIcon, showSelectMarker } from './house_map/house_map_markers';
export { MapChangeButton, MapCheckButton, MapExpandButton, MapLoadingBox, MapLocationButton, MapStyleButton } from './about_area/map_page_buttons';

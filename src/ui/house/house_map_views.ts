/** The listing map's parts other features' maps draw with: the marker card and the marker looks. */
export { HouseMapChildView, type HouseMapChildViewProps } from './house_map/house_map_child_view';
export type { HouseMapChildState } from './house_map/house_map_child_state';
export { calculatePropertyCount, createAnnotationOption, hideSelectMarker, type MarkerPair, pointCount, propertyIdsOf, readIcon, removeMarkersOn, showSelectMarker } from './house_map/house_map_markers';
export { MapChangeButton, MapCheckButton, MapExpandButton, MapLoadingBox, MapLocationButton, MapStyleButton } from './about_area/map_page_buttons';

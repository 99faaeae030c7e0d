/** The location blocks other pages place: the area's still map, the still map of a point and the commute panel. */
export { HouseLocationView, type HouseLocationHandle, type HouseLocationViewProps } from './view/house_location_view';
export { MapImage } from './view/map_image';
export { CommuteView } from './view/commute_view';
export { CommuteMode, CommuteModeExtension, type CommuteProps } from './view/commute_state';

/** The location blocks other pages place: the area's still map, the still map of a point and the commute panel. */
export { HouseLocationView, type HouseLocationHandle, type HouseLocationViewProps } from './detail/location/house_location_view';
export { MapImage } from './detail/location/map_image';
export { CommuteView } from './detail/location/commute_view';
export { CommuteMode, CommuteModeExtension, type CommuteProps } from './detail/location/commute_state';

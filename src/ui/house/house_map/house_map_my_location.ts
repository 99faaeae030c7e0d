import { MapPolygonType } from '@/config/map_config';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import type { HouseMapState } from './house_map_state';

/**
 * The listing map's location button: following the device makes the search one around it,
 * and leaving it goes back to the listings of the view.
 */
export class HouseMapMyLocation {
  constructor(private readonly host: HouseMapState) {}

  private get map(): MapViewState | null {
    return this.host.mapViewKey.current;
  }

  async toggle(): Promise<void> {
    const host = this.host;
    const map = this.map;
    if (!map) return;
    host.loadOnNextIdle = false;
    host.isMyLocation = await map.currentLocation({
      callback: (latitude, longitude) => {
        host.closeHouse();
        host.keepLocationsOnce = true;
        host.params.lat = latitude;
        host.params.lng = longitude;
        host.params.checkAdd();
        // A new search around the phone: the filters, saved search and keyword chips of the place
        // left go with it, and so do its outline and shade.
        host.params.clearFilter();
        host.params.locations = [];
        void this.clearPlaceOutlines();
      },
      onCameraIdle: (options) => void host.onCameraIdle(options),
    });
    host.params.isCurrentLocation = host.isMyLocation;
    if (host.isMyLocation) host.props.onClosePanel();
    else {
      host.params.lat = null;
      host.params.lng = null;
      void host.onCameraIdle();
    }
    host.props.onSearchChanged();
    host.setState();
  }

  /** Takes the outlines of the places searched before off the map, and the shade around them. */
  private async clearPlaceOutlines(): Promise<void> {
    for (const type of [MapPolygonType.school, MapPolygonType.suburb, MapPolygonType.property, MapPolygonType.street]) await this.host.deleteOutline(type);
    await this.host.refreshShadowLayer();
  }
}

/*
 * Searches places of the chosen type around the subject, keeps the answer for the list and draws a
 * marker for each place with a location. Choosing a type or switching tabs leads to `load`, which
 * stores the result and then calls `drawMarkers`; the markers themselves live in the page's
 * `byKind.business`.
 */
import type { NearbySearchBean } from '@/bean/google/nearby_search_bean';
import type { HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { MapConfig } from '@/config/map_config';
import { GoogleRequests } from '@/http/requests/google_requests';
import { MapUtils } from '@/utils/map_utils';

import type { AboutAreaState } from './about_area_state';

/**
 * The radius is in metres, as a string because it is sent as a query parameter.
 */
const NEARBY_RADIUS = '3000';

/** The nearby-places tab: the places of the chosen type around the subject, listed and marked. */
export class AboutAreaNearby {
  /** The type the bar chose; null until it has. */
  type: string | null = null;
  /**
   * The last successful search; a failed one leaves it in place. While it is null, the tab's list
   * does not cover the map.
   */
  result: NearbySearchBean | null = null;
  /** The type bar's types, kept for the next visit to the tab. */
  types: HouseBusinessTypeBean[] | null = null;

  constructor(private readonly page: AboutAreaState) {}

  async load(): Promise<void> {
    const { page } = this;
    if (page.currentFunction !== MapFunction.businesses) return;
    // The first visit's switch comes before the type bar has chosen: the bar's own choice searches.
    const type = this.type;
    if (type === null || type === '') return;
    page.childViewKey.current?.close();
    const position = page.subjectPosition;
    const places = await GoogleRequests.nearbyPlaces({ radius: NEARBY_RADIUS, location: `${position.latitude},${position.longitude}`, types: type }, { showLoading: true });
    // The page may have been disposed during the search; then, as after a failure, nothing
    // changes.
    if (!places || !page.mounted) return;
    page.setState(() => {
      this.result = places;
    });
    // Runs after the result is stored, because the drawing reads it from there.
    this.drawMarkers();
  }

  drawMarkers(): void {
    const { page } = this;
    // Old markers go before the tab is checked, so an answer that arrives after the tab was left
    // draws none.
    page.markers.deleteAnnotations('business');
    const map = page.map;
    if (page.currentFunction !== MapFunction.businesses || !map) return;
    // This filter is what permits the non-null assertions on the location below.
    const places = (this.result?.results ?? []).filter((place) => place.geometry?.location);
    const icon = MapConfig.formatBusinessImage(this.type ?? '');
    for (const place of places) {
      const bean = HouseMapBean.fromBusinessBean(place);
      void map.addAnnotation({ geometry: new MapBoxTarget(bean.latitude, bean.longitude).toCenter(), iconImage: icon, symbolSortKey: 2 }).then((annotation) => {
        if (annotation && page.mounted) page.markers.byKind.business.push({ annotation, bean });
      });
    }
    const points = places.map((place) => new MapBoxTarget(place.geometry!.location!.latitude, place.geometry!.location!.longitude));
    const southWest = MapBoxTarget.southWestOf(points);
    const northEast = MapBoxTarget.northEastOf(points);
    if (southWest && northEast) map.animateCameraFromBounds(southWest, northEast, { padding: MapUtils.createEdgeInsets(15) });
  }

  onTypesLoaded(types: HouseBusinessTypeBean[]): void {
    this.types = types;
  }

  /**
   * The type is stored first because `load` reads it; a null type searches nothing and keeps the
   * previous result.
   */
  onTypeChosen(type: string | null): void {
    this.page.setState(() => {
      this.type = type;
    });
    void this.load();
  }
}

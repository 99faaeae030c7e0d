import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';
import { GoogleGeometryViewportBean } from './google_geometry_viewport_bean';

/** Where a Google place is. */
export class GoogleGeometryBean {
  /** Zoom 0; the published keys "lat" and "lng" are the point's alternates. */
  location: MapBoxTarget | null = null;

  constructor(location: MapBoxTarget | null = null) {
    this.location = location;
  }

  static fromJson(json: unknown): GoogleGeometryBean {
    const bean = new GoogleGeometryBean(JsonLists.object(json, 'location', undefined, MapBoxTarget.fromJson));
    JsonLists.object(json, 'viewport', undefined, GoogleGeometryViewportBean.fromJson);
    return bean;
  }
}

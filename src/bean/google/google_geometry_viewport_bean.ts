import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';

/** A viewport of the Google answers; read so its points are checked, and not kept. */
export class GoogleGeometryViewportBean {
  static fromJson(json: unknown): GoogleGeometryViewportBean {
    JsonLists.object(json, 'northeast', undefined, MapBoxTarget.fromJson);
    JsonLists.object(json, 'southwest', undefined, MapBoxTarget.fromJson);
    return new GoogleGeometryViewportBean();
  }
}

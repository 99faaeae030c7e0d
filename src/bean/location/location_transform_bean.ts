import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';

/** The camera target of a map area, the answer of "zoom-n-center". */
export class LocationTransformBean {
  zoom = 0;
  /** The area's state, compared in lower case by the map-layer menus. */
  state = '';
  coor: MapBoxTarget | null = null;
  /** Corner points of the area. */
  bounds: MapBoxTarget[] = [];
  districtIds: string[] = [];
  regionIds: string[] = [];

  static fromJson(json: unknown): LocationTransformBean {
    const bean = new LocationTransformBean();
    bean.zoom = JsonTransform.getDouble(json, 'zoom');
    bean.state = JsonTransform.getString(json, 'state');
    bean.coor = JsonLists.object(json, 'coor', undefined, MapBoxTarget.fromJson);
    bean.bounds = JsonLists.objects(json, 'bounds', undefined, MapBoxTarget.fromJson);
    bean.districtIds = JsonTransform.getStringList(json, 'districtId');
    bean.regionIds = JsonTransform.getStringList(json, 'regionId');
    return bean;
  }
}

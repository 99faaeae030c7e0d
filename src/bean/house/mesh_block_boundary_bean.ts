/*
 * Reads a mesh block's outline from JSON, with `MapBoxTarget.polygons` turning the raw
 * `coordinates` list into lists of map points.
 */
import { JsonTransform } from '@/utils/json_transform';

import { MapBoxTarget } from '../map/map_box_target';

/** The outline of a mesh block. */
export class MeshBlockBoundaryBean {
  coordinates: MapBoxTarget[][] = [];

  static fromJson(json: unknown): MeshBlockBoundaryBean {
    const bean = new MeshBlockBoundaryBean();
    bean.coordinates = MapBoxTarget.polygons(JsonTransform.getList(json, 'coordinates'), 1);
    return bean;
  }
}

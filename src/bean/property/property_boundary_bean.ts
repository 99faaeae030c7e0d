import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';
import { BoundaryDistance } from './boundary_distance';

/** The outline polygons of a parcel and the lengths of their edges. */
export class PropertyBoundaryBean {
  boundaries: MapBoxTarget[][] = [];
  boundaryDistances: BoundaryDistance[] = [];

  static fromJson(json: unknown): PropertyBoundaryBean {
    const bean = new PropertyBoundaryBean();
    // A parcel outline needs three corners at least.
    bean.boundaries = MapBoxTarget.polygons(JsonTransform.getList(json, 'boundaries'), 3);
    bean.boundaryDistances = JsonLists.objects(json, 'boundary_distances', ['boundaryDistances'], BoundaryDistance.fromJson);
    return bean;
  }
}

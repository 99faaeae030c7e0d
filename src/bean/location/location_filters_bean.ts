import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { ParamsMeta } from '../params/params_meta';

/** A ready-made search that the keyword search offers. */
export class LocationFiltersBean {
  /** "school" and "street" open the results on the map. */
  type = '';
  /** With highlight tags. */
  label = '';
  pureLabel = '';
  /** The stored criteria; null when the hit has none. */
  paramsMeta: ParamsMeta | null = null;

  static fromJson(json: unknown): LocationFiltersBean {
    const bean = new LocationFiltersBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.label = JsonTransform.getString(json, 'label');
    bean.pureLabel = JsonTransform.getString(json, 'pure_label', ['pureLabel', 'label', 'name']);
    bean.paramsMeta = JsonLists.object(json, 'paramsMeta', ['params_meta'], ParamsMeta.fromJson);
    return bean;
  }
}

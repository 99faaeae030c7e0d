import { JsonTransform } from '@/utils/json_transform';

/** One property of a property point on the map. */
export class MapPropertyBean {
  id = '';
  /** The estimate as text; it becomes the marker's label. */
  avm = '';

  static fromJson(json: unknown): MapPropertyBean {
    const bean = new MapPropertyBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.avm = JsonTransform.getString(json, 'avm');
    return bean;
  }
}

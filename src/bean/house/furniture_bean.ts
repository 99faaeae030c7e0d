import { JsonTransform } from '@/utils/json_transform';

/** One furniture or feature item of a rental. */
export class FurnitureBean {
  icon = '';
  label = '';
  /** Sent back when publishing. */
  value = '';

  static fromJson(json: unknown): FurnitureBean {
    const bean = new FurnitureBean();
    bean.icon = JsonTransform.getString(json, 'icon');
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }
}

import { JsonTransform } from '@/utils/json_transform';

/** One labelled item of a property's public records (planning zone, heritage, flood risk …). */
export class PublicRecordDataBean {
  label = '';
  value = '';
  /** Machine name of the item; decides its group. */
  alias = '';
  svgIcon = '';
  color = '';
  bgcolor = '';
  description = '';

  static fromJson(json: unknown): PublicRecordDataBean {
    const bean = new PublicRecordDataBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    bean.alias = JsonTransform.getString(json, 'alias');
    bean.svgIcon = JsonTransform.getString(json, 'svg_icon', ['svgIcon', 'icon2x', 'icon3x']);
    bean.color = JsonTransform.getString(json, 'color');
    bean.bgcolor = JsonTransform.getString(json, 'bgcolor');
    bean.description = JsonTransform.getString(json, 'description');
    return bean;
  }
}

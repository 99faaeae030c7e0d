import { JsonTransform } from '@/utils/json_transform';

/** One band of median sold prices that the suburb analysis can be narrowed to. */
export class SuburbAvmOptionBean {
  label = '';
  /** The band's value, sent back as "soldAvm"; "" stands for no band. */
  soldAvm = '';

  static fromJson(json: unknown): SuburbAvmOptionBean {
    const bean = new SuburbAvmOptionBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.soldAvm = JsonTransform.getString(json, 'sold_avm', ['soldAvm']);
    return bean;
  }
}

import { JsonTransform } from '@/utils/json_transform';

/** The answer of creating a rental: its id and listing uid. */
export class RentPublishBean {
  id = '';
  uid = '';

  static fromJson(json: unknown): RentPublishBean {
    const bean = new RentPublishBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.uid = JsonTransform.getString(json, 'uid');
    return bean;
  }
}

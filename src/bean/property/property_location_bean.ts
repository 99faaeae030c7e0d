/*
 * Holds the address parts that `PropertyBean.getAddress` joins when no display address is set; it
 * uses them only if street and district are both filled.
 */
import { JsonTransform } from '@/utils/json_transform';

/** The street, suburb and district of a property. */
export class PropertyLocationBean {
  street = '';
  suburb = '';
  district = '';

  static fromJson(json: unknown): PropertyLocationBean {
    const bean = new PropertyLocationBean();
    bean.street = JsonTransform.getString(json, 'street');
    bean.suburb = JsonTransform.getString(json, 'suburb');
    bean.district = JsonTransform.getString(json, 'district');
    return bean;
  }
}

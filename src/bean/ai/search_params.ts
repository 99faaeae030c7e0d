import { JsonTransform } from '@/utils/json_transform';
import { ParamBean } from '@/utils/param_bean';

import { JsonLists } from '../json_lists';

/** The listing search that the assistant ran; the app turns it into its own search criteria. */
export class SearchParams {
  lat = 0;
  lng = 0;
  category = '';
  typeId = '';
  /** Category names, the label of `category`. */
  list: string[] = [];
  bedroom: string[] = [];
  /** Lower and upper bound; "any" for an open end. */
  price: string[] = [];
  region: ParamBean[] = [];
  district: ParamBean[] = [];
  suburb: ParamBean[] = [];
  street: ParamBean[] = [];
  school: ParamBean[] = [];

  static fromJson(json: unknown): SearchParams {
    const bean = new SearchParams();
    bean.lat = JsonTransform.getDouble(json, 'lat');
    bean.lng = JsonTransform.getDouble(json, 'lng');
    bean.category = JsonTransform.getString(json, 'category');
    bean.typeId = JsonTransform.getString(json, 'typeId', ['type_id']);
    bean.list = JsonTransform.getStringList(json, 'list');
    bean.bedroom = JsonTransform.getStringList(json, 'bedroom');
    bean.price = JsonTransform.getStringList(json, 'price');
    bean.region = JsonLists.objects(json, 'region', undefined, ParamBean.fromJson);
    bean.district = JsonLists.objects(json, 'district', undefined, ParamBean.fromJson);
    bean.suburb = JsonLists.objects(json, 'suburb', undefined, ParamBean.fromJson);
    bean.street = JsonLists.objects(json, 'street', undefined, ParamBean.fromJson);
    bean.school = JsonLists.objects(json, 'school', undefined, ParamBean.fromJson);
    return bean;
  }
}

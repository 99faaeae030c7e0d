import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';
import { HouseCircumDataCountBean } from './house_circum_data_count_bean';
import { HouseCircumDataCrimeBean } from './house_circum_data_crime_bean';
import { HouseCircumDataGroupBean } from './house_circum_data_group_bean';
import { HouseCircumDataTipBean } from './house_circum_data_tip_bean';

/** The neighbourhood data of the mesh block a listing lies in. */
export class HouseCircumDataBean {
  title = '';
  /** Key of the outline request. */
  meshBlockId = '';
  tip: HouseCircumDataTipBean | null = null;
  crime: HouseCircumDataCrimeBean | null = null;
  peopleNum: HouseCircumDataCountBean | null = null;
  medianPrice: HouseCircumDataCountBean | null = null;
  propertyNum: HouseCircumDataCountBean | null = null;
  /** The charts. */
  list: HouseCircumDataGroupBean[] = [];
  /** The headline figures present, as people, properties, median price: the same records, not copies. */
  count: HouseCircumDataCountBean[] = [];

  static fromJson(json: unknown): HouseCircumDataBean {
    const bean = new HouseCircumDataBean();
    // This answer spells its keys in camel case first.
    bean.title = JsonTransform.getString(json, 'title');
    bean.meshBlockId = JsonTransform.getString(json, 'meshBlockId', ['mesh_block_id']);
    bean.list = JsonLists.objects(json, 'list', undefined, HouseCircumDataGroupBean.fromJson);
    bean.tip = JsonLists.object(json, 'tip', undefined, HouseCircumDataTipBean.fromJson);
    bean.crime = JsonLists.object(json, 'crime', undefined, HouseCircumDataCrimeBean.fromJson);
    bean.peopleNum = JsonLists.object(json, 'peopleNum', ['people_num'], HouseCircumDataCountBean.fromJson);
    bean.medianPrice = JsonLists.object(json, 'medianPrice', ['median_price'], HouseCircumDataCountBean.fromJson);
    bean.propertyNum = JsonLists.object(json, 'propertyNum', ['property_num'], HouseCircumDataCountBean.fromJson);
    for (const figure of [bean.peopleNum, bean.propertyNum, bean.medianPrice]) if (figure) bean.count.push(figure);
    for (const group of bean.list) {
      // Largest first; equal values keep their order (the sort is stable).
      if (TextUtils.equals(group.type, 'progress')) group.data.sort((a, b) => b.value - a.value);
    }
    return bean;
  }

  get showData(): boolean {
    return this.list.length > 0 || !TextUtils.isEmpty(this.meshBlockId) || this.count.length > 0;
  }

  get showCrime(): boolean {
    const crime = this.crime;
    return crime !== null && (crime.main.length > 0 || crime.sub.length > 0 || crime.showType);
  }

  get show(): boolean {
    return this.showData || this.showCrime;
  }
}

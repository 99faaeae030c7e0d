/*
 * Reads the crime figures into two lists, an optional type table and up to three category details.
 * Objects that are absent stay null, so callers must check them. `HouseCircumDataBean.showCrime`
 * looks at `main`, `sub` and `showType`; category details by themselves do not make the block
 * appear.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseCircumDataCountBean } from './house_circum_data_count_bean';
import { HouseCircumDataCrimeDetailBean } from './house_circum_data_crime_detail_bean';
import { HouseCircumDataCrimeTypeBean } from './house_circum_data_crime_type_bean';

/** The crime block of the neighbourhood data. */
export class HouseCircumDataCrimeBean {
  label = '';
  type: HouseCircumDataCrimeTypeBean | null = null;
  main: HouseCircumDataCountBean[] = [];
  sub: HouseCircumDataCountBean[] = [];
  /** All crimes; the chart shows what is in neither `finance` nor `violence` as a third slice. */
  total: HouseCircumDataCrimeDetailBean | null = null;
  finance: HouseCircumDataCrimeDetailBean | null = null;
  violence: HouseCircumDataCrimeDetailBean | null = null;

  static fromJson(json: unknown): HouseCircumDataCrimeBean {
    const bean = new HouseCircumDataCrimeBean();
    bean.label = JsonTransform.getString(json, 'label', ['title']);
    bean.type = JsonLists.object(json, 'type', undefined, HouseCircumDataCrimeTypeBean.fromJson);
    // The three categories sit one level down. Without this object they all stay null, even if the
    // block itself carries a "total".
    const detail = JsonTransform.getMap(json, 'detail');
    if (detail !== null) {
      bean.total = JsonLists.object(detail, 'total', undefined, HouseCircumDataCrimeDetailBean.fromJson);
      bean.finance = JsonLists.object(detail, 'finance', undefined, HouseCircumDataCrimeDetailBean.fromJson);
      bean.violence = JsonLists.object(detail, 'violence', undefined, HouseCircumDataCrimeDetailBean.fromJson);
    }
    bean.main = JsonLists.objects(json, 'main', undefined, HouseCircumDataCountBean.fromJson);
    bean.sub = JsonLists.objects(json, 'sub', undefined, HouseCircumDataCountBean.fromJson);
    return bean;
  }

  /** Whether the crime-type table has headings and rows. */
  get showType(): boolean {
    // Rows without items were already dropped on reading, so a table sent with rows `[[]]` gives
    // false here, like a missing table.
    return this.type !== null && this.type.header.length > 0 && this.type.rows.length > 0;
  }
}

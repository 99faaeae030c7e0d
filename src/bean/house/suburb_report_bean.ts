import { JsonTransform } from '../json_transform';

/** A suburb's sale report; only the suburb it is about is read here so far. */
export class SuburbReportBean {
  suburb = '';
  suburbId = '';

  static fromJson(json: unknown): SuburbReportBean {
    const bean = new SuburbReportBean();
    bean.suburb = JsonTransform.getString(json, 'suburb');
    bean.suburbId = JsonTransform.getString(json, 'suburb_id', ['suburbId']);
    return bean;
  }
}

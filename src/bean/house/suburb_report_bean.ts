import { JsonTransform } from '../json_transform';

/** A suburb's sale report; only the suburb it is about and its listing filter are read here so far. */
export class SuburbReportBean {
  suburb = '';
  suburbId = '';
  /** The value of the "tt" filter that lists the report's sales. */
  filterTt = '';

  static fromJson(json: unknown): SuburbReportBean {
    const bean = new SuburbReportBean();
    bean.suburb = JsonTransform.getString(json, 'suburb');
    bean.suburbId = JsonTransform.getString(json, 'suburb_id', ['suburbId']);
    bean.filterTt = JsonTransform.getString(json, 'filter_tt');
    return bean;
  }
}

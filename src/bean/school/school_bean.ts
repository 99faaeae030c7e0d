import { JsonTransform } from '../json_transform';

/** A school, as the main API sends it with places, zones, keyword answers and map points. */
export class SchoolBean {
  id = '';
  /** May hold "<mark>" tags in keyword answers. */
  label = '';
  /** The label without markup. */
  pureLabel = '';
  score = '';
  scoreYear = '';
  scoreType = '';
  yearRange = '';
  gender = '';
  decile = '';
  subLabel = '';
  districtName = '';
  schoolType = '';
  schoolTypeId = '';
  authority = '';
  authoritySource = '';
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): SchoolBean {
    const text = (key: string, alternate?: readonly string[]) => JsonTransform.getString(json, key, alternate);
    const bean = new SchoolBean();
    bean.id = text('id');
    bean.label = text('label', ['name']);
    bean.pureLabel = text('pure_label', ['pureLabel', 'label', 'name']);
    bean.score = text('score');
    bean.scoreYear = text('score_year', ['scoreYear']);
    bean.scoreType = text('score_type', ['scoreType']);
    bean.yearRange = text('year_range', ['yearRange']);
    bean.gender = text('gender');
    bean.decile = text('decile', ['deciles']);
    bean.subLabel = text('sub_label', ['subLabel']);
    bean.districtName = text('district_name', ['districtName', 'district']);
    bean.schoolType = text('school_type', ['schoolType', 'school_type_label', 'schoolTypeLabel']);
    bean.schoolTypeId = text('school_type_id', ['schoolTypeId']);
    bean.authority = text('authority');
    bean.authoritySource = text('authority_source', ['authoritySource']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }

  get showDecile(): boolean {
    return this.decile !== '' && this.decile !== '0';
  }
}

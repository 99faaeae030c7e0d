import { currentS } from '@/config/messages';
import { MapUtils } from '@/utils/map_utils';
import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';
import { JsonTransform } from '../json_transform';
import { MapBoxTarget } from '../map/map_box_target';
import { SchoolAboutBean, SchoolBusStopBean, SchoolRollInfoBean, SchoolTypeObj } from './school_parts';

/** Marker images by type id; secondary schools ("3") have none of their own and share "2"'s. */
const MARKER_TYPE: Readonly<Record<string, string>> = { '1': '1', '2': '2', '3': '2', '4': '4', '5': '5', '6': '6', '7': '7' };

/** A school, as the main API sends it with places, zones, keyword answers and map points. */
export class SchoolBean {
  id = '';
  fax = '';
  email = '';
  cover = '';
  /** May hold "<mark>" tags in keyword answers. */
  label = '';
  score = '';
  scoreYear = '';
  scoreType = '';
  yearRange = '';
  gender = '';
  website = '';
  address = '';
  description = '';
  decile = '';
  subLabel = '';
  /** The label without markup. */
  pureLabel = '';
  authority = '';
  telephone = '';
  /** "public" marks a state school. */
  authoritySource = '';
  schoolType = '';
  /** "1" to "7", as in `SchoolType`. */
  schoolTypeId = '';
  regionName = '';
  districtName = '';
  dateSchoolOpened = '';
  teachingStaff = 0;
  totalEnrolments = 0;
  latitude = 0;
  longitude = 0;
  hasSchoolNetwork = false;
  busStops: SchoolBusStopBean[] = [];
  rollInfo: SchoolRollInfoBean[] = [];
  /** The school zone's rings, each of three points or more. */
  coordinates: MapBoxTarget[][] = [];
  schoolTypeObj: SchoolTypeObj | null = null;

  static fromJson(json: unknown): SchoolBean {
    const text = (key: string, alternate?: readonly string[]) => JsonTransform.getString(json, key, alternate);
    const bean = new SchoolBean();
    bean.id = text('id');
    bean.fax = text('fax');
    bean.email = text('email');
    bean.cover = text('cover', ['oss_avatar', 'ossAvatar', 'icon']);
    bean.label = text('label', ['name']);
    bean.score = text('score');
    bean.scoreYear = text('score_year', ['scoreYear']);
    bean.scoreType = text('score_type', ['scoreType']);
    bean.yearRange = text('year_range', ['yearRange']);
    bean.gender = text('gender');
    bean.website = text('website');
    bean.address = text('address');
    bean.description = text('description');
    bean.decile = text('decile', ['deciles']);
    bean.subLabel = text('sub_label', ['subLabel']);
    bean.pureLabel = text('pure_label', ['pureLabel', 'label', 'name']);
    bean.authority = text('authority');
    bean.telephone = text('telephone');
    bean.authoritySource = text('authority_source', ['authoritySource']);
    bean.schoolType = text('school_type', ['schoolType', 'school_type_label', 'schoolTypeLabel']);
    bean.schoolTypeId = text('school_type_id', ['schoolTypeId']);
    bean.regionName = text('region_name', ['regionName', 'region']);
    bean.districtName = text('district_name', ['districtName', 'district']);
    bean.dateSchoolOpened = text('date_school_opened', ['dateSchoolOpened']);
    bean.teachingStaff = JsonTransform.getInt(json, 'teaching_staff', ['teachingStaff']);
    bean.totalEnrolments = JsonTransform.getInt(json, 'total_enrolments', ['totalEnrolments']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    // Only a JSON boolean says the school has a zone.
    const network = JsonTransform.isObject(json) && !JsonTransform.isExist(json, 'has_school_network') ? 'hasSchoolNetwork' : 'has_school_network';
    bean.hasSchoolNetwork = JsonTransform.isObject(json) && JsonTransform.entries(json).some(([key, value]) => key === network && value === true);
    bean.busStops = JsonLists.objects(json, 'bus_stops', ['busStops'], SchoolBusStopBean.fromJson);
    bean.rollInfo = JsonLists.objects(json, 'roll_info', ['rollInfo'], SchoolRollInfoBean.fromJson);
    bean.coordinates = MapBoxTarget.polygons(JsonTransform.getList(json, 'coordinates'), 3);
    bean.schoolTypeObj = JsonLists.object(json, 'school_type_obj', ['schoolTypeObj'], SchoolTypeObj.fromJson);
    return bean;
  }

  getMarkerImage(selected: boolean): string {
    const type = Object.hasOwn(MARKER_TYPE, this.schoolTypeId) ? `${MARKER_TYPE[this.schoolTypeId]}_` : '';
    return `ic_marker_school_${type}${selected ? 'yes' : 'no'}`;
  }

  /**
   * The zone rings, or for a school without any the 5 km circle round it (the rings stay as
   * they are); none for a school without a position, whose circle would stand off Africa.
   */
  get boundaryOr5KmArea(): MapBoxTarget[][] {
    if (this.coordinates.length > 0) return this.coordinates;
    if (this.latitude === 0 && this.longitude === 0) return [];
    return [MapUtils.generateCircleCoordinates(new MapBoxTarget(this.latitude, this.longitude, 0))];
  }

  get showDecile(): boolean {
    return !TextUtils.isEmpty(this.decile) && this.decile !== '0';
  }

  /** The fact rows of the details page, each only when it has a value. */
  getAbouts(): SchoolAboutBean[] {
    const s = currentS();
    const rows: SchoolAboutBean[] = [];
    const add = (shown: boolean, icon: string, label: string, value: string) => {
      if (shown) rows.push(new SchoolAboutBean(`images/school/${icon}.png`, label, value));
    };
    const filled = (value: string) => !TextUtils.isEmpty(value);
    add(filled(this.schoolType), 'ic_type', s.school_type, this.schoolType);
    add(filled(this.yearRange), 'ic_year_range', s.school_year_range_label, this.yearRange);
    add(filled(this.scoreType) && filled(this.score), 'ic_score', filled(this.scoreYear) ? `${this.scoreYear} ${this.scoreType}` : this.scoreType, this.score);
    // "Decile" is the same word in every language.
    add(filled(this.decile), 'ic_decile', 'Decile', this.decile);
    add(filled(this.authority), 'ic_group', s.school_group, this.authority);
    add(this.totalEnrolments > 0, 'ic_student_total', s.school_student_total, String(this.totalEnrolments));
    add(filled(this.gender), 'ic_gender', s.school_gender, this.gender);
    add(this.teachingStaff > 0, 'ic_teacher_total', s.school_teacher_total, String(this.teachingStaff));
    add(filled(this.dateSchoolOpened), 'ic_open_date', s.school_open_date, this.dateSchoolOpened);
    return rows;
  }
}

import { currentS } from '@/base/intl/current_s';
import { TextUtils } from '@/utils/text_utils';

import { JsonFieldTable } from '../json_fields';
import { MapBoxTarget } from '../map/map_box_target';
import { SchoolAboutBean, SchoolBusStopBean, SchoolRollInfoBean, SchoolTypeObj } from './school_parts';

/** Marker images by type id; secondary schools ("3") have none of their own and share "2"'s. */
const MARKER_TYPE: Readonly<Record<string, string>> = { '1': '1', '2': '2', '3': '2', '4': '4', '5': '5', '6': '6', '7': '7' };

/** What the school reader takes, in one pass over the record. */
const SCHOOL = new JsonFieldTable();
const T = {
  id: SCHOOL.add('id'),
  fax: SCHOOL.add('fax'),
  email: SCHOOL.add('email'),
  cover: SCHOOL.add('cover', ['oss_avatar', 'ossAvatar', 'icon']),
  label: SCHOOL.add('label', ['name']),
  score: SCHOOL.add('score'),
  scoreYear: SCHOOL.add('score_year', ['scoreYear']),
  scoreType: SCHOOL.add('score_type', ['scoreType']),
  yearRange: SCHOOL.add('year_range', ['yearRange']),
  gender: SCHOOL.add('gender'),
  website: SCHOOL.add('website'),
  address: SCHOOL.add('address'),
  description: SCHOOL.add('description'),
  decile: SCHOOL.add('decile', ['deciles']),
  subLabel: SCHOOL.add('sub_label', ['subLabel']),
  pureLabel: SCHOOL.add('pure_label', ['pureLabel', 'label', 'name']),
  authority: SCHOOL.add('authority'),
  telephone: SCHOOL.add('telephone'),
  authoritySource: SCHOOL.add('authority_source', ['authoritySource']),
  schoolType: SCHOOL.add('school_type', ['schoolType', 'school_type_label', 'schoolTypeLabel']),
  schoolTypeId: SCHOOL.add('school_type_id', ['schoolTypeId']),
  regionName: SCHOOL.add('region_name', ['regionName', 'region']),
  districtName: SCHOOL.add('district_name', ['districtName', 'district']),
  dateSchoolOpened: SCHOOL.add('date_school_opened', ['dateSchoolOpened']),
  teachingStaff: SCHOOL.add('teaching_staff', ['teachingStaff']),
  totalEnrolments: SCHOOL.add('total_enrolments', ['totalEnrolments']),
  latitude: SCHOOL.add('latitude', ['lat']),
  longitude: SCHOOL.add('longitude', ['lng']),
  hasSchoolNetwork: SCHOOL.add('has_school_network'),
  hasSchoolNetworkCamel: SCHOOL.add('hasSchoolNetwork'),
  busStops: SCHOOL.add('bus_stops', ['busStops']),
  rollInfo: SCHOOL.add('roll_info', ['rollInfo']),
  coordinates: SCHOOL.add('coordinates'),
  schoolTypeObj: SCHOOL.add('school_type_obj', ['schoolTypeObj']),
};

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
    const bean = new SchoolBean();
    const fields = SCHOOL.gather(json);
    bean.id = fields.string(T.id);
    bean.fax = fields.string(T.fax);
    bean.email = fields.string(T.email);
    bean.cover = fields.string(T.cover);
    bean.label = fields.string(T.label);
    bean.score = fields.string(T.score);
    bean.scoreYear = fields.string(T.scoreYear);
    bean.scoreType = fields.string(T.scoreType);
    bean.yearRange = fields.string(T.yearRange);
    bean.gender = fields.string(T.gender);
    bean.website = fields.string(T.website);
    bean.address = fields.string(T.address);
    bean.description = fields.string(T.description);
    bean.decile = fields.string(T.decile);
    bean.subLabel = fields.string(T.subLabel);
    bean.pureLabel = fields.string(T.pureLabel);
    bean.authority = fields.string(T.authority);
    bean.telephone = fields.string(T.telephone);
    bean.authoritySource = fields.string(T.authoritySource);
    bean.schoolType = fields.string(T.schoolType);
    bean.schoolTypeId = fields.string(T.schoolTypeId);
    bean.regionName = fields.string(T.regionName);
    bean.districtName = fields.string(T.districtName);
    bean.dateSchoolOpened = fields.string(T.dateSchoolOpened);
    bean.teachingStaff = fields.int(T.teachingStaff);
    bean.totalEnrolments = fields.int(T.totalEnrolments);
    bean.latitude = fields.double(T.latitude);
    bean.longitude = fields.double(T.longitude);
    // Only a JSON boolean says the school has a zone, under whichever spelling is present.
    const network = fields.value(T.hasSchoolNetwork);
    bean.hasSchoolNetwork = (network !== null && network !== undefined ? network : fields.value(T.hasSchoolNetworkCamel)) === true;
    bean.busStops = fields.objects(T.busStops, SchoolBusStopBean.fromJson);
    bean.rollInfo = fields.objects(T.rollInfo, SchoolRollInfoBean.fromJson);
    bean.coordinates = MapBoxTarget.polygons(fields.list(T.coordinates), 3);
    bean.schoolTypeObj = fields.object(T.schoolTypeObj, SchoolTypeObj.fromJson);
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
    return [MapBoxTarget.circleAround(new MapBoxTarget(this.latitude, this.longitude, 0))];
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

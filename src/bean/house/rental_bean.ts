import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';
import { ParamBean } from '@/utils/param_bean';

import { JsonLists } from '../json_lists';
import { FurnitureBean } from './furniture_bean';
import { RentTagBean } from './rent_tag_bean';

/** The rental details of a listing for rent. */
export class RentalBean {
  bond = '';
  /** Available from. */
  moveInDate = '';
  rentalType = '';
  /** Length of the stay in days. */
  lastingDays = '';
  /** Wanted flatmate: "1" male, "2" female, any other value other. */
  flatmateGender = '';
  rentalPeriodString = '';
  independentBathroom = false;
  independentAccess = false;
  hasCarSpace = false;
  /** Wanted age ranges. */
  flatmateAges: ParamBean[] = [];
  furniture: FurnitureBean[] = [];
  /** Tag groups. */
  rentalTags: RentTagBean[] = [];

  static fromJson(json: unknown): RentalBean {
    const bean = new RentalBean();
    bean.bond = JsonTransform.getString(json, 'bond');
    bean.moveInDate = JsonTransform.getString(json, 'move_in_date', ['moveInDate']);
    bean.rentalType = JsonTransform.getString(json, 'rental_type', ['rentalType']);
    bean.lastingDays = JsonTransform.getString(json, 'lasting_days', ['lastingDays']);
    bean.flatmateGender = JsonTransform.getString(json, 'flatmate_gender', ['flatmateGender']);
    bean.rentalPeriodString = JsonTransform.getString(json, 'rental_period_string', ['rentalPeriodString']);
    bean.independentBathroom = JsonTransform.getBool(json, 'independent_bathroom', ['independentBathroom']);
    bean.independentAccess = JsonTransform.getBool(json, 'independent_access', ['independentAccess']);
    bean.hasCarSpace = JsonTransform.getBool(json, 'has_car_space', ['hasCarSpace']);
    bean.flatmateAges = JsonLists.objects(json, 'flatmate_ages', ['flatmateAges'], ParamBean.fromJson);
    bean.furniture = JsonLists.objects(json, 'furniture', undefined, FurnitureBean.fromJson);
    bean.rentalTags = JsonLists.objects(json, 'rental_tags', ['rentalTags'], RentTagBean.fromJson);
    return bean;
  }

  /** The tags of every group, in order; the groups themselves and deeper levels are left out. */
  getRentalTagList(): RentTagBean[] {
    return this.rentalTags.flatMap((group) => group.nodes);
  }

  /** The ideal tenant of a room: "Male，Age 20-30、30-40" in English. */
  getIdealValue(): string {
    const s = currentS();
    const gender = this.flatmateGender === '1' ? s.rent_gender_man : this.flatmateGender === '2' ? s.rent_gender_women : s.rent_gender_other;
    return `${gender}，${s.rent_age} ${this.flatmateAges.map((age) => age.label).join('、')}`;
  }
}

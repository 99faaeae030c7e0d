import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import type { NearbySearchChildBean } from '../google/nearby_search_child_bean';
import type { HouseCircumFacilityChildBean } from '../house/house_circum_facility_child_bean';
import { JsonLists } from '../json_lists';
import { SchoolBean } from '../school/school_bean';
import { MapHouseBean } from './map_house_bean';
import { MapPropertyBean } from './map_property_bean';

/** The kind of marker, as the marker-tap analytics event reports it. */
export type MarkerType = 'school' | 'poi' | 'single' | 'cluster';

/**
 * One marker of the map pages: a listing or a cluster of listings, one or more properties,
 * a school, a nearby place or a facility. Exactly one constructor fills the kind's fields.
 */
export class HouseMapBean {
  /** Identity of the point; an empty one never matches an opened point. */
  md5 = '';
  label = '';
  latitude = 0;
  longitude = 0;
  school: SchoolBean | null = null;
  /** The listings of a listing point; null on points of other kinds. */
  houses: MapHouseBean[] | null = null;
  /** The properties of a property point; null on points of other kinds. */
  properties: MapPropertyBean[] | null = null;
  business: NearbySearchChildBean | null = null;
  facility: HouseCircumFacilityChildBean | null = null;

  private static withPosition(json: unknown): HouseMapBean {
    const bean = new HouseMapBean();
    bean.md5 = JsonTransform.getString(json, 'md5');
    bean.label = JsonTransform.getString(json, 'label');
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }

  static fromHouseJson(json: unknown): HouseMapBean {
    const bean = HouseMapBean.withPosition(json);
    bean.houses = JsonLists.objects(json, 'points', undefined, MapHouseBean.fromJson);
    return bean;
  }

  static fromPropertyJson(json: unknown): HouseMapBean {
    const bean = HouseMapBean.withPosition(json);
    bean.properties = JsonLists.objects(json, 'points', undefined, MapPropertyBean.fromJson);
    return bean;
  }

  static fromSchoolJson(json: unknown): HouseMapBean {
    const bean = new HouseMapBean();
    bean.school = SchoolBean.fromJson(json);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }

  static fromSchoolBean(school: SchoolBean): HouseMapBean {
    const bean = new HouseMapBean();
    bean.school = school;
    bean.latitude = school.latitude;
    bean.longitude = school.longitude;
    return bean;
  }

  /** A nearby place; callers pass only places that have a location. */
  static fromBusinessBean(place: NearbySearchChildBean): HouseMapBean {
    const bean = new HouseMapBean();
    bean.business = place;
    bean.latitude = place.geometry?.location?.latitude ?? 0;
    bean.longitude = place.geometry?.location?.longitude ?? 0;
    return bean;
  }

  static fromFacilityBean(facility: HouseCircumFacilityChildBean): HouseMapBean {
    const bean = new HouseMapBean();
    bean.facility = facility;
    bean.latitude = facility.latitude;
    bean.longitude = facility.longitude;
    return bean;
  }

  get markerType(): MarkerType {
    if (this.school) return 'school';
    if (this.business || this.facility) return 'poi';
    if (this.houses) return this.houses.length < 2 ? 'single' : 'cluster';
    if (this.properties) return this.properties.length < 2 ? 'single' : 'cluster';
    return 'single';
  }

  /** The zoom from which a single-entry point shows its label. */
  get showLabelZoom(): number {
    if (this.houses && this.houses.length > 0) return 15;
    if (this.properties && this.properties.length > 0) return 17;
    return 16;
  }

  /** The label of the point's first entry; null for a point without entries. */
  getPointLabel(): string | null {
    if (this.houses && this.houses.length > 0) {
      const first = this.houses[0];
      return TextUtils.equals(first.typeId, '-99') ? first.soldPrice : first.label;
    }
    if (this.properties && this.properties.length > 0) return this.properties[0].avm;
    return null;
  }
}

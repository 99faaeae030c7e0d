import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';
import type { RentPublishParams } from '../params/rent_publish_params';
import { GoogleGeometryBean } from './google_geometry_bean';
import { GooglePhotoBean } from './google_photo_bean';

/** One place of a nearby search, a reverse geocoding or a place-details answer. */
export class NearbySearchChildBean {
  /** The name; a geocoding result, which has none, gives its formatted address. */
  name = '';
  icon = '';
  /** Average rating, as text. */
  rating = '';
  vicinity = '';
  /** Number of ratings, as text. */
  userRatingsTotal = '';
  geometry: GoogleGeometryBean | null = null;
  types: string[] = [];
  photos: GooglePhotoBean[] = [];

  static fromJson(json: unknown): NearbySearchChildBean {
    const bean = new NearbySearchChildBean();
    bean.name = JsonTransform.getString(json, 'name', ['formatted_address', 'formattedAddress']);
    bean.icon = JsonTransform.getString(json, 'icon');
    bean.rating = JsonTransform.getString(json, 'rating');
    bean.vicinity = JsonTransform.getString(json, 'vicinity');
    bean.userRatingsTotal = JsonTransform.getString(json, 'user_ratings_total', ['userRatingsTotal']);
    bean.types = JsonTransform.getStringList(json, 'types');
    bean.photos = JsonLists.objects(json, 'photos', undefined, GooglePhotoBean.fromJson);
    bean.geometry = JsonLists.object(json, 'geometry', undefined, GoogleGeometryBean.fromJson);
    return bean;
  }

  /** The place the rental-publishing form already holds: its address, and its position when both parts are set. */
  static fromRentPublishParams(params: RentPublishParams): NearbySearchChildBean {
    const bean = new NearbySearchChildBean();
    bean.name = params.address ?? '';
    if (params.lat !== undefined && params.lng !== undefined) {
      bean.geometry = new GoogleGeometryBean(new MapBoxTarget(params.lat, params.lng, 0));
    }
    return bean;
  }
}

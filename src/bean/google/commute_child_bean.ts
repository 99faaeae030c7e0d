import { JsonTransform } from '@/utils/json_transform';

/** One suggestion of a place autocomplete. */
export class CommuteChildBean {
  /** The text shown in the suggestion list. */
  description = '';
  /** Goes behind "place_id:" in a directions destination and as "placeid" of place details. */
  placeId = '';

  static fromJson(json: unknown): CommuteChildBean {
    const bean = new CommuteChildBean();
    bean.description = JsonTransform.getString(json, 'description');
    bean.placeId = JsonTransform.getString(json, 'place_id', ['placeId']);
    return bean;
  }
}

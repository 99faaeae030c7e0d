/*
 * Reads a saved search from JSON and derives the texts that describe it. `fromJson` copies the
 * server's values, keeping the alert code and room counts as text, and builds the nested locations
 * and preview listings. The label getters work from those fields on each read and store nothing,
 * so a changed field or language shows up the next time they are read.
 */
import { currentS } from '@/base/intl/current_s';
import { houseRoomsText } from '@/utils/house_rooms_text';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';
import { LocationBean } from '../location/location_bean';
import { HouseBean } from './house_bean';

/** One saved search as GET "user/criteria" lists it. */
export class SubscribeHouseBean {
  /** Used in "user/criteria/" + id and "criteria-houses/" + id. */
  id = '';
  /** New listings that match. */
  num = 0;
  rect = '';
  name = '';
  filter = '';
  typeId = '';
  typeLabel = '';
  subtypeLabel = '';
  priceLabel = '';
  /** "0" none, "1" daily, "3" every three days, "2" weekly. */
  emailAlert = '';
  locations = '';
  bedrooms = '';
  bathrooms = '';
  carspaces = '';
  suburbs: LocationBean[] = [];
  districts: LocationBean[] = [];
  regions: LocationBean[] = [];
  /** A few preview listings. */
  listings: HouseBean[] = [];

  static fromJson(json: unknown): SubscribeHouseBean {
    const bean = new SubscribeHouseBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.num = JsonTransform.getInt(json, 'num');
    bean.rect = JsonTransform.getString(json, 'rect');
    bean.name = JsonTransform.getString(json, 'name');
    bean.filter = JsonTransform.getString(json, 'filter');
    bean.typeId = JsonTransform.getString(json, 'type_id', ['typeId']);
    bean.typeLabel = JsonTransform.getString(json, 'type_label', ['typeLabel']);
    bean.subtypeLabel = JsonTransform.getString(json, 'subtype_label', ['subtypeLabel']);
    bean.priceLabel = JsonTransform.getString(json, 'price_label', ['priceLabel']);
    bean.emailAlert = JsonTransform.getString(json, 'email_alert', ['emailAlert']);
    bean.locations = JsonTransform.getString(json, 'locations');
    bean.bedrooms = JsonTransform.getString(json, 'bedrooms');
    bean.bathrooms = JsonTransform.getString(json, 'bathrooms');
    // Takes the count under several spellings, with `carspaces` ahead of the rest: given carspaces
    // '2' and car_spaces '9', the result is '2'.
    bean.carspaces = JsonTransform.getString(json, 'carspaces', ['carSpaces', 'car_spaces', 'carparks']);
    bean.suburbs = JsonLists.objects(json, 'suburbs', undefined, (item) => LocationBean.fromJson(item));
    bean.districts = JsonLists.objects(json, 'districts', undefined, (item) => LocationBean.fromJson(item));
    bean.regions = JsonLists.objects(json, 'regions', undefined, (item) => LocationBean.fromJson(item));
    // The arrow passes the item alone, leaving the optional second argument of
    // `HouseBean.fromJson` unset.
    bean.listings = JsonLists.objects(json, 'listings', undefined, (item) => HouseBean.fromJson(item));
    return bean;
  }

  /**
   * Maps the alert code to its text in the current language. The codes do not run in order of
   * frequency, since '2' is weekly and '3' is every three days. An empty or unknown code reads as
   * no alert.
   */
  get emailAlertLabel(): string {
    const s = currentS();
    switch (this.emailAlert) {
      case '1':
        return s.saved_search_alert_1;
      case '2':
        return s.saved_search_alert_2;
      case '3':
        return s.saved_search_alert_3;
      default:
        return s.saved_search_alert_0;
    }
  }

  /**
   * Joins the room counts into one text, skipping zero counts: bedrooms '0', bathrooms '2' and
   * carspaces '1' give '2 bathrooms，1 carspaces' in English.
   */
  get roomsLabel(): string {
    return houseRoomsText(this.bedrooms, this.bathrooms, this.carspaces);
  }

  /** The card's summary texts; the subtype label is not among them. */
  get filterLabels(): string[] {
    // The array order is the display order, and empty texts are dropped so that no blank entry
    // appears. With type 'Buy', location 'Ponsonby', price '$1M' and no rooms, the result has
    // three entries.
    return [this.typeLabel, this.locations, this.priceLabel, this.roomsLabel].filter((text) => !TextUtils.isEmpty(text));
  }
}

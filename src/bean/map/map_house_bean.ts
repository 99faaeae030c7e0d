import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { DisplayPriceBean } from '../house/display_price_bean';
import { JsonLists } from '../json_lists';

/** One listing of a listing point on the map. */
export class MapHouseBean {
  id = '';
  /** "-99" marks a sold listing. */
  typeId = '';
  soldPriceText = '';
  propertyId = '';
  /** The newer price label; preferred over `soldPriceText`. */
  priceLabelNew = '';
  displayPrice: DisplayPriceBean | null = null;

  static fromJson(json: unknown): MapHouseBean {
    const bean = new MapHouseBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.typeId = JsonTransform.getString(json, 'type_id', ['typeId']);
    bean.soldPriceText = JsonTransform.getString(json, 'sold_price', ['soldPrice']);
    bean.propertyId = JsonTransform.getString(json, 'property_id', ['propertyId']);
    bean.priceLabelNew = JsonTransform.getString(json, 'price_label_new', ['priceLabelNew']);
    bean.displayPrice = JsonLists.object(json, 'display_price', ['displayPrice'], DisplayPriceBean.fromJson);
    return bean;
  }

  get soldPrice(): string {
    return TextUtils.isEmpty(this.priceLabelNew) ? this.soldPriceText : this.priceLabelNew;
  }

  /** The primary text of the display price; "" without one. */
  get label(): string {
    return this.displayPrice?.primary ?? '';
  }
}

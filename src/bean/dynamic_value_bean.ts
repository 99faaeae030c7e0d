import { type JsonObject, JsonTransform } from '@/utils/json_transform';

/**
 * A place of a converted link. The link handler reads it as a location record; until that
 * record is in the app, it is the place's JSON object as it came.
 */
export type DynamicLocation = JsonObject;

/** The search or page that a converted outside link stands for. Every text is "" when absent. */
export class DynamicValueBean {
  id = '';
  uid = '';
  rect = '';
  zoom = '';
  filter = '';
  typeId = '';
  newHouse = '';
  category = '';
  developer = '';
  surrounding = '';
  priceBetween = '';
  fromMap = false;
  typeLabel = '';
  landLabel = '';
  landOption = '';
  bedroomLabel = '';
  bedroomOption = '';
  categoryLabel = '';
  categoryOption = '';
  sellReasonLabel = '';
  sellReasonOption = '';
  rentReasonLabel = '';
  rentReasonOption = '';
  order = '';
  soldAvm = '';
  /** In order; an element that is not an object is skipped. */
  locations: DynamicLocation[] = [];

  static fromJson(json: unknown): DynamicValueBean {
    const text = (key: string, alternate?: readonly string[]) => JsonTransform.getString(json, key, alternate);
    const bean = new DynamicValueBean();
    bean.id = text('id');
    bean.uid = text('uid');
    bean.rect = text('rect');
    bean.zoom = text('zoom');
    bean.filter = text('filter');
    bean.typeId = text('typeId', ['type_id']);
    bean.newHouse = text('newHouse', ['new_house']);
    bean.category = text('category');
    bean.developer = text('developer');
    bean.surrounding = text('surrounding');
    bean.priceBetween = text('price-between', ['price_between', 'priceBetween']);
    bean.fromMap = JsonTransform.getBool(json, 'fromMap', ['from_map']);
    bean.typeLabel = text('type_label', ['typeLabel']);
    bean.landLabel = text('land_label', ['landLabel']);
    bean.landOption = text('land_option', ['landOption']);
    bean.bedroomLabel = text('bedroom_label', ['bedroomLabel']);
    bean.bedroomOption = text('bedroom_option', ['bedroomOption']);
    bean.categoryLabel = text('category_label', ['categoryLabel']);
    bean.categoryOption = text('category_option', ['categoryOption']);
    bean.sellReasonLabel = text('sell_reason_label', ['sellReasonLabel']);
    bean.sellReasonOption = text('sell_reason_option', ['sellReasonOption']);
    bean.rentReasonLabel = text('rent_reason_label', ['rentReasonLabel']);
    bean.rentReasonOption = text('rent_reason_option', ['rentReasonOption']);
    bean.order = text('order');
    bean.soldAvm = text('sold_avm', ['soldAvm']);
    bean.locations = (JsonTransform.getList(json, 'locations') ?? []).filter((item): item is JsonObject => JsonTransform.isObject(item));
    // "center" also arrives; nothing reads it.
    return bean;
  }
}

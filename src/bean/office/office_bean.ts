import { JsonTransform } from '../json_transform';

/** An office, as listings carry them. */
export class OfficeBean {
  id = '';
  name = '';
  /** Logo address. */
  ossAvatar = '';
  /** Brand background colour, as colour text. */
  color = '';
  /** Brand text colour, as colour text. */
  fontColor = '';
  /** The office's id at the Australian listing source. */
  officeExternalId = '';

  static fromJson(json: unknown): OfficeBean {
    const bean = new OfficeBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getString(json, 'name');
    bean.ossAvatar = JsonTransform.getString(json, 'oss_avatar', ['ossAvatar', 'icon', 'avatar', 'image']);
    bean.color = JsonTransform.getString(json, 'color', ['bg_color', 'bgColor']);
    bean.fontColor = JsonTransform.getString(json, 'font_color', ['fontColor']);
    bean.officeExternalId = JsonTransform.getString(json, 'office_external_id', ['officeExternalId']);
    return bean;
  }
}

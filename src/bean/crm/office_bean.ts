import { argbOf } from '@/config/argb_color';
import { HouseType } from '@/config/house_type';
import { Palette } from '@/config/palette';
import { ColorUtils } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


const J = JsonTransform;

/** The labels of listing type ids: the first listing type carrying each id, in declared order. */
export function crmTypeNames(typeIds: readonly string[]): string[] {
  // An id no listing type carries has no label: it is left out, so a row never shows a blank chip.
  return typeIds.flatMap((id) => {
    const type = HouseType.values.find((candidate) => TextUtils.equals(candidate.typeId, id));
    return type ? [type.crmLabel] : [];
  });
}

/**
 * An office (or a brand) as a client of the account manager: the CRM's own record, never
 * mixed with the listing side's office record of the same name.
 */
export class OfficeBean {
  id = '';
  name = '';
  logo = '';
  level = '';
  email = '';
  phone = '';
  /** The brand colour as text, read by `ColorUtils.format`. */
  bgColor = '';
  lastActivityTime = '';
  lastContactPerson = '';
  agentCount = 0;
  packageCount = 0;
  listingCount = 0;
  isOwnedByCurrentAm = true;
  typeIds: string[] = [];

  /** A record holding only an id and a name (search history, brand filter, activity client). */
  constructor(id = '', name = '') {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): OfficeBean {
    const bean = new OfficeBean(J.getString(json, 'id'), J.getName(json, 'name'));
    bean.logo = J.getString(json, 'logo');
    bean.level = J.getString(json, 'level');
    bean.email = J.getString(json, 'email');
    bean.phone = J.getString(json, 'phone');
    bean.bgColor = J.getString(json, 'bgColor');
    bean.lastActivityTime = J.getString(json, 'lastActivityTime');
    bean.lastContactPerson = J.getString(json, 'lastContactPerson');
    bean.agentCount = J.getInt(json, 'agentCount');
    bean.packageCount = J.getInt(json, 'packageCount');
    bean.listingCount = J.getInt(json, 'listingCount');
    bean.isOwnedByCurrentAm = J.getBool(json, 'isOwnedByCurrentAm', undefined, true);
    bean.typeIds = J.getStringList(json, 'typeIds');
    return bean;
  }

  get formatTypeNames(): string[] {
    return crmTypeNames(this.typeIds);
  }

  /** Whether dark text and status-bar icons belong on the brand colour (empty counts as white). */
  get isLightColor(): boolean {
    const color = ColorUtils.format(this.bgColor, { def: argbOf(Palette.surface) });
    const red = (color >>> 16) & 0xff;
    const green = (color >>> 8) & 0xff;
    const blue = color & 0xff;
    return 0.299 * red + 0.587 * green + 0.114 * blue > 128;
  }
}

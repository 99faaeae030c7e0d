import { type ArgbColor, ColorUtils } from '@/utils/color_utils';

import { AgentBean } from '../agent/agent_bean';
import type { HouseBean } from '../house/house_bean';
import type { ListingReader } from '../house/listing_reader';
import { JsonLists } from '../json_lists';
import { JsonTransform } from '../json_transform';

const BRAND_BLUE: ArgbColor = 0xff00a6ff;
const WHITE: ArgbColor = 0xffffffff;

/** An office's listings of one kind, with their count. */
export class OfficeHouseBean {
  number = 0;
  houses: HouseBean[] = [];

  /** Without a listing reader the count is read and the listings are left out. */
  static fromJson(json: unknown, listings?: ListingReader): OfficeHouseBean {
    const bean = new OfficeHouseBean();
    bean.number = JsonTransform.getInt(json, 'number');
    if (listings) bean.houses = JsonLists.objects(json, 'houses', undefined, (item) => listings.fromJson(item));
    return bean;
  }
}

/**
 * An office on the listing side: of a listing, a sold record, a search answer, its own page.
 * Its listing groups hold listings, which hold offices: the listing record is handed in as
 * `listings` rather than imported (see `ListingReader`).
 */
export class OfficeBean {
  id = '';
  /** Description, HTML: shown only through the sanitised HTML view. */
  bio = '';
  name = '';
  /** Logo address. */
  ossAvatar = '';
  /** Brand background colour, as colour text. */
  color = '';
  address = '';
  website = '';
  /** Brand text colour, as colour text. */
  fontColor = '';
  phoneNumber = '';
  /** Header picture. */
  ossBackground = '';
  /** The office's id at the Australian listing source. */
  officeExternalId = '';
  youtube = '';
  linkedin = '';
  instagram = '';
  shareLink = '';
  soldCount = 0;
  /** Null when the server sent no group: the office page shows "-" then, and "0" for an empty group. */
  rural: OfficeHouseBean | null = null;
  rental: OfficeHouseBean | null = null;
  residential: OfficeHouseBean | null = null;
  commercialForSale: OfficeHouseBean | null = null;
  commercialForLease: OfficeHouseBean | null = null;
  agents: AgentBean[] = [];

  static fromJson(json: unknown, listings?: ListingReader): OfficeBean {
    const bean = new OfficeBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.bio = JsonTransform.getString(json, 'bio');
    bean.name = JsonTransform.getString(json, 'name');
    bean.color = JsonTransform.getString(json, 'color', ['bg_color', 'bgColor']);
    bean.fontColor = JsonTransform.getString(json, 'font_color', ['fontColor']);
    bean.website = JsonTransform.getString(json, 'website');
    bean.ossAvatar = JsonTransform.getString(json, 'oss_avatar', ['ossAvatar', 'icon', 'avatar', 'image']);
    bean.phoneNumber = JsonTransform.getString(json, 'phone_number', ['phoneNumber']);
    bean.ossBackground = JsonTransform.getString(json, 'oss_background', ['ossBackground', 'background']);
    bean.officeExternalId = JsonTransform.getString(json, 'office_external_id', ['officeExternalId']);
    if (JsonTransform.isObject(json)) {
      // The address comes either as its text or as an object holding it.
      const address = JsonTransform.getMap(json, 'address');
      if (address) bean.address = JsonTransform.getString(address, 'address');
      else bean.address = JsonTransform.getString(json, 'address');
    }
    bean.soldCount = JsonTransform.getInt(json, 'sold_count', ['soldCount']);
    bean.shareLink = JsonTransform.getString(json, 'share_link', ['shareLink']);
    const links = JsonTransform.getMap(json, 'share_config', ['shareConfig']);
    if (links) {
      bean.youtube = JsonTransform.getString(links, 'youtube');
      bean.linkedin = JsonTransform.getString(links, 'linkedin');
      bean.instagram = JsonTransform.getString(links, 'instagram');
      if (bean.website === '') bean.website = JsonTransform.getString(links, 'website');
    }
    const group = (key: string, alternates?: readonly string[]) => JsonLists.object(json, key, alternates, (item) => OfficeHouseBean.fromJson(item, listings));
    bean.rural = group('rural');
    bean.rental = group('rental');
    bean.residential = group('residential');
    bean.commercialForSale = group('commercial_for_sale', ['commercialForSale']);
    bean.commercialForLease = group('commercial_for_lease', ['commercialForLease']);
    bean.agents = JsonLists.objects(json, 'agents', undefined, (item) => AgentBean.fromJson(item));
    return bean;
  }

  /** The brand colour; the app's blue when the office has none. */
  get officeColor(): ArgbColor {
    return ColorUtils.format(this.color, { def: BRAND_BLUE });
  }

  /** The colour of texts on the brand colour; white when the office has none. */
  get textColor(): ArgbColor {
    return ColorUtils.format(this.fontColor, { def: WHITE });
  }
}

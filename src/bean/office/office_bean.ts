import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';

import { AgentBean } from '../agent/agent_bean';
import type { HouseBean } from '../house/house_bean';
import type { ListingReader } from '../house/listing_reader';
import { JsonFieldTable } from '../json_fields';
import { JsonLists } from '../json_lists';

const BRAND_BLUE: ArgbColor = argbOf(Palette.accent);
const WHITE: ArgbColor = argbOf(Palette.textInverse);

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

/** What the office reader takes, in one pass over the record. */
const OFFICE = new JsonFieldTable();
const O = {
  id: OFFICE.add('id'),
  bio: OFFICE.add('bio'),
  name: OFFICE.add('name'),
  color: OFFICE.add('color', ['bg_color', 'bgColor']),
  fontColor: OFFICE.add('font_color', ['fontColor']),
  website: OFFICE.add('website'),
  ossAvatar: OFFICE.add('oss_avatar', ['ossAvatar', 'icon', 'avatar', 'image']),
  phoneNumber: OFFICE.add('phone_number', ['phoneNumber']),
  ossBackground: OFFICE.add('oss_background', ['ossBackground', 'background']),
  officeExternalId: OFFICE.add('office_external_id', ['officeExternalId']),
  address: OFFICE.add('address'),
  soldCount: OFFICE.add('sold_count', ['soldCount']),
  shareLink: OFFICE.add('share_link', ['shareLink']),
  shareConfig: OFFICE.add('share_config', ['shareConfig']),
  rural: OFFICE.add('rural'),
  rental: OFFICE.add('rental'),
  residential: OFFICE.add('residential'),
  commercialForSale: OFFICE.add('commercial_for_sale', ['commercialForSale']),
  commercialForLease: OFFICE.add('commercial_for_lease', ['commercialForLease']),
  agents: OFFICE.add('agents'),
};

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
    const fields = OFFICE.gather(json);
    bean.id = fields.string(O.id);
    bean.bio = fields.string(O.bio);
    bean.name = fields.string(O.name);
    bean.color = fields.string(O.color);
    bean.fontColor = fields.string(O.fontColor);
    bean.website = fields.string(O.website);
    bean.ossAvatar = fields.string(O.ossAvatar);
    bean.phoneNumber = fields.string(O.phoneNumber);
    bean.ossBackground = fields.string(O.ossBackground);
    bean.officeExternalId = fields.string(O.officeExternalId);
    // The address comes either as its text or as an object holding it.
    const address = fields.map(O.address);
    bean.address = address ? JsonTransform.getString(address, 'address') : fields.string(O.address);
    bean.soldCount = fields.int(O.soldCount);
    bean.shareLink = fields.string(O.shareLink);
    const links = fields.map(O.shareConfig);
    if (links) {
      bean.youtube = JsonTransform.getString(links, 'youtube');
      bean.linkedin = JsonTransform.getString(links, 'linkedin');
      bean.instagram = JsonTransform.getString(links, 'instagram');
      if (bean.website === '') bean.website = JsonTransform.getString(links, 'website');
    }
    const group = (slot: number) => fields.object(slot, (item) => OfficeHouseBean.fromJson(item, listings));
    bean.rural = group(O.rural);
    bean.rental = group(O.rental);
    bean.residential = group(O.residential);
    bean.commercialForSale = group(O.commercialForSale);
    bean.commercialForLease = group(O.commercialForLease);
    bean.agents = fields.objects(O.agents, (item) => AgentBean.fromJson(item));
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

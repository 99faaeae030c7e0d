import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';
import { UserText } from '@/utils/user_text';

import type { AnalyticsClickParams } from '../analytics_click_params';
import { JsonFieldTable } from '../json_fields';
import { JsonLists } from '../json_lists';

const BRAND_BLUE: ArgbColor = argbOf(Palette.accent);
const WHITE: ArgbColor = argbOf(Palette.textInverse);

/**
 * An agent's statistics, and one row of them (a top suburb, a bedroom count, a category): the
 * rows are records of the same kind. Counts and prices stay the server's text.
 */
export class AgentStatBean {
  description = '';
  /** Current listings, as text. */
  recentCount = '';
  soldCount = '';
  /** Average or median sold price, formatted by the server. */
  soldAvmLabel = '';
  /** A category row's icon. */
  logo = '';
  /** A category or bedroom-count row's label. */
  label = '';
  /** A top-suburb row's suburb. */
  suburbName = '';
  /** When the suburb's price figures were taken, seconds since the epoch as text; "" when not sent. */
  priceDate = '';
  topSuburbs: AgentStatBean[] = [];
  soldAvmByBedroom: AgentStatBean[] = [];
  soldCountByCategory: AgentStatBean[] = [];

  static fromJson(json: unknown): AgentStatBean {
    const bean = new AgentStatBean();
    bean.description = JsonTransform.getString(json, 'description');
    bean.soldCount = JsonTransform.getString(json, 'sold_count', ['soldCount']);
    bean.soldAvmLabel = JsonTransform.getString(json, 'sold_avm_label', ['soldAvmLabel']);
    bean.recentCount = JsonTransform.getString(json, 'recent_count', ['recentCount', 'online_count', 'onlineCount']);
    bean.logo = JsonTransform.getString(json, 'logo');
    bean.label = JsonTransform.getString(json, 'label');
    bean.suburbName = JsonTransform.getString(json, 'suburb_name', ['suburbName']);
    bean.priceDate = JsonTransform.getString(json, 'price_date', ['priceDate']);
    // The server sends objects only; anything else in these lists is skipped.
    bean.topSuburbs = JsonLists.objects(json, 'top_suburbs', ['topSuburbs'], AgentStatBean.fromJson);
    bean.soldAvmByBedroom = JsonLists.objects(json, 'sold_avm_by_bedroom', ['soldAvmByBedroom'], AgentStatBean.fromJson);
    bean.soldCountByCategory = JsonLists.objects(json, 'sold_count_by_category', ['soldCountByCategory'], AgentStatBean.fromJson);
    return bean;
  }
}

/** What the agent reader takes, in one pass over the record. */
const AGENT = new JsonFieldTable();
const A = {
  id: AGENT.add('id'),
  name: AGENT.add('name'),
  email: AGENT.add('email'),
  language: AGENT.add('language'),
  ossAvatar: AGENT.add('oss_avatar', ['ossAvatar', 'icon', 'avatar', 'image']),
  jobTitle: AGENT.add('job_title', ['jobTitle']),
  phoneNumber: AGENT.add('phone_number', ['phoneNumber']),
  nameCardText: AGENT.add('name_card_text', ['nameCardText']),
  nameCardMobile: AGENT.add('name_card_mobile', ['nameCardMobile', 'name_card_desktop', 'nameCardDesktop']),
  nameCardDesktop: AGENT.add('name_card_desktop', ['nameCardDesktop']),
  lastName: AGENT.add('last_name', ['lastName']),
  firstName: AGENT.add('first_name', ['firstName']),
  agentExternalId: AGENT.add('agent_external_id', ['agentExternalId']),
  membershipLevel: AGENT.add('membership_level', ['membershipLevel']),
  premium: AGENT.add('premium'),
  isVip: AGENT.add('is_vip', ['isVip']),
  bgColor: AGENT.add('bg_color', ['bgColor']),
  fontColor: AGENT.add('font_color', ['fontColor']),
  officeId: AGENT.add('office_id', ['officeId']),
  officeName: AGENT.add('office_name', ['officeName']),
  officeOssAvatar: AGENT.add('office_oss_avatar', ['officeOssAvatar', 'office_icon', 'officeIcon']),
  shareLink: AGENT.add('share_link', ['shareLink']),
  bio: AGENT.add('bio'),
  listStat: AGENT.add('list_stat', ['listStat']),
};

/** An agent on the listing side: of a listing, an advertisement, an office, a search answer. */
export class AgentBean {
  id = '';
  name = '';
  /** Photo address. */
  ossAvatar = '';
  email = '';
  /** Languages spoken, free text. */
  language = '';
  jobTitle = '';
  phoneNumber = '';
  /** The text of the agent's name card (advertisement card). */
  nameCardText = '';
  /** The name-card image for phones; the desktop image when the server sends no mobile key. */
  nameCardMobile = '';
  nameCardDesktop = '';
  lastName = '';
  firstName = '';
  /** The agent's id at the Australian listing source. */
  agentExternalId = '';
  /** Paid membership level; above 0 it decides `isVip` and `premium`. */
  membershipLevel = 0;
  isVip = false;
  premium = false;
  /** Office brand background colour, as colour text. */
  bgColor = '';
  /** Office brand text colour, as colour text. */
  fontColor = '';
  /** Filled by the listing reader when the agent comes without one. */
  officeId = '';
  officeName = '';
  /** The office's logo. */
  officeOssAvatar = '';
  listStat: AgentStatBean | null = null;
  shareLink = '';
  /** Biography, HTML. */
  bio = '';
  /** Only an advertisement's agent carries it: a tap on its card also logs "click_ad". */
  analyticsClickParams: AnalyticsClickParams | null = null;

  static fromJson(json: unknown, { analyticsClickParams = null }: { analyticsClickParams?: AnalyticsClickParams | null } = {}): AgentBean {
    const bean = new AgentBean();
    bean.analyticsClickParams = analyticsClickParams;
    const fields = AGENT.gather(json);
    bean.id = fields.string(A.id);
    bean.name = UserText.clean(fields.string(A.name));
    bean.email = fields.string(A.email);
    bean.language = fields.string(A.language);
    bean.ossAvatar = fields.string(A.ossAvatar);
    bean.jobTitle = fields.string(A.jobTitle);
    bean.phoneNumber = fields.string(A.phoneNumber);
    bean.nameCardText = fields.string(A.nameCardText);
    bean.nameCardMobile = fields.string(A.nameCardMobile);
    bean.nameCardDesktop = fields.string(A.nameCardDesktop);
    bean.lastName = UserText.clean(fields.string(A.lastName));
    bean.firstName = UserText.clean(fields.string(A.firstName));
    bean.agentExternalId = fields.string(A.agentExternalId);
    bean.membershipLevel = fields.int(A.membershipLevel);
    bean.premium = fields.bool(A.premium);
    bean.isVip = fields.bool(A.isVip);
    bean.bgColor = fields.string(A.bgColor);
    bean.fontColor = fields.string(A.fontColor);
    bean.officeId = fields.string(A.officeId);
    bean.officeName = UserText.clean(fields.string(A.officeName));
    bean.officeOssAvatar = fields.string(A.officeOssAvatar);
    bean.shareLink = fields.string(A.shareLink);
    bean.bio = fields.string(A.bio);
    bean.listStat = fields.object(A.listStat, AgentStatBean.fromJson);
    // A paid level overrides whatever the flags say.
    if (bean.membershipLevel > 0) {
      bean.isVip = bean.membershipLevel >= 2;
      bean.premium = bean.membershipLevel >= 3;
    }
    return bean;
  }

  /** The name, else first and last name, else whichever of them is given, else "". */
  getName(): string {
    if (!TextUtils.isEmpty(this.name)) return this.name;
    const first = TextUtils.isEmpty(this.firstName) ? '' : this.firstName;
    const last = TextUtils.isEmpty(this.lastName) ? '' : this.lastName;
    if (first !== '' && last !== '') return `${first} ${last}`;
    return first || last;
  }

  /** The name-card image: the mobile one, else the desktop one. */
  getNameCardCover(): string {
    return TextUtils.isEmpty(this.nameCardMobile) ? this.nameCardDesktop : this.nameCardMobile;
  }

  /** The office band's colour; the brand blue when the agent has none. */
  get officeColor(): ArgbColor {
    return ColorUtils.format(this.bgColor, { def: BRAND_BLUE });
  }

  /** The office band's text colour; white when the agent has none. */
  get textColor(): ArgbColor {
    return ColorUtils.format(this.fontColor, { def: WHITE });
  }
}

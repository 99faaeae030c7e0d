import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { TextUtils } from '@/utils/text_utils';

import type { AnalyticsClickParams } from '../analytics_click_params';
import { JsonTransform } from '../json_transform';

/** An agent, as listings and properties carry them. */
export class AgentBean {
  id = '';
  name = '';
  /** Photo address. */
  ossAvatar = '';
  email = '';
  phoneNumber = '';
  firstName = '';
  lastName = '';
  /** The agent's id at the Australian listing source. */
  agentExternalId = '';
  /** Office brand background colour, as colour text. */
  bgColor = '';
  /** Office brand text colour, as colour text. */
  fontColor = '';
  /** The office's logo. */
  officeOssAvatar = '';
  /** Filled by the listing reader when the agent comes without one. */
  officeId = '';
  /** A premium agent: the "premium" flag, or a membership level of 3 and above. */
  premium = false;
  /** A VIP agent: the "is_vip" flag, or a membership level of 2 and above. */
  isVip = false;
  analyticsClickParams: AnalyticsClickParams | null = null;

  static fromJson(json: unknown, { analyticsClickParams = null }: { analyticsClickParams?: AnalyticsClickParams | null } = {}): AgentBean {
    const bean = new AgentBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getString(json, 'name');
    bean.ossAvatar = JsonTransform.getString(json, 'oss_avatar', ['ossAvatar', 'icon', 'avatar', 'image']);
    bean.email = JsonTransform.getString(json, 'email');
    bean.phoneNumber = JsonTransform.getString(json, 'phone_number', ['phoneNumber']);
    bean.firstName = JsonTransform.getString(json, 'first_name', ['firstName']);
    bean.lastName = JsonTransform.getString(json, 'last_name', ['lastName']);
    bean.agentExternalId = JsonTransform.getString(json, 'agent_external_id', ['agentExternalId']);
    bean.bgColor = JsonTransform.getString(json, 'bg_color', ['bgColor']);
    bean.fontColor = JsonTransform.getString(json, 'font_color', ['fontColor']);
    bean.officeOssAvatar = JsonTransform.getString(json, 'office_oss_avatar', ['officeOssAvatar', 'office_icon', 'officeIcon']);
    bean.officeId = JsonTransform.getString(json, 'office_id', ['officeId']);
    const level = JsonTransform.getInt(json, 'membership_level', ['membershipLevel']);
    bean.premium = JsonTransform.getBool(json, 'premium') || level >= 3;
    bean.isVip = JsonTransform.getBool(json, 'is_vip', ['isVip']) || level >= 2;
    bean.analyticsClickParams = analyticsClickParams;
    return bean;
  }

  /** The name, else first and last name, else "". */
  getName(): string {
    if (!TextUtils.isEmpty(this.name)) return this.name;
    if (!TextUtils.isEmpty(this.firstName) || !TextUtils.isEmpty(this.lastName)) return `${this.firstName} ${this.lastName}`;
    return '';
  }

  /** The office band's colour; the brand blue when the agent has none. */
  get officeColor(): ArgbColor {
    return ColorUtils.format(this.bgColor, { def: 0xff00a6ff });
  }

  /** The office band's text colour; white when the agent has none. */
  get textColor(): ArgbColor {
    return ColorUtils.format(this.fontColor, { def: 0xffffffff });
  }
}

import type { HouseBean } from '@/bean/house/house_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { EnquiryPhoneCall, EnquirySmsClick } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import type { ArgbColor } from '@/utils/color_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

const WHITE: ArgbColor = argbOf(Palette.surface);
const DARK: ArgbColor = argbOf(Palette.text);

/**
 * What the contact bar of a listing shows and does. Numbers go to the dialler and the
 * messages app in the listing's country. A call or message is reported on the tap, before the
 * dialler or messages app is asked to open, and also when no number is known.
 */
export class HouseNavigation {
  /** The bar is always this high. */
  static readonly HEIGHT = 66;

  constructor(readonly house: HouseBean) {}

  /** A listing flagged as branded, or a sold listing or property record with agents. */
  get isRecommended(): boolean {
    const house = this.house;
    if (house.isRecommended) return true;
    return (house.isSold || house.isProperty) && house.agents.length > 0;
  }

  /** A rental that a user of the app published. */
  get isPrivateRental(): boolean {
    return TextUtils.equals(this.house.typeId, '5') && this.house.publisher !== null;
  }

  get backgroundColor(): ArgbColor {
    return this.isRecommended ? this.house.getOfficeColor() : WHITE;
  }

  get fontColor(): ArgbColor {
    return this.house.getFontColor({ def: DARK });
  }

  /** Whether the brand's text colour is light (a white button with dark text then). */
  get isLightColor(): boolean {
    const color = this.fontColor;
    const r = ((color >>> 16) & 0xff) / 255;
    const g = ((color >>> 8) & 0xff) / 255;
    const b = (color & 0xff) / 255;
    return (0.299 * r + 0.587 * g + 0.114 * b) * 255 > 128;
  }

  /** The landlord's number, else the first agent's, the first office's, the listing's agent's. */
  get mobileNumber(): string | undefined {
    const house = this.house;
    const candidates = [
      this.isPrivateRental ? house.publisher?.mobileNumber : undefined,
      house.agents[0]?.phoneNumber,
      house.offices[0]?.phoneNumber,
      house.getAgent()?.phoneNumber,
    ];
    return candidates.find((number) => number !== undefined && !TextUtils.isEmpty(number));
  }

  private get contactIds(): Record<string, string> | undefined {
    const agent = this.house.getAgent();
    return agent ? { houseId: this.house.uHouseId, agentId: agent.id, agencyOfficeId: agent.officeId } : undefined;
  }

  async call(): Promise<void> {
    const ids = this.contactIds;
    if (ids) {
      AnalyticsUtils.logEvent('click_phone', ids);
      RudderStackHelper.events?.enquiryPhoneCall(new EnquiryPhoneCall({ agent_id: ids.agentId }), { listing: this.house.rudderStack });
    }
    if (this.house.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_phone_enquiry', this.house.getAustraliaAnalyticsEvent());
    const number = this.mobileNumber;
    if (number === undefined) {
      ToastUtils.fail(S.current.fail);
      return;
    }
    await LaunchUtils.call(number, { country: this.house.formatCountry });
  }

  async sms(): Promise<void> {
    const ids = this.contactIds;
    if (ids) {
      AnalyticsUtils.logEvent('click_phone_message', ids);
      RudderStackHelper.events?.enquirySmsClick(new EnquirySmsClick({ agent_id: ids.agentId }), { listing: this.house.rudderStack });
    }
    const number = this.mobileNumber;
    if (number === undefined) {
      ToastUtils.fail(S.current.fail);
      return;
    }
    await LaunchUtils.sms(number, { body: this.house.getSMSBody(), country: this.house.formatCountry });
  }

  /**
   * How far above the screen's foot the bar floats: 10 with the sheet closed, 70 more (plus
   * the larger of the inset and 10) with it open, in proportion between, never below the
   * closed position. `inset` is the system's bottom inset.
   */
  static bottomOffset(panelPosition: number, inset: number): number {
    const open = (70 + Math.max(inset, 10)) * panelPosition;
    return Math.max(inset, Math.max(open, 10));
  }
}

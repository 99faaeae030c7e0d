import { CRMOfficeApi } from '@/api/crm_api';
import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { argbOf } from '@/config/argb_color';
import type { CRMActivityType } from '@/config/crm_activity_type';
import { Palette } from '@/config/palette';
import type { StatusBarIcons } from '@/platform/status_bar_style';
import { ColorUtils } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';

import { CRMClientDetailsState } from './crm_client_details_state';

const WHITE = argbOf(Palette.surface);

/** An office's page: its brand, figures, activities, listings and agents. */
export class CRMOfficeDetailsState extends CRMClientDetailsState<OfficeBean> {
  protected get path(): string {
    return CRMOfficeApi.details(this.id);
  }

  // An answer whose data is no object shows the failure view, as a failed one does.
  protected read(data: unknown): OfficeBean | undefined {
    return JsonTransform.isObject(data) ? OfficeBean.fromJson(data) : undefined;
  }

  protected activityParams(type: CRMActivityType | undefined): CRMActivityParams {
    return new CRMActivityParams({ officeBean: this.data ?? new OfficeBean(this.id), type });
  }

  /** The office colour; white until loaded and for an empty or unreadable colour. */
  get background(): string {
    return ColorUtils.toCss(this.data ? ColorUtils.format(this.data.bgColor, { def: WHITE }) : WHITE);
  }

  get statusBarIcons(): StatusBarIcons {
    return !this.data || this.data.isLightColor ? 'dark' : 'light';
  }

  toggleStar(): void {
    void this.provider?.officeStarToggle(this.id);
  }
}

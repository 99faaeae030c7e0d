import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { PropertyRequests } from '@/http/requests/property_requests';
import { ToastUtils } from '@/utils/toast_utils';

/** The sale card: after the Australian request, the fetched estimate in place of the one it was given. */
export class PellorineEstimateInfoState extends BaseState {
  fetched: PellorineEstimateBean | null = null;

  constructor(private readonly fields: { propertyId: string; params: PropertyEstimateParams }) {
    super();
  }

  /** The estimate of the outside source, for a signed-in user's tap; it becomes the listing's and the property's. */
  async getPexaAvm(): Promise<void> {
    const { propertyId, params } = this.fields;
    const estimate = await PropertyRequests.outsideEstimate(propertyId);
    if (estimate === undefined || !this.mounted) return;
    if (estimate === 'none') {
      ToastUtils.fail(currentS().house_pellorine_estimate_login_australia_empty);
      return;
    }
    if (params.houseBean) params.houseBean.avm = estimate;
    if (params.propertyBean) params.propertyBean.estimate = estimate;
    this.setState(() => {
      this.fetched = estimate;
    });
  }
}

import { BaseMvvmState } from '@/base/base_mvvm_state';
import type { HouseCompareParam } from '@/bean/params/house_compare_param';
import { S } from '@/generated/l10n';
import { ListingCompareOpen } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { HouseCompareVM } from '@/provider/house_compare_vm';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** The app's own record of a comparison being opened on a set of listings. */
export function logCompareResults(params: readonly HouseCompareParam[]): void {
  AnalyticsUtils.logEvent('view_compare_results', { uid: params.map((param) => param.uid).join(',') });
}

/** The comparison page over the app-wide basket; a private basket only when none exists. */
export class HouseCompareState extends BaseMvvmState<HouseCompareVM> {
  constructor(readonly source: string) {
    super(HouseCompareVM);
  }

  override createViewModel(): HouseCompareVM {
    return AppModels.mounted?.houseCompareVM ?? new HouseCompareVM();
  }

  override onCreated(): void {
    super.onCreated();
    const houses = this.model?.houses ?? [];
    RudderStackHelper.events?.listingCompareOpen(
      new ListingCompareOpen({ listing_count: houses.length, listing_ids: houses.map((house) => house.houseId || house.id) }),
    );
  }

  /** The add cell: a signed-in user edits the chosen set on the chooser page. */
  onAdd(openChooser: (params: readonly HouseCompareParam[], onConfirm: (params: HouseCompareParam[]) => void) => void): void {
    const basket = this.model;
    if (!basket) return;
    openChooser(basket.params, (params) => {
      basket.change(params);
      logCompareResults(params);
    });
  }
}

/** The start button's text: the count in brackets, straight after the words. */
export function startComparisonLabel(count: number): string {
  return count > 0 ? `${S.current.house_compare_start}(${count})` : S.current.house_compare_start;
}

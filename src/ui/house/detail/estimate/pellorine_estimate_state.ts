import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import type { PropertyAvmTrendBean } from '@/bean/property/property_avm_trend_bean';
import { LoadStatus } from '@/config/load_status';
import { PropertyRequests } from '@/http/requests/property_requests';
import { TextUtils } from '@/utils/text_utils';

export interface PellorineEstimateFields {
  propertyId: string;
  estimateBean: PellorineEstimateBean | null;
  params: PropertyEstimateParams;
}

/**
 * The estimate section's tabs and its history. The tabs are chosen once, for the estimate the
 * section was created with; the history loads on the first showing of its tab, and again only
 * after a failure and a retry.
 */
export class PellorineEstimateState extends BaseState {
  selectedIndex = 0;
  readonly tabTitles: readonly string[];
  /** Whether tab 1 is the rent card; otherwise it is the history, when there is one. */
  private readonly hasRentTab: boolean;
  points: PropertyAvmTrendBean[] | null = null;
  status: LoadStatus = LoadStatus.loading;

  constructor(private readonly fields: PellorineEstimateFields) {
    super();
    const { propertyId, estimateBean, params } = fields;
    const s = currentS();
    this.hasRentTab = estimateBean?.showRentAvm ?? false;
    const titles = [s.house_pellorine_estimate_last];
    if (this.hasRentTab) titles.push(s.house_pellorine_estimate_rent);
    if (!TextUtils.isEmpty(propertyId) && !params.isAustralia) titles.push(s.house_pellorine_chart);
    this.tabTitles = titles;
  }

  /** What the selected tab shows. */
  get content(): 'sale' | 'rent' | 'history' {
    if (this.selectedIndex === 0) return 'sale';
    if (this.selectedIndex === 1 && this.hasRentTab) return 'rent';
    return 'history';
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
    if (this.content === 'history') void this.loadPropertyAvmTrending();
  }

  onRetry(): void {
    this.setState(() => {
      this.status = LoadStatus.loading;
    });
    void this.loadPropertyAvmTrending();
  }

  async loadPropertyAvmTrending(): Promise<void> {
    if (this.points !== null) return;
    const points = await PropertyRequests.estimateTrend(this.fields.propertyId);
    this.setState(() => {
      if (points) {
        this.status = LoadStatus.succeed;
        this.points = points;
      } else {
        this.status = LoadStatus.loadFail;
      }
    });
  }
}

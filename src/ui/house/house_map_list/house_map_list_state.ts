import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { HouseRequests } from '@/http/requests/house_requests';
import { PropertyRequests } from '@/http/requests/property_requests';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

/** The listings, sold records or properties behind one map marker, loaded by their ids at once. */
export class HouseMapListState extends BaseState {
  houses: HouseBean[] = [];
  loaded = false;
  /** The last load failed: the page offers Retry rather than an empty list. */
  failed = false;

  constructor(readonly bean: HouseMapBean) {
    super();
  }

  /** The number in the title: the marker's listings, else its properties, else 1. */
  get count(): number {
    return this.bean.houses?.length ?? this.bean.properties?.length ?? 1;
  }

  override onCreated(): void {
    void this.loadData();
  }

  async loadData(): Promise<boolean> {
    const { houses, properties } = this.bean;
    let answer: HouseBean[] | 'cancelled' | undefined;
    if (!houses) {
      if (!properties) return false;
      answer = await PropertyRequests.asListings(properties.map((point) => point.id));
    } else if (houses[0]?.typeId === '-99') {
      answer = await HouseRequests.soldListings(houses.map((point) => point.id));
    } else {
      answer = await HouseRequests.listings(houses.map((point) => point.id));
    }
    if (!this.mounted) return false;
    this.houses = Array.isArray(answer) ? answer : [];
    const partners = this.houses.filter((house) => house.isAddAustraliaAnalyticsEvent()).map((house) => house.getAustraliaAnalyticsEvent());
    if (partners.length > 0) AnalyticsUtils.post('quenly_card_view', JSON.stringify(partners));
    this.setState(() => {
      this.loaded = true;
      this.failed = !Array.isArray(answer);
    });
    return Array.isArray(answer);
  }

  onRetry(): void {
    this.setState(() => {
      this.loaded = false;
      this.failed = false;
    });
    void this.loadData();
  }
}

import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import { BaseState } from '@/base/base_state';
import { HouseBean } from '@/bean/house/house_bean';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

/** The listings, sold records or properties behind one map marker, loaded by their ids at once. */
export class HouseMapListState extends BaseState {
  houses: HouseBean[] = [];
  loaded = false;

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
    let path: string;
    let read: (item: unknown) => HouseBean;
    if (!houses) {
      if (!properties) return false;
      path = PropertyApi.listFromIds(properties.map((point) => point.id));
      read = (item) => new HouseBean(PropertyBean.fromJson(item, HouseBean));
    } else if (houses[0]?.typeId === '-99') {
      path = HouseApi.soldListFromIds(houses.map((point) => point.id));
      read = (item) => HouseBean.fromSoldJson(item);
    } else {
      path = HouseApi.listFromIds(houses.map((point) => point.id));
      read = (item) => HouseBean.fromJson(item);
    }
    const response = await HttpUtils.get(path);
    if (!this.mounted) return false;
    this.houses = response.success && Array.isArray(response.data) ? (response.data as unknown[]).map(read) : [];
    const partners = this.houses.filter((house) => house.isAddAustraliaAnalyticsEvent()).map((house) => house.getAustraliaAnalyticsEvent());
    if (partners.length > 0) AnalyticsUtils.post('quenly_card_view', JSON.stringify(partners));
    this.setState(() => {
      this.loaded = true;
    });
    return response.success;
  }
}

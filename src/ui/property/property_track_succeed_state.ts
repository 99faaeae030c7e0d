import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { type PropertyBean } from '@/bean/property/property_bean';
import type { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { LoadStatus } from '@/config/load_status';
import { PropertyRequests } from '@/http/requests/property_requests';
import { HousePages } from '@/ui/house/house_links';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { PropertyPages } from './property_links';

export interface PropertyTrackSucceedProps {
  /** The listing details page of this property lies underneath. */
  isFromDetails: boolean;
  propertyId: string;
  propertyBean?: PropertyBean;
  /** The claim just made; none for a submission under review. */
  trackBean?: PropertyTrackBean;
  /** Passed on to the owner edit page. */
  callback?: (bean: PropertyTrackBean) => void;
}

/** The claim type whose owner may correct the property's facts. */
export const OWNER_FACTS_TRACK_TYPE = '6';

/**
 * After a claim (with its record) or a submission under review (without): the property as it
 * is now known. Every way out replaces this sheet, so closing the next one returns to the
 * screen that started the flow.
 */
export class PropertyTrackSucceedState extends BaseLoadState<PropertyBean> {
  constructor(readonly props: PropertyTrackSucceedProps) {
    super();
    if (props.propertyBean) {
      this.data = props.propertyBean;
      this.status = LoadStatus.succeed;
    }
  }

  /** The claim form; without a claim record the page confirms a submission under review. */
  get isClaim(): boolean {
    return this.props.trackBean !== undefined;
  }

  /** Only an owner's claim may correct the property's facts. */
  get canEdit(): boolean {
    return this.props.trackBean !== undefined && TextUtils.equals(this.props.trackBean.trackType, OWNER_FACTS_TRACK_TYPE);
  }

  override async loadData(): Promise<void> {
    const property = await PropertyRequests.details(this.props.propertyId);
    if (!this.mounted) return;
    this.finishLoad(property);
  }

  /** "Updated on" and the estimate's month; the date is left out when the estimate has no time. */
  static updatedText(avmTime: string): string {
    const s = currentS();
    return s.property_track_avm_update(MyDateUtils.format(avmTime, s.date_format_ym));
  }

  onEditTap(): void {
    const property = this.data;
    if (!property) return;
    const { isFromDetails, propertyId, callback } = this.props;
    void this.startCupertinoSheetView(
      PropertyPages.trackHouse({ isFromDetails, propertyId, propertyBean: property, trackType: OWNER_FACTS_TRACK_TYPE, callback }),
      { isFinish: true },
    );
  }

  /** Over the details page of this property it only closes; otherwise that page takes this one's place. */
  onViewDetailsTap(): void {
    if (this.props.isFromDetails) {
      this.baseFinish();
      return;
    }
    const uid = this.data?.uid ?? this.props.propertyId;
    void this.startView(HousePages.details(TextUtils.isEmpty(uid) ? this.props.propertyId : uid), { isFinish: true });
  }

  onMyTracksTap(): void {
    void this.startView(PropertyPages.trackHome(), { isFinish: true });
  }
}

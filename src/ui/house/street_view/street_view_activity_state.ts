/*
 * Reports the opening of the panorama page to analytics when its state is created.
 */
import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { StreetViewOpen } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

export interface StreetViewActivityProps {
  latitude: number;
  longitude: number;
  house?: HouseBean | null;
}

/** The page's state: it only reports the opening. */
export class StreetViewState extends BaseState {
  constructor(readonly props: StreetViewActivityProps) {
    super();
  }

  /**
   * Without an events sender nothing is reported; without a listing the event still goes out, with
   * null for the listing's data.
   */
  override onCreated(): void {
    RudderStackHelper.events?.streetViewOpen(new StreetViewOpen({}), this.props.house?.rudderStack ?? null);
  }
}

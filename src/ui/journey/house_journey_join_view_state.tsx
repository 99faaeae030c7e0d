/*
 * Passes a tapped time to the shared adding routine and, once it is added, opens the
 * added-to-schedule sheet for it.
 */
import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';

import { HouseJourneyView } from './house_journey_view';
import { type JourneyTime, onJourneyTime } from './journey_times';

/** The notification's sheet: add one of a listing's viewing times; no reminder primer here. */
export class HouseJourneyJoinState extends BaseState {
  constructor(readonly house: HouseBean) {
    super();
  }

  onTime(time: JourneyTime): Promise<void> {
    return onJourneyTime(this, this.house, time, {
      onAdded: (added) => {
        // The sheet's promise is deliberately not awaited, so `onTime` can finish while the sheet
        // is still open.
        void this.showCustomDialog((sheet) => (
          <HouseJourneyView sheet={sheet} kind={added.kind} start={added.start} end={added.end} house={this.house} startTimezone={added.timezone} />
        ), { name: 'house-journey' });
      },
    });
  }
}

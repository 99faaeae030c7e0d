import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';

import { HouseJourneyView } from './house_journey_view';
import { type JourneyTime, onJourneyTime } from './journey_times';

/**
 * The notification's sheet: add one of a listing's viewing times; no reminder primer here. Its
 * rows tell the times in the device's zone, so the added sheet is given none of the time's own:
 * its "View calendar" and its request to the agent read the start in the device's zone too.
 */
export class HouseJourneyJoinState extends BaseState {
  constructor(readonly house: HouseBean) {
    super();
  }

  onTime(time: JourneyTime): Promise<void> {
    return onJourneyTime(this, this.house, time, {
      onAdded: (added) => {
        void this.showCustomDialog((sheet) => (
          <HouseJourneyView sheet={sheet} kind={added.kind} start={added.start} end={added.end} house={this.house} />
        ), { name: 'house-journey' });
      },
    });
  }
}

import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { NotificationPermissionPrimerUtils } from '@/ui/permission/notification_permission_primer_utils';
import { NotificationPermissionType } from '@/ui/permission/notification_permission_type';

import { HouseJourneyView } from './house_journey_view';
import { type JourneyTime, onJourneyTime } from './journey_times';

/**
 * The block's taps: add a time, then the added-to-schedule sheet and, above it while it is
 * open, the reminder primer for the viewing just added.
 */
export class HouseJourneyIndexState extends BaseState {
  constructor(readonly house: HouseBean) {
    super();
  }

  onTime(time: JourneyTime): Promise<void> {
    return onJourneyTime(this, this.house, time, {
      onAdded: (added) => {
        void this.showCustomDialog((sheet) => (
          <HouseJourneyView sheet={sheet} kind={added.kind} start={added.start} end={added.end} house={this.house} startTimezone={added.timezone} />
        ), { name: 'house-journey' });
        void NotificationPermissionPrimerUtils.check(this.context, NotificationPermissionType.journey);
      },
    });
  }
}

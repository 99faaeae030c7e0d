import { CRMUtils } from '@/utils/crm_utils';

import { CRMActivityItem } from '../activity/crm_activity_item';
import type { CRMDayGroup } from './crm_main_home_state';

/**
 * One day of to-dos: its heading and a card of its activities (the home tab gives its rows no
 * refresh). A to-do whose time has passed shows its date in red, as on the overdue page: the
 * home tab lists past days too, and they must not read as still to come.
 */
export function CRMHomeActivityGroup({ group }: { group: CRMDayGroup; onRefresh: () => void }) {
  return (
    <section className="pel-crm-home-group">
      <h2>{CRMUtils.formatActivityGroupsDate(group.day)}</h2>
      <div className="pel-crm-card">
        {group.activities.map((activity) => (
          <CRMActivityItem key={activity.id} activity={activity} showOverdue />
        ))}
      </div>
    </section>
  );
}

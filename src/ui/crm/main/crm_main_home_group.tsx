import { CRMUtils } from '@/utils/crm_utils';

import { CRMActivityItem } from '../activity/crm_activity_item';
import type { CRMDayGroup } from './crm_main_home_state';

/**
 * One day of to-dos: its heading and a card of its activities (the home tab gives its rows no
 * refresh). The day's heading dates them, so a row shows no date of its own; the overdue page
 * is where past dates show in red.
 */
export function CRMHomeActivityGroup({ group }: { group: CRMDayGroup; onRefresh: () => void }) {
  return (
    <section className="pel-crm-home-group">
      <h2>{CRMUtils.formatActivityGroupsDate(group.day)}</h2>
      <div className="pel-crm-card">
        {group.activities.map((activity) => (
          <CRMActivityItem key={activity.id} activity={activity} />
        ))}
      </div>
    </section>
  );
}

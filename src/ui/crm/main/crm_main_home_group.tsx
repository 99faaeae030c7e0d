import type { ActivityBean } from '@/bean/crm/activity_bean';
import { MyDateUtils } from '@/utils/my_date_utils';

import type { CRMDayGroup } from './crm_main_home_state';

function ActivityRow({ activity }: { activity: ActivityBean }) {
  return (
    <div className="pel-crm-home-row" data-testid="crm-activity-row">
      <span>{activity.name}</span>
      <span>{MyDateUtils.formatISO(activity.startTime, 'HH:mm')}</span>
    </div>
  );
}

/** One day of to-dos: its heading and a card of its activities. */
export function CRMHomeActivityGroup({ group }: { group: CRMDayGroup; onRefresh: () => void }) {
  return (
    <section className="pel-crm-home-group">
      <h2>{MyDateUtils.formatFromDateTime(group.day, 'yyyy MMM dd')}</h2>
      <div className="pel-crm-card">
        {group.activities.map((activity) => (
          <ActivityRow key={activity.id} activity={activity} />
        ))}
      </div>
    </section>
  );
}

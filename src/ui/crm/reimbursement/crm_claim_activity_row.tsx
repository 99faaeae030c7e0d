import { checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';

import { IonIcon } from '@/base/ionic/ion_icon';
import type { ActivityBean } from '@/bean/crm/activity_bean';
import { MyDateUtils } from '@/utils/my_date_utils';

/** A compact activity row: its type, client and start; a link mark when `linked` is given, else a forward arrow. */
export function CRMClaimActivityRow({ activity, linked, onTap }: { activity: ActivityBean; linked?: boolean; onTap: () => void }) {
  let mark = chevronForward;
  if (linked !== undefined) mark = linked ? checkmarkCircle : ellipseOutline;
  return (
    <button type="button" className="pel-crm-claims-tile pel-crm-claim-activity" data-testid="crm-claim-activity" data-id={activity.id} aria-pressed={linked} onClick={onTap}>
      <span>
        <strong>{activity.formatType.label}</strong> · {activity.name}
        <br />
        <small>{MyDateUtils.formatISO(activity.startTime, 'yyyy/MM/dd HH:mm')}</small>
      </span>
      <IonIcon icon={mark} flipRtl={linked === undefined} aria-hidden="true" />
    </button>
  );
}

/*
 * Draws one activity as a single button whose right edge depends on `linked`: an arrow, or a mark
 * saying what the link is now. It keeps no state and changes nothing on the activity; a tap
 * anywhere reaches `onTap`, and the owner decides what follows and passes the new `linked`.
 */
import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { ActivityBean } from '@/bean/crm/activity_bean';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { activityTypeIcon } from './crm_activity_style';

import './crm_activity.css';

export interface CRMActivityLinkItemProps {
  activity: ActivityBean;
  /** None: a plain entry with a forward arrow; true: linked ("Linked"); false: linkable ("Link"). */
  linked?: boolean;
  /**
   * Called for the whole row, the mark included, since the mark is a plain span and not a button
   * of its own.
   */
  onTap: () => void;
}

/** The compact activity row of the reimbursement pages: the activities a claim has or may link. */
export function CRMActivityLinkItem({ activity, linked, onTap }: CRMActivityLinkItemProps) {
  // Day and short month in English whatever the device's language: '2026-12-01T09:00:00' gives "01
  // Dec".
  const date = MyDateUtils.formatISO(activity.startTime, 'dd MMM', { locale: 'en' });
  // `linked` must stay undefined for a plain entry: React then leaves `aria-pressed` out, whereas
  // false would announce an unpressed toggle and show "Link".
  return (
    <button type="button" className="pel-crm-activity-link-item" data-testid="crm-activity-link-item" data-activity-id={activity.id} aria-pressed={linked} onClick={onTap}>
      <img className="pel-crm-activity-icon" src={assetUrl(activityTypeIcon(activity.formatType))} alt={activity.formatType.label} width={20} />
      <span className="pel-crm-activity-texts">
        <span className="pel-crm-activity-name pel-data-text" data-completed={activity.isCompleted}>
          {activity.name}
        </span>
        <span className="pel-crm-activity-detail pel-data-text">
          <span className={activity.isOverdue ? 'pel-crm-activity-overdue' : 'pel-crm-activity-accent'}>{date}</span>
          {!TextUtils.isEmpty(activity.description) && `  ·  ${activity.description}`}
        </span>
      </span>
      {linked === undefined ? (
        <span className="pel-crm-activity-link-arrow" aria-hidden="true">
          <IonIcon icon={chevronForward} flipRtl />
        </span>
      ) : (
        <span className="pel-crm-activity-link-mark" data-linked={linked}>
          <img src={assetUrl(`images/crm/reimbursement/ic_link_${linked ? 'remove' : 'add'}.png`)} alt="" width={18} />
          {linked ? 'Linked' : 'Link'}
        </span>
      )}
    </button>
  );
}

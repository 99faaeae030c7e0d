/*
 * Draws the activity tab of a client's page as a timeline and lets rows that pass the state's edit
 * check be edited. The tab creates a CRMContactActivityState, which fetches the pages, and
 * publishes it through the optional ref so the surrounding page can reach the same object. Rows
 * are drawn from that state's list. An edit opens the activity page and hands its result back to
 * the state, which either reloads or changes the row in place, while a sentinel under the last row
 * asks for the next page.
 */
import { Fragment, type ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';
import type { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import type { CRMContactType } from '@/config/crm_contact_type';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { activityTypeBadgeStyle } from '../activity/crm_activity_style';
import { openActivityPage } from './crm_activity_opener';
import { CRMContactActivityState } from './crm_contact_tab_states';

import './crm_client.css';

/** The page's handle on the tab, through which it reloads the list after an activity was saved. */
export interface CRMContactActivityRef {
  /**
   * Undefined until the tab has been rendered for the first time, so a caller must allow for a
   * page whose activity tab is not built yet.
   */
  current: CRMContactActivityState | undefined;
}

/** "dd MMM EEE HH:mm" of the start, and the creator's name when there is one. */
export function activityTimeLine(activity: ActivityBean): string {
  const time = MyDateUtils.formatISO(activity.startTime, 'dd MMM EEE HH:mm', { locale: 'en' });
  // The separator is a space, a comma and two spaces: a time of "01 Dec Tue 10:00" and the creator
  // "Ann" give "01 Dec Tue 10:00 ,  Ann".
  return TextUtils.isEmpty(activity.createdByUserName) ? time : `${time} ,  ${activity.createdByUserName}`;
}

function editActivity(state: CRMContactActivityState, activity: ActivityBean): void {
  // Passes on the very row object held in the state's list, not a copy, because onEditClosed may
  // write the saved fields straight into it. A page closed without a result changes nothing.
  void openActivityPage(state, CRMActivityParams.edit(activity.id)).then((result) => state.onEditClosed(activity, result));
}

/** One timeline row: the rail with its dot, the time line, and the card with the note. */
function createItem(state: CRMContactActivityState, activity: ActivityBean, isFirst: boolean, isLast: boolean): ReactNode {
  // Read once so that the badge's colours and its label come from the same type.
  const type = activity.formatType;
  return (
    <li className="pel-crm-timeline-row" data-testid="crm-activity-row">
      <div className="pel-crm-timeline-rail" aria-hidden="true">
        <span className="pel-crm-timeline-line" data-hidden={isFirst} />
        <span className="pel-crm-timeline-dot" />
        <span className="pel-crm-timeline-line pel-crm-timeline-line-below" data-hidden={isLast} />
      </div>
      <div className="pel-crm-timeline-body">
        <p className="pel-crm-timeline-time pel-data-text">{activityTimeLine(activity)}</p>
        <div className="pel-crm-timeline-card">
          <div className="pel-crm-timeline-head">
            <span className="pel-crm-activity-type-badge" style={activityTypeBadgeStyle(type)}>
              {type.label}
            </span>
            <span className="pel-crm-timeline-client">{activity.clientName}</span>
            {CRMContactActivityState.canEdit(activity) && (
              <button type="button" className="pel-crm-timeline-edit" onClick={() => editActivity(state, activity)}>
                Edit
                <img src={assetUrl('images/crm/common/ic_edit_blue.png')} alt="" width={14} height={14} />
              </button>
            )}
          </div>
          <p className="pel-crm-timeline-note pel-data-text">
            <span className="pel-crm-accent">Note：</span>
            {activity.description}
          </p>
        </div>
      </div>
    </li>
  );
}

export interface CRMContactActivityProps {
  clientId: string;
  contactType: CRMContactType;
  /** Filled with the tab's state, so the page can reload it. */
  stateRef?: CRMContactActivityRef;
}

/** The activities logged with a client, as a timeline; the user's own can be edited. */
export function CRMContactActivity({ clientId, contactType, stateRef }: CRMContactActivityProps) {
  // The state is put into the ref in the same step that creates it, so the page and this tab work
  // on one object and a reload asked for by the page shows here.
  const state = useViewState(() => {
    const created = new CRMContactActivityState(clientId, contactType);
    if (stateRef) stateRef.current = created;
    return created;
  });
  // The row key joins the id with the index, so an activity that turns up on two pages still gets
  // two distinct keys. The first row hides the rail above its dot and the last hides the one
  // below; a single row hides both.
  return (
    <div className="pel-crm-tab" data-testid="crm-contact-activity">
      {state.build((activities) =>
        activities.length === 0 ? (
          <EmptyView />
        ) : (
          <>
            <h3 className="pel-crm-timeline-heading">Activity History</h3>
            <ol className="pel-crm-timeline">{activities.map((activity, index) => (
                <Fragment key={`${activity.id}-${index}`}>{createItem(state, activity, index === 0, index === activities.length - 1)}</Fragment>
              ))}</ol>
            {state.hasMore && <LoadMoreSentinel onLoad={() => state.loadMore()} />}
          </>
        ),
      )}
    </div>
  );
}

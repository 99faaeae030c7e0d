import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';
import type { ReimbursementBean } from '@/bean/crm/activity_bean';

import { type CRMActivityItemLinks, type CRMActivityItemProps, CRMActivityItemState } from './crm_activity_item_state';
import { CLAIM_BOX_GROUND, activityTypeIcon, statusChipStyle } from './crm_activity_style';

import './crm_activity.css';

/** The first linked claim: its type, money and status. */
function ReimbursementBox({ reimbursement }: { reimbursement: ReimbursementBean }) {
  const status = reimbursement.status;
  return (
    <div className="pel-crm-activity-claim" data-testid="crm-activity-claim" style={{ background: CLAIM_BOX_GROUND }}>
      <img src={assetUrl('images/crm/reimbursement/ic_link.png')} alt="" width={12} />
      <span className="pel-crm-activity-claim-text">{`${reimbursement.type.label} - ${reimbursement.money}`}</span>
      <span className="pel-crm-status-chip" style={statusChipStyle(status, 'claimBox')}>
        {status.label}
      </span>
    </div>
  );
}

/**
 * One activity in the lists and on the home tab: type, client, state and first linked claim,
 * with a call or text button and the completion check. The whole row opens the activity.
 */
export function CRMActivityItem({ links, ...props }: CRMActivityItemProps & { links?: CRMActivityItemLinks }) {
  const state = useViewState(() => new CRMActivityItemState(props, links));
  state.receive(props);
  const { activity, detail } = state;
  const [reimbursement] = activity.reimbursements;
  return (
    // A tap anywhere on the row but its two buttons opens the activity: the claim box and the
    // padding too. The open button is the row's way in for the keyboard; its click comes here.
    <div
      className="pel-crm-activity-item"
      data-testid="crm-activity-item"
      data-activity-id={activity.id}
      onClick={(event) => {
        if (!(event.target instanceof Element && event.target.closest('.pel-crm-activity-button'))) void state.toDetails();
      }}
    >
      <div className="pel-crm-activity-line">
        <button type="button" className="pel-crm-activity-open">
          <img className="pel-crm-activity-icon" src={assetUrl(activityTypeIcon(activity.formatType))} alt={activity.formatType.label} width={20} />
          <span className="pel-crm-activity-texts">
            <span className="pel-crm-activity-name pel-data-text" data-completed={activity.isCompleted}>
              {activity.name}
            </span>
            {detail && (
              <span className="pel-crm-activity-detail pel-data-text">
                {detail.date !== '' && <span className="pel-crm-activity-overdue">{detail.date}</span>}
                {detail.date !== '' && detail.description !== '' && '  ·  '}
                {detail.description}
              </span>
            )}
          </span>
        </button>
        {state.hasButtons && (
          <>
            <button type="button" className="pel-crm-activity-button" aria-label={`${activity.formatType.label} ${activity.name}`} onClick={() => state.onAction()}>
              <img src={assetUrl(state.actionIcon)} alt="" width={28} />
            </button>
            <button
              type="button"
              className="pel-crm-activity-button"
              role="checkbox"
              aria-checked={activity.isCompleted}
              aria-label={`Completed ${activity.name}`}
              onClick={() => state.onCompletion()}
            >
              <img src={assetUrl(state.completionIcon)} alt="" width={24} />
            </button>
          </>
        )}
      </div>
      {reimbursement && <ReimbursementBox reimbursement={reimbursement} />}
    </div>
  );
}

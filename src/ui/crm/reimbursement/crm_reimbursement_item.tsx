/*
 * Draws expense claims as rows, alone or joined in a group. CRMReimbursementItem reads a claim
 * straight from its bean and leaves taps, withdrawal and opening an activity to
 * CRMReimbursementItemState. That state changes the bean in place and redraws, so the owner's list
 * and the row keep sharing one record. CRMClaimGroup lays out such rows with the withdraw button
 * and the activity strip turned on.
 */
import { Fragment, type ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';
import type { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import type { CRMReimbursementStatus } from '@/config/crm_reimbursement_type';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { statusChipStyle } from '../activity/crm_activity_style';
import { type CRMReimbursementItemOptions, CRMReimbursementItemState } from './crm_reimbursement_item_state';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';

import './crm_reimbursement.css';

/**
 * The inherited options go on to the row's state at each render, while `backgroundColor` is used
 * for drawing alone.
 */
export interface CRMReimbursementItemProps extends CRMReimbursementItemOptions {
  /**
   * Pass the owner's own record, not a copy: an edit or withdrawal is written into this object.
   */
  bean: ReimbursementBean;
  /** CSS colour of the row; none leaves the default. */
  backgroundColor?: string;
}

export function CRMStatusChip({ status }: { status: CRMReimbursementStatus }) {
  return (
    <span className="pel-crm-claim-chip" style={statusChipStyle(status)}>
      {status.label}
    </span>
  );
}

/**
 * Shows the first linked activity at most; the others appear only in the count.
 */
function ActivityStrip({ bean, onOpen }: { bean: ReimbursementBean; onOpen?: (activity: ActivityBean) => void }) {
  // `at(0)` gives undefined for an empty list, which leads to the "no activity" strip that cannot
  // be tapped.
  const first = bean.activities.at(0);
  const link = <img src={assetUrl('images/crm/reimbursement/ic_link.png')} alt="" width={12} height={12} />;
  if (!first) {
    return (
      <div className="pel-crm-claim-strip">
        {link}
        <span className="pel-crm-claim-strip-name">{T.noActivity}</span>
      </div>
    );
  }
  const body = (
    <>
      {bean.activities.length >= 2 && <span className="pel-crm-claim-count">+{bean.activities.length}</span>}
      {link}
      <span className="pel-crm-claim-strip-name">{first.name}</span>
      {first.status === 'todo' && <span className="pel-crm-claim-pill pel-crm-claim-pill-todo">{T.todo}</span>}
      {first.status === 'done' && <span className="pel-crm-claim-pill pel-crm-claim-pill-done">{T.done}</span>}
    </>
  );
  // Without a handler the strip is a plain div, so it neither takes focus nor announces itself as
  // a button.
  if (!onOpen) return <div className="pel-crm-claim-strip">{body}</div>;
  return (
    <button type="button" className="pel-crm-claim-strip" onClick={() => onOpen(first)}>
      {body}
    </button>
  );
}

/**
 * One expense claim: type, status, date, amount, note and reject reason; "Withdraw" and the
 * edit action while it is under review; the first linked activity on request.
 */
export function CRMReimbursementItem({ bean, onTap, backgroundColor, showWithdraw = false, showActivities = false }: CRMReimbursementItemProps) {
  // The options are not passed here; they stay empty until `take` below fills them, before
  // anything in this render reads them.
  const state = useViewState(() => new CRMReimbursementItemState(bean));
  // The owner may hand in another record or other options on a redraw.
  state.take(bean, { onTap, showWithdraw, showActivities });
  const status = bean.status;
  return (
    <div className="pel-crm-claim" style={backgroundColor ? { background: backgroundColor } : undefined} data-testid="crm-reimbursement-item" data-id={bean.id} data-status={bean.statusCode}>
      <button type="button" className="pel-crm-claim-main" disabled={!state.isEnabled} onClick={() => state.onTap()}>
        <span className="pel-crm-claim-head">
          <span className="pel-crm-claim-title">
            <strong>{bean.type.label}</strong>
            <CRMStatusChip status={status} />
          </span>
          <span className="pel-crm-claim-date">{MyDateUtils.formatISO(bean.expenseDate, 'yyyy/MM/dd')}</span>
        </span>
        <span className="pel-crm-claim-lines">
          <span>
            {T.amountLabel}
            <strong>{bean.money}</strong>
          </span>
          {!TextUtils.isEmpty(bean.description) && <span className="pel-crm-claim-note">{bean.description}</span>}
          {!TextUtils.isEmpty(bean.rejectReason) && (
            <span>
              {T.rejectReason}
              <span className="pel-crm-claim-reject">{bean.rejectReason}</span>
            </span>
          )}
        </span>
      </button>
      {state.offersWithdraw && (
        <button type="button" className="pel-crm-claim-withdraw" onClick={() => state.onWithdraw()}>
          {T.withdraw}
        </button>
      )}
      {showActivities && <ActivityStrip bean={bean} onOpen={(activity) => state.openActivity(activity)} />}
    </div>
  );
}

/** Claims in one white group, thin lines between them, as the home and list pages show them. */
export function CRMClaimGroup({ items, footer }: { items: readonly ReimbursementBean[]; footer?: ReactNode }) {
  // The index in the key keeps keys distinct when two claims share an id. It also means a claim
  // that moves is mounted anew: id 7 going from first to second place changes from "7-0" to "7-1".
  // The rule is drawn before each row but the first, so three claims get two lines.
  return (
    <div className="pel-crm-claims-group" data-testid="crm-reimbursement-group">
      {items.map((bean, index) => (
        <Fragment key={`${bean.id}-${index}`}>
          {index > 0 && <hr />}
          <CRMReimbursementItem bean={bean} showWithdraw showActivities />
        </Fragment>
      ))}
      {footer}
    </div>
  );
}

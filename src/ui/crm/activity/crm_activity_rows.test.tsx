/*
 * Renders the two activity rows in a DOM and checks what they show and where a tap leads.
 * Activities are built from raw JSON through `activity`, the HTTP layer is stubbed when a row
 * writes to the server, and spies stand in for navigation and dialling. The full row is checked
 * for its claim box, completion and tap targets, the compact one for its mark and date line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMActivityItem } from './crm_activity_item';
import { CRMActivityLinkItem } from './crm_activity_link_item';

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const activity = (json: Record<string, unknown> = {}) =>
  ActivityBean.fromJson({ id: '7001', type: 1, clientType: 'agent', clientName: 'Ann Lee', officeName: 'Harbour Realty', startTime: '2026-12-01T09:00:00', description: 'Viewing', ...json });
const CLAIM = { id: '5101', amount: '45', currencyType: 'NZD', reimbursementType: 'LOCAL_TRANSPORTATION', status: 'COMPLETED' };

afterEach(() => vi.restoreAllMocks());

describe('CRMActivityItem', () => {
  it('shows only the first linked claim: type, money and status', () => {
    // The second claim has another type, so the single expected text shows both that one box is
    // drawn and that it is the first claim's. `textContent` joins the parts without a space, hence
    // "$45Completed".
    render(<CRMActivityItem activity={activity({ reimbursements: [CLAIM, { ...CLAIM, id: '5102', reimbursementType: 'BUSINESS_TRAVEL' }] })} />);
    expect(screen.getAllByTestId('crm-activity-claim').map((box) => box.textContent)).toEqual(['Local Transportation - NZD $45Completed']);
  });

  it('strikes a done activity through and redraws itself once reopened', async () => {
    vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: {} }));
    const bean = activity({ isCompleted: true });
    render(<CRMActivityItem activity={bean} />);
    expect(screen.getByText('Ann Lee(Harbour Realty)').getAttribute('data-completed')).toBe('true');
    // One click is enough, since reopening a completed activity skips the confirmation dialog that
    // marking it done would bring up.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Completed Ann Lee(Harbour Realty)' }));
    // The row changes only after the stubbed request has answered, so the checks below must wait
    // for this one.
    await vi.waitFor(() => expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false'));
    expect(screen.getByText('Ann Lee(Harbour Realty)').getAttribute('data-completed')).toBe('false');
    // The flip is made on the very object passed in, which is how an owner's list comes to see it.
    expect(bean.isCompleted).toBe(false);
  });
});

describe('a tap on the activity row', () => {
  // Made anew for every case so that the call counts start at zero. `openActivity` resolves to
  // undefined, which is no `ActivityBean`, so no edit is copied into the row.
  const links = () => ({ openActivity: vi.fn().mockResolvedValue(undefined), call: vi.fn(), sms: vi.fn() });

  // The targets are functions because the elements exist only after rendering. The two numbers are
  // the expected calls of `openActivity` and `call`.
  it.each([
    ['its claim box', () => screen.getByTestId('crm-activity-claim'), 1, 0],
    ['its padding', () => screen.getByTestId('crm-activity-item'), 1, 0],
    ['the client’s name', () => screen.getByText('Ann Lee(Harbour Realty)'), 1, 0],
    ['the call button', () => screen.getByRole('button', { name: 'Call Ann Lee(Harbour Realty)' }), 0, 1],
  ])('on %s: the activity or the dialler, as the place tapped says', (_, target, opened, called) => {
    const ways = links();
    // The phone number matters: without one the action button would open the activity instead of
    // dialling.
    render(<CRMActivityItem activity={activity({ type: 2, phone: '+64 21 555 0101', reimbursements: [CLAIM] })} links={ways} />);
    fireEvent.click(target());
    // Both counts are compared, so a tap on the call button that also reached the row would show
    // as 1 and 1 and fail.
    expect([ways.openActivity.mock.calls.length, ways.call.mock.calls.length]).toEqual([opened, called]);
  });
});

describe('CRMActivityLinkItem', () => {
  it.each([
    [undefined, null],
    [true, 'Linked'],
    [false, 'Link'],
  ])('linked %s shows %s', (linked, mark) => {
    const onTap = vi.fn();
    const { container } = render(<CRMActivityLinkItem activity={activity()} linked={linked} onTap={onTap} />);
    // A missing mark yields undefined, turned into null to match the table's first case.
    expect(container.querySelector('.pel-crm-activity-link-mark')?.textContent ?? null).toBe(mark);
    expect(container.querySelector('.pel-crm-activity-link-arrow') !== null).toBe(linked === undefined);
    fireEvent.click(screen.getByTestId('crm-activity-link-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('dates an overdue activity in red, a coming one in the accent colour, with the note after a dot', () => {
    const { container, rerender } = render(<CRMActivityLinkItem activity={activity()} onTap={() => undefined} />);
    expect(container.querySelector('.pel-crm-activity-detail')?.innerHTML).toBe('<span class="pel-crm-activity-overdue">01 Dec</span>  ·  Viewing');
    // An empty description must drop the dot along with the text, leaving the date span alone.
    rerender(<CRMActivityLinkItem activity={activity({ startTime: '2099-01-05T09:00:00', description: '' })} onTap={() => undefined} />);
    expect(container.querySelector('.pel-crm-activity-detail')?.innerHTML).toBe('<span class="pel-crm-activity-accent">05 Jan</span>');
  });
});

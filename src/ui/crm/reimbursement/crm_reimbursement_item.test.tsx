/*
 * Renders single claim rows from JSON shaped like the service's and checks the resulting DOM. The
 * cases vary the claim's status, its linked activities and the flags given by the owner, which
 * together decide whether the strip and the Withdraw button appear.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { S } from '@/generated/l10n';

import { CRMReimbursementItem } from './crm_reimbursement_item';

beforeAll(async () => {
  // The labels expected below are the English ones, so the texts must be loaded before the first
  // render.
  await S.load(new AppLocale('en'));
});

const activity = (id: number, status = 'todo') => ({ id, status, clientType: 'agent', clientName: 'Ann Lee', officeName: 'Harbour Realty' });
/**
 * The overrides are spread last, so a test's own fields win over these defaults.
 */
const claim = (json: Record<string, unknown>) => ReimbursementBean.fromJson({ id: 5101, amount: 12.5, currencyType: 'NZD', reimbursementType: 'BUSINESS_TRAVEL', expenseDate: '2026-12-01T00:00:00', ...json });

describe('CRMReimbursementItem', () => {
  it('shows a rejected claim’s reason in red, offers no withdrawal and does nothing when tapped', () => {
    render(<CRMReimbursementItem bean={claim({ status: 'REJECTED', rejectReason: 'No receipt' })} showWithdraw showActivities />);
    const row = screen.getByTestId('crm-reimbursement-item');
    expect(row.textContent).toContain('Business Travel');
    expect(row.textContent).toContain('Rejected');
    expect(row.textContent).toContain('2026/12/01');
    expect(row.textContent).toContain('Amount: NZD $12.5');
    expect(within(row).getByText('No receipt').className).toBe('pel-crm-claim-reject');
    // The flag asks for the button, but the rejected status rules it out; it takes both the flag
    // and a claim under review.
    expect(within(row).queryByRole('button', { name: 'Withdraw' })).toBeNull();
    expect((row.querySelector('.pel-crm-claim-main') as HTMLButtonElement).disabled).toBe(true);
    expect(row.textContent).toContain('No Linked activity');
  });

  // The count is the total, not the number hidden: three activities show '+3'. The pill follows
  // the first activity, hence 'Done' although the other two are still to do.
  it.each([
    ['one', [activity(31)], null, 'To do'],
    ['three', [activity(31, 'done'), activity(32), activity(33)], '+3', 'Done'],
  ])('with %s linked activities shows the first and the count from two on', (_case, activities, count, pill) => {
    render(<CRMReimbursementItem bean={claim({ status: 'UNDER_REVIEW', activities })} showWithdraw showActivities />);
    const strip = screen.getByTestId('crm-reimbursement-item').querySelector('.pel-crm-claim-strip')!;
    expect(strip.querySelector('.pel-crm-claim-count')?.textContent ?? null).toBe(count);
    expect(strip.textContent).toContain('Ann Lee(Harbour Realty)');
    expect(strip.textContent).toContain(pill);
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  });

  it('leaves out the strip and the withdrawal where its owner asks', () => {
    render(<CRMReimbursementItem bean={claim({ status: 'UNDER_REVIEW', activities: [activity(31)] })} backgroundColor="#ffffff" />);
    const row = screen.getByTestId('crm-reimbursement-item');
    // The claim would qualify for both parts, so their absence comes from the flags left out. The
    // DOM returns the hex colour in rgb form.
    expect([row.querySelector('.pel-crm-claim-strip'), within(row).queryByRole('button', { name: 'Withdraw' }), row.style.background]).toEqual([null, null, 'rgb(255, 255, 255)']);
  });
});

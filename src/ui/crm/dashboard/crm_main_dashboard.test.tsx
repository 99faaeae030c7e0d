/*
 * Draws the dashboard with a real state over a mocked HTTP `get` and checks the text a user would
 * read. `shown` fixes the answer, the period and the clock, so the date ranges and percentages are
 * the same on every run. The tests wait for the dashboard body before they look at the cards,
 * since the data arrives asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMDashboardPeriod } from '@/config/crm_dashboard_period';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { LosslessJson } from '@/utils/lossless_json';

import { CRMMainDashboard } from './crm_main_dashboard';
import { CRMMainDashboardState } from './crm_main_dashboard_state';

/**
 * Billing and activities are separate lists of items with a type, a count and a target. The
 * activity items are out of order and include a fraction, and there is none for online meetings,
 * which gives the tests a card without data.
 */
const SUMMARY = LosslessJson.parse(
  '{"billingProgress": {"items": [{"type": 0, "count": 2500, "target": 20000}]}, "activityProgress": {"items": [{"type": 2, "count": 12, "target": 40}, {"type": 1, "count": 2.5, "target": 5}, {"type": 3, "count": 1, "target": 3}]}}',
);

/**
 * The period is set before the first draw, so the dashboard opens on it. Month 11 is December, so
 * "now" is 16 December 2026.
 */
function shown(data: unknown, period = CRMDashboardPeriod.month) {
  vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, code: 200, data }));
  const callback = vi.fn();
  const state = new CRMMainDashboardState(callback, () => new Date(2026, 11, 16));
  state.period = period;
  render(<CRMMainDashboard callback={callback} createState={() => state} />);
  return { callback, state };
}

/**
 * Finds a card by its accessible name, so a card that loses its label fails the test even if its
 * text is still there.
 */
const card = (name: string) => screen.getByRole('region', { name });

afterEach(() => vi.restoreAllMocks());

describe('CRMMainDashboard', () => {
  it('shows billing against its target, calls and the four activity cards, and "Go for It" runs the callback', async () => {
    const { callback } = shown(SUMMARY);
    await screen.findByTestId('crm-dashboard-body');
    expect(screen.getByText('2026.12.1 - 2026.12.31')).toBeTruthy();
    expect(card('Billing Price / Target').textContent).toContain('$2,500/$20,000');
    // 2,500 of 20,000 is 0.125, shown with two decimals; the whole percentage of the Visit card
    // below, 2.5 of 5, is shown without any.
    expect(card('Billing Price / Target').textContent).toContain('12.50%');
    expect(card('Calls').textContent).toContain('12/40');
    expect(card('Visit').textContent).toBe('2.5/5Visit50%');
    expect(card('Message').textContent).toBe('1/3Message33.33%');
    // The summary has no item for this card: it stays in place, with a dash for the count and
    // another for the percentage.
    expect(card('Online meeting').textContent).toBe('-Online meeting-');
    expect(screen.queryByRole('region', { name: 'Email' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go for It' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows no targets and no bars for a week, but the billing target still', async () => {
    shown(SUMMARY, CRMDashboardPeriod.week);
    await screen.findByTestId('crm-dashboard-body');
    // The same summary still carries a target of 40 for calls, so it is the week that hides it,
    // not a lack of data.
    expect(card('Calls').textContent).not.toContain('/');
    expect(card('Billing Price / Target').textContent).toContain('$2,500/$20,000');
    expect(document.querySelectorAll('.pel-progress-track')).toHaveLength(0);
  });

  it('shows "-" on every activity card and empty bars without activity progress, "$0" and 0% without billing', async () => {
    shown({});
    await screen.findByTestId('crm-dashboard-body');
    for (const name of ['Visit', 'Message', 'Online meeting', 'Presentation']) expect(card(name).textContent).toBe(`-${name}-`);
    // The text of neighbouring elements runs together here: "$0" followed by "0%".
    expect(card('Billing Price / Target').textContent).toContain('$00%');
    expect(document.querySelectorAll('.pel-progress-value')).toHaveLength(0);
  });

  it('marks the selected tab with its period, and steps back from it', async () => {
    shown(SUMMARY);
    await screen.findByTestId('crm-dashboard-body');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Month12.1 - 12.31');
    // One month back from December has 30 days, so the end of the range must be worked out anew
    // and not just moved.
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Month11.1 - 11.30');
    fireEvent.click(screen.getByRole('tab', { name: /Year/ }));
    // The step back does not carry over to the newly chosen tab: one year back would read 2025.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Year2026');
  });
});

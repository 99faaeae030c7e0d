/*
 * Tests the calculator block at two levels: rendered, by the text and tabs on screen, and as a
 * bare state, by its derived state code and price and by the sheets it opens. The last group
 * checks that the block's preview and the full calculator's first plan come to the same figures.
 * Settings live in shared global preferences, which are replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { MemoryPreferences } from '@/platform/preferences_store';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { Global } from '@/utils/session/global';

import { CalculatorView } from './calculator_view';
import { CalculatorViewState } from './calculator_view_state';
import { houseCalculatorArgs } from './house_calculator_state';
import { HouseCalculatorPlanState } from './mortgage/house_calculator_plan_state';
import { houseLoanPreview } from './mortgage/house_loan_preview';

/**
 * The spread comes last, so a test can override the default ids as well as add fields.
 */
const listing = (json: Record<string, unknown>) => HouseBean.fromJson({ id: 'au100001', house_id: 'au100001', ...json });

/** The element a sheet was opened with, and its props. */
function opened(spy: { mock: { calls: unknown[][] } }): { name: string; props: Record<string, unknown> } {
  // Reads the first recorded call only, so a spy used twice must be cleared in between. The
  // element is inspected without being rendered, so the lazy page is not loaded.
  const element = spy.mock.calls[0]![0] as ReactElement<Record<string, unknown>>;
  return { name: (element.type as { pageName?: string }).pageName ?? '', props: element.props };
}

// Fresh in-memory stores keep the rate, term and period saved by one case from changing the
// defaults another relies on.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});

describe('CalculatorView', () => {
  // Outside Australia the state has one tab title, and the view draws the tab bar only for more
  // than one.
  it('shows a New Zealand listing only its repayment preview, without tabs', () => {
    render(<CalculatorView house={listing({ country: 'nz', price_bold: '$1,000,000' })} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByTestId('house-loan-preview')).toBeInTheDocument();
  });

  it('previews the repayments of the loan the calculator opens with, and in NSW the fees on its second tab', () => {
    // The loan is 80 % of the price. Interest is worked out from the unrounded repayment: about
    // 4,638.14 over 360 months less 800,000 gives 869,729, where the displayed 4,638 would give
    // 869,680.
    render(<CalculatorView house={listing({ country: 'au', state_id: 'nsw', price_bold: '$1,000,000' })} />);
    // 5.69 %, 30 years, monthly on 800,000: every line of the preview is of that loan.
    expect(screen.getByTestId('house-loan-preview')).toHaveTextContent(/^\$4,638 per monthTotal interest\$869,729Principal borrowed\$800,000$/);
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Stamp Duty' })));
    // The total is the three amounts checked next: 39,735.00 + 165.40 + 165.40 = 40,065.80.
    expect(screen.getByTestId('stamp-duty-total')).toHaveTextContent('$40,065.80');
    expect(screen.getByTestId('stamp-duty-result')).toHaveTextContent(/\$39,735\.00.*\$165\.40.*\$165\.40/);
    expect(screen.queryByTestId('house-loan-preview')).toBeNull();
  });
});

describe('CalculatorViewState', () => {
  it.each([
    ['a state that names none is the ACT, and no price gives 1,000,000', { country: 'au', state_id: 'XYZ', price_bold: 'Contact agent' }, 'act', 1_000_000],
    ['the estimate stands in for a price', { country: 'au', state_id: 'Vic', price_bold: 'Auction', avm: { show_avm: true, avm_value: '$820,000' } }, 'vic', 820_000],
  ])('%s', (_name, json, state, price) => {
    const block = new CalculatorViewState(listing(json));
    expect(block.house.australiaState).toBe(state);
    expect(block.price).toBe(price);
  });

  it('opens the stamp-duty page on the listing’s state and price, and the calculator with the listing', () => {
    const block = new CalculatorViewState(listing({ country: 'au', state_id: 'QLD', price_bold: '$655,000' }));
    // The mock records the element and resolves at once, so the state can be tested without a page
    // to open a sheet on.
    const sheet = vi.spyOn(block, 'startCupertinoSheetView').mockResolvedValue(undefined);
    block.openStampDuty();
    expect(opened(sheet)).toEqual({ name: 'StampDutyView', props: { price: 655_000, state: 'qld' } });
    // Without this, opened would read the stamp-duty call again; clearing drops the recorded calls
    // but keeps the mocked result.
    sheet.mockClear();
    block.openCalculator();
    // A partial match, because the arguments also carry the property id and the listing itself.
    expect(opened(sheet)).toMatchObject({ name: 'HouseCalculator', props: { price: 655_000, repaymentType: '1', listingId: 'au100001', term: 30, repaymentPeriod: '2' } });
  });

  it.each([
    ['the defaults', '$1,000,000', undefined],
    ['saved settings and an uneven price', '$654,321', { rate: 6.17, term: 25, period: '3' }],
  ])('its preview is what the calculator page shows first, with %s', (_name, price, saved) => {
    // Saving has to come before houseCalculatorArgs below, which reads the saved period and term
    // when it is called.
    if (saved) {
      CalculatorUtils.saveRate(saved.rate);
      CalculatorUtils.saveTerm(saved.term);
      CalculatorUtils.savePeriod(saved.period);
    }
    const house = listing({ country: 'au', price_bold: price });
    const args = houseCalculatorArgs(house);
    const page = new HouseCalculatorPlanState({ ...args, index: 0, plan: { key: 'first', index: 0 }, onDelete: vi.fn() });
    const preview = houseLoanPreview(new CalculatorViewState(house).price);
    // The two results are compared with each other, not with fixed amounts, so a change to the
    // preview's or the plan's calculation alone breaks this.
    expect(preview).toEqual({ repayment: page.figures.repayment, period: page.repaymentPeriod, totalInterest: page.figures.totalInterest, principal: page.figures.principal });
  });
});

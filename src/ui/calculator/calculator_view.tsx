import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { PellorineTabBar } from '@/ui/widget/pellorine_tab_bar';

import { CalculatorViewState } from './calculator_view_state';
import { HouseLoanView } from './mortgage/house_loan_view';
import { StampDutyResult } from './stamp_duty/stamp_duty_result';

import './calculator_view.css';

export interface CalculatorViewProps {
  house: HouseBean;
}

/**
 * The calculator block of a listing's page: the repayment preview with the way to the full
 * calculator and, for an Australian listing, a second tab with the government fees of buying.
 */
export function CalculatorView({ house }: CalculatorViewProps) {
  const s = useS();
  const state = useViewState(() => new CalculatorViewState(house));
  const fees = state.fees;
  return (
    <div className="pel-calculator-view" data-testid="calculator-view">
      {state.tabTitles.length > 1 && <PellorineTabBar labels={state.tabTitles} selectedIndex={state.selectedTab} onTap={(i) => state.onTab(i)} height={30} />}
      {state.selectedTab === 0 ? (
        <HouseLoanView price={state.price} house={house} onMore={() => state.openCalculator()} />
      ) : (
        <div className="pel-calculator-view-fees">
          <StampDutyResult stampDuty={fees.stampDuty} transferFee={fees.transferFee} mortgageFee={fees.mortgageFee} />
          <button type="button" className="pel-house-loan-button" onClick={() => state.openStampDuty()}>
            {s.stamp_duty_calculate}
          </button>
        </div>
      )}
    </div>
  );
}

/*
 * Holds the selected tab of a listing's calculator block and derives price and fees from the
 * listing on each read. The same price feeds the preview, the fees and both sheets, so the full
 * pages open on the figures the block shows.
 */
import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { defaultStampDutyAnswers } from '@/config/australia_config';
import { StampDutyPayType } from '@/config/australia_stamp_duty_config';

import { CalculatorPages } from './calculator_links';
import { houseCalculatorArgs } from './house_calculator_state';
import { type StampDutyFees, stampDutyFees } from './stamp_duty_view_state';

/** The listing's calculator block: the repayment preview and, in Australia, the government fees. */
export class CalculatorViewState extends BaseState {
  selectedTab = 0;
  readonly tabTitles: readonly string[];

  constructor(readonly house: HouseBean) {
    super();
    const s = currentS();
    // The view hides the tab bar for a single title, so selectedTab then stays 0 and the fees are
    // not reached.
    this.tabTitles = house.isAustraliaHouse ? [s.house_loan, s.stamp_duty] : [s.house_loan];
  }

  get price(): number {
    return this.house.getCalculatorPrice();
  }

  /** The fees by the stamp-duty page's default answers, on a paper transfer. */
  get fees(): StampDutyFees {
    return stampDutyFees(this.house.australiaState, StampDutyPayType.paperTransaction, defaultStampDutyAnswers(this.price));
  }

  onTab(index: number): void {
    this.setState(() => (this.selectedTab = index));
  }

  openCalculator(): void {
    // The price is passed explicitly, so the sheet starts from this block's getter.
    void this.startCupertinoSheetView(CalculatorPages.calculatorOf(houseCalculatorArgs(this.house, { price: this.price })));
  }

  openStampDuty(): void {
    void this.startCupertinoSheetView(CalculatorPages.stampDuty({ price: this.price, state: this.house.australiaState }));
  }
}

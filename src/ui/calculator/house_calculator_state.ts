import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { MyDateUtils } from '@/utils/my_date_utils';
import { CalculatorUtils } from '@/utils/session/calculator_utils';

import type { CalculatorPlanEntry } from './mortgage/house_calculator_plan_state';

export interface HouseCalculatorProps {
  /** The property price every plan starts from. */
  price: number;
  /** The period code handed to every plan ("2", "3", "4"); the saved one when absent. */
  repaymentPeriod?: string;
  /** The repayment type handed to every plan ("1" or "2"); "1" when absent. */
  repaymentType?: string;
  /** The term in years handed to every plan; the saved one when absent. */
  term?: number;
  /** The listing the calculator was opened from, for the usage event. */
  listingId?: string;
  /** Kept with the page; the calculator does not read it. */
  propertyId?: string;
  /** Kept with the page; the calculator does not read it. */
  house?: HouseBean;
}

/**
 * What a listing opens the calculator with: its calculator price, the saved period and term,
 * principal and interest, and the listing's ids.
 */
export function houseCalculatorArgs(house: HouseBean, { price = house.getCalculatorPrice() }: { price?: number } = {}): HouseCalculatorProps {
  return {
    price,
    repaymentPeriod: CalculatorUtils.defaultPeriod,
    repaymentType: '1',
    term: CalculatorUtils.defaultTerm,
    listingId: house.uHouseId,
    propertyId: house.propertyId,
    house,
  };
}

/** The plans of the calculator, side by side in tabs. */
export class HouseCalculatorState extends BaseState {
  static readonly maxPlans = 3;

  plans: CalculatorPlanEntry[] = [{ key: 'first', index: 0 }];
  currentIndex = 0;
  private lastKey = 0;

  constructor(
    readonly props: HouseCalculatorProps,
    private readonly clock: () => number = () => MyDateUtils.milliseconds(),
  ) {
    super();
  }

  get canAdd(): boolean {
    return this.plans.length < HouseCalculatorState.maxPlans;
  }

  onTab(position: number): void {
    this.setState(() => (this.currentIndex = position));
  }

  /**
   * Appends a plan made from the page's arguments and moves the selection one tab right of
   * the tab on show, which from the last tab is the new plan.
   */
  onAdd(): void {
    if (!this.canAdd) return;
    // Keys are the time the plan was added; two taps within one millisecond still differ.
    this.lastKey = Math.max(this.clock(), this.lastKey + 1);
    const plan = { key: String(this.lastKey), index: this.plans.length };
    this.setState(() => {
      this.plans = [...this.plans, plan];
      this.currentIndex += 1;
    });
  }

  /** Only plans after the first offer deletion, and only the plan on show can be pressed. */
  onDelete(plan: CalculatorPlanEntry): void {
    const position = this.plans.indexOf(plan);
    if (position <= 0) return;
    this.setState(() => {
      this.plans = this.plans.filter((entry) => entry !== plan);
      this.currentIndex = Math.max(0, Math.min(this.currentIndex - 1, this.plans.length - 1));
    });
  }
}

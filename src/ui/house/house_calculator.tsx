import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface HouseCalculatorProps {
  /** The price the calculator starts from. */
  price: number;
}

/** The repayment calculator. */
export const HouseCalculator = leastFormPage<HouseCalculatorProps>('HouseCalculator', PageConfig.mortgageCalculator);

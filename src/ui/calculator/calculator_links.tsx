import { lazyComponent } from '@/base/lazy_component';
import { lazyPage } from '@/base/navigator/lazy_page';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';

import type { CalculatorViewProps } from './calculator_view';
import type { HouseCalculatorProps } from './house_calculator';
import type { StampDutyViewProps } from './stamp_duty_view_state';

const HouseCalculatorPage = lazyPage<HouseCalculatorProps>('HouseCalculator', () => import('./house_calculator').then((m) => m.HouseCalculator));
const StampDutyPage = lazyPage<StampDutyViewProps>('StampDutyView', () => import('./stamp_duty_view').then((m) => m.StampDutyView));

/** Views of the calculators that other features show, each loaded when first drawn. */
export const CalculatorViews = {
  /** The calculator block of a listing's page. */
  CalculatorBlock: lazyComponent<CalculatorViewProps>(() => import('./calculator_view').then((m) => m.CalculatorView)),
};

/** The price the calculator of a link starts from. */
const CALCULATOR_PRICE = 1000000.0;

/** The calculator pages as links open them, each loaded when first drawn. */
export const CalculatorPages = {
  calculator: (price = CALCULATOR_PRICE) => <HouseCalculatorPage price={price} />,
  /** The calculator with a listing's arguments (`houseCalculatorArgs`). */
  calculatorOf: (props: HouseCalculatorProps) => <HouseCalculatorPage {...props} />,
  /** The stamp-duty calculator on a state's tab. */
  stampDuty: (props: StampDutyViewProps) => <StampDutyPage {...props} />,
};

export const calculatorLinks = {
  converted: {
    calculator: { types: ['profile-calculator'], open: DeepLinkRows.page(() => CalculatorPages.calculator()) },
  },
  account: {
    calculator: { pages: ['loan-calculator'], build: () => CalculatorPages.calculator(), vertical: true },
  },
} satisfies FeatureLinks;

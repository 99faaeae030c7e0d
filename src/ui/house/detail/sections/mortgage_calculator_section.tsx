/*
 * Puts the loan calculator on the page when the house allows it, under a title that shares its row
 * with an advertisement.
 */
import { useS } from '@/base/intl/use_s';
import { ImageRequestADView } from '@/ui/ad/request_ad_views';
import { CalculatorView } from '@/ui/calculator/calculator_view';

import { type SectionContext, expandSection } from './detail_section';

/** The title with the sponsor's small image at its end. */
function CalculatorTitle() {
  const s = useS();
  return (
    <span className="pel-detail-title-with-ad">
      <span className="pel-expand-title-text">{s.tab_title_calculator}</span>
      <ImageRequestADView locationId="2084" height={25} alignment="flex-end" />
    </span>
  );
}

/**
 * The wrapper exists to give the page an element for the "calculator" anchor; without it,
 * scrolling by that name would have no target from here.
 */
function Calculator({ house, state }: SectionContext) {
  return (
    <div ref={(element) => state.anchors.attach('calculator', element)}>
      <CalculatorView house={house} />
    </div>
  );
}

export const mortgageCalculatorSection = expandSection({
  id: 'mortgageCalculator',
  when: ({ house }) => house.isShowCalculator(),
  title: (s) => s.tab_title_calculator,
  subtitle: (s) => s.tab_subtitle_calculator,
  icon: 'images/tab/ic_calculator.png',
  tab: 'calculator',
  collapsible: true,
  titleView: CalculatorTitle,
  Content: Calculator,
});

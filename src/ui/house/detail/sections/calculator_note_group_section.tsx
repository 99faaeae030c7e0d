import { useS } from '@/base/intl/use_s';
import { TextUtils } from '@/utils/text_utils';

import type { DetailSection, SectionContext } from './detail_section';

/** The repayment estimate of the calculator, note and save group; its buttons come with the group itself. */
function CalculatorNoteGroup({ house }: SectionContext) {
  const s = useS();
  return (
    <p className="pel-detail-card pel-detail-repay">
      <span>{s.tab_title_calculator}</span>
      <b>{house.getCalculatorRepay()}</b>
    </p>
  );
}

export const calculatorNoteGroupSection: DetailSection = {
  id: 'calculatorNoteGroup',
  when: ({ house }) => house.isShowFavourite() && !TextUtils.isEmpty(house.houseId) && house.isShowCalculator(),
  View: CalculatorNoteGroup,
};

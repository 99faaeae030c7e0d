import { HouseFaqKey } from '@/config/house_faq_key';

import { NeighborhoodInsightsView } from '../neighbourhood/neighborhood_insights_view';
import type { DetailSection, SectionContext } from './detail_section';

/** The suburb report, the mesh block's figures and its crime, as one run of cards. */
function NeighborhoodInsights({ house, state }: SectionContext) {
  const { suburbReport, circumData } = state.loads;
  return (
    <div ref={(element) => state.anchors.attach('circumData', element)}>
      <NeighborhoodInsightsView
        house={house}
        circumData={circumData?.show ? circumData : null}
        suburbReport={suburbReport}
        margin={15}
        onAskAI={(question) => state.actions.onAIChatPressed(question)}
        faqList={house.filterFaq(HouseFaqKey.neighborhood)}
      />
    </div>
  );
}

/** Shown once both of its requests have ended (the rental's only one), even when one already brought data. */
export const neighborhoodSection: DetailSection = {
  id: 'neighborhood',
  when: ({ house, state }) => {
    const { suburbReport, circumData, suburbReportLoaded, circumDataLoaded } = state.loads;
    return (suburbReport !== null || circumData?.show === true) && (suburbReportLoaded || !house.isShowSuburbReport) && circumDataLoaded;
  },
  View: NeighborhoodInsights,
};

import { useS } from '@/base/intl/use_s';
import type { FaqBean } from '@/bean/ai/faq_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import type { SuburbReportBean } from '@/bean/house/suburb_report_bean';

import { HouseCircumCrimeView, SuburbReportView } from '../detail_charts';
import { HouseExpandView } from '../house_expand_view';
import { HouseCircumDataView } from './house_circum_data_view';

export interface NeighborhoodInsightsViewProps {
  house: HouseBean;
  circumData: HouseCircumDataBean | null;
  suburbReport: SuburbReportBean | null;
  margin?: number;
  /** Asks the assistant; only the details page gives it, and then the questions show. */
  onAskAI?: (question: string) => void;
  faqList?: readonly FaqBean[];
}

/**
 * The area cards of a listing, in this order: the suburb's sales report, the mesh block's
 * statistics and its crime figures; each folds on its own and remembers whether it is open.
 */
export function NeighborhoodInsightsView({ house, circumData, suburbReport, margin = 15, onAskAI, faqList }: NeighborhoodInsightsViewProps) {
  const s = useS();
  const cardMargin = { top: 7.5, bottom: 7.5, left: margin, right: margin };
  const crime = circumData?.showCrime ? circumData.crime : null;
  return (
    <div className="pel-neighborhood-insights" data-testid="neighborhood-insights">
      {suburbReport && (
        <HouseExpandView
          title={suburbReport.getLabel(house.category?.getLabel() ?? '')}
          subtitle={s.tab_subtitle_suburb_report(suburbReport.suburb)}
          icon="images/tab/ic_suburb_report.png"
          anchor="suburbReport"
          toggle
          margin={cardMargin}
        >
          <SuburbReportView report={suburbReport} />
        </HouseExpandView>
      )}
      {circumData?.showData && (
        <HouseExpandView title={circumData.title} subtitle={s.tab_subtitle_circum_data} icon="images/tab/ic_circum_data.png" anchor="circumData" toggle margin={cardMargin}>
          <HouseCircumDataView data={circumData} margin={15} onAskAI={onAskAI} faqList={faqList} />
        </HouseExpandView>
      )}
      {crime && (
        <HouseExpandView title={crime.label} subtitle={s.tab_subtitle_crime} icon="images/tab/ic_crime.png" anchor="crime" toggle margin={cardMargin}>
          <HouseCircumCrimeView crime={crime} margin={15} />
        </HouseExpandView>
      )}
    </div>
  );
}

import { definePage } from '@/base/base_page';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import type { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { NeighborhoodInsightsView } from './neighborhood_insights_view';

export interface NeighborhoodInsightsPageProps {
  house: HouseBean;
  circumData: HouseCircumDataBean | null;
  suburbReport: SuburbReportBean | null;
  title: string;
}

/**
 * A listing's area cards on a page of their own (the comparison opens it), without questions
 * for the assistant. It has no page state, so it reports no screen of its own.
 */
export const NeighborhoodInsightsPage = definePage('NeighborhoodInsightsPage', PageConfig.listingDetail, ({ house, circumData, suburbReport, title }: NeighborhoodInsightsPageProps) => (
  <IonPage>
    {AppBarStyle.getDarkAppBar({ title })}
    <IonContent>
      <div style={{ paddingBlockEnd: 'env(safe-area-inset-bottom)' }} data-testid="neighborhood-insights-page">
        <NeighborhoodInsightsView house={house} circumData={circumData} suburbReport={suburbReport} margin={ResponsiveHelper.getHorizontalMargin()} />
      </div>
    </IonContent>
  </IonPage>
));

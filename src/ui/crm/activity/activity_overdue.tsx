/*
 * Draws the overdue activities as one flat card, with no day sections, filter or sort. An
 * ActivityOverdueState supplies the rows and the paging; the pulled header, the loader at the end
 * and a row that asks for a refresh all lead back to it. Each row is told to show its overdue
 * date, which the activity item otherwise leaves out.
 */
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import { CRMListRefreshing } from './activity_list_page';
import { ActivityOverdueState } from './activity_overdue_state';
import { CRMActivityItem } from './crm_activity_item';

import './crm_activity.css';

/** "Overdue": the open activities whose time has passed, each with its date in red. */
export function ActivityOverdue({ createState = () => new ActivityOverdueState() }: { createState?: () => ActivityOverdueState }) {
  const state = useViewState(createState);
  const { activities } = state;
  // Null means no answer has come yet, so the card is drawn without rows. The empty view waits for
  // an answer that really holds nothing; otherwise it would flash up on each opening before the
  // first page arrives.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'Overdue' })}
      <IonContent className="pel-crm-activity-list">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div className="pel-crm-activity-list-body" data-page="ActivityOverdue" data-testid="crm-activity-overdue" data-has-more={state.hasMore}>
          <CRMListRefreshing shown={state.refreshing} />
          {activities !== null && activities.length === 0 ? (
            <RefreshEmptyView />
          ) : (
            <div className="pel-crm-activity-card pel-crm-activity-overdue-card">
              {(activities ?? []).map((activity) => (
                <CRMActivityItem key={activity.id} activity={activity} showOverdue onRefresh={() => void state.refreshList()} />
              ))}
            </div>
          )}
        </div>
        <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
      </IonContent>
    </IonPage>
  );
}

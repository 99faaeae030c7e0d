/*
 * Draws the activities in sections by day from an ActivityListState and hands the user's taps back
 * to it. The rows come from the state's day groups, while hasMore drives the loader at the end and
 * refreshing drives the spinner at the top. The buttons, the pulled header and the rows all call
 * into that one state, which does the requests and decides when to reload; nothing is fetched
 * here. The refresh mark is exported because the overdue list draws the same one.
 */
import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { IonSpinner } from '@/base/ionic/ion_spinner';
import { useViewState } from '@/base/use_page_state';
import type { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { CRMUtils } from '@/utils/crm_utils';

import { CRMPages } from '../crm_links';
import { type ActivityListLinks, ActivityListState } from './activity_list_state';
import { CRMActivityItem } from './crm_activity_item';
import { openActivityPage } from './crm_activity_openers';

import './crm_activity.css';

/**
 * Both functions return the opened page's promise, because the state awaits its result: a returned
 * filter replaces the current one, and a refresh result from the activity page reloads the list.
 */
const LINKS: ActivityListLinks = {
  openFilter: (state, params) => state.startView(CRMPages.activityFilter(params)),
  openActivity: (state, params) => openActivityPage(state, params),
};

/** The mark of a refresh started from code, where the pulled header would be. */
export function CRMListRefreshing({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className="pel-crm-list-refreshing" role="status" aria-label="Refreshing">
      <IonSpinner name="crescent" />
    </div>
  );
}

/** "My activity": the manager's activities by day, with the filter, the sort order and a new activity. */
export function ActivityListPage({ params, createState }: { params: CRMActivityFilterParams; createState?: () => ActivityListState }) {
  // A given createState replaces the default whole, so params and LINKS then go unused.
  const state = useViewState(createState ?? (() => new ActivityListState(params, LINKS)));
  const tools = (
    <div className="pel-crm-list-tools">
      <button type="button" onClick={() => void state.onFilters()}>
        <img src={assetUrl('images/house/ic_list_filter.png')} alt="" width={16} />
        Filters
      </button>
      <span className="pel-crm-list-tools-divider" />
      <button type="button" onClick={() => state.onSort()}>
        <img src={assetUrl('images/default/ic_sort.png')} alt="" width={16} />
        Sort
      </button>
    </div>
  );
  // Spreading the Map keeps its insertion order, so the days stand as they first appeared in the
  // answers and are not sorted here. Each section's key is the time value of the day's local
  // midnight, the same value the Map is keyed by, so no two sections share one.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'My activity', bottom: tools })}
      <IonContent className="pel-crm-activity-list">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div className="pel-crm-activity-list-body" data-page="ActivityListPage" data-testid="crm-activity-list" data-has-more={state.hasMore}>
          <CRMListRefreshing shown={state.refreshing} />
          {[...state.groups.values()].map((group) => (
            <section key={group.day.getTime()} className="pel-crm-activity-group">
              <h2>{CRMUtils.formatActivityGroupsDate(group.day)}</h2>
              <div className="pel-crm-activity-card">
                {group.activities.map((activity) => (
                  <CRMActivityItem key={activity.id} activity={activity} onRefresh={() => void state.refreshList()} />
                ))}
              </div>
            </section>
          ))}
          <div className="pel-crm-list-end" />
        </div>
        <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
      </IonContent>
      <div className="pel-crm-list-add">
        <button type="button" onClick={() => void state.onAdd()}>
          Add a new activity
        </button>
      </div>
    </IonPage>
  );
}

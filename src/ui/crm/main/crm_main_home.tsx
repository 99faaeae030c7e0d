/*
 * Draws the Home tab from CRMMainHomeState: the header, one section for each day group and the
 * loader at the end of the list. Pull-down, further pages and the overdue button all call that
 * state, while the greeting takes its name from the user provider instead. Until a summary has
 * loaded, the today line and the overdue count are left out.
 */
import { useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { IonContent } from '@/base/ionic/ion_content';
import { IonSpinner } from '@/base/ionic/ion_spinner';
import { useViewState } from '@/base/use_page_state';
import { useAppModels } from '@/provider/app_models';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { CRMPages } from '../crm_links';
import { CRMHomeActivityGroup } from './crm_main_home_group';
import { crmOverdueMark, crmTimeTip, crmTodayLine, type CRMMainHomeLinks, CRMMainHomeState } from './crm_main_home_state';
import type { CRMHomeRef } from './crm_main_page_state';

/**
 * The state is given its navigation from here, so a test can create it with a stub instead. The
 * result of startView is deliberately not awaited.
 */
const HOME_LINKS: CRMMainHomeLinks = {
  overdue: (state) => void state.startView(CRMPages.activityOverdue()),
};

/**
 * Without a user or a name only the greeting shows; otherwise the two are joined, as in "Good
 * morning - Ann".
 */
function Greeting() {
  const provider = useModel(useAppModels().crmUserInfoProvider);
  const name = provider.user?.name ?? '';
  // The hour is read at render, so the text changes from morning to afternoon only when this
  // component next renders.
  const tip = crmTimeTip(new Date());
  return <h1 className="pel-crm-home-greeting">{TextUtils.isEmpty(name) ? tip : `${tip} - ${name}`}</h1>;
}

/** The CRM main page's Home tab: the greeting, today's and overdue counts and the to-dos by day. */
export function CRMMainHome({ homeRef, createState = () => new CRMMainHomeState(HOME_LINKS) }: { homeRef?: CRMHomeRef; createState?: () => CRMMainHomeState }) {
  const state = useViewState(createState);
  // Hands the state to the holder of homeRef, which can then call it from outside this component.
  // It runs after the commit, so the ref isn't filled yet during the first render.
  useEffect(() => {
    if (homeRef) homeRef.current = state;
  }, [homeRef, state]);
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Before the summary loads the count is an empty string, which is why the button's label is
  // trimmed: "Overdue " becomes "Overdue".
  const overdue = crmOverdueMark(state.summary);
  return (
    <IonContent className="pel-crm-home" data-testid="crm-main-home">
      <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
      <div className="pel-crm-home-body" style={{ paddingInline: margin }}>
        <div className="pel-crm-home-header">
          <div className="pel-crm-home-title">
            <Greeting />
            <button type="button" className="pel-crm-home-overdue" aria-label={`Overdue ${overdue.count}`.trim()} onClick={() => state.openOverdue()}>
              <img src={assetUrl('images/crm/common/ic_calendar.png')} alt="" width={16} />
              {state.summary && <span data-testid="crm-overdue-count">{overdue.count}</span>}
              {overdue.dot && <span className="pel-crm-home-dot" data-testid="crm-overdue-dot" />}
            </button>
          </div>
          {state.summary && <p className="pel-crm-home-today pel-data-text">{crmTodayLine(state.summary.today)}</p>}
        </div>
        {state.refreshing && (
          <div className="pel-crm-home-refreshing" role="status" aria-label="Refreshing">
            <IonSpinner name="crescent" />
          </div>
        )}
        {[...state.groups.values()].map((group) => (
          <CRMHomeActivityGroup key={group.day.getTime()} group={group} onRefresh={() => state.refreshList()} />
        ))}
      </div>
      <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
    </IonContent>
  );
}

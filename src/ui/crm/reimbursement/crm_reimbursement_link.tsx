/*
 * Shows the activities that can be linked to a claim and lets the user tick them on or off.
 * CRMReimbursementLinkState loads the list, filters it by the search text and writes each toggle
 * into the `params` it was given. The view holds no data of its own and draws whatever the state
 * offers after each change. Closing therefore hands back no result: the opener finds the choices
 * in its own `params`.
 */
import { close } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import type { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import { CRMActivityLinkItem } from '../activity/crm_activity_link_item';
import { CRMReimbursementLinkState } from './crm_reimbursement_link_state';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';

import './crm_reimbursement.css';

/**
 * The object must be the one the claim page goes on using, since a copy would lose the choices
 * when the sheet closes.
 */
export interface CRMReimbursementLinkProps {
  /** The claim page's parameters; the sheet links and unlinks in place. */
  params: CRMReimbursementParams;
}

/** A sheet of the activities a claim may be linked to, searchable by client name. */
export function CRMReimbursementLink({ params }: CRMReimbursementLinkProps) {
  const s = useS();
  const state = useViewState(() => new CRMReimbursementLinkState(params));
  // The input shows `state.search`, so each keystroke has to pass through `onSearch` to become
  // visible. It filters the loaded activities and sends no request.
  const search = (
    <div className="pel-crm-claim-link-search">
      <img src={assetUrl('images/default/ic_search_black.png')} alt="" width={16} height={16} />
      <input
        type="search"
        enterKeyHint="done"
        aria-label={T.searchHint}
        placeholder={T.searchHint}
        value={state.search}
        onChange={(event) => state.onSearch(event.target.value)}
        onKeyDown={(event) => {
          // The list is already filtered by the time Enter is pressed, so the key only puts the
          // keyboard away.
          if (event.key === 'Enter') state.hideKeyboard();
        }}
      />
    </div>
  );
  // Failure is tested first because a failed load also empties the items. Before the first answer,
  // and when a search matches nothing, neither special view applies and the list is simply drawn
  // without rows.
  return (
    <IonPage data-testid="crm-reimbursement-link">
      {AppBarStyle.getDarkAppBar({
        openBack: false,
        centerWidget: search,
        actions: (
          <button type="button" className="pel-crm-claim-link-close" aria-label={s.close} onClick={() => state.baseFinish()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        ),
      })}
      <IonContent className="pel-crm-claims-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <p className="pel-crm-claims-grey-caption">{T.recentActivities}</p>
        {state.failed ? (
          <LoadFailView retry={() => void state.onRefresh()} />
        ) : state.isEmpty ? (
          <RefreshEmptyView />
        ) : (
          <div className="pel-crm-claim-link-list" data-testid="crm-reimbursement-link-list">
            {state.shown.map((activity) => (
              <CRMActivityLinkItem key={activity.id} activity={activity} linked={state.isLinked(activity)} onTap={() => state.onToggle(activity)} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

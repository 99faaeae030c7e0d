/*
 * Draws the claim-picking sheet from a `CRMActivityLinkState` and keeps no data of its own. Typing
 * goes to `onKeyword`, which narrows `shown`; a pull goes to `onRefresh`; a tapped claim goes to
 * `onChoose`, which may close the sheet. The cross closes it through `baseFinish` without a
 * result, so the opener is not told to reload.
 */
import { closeOutline } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import { CRMReimbursementItem } from '../reimbursement/crm_reimbursement_item';
import { type CRMActivityLinkProps, CRMActivityLinkState } from './crm_activity_link_state';

import './crm_activity.css';

/**
 * The sheet that links a claim to an activity: a search over the claims not yet linked to
 * any, closed by its cross or by a choice.
 */
export function CRMActivityLink({ createState, ...props }: CRMActivityLinkProps & { createState?: () => CRMActivityLinkState }) {
  // The state keeps the props it is built with in a readonly field; `createState` lets a caller
  // supply a prepared state instead.
  const state = useViewState(createState ?? (() => new CRMActivityLinkState(props)));
  const search = (
    <form
      className="pel-crm-link-search"
      role="search"
      onSubmit={(event) => {
        // Enter submits the form, and the browser's own submit would load the page anew. The list
        // is already filtered on every change of the text, so only the keyboard is left to put
        // away.
        event.preventDefault();
        state.hideKeyboard();
      }}
    >
      <img src={assetUrl('images/default/ic_search_black.png')} alt="" width={16} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label="Search keywords..."
        placeholder="Search keywords..."
        value={state.keyword}
        onChange={(event) => state.onKeyword(event.target.value)}
      />
      <button type="button" className="pel-crm-link-close" aria-label="Close" onClick={() => state.baseFinish()}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </form>
  );
  // `isEmpty` is false before the first answer and for a search without a match; both draw the
  // caption over a list with no rows, not the empty view.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ openBack: false, centerWidget: search, elevation: 0 })}
      <IonContent className="pel-crm-link">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div data-page="CRMActivityLink" data-testid="crm-activity-link">
          <h2 className="pel-crm-link-caption">Recent Reimbursements</h2>
          {state.isEmpty ? (
            <RefreshEmptyView />
          ) : (
            <div className="pel-crm-link-list">
              {state.shown.map((reimbursement) => (
                <CRMReimbursementItem key={reimbursement.id} bean={reimbursement} backgroundColor={Palette.surface} onTap={() => void state.onChoose(reimbursement)} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

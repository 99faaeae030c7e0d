/*
 * Draws the claims home from its state: a tile for every claim type, then the latest claims or
 * what stands in their place. Pulling down and Retry both run the state's onRefresh, which refills
 * the list and sets the failure flag. A tile opens the add page and reloads when that page returns
 * a refresh result, while coming back from "View all" reloads in any case.
 */
import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { CRMReimbursementHomeState } from './crm_reimbursement_home_state';
import { CRMClaimGroup } from './crm_reimbursement_item';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';

import './crm_reimbursement.css';

/** The expense claims' home (the Mine tab's tools): start a claim by type; the latest five. */
export function CRMReimbursementHome({ createState = () => new CRMReimbursementHomeState() }: { createState?: () => CRMReimbursementHomeState }) {
  // The state comes from a factory, so a caller can supply one prepared beforehand.
  const state = useViewState(createState);
  // Undefined until the first answer, which keeps the caption and the empty message away while
  // loading. A failed load leaves an empty array, so the empty message must also check the failure
  // flag, or it would appear next to Retry. Reloads refill the same array, so a memo keyed on it
  // would keep old rows. With four claims there is no "View all"; with five there is.
  const items = state.items;
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: T.title, backgroundColor: 'transparent' })}
      <IonContent className="pel-crm-claims-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div className="pel-crm-claims-body" data-page="CRMReimbursementHome" data-testid="crm-reimbursement-home">
          <h2 className="pel-crm-claims-caption">{T.initiate}</h2>
          {CRMReimbursementType.values.map((type) => (
            <button key={type.code} type="button" className="pel-crm-claims-tile" onClick={() => void state.onType(type)}>
              <img src={assetUrl(type.icon)} alt="" width={55} height={55} />
              <span>{type.label}</span>
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
          ))}
          {items && <h2 className="pel-crm-claims-caption">{T.recent}</h2>}
          {state.failed && <LoadFailView retry={() => void state.onRefresh()} />}
          {items && !state.failed && items.length === 0 && (
            <div className="pel-crm-claims-empty">
              <img src={assetUrl('images/crm/reimbursement/ic_empty.png')} alt="" width={100} height={100} />
              {T.empty}
            </div>
          )}
          {items && items.length > 0 && (
            <CRMClaimGroup
              items={items}
              footer={
                state.showsViewAll && (
                  <>
                    <hr />
                    <button type="button" className="pel-crm-claims-view-all" onClick={() => void state.onViewAll()}>
                      {T.viewAll}
                      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
                    </button>
                  </>
                )
              }
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows the claims as one scrolling list that grows page by page and offers a button for adding
 * another. CRMReimbursementListState loads the first page when it is created; pulling down fetches
 * it again, and LoadMoreScroll asks for the next while `hasMore` holds. The rows change their own
 * records, which are the objects in `state.items`.
 */
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { CRMClaimGroup } from './crm_reimbursement_item';
import { CRMReimbursementListState } from './crm_reimbursement_list_state';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';

import './crm_reimbursement.css';

/** Every claim of the manager, page by page, with "Add a reimbursement" over the bottom. */
export function CRMReimbursementList({ createState = () => new CRMReimbursementListState() }: { createState?: () => CRMReimbursementListState }) {
  // `createState` lets a caller supply a prepared state; otherwise the page makes its own. With no
  // claims the group is left out altogether, so no empty box is drawn.
  const state = useViewState(createState);
  return (
    <IonPage data-testid="crm-reimbursement-list">
      {AppBarStyle.getDarkAppBar({ title: T.title, backgroundColor: 'transparent' })}
      <IonContent className="pel-crm-claims-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div className="pel-crm-claims-body" data-page="CRMReimbursementList" data-has-more={state.hasMore}>
          {state.items.length > 0 && <CRMClaimGroup items={state.items} />}
        </div>
        <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
      </IonContent>
      <div className="pel-crm-claims-bottom">
        <button type="button" className="pel-crm-claims-primary" onClick={() => void state.onAdd()}>
          {T.add}
        </button>
      </div>
    </IonPage>
  );
}

/*
 * Shows the sent enquiries in a paged list whose rows slide open to a delete button, with a
 * delete-all action in the bar. Rows, paging and both deletions belong to the state object, which
 * is handed whole to the list view; this page only draws rows and forwards taps. A single deletion
 * goes through closeRowThen, while delete-all calls the state directly, which asks for
 * confirmation first.
 */
import { trashOutline } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonItem } from '@/base/ionic/ion_item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/base/ionic/ion_item_sliding';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { closeRowThen } from '@/ui/widget/sliding_row';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { EnquiryItem } from './enquiry_item';
import { EnquiryListState } from './enquiry_list_state';

import './enquiry_list.css';

/** Columns of the list are at most this wide. */
const COLUMN_MAX_WIDTH = 600;

/** The enquiries the signed-in user sent, newest first as the server gives them, each swiped away to delete it. */
export const EnquiryList = definePage('EnquiryList', PageConfig.enquiryList, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new EnquiryListState());
  // Decides the padding only: none for a single column, otherwise 10px above and below and 15px at
  // the sides, the same figures as the row and column gaps.
  const single = ResponsiveHelper.isSingleItem();
  // Rows are keyed by enquiry id, so a row keeps its identity when one above it is deleted; an
  // empty id falls back to the index, which does shift. The delete button passes both the id,
  // which the server request needs, and the index the row was rendered at, which tells the state
  // where the row stood.
  return (
    <IonPage className="pel-enquiry-list">
      {AppBarStyle.getDarkAppBar({
        title: s.main_more_enquiry,
        actions: (
          <button type="button" className="pel-bar-text-action" onClick={() => void state.deleteAll()}>
            {s.delete_all}
          </button>
        ),
      })}
      <PagedListView
        state={state}
        showEmpty
        testId="enquiry-list"
        style={{ padding: single ? 0 : '10px 15px' }}
        staggered={{ itemKey: (enquiry, index) => enquiry.id || String(index), maxCellWidth: COLUMN_MAX_WIDTH, rowGap: 10, columnGap: 15, estimateHeight: 260 }}
        renderItem={(enquiry, index) => (
          // Ionic keeps one row open at a time and closes it when the list is touched elsewhere.
          <IonItemSliding className="pel-enquiry-list-row">
            <IonItem lines="none" className="pel-enquiry-row-item">
              <EnquiryItem enquiry={enquiry} position={index} />
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption className="pel-enquiry-row-delete" onClick={(event) => void closeRowThen(event.currentTarget, () => state.delete(enquiry.id, index))}>
                <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
                {s.delete}
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        )}
      />
    </IonPage>
  );
});


/*
 * Draws the owner's rental list from a single RentManageState, with the publish button above it.
 * The state loads the rows and holds the counts, and the cards report accepted changes back to it,
 * which redraws the page. Publishing or editing opens another page, and coming back makes the
 * state refresh the list.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import { RentPages } from './rent_links';
import { RentManageItem } from './rent_manage_item';
import { RentManageState } from './rent_manage_state';

import './rent_manage.css';

/** "Rent Management": the user's own rentals, their counts, and the way to publish a new one. */
export const RentManage = definePage('RentManage', PageConfig.rentPublishManage, () => {
  const s = useS();
  const state = usePageState(() => new RentManageState());
  const answer = state.manageBean;
  const items = state.items ?? [];
  // There are three cases: no header before the first successful answer, so the empty view doesn't
  // show while loading; the empty view once no rows are left, also after the last card is deleted;
  // otherwise the counts.
  const header =
    answer === undefined ? undefined : items.length === 0 ? (
      <RefreshEmptyView />
    ) : (
      <div className="pel-rent-manage-counts" data-testid="rent-manage-counts">
        <span>{s.rent_manage_count(answer.num)}</span>
        <span className="pel-rent-manage-online">{s.rent_manage_online(answer.onlineNum, answer.num)}</span>
      </div>
    );
  // Rows are keyed by id rather than position, so the other cards keep their identity when one is
  // removed. RentManageState.onDeleted finds the row with indexOf, so a card must hand back the
  // very object it was given.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.rent_manage, elevation: 0 })}
      <div className="pel-rent-manage-publish">
        <button type="button" className="pel-rent-manage-publish-button" onClick={() => void state.startCupertinoSheetView(RentPages.step1())}>
          {s.rent_manage_publish}
        </button>
      </div>
      <PagedListView
        state={state}
        testId="rent-manage-list"
        header={header}
        style={{ padding: 15 }}
        staggered={{ itemKey: (house) => String(house.id), maxCellWidth: 600, rowGap: 15, columnGap: 15, estimateHeight: 320 }}
        renderItem={(house, index) => (
          <RentManageItem
            house={house}
            heroEnabled={false}
            position={index}
            onDeleted={(deleted) => state.onDeleted(deleted)}
            onChanged={(offline) => state.onChanged(offline)}
          />
        )}
      />
    </IonPage>
  );
});

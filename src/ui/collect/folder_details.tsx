import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal, listOutline } from 'ionicons/icons';
import { useState } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { PageConfig } from '@/config/page_config';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { HouseCommonItem } from '@/ui/house/house_cards';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { HighlightText } from '@/ui/widget/highlight_text';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { collectSheets } from './collect_sheets';
import { folderMenu, FolderDetailsState, type FolderDetailsProps } from './folder_details_state';
import { fillSummary, folderStatusTabs } from './folder_list_state';

import './collect.css';

function FolderMenu({ state }: { state: FolderDetailsState }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const labels = { edit: s.edit, delete: s.delete, share: s.share, unfollow: s.folder_share_unfollow };
  const actions = { edit: () => state.onEdit(), delete: () => state.onDelete(), share: () => state.onShare(), unfollow: () => state.onUnfollow() };
  return (
    <div className="pel-folder-menu">
      <button type="button" className="pel-bar-button" aria-label={s.main_more} aria-expanded={open} onClick={() => setOpen(!open)}>
        <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
      </button>
      {open && (
        <ul className="pel-folder-menu-list" role="menu">
          {folderMenu(state.folder).map((entry) => (
            <li key={entry} role="none">
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setOpen(false);
                  void actions[entry]();
                }}
              >
                {labels[entry]}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One folder's saved listings, opened from the home page's folder strip. */
export const FolderDetails = definePage('FolderDetails', PageConfig.collectionFolderDetail, (props: FolderDetailsProps) => {
  const s = useS();
  const state = usePageState(() => new FolderDetailsState(props, collectSheets));
  const pager = state.pager;
  return (
    <IonPage className="pel-folder-list">
      {AppBarStyle.getDarkAppBar({ title: state.folder.name, actions: <FolderMenu state={state} /> })}
      <div className="pel-folder-bar">
        <div className="pel-folder-tabs" role="tablist">
          {folderStatusTabs().map((tab, index) => (
            <button key={tab.status} type="button" role="tab" aria-selected={index === state.statusIndex} className="pel-folder-tab" onClick={() => state.onStatus(index)}>
              {tab.label}
            </button>
          ))}
        </div>
      </div>
      <HouseComparePanel source="favorites">
      <IonContent className="pel-collect-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        {state.refreshing && pager.houses.length === 0 && <LoadingView heightFactor={2} />}
        {pager.hasSummary && (
          <section className="pel-folder-summary">
            <HighlightText text={fillSummary(s.folder_house_count, pager.totals)} fontSize={13} fontColor="#8A9099" highlightColor="#18202C" highlightFontWeight={600} />
          </section>
        )}
        <div className="pel-collect-grid">
          {pager.houses.map((house, index) => (
            <HouseCommonItem key={`${house.uHouseId}-${index}`} house={house} heroEnabled={false} pageType="collection" position={index} />
          ))}
        </div>
        {pager.hasMore && <LoadMoreSentinel onLoad={() => state.onLoad()} />}
        <button type="button" className="pel-folder-all" onClick={() => state.onShowAllFolders()}>
          <IonIcon icon={listOutline} aria-hidden="true" />
          {s.folder_all_show}
        </button>
      </IonContent>
      </HouseComparePanel>
    </IonPage>
  );
});

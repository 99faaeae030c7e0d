/*
 * Shows one folder's saved listings with status tabs, a menu of folder actions and a button
 * leading to all folders. FolderDetailsState holds the selected tab, the refreshing flag and the
 * pager; the page reads them on each render and hands every tap, pull and page request back to it.
 * The menu keeps only its own open flag, and takes its entries from folderMenu.
 */
import { useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { HighlightText } from '@/ui/widget/highlight_text';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { collectSheets } from './collect_sheets';
import { folderMenu, FolderDetailsState, type FolderDetailsProps } from './folder_details_state';
import { fillSummary } from './folder_list_state';
import { FolderStatusTabs, SavedListingGrid } from './saved_listing_views';

import './collect.css';

/**
 * What is listed depends on the folder: a default folder owned by the user gives edit and share,
 * while a shared one that is not default and belongs to someone else gives edit, delete and
 * unfollow.
 */
function FolderMenu({ state }: { state: FolderDetailsState }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  // Labels and actions are both keyed by the names folderMenu returns, so a new entry there needs
  // a key in each of these two records.
  const labels = { edit: s.edit, delete: s.delete, share: s.share, unfollow: s.folder_share_unfollow };
  // Wrapped in arrows so that each method runs with the state as its "this"; a bare state.onEdit
  // would lose it.
  const actions = { edit: () => state.onEdit(), delete: () => state.onDelete(), share: () => state.onShare(), unfollow: () => state.onUnfollow() };
  return (
    <div className="pel-folder-menu">
      <button type="button" className="pel-bar-button" aria-label={s.main_more} aria-expanded={open} onClick={() => setOpen(!open)}>
        <img src={assetUrl('images/default/ic_more.png')} alt="" width={24} height={24} />
      </button>
      {open && (
        <ul className="pel-folder-menu-list" role="menu">
          {folderMenu(state.folder).map((entry) => (
            <li key={entry} role="none">
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closes the list before the action starts, so it does not stay open behind a
                  // sheet or a confirmation while the action waits for an answer.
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
  // The state keeps this one pager for its whole life and the pager changes in place, so new
  // listings appear through the setState that follows a refresh or a load.
  const pager = state.pager;
  // The loading view needs both a running refresh and an empty list: pulling to refresh over 20
  // cards leaves them in view. The title is read from the folder on each render, so a name changed
  // in place shows at the next setState.
  return (
    <IonPage className="pel-folder-list">
      {AppBarStyle.getDarkAppBar({ title: state.folder.name, actions: <FolderMenu state={state} /> })}
      <div className="pel-folder-bar">
        <FolderStatusTabs selected={state.statusIndex} onSelect={(index) => state.onStatus(index)} />
      </div>
      <HouseComparePanel source="favorites">
      <IonContent className="pel-collect-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        {state.refreshing && pager.houses.length === 0 && <LoadingView heightFactor={2} />}
        {pager.hasSummary && (
          <section className="pel-folder-summary">
            <HighlightText text={fillSummary(s.folder_house_count, pager.totals)} fontSize={13} fontColor={Palette.textSubtleStrong} highlightColor={Palette.text} highlightFontWeight={600} />
          </section>
        )}
        <SavedListingGrid pager={pager} onLoad={() => state.onLoad()} />
      </IonContent>
      {/* A row of its own under the list, which ends above it: no card is ever under the button. */}
      <div className="pel-folder-all-row">
        <button type="button" className="pel-folder-all" onClick={() => state.onShowAllFolders()}>
          <img src={assetUrl('images/house/ic_change_list.png')} alt="" width={20} height={20} />
          {s.folder_all_show}
        </button>
      </div>
      </HouseComparePanel>
    </IonPage>
  );
});

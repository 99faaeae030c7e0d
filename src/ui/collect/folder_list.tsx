/*
 * Draws saved listings, either of all folders or of one chosen folder, with status tabs, a folder
 * chooser and the actions that fit the choice. The standalone page and the embedded view are thin
 * shells: each creates a FolderListState and passes it to the same body. The body keeps nothing
 * itself; it reads the selected folder and the pager from the state and sends every tap, refresh
 * and page request back to it.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { Palette } from '@/config/palette';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { HighlightText } from '@/ui/widget/highlight_text';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { collectSheets } from './collect_sheets';
import { fillSummary, FolderListState } from './folder_list_state';
import { FolderStatusTabs, SavedListingGrid } from './saved_listing_views';

import './collect.css';

export interface FolderListProps {
  /** The app bar shows a back button. */
  openBack?: boolean;
  /** No app bar at all (inside the Saved tab). */
  embedded?: boolean;
}

/**
 * Embedded drops the whole app bar, and the add button with it. A folder can then be added only
 * from the wide button in the summary, which shows while no folder is selected.
 */
function FolderListBody({ state, embedded, openBack }: { state: FolderListState; embedded: boolean; openBack: boolean }) {
  const s = useS();
  // Undefined means all folders. This one value switches the chooser's label, the summary's
  // wording and the choice between the action strip and the create button.
  const folder = state.selectedFolder;
  const pager = state.pager;
  const addButton = (
    <button type="button" className="pel-bar-text-action" onClick={() => void state.onAddFolder()}>
      <img src={assetUrl('images/collect/ic_folder_create.png')} alt="" width={20} height={20} />
      {s.collect_folder_new}
    </button>
  );
  // The strip has Edit first, then Delete unless the folder is the default one. An unshared folder
  // ends with a labelled Share button. A shared one gets Sharing instead, plus Share for its
  // original owner, drawn as a picture alone and so named by aria-label. A default folder shared
  // by its owner thus shows Edit, Sharing, Share. The other pictures have an empty alt because the
  // text beside them already names the button. The bdi element keeps a right-to-left folder name
  // from disturbing the arrow after it.
  return (
    <>
      {!embedded && AppBarStyle.getDarkAppBar({ title: s.main_collect, openBack, actions: addButton })}
      <div className="pel-folder-bar">
        <FolderStatusTabs selected={state.statusIndex} onSelect={(index) => state.onStatus(index)} />
        <button type="button" className="pel-folder-chooser" aria-haspopup="dialog" onClick={() => void state.onChooseFolder()}>
          <span>{folder ? <bdi>{folder.name}</bdi> : s.collect_folder_any}</span>
          <span aria-hidden>▾</span>
        </button>
      </div>
      <HouseComparePanel source="favorites">
      <IonContent className="pel-collect-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        {state.refreshing && pager.houses.length === 0 && <LoadingView heightFactor={2} />}
        {pager.hasSummary && (
          <section className="pel-folder-summary" data-testid="folder-summary">
            <HighlightText
              text={fillSummary(folder ? s.folder_house_count : s.folder_house_count_any, pager.totals)}
              fontSize={13}
              fontColor={Palette.textSubtleStrong}
              highlightColor={Palette.text}
              highlightFontWeight={600}
            />
            {folder ? (
              <div className="pel-folder-actions">
                <button type="button" onClick={() => void state.onEditFolder()}>
                  <img src={assetUrl('images/collect/ic_folder_edit.png')} alt="" width={20} height={20} />
                  {s.edit}
                </button>
                {!folder.isDefault && (
                  <button type="button" onClick={() => void state.onDeleteFolder()}>
                    <img src={assetUrl('images/collect/ic_folder_delete.png')} alt="" width={20} height={20} />
                    {s.delete}
                  </button>
                )}
                {folder.isShare ? (
                  <>
                    <button type="button" className="pel-folder-sharing" onClick={() => void state.onSharing()}>
                      {s.folder_sharing} <span aria-hidden>▾</span>
                    </button>
                    {folder.isOriginOwner && (
                      <button type="button" aria-label={s.share} onClick={() => state.onShareFolder()}>
                        <img src={assetUrl('images/collect/ic_share.png')} alt="" width={20} height={20} />
                      </button>
                    )}
                  </>
                ) : (
                  <button type="button" onClick={() => state.onShareFolder()}>
                    <img src={assetUrl('images/collect/ic_share.png')} alt="" width={20} height={20} />
                    {s.share}
                  </button>
                )}
              </div>
            ) : (
              <button type="button" className="pel-folder-create-wide" onClick={() => void state.onAddFolder()}>
                <img src={assetUrl('images/collect/ic_folder_create_black.png')} alt="" width={20} height={20} />
                {s.collect_folder_create}
              </button>
            )}
          </section>
        )}
        <SavedListingGrid pager={pager} onLoad={() => state.onLoad()} />
      </IonContent>
      </HouseComparePanel>
    </>
  );
}

/** The saved listings in the Saved tab: no app bar of its own. */
export function EmbeddedFolderList() {
  // Creates a state of its own instead of taking one from the page version; both use the same
  // collectSheets for their dialogs.
  const state = useViewState(() => new FolderListState(collectSheets));
  return (
    <div className="pel-folder-list pel-folder-list-embedded">
      <FolderListBody state={state} embedded openBack={false} />
    </div>
  );
}

/**
 * The saved listings as a page of their own (from links and the invitation page). No screen
 * of the analytics: the folders' screen is the folder's own page.
 */
export const FolderList = Object.assign(
  function FolderList({ openBack = true }: FolderListProps) {
    // Uses useViewState as the embedded view does, not the usePageState of FolderDetails, since
    // this page is not built with definePage. The back button shows unless the caller passes
    // openBack as false.
    const state = useViewState(() => new FolderListState(collectSheets));
    return (
      <IonPage className="pel-folder-list">
        <FolderListBody state={state} embedded={false} openBack={openBack} />
      </IonPage>
    );
  },
  // Given, not read: a release bundle renames functions, and the route is named by it.
  { pageName: 'FolderList' },
);

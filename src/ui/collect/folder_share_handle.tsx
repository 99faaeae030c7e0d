/*
 * Shows one invitation to a shared folder and lets the user accept it, refuse it or go on to the
 * folder list. The page builds a FolderShareHandleState from its id and the `views` object, and
 * `state.build` draws the invitation from the loaded data. Button taps go to the state, which
 * calls back into `views` for the alias sheet and the folder page. After a successful answer the
 * state changes the same invitation object, so the redraw swaps the two answer buttons for the one
 * that opens the folders.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { FolderShareBean } from '@/bean/collect/folder_share_bean';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';

import { FolderShareHandleAlias } from './folder_share_handle_alias';
import { FolderShareHandleState, type FolderShareHandleViews } from './folder_share_handle_state';

import './collect.css';

const views: FolderShareHandleViews = {
  // Stays undefined when the sheet goes without Confirm, and `onAccept` then stops before any
  // request. An empty text is a different result: it is confirmed and sent as the alias.
  askAlias: async (state, folderName) => {
    let alias: string | undefined;
    await state.showCustomDialog((sheet) => <FolderShareHandleAlias folderName={folderName} onConfirm={(text) => (alias = text)} sheet={sheet} />, {
      name: 'folder-alias',
    });
    return alias;
  },
  // The folder list module is imported on the first call, not together with this page. Nobody
  // waits for the promise.
  openFolders: (state) => void import('./folder_list').then(({ FolderList }) => state.startView(<FolderList openBack />)),
};

function Invitation({ state, invitation }: { state: FolderShareHandleState; invitation: FolderShareBean }) {
  const s = useS();
  const folder = invitation.folder;
  // Derived from the invitation's status, while the answer buttons follow `approveAble`. An
  // invitation that loads as already approved or rejected therefore shows its result at once, and
  // one with neither shows no button at all.
  const answered = state.answered;
  return (
    <div className="pel-folder-invitation">
      <div className="pel-folder-invitation-head">
        <h2>{invitation.title}</h2>
        <p>{MyDateUtils.format(invitation.shareAt, s.date_format_ymd)}</p>
      </div>
      <p className="pel-folder-invitation-text">{s.folder_share_handle_text(invitation.sharer, folder?.name ?? '')}</p>
      {folder && (
        <figure className="pel-folder-invitation-card">
          <div className="pel-folder-invitation-cover">
            {ImageUtils.loadUrl(folder.cover, { alt: '' })}
            <figcaption>{s.folder_share_handle_count(folder.homeCount)}</figcaption>
          </div>
          {invitation.message !== '' && <p>{s.folder_share_handle_message(invitation.message)}</p>}
        </figure>
      )}
      <p className="pel-folder-share-tips">{s.folder_share_handle_tips}</p>
      {invitation.approveAble && (
        <div className="pel-folder-invitation-actions">
          <button type="button" className="pel-collect-secondary" onClick={() => void state.onRefuse()}>
            {s.folder_share_handle_refuse}
          </button>
          <button type="button" className="pel-collect-primary" onClick={() => void state.onAccept()}>
            {s.folder_share_handle_receive}
          </button>
        </div>
      )}
      {answered && (
        <button type="button" className="pel-collect-secondary pel-collect-wide" onClick={() => state.onOpenFolders()}>
          {answered === 'approved' ? s.folder_share_handle_receive_tips : s.folder_share_handle_refuse_tips}
        </button>
      )}
    </div>
  );
}

/** The invitation to a shared folder, opened from its system message. */
export const FolderShareHandle = definePage('FolderShareHandle', PageConfig.collectionFolderShareReceive, ({ id }: { id: string }) => {
  const s = useS();
  // The page's `id` is the share token: the same value loads the invitation and goes with the
  // answer.
  const state = usePageState(() => new FolderShareHandleState(id, views));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.folder_share_handle })}
      <IonContent className="pel-collect-content">{state.build((invitation) => <Invitation state={state} invitation={invitation} />)}</IonContent>
    </IonPage>
  );
});

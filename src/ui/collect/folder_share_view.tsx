/*
 * Draws the form that invites someone to a folder, and a page that holds it. FolderShareBody can
 * stand in any container, because it leaves closing to the `onClose` it is given. Its fields are
 * controlled by a FolderShareState: each change goes to the state, and the redraw shows the stored
 * text, which may be shorter than what was typed. The state calls `onClose` only after a
 * successful send.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { WidgetUtils } from '@/base/widget_utils';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { FolderShareState, SHARE_MESSAGE_LIMIT } from './folder_share_state';

import './collect.css';

/** The invitation sheet's form; `onClose` closes whatever holds it. */
export function FolderShareBody({ folderId, onClose }: { folderId: string; onClose: () => void }) {
  const s = useS();
  const state = useViewState(() => new FolderShareState(folderId, onClose));
  const { shareType } = state;
  // Tapping the other account type first blurs the accounts field, which marks it as left, and
  // then `onShareTypeChanged` clears both the text and that mark, so the emptied field starts
  // without an error. While there is no error, `aria-invalid` is left out altogether. Both notes
  // keep fixed ids because the fields point to them through `aria-describedby`. The message's
  // `maxLength` counts UTF-16 units, the same unit as SHARE_MESSAGE_LIMIT, so the browser and the
  // state stop at the same 5000.
  return (
    <div className="pel-folder-share">
      <p className="pel-folder-share-tips">{s.folder_share_tips}</p>
      <div className="pel-folder-share-types" role="radiogroup">
        {(['phone', 'email'] as const).map((type) => (
          <label key={type} className="pel-folder-share-type" data-chosen={type === shareType}>
            <input type="radio" name="share-type" checked={type === shareType} onChange={() => state.onShareTypeChanged(type)} />
            <span>{type === 'phone' ? s.folder_share_phone : s.folder_share_email}</span>
          </label>
        ))}
      </div>
      <input
        autoFocus
        className="pel-collect-input"
        maxLength={1000}
        inputMode={shareType === 'phone' ? 'tel' : 'email'}
        aria-label={shareType === 'phone' ? s.folder_share_phone : s.folder_share_email}
        aria-invalid={state.accountError ? true : undefined}
        aria-describedby="pel-folder-share-account-note"
        value={state.account}
        onChange={(event) => state.onAccountChanged(event.target.value)}
        onBlur={() => state.onAccountLeft()}
      />
      <FieldNote id="pel-folder-share-account-note" error={state.accountError} />
      <p className="pel-folder-share-hint">{s.folder_share_account_tips}</p>
      <label className="pel-folder-share-label">
        {s.folder_share_message}
        <textarea
          className="pel-collect-textarea"
          rows={5}
          maxLength={SHARE_MESSAGE_LIMIT.max}
          aria-describedby="pel-folder-share-message-note"
          value={state.message}
          onChange={(event) => state.onMessageChanged(event.target.value)}
        />
      </label>
      <FieldNote id="pel-folder-share-message-note" limit={SHARE_MESSAGE_LIMIT} text={state.message} />
      <button type="button" className="pel-collect-primary" onClick={() => void state.onSend()}>
        {s.folder_share_send}
      </button>
    </div>
  );
}

/** The invitation sheet, as an iOS-style sheet page. */
export const FolderShareView = definePage('FolderShareView', PageConfig.collectionFolderShare, ({ folderId }: { folderId: string }) => {
  const s = useS();
  const context = usePageContext();
  // The bar has a modal close action in place of the back button. A successful send finishes the
  // page through the same context, whereas a refused account or a failed request leaves it open
  // with the text still in the fields.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.collect_folder_share, openBack: false, actions: AppBarStyle.createModalClose() })}
      <IonContent>
        <FolderShareBody folderId={folderId} onClose={() => WidgetUtils.finish(context)} />
      </IonContent>
    </IonPage>
  );
});

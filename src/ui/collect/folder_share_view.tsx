import { useState } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { PageConfig } from '@/config/page_config';
import { S } from '@/generated/l10n';
import { CollectRequests, type ShareType } from '@/http/requests/collect_requests';
import { ShortlistShare } from '@/pel_events';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import './collect.css';

export type { ShareType };

/**
 * Sends the invitation: nothing for an empty account text. The accounts go as typed, one
 * text with commas; the count reported is the number of its comma-separated parts.
 */
export async function sendFolderInvitation(folderId: string, shareType: ShareType, account: string, message: string): Promise<boolean> {
  if (TextUtils.isEmpty(account)) {
    ToastUtils.show(S.current.folder_share_empty_tips);
    return false;
  }
  RudderStackHelper.events?.shortlistShare(new ShortlistShare({ recipient_count: account.split(',').length, share_method: shareType }));
  return CollectRequests.shareFolder(folderId, shareType, account, message);
}

/** The invitation sheet's form; `onClose` closes whatever holds it. */
export function FolderShareBody({ folderId, onClose }: { folderId: string; onClose: () => void }) {
  const s = useS();
  const [shareType, setShareType] = useState<ShareType>('phone');
  const [account, setAccount] = useState('');
  const [message, setMessage] = useState('');
  const changeType = (type: ShareType) => {
    if (type === shareType) return;
    setShareType(type);
    setAccount('');
  };
  const onSend = async () => {
    if (await sendFolderInvitation(folderId, shareType, account, message)) onClose();
  };
  return (
    <div className="pel-folder-share">
      <p className="pel-folder-share-tips">{s.folder_share_tips}</p>
      <div className="pel-folder-share-types" role="radiogroup">
        {(['phone', 'email'] as const).map((type) => (
          <label key={type} className="pel-folder-share-type" data-chosen={type === shareType}>
            <input type="radio" name="share-type" checked={type === shareType} onChange={() => changeType(type)} />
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
        value={account}
        onChange={(event) => setAccount(event.target.value)}
      />
      <p className="pel-folder-share-hint">{s.folder_share_account_tips}</p>
      <label className="pel-folder-share-label">
        {s.folder_share_message}
        <textarea className="pel-collect-textarea" rows={5} maxLength={5000} value={message} onChange={(event) => setMessage(event.target.value)} />
      </label>
      <button type="button" className="pel-collect-primary" onClick={() => void onSend()}>
        {s.folder_share_send}
      </button>
    </div>
  );
}

/** The invitation sheet, as an iOS-style sheet page. */
export const FolderShareView = definePage('FolderShareView', PageConfig.collectionFolderShare, ({ folderId }: { folderId: string }) => {
  const s = useS();
  const context = usePageContext();
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.collect_folder_share, openBack: false, actions: AppBarStyle.createModalClose() })}
      <IonContent>
        <FolderShareBody folderId={folderId} onClose={() => WidgetUtils.finish(context)} />
      </IonContent>
    </IonPage>
  );
});

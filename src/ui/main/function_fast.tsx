import { type ReactElement, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import { rootPageContext, type SheetHandle } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { FolderList } from '@/ui/collect/folder_list';
import { MainMessage } from '@/ui/notification/main_message_page';
import { SubscribeList } from '@/ui/subscribe/subscribe_list';
import { CountBadge } from '@/ui/widget/count_badge';
import { SheetHeader } from '@/ui/widget/sheet_header';
import { Global } from '@/utils/session/global';

import './function_fast.css';

/** The unread count on the notifications shortcut: mails, notifications and chats, uncapped. */
export function functionFastUnreadCount(): number {
  const user = Global.getUserInfo();
  return (user?.unreadMailNo ?? 0) + (user?.notificationNo ?? 0) + Global.chatUnreadCount;
}

/**
 * Leaves the sheet for a page. The sheet is drawn over the pages rather than being one, so
 * the page is pushed over the list page below, where "back" then returns.
 */
function openForUser(sheet: SheetHandle, page: () => ReactElement): void {
  if (!Global.requireSignIn(undefined, { context: rootPageContext })) {
    sheet.close();
    return;
  }
  sheet.close();
  void PageOpeners.startView(rootPageContext, page());
}

/** The quick-access sheet of list pages deep in a flow: back to the main page, or to three lists. */
export function FunctionFast({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  // Read once, when the sheet is built: a message arriving meanwhile does not change it.
  const [unread] = useState(functionFastUnreadCount);
  const shortcuts: { label: string; icon: string; badge: number; onTap: () => void }[] = [
    {
      label: s.function_fast_home,
      icon: 'ic_function_home',
      badge: 0,
      onTap: () => {
        sheet.close();
        rootPageContext.navigator.popUntil('/root');
      },
    },
    { label: s.function_fast_message, icon: 'ic_function_message', badge: unread, onTap: () => openForUser(sheet, () => <MainMessage standalone />) },
    { label: s.function_fast_folder, icon: 'ic_function_folder', badge: 0, onTap: () => openForUser(sheet, () => <FolderList openBack />) },
    { label: s.function_fast_subscribe, icon: 'ic_function_subscribe', badge: 0, onTap: () => openForUser(sheet, () => <SubscribeList standalone />) },
  ];
  return (
    <div className="pel-function-fast" data-testid="function-fast">
      <SheetHeader title={s.function_fast} className="pel-function-fast-title" />
      <div className="pel-function-fast-row">
        {shortcuts.map((shortcut) => (
          <button key={shortcut.icon} type="button" onClick={shortcut.onTap}>
            <span className="pel-function-fast-icon">
              <img src={assetUrl(`images/default/${shortcut.icon}.png`)} alt="" height={40} />
              {shortcut.badge >= 1 && <CountBadge count={shortcut.badge} className="pel-function-fast-badge" />}
            </span>
            <span>{shortcut.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the quick-access sheet (the list pages' app-bar action). */
FunctionFast.show = (): Promise<unknown> => BottomSheets.instance.show((sheet) => <FunctionFast sheet={sheet} />, { name: 'function-fast' });

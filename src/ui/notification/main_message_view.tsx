import { useEffect, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { useAppModels } from '@/provider/app_models';
import { ChatList } from '@/ui/chat/chat_list';
import { DarkAppBar } from '@/ui/widget/app_bar_style';
import { CountBadge } from '@/ui/widget/count_badge';
import { TabStrip } from '@/ui/widget/tab_strip';
import { UnLoginView } from '@/ui/widget/un_login_view';
import { sessionUser } from '@/utils/session/session_user';

import { CHAT_TAB, MainMessageState, NOTIFICATION_TAB, unreadLabel } from './main_message_state';
import { NotificationList } from './notification_list';
import { NotificationMenu } from './notification_menu';

import './notification.css';
import './main_message_view.css';

export interface MainMessageViewProps {
  /** Where the main page keeps a handle on this view's state. */
  stateRef?: { current: MainMessageState | undefined };
  /** Opened as a page of its own, with a back button. */
  standalone?: boolean;
}

const TAB_IDS = ['message-tab-notification', 'message-tab-chat'];

/** The id of a tab's unread count, which describes the tab. */
const countId = (tab: number) => `${TAB_IDS[tab]}-count`;

function TabLabel({ label, count, tab }: { label: string; count: number; tab: number }) {
  const badge = unreadLabel(count);
  return (
    <>
      {label}
      {badge !== undefined && (
        <CountBadge count={badge} small className="pel-main-message-badge" id={countId(tab)} aria-hidden="true" data-testid={`${TAB_IDS[tab]}-badge`} />
      )}
    </>
  );
}

/** The messages: a guest's invitation to sign in, or the notification and chat tabs with their unread badges. */
export function MainMessageView({ stateRef, standalone = false }: MainMessageViewProps) {
  const s = useS();
  const state = useViewState(() => new MainMessageState());
  const menuButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  useModel(useAppModels().userInfoProvider);
  if (!sessionUser.isSignedIn) {
    return (
      <div className="pel-main-message" data-testid="main-message">
        <h1 className="pel-visually-hidden">{s.main_message}</h1>
        <UnLoginView title={s.un_login_message_title} description={s.un_login_message_subtitle} image="ic_unlogin_message" />
      </div>
    );
  }
  const counts = [state.notificationCount, state.chatCount];
  const tabs = (
    <TabStrip
      labels={[
        <TabLabel key={NOTIFICATION_TAB} tab={NOTIFICATION_TAB} label={s.message_notification} count={counts[NOTIFICATION_TAB]} />,
        <TabLabel key={CHAT_TAB} tab={CHAT_TAB} label={s.message_chat} count={counts[CHAT_TAB]} />,
      ]}
      selected={state.selectedTab}
      onTap={(tab) => state.onTabTap(tab)}
      className="pel-main-message-tabs"
      tabClassName="pel-main-message-tab"
      // The count is told after the tab's name, not run into it ("8Notifications").
      tabAttributes={(tab) => ({ id: TAB_IDS[tab], 'aria-describedby': unreadLabel(counts[tab]) === undefined ? undefined : countId(tab) })}
    />
  );
  const menu =
    state.selectedTab === NOTIFICATION_TAB ? (
      <button ref={menuButton} type="button" className="pel-bar-button" aria-label={s.main_more} aria-haspopup="menu" aria-expanded={state.menuOpen} onClick={() => state.onMenuTap()}>
        <img src={assetUrl('images/notification/ic_menu.png')} alt="" width={20} height={20} />
      </button>
    ) : undefined;
  return (
    <div className="pel-main-message" data-testid="main-message" data-unread={state.unreadCount}>
      {/* The bar holds only the tabs: the tab's own name heads the page for a screen reader. */}
      <h1 className="pel-visually-hidden">{s.main_message}</h1>
      {/* The menu is placed against the bar it opens under, not against the slot, which clips it. */}
      <div className="pel-main-message-head">
        <DarkAppBar centerWidget={tabs} openBack={standalone} actions={menu} />
        {state.menuOpen && <NotificationMenu opener={menuButton} onClose={() => state.closeMenu()} onDeleteAll={() => state.deleteAll()} onReadAll={() => state.readAll()} />}
      </div>
      <div className="pel-main-message-body">
        {[...state.builtTabs].map((tab) => (
          <div key={tab} className="pel-main-message-page" role="tabpanel" hidden={tab !== state.selectedTab} aria-labelledby={TAB_IDS[tab]}>
            {tab === NOTIFICATION_TAB ? <NotificationList stateRef={state.notificationListRef} /> : <ChatList />}
          </div>
        ))}
      </div>
    </div>
  );
}

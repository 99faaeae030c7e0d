import { lazy, type ReactNode } from 'react';

import { definePage } from '@/base/base_page';
import { IonPage } from '@/base/ionic/ion_page';
import { PageBox } from '@/base/page_landmarks';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { ChatOverlay } from '@/ui/overlay/chat_overlay';
import { ShadowViews } from '@/ui/widget/shadow_views';
import { TabSlots } from '@/ui/widget/tab_slots';

import { MainBottomBar } from './main_bottom_bar';
import { MainHome } from './main_home';
import { AI_SLOT, type MyHomePageProps, MyHomePageState, SLOT_COUNT } from './my_home_page_state';

import './my_home_page.css';

if (__DEV_TOOLS__) void import('./shell_debug_handle').then((module) => module.installShellDebugHandle());

// The other slots load on their first selection, so the first screen carries only the home slot.
const MainCollect = lazy(() => import('@/ui/main_collect').then((module) => ({ default: module.MainCollect })));
const MainMessage = lazy(() => import('@/ui/main_message').then((module) => ({ default: module.MainMessage })));
const MainMore = lazy(() => import('./main_more').then((module) => ({ default: module.MainMore })));

function slotView(index: number, state: MyHomePageState): ReactNode {
  switch (index) {
    case 0:
      return <MainHome stateRef={state.mainHomeRef} connection={state.connection.state} onRetry={() => state.connection.retry()} />;
    case 1:
      return <MainCollect />;
    case 3:
      return <MainMessage stateRef={state.mainMessageRef} />;
    case 4:
      return <MainMore />;
    default:
      return null;
  }
}

/** The page the app lives on after the splash ("/root"): five slots over the bottom bar. */
export const MyHomePage = definePage('MyHomePage', PageConfig.mainHome, (props: MyHomePageProps) => {
  const state = usePageState(() => new MyHomePageState(props));
  return (
    <IonPage>
      {/* Each slot is a page with its own bar and content: the box around them is no main of its own. */}
      <PageBox>
        <div className="pel-main-page">
          <TabSlots
            count={SLOT_COUNT}
            actionSlot={AI_SLOT}
            built={state.builtSlots}
            current={state.currentIndex}
            slotView={(index) => slotView(index, state)}
            className="pel-main-slots"
            slotClassName="pel-main-slot"
          >
            <ShadowViews height={15} />
            {state.chat.chatBanner && <ChatOverlay chat={state.chat.chatBanner} onTap={(id) => state.chat.onChatBannerTap(id)} />}
          </TabSlots>
          <MainBottomBar currentIndex={state.currentIndex} badgeCount={state.badgeCount} onTap={(index) => state.onSlotTap(index)} />
        </div>
      </PageBox>
    </IonPage>
  );
});
